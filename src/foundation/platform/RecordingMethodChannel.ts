import {
  type MethodChannel,
  type NativeArgument,
  type NativeCallHandler,
  NativeMethodMissing,
} from "./MethodChannel.ts";

export interface RecordedCall {
  method: string;
  /** Absent when the call carried no argument. */
  argument?: NativeArgument;
  hasArgument: boolean;
}

type Answer = unknown | ((argument: NativeArgument | undefined) => unknown);

/**
 * A channel for tests: records every outgoing call, answers from canned values, and lets a test
 * play the native side calling in with receive().
 */
export class RecordingMethodChannel implements MethodChannel {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private handler: NativeCallHandler | null = null;

  /** @param missingUnanswered calls without a canned answer fail like an unimplemented method */
  constructor(
    readonly name: string,
    private readonly missingUnanswered = false,
  ) {}

  answer(method: string, value: Answer): this {
    this.answers.set(method, value);
    return this;
  }

  async invokeMethod(method: string, ...rest: [argument?: NativeArgument]): Promise<unknown> {
    const hasArgument = rest.length > 0;
    const argument = rest[0];
    this.calls.push(hasArgument ? { method, argument, hasArgument } : { method, hasArgument });
    if (!this.answers.has(method)) {
      if (this.missingUnanswered) throw new NativeMethodMissing(this.name, method);
      return null;
    }
    const answer = this.answers.get(method);
    return typeof answer === "function" ? answer(argument) : answer;
  }

  setMethodCallHandler(handler: NativeCallHandler | null): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  /** The native side calls the app; answers what the app's handler answered. */
  async receive(method: string, argument?: unknown): Promise<unknown> {
    if (!this.handler) throw new NativeMethodMissing(this.name, method);
    return this.handler(method, argument);
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((call) => call.method === method);
  }
}

/** Records launched addresses; canLaunch answers from a predicate (everything by default). */
export class RecordingUrlLauncher {
  readonly launched: string[] = [];
  constructor(private readonly launchable: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!this.launchable(url)) return false;
    this.launched.push(url);
    return true;
  }
}
