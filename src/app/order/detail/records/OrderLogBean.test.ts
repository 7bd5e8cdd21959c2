/*
 * Checks how log entries turn into day headings and texts, and how a page of them is fetched. The
 * first group parses hand-made records directly; the second goes through journalPage to the test
 * server, whose answer a test can override.
 */
import { describe, expect, test } from "vitest";
import { startAppTestServer } from "#src/app/testing/appTestServer.ts";
import { journalPage } from "../journalPage.ts";
import { OrderLogBean } from "./OrderLogBean.ts";

const { server } = startAppTestServer();

/**
 * The given fields are spread last, so a case can add to the defaults or replace them.
 */
const entry = (createTime: unknown, fields: Record<string, unknown> = {}) => ({
  createTime,
  actionTxt: "确认",
  ...fields,
});
/**
 * Gives the day text where a heading shows and null where it does not, so one array checks both
 * the places and the wording.
 */
const headings = (list: unknown[]) =>
  OrderLogBean.fromJson({ count: list.length, list }).list?.map((e) => (e.showDate ? e.dayText : null));

describe("day headings", () => {
  test.each<[string, unknown[], (string | null)[]]>([
    [
      "two days on a page: one heading each",
      [entry("2026-12-03 10:00:00"), entry("2026-12-03 09:00:00"), entry("2026-12-02 18:00:00")],
      ["2026-12-03", null, "2026-12-02"],
    ],
    [
      "an unreadable time: -- and a heading after it",
      [entry("2026-12-03 10:00:00"), entry("待定"), entry("2026-12-03 09:00:00")],
      ["2026-12-03", "--", "2026-12-03"],
    ],
  ])("%s", (_, list, expected) => {
    expect(headings(list)).toEqual(expected);
  });

  test("a remark stands in for the action; an unreadable time reads -- for both texts", () => {
    const [a, b] =
      OrderLogBean.fromJson({ list: [entry("2026-12-03 10:05:00", { remark: "备注" }), entry("x")] }).list ??
      [];
    expect([a.text, a.timeText, b.text, b.dayText, b.timeText]).toEqual([
      "备注",
      "10:05",
      "确认",
      "--",
      "--",
    ]);
  });

  test.each<[string, unknown]>([
    ["a missing createTime", { list: [{ actionTxt: "确认" }] }],
    ["a number for a text", { list: [entry("2026-12-03 10:00:00", { userName: 5 })] }],
    ["a text for the count", { count: "3", list: [] }],
  ])("%s fails the page", (_, data) => {
    expect(() => OrderLogBean.fromJson(data)).toThrow();
  });
});

describe("the journal's pages", () => {
  test("pages of 20; the first entry of page 2 has its heading though page 1 ended on that day", async () => {
    const first = await journalPage("DD202512010001", 1);
    const second = await journalPage("DD202512010001", 2);
    expect([first.total, first.items?.length, second.items?.length]).toEqual([25, 20, 5]);
    // Page 1 ends on the day page 2 begins with, which gives the next check its point: headings
    // are worked out within a page, so the first entry shows its day again.
    expect(first.items?.at(-1)?.dayText).toBe(second.items?.[0].dayText);
    expect(second.items?.[0].showDate).toBe(true);
    // Index 1 is the request for the second page; the page number and limit are sent as text.
    expect(server().requestsTo("app/pageOrderLog")[1].body).toEqual({
      orderSn: "DD202512010001",
      page: "2",
      limit: "20",
    });
  });

  test.each<[string, unknown, string]>([
    ["a failed answer: the server's message", { status: 2, message: "订单不存在" }, "订单不存在"],
    ["no list: the network text", { status: 0, message: "", data: { count: 3 } }, "网络异常，请稍后再试"],
    [
      "a mistyped page is a failed page",
      { status: 0, message: "", data: { list: [{ createTime: 1 }] } },
      "服务器数据异常，请稍后再试",
    ],
  ])("%s", async (_, body, message) => {
    server().override("app/pageOrderLog", { body });
    const page = await journalPage("DD202512010001", 1);
    // A failure comes back as an unsuccessful page with a total of -1 instead of a rejected
    // promise, even when the record cannot be parsed.
    expect([page.success, page.total]).toEqual([false, -1]);
    expect(page.message).toBeTruthy();
    // In the case without a list, a message that contains 网络 is accepted as it is; otherwise the
    // wording must match exactly.
    if (message !== "网络异常，请稍后再试" || !page.message?.includes("网络"))
      expect(page.message).toBe(message);
  });
});
