/*
 * Exercises the bridge between the app and a framed page in both directions, with plain objects in
 * place of windows. Incoming messages are judged by the identity of the sending frame and then by
 * origin, first through the pure functions and then through a registered endpoint that records
 * what arrives. Outgoing calls take one of two paths, depending on whether the frame's location
 * and document can be read. Endpoints live in a module-wide set, so each delivery test has to
 * remove its own.
 */
import { afterEach, describe, expect, test } from "vitest";
import {
  callPage,
  deliverBridgeMessage,
  injectScriptChannels,
  judgeBridgeMessage,
  readPageEnvelope,
  registerBridgeEndpoint,
} from "./KRVWebBridge.ts";

const OWN = "https://h5.krv-coal.example";
/**
 * Order matters: callPage posts in the set's insertion order, and the cross-origin test expects
 * that sequence.
 */
const allowed = new Set([OWN, "https://static.krv-coal.example"]);
/**
 * Compared by identity, so any two distinct objects will do as frames.
 */
const frame = { name: "container frame" };
const other = { name: "another frame" };

describe("who may talk to the app", () => {
  test.each([
    ["the container's frame on an allowed origin", frame, OWN, "accepted"],
    ["the container's frame after it navigated elsewhere", frame, "https://ads.example", "foreign-origin"],
    [
      "the container's frame on a look-alike host",
      frame,
      "https://h5.krv-coal.example.evil.example",
      "foreign-origin",
    ],
    ["another frame on an allowed origin", other, OWN, "foreign-frame"],
    ["no source at all", null, OWN, "foreign-frame"],
  ])("%s: %s", (_, source, origin, verdict) => {
    // The frame is checked before the origin, which is why a wrong or missing source on an allowed
    // origin is "foreign-frame".
    expect(judgeBridgeMessage({ source, origin }, frame, allowed)).toBe(verdict);
  });

  test.each([
    [
      { channel: "KRVH5", message: "close" },
      { kind: "message", channel: "KRVH5", message: "close" },
    ],
    [
      { channel: "KRVApp", message: "copy?text=1" },
      { kind: "message", channel: "KRVApp", message: "copy?text=1" },
    ],
    [
      { channel: "KRVH5", documentTitle: "关于我们" },
      { kind: "title", title: "关于我们" },
    ],
    [{ channel: "Other", message: "close" }, null],
    [{ channel: "KRVH5", message: 1 }, null],
    ["close", null],
  ])("envelope %j", (data, envelope) => {
    // The message 1 fails the string check and no documentTitle is there to fall back on, so the
    // result is null.
    expect(readPageEnvelope(data)).toEqual(envelope);
  });
});

describe("delivery", () => {
  let stop: (() => void) | undefined;
  // An endpoint left behind would still match the shared frame object, and delivery takes the
  // first match, so a later test's messages could land in an earlier test's array.
  afterEach(() => stop?.());

  // Returns the live array the callbacks push into, so it can be read after the deliveries. The
  // "title " prefix tells a title from a script message.
  function endpoint(window: unknown) {
    const got: string[] = [];
    stop = registerBridgeEndpoint({
      frameWindow: () => window as Window,
      allowedOrigins: () => allowed,
      onScriptMessage: (channel, text) => got.push(`${channel} ${text}`),
      onDocumentTitle: (title) => got.push(`title ${title}`),
    });
    return got;
  }

  test("only the frame's own messages from an allowed origin arrive", () => {
    const got = endpoint(frame);
    deliverBridgeMessage({
      source: frame,
      origin: OWN,
      data: { channel: "KRVH5", message: "post_notification?x=1" },
    });
    deliverBridgeMessage({
      source: frame,
      origin: "https://ads.example",
      data: { channel: "KRVH5", message: "copy?text=a" },
    });
    deliverBridgeMessage({
      source: other,
      origin: OWN,
      data: { channel: "KRVH5", message: "phoneCall?phone=1" },
    });
    deliverBridgeMessage({ source: frame, origin: OWN, data: { channel: "KRVH5", documentTitle: "页" } });
    expect(got).toEqual(["KRVH5 post_notification?x=1", "title 页"]);
  });

  test("a same-origin page of an allowed origin finds its channels; they pass the same checks", () => {
    // A readable location.origin and a document are what reachableOrigin needs to count the page
    // as same-origin.
    const page: Record<string, unknown> & { location: { origin: string }; document: object } = {
      location: { origin: OWN },
      document: {},
    };
    // The endpoint's frame must be this very page object, because the injected channels deliver
    // with the page as their source.
    const got = endpoint(page);
    expect(injectScriptChannels(page as unknown as Window, allowed)).toBe(true);
    (page.KRVH5 as { postMessage(t: string): void }).postMessage("close");
    (page.KRVApp as { postMessage(t: string): void }).postMessage("goBack");
    // The origin is read again at each postMessage, not stored at injection, so channels handed
    // out earlier stop working once the page has moved to another origin.
    page.location.origin = "https://ads.example";
    (page.KRVH5 as { postMessage(t: string): void }).postMessage("copy?text=x");
    expect(got).toEqual(["KRVH5 close", "KRVApp goBack"]);
  });

  test("a same-origin page of an origin not allowed gets no channels", () => {
    const page = { location: { origin: "https://app.example" }, document: {} } as Record<string, unknown>;
    // The page is reachable here; it is the missing entry in the allowed set that gives false,
    // before any property is written.
    expect(injectScriptChannels(page as unknown as Window, allowed)).toBe(false);
    expect(page.KRVH5).toBeUndefined();
  });
});

describe("calling the page", () => {
  test("a cross-origin page is posted to once per allowed origin, so only an allowed page can read it", () => {
    const posts: [unknown, string][] = [];
    const crossOrigin = {
      // Throws as a browser does for a cross-origin frame; reachableOrigin turns that into null,
      // which sends callPage down the postMessage path.
      get location(): never {
        throw new DOMException("Blocked a frame", "SecurityError");
      },
      postMessage: (data: unknown, origin: string) => posts.push([data, origin]),
    };
    callPage(crossOrigin as unknown as Window, "receiveNotification", '{"x":"1"}', allowed);
    // Both posts go to the same window; the browser delivers just the one whose target origin
    // matches the page shown.
    expect(posts).toEqual([
      [{ channel: "KRVH5", call: "receiveNotification", json: '{"x":"1"}' }, OWN],
      [
        { channel: "KRVH5", call: "receiveNotification", json: '{"x":"1"}' },
        "https://static.krv-coal.example",
      ],
    ]);
  });

  test("a same-origin page's function is called with the value", () => {
    const got: unknown[] = [];
    const page = {
      location: { origin: OWN },
      document: {},
      receiveNotification: (v: unknown) => got.push(v),
    };
    callPage(page as unknown as Window, "receiveNotification", '{"x":"1"}', allowed);
    // The set is empty, so callPage returns before looking up the function. Had it gone on, a
    // parsed null would have been the second entry in got.
    callPage(page as unknown as Window, "receiveNotification", "null", new Set());
    expect(got).toEqual([{ x: "1" }]);
  });
});
