import type { AxiosInstance, AxiosStatic } from "axios";
import { parse } from "lossless-json";
import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { addHandler, type ReadAnswer, saveErrorLog, saveResponseLog } from "./MallHttpUtils.ts";
import { setupProxy } from "./proxy.ts";

export interface SharedClient {
  axios: AxiosStatic;
  instance: AxiosInstance;
}

/** Answers are read once, with lossless numbers, into the JSON object or the text that was none. */
export function readAnswer(data: unknown): ReadAnswer {
  const text = typeof data === "string" ? data : "";
  try {
    const parsed = parse(text);
    return { json: isJsonMap(parsed) ? (parsed as Record<string, unknown>) : null, text };
  } catch {
    return { json: null, text };
  }
}

let shared: Promise<SharedClient> | undefined;

/** The one client of both module APIs, with the library's defaults (no time-outs of its own). */
function client(): Promise<SharedClient> {
  shared ??= import("axios").then(
    (m) => {
      // bodies go exactly as given; answers are read once, below
      const instance = m.default.create({
        responseType: "text",
        transformRequest: [(data: unknown) => data],
        transformResponse: [readAnswer],
      });
      addHandler(instance);
      return { axios: m.default, instance };
    },
    (error: unknown) => {
      shared = undefined;
      throw error;
    },
  );
  return shared;
}

/** The module's extension of the HTTP client: the shared instance and its log hooks. */
export const KRVHttpClient = { client, addHandler, setupProxy, saveResponseLog, saveErrorLog };
