/** Which phone platform the app runs on; a browser is neither and takes the "elsewhere" branches. */
export type PlatformOS = "android" | "ios" | "web";

let current: PlatformOS = "web";

export function platformOS(): PlatformOS {
  return current;
}

/** Set by a native shell at start, or by tests. */
export function setPlatformOS(os: PlatformOS): void {
  current = os;
}
