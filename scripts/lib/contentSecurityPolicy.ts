import { type AppSettings, readSettings } from "../../src/foundation/settings.ts";

/** What no page may do wherever the app is hosted: be framed by another site. */
export const FRAME_ANCESTORS = "frame-ancestors 'none'";

/**
 * The settings a build talks to. A release build runs in production only and has no debug pages,
 * so the other environments' roots, the developer machine's web server and the local web-debug
 * addresses are left out.
 */
function reachedSettings(settings: AppSettings, debug: boolean): unknown {
  if (debug) return settings;
  const {
    apiRoots,
    webRoots,
    stationMapRoots,
    chatService,
    debugWebPageRoot: _developerMachine,
    // the web-debug switch works in debug builds only
    debugWebPrefix: _localPages,
    logistics,
    ...rest
  } = settings;
  // production's logistics servers sit on the main API's host
  const { storeHosts: _otherEnvironments, ...logisticsRest } = logistics;
  return {
    ...rest,
    apiRoots: { PRD: apiRoots.PRD },
    webRoots: { PRD: webRoots.PRD },
    logistics: logisticsRest,
    stationMapRoots: { PRD: stationMapRoots.PRD },
    chatService: { PRD: chatService.PRD },
  };
}

/** Origins of every server address among the values, with the websocket origin of each web one. */
function originsOf(values: unknown): string[] {
  const origins = new Set<string>();
  const visit = (value: unknown) => {
    if (typeof value === "object" && value !== null) {
      for (const v of Object.values(value)) visit(v);
      return;
    }
    if (typeof value !== "string" || !/^(https?|wss?):\/\//.test(value)) return;
    // a tile template is no address, and its tiles load as images, which img-src allows
    if (value.includes("{")) return;
    const url = new URL(value);
    origins.add(url.origin);
    if (url.protocol === "http:" || url.protocol === "https:") {
      origins.add(`${url.protocol === "https:" ? "wss:" : "ws:"}//${url.host}`);
    }
  };
  visit(values);
  return [...origins];
}

/**
 * The Content-Security-Policy of a built page. The login token sits in localStorage, so no script
 * but the app's own may run, and connections and frames go only to the servers the build talks to.
 */
export function contentSecurityPolicy(env: Record<string, string>, { debug }: { debug: boolean }): string {
  const settings = readSettings(env);
  const reached = reachedSettings(settings, debug);
  const origins = originsOf(reached);
  const pages = origins.filter((o) => o.startsWith("http"));
  const { webRoots, staticRoot } = reached as Pick<AppSettings, "webRoots" | "staticRoot">;
  const platform = originsOf({ webRoots, staticRoot }).filter((o) => o.startsWith("http"));
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https: http:",
    "font-src 'self' data:",
    `connect-src 'self' ${origins.join(" ")}`.trim(),
    `frame-src 'self' https: ${pages.join(" ")}`.trim(),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    `form-action 'self' ${platform.join(" ")}`.trim(),
  ].join("; ");
}
