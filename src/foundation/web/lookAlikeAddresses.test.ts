/*
 * Runs addresses that resemble the platform's host through `initUrl` and checks the result in two
 * ways: which host the `URL` parser finds in it, and whether it carries `token=`. The first table
 * hands each address to `initUrl` directly. The second starts one step earlier, with the text a
 * page sends: it is read into a message, the default callback opens a page from it, and the
 * address caught there goes through `initUrl`. Both share one signed-in context, so a missing
 * login comes from the address and not from an absent session.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { testNavigator } from "../navigation/testing.ts";
import { readSettings } from "../settings.ts";
import { initUrl, type WebAddressContext } from "./KRVWebAddress.ts";
import { KRVWebChannelMessage } from "./KRVWebChannelMessage.ts";
import { KRVWebViewDefaultCallback, type KRVWebViewState } from "./KRVWebViewDefaultCallback.ts";
import { setWebViewServices } from "./KRVWebViewServices.ts";

const signedIn: WebAddressContext = {
  env: "TEST",
  isDebug: false,
  debugHostSwitch: false,
  debugHost: null,
  appVersion: "3.4.0",
  insets: { top: 24, bottom: 34 },
  session: { token: "tok-1", companyType: 2, companyName: "凯瑞煤业" },
  settings: readSettings({}),
};

/** Whether the address as the frame loads it carries the login values, and the host it names. */
function loaded(address: string): { host: string | null; login: boolean } {
  // Stays null when the result of `initUrl` does not parse. In the tab row that says something
  // about the result, since the `URL` parser drops a raw tab and would have found the static host
  // in the input.
  let host: string | null = null;
  try {
    // `host` is lower-cased and keeps a port only when it is not the scheme's default: `:443` on
    // https disappears, `:8443` stays.
    host = new URL(address).host;
  } catch {
    // the frame cannot load it either
  }
  return { host, login: address.includes("token=") };
}

const STATIC = "static.krv-coal.example";

describe("the login values reach only the platform's own origins, as the frame parses the address", () => {
  // Host and login are asserted together because they can differ: with user info or plain http the
  // host is the platform's own, yet no login is expected. For https the parser reads a raw
  // backslash as a slash, which would end the host at `STATIC`; that row expects `evil.example`,
  // so the backslash must not survive raw in the result.
  test.each<[string, string, { host: string | null; login: boolean }]>([
    ["the static host itself", `https://${STATIC}/p`, { host: STATIC, login: true }],
    ["the same host in capitals", "HTTPS://STATIC.KRV-COAL.EXAMPLE/p", { host: STATIC, login: true }],
    ["the default port written out", `https://${STATIC}:443/p`, { host: STATIC, login: true }],
    [
      "a host ending in the platform's",
      `https://${STATIC}.evil.example/p`,
      { host: `${STATIC}.evil.example`, login: false },
    ],
    [
      "a host with the platform's name glued on",
      `https://evil${STATIC}/p`,
      { host: `evil${STATIC}`, login: false },
    ],
    [
      "user info naming the platform's host",
      `https://${STATIC}@evil.example/p`,
      { host: "evil.example", login: false },
    ],
    ["user info before the platform's host", `https://user:pw@${STATIC}/p`, { host: STATIC, login: false }],
    [
      "a raw backslash before @",
      `https://${STATIC}\\@evil.example/p`,
      { host: "evil.example", login: false },
    ],
    [
      "an encoded backslash before @",
      `https://${STATIC}%5C@evil.example/p`,
      { host: "evil.example", login: false },
    ],
    ["a tab inside the host", "https://static.krv-\tcoal.example/p", { host: null, login: false }],
    ["a trailing dot", `https://${STATIC}./p`, { host: `${STATIC}.`, login: false }],
    ["another port", `https://${STATIC}:8443/p`, { host: `${STATIC}:8443`, login: false }],
    ["http for https", `http://${STATIC}/p`, { host: STATIC, login: false }],
    [
      "the host in the query",
      `https://evil.example/?next=https://${STATIC}/`,
      { host: "evil.example", login: false },
    ],
    [
      "the host in the fragment",
      `https://evil.example/#https://${STATIC}/`,
      { host: "evil.example", login: false },
    ],
    ["the host in the path", `https://evil.example/${STATIC}/p`, { host: "evil.example", login: false }],
  ])("%s", (_, url, expected) => {
    expect(loaded(initUrl(url, {}, signedIn))).toEqual(expected);
  });
});

describe('an address a page opens with "newUrl"', () => {
  let opened: string[];
  const state: KRVWebViewState = {
    goBackInHistory: true,
    navigator: testNavigator(),
    popScreen: () => undefined,
    // The callback's effect is observed here alone. The arrow reads the variable `opened` at call
    // time, so one `state` serves every row although the array is replaced before each.
    openWebPage: (address) => void opened.push(address),
  };

  beforeEach(() => {
    opened = [];
    setWebViewServices({ onLogisticsMessage: () => undefined });
  });

  // In the decoded argument row `evil.example` occurs only in `x`, so the expected host requires
  // that argument to be joined back onto the address, where the text before `@` turns into user
  // info.
  test.each<[string, string, { host: string | null; login: boolean }]>([
    ["the platform's page", `newUrl?url=https://${STATIC}/p&id=7`, { host: STATIC, login: true }],
    [
      "a raw backslash",
      `newUrl?url=https://${STATIC}\\@evil.example/p`,
      { host: "evil.example", login: false },
    ],
    [
      "an encoded backslash",
      `newUrl?url=https://${STATIC}%5C@evil.example/p`,
      { host: "evil.example", login: false },
    ],
    [
      "a backslash from a decoded argument",
      `newUrl?url=https://${STATIC}&x=%5C@evil.example/p`,
      { host: "evil.example", login: false },
    ],
    ["user info", `newUrl?url=https://u@${STATIC}/p`, { host: STATIC, login: false }],
    [
      "a suffix host",
      `newUrl?url=https://${STATIC}.evil.example/p`,
      { host: `${STATIC}.evil.example`, login: false },
    ],
  ])("%s", (_, text, expected) => {
    const message = KRVWebChannelMessage.fromJavascriptMessage(text);
    // Tells a message that could not be read from one that opened nothing, and narrows the type
    // for the call below.
    if (!message) throw new Error(`unreadable: ${text}`);
    // Nothing is awaited, so the page has to be opened before this returns. Comparing the whole
    // list with one entry also fails a message that opens two pages or none.
    KRVWebViewDefaultCallback.onReceiveMessage(state, message);
    // the new page's container builds its address from what the message opened
    expect(opened.map((address) => loaded(initUrl(address, { h5Path: "h5" }, signedIn)))).toEqual([expected]);
  });
});
