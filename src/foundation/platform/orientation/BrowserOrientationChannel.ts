import type { MethodChannel, NativeCallHandler } from "../MethodChannel.ts";
import { NativeMethodMissing } from "../MethodChannel.ts";
import { ORIENTATION_CHANNEL_NAME } from "./OrientationListener.ts";

type OrientationText = "PortraitUp" | "PortraitDown" | "LandscapeLeft" | "LandscapeRight";

/**
 * How the phone is held, from the tilt angles of a deviceorientation event (degrees). The earth's
 * "up" in the phone's own axes is (−sin γ·cos β, sin β, cos β·cos γ); the larger of its two in-screen
 * parts decides. A phone lying nearly flat gives null. LandscapeLeft is the top edge pointing left.
 */
export function orientationFromTilt(beta: number, gamma: number): OrientationText | null {
  const rad = Math.PI / 180;
  const upX = -Math.sin(gamma * rad) * Math.cos(beta * rad);
  const upY = Math.sin(beta * rad);
  if (Math.hypot(upX, upY) < 0.5) return null;
  if (Math.abs(upY) >= Math.abs(upX)) return upY > 0 ? "PortraitUp" : "PortraitDown";
  return upX > 0 ? "LandscapeLeft" : "LandscapeRight";
}

type PermissionAsking = { requestPermission?: () => Promise<"granted" | "denied"> };

/** The sensor component in a browser: the device-orientation events of the page's window. */
export class BrowserOrientationChannel implements MethodChannel {
  readonly name = ORIENTATION_CHANNEL_NAME;
  private handler: NativeCallHandler | null = null;
  private last: OrientationText | null = null;
  private readonly onTilt = (event: DeviceOrientationEvent) => {
    if (event.beta == null || event.gamma == null) return;
    const text = orientationFromTilt(event.beta, event.gamma);
    if (!text || text === this.last) return;
    this.last = text;
    void this.handler?.("orientationChanged", text);
  };

  constructor(private readonly target: Window = window) {}

  async invokeMethod(method: string): Promise<unknown> {
    const events = (this.target as unknown as { DeviceOrientationEvent?: PermissionAsking })
      .DeviceOrientationEvent;
    switch (method) {
      case "canDetectOrientation":
        return events !== undefined;
      case "startDetect": {
        if (!events) return false;
        // Some browsers ask the user first; the answer comes from a tap on the calling screen.
        if (
          events.requestPermission &&
          (await events.requestPermission().catch(() => "denied")) !== "granted"
        ) {
          return false;
        }
        this.last = null;
        this.target.addEventListener("deviceorientation", this.onTilt);
        return true;
      }
      case "stopDetect":
        this.target.removeEventListener("deviceorientation", this.onTilt);
        return true;
      default:
        throw new NativeMethodMissing(this.name, method);
    }
  }

  setMethodCallHandler(handler: NativeCallHandler | null): void {
    this.handler = handler;
  }
}
