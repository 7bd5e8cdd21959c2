/*
 * Reads railway lines, plan modes, pricing notes and route plans from decoded JSON, and turns a
 * route plan into coloured lines for the map. A plan's stationPriceList mixes stations and line
 * sections in travel order, and LinePlanBean.fromJson chooses the class of each entry by the id it
 * carries. getSegmentedLines later walks that list, gets the points from the caller's lookup and
 * pairs the finished segments with lineList by index. The order of both lists therefore carries
 * meaning and must be kept.
 */
import { colors } from "../../foundation/theme/colors.ts";
import { HexColor } from "../../foundation/theme/HexColor.ts";
import { isJsonMap, type JsonMap } from "../../foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "../../foundation/utils/TypedJson.ts";
import { StationMapLine } from "../modelBean/StationMapLine.ts";
import type { StationMapPoint } from "../modelBean/StationMapPoint.ts";
import type { StationMapBean } from "./graphBeans.ts";
import { StationMapManager } from "./StationMapManager.ts";

// Every reader here is strict: a value of another JSON type than its field's throws, and the
// operation that read it gives none.

function mapOf(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new JsonTypeError(what, "a map", json);
  return json;
}

/** A railway line. */
export class StationLineInfoBean {
  id: string | null = null;
  name: string | null = null;
  startName: string | null = null;
  endName: string | null = null;
  content: string | null = null;

  static fromJson(json: unknown): StationLineInfoBean {
    const map = mapOf(json, "line");
    // Assigning onto an instance keeps the description getter and toString, which a plain object
    // with the same fields would lack.
    return Object.assign(new StationLineInfoBean(), {
      id: TypedJson.text(map, "id"),
      name: TypedJson.text(map, "name"),
      startName: TypedJson.text(map, "startName"),
      endName: TypedJson.text(map, "endName"),
      content: TypedJson.text(map, "content"),
    });
  }

  /** Start and end, then what the line is; an absent part is empty, never the text "null". */
  get description(): string {
    return `${this.startName ?? ""}  ——  ${this.endName ?? ""}\n${this.content ?? ""}`;
  }

  toString(): string {
    return `StationLineInfoBean{id: ${this.id}, name: ${this.name}, startName: ${this.startName}, endName: ${this.endName}, content: ${this.content}}`;
  }
}

/** A route-plan mode offered between two stations. */
export class LinePlanModeBean {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): LinePlanModeBean {
    const map = mapOf(json, "mode");
    return new LinePlanModeBean(TypedJson.text(map, "id"), TypedJson.text(map, "name"));
  }
}

/** One explanation of railway freight pricing. */
export class RailwayPriceDescriptionBean {
  constructor(
    readonly title: string | null,
    readonly content: string | null,
  ) {}

  static fromJson(json: unknown): RailwayPriceDescriptionBean {
    const map = mapOf(json, "description");
    // The id is only checked for its type; the record does not hold it.
    TypedJson.text(map, "id");
    const content = TypedJson.text(map, "content");
    // Line breaks arrive as "<br>" and become newlines, so "a<br>b" shows as two lines. Just that
    // exact spelling is replaced, and a null content stays null.
    return new RailwayPriceDescriptionBean(
      TypedJson.text(map, "title"),
      content?.replaceAll("<br>", "\n") ?? null,
    );
  }
}

/** A station on a route or a line. */
export class LineSectionSubStationBean {
  constructor(
    /** The id's text form; "null" when the key is absent. */
    readonly fkStationId: string,
    readonly fkStationName: string | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
  ) {}

  static fromJson(json: unknown): LineSectionSubStationBean {
    const map = mapOf(json, "station");
    // Checked for its type and not kept.
    TypedJson.int(map, "type");
    // Taken raw because the id may be a text or a number. The number 42 becomes "42" and a text
    // stays as it is, so both forms give the same lookup key. A null value gives "null", just as
    // an absent key does.
    const id = map.fkStationId;
    return new LineSectionSubStationBean(
      id === undefined || id === null ? "null" : typeof id === "string" ? id : JSON.stringify(id),
      TypedJson.text(map, "fkStationName"),
      TypedJson.real(map, "latitude"),
      TypedJson.real(map, "longitude"),
    );
  }

  toString(): string {
    return `LineSectionSubStationBean{fkStationId: ${this.fkStationId}, fkStationName: ${this.fkStationName}}`;
  }
}

/** The stretch of a route on one line. */
export class LineSectionBean {
  constructor(
    readonly distance: string | null,
    readonly fkLineId: string | null,
    readonly fkLineName: string | null,
    readonly price: string | null,
    readonly priceRate: string | null,
    readonly stations: LineSectionSubStationBean[],
  ) {}

  static fromJson(json: unknown): LineSectionBean {
    const map = mapOf(json, "section");
    return new LineSectionBean(
      TypedJson.text(map, "distance"),
      TypedJson.text(map, "fkLineId"),
      TypedJson.text(map, "fkLineName"),
      TypedJson.text(map, "price"),
      TypedJson.text(map, "priceRate"),
      TypedJson.maps(map, "subStationList", LineSectionSubStationBean.fromJson) ?? [],
    );
  }

  toString(): string {
    return `LineSectionBean{distance: ${this.distance}, fkLineId: ${this.fkLineId}, fkLineName: ${this.fkLineName}, price: ${this.price}, priceRate: ${this.priceRate}, stations: ${this.stations}}`;
  }
}

const UNNAMED_SEGMENT = HexColor.fromHex(colors.purple).value;

/**
 * The two kinds are told apart with instanceof, so entries must be instances made by the classes,
 * not plain objects of the same shape.
 */
export type RouteEntry = LineSectionBean | LineSectionSubStationBean;

/** One route plan between a sending and a receiving station; its identity is its price id. */
export class LinePlanBean {
  id: string | null = null;
  distance: string | null = null;
  price: string | null = null;
  priceRate: string | null = null;
  lineList: StationLineInfoBean[] | null = null;
  stationPriceList: RouteEntry[] | null = null;

  static fromJson(json: unknown): LinePlanBean {
    const map = mapOf(json, "plan");
    const entries = TypedJson.maps(map, "stationPriceList", (entry): RouteEntry | null => {
      // The line id is tested first, so an entry with both ids is read as a section.
      if (entry.fkLineId !== undefined && entry.fkLineId !== null) return LineSectionBean.fromJson(entry);
      if (entry.fkStationId !== undefined && entry.fkStationId !== null) {
        return LineSectionSubStationBean.fromJson(entry);
      }
      // Marks an entry with neither id; the filter below removes it, so the stored list has no
      // gaps. A list that is null as a whole stays null.
      return null;
    });
    return Object.assign(new LinePlanBean(), {
      id: TypedJson.text(map, "id"),
      distance: TypedJson.text(map, "distance"),
      price: TypedJson.text(map, "price"),
      priceRate: TypedJson.text(map, "priceRate"),
      lineList: TypedJson.maps(map, "lineList", StationLineInfoBean.fromJson),
      stationPriceList: entries?.filter((entry): entry is RouteEntry => entry !== null) ?? null,
    });
  }

  /**
   * Compares ids alone: plans with the same id are equal even if their prices or routes differ,
   * and so are two plans whose ids are both null.
   */
  equals(other: unknown): boolean {
    return other instanceof LinePlanBean && other.id === this.id;
  }

  /**
   * The route as coloured segments: each from a station through its section's stations to the next
   * station, named and coloured as the line it runs on in `graph`; none without route entries.
   */
  getSegmentedLines(
    lookup: (stationId: string) => StationMapPoint | null | undefined,
    graph: StationMapBean | null,
  ): StationMapLine[] | null {
    const entries = this.stationPriceList;
    if (!entries || entries.length === 0) return null;
    const segments: StationMapLine[] = [];
    // For the entries A, section (S1, S2), B, section (S3), C the result is two segments: A, S1,
    // S2, B and B, S3, C. B belongs to both, so the drawn route has no gap where the line changes.
    entries.forEach((entry, j) => {
      if (entry instanceof LineSectionSubStationBean) {
        const point = lookup(entry.fkStationId);
        // A station the lookup does not know adds no point and opens no segment.
        if (!point) return;
        // The station first closes the segment before it, then opens its own below. In the reverse
        // order its point would go twice into the new segment and the earlier one would stop
        // short.
        if (j > 0 && segments.length > 0) segments[segments.length - 1].points.push(point);
        // The last entry opens nothing, since a segment starting there would hold a single point.
        if (j < entries.length - 1) segments.push(new StationMapLine({ points: [point] }));
        return;
      }
      for (const station of entry.stations) {
        const point = lookup(station.fkStationId);
        // Section stations extend the segment opened by the station before them; with none open
        // yet, they are dropped.
        if (point && segments.length > 0) segments[segments.length - 1].points.push(point);
      }
    });
    segments.forEach((segment, i) => {
      // The first segment takes the first line, the second the second, and so on.
      const line = this.lineList?.[i];
      if (line) {
        segment.name = line.name;
        // A line without a drawn edge in the graph still gets a colour, because getLineColor falls
        // back to red.
        segment.color = StationMapManager.getLineColor(graph, line.id);
      } else {
        // With no line at this index the name stays null and the colour is the purple set aside
        // for this case.
        segment.color = UNNAMED_SEGMENT;
      }
    });
    return segments;
  }
}
