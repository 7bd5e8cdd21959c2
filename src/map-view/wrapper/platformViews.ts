/**
 * What stands between the wrapper and a map drawn by someone else: native views registered by
 * view type, each given the next view id, and in-page text channels whose every message gets one
 * reply. A phone shell or the page's own Leaflet side registers the view type.
 */

/** Answers one message; null is the empty reply. */
export type TextMessageHandler = (message: string | null) => Promise<string | null> | string | null;

/** One end of a named channel of UTF-8 texts. */
export interface TextChannel {
  readonly name: string;
  /** Sends the text; resolves with the other side's reply (null when empty), rejects when it failed. */
  send(message: string): Promise<string | null>;
  /** Answers the other side's messages; null removes the handler. */
  setMessageHandler(handler: TextMessageHandler | null): void;
}

type Side = "app" | "native";

/** Channels between the app and a native side living in the same page. */
class InPageTextChannels {
  private readonly handlers: Record<Side, Map<string, TextMessageHandler>> = {
    app: new Map(),
    native: new Map(),
  };

  /** The app's end: sends to the native side, receives the native side's messages. */
  appEnd(name: string): TextChannel {
    return this.end(name, "app", "native");
  }

  /** The native side's end. */
  nativeEnd(name: string): TextChannel {
    return this.end(name, "native", "app");
  }

  private end(name: string, own: Side, other: Side): TextChannel {
    return {
      name,
      send: async (message: string) => {
        // a channel answers later, never within the call that sent
        await Promise.resolve();
        const handler = this.handlers[other].get(name);
        if (!handler) return null;
        const reply = await handler(message);
        return typeof reply === "string" ? reply : null;
      },
      setMessageHandler: (handler: TextMessageHandler | null) => {
        if (handler) this.handlers[own].set(name, handler);
        else this.handlers[own].delete(name);
      },
    };
  }
}

export const textChannels = new InPageTextChannels();

/** A native view placed in the page; gone after `dispose`. */
export interface PlatformView {
  dispose(): void;
}

/** Makes the native view of one id inside `host`, from the creation parameters' text. */
export type PlatformViewFactory = (host: HTMLElement, viewId: number, creationParams: string) => PlatformView;

const factories = new Map<string, PlatformViewFactory>();
let lastViewId = -1;

export const PlatformViews = {
  register(viewType: string, factory: PlatformViewFactory): void {
    factories.set(viewType, factory);
  },
  unregister(viewType: string): void {
    factories.delete(viewType);
  },
  factoryOf(viewType: string): PlatformViewFactory | undefined {
    return factories.get(viewType);
  },
  /** Ids count up over the run, as a platform gives them. */
  nextViewId(): number {
    lastViewId += 1;
    return lastViewId;
  },
};
