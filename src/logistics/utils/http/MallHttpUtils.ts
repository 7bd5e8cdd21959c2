import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { maskSecrets } from "#src/foundation/log/RequestDescription.ts";
import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { HttpLog } from "../log/Log.ts";
import { debugMode, LogUtil } from "../log/LogUtil.ts";
import { maskedFields, maskedHeaders, maskedUrl } from "./requestText.ts";

/** What the transform made of an answer's text: the JSON object, or the text that was none. */
export interface ReadAnswer {
  json: Record<string, unknown> | null;
  text: string;
}

const started = new WeakMap<object, number>();

/** The config field holding the headers as the client built them, in their order. */
export const SENT_HEADERS = "krvSentHeaders";

function headersOf(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const sent = (config as unknown as Record<string, unknown>)[SENT_HEADERS];
  if (isJsonMap(sent)) return sent;
  const headers = config.headers as { toJSON?: () => Record<string, unknown> } | undefined;
  return headers?.toJSON ? headers.toJSON() : { ...(config.headers ?? {}) };
}

function queryOf(url: string): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  try {
    for (const [k, v] of new URL(url).searchParams) params[k] = v;
  } catch {
    // an address that does not parse has no parameters to show
  }
  return params;
}

/** A sent body as the record holds it: a JSON object as that object, any other text under "body". */
function bodyOf(data: unknown): {
  body: Record<string, unknown> | null;
  fields: Record<string, unknown> | null;
} {
  if (data === undefined || data === null || data === "") return { body: null, fields: null };
  if (typeof data === "string") {
    try {
      const parsed: unknown = JSON.parse(data);
      if (isJsonMap(parsed)) return { body: maskedFields(parsed), fields: null };
    } catch {
      // not JSON text
    }
    return { body: { body: data }, fields: null };
  }
  if (typeof URLSearchParams !== "undefined" && data instanceof URLSearchParams) {
    return { body: null, fields: maskedFields(Object.fromEntries(data)) };
  }
  if (typeof FormData !== "undefined" && data instanceof FormData) {
    const fields: Record<string, unknown> = {};
    for (const [k, v] of data.entries()) fields[k] = typeof v === "string" ? v : "[file]";
    return { body: null, fields: maskedFields(fields) };
  }
  if (isJsonMap(data)) return { body: null, fields: maskedFields({ ...data }) };
  return { body: { body: String(data) }, fields: null };
}

function record(config: InternalAxiosRequestConfig, statusCode: number, answer: unknown): HttpLog {
  const url = config.url ?? "";
  const { body, fields } = bodyOf(config.data);
  const at = started.get(config);
  const read = answer as ReadAnswer | undefined;
  return new HttpLog({
    url: maskedUrl(url),
    headers: maskedHeaders(headersOf(config)),
    params: fields ?? maskedFields(queryOf(url)),
    statusCode,
    // an answer may echo a secret it was sent (or carry one): masked as the request is
    response: read?.json ? (maskSecrets(read.json) as Record<string, unknown>) : null,
    totalTime: at === undefined ? null : Date.now() - at,
    body,
  });
}

export function saveResponseLog(response: AxiosResponse): void {
  LogUtil.saveLog(record(response.config, response.status, response.data));
}

export function saveErrorLog(error: AxiosError): void {
  if (!error.config) return;
  LogUtil.saveLog(record(error.config, error.response?.status ?? -1, undefined));
}

/** Times each exchange and, in debug mode, records it; the exchange itself is never touched. */
export function addHandler(instance: AxiosInstance): void {
  instance.interceptors.request.use((config) => {
    started.set(config, Date.now());
    return config;
  });
  instance.interceptors.response.use(
    (response) => {
      try {
        if (debugMode()) saveResponseLog(response);
      } catch {
        // recording never fails an exchange
      }
      return response;
    },
    (error: AxiosError) => {
      try {
        if (debugMode()) saveErrorLog(error);
      } catch {
        // as above
      }
      return Promise.reject(error);
    },
  );
}
