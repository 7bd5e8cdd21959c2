/*
 * Decodes small JSON maps into price records and checks the texts, periods and actions derived
 * from them. Rows pass through `fromJson` and name just the keys that matter, so a getter sees
 * null or a default for the rest. The price change and history helpers are checked on plain
 * numbers and on decoded proposals. No server or shared state is involved, so the cases can run in
 * any order.
 */
import { describe, expect, test } from "vitest";
import { historyChangeText, priceChangeOf, taskChangeText } from "../price/priceChange.ts";
import { historyPrice, proposalPeriod } from "../price/priceHistory.ts";
import { FreightChangeBean, FreightChangeItemBean } from "./FreightChangeBean.ts";
import { KrvaPriceHistoryBean, KrvaPriceItemBean } from "./KrvaPriceHistoryBean.ts";
import { TaskItemBean, TaskListBean } from "./TaskListBean.ts";

const task = (json: Record<string, unknown>) => TaskItemBean.fromJson(json);

describe("a task's texts", () => {
  // The stop flag must outrank `status`: the first two rows carry status 0, which alone would read
  // "待确认".
  test.each<[string, Record<string, unknown>, string | null]>([
    ["revoked over open", { stopFlag: 4, status: 0 }, "已撤消"],
    ["expired over open", { stopFlag: 5, status: 0 }, "已失效"],
    ["accepted, on the proposer's side", { stopFlag: 3, isSelf: 1 }, "对方已接受"],
    ["accepted, on the other side", { stopFlag: 3, isSelf: 0 }, "已接受"],
    ["open", { stopFlag: 1, status: 0 }, "待确认"],
    ["anything else", { status: 1 }, null],
  ])("%s", (_, json, text) => {
    expect(task(json).statusText).toBe(text);
  });

  // Year and seconds are dropped, a missing end reads "以后", and the unreadable start "x" becomes
  // "--" instead of failing the record.
  test.each<[Record<string, unknown>, string]>([
    [{ startTime: "2026-12-28 10:06:30" }, "12-28 10:06 ~ 以后"],
    [{ startTime: "x", endTime: "2027-01-02 08:00:00" }, "-- ~ 01-02 08:00"],
  ])("period of %j", (json, text) => {
    expect(task(json).effectTime).toBe(text);
  });

  test.each<[number | null, string | null]>([
    [1, "超时未确认,将停止发货"],
    [2, "已超时未确认,暂停发货"],
    [3, null],
    [null, null],
  ])("stop flag %s warns %s", (stopFlag, text) => {
    expect(task({ stopFlag }).stopWarning?.text ?? null).toBe(text);
  });

  test("a page without list has no tasks, and writes back without the client's own keys", () => {
    expect(TaskListBean.fromJson({ count: 2 }).list).toEqual([]);
    // `toJson` leaves out `isShowCancelBtn` and `pdfUrl` and drops null fields; `toEqual` would
    // fail on a leftover null.
    const json = { id: 1, type: 2, isShowCancelBtn: 1, pdfUrl: "a.pdf", beforePrice: 85 };
    expect(task(json).toJson()).toEqual({ id: 1, type: 2, beforePrice: 85 });
  });

  // Text is not converted to a number. Because a page maps its items through the same decoder, one
  // such price fails the whole page.
  test("a price written as text fails the record", () => {
    expect(() => task({ beforePrice: "300" })).toThrow();
  });
});

describe("the change between two prices", () => {
  // 712.9 - 700.6 falls just under 12.3 in floating point, yet must not read 12.29. The 1 → 1.006
  // row separates the two texts: a rise of 0.006 reads "0.00" in the history and "0.01" on a task.
  test.each<[number | null, number | null, boolean | null, string | null, string | null]>([
    [820, 795.5, false, "24.5", "24.5"],
    [700.6, 712.9, true, "12.3", "12.3"],
    [300, 318.25, true, "18.25", "18.25"],
    [500, 487.5, false, "12.5", "12.5"],
    [1, 1.006, true, "0.00", "0.01"],
    [500, 500, null, null, null],
    [null, 500, null, null, null],
  ])("%s → %s", (before, after, rise, history, taskText) => {
    const change = priceChangeOf(before, after);
    expect(change?.rise ?? null).toBe(rise);
    expect(change ? historyChangeText(change) : null).toBe(history);
    expect(change ? taskChangeText(change) : null).toBe(taskText);
  });
});

describe("a price proposal", () => {
  // Unlike a task's period, this one keeps year and seconds. A missing start is "-", which beside
  // the " - " separator gives "- - ".
  test.each<[Record<string, unknown>, string]>([
    [{ startTime: "2026-12-01 08:00:00", status: 0 }, "2026-12-01 08:00:00 - 以后"],
    [{ endTime: "2026-12-01 08:00:00", status: 0 }, "- - 2026-12-01 08:00:00"],
  ])("period of %j", (json, text) => {
    expect(proposalPeriod(KrvaPriceItemBean.fromJson(json))).toBe(text);
  });

  test.each([
    [1, "已接受"],
    [-1, "已撤消"],
    [0, null],
  ])("status %s reads %s", (status, text) => {
    expect(KrvaPriceItemBean.fromJson({ status }).statusText).toBe(text);
  });

  test("prices keep a decimal, a missing one is -; a list that is no list gives none", () => {
    expect([historyPrice(500), historyPrice(512.5), historyPrice(null)]).toEqual(["500.0", "512.5", "-"]);
    // A missing count becomes 0 here, while the freight page further down keeps null.
    expect(KrvaPriceHistoryBean.fromJson({ list: "x" })).toEqual(new KrvaPriceHistoryBean(0, null));
  });
});

describe("a freight plan's action", () => {
  // Order decides: another side's plan with status 1 is "accepted" before its buttons count. An
  // own plan with status 1 skips that check, so its cancel flag still gives "revoke".
  test.each<[string, Record<string, unknown>, string | null]>([
    [
      "the other side's accepted plan, whatever its flags",
      { isSelf: 0, status: 1, isShowCancelBtn: 1, isShowReceiveBtn: 1 },
      "accepted",
    ],
    ["an own accepted plan that may be revoked", { isSelf: 1, status: 1, isShowCancelBtn: 1 }, "revoke"],
    [
      "revoking before accepting",
      { isSelf: 0, status: 0, isShowCancelBtn: 1, isShowReceiveBtn: 1 },
      "revoke",
    ],
    ["accepting", { isSelf: 0, status: 0, isShowReceiveBtn: 1 }, "accept"],
    ["nothing", { isSelf: 1, status: 0 }, null],
  ])("%s", (_, json, action) => {
    expect(FreightChangeItemBean.fromJson(json).action).toBe(action);
  });

  test("its period, and a page without count", () => {
    expect(FreightChangeItemBean.fromJson({ startTime: "2026-12-28 10:06:30" }).period).toBe(
      "12-28 10:06-以后",
    );
    expect(FreightChangeBean.fromJson({ list: [] }).count).toBeNull();
  });
});
