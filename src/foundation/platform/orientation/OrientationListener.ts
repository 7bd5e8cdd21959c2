import type { MethodChannel } from "../MethodChannel.ts";

export const ORIENTATION_CHANNEL_NAME = "orientation_listener";

export type OrientationState = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

const STATES = new Map<unknown, OrientationState>([
  ["PortraitUp", "portraitUp"],
  ["PortraitDown", "portraitDown"],
  ["LandscapeRight", "landscapeRight"],
  ["LandscapeLeft", "landscapeLeft"],
]);

/** A broadcast stream of states that can be closed once. */
export class OrientationStream {
  private listeners = new Set<(state: OrientationState) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Returns the cancel of the subscription. */
  listen(listener: (state: OrientationState) => void): () => void {
    if (!this.closed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(state: OrientationState): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(state);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

const asBool = (answer: unknown): boolean | null => (typeof answer === "boolean" ? answer : null);

/**
 * How the phone is physically held, whatever the screen's locked orientation. Users ask
 * canDetectOrientation, then listen and startDetect, and stopDetect when their screen goes away.
 */
export class OrientationListener {
  readonly onOrientationChanged = new OrientationStream();

  constructor(private readonly channel: MethodChannel) {
    channel.setMethodCallHandler((method, argument) => {
      try {
        if (method === "orientationChanged") {
          this.onOrientationChanged.add(STATES.get(argument) ?? "portraitUp");
        } else {
          console.log(`Unknown method ${method} `);
        }
      } catch (error) {
        console.log(`Unexpected error: ${error}`);
      }
    });
  }

  async canDetectOrientation(): Promise<boolean | null> {
    return asBool(await this.channel.invokeMethod("canDetectOrientation"));
  }

  async startDetect(): Promise<boolean | null> {
    return asBool(await this.channel.invokeMethod("startDetect"));
  }

  async stopDetect(): Promise<boolean | null> {
    const answer = await this.channel.invokeMethod("stopDetect");
    if (!this.onOrientationChanged.isClosed) this.onOrientationChanged.close();
    return asBool(answer);
  }
}
