import type { AxiosRequestConfig } from "axios";
import { ConsoleLogMode, consoleLog } from "../log/ConsoleLog.ts";
import { FirstContent } from "../utils/firstContent.ts";
import { isJsonMap, readAnswerData } from "../utils/KRVDecode.ts";
import { KRVToast } from "../widget/KRVToast.ts";
import { ApiRequestResult, parseStatusCode } from "./ApiRequestResult.ts";
import { ApiResult, DEFAULT_ERROR_MESSAGE } from "./ApiResult.ts";
import { defines } from "./defines.ts";
import { HttpConfig } from "./HttpConfig.ts";
import {
  type ChannelOutcome,
  errorText,
  RequestChannel,
  type RequestFailure,
  type SentRecord,
  type WorkerLike,
} from "./requestChannel.ts";
import {
  applySessionRules,
  type InFlight,
  isPlatformUrl,
  isSocketError,
  logAnswer,
  logFailure,
  logStart,
} from "./requestRecords.ts";

/** Send and receive time-out of every request. */
export const REQUEST_TIMEOUT_MS = 10_000;

/** The time-outs in force; tests shorten them instead of waiting the real ten seconds. */
export const httpTimeouts = { requestMs: REQUEST_TIMEOUT_MS };

export const NETWORK_ERROR_MESSAGE = "网络异常，请检查网络";
export const SERVER_ERROR_MESSAGE = "服务器异常，请稍后再试!";
/** A record the operation could not read from an answer that was otherwise a success. */
export const DATA_ERROR_MESSAGE = "服务器数据异常，请稍后再试";

export type Decoder<T> = (data: unknown) => T;

export interface RequestOptions {
  params?: unknown;
  isForm?: boolean;
  isGet?: boolean;
  isWeb?: boolean;
  autoToastError?: boolean;
  /** A POST without parameters goes with no body at all instead of "{}". */
  noBody?: boolean;
  /** A token this request alone carries in place of the stored one, which no other request sees. */
  token?: string;
}

export interface PostOptions<T> {
  params?: Record<string, unknown> | unknown[] | null;
  isForm?: boolean;
  webApi?: boolean;
  autoToastError?: boolean;
  decoder?: Decoder<T>;
  /** See `RequestOptions.noBody`. */
  noBody?: boolean;
}

/** Failures below HTTP: the connection could not be made or broke (offline, refused, reset). */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  return isJsonMap(value) && !(typeof FormData !== "undefined" && value instanceof FormData);
}

/** Scalars are sent as texts, lists and maps as they are; absent values are dropped. */
export function requestParams(params: Record<string, unknown>): Record<string, unknown> {
  const sent: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    sent[key] = Array.isArray(value) || isPlainMap(value) ? value : String(value);
  }
  return sent;
}

/** A form's fields in order: a list gives one field per element. */
function formFields(fields: Record<string, unknown>): [string, string][] {
  const form: [string, string][] = [];
  for (const [key, value] of Object.entries(fields)) {
    if (Array.isArray(value)) {
      for (const item of value) if (item !== null && item !== undefined) form.push([key, textOf(item)]);
    } else {
      form.push([key, textOf(value)]);
    }
  }
  return form;
}

function formData(fields: [string, string][]): FormData {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  return form;
}

const textOf = (value: unknown) => (typeof value === "object" ? JSON.stringify(value) : String(value));

function requestUrl(path: string, isWeb: boolean): string {
  if (path.startsWith("http")) return path;
  return `${defines.httpRoot}${isWeb ? "web/" : "app/"}${path}`;
}

function readFailure(error: RequestFailure, autoToastError: boolean): ApiRequestResult {
  consoleLog(`request failed: ${error.code ?? ""} ${error.message}`, { mode: ConsoleLogMode.error });
  const status = error.status;
  const raw = new ApiRequestResult({ httpCode: status ?? -1 });
  if (status === undefined && isSocketError(error)) {
    raw.message = NETWORK_ERROR_MESSAGE;
    if (autoToastError) KRVToast.showErrorText(`${NETWORK_ERROR_MESSAGE}!`);
  } else {
    // every other failure (a time-out, any HTTP status that is not a success) says so
    raw.message = SERVER_ERROR_MESSAGE;
    if (autoToastError) KRVToast.showErrorText(SERVER_ERROR_MESSAGE);
  }
  return raw;
}

/** The request library could not be loaded: as far as the user can tell, the network is down. */
function unreachable(autoToastError: boolean): ApiRequestResult {
  const raw = new ApiRequestResult({ httpCode: -1 });
  raw.message = NETWORK_ERROR_MESSAGE;
  if (autoToastError) KRVToast.showErrorText(`${NETWORK_ERROR_MESSAGE}!`);
  return raw;
}

function decoded<T>(
  raw: ApiRequestResult,
  decoder: Decoder<T> | undefined,
  autoToastError: boolean,
): ApiResult<T> {
  if (!decoder || !raw.parseDataSuccess || raw.httpCode !== 200 || raw.code !== 0 || raw.data === null) {
    return new ApiResult<T>({ rawResult: raw });
  }
  let failure: string;
  try {
    const { value, refused } = readAnswerData(raw.data, decoder);
    if (!refused) return new ApiResult<T>({ rawResult: raw, data: value });
    failure = `data of type ${Array.isArray(raw.data) ? "list" : typeof raw.data} read as a record`;
  } catch (error) {
    failure = errorText(error);
  }
  // a record the server sent malformed fails the call, and says so, instead of throwing at the caller
  consoleLog(`decoding failed: ${failure}`, { mode: ConsoleLogMode.error });
  raw.parseDataSuccess = false;
  raw.message = DATA_ERROR_MESSAGE;
  if (autoToastError) KRVToast.showErrorText(DATA_ERROR_MESSAGE);
  return new ApiResult<T>({ rawResult: raw });
}

/** The picture upload's operation. */
export const UPLOAD_PATH = "app/imgUpload";
export const UPLOAD_EMPTY_MESSAGE = "文件路径、文件bytedata不能同时为空";

export interface UploadOptions {
  /** The picture file; in a browser the picked File itself. */
  path?: File | null;
  /** The picture's JPEG bytes. */
  dataIntList?: Uint8Array | Blob | null;
  /** Milliseconds until the upload is given up; none by default. */
  timeout?: number;
}

type InThread = typeof import("./inThreadRequests.ts");

// the request library on the page loads only for uploads, or where no request worker starts
let inThreadLoaded: Promise<InThread> | undefined;
const loadInThread = (): Promise<InThread> => {
  inThreadLoaded ??= import("./inThreadRequests.ts").catch((error: unknown) => {
    inThreadLoaded = undefined;
    throw error;
  });
  return inThreadLoaded;
};

async function uploadForm(
  file: Blob,
  fileName: string,
  timeout: number | undefined,
): Promise<ApiRequestResult> {
  let library: InThread;
  try {
    library = await loadInThread();
  } catch (error) {
    consoleLog(errorText(error), { mode: ConsoleLogMode.error });
    return unreachable(false);
  }
  return library.uploadForm(`${defines.httpRoot}${UPLOAD_PATH}`, file, fileName, timeout);
}

const jpegBlob = (bytes: Uint8Array | Blob) =>
  bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "image/jpeg" });

async function sendRequest(
  path: string,
  {
    params,
    isForm = false,
    isGet = false,
    isWeb = false,
    autoToastError = true,
    noBody = false,
    token,
  }: RequestOptions = {},
): Promise<ApiRequestResult> {
  // until the request has a way to go, a failure is the network's
  let reached = false;
  let library: InThread | undefined;
  try {
    // the headers are those of the moment of the call (a sign-out that follows keeps its token)
    const url = requestUrl(path, isWeb);
    const headers: Record<string, string> = isPlatformUrl(url) ? { ...HttpConfig.defaultConfig.header } : {};
    if (token !== undefined && isPlatformUrl(url)) headers.authorization = token;
    if (!isForm && !isGet) headers["content-type"] = "application/json";

    const config: AxiosRequestConfig = { url, method: isGet ? "GET" : "POST", headers };
    let form: [string, string][] | undefined;
    if (isPlainMap(params)) {
      const sent = requestParams(params);
      if (isGet) config.params = sent;
      else if (isForm) form = formFields(sent);
      else config.data = sent;
    } else if (Array.isArray(params)) {
      if (!isGet) config.data = params.filter((v) => v !== null && v !== undefined);
    } else if ((params === null || params === undefined) && !isGet && !noBody) {
      // a form without fields is an empty form, not a field named "{}"
      if (isForm) form = [];
      else config.data = {};
    }
    config.paramsSerializer = { indexes: null };

    config.timeout = httpTimeouts.requestMs;
    const channel = requestRoads.channel;
    reached = channel !== null;
    const outcome = channel ? await throughChannel(channel, config, form) : UNSTARTED;
    if (outcome.kind === "failure") {
      consoleLog(outcome.text, { mode: ConsoleLogMode.error });
      return outcome.failure ? readFailure(outcome.failure, autoToastError) : new ApiRequestResult();
    }
    let response: { status: number; data: unknown; stale: boolean };
    if (outcome.kind === "answer") {
      response = outcome;
    } else {
      // the library picks its XMLHttpRequest adapter: in paired runs of the home its fetch adapter
      // cost the page more work
      reached = false;
      library = await loadInThread();
      reached = true;
      if (form) config.data = formData(form);
      response = await library.request(config);
    }
    const body: unknown = response.data;
    if (!isJsonMap(body)) {
      const raw = new ApiRequestResult({ httpCode: response.status });
      raw.parseDataSuccess = false;
      raw.message = SERVER_ERROR_MESSAGE;
      if (autoToastError) KRVToast.showErrorText(SERVER_ERROR_MESSAGE);
      return raw;
    }
    if (!isPlatformUrl(url)) return new ApiRequestResult({ body, httpCode: response.status });
    const globalMessage = body.globalMessage;
    if (typeof globalMessage === "string" && globalMessage !== "") {
      KRVToast.showErrorText(globalMessage);
    } else {
      const code = parseStatusCode(body.status);
      // a refused token's sign-out says so itself; a stale refusal says nothing
      const silent = code === 412 || code === 401;
      if (code !== 0 && !silent && autoToastError) {
        const message = body.message;
        KRVToast.showErrorText(
          typeof message === "string" && message !== "" ? message : DEFAULT_ERROR_MESSAGE,
        );
      }
    }
    return new ApiRequestResult({ body, httpCode: response.status });
  } catch (error) {
    consoleLog(errorText(error), { mode: ConsoleLogMode.error });
    if (!reached) return unreachable(autoToastError);
    const failure = library?.failureOf(error);
    if (failure) return readFailure(failure, autoToastError);
    return new ApiRequestResult();
  }
}

/** A request's outcome through the worker; an answer says whether it refused a stale token. */
type Through =
  | Exclude<ChannelOutcome, { kind: "answer" }>
  | { kind: "answer"; status: number; data: unknown; stale: boolean };

const UNSTARTED: Through = { kind: "unstarted" };

/** Where requests go (uploads aside): the request worker, where this browser can start one. */
export const requestRoads: { channel: RequestChannel | null } = {
  channel:
    typeof Worker === "undefined"
      ? null
      : new RequestChannel(
          () =>
            new Worker(new URL("./request.worker.ts", import.meta.url), {
              type: "module",
            }) as unknown as WorkerLike,
        ),
};

/** One request through the worker, with the log records and session rules the library's own hooks give. */
async function throughChannel(
  channel: RequestChannel,
  config: AxiosRequestConfig,
  form: [string, string][] | undefined,
): Promise<Through> {
  // the log reads a form as the library would have been given it
  const body = () => (form ? formData(form) : config.data);
  const headers = { ...(config.headers as Record<string, string>) };
  const token = headers.authorization ?? null;
  let started: InFlight | undefined;
  // the log's record of the address as the library built it comes from the worker, only when kept
  const sent = HttpConfig.defaultConfig.isDebug
    ? ({ at, uri, headers: built }: SentRecord) => {
        started = logStart(new Date(at), () => ({ url: uri, headers: built, params: body() }));
      }
    : undefined;
  if (!sent) started = logStart(new Date(), () => ({ url: config.url ?? "", headers, params: body() }));
  // a body the page encodes itself goes as the library would send it; only texts cross to the worker
  const posted = config.data === undefined ? config : { ...config, data: JSON.stringify(config.data) };
  const outcome = await channel.request(posted, sent, form);
  if (outcome.kind === "answer") {
    logAnswer(started, outcome.data);
    return { ...outcome, stale: applySessionRules(outcome.status, outcome.data, config.url, token) };
  }
  if (outcome.kind === "failure") logFailure(started, outcome.failure?.message ?? outcome.text);
  return outcome;
}

let running = 0;

/** Requests started and not yet answered (tests wait until none is). */
export function requestsRunning(): number {
  return running;
}

/** Counts the request while it runs. */
async function counted<T>(request: () => Promise<T>): Promise<T> {
  running += 1;
  FirstContent.requestStarted();
  try {
    return await request();
  } finally {
    running -= 1;
    FirstContent.requestEnded();
  }
}

/** The one road to the main server API. Nothing here throws for a server or network failure. */
export const HttpUtils = {
  /** A POST (JSON body, or a form with `isForm`); the decoder reads "data" of a status-0 answer. */
  async post<T>(
    path: string,
    { params, isForm = false, webApi = false, autoToastError = true, decoder, noBody }: PostOptions<T> = {},
  ): Promise<ApiResult<T>> {
    const raw = await HttpUtils.postRequest(path, { params, isForm, isWeb: webApi, autoToastError, noBody });
    return decoded(raw, decoder, autoToastError);
  },

  /** A GET with the parameters as its query, toasting failures. */
  async get<T>(
    path: string,
    decoder: Decoder<T>,
    { params, token }: { params?: Record<string, unknown> | null; token?: string } = {},
  ): Promise<ApiResult<T>> {
    const raw = await HttpUtils.postRequest(path, {
      params,
      isGet: true,
      isWeb: false,
      autoToastError: true,
      token,
    });
    return decoded(raw, decoder, true);
  },

  /** Sends one request and answers the raw result. */
  postRequest(path: string, options: RequestOptions = {}): Promise<ApiRequestResult> {
    return counted(() => sendRequest(path, options));
  },
  /**
   * Uploads one picture, given as a file or as JPEG bytes. The result's `data` is the answer's
   * "data" (the server address on success), set whether or not the call succeeded. Rejects only
   * when neither is given.
   */
  async upload({ path, dataIntList, timeout }: UploadOptions): Promise<ApiResult<unknown>> {
    if (!path && !dataIntList) throw new Error(UPLOAD_EMPTY_MESSAGE);
    const raw = path
      ? await HttpUtils.uploadFileByPath(path, { timeout })
      : await HttpUtils.uploadFileByUint8List(dataIntList as Uint8Array | Blob, { timeout });
    return new ApiResult({ rawResult: raw, data: raw.data });
  },

  /** The file under its own name, sent as image/jpeg. */
  uploadFileByPath(file: File, { timeout }: { timeout?: number } = {}): Promise<ApiRequestResult> {
    consoleLog(`file path is ${file.name}`);
    return counted(() => uploadForm(new Blob([file], { type: "image/jpeg" }), file.name, timeout));
  },

  /** The bytes under the name "<epoch ms>.jpeg". */
  uploadFileByUint8List(
    bytes: Uint8Array | Blob,
    { timeout }: { timeout?: number } = {},
  ): Promise<ApiRequestResult> {
    return counted(() => uploadForm(jpegBlob(bytes), `${Date.now()}.jpeg`, timeout));
  },
};
