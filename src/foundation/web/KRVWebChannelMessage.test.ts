import { describe, expect, test } from "vitest";
import { JsMessage } from "./JsMessage.ts";
import { KRVWebChannelMessage } from "./KRVWebChannelMessage.ts";

const parse = (text: string) => {
  const m = KRVWebChannelMessage.fromJavascriptMessage(text);
  return m && { message: m.message, args: m.args && Object.fromEntries(m.args) };
};

describe("a posted text", () => {
  test.each<[string, { message: string; args: Record<string, string> | undefined }]>([
    ["close", { message: "close", args: undefined }],
    ["share?", { message: "share", args: undefined }],
    ["?x=1", { message: "?x=1", args: undefined }],
    ["kind?word", { message: "kind", args: undefined }],
    ["kind?k=", { message: "kind", args: undefined }],
    ["kind?k=a=b", { message: "kind", args: { k: "a=b" } }],
    ["copy?text=%E7%85%A4&x", { message: "copy", args: { text: "%E7%85%A4" } }],
    ["kind?=v&a=1&a=2&b=", { message: "kind", args: { "": "v", a: "2" } }],
    ["kind?a=1?b=2", { message: "kind", args: { a: "1?b=2" } }],
  ])("%j", (text, expected) => {
    expect(parse(text)).toEqual(expected);
  });

  test("a later equal key keeps the first one's place", () => {
    const m = KRVWebChannelMessage.fromJavascriptMessage("k?a=1&b=2&a=3");
    expect([...(m?.args ?? [])]).toEqual([
      ["a", "3"],
      ["b", "2"],
    ]);
  });

  test("a key named __proto__ is a plain key", () => {
    const m = KRVWebChannelMessage.fromJavascriptMessage("post_notification?__proto__=x");
    expect(m?.argsObject()).toEqual(Object.fromEntries([["__proto__", "x"]]));
    expect(Object.getPrototypeOf(m?.argsObject())).toBe(Object.prototype);
  });

  test("a text that is no URI is dropped", () => {
    expect(KRVWebChannelMessage.fromJavascriptMessage("copy?text=100%")).toBeNull();
  });

  test("the logistics module reads the same text as a URI, decoded", () => {
    const m = JsMessage.parse("gotoAssayReportPage?orderSn=S%201&date=2026-01-02");
    expect(m.action).toBe("gotoAssayReportPage");
    expect(Object.fromEntries(m.parameters)).toEqual({ orderSn: "S 1", date: "2026-01-02" });
  });
});
