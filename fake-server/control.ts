import type { SocketConnection } from "./server.ts";
import type { Override, RecordedRequest } from "./types.ts";

/** Drives a fake server that runs in another process (browser tests) through its control routes. */
export class FakeServerControl {
  constructor(readonly url: string) {}

  private async call<T>(action: string, body?: unknown, query = ""): Promise<T> {
    const res = await fetch(`${this.url}__fake/${action}${query}`, {
      method: body === undefined ? "GET" : "POST",
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`fake server control ${action}: HTTP ${res.status}`);
    return (await res.json()) as T;
  }

  requests(path?: string): Promise<RecordedRequest[]> {
    return this.call("requests", undefined, path ? `?path=${encodeURIComponent(path)}` : "");
  }

  reset(): Promise<unknown> {
    return this.call("reset", {});
  }

  override(path: string, override: Override): Promise<unknown> {
    return this.call("override", { path, ...override });
  }

  broadcast(frame: unknown): Promise<unknown> {
    return this.call("broadcast", { frame });
  }

  /** Sends the text to the user's open chat sockets. */
  pushToUser(userId: string, text: string): Promise<{ sockets: number }> {
    return this.call("pushToUser", { userId, text });
  }

  /** Closes the user's chat sockets from the server's side. */
  closeSockets(userId: string, code = 1000, reason = ""): Promise<{ sockets: number }> {
    return this.call("closeSockets", { userId, code, reason });
  }

  /** Refuses new socket connections for that long. */
  refuseSockets(ms: number): Promise<unknown> {
    return this.call("refuseSockets", { ms });
  }

  /** The socket connections since the last reset, with their frames. */
  socketConnections(): Promise<SocketConnection[]> {
    return this.call("sockets");
  }
}
