/*
 * Marker, line, circle and moving-marker records are turned here into the JSON maps that go over
 * the map channel, and read back from such maps. A record is built from a fields object, where
 * left-out optional values become defaults, mostly null, and is readonly from then on. toJson lays
 * the values out in wire order and wraps many numbers with `real` or `num`, while fromJson checks
 * kinds on the way in and calls the same constructor. A new field therefore has to be added to the
 * fields interface, the class, the constructor, both JSON directions and the debug text.
 */
import { isJsonMap, type JsonMap } from "../../foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "../../foundation/utils/TypedJson.ts";
import { debugText, num, readMaps, readReal, real, type WireValue } from "./json.ts";
import { LatLng } from "./latLng.ts";

/**
 * Reads a list of texts, with null when `TypedJson.list` gives no list. The first element that is
 * not a string, a null included, throws and fails the whole read instead of being skipped.
 */
function texts(json: JsonMap, key: string): string[] | null {
  return (
    TypedJson.list(json, key)?.map((element) => {
      // The error names the list with brackets, so a number inside `icons` is reported under
      // `icons[]`, apart from errors about the key itself.
      if (typeof element === "string") return element;
      throw new JsonTypeError(`${key}[]`, "a text", element);
    }) ?? null
  );
}

/**
 * Keeps the call in fromJson in the same shape as `texts` and `points`; the checking is all done
 * by `TypedJson.ints`.
 */
function ints(json: JsonMap, key: string): number[] | null {
  return TypedJson.ints(json, key);
}

/**
 * `LatLng.fromJson` can be handed over unbound because it refers to `LatLng` by name and not
 * through `this`.
 */
const points = (json: JsonMap, key: string) => readMaps(json, key, LatLng.fromJson);

/**
 * Every field may be left out, undefined or null, and all three come out of the constructor as
 * null. Leaving a field out of fromJson still compiles, so nothing but a test would show a
 * forgotten one.
 */
export interface MarkerOptionsFields {
  alpha?: number | null;
  anchorU?: number | null;
  anchorV?: number | null;
  draggable?: boolean | null;
  icon?: string | null;
  icons?: string[] | null;
  infoWindowOffsetX?: number | null;
  infoWindowOffsetY?: number | null;
  infoWindowEnable?: boolean | null;
  period?: number | null;
  position?: LatLng | null;
  rotateAngle?: number | null;
  snippet?: string | null;
  title?: string | null;
  zIndex?: number | null;
  visible?: boolean | null;
  flat?: boolean | null;
  gps?: boolean | null;
  /**
   * Typed unknown because the caller chooses the content; it still has to be something the wire
   * encoder can write, since toJson only casts it.
   */
  extra?: unknown;
  iconPackage?: string | null;
}

/** One marker; `extra` travels with it and comes back in its events. */
export class MarkerOptions {
  readonly alpha: number | null;
  readonly anchorU: number | null;
  readonly anchorV: number | null;
  readonly draggable: boolean | null;
  readonly icon: string | null;
  /**
   * The list is kept by reference. `readonly` stops the field from being reassigned, not the array
   * from being changed by whoever passed it in.
   */
  readonly icons: string[] | null;
  readonly infoWindowOffsetX: number | null;
  readonly infoWindowOffsetY: number | null;
  readonly infoWindowEnable: boolean | null;
  readonly period: number | null;
  readonly position: LatLng | null;
  readonly rotateAngle: number | null;
  readonly snippet: string | null;
  readonly title: string | null;
  readonly zIndex: number | null;
  readonly visible: boolean | null;
  readonly flat: boolean | null;
  readonly gps: boolean | null;
  readonly extra: unknown;
  readonly iconPackage: string | null;

  /**
   * `??` replaces only undefined and null, so an alpha of 0, a visible of false and an empty title
   * survive. With `||` they would all turn into null.
   */
  constructor(f: MarkerOptionsFields = {}) {
    this.alpha = f.alpha ?? null;
    this.anchorU = f.anchorU ?? null;
    this.anchorV = f.anchorV ?? null;
    this.draggable = f.draggable ?? null;
    this.icon = f.icon ?? null;
    this.icons = f.icons ?? null;
    this.infoWindowOffsetX = f.infoWindowOffsetX ?? null;
    this.infoWindowOffsetY = f.infoWindowOffsetY ?? null;
    this.infoWindowEnable = f.infoWindowEnable ?? null;
    this.period = f.period ?? null;
    this.position = f.position ?? null;
    this.rotateAngle = f.rotateAngle ?? null;
    this.snippet = f.snippet ?? null;
    this.title = f.title ?? null;
    this.zIndex = f.zIndex ?? null;
    this.visible = f.visible ?? null;
    this.flat = f.flat ?? null;
    this.gps = f.gps ?? null;
    this.extra = f.extra ?? null;
    this.iconPackage = f.iconPackage ?? null;
  }

  /**
   * The plain values for the debug text, without the `num` and `real` wrapping of toJson and with
   * position still a LatLng. The return type is inferred, so a field missing here goes unnoticed
   * by the compiler.
   */
  private fields() {
    return {
      alpha: this.alpha,
      anchorU: this.anchorU,
      anchorV: this.anchorV,
      draggable: this.draggable,
      icon: this.icon,
      icons: this.icons,
      infoWindowOffsetX: this.infoWindowOffsetX,
      infoWindowOffsetY: this.infoWindowOffsetY,
      infoWindowEnable: this.infoWindowEnable,
      period: this.period,
      position: this.position,
      rotateAngle: this.rotateAngle,
      snippet: this.snippet,
      title: this.title,
      zIndex: this.zIndex,
      visible: this.visible,
      flat: this.flat,
      gps: this.gps,
      extra: this.extra,
      iconPackage: this.iconPackage,
    };
  }

  /**
   * The key order here is the order on the wire. `real` keeps a decimal point on whole numbers, so
   * a zIndex of 1 is written 1.0; swapping `real` and `num` changes the text the other side
   * receives. Absent values are written as null, not dropped.
   */
  toJson() {
    return {
      alpha: num(this.alpha),
      anchorU: real(this.anchorU),
      anchorV: real(this.anchorV),
      draggable: this.draggable,
      icon: this.icon,
      icons: this.icons,
      infoWindowOffsetX: num(this.infoWindowOffsetX),
      infoWindowOffsetY: num(this.infoWindowOffsetY),
      infoWindowEnable: this.infoWindowEnable,
      period: num(this.period),
      position: this.position?.toJson() ?? null,
      rotateAngle: real(this.rotateAngle),
      snippet: this.snippet,
      title: this.title,
      zIndex: real(this.zIndex),
      visible: this.visible,
      flat: this.flat,
      gps: this.gps,
      extra: (this.extra ?? null) as WireValue,
      iconPackage: this.iconPackage,
    };
  }

  /**
   * Reads one marker, for example from the data of a click event. A value of the wrong kind throws
   * a JsonTypeError where the check is made here, and no half-read marker is returned.
   */
  static fromJson(json: JsonMap): MarkerOptions {
    // alpha is checked by hand because a whole or a fractional number is accepted as it is. A
    // missing or null alpha passes and ends as null, while the text "0.5" throws.
    const alpha = json.alpha;
    if (alpha !== undefined && alpha !== null && typeof alpha !== "number") {
      throw new JsonTypeError("alpha", "a number", alpha);
    }
    // A position that is present but not a map, such as a list, is an error and not an absent
    // position. Without this check the isJsonMap test further down would quietly turn it into
    // null.
    const position = json.position;
    if (position !== undefined && position !== null && !isJsonMap(position)) {
      throw new JsonTypeError("position", "a map", position);
    }
    // An absent position stays null here, unlike the centre of a circle, which is read as a LatLng
    // with null parts.
    return new MarkerOptions({
      alpha: (alpha as number | undefined) ?? null,
      anchorU: readReal(json, "anchorU"),
      anchorV: readReal(json, "anchorV"),
      draggable: TypedJson.bool(json, "draggable"),
      icon: TypedJson.text(json, "icon"),
      icons: texts(json, "icons"),
      infoWindowOffsetX: TypedJson.int(json, "infoWindowOffsetX"),
      infoWindowOffsetY: TypedJson.int(json, "infoWindowOffsetY"),
      infoWindowEnable: TypedJson.bool(json, "infoWindowEnable"),
      period: TypedJson.int(json, "period"),
      position: isJsonMap(position) ? LatLng.fromJson(position) : null,
      rotateAngle: readReal(json, "rotateAngle"),
      snippet: TypedJson.text(json, "snippet"),
      title: TypedJson.text(json, "title"),
      zIndex: readReal(json, "zIndex"),
      visible: TypedJson.bool(json, "visible"),
      flat: TypedJson.bool(json, "flat"),
      gps: TypedJson.bool(json, "gps"),
      extra: json.extra ?? null,
      iconPackage: TypedJson.text(json, "iconPackage"),
    });
  }

  /**
   * Goes through `fields`, so the debug text shows the values as they are held, not as they are
   * sent.
   */
  toString(): string {
    return debugText("MarkerOptions", this.fields());
  }
}

/**
 * Colour, width and order are required when a line is built in code; only fromJson supplies
 * fallbacks for them.
 */
export interface PolylineOptionsFields {
  points?: LatLng[] | null;
  /** 32-bit ARGB. */
  color: number;
  /**
   * Held and sent as given: nothing here compares its length with that of `points` or ties it to
   * `useGradient`.
   */
  colorValues?: number[] | null;
  geodesic?: boolean | null;
  dottedLine?: boolean | null;
  useGradient?: boolean | null;
  visible?: boolean | null;
  /**
   * rangeBegin and rangeEnd are passed through without checking that the first is not above the
   * second.
   */
  rangeBegin?: number | null;
  rangeEnd?: number | null;
  transparency?: number | null;
  width: number;
  zIndex: number;
}

/** A line through points. */
export class PolylineOptions {
  /**
   * Null and an empty list stay different: null is sent as null, an empty list as [].
   */
  readonly points: LatLng[] | null;
  readonly color: number;
  readonly colorValues: number[] | null;
  readonly geodesic: boolean | null;
  readonly dottedLine: boolean | null;
  readonly useGradient: boolean | null;
  readonly visible: boolean | null;
  readonly rangeBegin: number | null;
  readonly rangeEnd: number | null;
  readonly transparency: number | null;
  readonly width: number;
  readonly zIndex: number;

  /**
   * The required numbers are copied without a default, and neither sign nor range is checked.
   */
  constructor(f: PolylineOptionsFields) {
    this.points = f.points ?? null;
    this.color = f.color;
    this.colorValues = f.colorValues ?? null;
    this.geodesic = f.geodesic ?? null;
    this.dottedLine = f.dottedLine ?? null;
    this.useGradient = f.useGradient ?? null;
    this.visible = f.visible ?? null;
    this.rangeBegin = f.rangeBegin ?? null;
    this.rangeEnd = f.rangeEnd ?? null;
    this.transparency = f.transparency ?? null;
    this.width = f.width;
    this.zIndex = f.zIndex;
  }

  /**
   * Key order is wire order. Points are converted one by one, so each is sent with its own
   * longitude, latitude and name, and a null list stays null.
   */
  toJson() {
    return {
      points: this.points?.map((p) => p.toJson()) ?? null,
      color: this.color,
      colorValues: this.colorValues,
      geodesic: this.geodesic,
      dottedLine: this.dottedLine,
      useGradient: this.useGradient,
      visible: this.visible,
      // declared by the protocol, never set
      lineCapType: null,
      lineJoinType: null,
      dottedLineType: null,
      rangeBegin: num(this.rangeBegin),
      rangeEnd: num(this.rangeEnd),
      transparency: real(this.transparency),
      width: real(this.width),
      zIndex: real(this.zIndex),
    };
  }

  /** A line read back; a missing colour, width or order takes the map's usual one. */
  static fromJson(json: JsonMap): PolylineOptions {
    // The fallbacks are opaque black, width 1 and order 0. 0xff000000 is the positive number
    // 4278190080 in JavaScript, since a hex literal is not cut to a signed 32-bit value. A width
    // of 0 that was sent is kept, because `??` reacts only to null and undefined.
    return new PolylineOptions({
      points: points(json, "points"),
      color: TypedJson.int(json, "color") ?? 0xff000000,
      colorValues: ints(json, "colorValues"),
      geodesic: TypedJson.bool(json, "geodesic"),
      dottedLine: TypedJson.bool(json, "dottedLine"),
      useGradient: TypedJson.bool(json, "useGradient"),
      visible: TypedJson.bool(json, "visible"),
      rangeBegin: TypedJson.int(json, "rangeBegin"),
      rangeEnd: TypedJson.int(json, "rangeEnd"),
      transparency: readReal(json, "transparency"),
      width: readReal(json, "width") ?? 1,
      zIndex: readReal(json, "zIndex") ?? 0,
    });
  }

  /**
   * Lists the fields by hand and leaves out the three keys that toJson always sends as null, as
   * the class holds no value for them.
   */
  toString(): string {
    return debugText("PolylineOptions", {
      points: this.points,
      color: this.color,
      colorValues: this.colorValues,
      geodesic: this.geodesic,
      dottedLine: this.dottedLine,
      useGradient: this.useGradient,
      visible: this.visible,
      rangeBegin: this.rangeBegin,
      rangeEnd: this.rangeEnd,
      transparency: this.transparency,
      width: this.width,
      zIndex: this.zIndex,
    });
  }
}

/**
 * radius, strokeWidth and zIndex must be given in code, while fromJson fills them with 0, 1 and 0
 * when they are missing.
 */
export interface CircleOptionsFields {
  /**
   * Left out it means an empty list, given as null it stays null, and the two are written
   * differently on the wire.
   */
  holeOptions?: unknown[] | null;
  center?: LatLng | null;
  fillColor?: number | null;
  radius: number;
  strokeColor?: number | null;
  strokeDottedLineType?: number | null;
  strokeWidth: number;
  zIndex: number;
  visible?: boolean | null;
}

/** A circle of `radius` metres about `center`. */
export class CircleOptions {
  readonly holeOptions: unknown[] | null;
  readonly center: LatLng | null;
  readonly fillColor: number | null;
  readonly radius: number;
  readonly strokeColor: number | null;
  readonly strokeDottedLineType: number | null;
  readonly strokeWidth: number;
  readonly zIndex: number;
  readonly visible: boolean | null;

  constructor(f: CircleOptionsFields) {
    // Not `??` as in the other fields: only undefined becomes [], so an explicit null is kept. A
    // circle built without holes is thus sent with "holeOptions":[], which the exact text in the
    // tests relies on.
    this.holeOptions = f.holeOptions === undefined ? [] : f.holeOptions;
    this.center = f.center ?? null;
    this.fillColor = f.fillColor ?? null;
    this.radius = f.radius;
    this.strokeColor = f.strokeColor ?? null;
    this.strokeDottedLineType = f.strokeDottedLineType ?? null;
    this.strokeWidth = f.strokeWidth;
    this.zIndex = f.zIndex;
    this.visible = f.visible ?? null;
  }

  /**
   * Colours go through `num` and lengths through `real`: a fillColor of 0x33e35e20 is written
   * 870538784 and a radius of 10000 is written 10000.0.
   */
  toJson() {
    return {
      holeOptions: (this.holeOptions ?? null) as WireValue,
      center: this.center?.toJson() ?? null,
      fillColor: num(this.fillColor),
      radius: real(this.radius),
      strokeColor: num(this.strokeColor),
      strokeDottedLineType: num(this.strokeDottedLineType),
      strokeWidth: real(this.strokeWidth),
      zIndex: real(this.zIndex),
      visible: this.visible,
    };
  }

  /**
   * A missing centre is read as a LatLng whose parts are all null, so a circle read back has a
   * centre object even when none was sent. Callers have to look at the coordinates, not only for a
   * null centre.
   */
  static fromJson(json: JsonMap): CircleOptions {
    return new CircleOptions({
      holeOptions: TypedJson.list(json, "holeOptions"),
      center: LatLng.read(json, "center"),
      fillColor: TypedJson.int(json, "fillColor"),
      radius: readReal(json, "radius") ?? 0,
      strokeColor: TypedJson.int(json, "strokeColor"),
      strokeDottedLineType: TypedJson.int(json, "strokeDottedLineType"),
      strokeWidth: readReal(json, "strokeWidth") ?? 1,
      zIndex: readReal(json, "zIndex") ?? 0,
      visible: TypedJson.bool(json, "visible"),
    });
  }

  /**
   * Shows the plain numbers, so colours appear in the debug text without the wire wrapping.
   */
  toString(): string {
    return debugText("CircleOptions", {
      holeOptions: this.holeOptions,
      center: this.center,
      fillColor: this.fillColor,
      radius: this.radius,
      strokeColor: this.strokeColor,
      strokeDottedLineType: this.strokeDottedLineType,
      strokeWidth: this.strokeWidth,
      zIndex: this.zIndex,
      visible: this.visible,
    });
  }
}

/**
 * seconds is the only required field; the path itself may be absent.
 */
export interface SmoothMoveMarkerOptionsFields {
  id?: string | null;
  icon?: string | null;
  zIndex?: number | null;
  /** One run along the path. */
  seconds: number;
  repeat?: boolean | null;
  points?: LatLng[] | null;
}

/** A marker that moves along a path. */
export class SmoothMoveMarkerOptions {
  readonly id: string | null;
  readonly icon: string | null;
  readonly zIndex: number | null;
  readonly seconds: number;
  readonly repeat: boolean | null;
  readonly points: LatLng[] | null;

  /**
   * repeat keeps the difference between false and not given, since only undefined and null become
   * null.
   */
  constructor(f: SmoothMoveMarkerOptionsFields) {
    this.id = f.id ?? null;
    this.icon = f.icon ?? null;
    this.zIndex = f.zIndex ?? null;
    this.seconds = f.seconds;
    this.repeat = f.repeat ?? null;
    this.points = f.points ?? null;
  }

  /**
   * seconds is sent as the bare number, while zIndex goes through `real` and keeps its decimal
   * point.
   */
  toJson() {
    return {
      id: this.id,
      icon: this.icon,
      zIndex: real(this.zIndex),
      seconds: this.seconds,
      repeat: this.repeat,
      points: this.points?.map((p) => p.toJson()) ?? null,
    };
  }

  /**
   * seconds is read with `requiredInt` and has no fallback here, unlike the width of a line or the
   * radius of a circle.
   */
  static fromJson(json: JsonMap): SmoothMoveMarkerOptions {
    return new SmoothMoveMarkerOptions({
      id: TypedJson.text(json, "id"),
      icon: TypedJson.text(json, "icon"),
      zIndex: readReal(json, "zIndex"),
      seconds: TypedJson.requiredInt(json, "seconds"),
      repeat: TypedJson.bool(json, "repeat"),
      points: points(json, "points"),
    });
  }

  /**
   * The keys follow the order of toJson, which makes a log line easy to hold against the message
   * sent.
   */
  toString(): string {
    return debugText("SmoothMoveMarkerOptions", {
      id: this.id,
      icon: this.icon,
      zIndex: this.zIndex,
      seconds: this.seconds,
      repeat: this.repeat,
      points: this.points,
    });
  }
}
