/*
 * Turns the decoded JSON of the railway graph into typed nodes and edges. StationMapBean.fromJson
 * checks that the root is a map, then passes each list to TypedJson.maps with readNode or readEdge
 * as the reader of one element. Those readers pull out the fields, go through the nested style
 * maps and leave null where an optional part is absent. Nothing here catches a reader's error, so
 * it reaches the caller of fromJson and no partial graph is built.
 */
import { isJsonMap, type JsonMap } from "../../foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "../../foundation/utils/TypedJson.ts";
import { type ServiceType, serviceTypeOf } from "./enums.ts";

// The railway graph, the drawing format of the whole component. Read strictly: a value of another
// JSON type than its field's, or a node without a number "x", "y" or "size", fails the graph.

function requiredNumber(json: JsonMap, key: string): number {
  const value = TypedJson.real(json, key);
  // Turning null into an error here is what lets x, y and size be plain numbers, so code that
  // positions a node needs no null check.
  if (value === null) throw new JsonTypeError(key, "a number", value);
  return value;
}

/** Any value; an integer of the nine codes is its kind, anything else `UNKNOWN`. */
function serviceType(json: JsonMap): ServiceType {
  // Read without TypedJson, so a wrong type does not throw as it would for other fields: both the
  // text "100" and the number 4 give UNKNOWN.
  return serviceTypeOf(json.serviceType);
}

export interface NodeStyle {
  stroke: string | null;
}

export interface StationLabelStyle {
  fontSize: number | null;
  fill: string | null;
}

export interface StationLabelCfg {
  style: StationLabelStyle | null;
  position: string | null;
  positionrk: string | null;
  direction: string | null;
}

/** A point of the schematic: station, wharf, text or mark. */
export interface StationNodeBean {
  id: string | null;
  serviceType: ServiceType;
  serviceId: string | null;
  label: string | null;
  x: number;
  y: number;
  size: number;
  img: string | null;
  lat: number | null;
  lng: number | null;
  style: NodeStyle | null;
  labelCfg: StationLabelCfg | null;
}

export interface StationLineStyle {
  stroke: string | null;
  lineWidth: number | null;
  edgeType: string | null;
}

/** An edge of the schematic. */
export interface StationLineBean {
  id: string | null;
  source: string | null;
  target: string | null;
  serviceType: ServiceType;
  serviceId: string | null;
  serviceName: string | null;
  style: StationLineStyle | null;
}

function readNode(json: JsonMap): StationNodeBean {
  const style = TypedJson.map(json, "style");
  // These results are dropped because no node field holds them. The calls matter for their type
  // check alone: a lineWidth of the wrong JSON type still fails the graph.
  if (style) {
    TypedJson.text(style, "fill");
    TypedJson.int(style, "lineWidth");
  }
  const labelCfg = TypedJson.map(json, "labelCfg");
  const labelStyle = labelCfg ? TypedJson.map(labelCfg, "style") : null;
  const railway = TypedJson.map(json, "railway");
  // Checked in the same way and not kept.
  if (railway) TypedJson.text(railway, "name");
  return {
    id: TypedJson.text(json, "id"),
    serviceType: serviceType(json),
    serviceId: TypedJson.text(json, "serviceId"),
    label: TypedJson.text(json, "label"),
    x: requiredNumber(json, "x"),
    y: requiredNumber(json, "y"),
    size: requiredNumber(json, "size"),
    img: TypedJson.text(json, "img"),
    lat: TypedJson.real(json, "lat"),
    lng: TypedJson.real(json, "lng"),
    style: style ? { stroke: TypedJson.text(style, "stroke") } : null,
    labelCfg: labelCfg
      ? {
          style: labelStyle
            ? { fontSize: TypedJson.int(labelStyle, "fontSize"), fill: TypedJson.text(labelStyle, "fill") }
            : null,
          position: TypedJson.text(labelCfg, "position"),
          positionrk: TypedJson.text(labelCfg, "positionrk"),
          direction: TypedJson.text(labelCfg, "direction"),
        }
      : null,
  };
}

function readEdge(json: JsonMap): StationLineBean {
  // Checked for its type and not kept, like the style's radius below.
  TypedJson.text(json, "type");
  const style = TypedJson.map(json, "style");
  // The edge type sits one level deeper in the JSON, under style.params, and is lifted into the
  // style itself. A style without params keeps its stroke and width and has a null edgeType.
  const params = style ? TypedJson.map(style, "params") : null;
  if (style) TypedJson.int(style, "radius");
  return {
    id: TypedJson.text(json, "id"),
    source: TypedJson.text(json, "source"),
    target: TypedJson.text(json, "target"),
    serviceType: serviceType(json),
    serviceId: TypedJson.text(json, "serviceId"),
    serviceName: TypedJson.text(json, "serviceName"),
    style: style
      ? {
          stroke: TypedJson.text(style, "stroke"),
          lineWidth: TypedJson.int(style, "lineWidth"),
          edgeType: params ? TypedJson.text(params, "edgeType") : null,
        }
      : null,
  };
}

/** The railway graph the whole component draws. */
export class StationMapBean {
  constructor(
    readonly nodes: StationNodeBean[] | null,
    readonly edges: StationLineBean[] | null,
  ) {}

  static fromJson(json: unknown): StationMapBean {
    if (!isJsonMap(json)) throw new JsonTypeError("graph", "a map", json);
    const map = json;
    // Either list can be null, so readers of nodes and edges must allow for that as well as for an
    // empty list.
    return new StationMapBean(TypedJson.maps(map, "nodes", readNode), TypedJson.maps(map, "edges", readEdge));
  }
}
