import axios from "axios";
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
