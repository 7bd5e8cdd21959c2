/*
 * Checks the device description built from platform and user agent, its storage in the shared
 * request settings, and the debug flag there. Phone number grouping and hex color parsing are
 * covered at the end. The description is tested through a pure function with given inputs, whereas
 * the settings tests change a module-wide object and have to restore it.
 */
import { afterEach, describe, expect, test } from "vitest";
import { HttpConfig } from "../http/HttpConfig.ts";
import { HexColor } from "../theme/HexColor.ts";
import { KRVFoundation, phoneInfoOf } from "./KRVFoundation.ts";
import { KRVUtils } from "./KRVUtils.ts";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15";
const PIXEL = "Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230901.001) AppleWebKit/537.36";
const REDUCED = "Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile";
const DESKTOP = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0";

describe("phone information", () => {
  // An empty user agent with a native platform shows the fallbacks: the platform still decides
  // model and brand, while the version becomes "unknown", giving "Androidunknown" on Android.
  test.each([
    ["web", IPHONE, ["iOS device", "1.2.0", "17.2.1", "Apple"]],
    ["ios", "", ["iOS device", "1.2.0", "unknown", "Apple"]],
    ["web", PIXEL, ["Pixel 7", "1.2.0", "Android13", "unknown"]],
    ["web", REDUCED, ["android device", "1.2.0", "Android10", "unknown"]],
    ["android", "", ["android device", "1.2.0", "Androidunknown", "unknown"]],
    ["web", DESKTOP, ["web browser", "1.2.0", "unknown", "unknown"]],
  ] as const)("%s %s", (os, userAgent, expected) => {
    const info = phoneInfoOf({ os, userAgent, appVersion: "1.2.0" });
    // Key order is part of the contract, and the next check relies on it when comparing values by
    // position.
    expect(Object.keys(info)).toEqual(["phoneModel", "loginAppVersion", "phoneOsType", "phoneBrand"]);
    expect(Object.values(info)).toEqual(expected);
  });

  // The copy is taken while the tests are being collected, before any of them runs, so it holds
  // the untouched settings.
  const saved = { ...HttpConfig.defaultConfig };
  afterEach(() => {
    HttpConfig.defaultConfig.userPhoneInfo = saved.userPhoneInfo;
    HttpConfig.defaultConfig.isDebug = saved.isDebug;
  });

  test("getPhoneInfo stores the record as JSON text in the request settings", async () => {
    await KRVFoundation.getPhoneInfo();
    const text = HttpConfig.defaultConfig.userPhoneInfo ?? "";
    // Only the keys are compared, since the values depend on where the tests run.
    expect(Object.keys(JSON.parse(text))).toEqual([
      "phoneModel",
      "loginAppVersion",
      "phoneOsType",
      "phoneBrand",
    ]);
  });

  test("setDebugMode sets the request settings' debug flag", () => {
    KRVFoundation.setDebugMode(true);
    expect(HttpConfig.defaultConfig.isDebug).toBe(true);
    KRVFoundation.setDebugMode(false);
    expect(HttpConfig.defaultConfig.isDebug).toBe(false);
  });
});

// The last four digits form a group and the first three another: eleven digits split 3-4-4, ten
// split 3-3-4. Five digits come back unchanged.
test.each([
  ["13812345678", "138 1234 5678"],
  ["0101234567", "010 123 4567"],
  ["12345", "12345"],
  ["", ""],
])("formatPhoneNumber(%j) → %j", (text, expected) => {
  expect(KRVUtils.formatPhoneNumber(text)).toBe(expected);
});

// Eight digits carry alpha first: 80 is 128, and 128 / 255 rounds to 0.502. Six digits are opaque.
// Other lengths, a second "#" or a non-hex digit give opaque black.
test.each([
  ["#FA8C16", 0xfffa8c16, "rgba(250, 140, 22, 1)"],
  ["FA8C16", 0xfffa8c16, "rgba(250, 140, 22, 1)"],
  ["80FA8C16", 0x80fa8c16, "rgba(250, 140, 22, 0.502)"],
  ["#80FA8C16", 0x80fa8c16, "rgba(250, 140, 22, 0.502)"],
  ["3A7BD5", 0xff3a7bd5, "rgba(58, 123, 213, 1)"],
  ["12345G", 0xff000000, "rgba(0, 0, 0, 1)"],
  ["", 0xff000000, "rgba(0, 0, 0, 1)"],
  [null, 0xff000000, "rgba(0, 0, 0, 1)"],
  ["##1890FF", 0xff000000, "rgba(0, 0, 0, 1)"],
  ["1890F", 0xff000000, "rgba(0, 0, 0, 1)"],
])("HexColor.fromHex(%j)", (text, argb, css) => {
  const color = HexColor.fromHex(text);
  expect(color.value).toBe(argb);
  expect(color.css).toBe(css);
});
