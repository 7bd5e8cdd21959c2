import axios from "axios";
import { type RequestFailure, serveRequests, type WorkerScope } from "./requestChannel.ts";

// no time-out of its own: each request says its own
serveRequests(
  self as unknown as WorkerScope,
  axios.create(),
  axios.isAxiosError as (error: unknown) => error is RequestFailure & { response?: { status: number } },
);
