/** Kind of a graph node or edge; the number is its wire code. */
export enum ServiceType {
  SEND_STATION = 1,
  RECEIVE_STATION = 2,
  SEND_RECEIVE_STATION = 3,
  WHARF = 10,
  LINE = 100,
  ASSIST = 101,
  DESCRIPTION = 102,
  MARK = 103,
  ASSIST_LINE = 104,
  UNKNOWN = 0,
}

const CODES = new Set([1, 2, 3, 10, 100, 101, 102, 103, 104]);

/** A wire value as a kind: an integer of the nine codes, anything else unknown. */
export function serviceTypeOf(value: unknown): ServiceType {
  return typeof value === "number" && CODES.has(value) ? (value as ServiceType) : ServiceType.UNKNOWN;
}

export const BeanHelper = {
  /** A kind's wire code, 0 for an unknown one. */
  rawFromServiceType(type: ServiceType): number {
    return type;
  },
  /** "ServiceType.SEND_STATION". */
  serviceTypeText(type: ServiceType): string {
    return `ServiceType.${ServiceType[type]}`;
  },
};

/** The side of a station dot on which its name is drawn. */
export enum LabelPosition {
  topLeft = "topLeft",
  top = "top",
  topRight = "topRight",
  left = "left",
  center = "center",
  right = "right",
  bottomLeft = "bottomLeft",
  bottom = "bottom",
  bottomRight = "bottomRight",
}

/** Which station roles the user may choose on the map. */
export type StationMapOperation = "onlyReceive" | "onlySend" | "sendAndReceive";

/** Which server the station map talks to. */
export type StationMapEnvironment = "dev" | "test" | "demo" | "pro";
