/*
 * Sends each operation of the station map as a POST and turns the answer into typed records or
 * null. An operation goes through `record` or `list`, which fetch the envelope with `requestWith`,
 * check its status and the shape of its data, and run the reader under `readOrNone`. Network
 * trouble becomes a status of -1 and unreadable data becomes null, so callers test for null and
 * need no catch.
 */
import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import { TypedJson } from "../../foundation/utils/TypedJson.ts";
import { StationInfoBean } from "../StationInfoBean.ts";
import { StationMapBean } from "./graphBeans.ts";
import type { StationMapContext } from "./StationMapContext.ts";
import {
  LinePlanBean,
  LinePlanModeBean,
  LineSectionSubStationBean,
  RailwayPriceDescriptionBean,
  StationLineInfoBean,
} from "./stationLineRecords.ts";

export const NETWORK_ERROR = "网络错误，请稍后再试！";

/** The reply envelope of every operation. */
export class HttpResponse {
  constructor(
    readonly data: unknown,
    /** 0 is success; -1 is set by the client on a transport failure. */
    readonly status: number | null,
    readonly message: string | null,
  ) {}

  static failure(): HttpResponse {
    return new HttpResponse(null, -1, NETWORK_ERROR);
  }

  static fromJson(json: unknown): HttpResponse {
    // Thrown inside the try of `requestWith`, so a body such as [1, 2] ends as a transport
    // failure.
    if (!isJsonMap(json)) throw new TypeError("the answer is not a JSON object");
    // An absent "data" and a null one become the same value, which leaves the checks one case to
    // handle.
    const data = json.data === undefined ? null : json.data;
    return new HttpResponse(data, TypedJson.int(json, "status"), TypedJson.text(json, "message"));
  }
}

type Params = Record<string, string>;

/**
 * Strips the slashes on both sides of the seam and puts in exactly one: "host/" and "/app/x" give
 * "host/app/x".
 */
function joinAddress(host: string, path: string): string {
  return `${host.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

/** The station map's own client: no token, no app headers, never fails. */
export const Api = {
  async requestWith(
    context: StationMapContext,
    path: string,
    params: Params | null = null,
    { isFormData = false }: { isFormData?: boolean } = {},
  ): Promise<HttpResponse> {
    const address = joinAddress(context.host, path);
    let body: BodyInit;
    const headers: Record<string, string> = {};
    // A form needs parameters; without them the request falls back to JSON even when a form was
    // asked for.
    if (params && isFormData) {
      const form = new FormData();
      for (const [key, value] of Object.entries(params)) form.append(key, value);
      // No content type is set for a form: fetch adds it along with the boundary, which a header
      // written by hand would lack.
      body = form;
    } else {
      body = JSON.stringify(params ?? {});
      headers["content-type"] = "application/json";
    }
    const abort = new AbortController();
    // The timer runs until the finally block, so the limit covers reading the body as well as
    // waiting for the headers.
    const timer = setTimeout(() => abort.abort(new Error("no answer in time")), context.timeoutMs);
    try {
      const response = await context.fetch(address, { method: "POST", body, headers, signal: abort.signal });
      if (response.status !== 200) return HttpResponse.failure();
      // Awaited inside the try, so that a body breaking off or failing to parse is caught below
      // too.
      return HttpResponse.fromJson(JSON.parse(await response.text()));
    } catch (error) {
      console.warn(`${error instanceof Error ? error.message : String(error)} of ${address}`);
      return HttpResponse.failure();
    } finally {
      // Runs on every way out, including the early return, so no timer outlives its request.
      clearTimeout(timer);
    }
  },

  getAllStationsAndLines: (context: StationMapContext) =>
    record(context, "/app/readStationMap", { dpId: "" }, StationMapBean.fromJson),

  getRailWayPriceDescription: (context: StationMapContext) =>
    list(context, "/app/listRailwayPriceInfo", null, RailwayPriceDescriptionBean.fromJson),

  getRailwayStationInfo: (context: StationMapContext, stationId: string) =>
    record(context, "/app/getRailwayStationInfo", { stationId }, StationInfoBean.fromJson),

  getRailwayLineInfo: (context: StationMapContext, lineId: string) =>
    record(context, "/app/getRailwayLineInfo", { lineId }, StationLineInfoBean.fromJson),

  /** Type "1" lists sending stations, "2" receiving ones (from `startId` when given). */
  getStationTypeList: (context: StationMapContext, type: string, startId: string | null = null) =>
    list(
      context,
      "/app/stationTypeList",
      startId === null ? { type } : { type, startId },
      StationInfoBean.fromJson,
    ),

  getStationPlanModel: (context: StationMapContext, startId: string, endId: string) =>
    list(context, "/app/stationPlanModel", { startId, endId }, LinePlanModeBean.fromJson),

  getStationPlanModelLine: (context: StationMapContext, startId: string, endId: string, modelId: string) =>
    list(context, "/app/stationPlanModelLine", { startId, endId, modelId }, LinePlanBean.fromJson),

  getStationPlanModelDetail: (context: StationMapContext, priceId: string, modelId: string) =>
    record(context, "/app/stationPlanModelDetail", { priceId, modelId }, LinePlanBean.fromJson),

  /** The stations of a line in order; sent as a form. */
  getStationLineInfoList: (context: StationMapContext, lineId: string) =>
    list(context, "/app/listStationByLine", { lineId }, LineSectionSubStationBean.fromJson, true),
};

/** The record in "data" on status 0; none for any failure or any value of a wrong type. */
async function record<T>(
  context: StationMapContext,
  path: string,
  params: Params | null,
  read: (json: unknown) => T,
): Promise<T | null> {
  const response = await Api.requestWith(context, path, params);
  // The status is checked first: a failure carries -1 and null data and stops here without a
  // second warning.
  if (response.status !== 0 || !isJsonMap(response.data)) return null;
  return readOrNone(() => read(response.data), path);
}

/**
 * Like `record`, but for an array. An empty array comes back as [], so null is left to mean
 * failure, and one unreadable element voids the whole list.
 */
async function list<T>(
  context: StationMapContext,
  path: string,
  params: Params | null,
  read: (json: unknown) => T,
  isFormData = false,
): Promise<T[] | null> {
  const response = await Api.requestWith(context, path, params, { isFormData });
  const data = response.data;
  if (response.status !== 0 || !Array.isArray(data)) return null;
  // `map` also passes the index and the array, so a reader must not take an optional second
  // parameter.
  return readOrNone(() => data.map(read), path);
}

/**
 * The reading is handed over as a function so that it runs inside the try; a value read beforehand
 * would throw past it.
 */
function readOrNone<T>(read: () => T, path: string): T | null {
  try {
    return read();
  } catch (error) {
    console.warn(`${error instanceof Error ? error.message : String(error)} of ${path}`);
    return null;
  }
}
