import type { AxiosInstance, AxiosRequestConfig, InternalAxiosRequestConfig } from "axios";

/**
 * The request library in a worker of its own. In a browser each request's sending and each
 * answer's reading cost the page's thread about as much as the library's own work around them;
 * in a worker the page only posts the request and takes the answer. Uploads, with their progress,
 * stay on the page.
 */

/** A request as the page posts it: the library's settings, none of them a function. */
export interface ChannelRequest {
  id: number;
  config: AxiosRequestConfig;
  /** Whether the request log wants its "sent" record (the address as the library built it). */
  log: boolean;
  /** A form's fields in order, made a form in the worker (a form itself cannot be posted). */
  form?: [string, string][];
}

/** A failure as the request library reports it. */
export interface RequestFailure {
  code?: string;
  message: string;
  /** The HTTP status of an answer that was not a success. */
  status?: number;
}

export type ChannelAnswer =
  | { id: 0; kind: "ready" }
  | { id: number; kind: "sent"; at: number; uri: string; headers: Record<string, unknown> }
  | { id: number; kind: "answer"; status: number; data: unknown }
  /** `failure` is null for an error that is not the library's (a fault of its own code). */
  | { id: number; kind: "failure"; failure: RequestFailure | null; text: string };

export interface WorkerScope {
  onmessage: ((event: { data: ChannelRequest }) => void) | null;
  postMessage(answer: ChannelAnswer): void;
}

export interface WorkerLike {
  onmessage: ((event: { data: ChannelAnswer }) => void) | null;
  onerror: ((event: { preventDefault(): void }) => void) | null;
  postMessage(request: ChannelRequest): void;
  terminate(): void;
}

export const errorText = (error: unknown) =>
  error instanceof Error ? `${error}\n${error.stack ?? ""}` : String(error);

/** The worker's side: answers each request in the order its answer comes. */
export function serveRequests(
  scope: WorkerScope,
  instance: AxiosInstance,
  isLibraryFailure: (error: unknown) => error is RequestFailure & { response?: { status: number } },
): void {
  // set just before each request: the interceptor runs synchronously inside `request`
  let current: { id: number; log: boolean } | null = null;
  instance.interceptors.request.use(
    (config: InternalAxiosRequestConfig) => {
      if (current?.log) {
        scope.postMessage({
          id: current.id,
          kind: "sent",
          at: Date.now(),
          uri: instance.getUri(config),
          headers: config.headers.toJSON(),
        });
      }
      return config;
    },
    null,
    { synchronous: true },
  );
  scope.onmessage = ({ data: { id, config, log, form } }) => {
    if (form) {
      const body = new FormData();
      for (const [key, value] of form) body.append(key, value);
      config.data = body;
    }
    current = { id, log };
    let answer: Promise<{ status: number; data: unknown }>;
    try {
      answer = instance.request(config);
    } catch (error) {
      answer = Promise.reject(error);
    } finally {
      current = null;
    }
    answer.then(
      (response) => scope.postMessage({ id, kind: "answer", status: response.status, data: response.data }),
      (error: unknown) => {
        const failure = isLibraryFailure(error)
          ? { code: error.code, message: error.message, status: error.response?.status }
          : null;
        scope.postMessage({ id, kind: "failure", failure, text: errorText(error) });
      },
    );
  };
  scope.postMessage({ id: 0, kind: "ready" });
}

/** What the page learns of one request. */
export type ChannelOutcome =
  | { kind: "answer"; status: number; data: unknown }
  | { kind: "failure"; failure: RequestFailure | null; text: string }
  /** The worker never started: the request was not sent, and may go another way. */
  | { kind: "unstarted" };

export interface SentRecord {
  at: number;
  uri: string;
  headers: Record<string, unknown>;
}

interface Waiting {
  resolve(outcome: ChannelOutcome): void;
  onSent?: (sent: SentRecord) => void;
}

/** The page's side of the worker, started with the first request. */
export class RequestChannel {
  private worker: WorkerLike | null = null;
  private ready = false;
  private broken = false;
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();

  constructor(private readonly spawn: () => WorkerLike) {}

  /** False once the worker failed: every later request goes another way. */
  get usable(): boolean {
    return !this.broken;
  }

  request(
    config: AxiosRequestConfig,
    onSent?: (sent: SentRecord) => void,
    form?: [string, string][],
  ): Promise<ChannelOutcome> {
    if (this.broken) return Promise.resolve({ kind: "unstarted" });
    let worker = this.worker;
    if (!worker) {
      try {
        worker = this.start();
      } catch {
        this.broken = true;
        return Promise.resolve({ kind: "unstarted" });
      }
    }
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, { resolve, onSent });
      try {
        worker.postMessage({ id, config, log: onSent !== undefined, form });
      } catch {
        // settings the worker cannot be given (a function among the parameters): not sent
        this.waiting.delete(id);
        resolve({ kind: "unstarted" });
      }
    });
  }

  private start(): WorkerLike {
    const worker = this.spawn();
    worker.onmessage = ({ data }) => {
      if (data.kind === "ready") {
        this.ready = true;
        return;
      }
      const waiting = this.waiting.get(data.id);
      if (!waiting) return;
      if (data.kind === "sent") {
        waiting.onSent?.({ at: data.at, uri: data.uri, headers: data.headers });
        return;
      }
      this.waiting.delete(data.id);
      if (data.kind === "answer") waiting.resolve({ kind: "answer", status: data.status, data: data.data });
      else waiting.resolve({ kind: "failure", failure: data.failure, text: data.text });
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.broken = true;
      worker.terminate();
      // before it was ready the worker read none of the requests; after, any may have gone out,
      // so those fail as a broken connection would rather than go twice
      const outcome: ChannelOutcome = this.ready
        ? {
            kind: "failure",
            failure: { code: "ERR_NETWORK", message: "request worker failed" },
            text: "request worker failed",
          }
        : { kind: "unstarted" };
      for (const waiting of this.waiting.values()) waiting.resolve(outcome);
      this.waiting.clear();
    };
    this.worker = worker;
    return worker;
  }
}
