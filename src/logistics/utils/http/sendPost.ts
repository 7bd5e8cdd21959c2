import type { AxiosError, AxiosRequestConfig } from "axios";
import { HttpConfig } from "#src/foundation/http/HttpConfig.ts";
import { SOCKET_ERROR_CODES } from "#src/foundation/http/socketErrors.ts";
import { ConsoleLogMode, consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { platformOS } from "#src/foundation/platform/Platform.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { ApiRequestResult } from "./ApiRequestResult.ts";
import { KRVHttpClient, type SharedClient } from "./KRVHttpClient.ts";
import { type ReadAnswer, SENT_HEADERS } from "./MallHttpUtils.ts";
import { curlLine, maskedBodyText, maskedFields, maskedHeaders, maskedUrl } from "./requestText.ts";

export interface PostRequest {
  store: boolean;
  path: string;
  /** Store only: sent in the query, absent values dropped. */
  params?: Record<string, unknown> | null;
  /** Store only: the JSON text of the request record. */
  body?: string | null;
  dataKey?: string | null;
  root: string;
}

/** The headers of one request, in the order the servers expect. */
export function requestHeaders(store: boolean, hasBody: boolean): Record<string, string> {
  const android = platformOS() === "android";
  const headers: Record<string, string> = {
    Device: android ? "Android" : "iOS",
    osType: android ? "1" : "2",
  };
  if (store) headers["api-from"] = "store";
  headers.version = "1.0.0";
  if (store) headers["Content-Type"] = hasBody ? "application/json" : "application/x-www-form-urlencoded";
  headers.token = store ? appSettings.logistics.storeToken : appSettings.logistics.mallToken;
  return headers;
}

/** A value's text form in the query: integers in decimal, flags as "true"/"false". */
function queryText(value: unknown): string {
  if (typeof value === "object" && value !== null && !Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

export function queryOf(params: Record<string, unknown> | null | undefined): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== null && value !== undefined) query[key] = queryText(value);
  }
  return query;
}

function withQuery(url: string, query: Record<string, string>): string {
  const search = new URLSearchParams(query).toString();
  if (search === "") return url;
  return `${url}${url.includes("?") ? "&" : "?"}${search}`;
}

/** A developer line, its text made only where such lines print: a request's lines cost more than its send. */
const print = (text: () => string, mode: ConsoleLogMode = ConsoleLogMode.debug) => {
  if (HttpConfig.defaultConfig.isDebug) consoleLog(text(), { mode });
};

/** A failure's result: -1 without an answer ("SocketException: …"), the answer's status with one. */
function failed(request: PostRequest, error: unknown, library: SharedClient | null): ApiRequestResult {
  print(
    () => (error instanceof Error ? `${error}\n${error.stack ?? ""}` : String(error)),
    ConsoleLogMode.error,
  );
  if (!library?.axios.isAxiosError(error)) {
    return new ApiRequestResult(request.store ? { message: "未知错误" } : { httpCode: -1 });
  }
  const axiosError = error as AxiosError;
  const status = axiosError.response?.status;
  if (status === undefined) {
    // here a time-out (ECONNABORTED) is no answer as well
    const code = axiosError.code ?? "";
    const socket =
      SOCKET_ERROR_CODES.has(code) || code === "ECONNABORTED" || axiosError.request !== undefined;
    return new ApiRequestResult({
      httpCode: -1,
      message: socket ? `SocketException: ${axiosError.message}` : request.store ? axiosError.message : null,
    });
  }
  return new ApiRequestResult({ httpCode: status, message: request.store ? axiosError.message : null });
}

let running = 0;

/** Posts started and not yet answered (tests wait until none is). */
export function postsRunning(): number {
  return running;
}

/** One POST of either API; never throws. */
export async function sendPost(request: PostRequest): Promise<ApiRequestResult> {
  running += 1;
  try {
    return await post(request);
  } finally {
    running -= 1;
  }
}

async function post(request: PostRequest): Promise<ApiRequestResult> {
  const { store, path, dataKey = null } = request;
  const body = store ? (request.body ?? null) : null;
  const base = path.startsWith("http") ? path : `${request.root}${path}`;
  const query = store ? queryOf(request.params) : {};
  const url = withQuery(base, query);
  const headers = requestHeaders(store, body !== null);
  print(() => maskedUrl(url));
  print(() => JSON.stringify(maskedHeaders(headers)));
  if (Object.keys(query).length > 0) print(() => `params: ${JSON.stringify(maskedFields(query))}`);
  if (body !== null) print(() => `body: ${maskedBodyText(body)}`);
  print(() => curlLine(base, headers, query, body));
  let library: SharedClient | null = null;
  const at = Date.now();
  try {
    library = await KRVHttpClient.client();
    // an empty body keeps the form content type, which the library drops without one
    const response = await library.instance.post(url, body ?? (store ? "" : undefined), {
      headers,
      [SENT_HEADERS]: headers,
    } as AxiosRequestConfig);
    const answer = response.data as ReadAnswer;
    let result: ApiRequestResult;
    if (answer.json) {
      result = ApiRequestResult.fromHttpResponse(response.status, answer.json, dataKey);
    } else {
      result = new ApiRequestResult({ httpCode: response.status ?? -1 });
      // an empty reason phrase (HTTP/2 has none) is no message
      if (store && response.statusText) result.message = response.statusText;
    }
    const took = Date.now() - at;
    print(() => `${maskedUrl(url)} (${took}ms)`);
    print(() => result.toString());
    return result;
  } catch (error) {
    return failed(request, error, library);
  }
}

/** An answer of the shape the store sends: a page of one row, with decimal and whole figures. */
const WARM_UP_ANSWER = JSON.stringify({
  success: true,
  status: 0,
  message: "",
  data: {
    rows: [{ orderCode: "WL0", coalName: "动力煤", quantityRequired: 300.5, freight: 85, jumpNew: 1 }],
  },
});

/**
 * Runs one exchange's path through the library and the answer's reading once, on twins of the
 * shared instance: one whose adapter answers at once, one whose request is called off once the
 * browser's request is opened, before it is sent. The module's first request otherwise ran that
 * code for the first time inside the tap that asked for it. Sends nothing and records nothing
 * (the twins have none of the shared instance's log hooks).
 */
export async function warmUpPosts(): Promise<void> {
  const library = await KRVHttpClient.client();
  const twin = library.axios.create({
    ...library.instance.defaults,
    adapter: (config) =>
      Promise.resolve({
        data: WARM_UP_ANSWER,
        status: 200,
        statusText: "OK",
        headers: {},
        config,
        request: {},
      }),
  });
  const headers = requestHeaders(true, false);
  const url = withQuery("http://localhost/", queryOf({ page: 1, rows: 10, keyword: null }));
  const response = await twin.post(url, "", { headers, [SENT_HEADERS]: headers } as AxiosRequestConfig);
  const answer = response.data as ReadAnswer;
  ApiRequestResult.fromHttpResponse(response.status, answer.json, "rows");
  // called off after the library's last check and before its adapter: the browser's request is
  // opened and dropped unsent
  const calledOff = new AbortController();
  const unsent = library.axios.create({
    ...library.instance.defaults,
    signal: calledOff.signal,
    transformRequest: [
      (data: unknown) => {
        calledOff.abort();
        return data;
      },
    ],
  });
  await unsent.post(url, "", { headers }).catch(() => undefined);
}
