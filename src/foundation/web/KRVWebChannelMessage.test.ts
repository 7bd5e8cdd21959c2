/*
 * Pins how a text posted by a page is split into a message and its arguments, and that handling it
 * in a debug build logs no secret values. The same kind of text is also read by JsMessage, which
 * decodes it, while the channel message keeps escapes as sent. The console test switches a shared
 * debug flag and replaces console.log, so both must be put back whatever happens.
 */
import { describe, expect, test, vi } from "vitest";
import { HttpConfig } from "../http/HttpConfig.ts";
import { testNavigator } from "../navigation/testing.ts";
import { JsMessage } from "./JsMessage.ts";
import { KRVWebChannelMessage } from "./KRVWebChannelMessage.ts";
import { KRVWebViewDefaultCallback, type KRVWebViewState } from "./KRVWebViewDefaultCallback.ts";

const parse = (text: string) => {
  const m = KRVWebChannelMessage.fromJavascriptMessage(text);
  // The args map becomes a plain object for toEqual; a null message or undefined args passes
  // through unchanged.
  return m && { message: m.message, args: m.args && Object.fromEntries(m.args) };
};

describe("a posted text", () => {
  // The first "?" ends the message and the first "=" ends a key, so "kind?a=1?b=2" gives a the
  // value "1?b=2". Pairs with no value are left out, and args is undefined when none remain.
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
    // Compared as pairs because toEqual on objects ignores key order.
    expect([...(m?.args ?? [])]).toEqual([
      ["a", "3"],
      ["b", "2"],
    ]);
  });

  test("a key named __proto__ is a plain key", () => {
    const m = KRVWebChannelMessage.fromJavascriptMessage("post_notification?__proto__=x");
    // Built with fromEntries because a literal { __proto__: "x" } would set no own key and leave
    // the expected object empty.
    expect(m?.argsObject()).toEqual(Object.fromEntries([["__proto__", "x"]]));
    expect(Object.getPrototypeOf(m?.argsObject())).toBe(Object.prototype);
  });

  test("a text that is no URI is dropped", () => {
    // The closing "%" has no two hex digits after it.
    expect(KRVWebChannelMessage.fromJavascriptMessage("copy?text=100%")).toBeNull();
  });

  test("the logistics module reads the same text as a URI, decoded", () => {
    const m = JsMessage.parse("gotoAssayReportPage?orderSn=S%201&date=2026-01-02");
    expect(m.action).toBe("gotoAssayReportPage");
    expect(Object.fromEntries(m.parameters)).toEqual({ orderSn: "S 1", date: "2026-01-02" });
  });
});

describe("the debug console", () => {
  test.each([
    "openUrl?url=https://h5.example/#/x?a=1&token=t-secret&b=2",
    "openUrl?url=https%3A%2F%2Fh5.example%2F%3Ftoken%3Dt-secret",
    "login?token=t-secret&pwd=p-secret&code=c-secret",
  ])("never shows a secret of %s", (text) => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, "log").mockImplementation((line: unknown) => lines.push(String(line)));
    HttpConfig.defaultConfig.isDebug = true;
    try {
      const message = KRVWebChannelMessage.fromJavascriptMessage(text);
      if (message) KRVWebViewDefaultCallback.onReceiveMessage(silentView(), message);
    } finally {
      // The flag lives on the shared default config, so it is reset even when the handler throws.
      HttpConfig.defaultConfig.isDebug = false;
      spy.mockRestore();
    }
    // Without a minimum of lines and the mask below, a handler that logged nothing would pass.
    expect(lines.length).toBeGreaterThanOrEqual(2);
    expect(lines.join("\n")).not.toMatch(/secret/);
    expect(lines.join("\n")).toContain("******");
  });
});

function silentView(): KRVWebViewState {
  return {
    goBackInHistory: true,
    navigator: testNavigator(),
    popScreen() {},
    openWebPage() {},
  };
}
