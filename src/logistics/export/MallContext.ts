/** Host services through which the logistics module reaches the app. */
export interface MallFeatures {
  /** Posts on the host app's notification centre, exactly the given name and object. */
  sendNotification(name: string, object?: unknown): void;
}

/** What the host app hands the logistics module at start-up. */
export interface MallContext {
  readonly features: MallFeatures;
  /** Proxy of the module's own HTTP client: host ":" port, or none when host is null. */
  setProxy(host: string | null, port: string): void;
}

let current: MallContext | null = null;

/** The host's context; set by the app's start-up before the first screen. */
export function mall(): MallContext {
  if (!current) throw new Error("the logistics module has no host context yet");
  return current;
}

export function setMall(context: MallContext): void {
  current = context;
}
