/*
 * Holds the records behind the truck map and the introduction tab, and derives from them what a
 * map needs: positions, bounds and distinct lines. JSON is read strictly into region records,
 * which own their city and area routes; absent values stay null. Coordinates are paired only when
 * bounds are computed, where routes with an incomplete position are skipped. Lines are collected
 * separately, in a set that compares positions instead of object identity.
 */
import { appSettings } from "#src/foundation/settings.ts";
import { LatLng, LatLngBounds } from "#src/map-view/wrapper/latLng.ts";
import { StrictJson as J } from "../json.ts";

/**
 * The vehicle counters of the introduction tab. A value of another JSON type fails the record.
 */
export class DriverCountStatisticsBean {
  constructor(
    readonly activeDriverCount: number | null = null,
    readonly approvedDriverCount: number | null = null,
    readonly totalDriverCount: number | null = null,
  ) {}

  /**
   * An absent counter becomes null, not 0, so a display can tell "unknown" from "none".
   */
  static fromJson(json: unknown): DriverCountStatisticsBean {
    const m = J.asMap(json, "DriverCountStatisticsBean");
    return new DriverCountStatisticsBean(
      J.int(m, "activeDriverCount"),
      J.int(m, "approvedDriverCount"),
      J.int(m, "totalDriverCount"),
    );
  }
}

/** The logistics contact; a new record starts as the built-in one, a key missing from JSON is absent. */
export class ContactInfo {
  /**
   * These defaults are read from the settings each time an instance is created, not once at load.
   */
  name: string | null = appSettings.logistics.contact.name;
  mobile: string | null = appSettings.logistics.contact.mobile;

  static fromJson(json: unknown): ContactInfo {
    const m = J.asMap(json, "ContactInfo");
    const contact = new ContactInfo();
    // Both defaults are overwritten even when the key is absent, so a contact read from JSON never
    // mixes a received name with the built-in number.
    contact.name = J.text(m, "name");
    contact.mobile = J.text(m, "mobile");
    return contact;
  }
}

/** A position with both coordinates, or null. */
const point = (lat: number | null, lng: number | null) =>
  lat !== null && lng !== null ? new LatLng(lat, lng) : null;

/**
 * The type guard narrows the element type, so callers get a list without null.
 */
const present = (points: (LatLng | null)[]) => points.filter((p): p is LatLng => p !== null);

/** A city route of a region. */
export class CityBean {
  id: number | null = null;
  name: string | null = null;
  startCityLat: number | null = null;
  startCityLng: number | null = null;
  endCityLat: number | null = null;
  endCityLng: number | null = null;
  relationLineCount: number | null = null;

  static fromJson(json: unknown): CityBean {
    const m = J.asMap(json, "CityBean");
    const c = new CityBean();
    c.id = J.int(m, "id");
    c.name = J.text(m, "name");
    c.startCityLat = J.real(m, "startCityLat");
    c.startCityLng = J.real(m, "startCityLng");
    c.endCityLat = J.real(m, "endCityLat");
    c.endCityLng = J.real(m, "endCityLng");
    c.relationLineCount = J.int(m, "relationLineCount");
    return c;
  }

  toJson() {
    return {
      endCityLat: this.endCityLat,
      endCityLng: this.endCityLng,
      id: this.id,
      name: this.name,
      relationLineCount: this.relationLineCount,
    };
  }
}

/** An area route of a region. */
export class FlowBean extends CityBean {
  endAreaLat: number | null = null;
  endAreaLng: number | null = null;

  static override fromJson(json: unknown): FlowBean {
    const m = J.asMap(json, "FlowBean");
    // CityBean.fromJson returns a plain CityBean, so its fields are copied onto a new FlowBean to
    // keep this class's methods. The two area fields are unknown to CityBean and are therefore set
    // afterwards.
    const f = Object.assign(new FlowBean(), CityBean.fromJson(m));
    f.endAreaLat = J.real(m, "endAreaLat");
    f.endAreaLng = J.real(m, "endAreaLng");
    return f;
  }

  override toJson() {
    return {
      endAreaLat: this.endAreaLat,
      endAreaLng: this.endAreaLng,
      endCityLat: this.endCityLat,
      endCityLng: this.endCityLng,
      id: this.id,
      name: this.name,
      relationLineCount: this.relationLineCount,
    };
  }
}

/**
 * Keeps null apart from an empty list; toJson of the region relies on this to decide whether to
 * write the key.
 */
const listOf = <T>(list: unknown[] | null, read: (element: unknown) => T): T[] | null =>
  list === null ? null : list.map(read);

/** A coal start region of the truck map; two regions are the same region when their ids are. */
export class RegionBean {
  id: number | null = null;
  name: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  coalpitCount: number | null = null;
  flowCount: number | null = null;
  lineCount: number | null = null;
  cityList: CityBean[] | null = null;
  flowList: FlowBean[] | null = null;

  static fromJson(json: unknown): RegionBean {
    const m = J.asMap(json, "RegionBean");
    const r = new RegionBean();
    r.id = J.int(m, "id");
    r.name = J.text(m, "name");
    r.lat = J.real(m, "lat");
    r.lng = J.real(m, "lng");
    r.coalpitCount = J.int(m, "coalpitCount");
    r.flowCount = J.int(m, "flowCount");
    r.lineCount = J.int(m, "lineCount");
    r.cityList = listOf(J.list(m, "cityList"), CityBean.fromJson);
    r.flowList = listOf(J.list(m, "flowList"), FlowBean.fromJson);
    return r;
  }

  get latLng(): LatLng {
    return new LatLng(this.lat, this.lng);
  }

  /**
   * With 3 pits and 12 lines this gives 共3个煤矿、12条线路; with 0 or unknown pits the first part is
   * dropped, giving 共12条线路.
   */
  get summary(): string {
    const pits = this.coalpitCount ?? 0;
    return pits > 0 ? `共${pits}个煤矿、${this.lineCount}条线路` : `共${this.lineCount}条线路`;
  }

  /**
   * Compares ids alone, so two loads of one region are equal even if their counts or routes
   * differ. Two regions without an id are equal too.
   */
  equals(other: unknown): boolean {
    return other instanceof RegionBean && other.id === this.id;
  }

  /** The region and its destinations: area routes' end cities with the flag, else city routes'. */
  getBounds(areaRoutes: boolean): LatLngBounds {
    // A route list that is null counts as empty, which leaves the region's own position as the
    // single point. Area routes use their end city here, not endAreaLat and endAreaLng.
    const ends = areaRoutes
      ? (this.flowList ?? []).map((f) => point(f.endCityLat, f.endCityLng))
      : (this.cityList ?? []).map((c) => point(c.endCityLat, c.endCityLng));
    return LatLngBounds.fromPoints([this.latLng, ...present(ends)]);
  }

  /** Both ends of every route. */
  get lineBounds(): LatLngBounds {
    const points: (LatLng | null)[] = [];
    // The two ends are tested separately: a route with a complete end but no start longitude still
    // contributes its end.
    for (const c of this.cityList ?? [])
      points.push(point(c.startCityLat, c.startCityLng), point(c.endCityLat, c.endCityLng));
    for (const f of this.flowList ?? [])
      points.push(point(f.endCityLat, f.endCityLng), point(f.startCityLat, f.startCityLng));
    return LatLngBounds.fromPoints(present(points));
  }

  toJson() {
    // The route keys are spread in only when the list exists: null leaves the key out, an empty
    // list is written as [].
    return {
      coalpitCount: this.coalpitCount,
      flowCount: this.flowCount,
      lineCount: this.lineCount,
      id: this.id,
      lat: this.lat,
      lng: this.lng,
      name: this.name,
      ...(this.cityList ? { cityList: this.cityList.map((c) => c.toJson()) } : {}),
      ...(this.flowList ? { flowList: this.flowList.map((f) => f.toJson()) } : {}),
    };
  }
}

/** One drawn line; equal when both ends are equal positions (within 1e-11, both valid). */
export class MapLine {
  constructor(
    readonly start: LatLng,
    readonly end: LatLng,
  ) {}

  /**
   * Direction counts: a line from A to B is not equal to one from B to A.
   */
  equals(other: unknown): boolean {
    return other instanceof MapLine && this.start.equals(other.start) && this.end.equals(other.end);
  }
}

/** Lines kept once each by `MapLine.equals`, in the order first added. */
export class MapLineSet {
  private readonly lines: MapLine[] = [];

  add(line: MapLine): void {
    // A built-in Set would compare object identity and keep equal lines twice, hence the scan. It
    // makes each add linear in the lines held, and the first of several equal lines is the one
    // kept.
    if (!this.lines.some((held) => held.equals(line))) this.lines.push(line);
  }

  get size(): number {
    return this.lines.length;
  }

  [Symbol.iterator](): Iterator<MapLine> {
    // Iterates over the live array, so a line added during a loop is visited by that same loop.
    return this.lines[Symbol.iterator]();
  }
}
