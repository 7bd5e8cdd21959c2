/*
 * Checks the log's parts without rendering: the storage's capacity and averages, the records'
 * JSON, the tap series, the entrance's clamping and the formatted text. Time is passed in where it
 * matters, as fixed dates or a hand-driven clock, so no test waits.
 */
import { parse } from "lossless-json";
import { beforeEach, describe, expect, test } from "vitest";
import { maskSecrets } from "#src/foundation/log/RequestDescription.ts";
import { setMall } from "../../export/MallContext.ts";
import { TestMallContext } from "../../testing/TestMallContext.ts";
import { FloatingPosition } from "./FloatingPosition.ts";
import { formatJson } from "./formatJson.ts";
import { ExceptionLog, HttpLog, NormalLog } from "./Log.ts";
import { LogStorage } from "./LogStorage.ts";
import { TapCounter } from "./TapCounter.ts";

/**
 * `totalTime` falls back to `n` only when left out; an explicit null stays null, which the
 * averages below rely on.
 */
const exchange = (n: number, url = `https://s.example/open/order/p${n}`, totalTime: number | null = n) =>
  new HttpLog({ url, headers: {}, params: {}, statusCode: 200, totalTime });

beforeEach(() => {
  setMall(new TestMallContext());
});

describe("the log store", () => {
  test("150 saves keep the last 100, oldest first; the newest is the observable value", () => {
    const store = new LogStorage();
    let told = 0;
    store.addListener(() => {
      told += 1;
    });
    const logs = Array.from({ length: 150 }, (_, i) => exchange(i + 1));
    for (const log of logs) store.save(log);
    // Records 1 to 50 have been pushed out, leaving 51 to 150.
    expect(store.getAll()).toEqual(logs.slice(50));
    expect(store.value).toBe(logs[149]);
    // Counted before the clearing, which notifies as well and would raise the number.
    expect(told).toBe(150);
    store.clearAll();
    expect([store.getAll(), store.value]).toEqual([[], null]);
  });

  // 100 + 200 + 301 is 601, and a third of it, 200.33, is cut to 200. In the second row 400 is
  // divided by 2; counting the null as a zero would give 133.
  test.each([
    ["100, 200 and 301 ms", [100, 200, 301], 200],
    ["a record without a time is skipped", [100, null, 300], 200],
    ["none of that address", [], 0],
  ])("average of %s", (_, times, average) => {
    const store = new LogStorage();
    const url = "https://s.example/open/order/a";
    for (const t of times) store.save(exchange(0, url, t));
    // A slow exchange of another address, which must not leak in: with it the first average would
    // be 2650, and the empty case would not be 0.
    store.save(exchange(0, "https://s.example/open/order/other", 9_999));
    expect(store.queryAverageTimeConsumed(url)).toBe(average);
    expect(store.queryAverageTimeConsumed(null)).toBe(0);
  });

  test("records as JSON", () => {
    // Months count from zero, so 0 is January. The date is built from local parts, and the
    // expected text shows those same parts.
    const time = new Date(2026, 0, 2, 3, 4, 5);
    expect(new ExceptionLog("Error: x", "at y", time).toJson()).toEqual({
      type: "LogType.exception",
      time: "2026-01-02 03:04:05",
      exception: "Error: x",
      stackMsg: "at y",
    });
    expect(new NormalLog("load image failed", time).toJson()).toEqual({
      type: "LogType.normal",
      time: "2026-01-02 03:04:05",
      msg: "load image failed",
    });
    expect(exchange(1).shortUrl).toBe("/open/order/p1");
    expect(
      new HttpLog({ url: null, headers: { "api-from": "store" }, params: {}, statusCode: -1, totalTime: 1 }),
    ).toMatchObject({
      shortUrl: "",
      isStoreApi: true,
      isSuccess: false,
    });
  });
});

describe("the four-tap series", () => {
  // Each row gives the tap times in milliseconds and the ordinals of the taps at which the action
  // ran. In the second row the gap from 1,000 to 2,600 ends the series; that third tap is not
  // counted, so taps 4 to 7 make the new four.
  test.each([
    ["0, 0.5, 1.0, 1.4 s: at the fourth", [0, 500, 1_000, 1_400], [4]],
    [
      "0, 1.0, 2.6, 3.0, 3.4, 3.8, 4.2 s: only at the last",
      [0, 1_000, 2_600, 3_000, 3_400, 3_800, 4_200],
      [7],
    ],
    [
      "0, 0.5, 2.1, 2.5, 2.9, 3.3, 3.7 s: the pause resets and is not counted",
      [0, 500, 2_100, 2_500, 2_900, 3_300, 3_700],
      [7],
    ],
    ["further quick taps do not run it again", [0, 100, 200, 300, 400, 500], [4]],
    ["a pause of exactly 1.5 s breaks the series", [0, 500, 1_000, 2_500, 2_600], []],
  ])("%s", (_, times, runAt) => {
    let now = 0;
    const ran: number[] = [];
    let tap = 0;
    // Both callbacks read the variables when called, so the loop must set `now` and `tap` before
    // `onTap`.
    const counter = new TapCounter(
      () => ran.push(tap),
      () => now,
    );
    for (const t of times) {
      now = t;
      tap += 1;
      counter.onTap();
    }
    expect(ran).toEqual(runAt);
  });
});

describe("the entrance's place", () => {
  test("120 above the bottom at first; dragged past an edge it stops at the edge", () => {
    const position = new FloatingPosition();
    position.place({ width: 390, height: 844 });
    // 844 - 120 = 724 from the top.
    expect([position.left, position.top]).toEqual([40, 724]);
    // The content's size is not known yet, so this move changes nothing.
    position.moveTo(500, 300);
    expect([position.left, position.top]).toEqual([40, 724]);
    position.measured({ width: 90, height: 48 });
    // The same move now counts: x stops at 390 - 90 = 300, and y fits as it is.
    position.moveTo(500, 300);
    expect([position.left, position.top]).toEqual([300, 300]);
    // Past the left edge x becomes 0, and past the bottom y stops at 844 - 48 = 796.
    position.moveTo(-20, 900);
    expect([position.left, position.top]).toEqual([0, 796]);
  });
});

test("a response's numbers, read losslessly, print as the numbers they are; a secret one as the mask", () => {
  // The price is beyond what a JavaScript number holds exactly, so `JSON.parse` would round it;
  // the lossless parser keeps its digits. The masked number comes out in quotes because the mask
  // is a string.
  const answer = parse('{"status":0,"data":{"price":12345678901234567890,"pwd":123456}}');
  expect(formatJson(maskSecrets(answer) as Record<string, unknown>)).toBe(
    [
      "{",
      '        "status":  0,',
      '        "data":  {',
      '                "price":  12345678901234567890,',
      '                "pwd":  "******",',
      "        },",
      "}",
    ].join("\n"),
  );
});

test("a response's formatted text prints an inner list as its own block", () => {
  // The inner list has no key, so its bracket stands alone at 16 blanks, with its items at 24.
  expect(formatJson({ a: [[1, 2]], b: "x" })).toBe(
    [
      "{",
      '        "a":  [',
      "                [",
      "                        1,",
      "                        2,",
      "                ],",
      "        ],",
      '        "b":  "x",',
      "}",
    ].join("\n"),
  );
});
