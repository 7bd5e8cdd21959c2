import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { ConsoleLogMode, consoleLog } from "../log/ConsoleLog.ts";
import type { LoggedRequest } from "../log/RequestDescription.ts";
import { isJsonMap } from "../utils/KRVDecode.ts";
import { ApiRequestResult } from "./ApiRequestResult.ts";
import { HttpConfig } from "./HttpConfig.ts";
import { errorText, type RequestFailure } from "./requestChannel.ts";
import {
  applySessionRules,
  type InFlight,
  isSocketError,
  logAnswer,
  logFailure,
  logStart,
} from "./requestRecords.ts";

// The request library on the page itself, loaded only when it is needed there: for uploads, and
// for every request where no request worker starts.

const inFlight = new WeakMap<object, InFlight>();

function loggedRequest(config: AxiosRequestConfig, data: unknown): LoggedRequest {
  const headers = config.headers as { toJSON?: () => Record<string, unknown> } | undefined;
  return {
    url: instance.getUri(config),
    headers: headers?.toJSON ? headers.toJSON() : { ...(config.headers ?? {}) },
    params: data,
  };
}

/** Answers whose 401 refused a token that is no longer the one in force (or none): told no one. */
const staleRefusals = new WeakSet<object>();

function sentToken(config: AxiosRequestConfig): string | null {
  const headers = config.headers as { get?: (name: string) => unknown } | Record<string, unknown> | undefined;
  const value =
    typeof headers?.get === "function"
      ? headers.get("authorization")
      : (headers as Record<string, unknown>)?.authorization;
  return typeof value === "string" && value !== "" ? value : null;
}

/** One instance for every request (building one per request cost a burst of requests dearly), with no time-out of its own. */
const instance: AxiosInstance = axios.create();

// times each request, writes it to the request log, and raises the login and version events
instance.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  const data: unknown = config.data;
  inFlight.set(
    config,
    logStart(new Date(), () => loggedRequest(config, data)),
  );
  return config;
});
instance.interceptors.response.use(
  (response: AxiosResponse) => {
    logAnswer(inFlight.get(response.config), response.data);
    const { status, data, config } = response;
    if (applySessionRules(status, data, config.url, sentToken(config))) staleRefusals.add(response);
    return response;
  },
  (error: AxiosError) => {
    logFailure(error.config ? inFlight.get(error.config) : undefined, error.message);
    return Promise.reject(error);
  },
);

/** The answer, or a rejection with the library's failure (see `failureOf`). */
export async function request(
  config: AxiosRequestConfig,
): Promise<{ status: number; data: unknown; stale: boolean }> {
  const answer = await instance.request(config);
  return { status: answer.status, data: answer.data, stale: staleRefusals.has(answer) };
}

/** The library's failure; null for an error of another kind. */
export function failureOf(error: unknown): RequestFailure | null {
  return axios.isAxiosError(error) ? libraryFailure(error) : null;
}

const libraryFailure = (error: AxiosError): RequestFailure => ({
  code: error.code,
  message: error.message,
  status: error.response?.status,
});

/** One multipart field "file" to `url` with the common headers; no toast, the callers decide. */
export async function uploadForm(
  url: string,
  file: Blob,
  fileName: string,
  timeout: number | undefined,
): Promise<ApiRequestResult> {
  const started = Date.now();
  const headers = { ...HttpConfig.defaultConfig.header };
  try {
    const form = new FormData();
    form.append("file", file, fileName);
    const response = await instance.post(url, form, {
      headers,
      timeout: timeout || 0,
      onUploadProgress: (event) => {
        const total = event.total ?? 0;
        const percent = total > 0 ? ((event.loaded / total) * 100).toFixed(2) : "0.00";
        consoleLog(`已发送：${event.loaded}  总大小：${total}  百分比：${percent}%`);
      },
    });
    consoleLog(`${url}上传完成(${Date.now() - started}ms)`);
    return new ApiRequestResult({
      body: isJsonMap(response.data) ? response.data : null,
      httpCode: response.status,
    });
  } catch (error) {
    consoleLog(errorText(error), { mode: ConsoleLogMode.error });
    if (!axios.isAxiosError(error)) return new ApiRequestResult();
    const failure = libraryFailure(error);
    const raw = new ApiRequestResult({
      httpCode: failure.status === undefined || isSocketError(failure) ? -1 : failure.status,
    });
    raw.message = error.cause instanceof Error ? String(error.cause) : error.message;
    return raw;
  }
}
