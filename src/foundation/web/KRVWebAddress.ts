import type { EnvironmentState } from "../http/defines.ts";
import type { AppSettings } from "../settings.ts";
import { doubleToString } from "../utils/doubleToString.ts";

/** Key-value settings of the web-debug settings page. */
export const DEBUG_WEB_HOST_SWITCH_KEY = "DebugWebHostSwitchKey";
export const DEBUG_WEB_HOST_SAVE_KEY = "DebugWebHostSaveKey";

export const PDF_PREVIEW_PATH = "middle/service/previewpdf?fileurl=";

/** The signed-in user's parameters for the platform's own pages. */
export interface WebSession {
  token: string;
  /** The type code of the current company role (-1 without one). */
  companyType: number;
  companyName: string;
}

/** Everything the address of a page depends on, read once per address. */
export interface WebAddressContext {
  env: EnvironmentState;
  isDebug: boolean;
  /** "DebugWebHostSwitchKey" as stored (false when missing). */
  debugHostSwitch: boolean;
  /** "DebugWebHostSaveKey" as stored. */
  debugHost: string | null;
  appVersion: string;
  /** Top and bottom safe-area insets in logical pixels. */
  insets: { top: number; bottom: number };
  /** Null unless a user record and a non-empty token exist. */
  session: WebSession | null;
  settings: Pick<
    AppSettings,
    "webRoots" | "staticRoot" | "pdfPreviewRoot" | "secondH5Folder" | "debugWebPageRoot"
  >;
}

const withSlash = (address: string) => (address.endsWith("/") ? address : `${address}/`);

/** The saved developer host, when the switch is on, a host is saved and the build is a debug one. */
export function debugHostInEffect(ctx: WebAddressContext): string | null {
  if (!ctx.isDebug || !ctx.debugHostSwitch) return null;
  return ctx.debugHost !== null && ctx.debugHost.trim() !== "" ? ctx.debugHost.trim() : null;
}

function webRootOf(ctx: WebAddressContext): string {
  const roots = ctx.settings.webRoots;
  switch (ctx.env) {
    case "DEV":
      return roots.DEV;
    case "TEST":
      return roots.TEST;
    case "DEMO":
      return roots.DEMO;
    default:
      return roots.PRD;
  }
}

/** A web address starts with its scheme; "http" elsewhere in a path does not make it one. */
export function isAbsoluteAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/** The platform's own web hosts: the environment web roots, the static host and the debug host in effect. */
export function ownWebOrigins(ctx: WebAddressContext): Set<string> {
  const { webRoots, staticRoot } = ctx.settings;
  const hosts = [
    webRoots.DEV,
    webRoots.TEST,
    webRoots.DEMO,
    webRoots.PRD,
    staticRoot,
    debugHostInEffect(ctx),
  ];
  return new Set(hosts.map((h) => (h === null ? null : originOf(h))).filter((o): o is string => o !== null));
}

/** Origins whose pages may talk to the app: its own hosts, and in debug builds the developer's test page. */
export function bridgeOrigins(ctx: WebAddressContext): Set<string> {
  const origins = ownWebOrigins(ctx);
  const testPage = ctx.isDebug ? originOf(ctx.settings.debugWebPageRoot) : null;
  if (testPage) origins.add(testPage);
  return origins;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes what a URI may not hold and leaves existing escapes alone, so an address that
 * arrives encoded is not encoded twice. A "%" that starts no escape is encoded.
 */
export function encodeAddress(address: string): string {
  // a lone surrogate cannot be encoded; it becomes the replacement character as in toWellFormed
  const wellFormed = address.replace(LONE_SURROGATE, "\uFFFD");
  return wellFormed
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
    .join("");
}

/** One query key or value, every reserved character escaped (a lone surrogate as U+FFFD). */
const queryPiece = (text: string) => encodeURIComponent(text.replace(LONE_SURROGATE, "\uFFFD"));

/** The DEV and TEST roots of both web-page folders, which the debug host stands in for. */
function debugReplacedRoots(ctx: WebAddressContext): string[] {
  const { webRoots, secondH5Folder } = ctx.settings;
  return [webRoots.DEV, webRoots.TEST].flatMap((root) => [
    `${root}h5/`,
    `${root}${withSlash(secondH5Folder)}`,
  ]);
}

/**
 * The full address of a page: a path on the platform's web root (or a full address kept as it is),
 * with the version and inset parameters, the login parameters for the platform's own hosts only,
 * then `params`; a ".pdf" address becomes the preview page of that file.
 */
export function initUrl(
  url: string,
  { params, h5Path = "h5" }: { params?: Readonly<Record<string, string>>; h5Path?: string },
  ctx: WebAddressContext,
): string {
  if (url.endsWith(".pdf")) return `${ctx.settings.pdfPreviewRoot}${PDF_PREVIEW_PATH}${url}`;
  const debugHost = debugHostInEffect(ctx);
  let address: string;
  if (!isAbsoluteAddress(url)) {
    address = debugHost !== null ? `${debugHost}#/${url}` : `${webRootOf(ctx)}${h5Path}/#/${url}`;
  } else {
    address = url;
    if (debugHost !== null) {
      for (const root of debugReplacedRoots(ctx)) address = address.replaceAll(root, withSlash(debugHost));
    }
  }
  address += address.includes("?") ? "&" : "?";
  address += `version=${ctx.appVersion}&statusbarheight=${doubleToString(ctx.insets.top)}`;
  address += `&bottombarheight=${doubleToString(ctx.insets.bottom)}`;
  // encoding can move the host (a raw "\\" splits host from path, its "%5C" does not), so the
  // login values follow only what the frame will load
  const loaded = encodeAddress(address);
  let login = "";
  if (ctx.session !== null && receivesLogin(loaded, ctx)) {
    const { token, companyType, companyName } = ctx.session;
    // a "+" or "&" in a token or company name would otherwise reach the page as another value
    login = `&token=${encodeURIComponent(token)}&companyType=${companyType}`;
    login += `&companyName=${encodeURIComponent(companyName)}`;
  }
  // each key and value whole: a server id "org&token=x" or "c1#frag" must stay one value
  let extra = "";
  for (const [key, value] of Object.entries(params ?? {}))
    extra += `&${queryPiece(key)}=${queryPiece(value)}`;
  return loaded + login + extra;
}

/** An encoded address on one of the platform's own origins, without user info before its host. */
function receivesLogin(encoded: string, ctx: WebAddressContext): boolean {
  let url: URL;
  try {
    url = new URL(encoded);
  } catch {
    return false;
  }
  if (url.username !== "" || url.password !== "") return false;
  return ownWebOrigins(ctx).has(url.origin);
}
