import axios from "axios";
import { afterAll, beforeEach, describe } from "vitest";
import { requestRoads } from "../HttpUtils.ts";
import {
  type ChannelAnswer,
  type ChannelRequest,
  RequestChannel,
  type RequestFailure,
  serveRequests,
  type WorkerLike,
  type WorkerScope,
} from "../requestChannel.ts";

const isLibraryFailure = axios.isAxiosError as (
  error: unknown,
) => error is RequestFailure & { response?: { status: number } };

/**
 * A request worker on this thread: the worker's own code with a library instance of its own, and
 * every message cloned across as a worker's would be, one task later.
 */
export function pairedRequestWorker(): WorkerLike {
  const scope: WorkerScope = {
    onmessage: null,
    postMessage: (answer: ChannelAnswer) => {
      const copy = structuredClone(answer);
      setTimeout(() => worker.onmessage?.({ data: copy }), 0);
    },
  };
  const worker: WorkerLike = {
    onmessage: null,
    onerror: null,
    postMessage: (request: ChannelRequest) => {
      const copy = structuredClone(request);
      setTimeout(() => scope.onmessage?.({ data: copy }), 0);
    },
    terminate: () => {
      scope.onmessage = null;
    },
  };
  serveRequests(scope, axios.create(), isLibraryFailure);
  return worker;
}

/** A channel to a fresh `pairedRequestWorker`. */
export const pairedRequestChannel = () => new RequestChannel(pairedRequestWorker);

/** The tests of `body` twice: the requests on this thread, then through a request worker. */
export function onBothRequestRoads(body: () => void): void {
  describe.each([
    ["on this thread", () => null],
    ["through the request worker", pairedRequestChannel],
  ])("%s", (_road, channel: () => RequestChannel | null) => {
    beforeEach(() => {
      requestRoads.channel = channel();
    });
    afterAll(() => {
      requestRoads.channel = null;
    });
    body();
  });
}
