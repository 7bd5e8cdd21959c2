/** The two method channels the native layer answers. */
export const GLOBAL_CHANNEL_NAME = "com.krv.global";
export const APIS_CHANNEL_NAME = "com.krv.mall/apis/";

/** At most one argument per call: a map from text to values, or a single text. */
export type NativeArgument = Readonly<Record<string, unknown>> | string;

/** Handles a call coming from the native side; its return value is the answer. */
export type NativeCallHandler = (method: string, argument: unknown) => unknown;

export interface MethodChannel {
  readonly name: string;
  /** Sends the call (without an argument when none is given) and answers the native result. */
  invokeMethod(method: string, argument?: NativeArgument): Promise<unknown>;
  /** Installs the handler of calls from the native side; null removes it. */
  setMethodCallHandler(handler: NativeCallHandler | null): void;
}

/** What a call of a method that the other side does not implement fails with. */
export class NativeMethodMissing extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`no implementation for ${method} on channel ${channel}`);
    this.name = "NativeMethodMissing";
  }
}
