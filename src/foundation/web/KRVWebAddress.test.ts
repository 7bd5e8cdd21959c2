/*
 * Pins the exact text of the address a page opens at, and the origin sets that decide who receives
 * login values or may talk to the app. Cases start from one base context, signed out in TEST, and
 * overlay just the fields they are about, so a changed result comes from the overlay or the url.
 * Expected strings are put together from two shared fragments in the order initUrl appends its
 * groups: version and insets, login, then the caller's parameters. No case changes shared state,
 * so their order is free.
 */
import { describe, expect, test } from "vitest";
import { readSettings } from "../settings.ts";
import {
  bridgeOrigins,
  encodeAddress,
  initUrl,
  ownWebOrigins,
  type WebAddressContext,
} from "./KRVWebAddress.ts";

/**
 * Read from an empty input, so the hosts and folders spelled out in the expectations are the
 * values readSettings falls back to; changing one there means changing it here.
 */
const settings = readSettings({});
/**
 * The insets are the numbers 24 and 34 in ctx(); doubleToString is what gives them their ".0".
 */
const COMMON = "version=3.4.0&statusbarheight=24.0&bottombarheight=34.0";
/**
 * The name is the UTF-8 escape of the four characters in signedIn, three bytes each. Login values
 * are appended after encodeAddress has run, so they are escaped once.
 */
const LOGIN = "token=tok-1&companyType=2&companyName=%E5%87%AF%E7%91%9E%E7%85%A4%E4%B8%9A";

/**
 * The overlay is spread last and is shallow: a case that passes insets or session replaces the
 * whole object.
 */
function ctx(over: Partial<WebAddressContext> = {}): WebAddressContext {
  return {
    env: "TEST",
    isDebug: false,
    debugHostSwitch: false,
    debugHost: null,
    appVersion: "3.4.0",
    insets: { top: 24, bottom: 34 },
    session: null,
    settings,
    ...over,
  };
}

const signedIn = { session: { token: "tok-1", companyType: 2, companyName: "凯瑞煤业" } };
/**
 * Meets all three conditions of debugHostInEffect, so a case turns the host off by overriding one
 * of them. It has no trailing slash: a path gives ":8080#/aboutUs", while a replaced root in a
 * full address goes through withSlash and gives ":8080/#/waybill".
 */
const debugHost = { isDebug: true, debugHostSwitch: true, debugHost: "http://192.168.1.23:8080" };

describe("the page address", () => {
  test.each<[string, string, Partial<WebAddressContext>, string]>([
    ["a path in TEST, signed out", "aboutUs", {}, `https://test-h5.krv-coal.example/h5/#/aboutUs?${COMMON}`],
    ["a path in DEV", "aboutUs", { env: "DEV" }, `https://dev-h5.krv-coal.example/h5/#/aboutUs?${COMMON}`],
    ["a path in DEMO", "aboutUs", { env: "DEMO" }, `https://demo-h5.krv-coal.example/h5/#/aboutUs?${COMMON}`],
    ["a path in PRD", "aboutUs", { env: "PRD" }, `https://h5.krv-coal.example/h5/#/aboutUs?${COMMON}`],
    [
      "a path with a query is continued with &",
      "coalpricedetail/12?from=home",
      {},
      `https://test-h5.krv-coal.example/h5/#/coalpricedetail/12?from=home&${COMMON}`,
    ],
    [
      "a signed-in user on the platform's host gets the login parameters",
      "aboutUs",
      signedIn,
      `https://test-h5.krv-coal.example/h5/#/aboutUs?${COMMON}&${LOGIN}`,
    ],
    [
      "the static host is one of the platform's own",
      "https://static.krv-coal.example/register/statement.html",
      signedIn,
      `https://static.krv-coal.example/register/statement.html?${COMMON}&${LOGIN}`,
    ],
    [
      "another host never gets them",
      "https://feedback.example.com/products/88",
      signedIn,
      `https://feedback.example.com/products/88?${COMMON}`,
    ],
    [
      "nor a host that only contains a platform host's name",
      "https://test-h5.krv-coal.example.evil.example/x",
      signedIn,
      `https://test-h5.krv-coal.example.evil.example/x?${COMMON}`,
    ],
    [
      "nor the platform's host under another scheme or port",
      "http://test-h5.krv-coal.example:8443/x",
      signedIn,
      `http://test-h5.krv-coal.example:8443/x?${COMMON}`,
    ],
    [
      "a path naming http is still a path",
      "help/httpGuide",
      {},
      `https://test-h5.krv-coal.example/h5/#/help/httpGuide?${COMMON}`,
    ],
    [
      "existing escapes are not encoded twice; the rest is",
      "https://a.example/p?q=%E7%85%A4&name=动力煤 5500",
      {},
      `https://a.example/p?q=%E7%85%A4&name=%E5%8A%A8%E5%8A%9B%E7%85%A4%205500&${COMMON}`,
    ],
    [
      "a path opens on the saved developer host while the switch is on in a debug build",
      "aboutUs",
      debugHost,
      `http://192.168.1.23:8080#/aboutUs?${COMMON}`,
    ],
    [
      "the switch does nothing in a release build",
      "aboutUs",
      { ...debugHost, isDebug: false },
      `https://test-h5.krv-coal.example/h5/#/aboutUs?${COMMON}`,
    ],
    [
      "DEV and TEST web-page folders in a full address move to the developer host",
      "https://dev-h5.krv-coal.example/logistics-h5/#/waybill?id=1",
      debugHost,
      `http://192.168.1.23:8080/#/waybill?id=1&${COMMON}`,
    ],
    [
      "the developer host is one of the platform's own in a debug build",
      "aboutUs",
      { ...debugHost, ...signedIn },
      `http://192.168.1.23:8080#/aboutUs?${COMMON}&${LOGIN}`,
    ],
    [
      "but not in a release build, even when its address is given in full",
      "http://192.168.1.23:8080/#/aboutUs",
      { ...debugHost, ...signedIn, isDebug: false },
      `http://192.168.1.23:8080/#/aboutUs?${COMMON}`,
    ],
  ])("%s", (_, url, over, expected) => {
    expect(initUrl(url, {}, ctx(over))).toBe(expected);
  });

  test("a .pdf address is the preview page of the file, unchanged and without parameters", () => {
    // The raw space and Chinese characters must survive: initUrl returns for ".pdf" before it
    // encodes or appends anything, which is also why the params and the session leave no trace.
    const pdf = "https://files.example/合同 1.pdf";
    expect(initUrl(pdf, { params: { a: "1" } }, ctx(signedIn))).toBe(
      `https://h5.krv-coal.example/middle/service/previewpdf?fileurl=${pdf}`,
    );
  });

  test("parameters follow the login parameters, in their order, in the folder given", () => {
    expect(initUrl("ccidetail", { params: { app: "1", b: "2" }, h5Path: "h6" }, ctx(signedIn))).toBe(
      `https://test-h5.krv-coal.example/h6/#/ccidetail?${COMMON}&${LOGIN}&app=1&b=2`,
    );
  });

  test.each([
    ["org&token=evil", "org%26token%3Devil"],
    ["c1001#frag", "c1001%23frag"],
    ["a b+c/d?e", "a%20b%2Bc%2Fd%3Fe"],
    ["大同", "%E5%A4%A7%E5%90%8C"],
    ["%41", "%2541"],
  ])("a parameter value %j reaches the page as one value", (value, encoded) => {
    // Parameter values are escaped whole, unlike the address itself: encodeAddress would keep
    // "%41" as an existing escape and the page would read "A", so the "%" has to become "%25".
    const address = initUrl("reports", { params: { companyId: value, "k&y": "1" } }, ctx(signedIn));
    expect(address.endsWith(`&${LOGIN}&companyId=${encoded}&k%26y=1`)).toBe(true);
    // Reads the address back as a page would. If the "&" in "org&token=evil" were left raw,
    // getAll("token") would return two values and companyId would be cut to "org".
    const query = new URLSearchParams(address.slice(address.indexOf("?") + 1));
    expect([query.getAll("token"), query.get("companyId"), query.get("k&y")]).toEqual([
      ["tok-1"],
      value,
      "1",
    ]);
  });

  test("a login value with + or & reaches the page as one value", () => {
    // encodeURI leaves "+" and "&" alone, so these values need encodeURIComponent; a raw "a+b"
    // would be read back as "a b", and "A&B" would end at "A".
    const address = initUrl("x", {}, ctx({ session: { token: "a+b", companyType: 1, companyName: "A&B" } }));
    expect(address).toContain("&token=a%2Bb&companyType=1&companyName=A%26B");
  });
});

describe("the platform's origins", () => {
  test("own hosts: the four web roots and the static host; the debug host only in a debug build", () => {
    const base = [
      "https://dev-h5.krv-coal.example",
      "https://test-h5.krv-coal.example",
      "https://demo-h5.krv-coal.example",
      "https://h5.krv-coal.example",
      "https://static.krv-coal.example",
    ];
    // Spreading the set compares insertion order too, so the debug host has to come last.
    expect([...ownWebOrigins(ctx({ ...debugHost, isDebug: false }))]).toEqual(base);
    expect([...ownWebOrigins(ctx(debugHost))]).toEqual([...base, "http://192.168.1.23:8080"]);
  });

  test("the developer's test page may talk to the app in debug builds only", () => {
    expect(bridgeOrigins(ctx()).has("http://192.168.1.100:8080")).toBe(false);
    // No debug host is saved here, so this origin comes from debugWebPageRoot. It belongs to
    // bridgeOrigins and not to ownWebOrigins, so such a page may send messages but gets no login
    // parameters.
    expect(bridgeOrigins(ctx({ isDebug: true })).has("http://192.168.1.100:8080")).toBe(true);
  });
});

// "%zz" starts no escape because z is not a hex digit, so its "%" is encoded, as is the final one.
// The lone surrogate would make encodeURI throw; it is replaced by U+FFFD first, whose UTF-8 bytes
// are EF BF BD.
test.each([
  ["%zz and 100%", "%25zz%20and%20100%25"],
  ["%E7%85%A4", "%E7%85%A4"],
  ["a\uD800b", "a%EF%BF%BDb"],
])("encodeAddress(%j)", (text, encoded) => {
  expect(encodeAddress(text)).toBe(encoded);
});
