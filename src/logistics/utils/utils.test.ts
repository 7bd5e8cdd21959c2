/*
 * Checks the module's small helpers: date texts, amounts, form rows, input filters, the
 * notification centre and icon names. Many cases are `test.each` rows, whose cells are worked out
 * while the tests are collected, so a row that calls a helper itself must not count on the faked
 * clock. That clock is set inside the one test that needs it and given back after each test. The
 * icon checks work differently: they read the module's sources from disk and compare the names
 * found there with the picture map.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { ReactElement, ReactNode } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { applyFormatters, textValue } from "../../foundation/utils/TextInputFormatter.ts";
import {
  dateStringFormatToString,
  dateToNullableString,
  dateToString,
  endOfDay,
  minutesLater,
  relativeTime,
} from "./dates.ts";
import { filterWidgets, WidgetWrapper } from "./filterWidgets.tsx";
import { TextFieldConstraint, whitelistingDigitDot } from "./inputFilters.ts";
import { NotificationCenter } from "./NotificationCenter.ts";
import { parseFundString, rmb, rmbFixed, toStringWithoutSuffixZero } from "./numbers.ts";
import { asImageAssetName, ICONS, iconUrl } from "./text.tsx";

afterEach(() => {
  // Runs even when an expectation failed, so a faked clock cannot leak into later tests.
  vi.useRealTimers();
});

describe("dates, in Asia/Shanghai on a fixed clock", () => {
  const now = new Date(2026, 5, 15, 12, 0, 0);
  // A negative `ms` gives a moment ahead of `now`: -5_000 lies five seconds in the future and
  // still reads "刚刚".
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const MIN = 60_000;
  const DAY = 24 * 60 * MIN;

  // The rows sit on the edges of the units: 59 s is not yet a minute, 29 days are still days, 30
  // days make a month, and 65 days count as two whole months.
  test.each([
    [59_000, "刚刚"],
    [-5_000, "刚刚"],
    [5 * MIN, "5分钟前"],
    [61 * MIN, "1小时前"],
    [29 * DAY, "29天前"],
    [30 * DAY, "1个月前"],
    [65 * DAY, "2个月前"],
  ])("relativeTime of %i ms ago is %s", (ms, text) => {
    // `relativeTime` gets only the past moment and reads the present from the clock, so the clock
    // must be fixed before the call.
    vi.useFakeTimers({ now });
    expect(relativeTime(ago(ms))).toBe(text);
  });

  test("minutesLater rolls over into the next year, seconds kept, fraction dropped", () => {
    // Called without a count it moves six minutes on: 23:58:30 becomes 00:04:30 of the next day,
    // here also the next year.
    const later = minutesLater(new Date(2026, 11, 31, 23, 58, 30, 750));
    expect(dateToNullableString(later)).toBe("2027-01-01 00:04:30");
    // The text above stops at seconds, so the dropped 750 ms needs a check of its own.
    expect(later.getMilliseconds()).toBe(0);
  });

  test.each([
    [dateToString(null, "yyyy-MM-dd"), "--"],
    [dateToString(new Date(2023, 0, 31, 23, 59, 59), "yyyy年MM月dd日 HH:mm"), "2023年01月31日 23:59"],
    [dateToNullableString(null), null],
    [dateStringFormatToString("2023-01-31 08:00:00"), "2023-01-31"],
    [dateStringFormatToString("昨天"), "昨天"],
    [dateStringFormatToString(null), "--"],
    [dateToNullableString(endOfDay(new Date(2023, 0, 1, 8))), "2023-01-01 23:59:59"],
  ])("%j is %j", (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe("amounts", () => {
  // written by hand as the "en-US" number format writes them
  test.each([
    0,
    -0,
    7,
    -7,
    999,
    1000,
    -1000,
    1234.5,
    999999.995,
    1234567.891,
    -9876543.21,
    0.125,
    1.005,
    -0.001,
    2.675,
    123456789012,
    1e21,
    Number.POSITIVE_INFINITY,
  ])("%d grouped as the number format groups it", (value) => {
    // The real format is the yardstick for the grouping by hand. 1.005 must give 1.01, though its
    // binary value lies just below the half; 999999.995 carries into a new group as 1,000,000.00;
    // -0.001 keeps its sign as -0.00. 1e21 and infinity have no plain decimal text and go through
    // the format itself.
    const format = (decimals: number) =>
      value.toLocaleString("en-US", {
        minimumFractionDigits: decimals,
        maximumFractionDigits: decimals,
        useGrouping: true,
      });
    expect(rmbFixed(value)).toBe(format(2));
    expect(rmb(value)).toBe(format(Number.isInteger(value) ? 0 : Number.isInteger(value * 10) ? 1 : 2));
  });

  // `parseFundString` cuts where the others round: 12.345 gives 12.34, but 3.456 gives 3.46. A
  // zero left by the cut stays (7.801 gives 7.80), while one within two decimals goes (12.0 gives
  // 12).
  test.each([
    [rmb(1234), "1,234"],
    [rmb(1234.5), "1,234.5"],
    [rmb(1234.567), "1,234.57"],
    [rmb(null), "--"],
    [rmbFixed(1234), "1,234.00"],
    [rmbFixed(56789), "56,789.00"],
    [toStringWithoutSuffixZero(3.0), "3"],
    [toStringWithoutSuffixZero(3.5), "3.5"],
    [toStringWithoutSuffixZero(3.456), "3.46"],
    [parseFundString(12.0), "12"],
    [parseFundString(12.345), "12.34"],
    [parseFundString(12.5), "12.5"],
    [parseFundString(7.801), "7.80"],
    [parseFundString(0.1 + 0.2), "0.30"],
    [parseFundString(1e21), "1e+21"],
  ])("%s is %s", (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe("form rows", () => {
  // The view is just the entry's name, so the expected rows can be written as plain letters.
  const entry = (name: string, visible = true) => new WidgetWrapper(() => name, visible);
  const separator = () => "S";
  test.each([
    ["A, B, C with S", [entry("A"), entry("B"), entry("C")], separator, ["A", "S", "B", "S", "C"]],
    [
      "a hidden entry leaves no separator",
      [entry("A"), entry("X", false), entry("C")],
      separator,
      ["A", "S", "C"],
    ],
    [
      "no separator next to a header",
      [entry("A"), WidgetWrapper.divider("H"), entry("B")],
      separator,
      ["A", "H", "B"],
    ],
    [
      "without a separator a header removes nothing",
      [entry("A"), WidgetWrapper.divider("H"), entry("B")],
      undefined,
      ["A", "H", "B"],
    ],
    ["nothing visible", [entry("A", false)], separator, []],
  ])("%s", (_, entries, separator, views) => {
    // Each returned node is an element wrapped around one view, so the views are compared through
    // its children.
    const nodes = filterWidgets(entries, separator) as ReactElement<{ children: ReactNode }>[];
    expect(nodes.map((n) => n.props.children)).toEqual(views);
    // each view has a key of its own (React warns of a list without), kept when another is hidden
    const keys = nodes.map((n) => n.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.every((k) => k !== null)).toBe(true);
  });

  test("an entry keeps its key when one before it is hidden", () => {
    // C is the third row with X shown and the second without. A key counted over the shown rows
    // would change between the two, and React would then mount C anew and lose its state.
    const keyOfC = (shown: boolean) =>
      (filterWidgets([entry("A"), entry("X", shown), entry("C")]) as ReactElement[]).at(-1)?.key;
    expect(keyOfC(false)).toBe(keyOfC(true));
  });
});

describe("input filters", () => {
  // Applies one change from an empty field to the whole text, as a paste does. A refused change
  // falls back to the old value, which is why refusals show as "".
  const typed = (formatter: Parameters<typeof applyFormatters>[0], text: string) =>
    applyFormatters(formatter, textValue(""), textValue(text)).text;
  // Refused are a third decimal, a leading zero before further digits, and a seventh whole digit;
  // "12." passes because its decimals may still follow.
  test.each([
    ["12.345", ""],
    ["0123", ""],
    ["1234567", ""],
    ["12.", "12."],
    ["123456.78", "123456.78"],
    ["abc", ""],
  ])("decimal, pasting %s into an empty field, keeps %j: a paste is taken or refused whole", (text, kept) => {
    expect(typed(TextFieldConstraint.decimal, text)).toBe(kept);
  });

  test("digits and points only: a paste with anything else is refused, not stripped", () => {
    expect(typed(whitelistingDigitDot, "1a.2b.")).toBe("");
    expect(typed(whitelistingDigitDot, "1e3")).toBe("");
    expect(typed(whitelistingDigitDot, "-5")).toBe("");
    // Only the characters are judged, not the shape of the number, so a second point passes.
    expect(typed(whitelistingDigitDot, "1.2.")).toBe("1.2.");
  });
});

describe("the module's notification centre", () => {
  test("in registration order, twice for a listener added twice, past one that throws", () => {
    const center = new NotificationCenter();
    const heard: string[] = [];
    const a = { didReceiveNotification: (_: string, o: unknown) => void heard.push(`a ${o}`) };
    // Registered between the two entries of `a`, so the second "a 1" shows that delivery goes on
    // after the throw.
    const bad = {
      didReceiveNotification: () => {
        throw new Error("x");
      },
    };
    center.addObserverForNotificationName(a, "N");
    center.addObserverForNotificationName(bad, "N");
    center.addObserverForNotificationName(a, "N");
    center.postNotificationWithObject("N", 1);
    center.postNotificationWithObject("nobody");
    // One call takes away one of the two registrations, so `a` still hears 2, once.
    center.removeObserverForAllNotificationName(a);
    center.postNotificationWithObject("N", 2);
    expect(heard).toEqual(["a 1", "a 1", "a 2"]);
  });
});

test("icon names", () => {
  expect(asImageAssetName("truck")).toBe("assets/icons/truck.png");
  expect(asImageAssetName("truck.png")).toBe("assets/icons/truck.png");
  expect(iconUrl("ico_order.png")).toBe(iconUrl("ico_order"));
  expect(iconUrl("no_such_icon")).toBeUndefined();
});

/** Every name the module's sources hand to `asImage`, literal or either side of a choice. */
function askedIconNames(): Set<string> {
  const root = join(import.meta.dirname, "..");
  const names = new Set<string>();
  for (const file of readdirSync(root, { recursive: true, encoding: "utf8" })) {
    // Test files are skipped, so names written only in tests do not count as asked for.
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    // The match runs to the first closing parenthesis, over line breaks too. A name must therefore
    // stand in the call as a double-quoted literal; one passed in a variable is not found, and any
    // other quoted text in the call counts as a name.
    for (const call of readFileSync(join(root, file), "utf8").matchAll(/asImage\(([^)]*)\)/g))
      for (const literal of call[1].matchAll(/"([^"]+)"/g)) names.add(literal[1]);
  }
  return names;
}

test("every icon the module asks for has a picture of its own", () => {
  const asked = askedIconNames();
  // Guards the scan itself: had it found nothing, the next check would pass on an empty list.
  expect([...asked].sort()).toEqual(
    expect.arrayContaining(["ico_order", "ico_order_down", "icon_right_arrow"]),
  );
  expect([...asked].filter((name) => !iconUrl(name))).toEqual([]);
  // and no picture lies unused
  expect([...ICONS.keys()].filter((name) => !asked.has(name))).toEqual([]);
});
