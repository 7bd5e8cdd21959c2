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
}
