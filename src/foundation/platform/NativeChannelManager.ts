import { BrowserApisChannel, BrowserGlobalChannel } from "./BrowserNativeChannel.ts";
import type { MethodChannel, NativeArgument } from "./MethodChannel.ts";

export interface NativeChannels {
  /** "com.krv.global", both ways. */
  global: MethodChannel;
  /** "com.krv.mall/apis/", the distribution channel name only. */
  apis: MethodChannel;
}

let current: NativeChannels | undefined;

export function nativeChannels(): NativeChannels {
  current ??= { global: new BrowserGlobalChannel(), apis: new BrowserApisChannel() };
  return current;
}

/** Replaces the channels (a native shell's bridge, or recording fakes in tests); none, the browser's again. */
export function setNativeChannels(channels: NativeChannels | undefined): void {
  current = channels;
}

/** The one road of outgoing calls on the global channel. */
export const NativeChannelManager = {
  invoke(method: string, paramas?: NativeArgument): Promise<unknown> {
    const { global } = nativeChannels();
    return paramas === undefined ? global.invokeMethod(method) : global.invokeMethod(method, paramas);
  },
};
