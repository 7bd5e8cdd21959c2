import { ConsoleLogMode, consoleLog } from "../log/ConsoleLog.ts";

/**
 * The script bridge between the app and a page in its web container, over postMessage.
 *
 * page → app: `{ channel: "KRVH5" | "KRVApp", message: "kind?key=value&…" }` is a script message;
 *             `{ channel: "KRVH5", documentTitle: "…" }` tells the page's title after it loaded.
 * app → page: `{ channel: "KRVH5", call: "receiveNotification", json: "<JSON text>" }` asks the page
 *             to call its function with the parsed JSON (what a native web view does by running a
 *             script in the page).
 *
 * A page of the app's own origin needs no script of its own: it finds `window.KRVH5.postMessage`.
 * The app takes a message only from the window of a container's own frame, and only while that
 * frame shows a page of an allowed origin; it posts to a page only at the allowed origins.
 */
export const KRVH5_CHANNEL = "KRVH5";
/** The second script channel, of the same role. */
export const KRVAPP_CHANNEL = "KRVApp";
export const SCRIPT_CHANNELS: readonly string[] = [KRVH5_CHANNEL, KRVAPP_CHANNEL];

export type PageEnvelope =
  { kind: "message"; channel: string; message: string } | { kind: "title"; title: string };

/** A page's envelope, or null for anything else a window may receive. */
export function readPageEnvelope(data: unknown): PageEnvelope | null {
  if (typeof data !== "object" || data === null) return null;
  const { channel, message, documentTitle } = data as Record<string, unknown>;
  if (typeof channel !== "string" || !SCRIPT_CHANNELS.includes(channel)) return null;
  if (typeof message === "string") return { kind: "message", channel, message };
  if (channel === KRVH5_CHANNEL && typeof documentTitle === "string")
    return { kind: "title", title: documentTitle };
  return null;
}

export type BridgeVerdict = "accepted" | "foreign-frame" | "foreign-origin";

/** Whether a message event comes from `frame` while it shows a page of an allowed origin. */
export function judgeBridgeMessage(
  event: { source: unknown; origin: string },
  frame: unknown,
  allowedOrigins: ReadonlySet<string>,
): BridgeVerdict {
  if (frame === null || frame === undefined || event.source !== frame) return "foreign-frame";
  return allowedOrigins.has(event.origin) ? "accepted" : "foreign-origin";
}

/** One container's end of the bridge. */
export interface BridgeEndpoint {
  /** The window of the container's frame (null before it exists). */
  frameWindow(): Window | null;
  allowedOrigins(): ReadonlySet<string>;
  onScriptMessage(channel: string, text: string): void;
  onDocumentTitle(title: string): void;
}

export interface BridgeEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

const endpoints = new Set<BridgeEndpoint>();

function drop(reason: string, event: BridgeEvent): void {
  // the content may be private (a copied text): only where it came from is logged
  consoleLog(`web view: dropped a page message (${reason}) from ${event.origin || "an unknown origin"}`, {
    mode: ConsoleLogMode.warning,
  });
}

/** Hands one window message to the container whose frame sent it, when it passes the checks. */
export function deliverBridgeMessage(event: BridgeEvent): void {
  const envelope = readPageEnvelope(event.data);
  if (!envelope) return;
  const endpoint = [...endpoints].find((e) => {
    const frame = e.frameWindow();
    return frame !== null && frame === event.source;
  });
  if (!endpoint) {
    drop("not from a web view's own frame", event);
    return;
  }
  const verdict = judgeBridgeMessage(event, endpoint.frameWindow(), endpoint.allowedOrigins());
  if (verdict !== "accepted") {
    drop("origin not allowed", event);
    return;
  }
  if (envelope.kind === "message") endpoint.onScriptMessage(envelope.channel, envelope.message);
  else endpoint.onDocumentTitle(envelope.title);
}

const onWindowMessage = (event: MessageEvent) => deliverBridgeMessage(event);

/** Starts listening for the container; returns its removal. One window listener serves all. */
export function registerBridgeEndpoint(endpoint: BridgeEndpoint): () => void {
  if (endpoints.size === 0 && typeof window !== "undefined")
    window.addEventListener("message", onWindowMessage);
  endpoints.add(endpoint);
  return () => {
    endpoints.delete(endpoint);
    if (endpoints.size === 0 && typeof window !== "undefined") {
      window.removeEventListener("message", onWindowMessage);
    }
  };
}

/** The frame's origin when the app may reach into it (same origin), else null. */
export function reachableOrigin(frame: Window): string | null {
  try {
    const origin = frame.location.origin;
    // reading a property of the document proves access; a cross-origin frame throws here
    void frame.document;
    return origin;
  } catch {
    return null;
  }
}

/**
 * Gives a same-origin page of an allowed origin its script channels. They deliver through the same
 * checks as posted messages.
 */
export function injectScriptChannels(frame: Window, allowedOrigins: ReadonlySet<string>): boolean {
  const origin = reachableOrigin(frame);
  if (origin === null || !allowedOrigins.has(origin)) return false;
  const page = frame as unknown as Record<string, unknown>;
  for (const channel of SCRIPT_CHANNELS) {
    page[channel] = {
      postMessage: (text: unknown) =>
        deliverBridgeMessage({
          source: frame,
          origin: reachableOrigin(frame) ?? "",
          data: { channel, message: String(text) },
        }),
    };
  }
  return true;
}

/**
 * Asks the page to call its function `call` with the JSON value. A same-origin page's function is
 * called directly; any other page receives a message it can only read at an allowed origin.
 */
export function callPage(
  frame: Window,
  call: string,
  json: string,
  allowedOrigins: ReadonlySet<string>,
): void {
  const origin = reachableOrigin(frame);
  if (origin !== null) {
    if (!allowedOrigins.has(origin)) return;
    const fn = (frame as unknown as Record<string, unknown>)[call];
    if (typeof fn === "function") {
      try {
        fn.call(frame, JSON.parse(json));
      } catch (error) {
        consoleLog(`web view: ${call} failed: ${error}`, { mode: ConsoleLogMode.error });
      }
    }
    return;
  }
  for (const allowed of allowedOrigins) {
    frame.postMessage({ channel: KRVH5_CHANNEL, call, json }, allowed);
  }
}
