/*
 * Draws a wrapper view with Leaflet and exchanges JSON text with the app over the view's own
 * channel. Registering the view type creates one map object per view; its constructor builds the
 * map from the creation parameters, then opens the channel and subscribes to map events. A command
 * passes from the channel handler through a dispatcher to a drawing method, and an error thrown
 * there becomes a failure reply. Layers, crowds, movers and path order describe the same drawing,
 * so clearing resets them together. Disposal first silences events, then tears the map down.
 */
import { ConsoleLogMode, consoleLog } from "../../foundation/log/ConsoleLog.ts";
import { isJsonMap, type JsonMap } from "../../foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "../../foundation/utils/TypedJson.ts";
import { argbColor } from "../leaflet/argb.ts";
import { createBaseMap, L, removeMap, showMyLocation } from "../leaflet/leafletBase.ts";
import { CameraPosition, MapClickedEvent } from "../wrapper/camera.ts";
import { MapCreationParams, MyLocationType } from "../wrapper/creation.ts";
import { encodeWire, readMap, readReal } from "../wrapper/json.ts";
import { LatLng, LatLngBounds } from "../wrapper/latLng.ts";
import { MAP_VIEW_TYPE, mapChannelName } from "../wrapper/MapViewController.ts";
import {
  CircleOptions,
  MarkerOptions,
  PolylineOptions,
  SmoothMoveMarkerOptions,
} from "../wrapper/options.ts";
import {
  type PlatformView,
  PlatformViews,
  type TextChannel,
  textChannels,
} from "../wrapper/platformViews.ts";
import { MarkerAssets } from "./markerAssets.ts";
import { CROWD_FROM, type CrowdMember, PictureCrowd } from "./pictureCrowd.ts";
import "./leafletMapSide.css";

/** Where a map made without a camera target looks, as the phone maps do: the capital. */
const DEFAULT_CENTER: [number, number] = [39.90923, 116.397428];
const DEFAULT_ZOOM = 10;
/** The anchor of a marker that names none: the bottom centre. */
const DEFAULT_ANCHOR = { u: 0.5, v: 1 };
/** Drawing order of markers weighs more than their place on the screen. */
const Z_STEP = 10_000;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What the map cannot do is said once per view on the developer console. */
class Limits {
  /**
   * The full wording is the key, so the same limit met by a thousand markers is logged once, while
   * a new view starts with an empty set and logs it again.
   */
  private readonly said = new Set<string>();
  cannot(what: string): void {
    if (this.said.has(what)) return;
    this.said.add(what);
    consoleLog(`map view: Leaflet cannot ${what}; left out`, { mode: ConsoleLogMode.warning });
  }
}

/**
 * Throws on anything that is not a JSON map. During a command this turns into a failure reply; for
 * creation parameters it leads to the defaults.
 */
function requireMap(data: unknown, what: string): JsonMap {
  if (!isJsonMap(data)) throw new JsonTypeError(what, "a map", data ?? null);
  return data;
}

/**
 * Gives Leaflet's latitude, longitude order. The loose null test also catches undefined but lets 0
 * through, so points on the equator or the prime meridian are accepted.
 */
function place(point: LatLng | null, what: string): [number, number] {
  if (point?.latitude == null || point.longitude == null) throw new Error(`${what} without coordinates`);
  return [point.latitude, point.longitude];
}

/** A marker's name bubble text: the name carried in `extra`, else its title. */
function bubbleText(options: MarkerOptions): string {
  const extra = options.extra;
  // A text in extra wins even when it is empty; the title is used only when extra holds neither a
  // text nor a map with a text name.
  if (typeof extra === "string") return extra;
  if (isJsonMap(extra) && typeof extra.name === "string") return extra.name;
  return options.title ?? "";
}

/** A marker running along its path, one frame at a time. */
class SmoothMover {
  private frame: number | null = null;
  private started = 0;
  /**
   * Entry i is the ground distance from path[i] to path[i + 1], so there is one entry fewer than
   * there are points. It is measured once, as the path does not change during the run.
   */
  private readonly lengths: number[];

  constructor(
    private readonly map: L.Map,
    private readonly marker: L.Marker,
    private readonly path: L.LatLng[],
    private readonly durationMs: number,
    private readonly repeat: boolean,
    private readonly remove: (marker: L.Marker) => void,
  ) {
    this.lengths = path.slice(1).map((p, i) => map.distance(path[i], p));
  }

  start(): void {
    // The first frame's own timestamp is taken as time zero, so a delay before that frame does not
    // make the marker skip the beginning of its path.
    this.frame = requestAnimationFrame((now) => {
      this.started = now;
      this.step(now);
    });
  }

  /**
   * An arrow property keeps `this` bound when the function is handed to requestAnimationFrame. A
   * repeating run uses the fraction of the current lap: with 4000 ms a lap, 9000 ms gives run 2.25
   * and position 0.25. A single run is capped at 1, so a late last frame still lands on the end
   * point.
   */
  private readonly step = (now: number) => {
    const run = this.durationMs > 0 ? (now - this.started) / this.durationMs : 1;
    const done = !this.repeat && run >= 1;
    this.marker.setLatLng(this.at(this.repeat ? run % 1 : Math.min(1, run)));
    this.frame = done ? null : requestAnimationFrame(this.step);
  };

  /**
   * Turns a share of the whole distance into a point, so the speed over the ground is even however
   * unevenly the points are spaced. With lengths 100 and 300, fraction 0.5 leaves 200 to cover;
   * the first segment uses up 100, and the remaining 100 puts the marker a third of the way along
   * the second.
   */
  private at(fraction: number): L.LatLng {
    const total = this.lengths.reduce((a, b) => a + b, 0);
    let left = fraction * total;
    for (let i = 0; i < this.lengths.length; i++) {
      const length = this.lengths[i];
      // Segments of zero length, from repeated points, are passed over because dividing by their
      // length would give NaN.
      if (left <= length && length > 0) {
        const f = left / length;
        const a = this.path[i];
        const b = this.path[i + 1];
        return L.latLng(a.lat + (b.lat - a.lat) * f, a.lng + (b.lng - a.lng) * f);
      }
      left -= length;
    }
    // Reached when all points coincide, or when rounding leaves a tiny remainder after the last
    // segment.
    return this.path[this.path.length - 1];
  }

  /**
   * Also removes the marker, so stopping is not a pause. A finished single run has no frame left
   * to cancel but still has its marker on the map, which is why it stays in the view's set until
   * this is called.
   */
  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.remove(this.marker);
  }
}

/**
 * The native side of one wrapper view, drawn with Leaflet: it answers every command once, sends
 * the map's events, and keeps what the commands drew in a group of its own.
 */
class LeafletMapView implements PlatformView {
  private readonly channel: TextChannel;
  private readonly map: L.Map;
  /** Everything the commands drew; the tiles stay outside it. */
  private readonly drawn = L.layerGroup();
  /**
   * Kept beside the layer group because Leaflet paths have no z-index of their own; addPath
   * restores the order from this list.
   */
  private readonly paths: { path: L.Path; zIndex: number }[] = [];
  private readonly movers = new Set<SmoothMover>();
  /** Plain markers by picture: drawn one by one until they are many, then on one canvas. */
  private readonly crowds = new Map<
    string,
    { markers: (CrowdMember & { marker: L.Marker })[]; crowd: PictureCrowd | null }
  >();
  private readonly limits = new Limits();
  private readonly debug: boolean;
  private stopLocation: (() => void) | null = null;
  /**
   * Set first in dispose and tested in emit, so callbacks that are already queued, such as the
   * loaded timer, send nothing afterwards.
   */
  private disposed = false;

  constructor(
    host: HTMLElement,
    private readonly viewId: number,
    creationParams: string,
  ) {
    // Runs before the rest of the set-up and does not throw on unreadable text, so the view still
    // gets a map.
    const params = this.readParams(creationParams);
    this.debug = params.showDebugMessage === true;
    const camera = params.cameraPosition;
    const ui = params.settings?.values;
    // Switches tested with `!== false` are on when absent, those tested with `=== true` are off.
    // Turning all gestures off overrides the separate scroll and zoom settings.
    const all = ui?.allGesturesEnabled !== false;
    const target = camera?.target;
    this.map = createBaseMap(host, {
      center:
        target?.latitude != null && target.longitude != null
          ? [target.latitude, target.longitude]
          : DEFAULT_CENTER,
      zoom: camera?.zoom ?? DEFAULT_ZOOM,
      minZoom: camera?.minZoom ?? undefined,
      maxZoom: camera?.maxZoom ?? undefined,
      // the phone maps show their zoom buttons unless told not to
      zoomControl: ui?.zoomControlsEnabled !== false,
      scaleBar: ui?.scaleControlsEnabled === true,
      dragging: all && ui?.scrollGesturesEnabled !== false,
      zoomGestures: all && ui?.zoomGesturesEnabled !== false,
      zoomAboutCentre: ui?.gestureScaleByMapCenter === true,
    });
    this.sayLimitsOf(params);
    this.drawn.addTo(this.map);
    if (ui?.myLocationEnabled === true) this.stopLocation = showMyLocation(this.map);

    this.channel = textChannels.nativeEnd(mapChannelName(viewId));
    this.channel.setMessageHandler((message) => this.answer(message));
    // Crowd pictures are pixels on a canvas and have no click handler of their own, so each map
    // click is first tested against them. A click on an ordinary Leaflet marker does not bubble to
    // the map by default, so it is reported once, by the marker's handler.
    this.map.on("click", (e: L.LeafletMouseEvent) => {
      const hit = this.crowdHit(e.containerPoint);
      if (hit) this.emit("onMarkerClicked", hit.raw);
      else this.emit("onMapClicked", new MapClickedEvent(e.latlng.lat, e.latlng.lng).toJson());
    });
    // Sent repeatedly while the map is moving, with the camera as it is at that moment; the finish
    // event follows once the movement ends.
    this.map.on("move", () => this.emit("onCameraChange", this.camera()));
    this.map.on("moveend", () => this.emit("onCameraChangeFinish", this.camera()));
    // after the wrapper has bound itself to the channel
    this.map.whenReady(() => setTimeout(() => this.emit("onMapLoaded", null), 0));
  }

  dispose(): void {
    this.disposed = true;
    this.channel.setMessageHandler(null);
    // Movers are stopped while the map still exists, because stopping one also takes its marker
    // out of the layer group.
    for (const mover of this.movers) mover.stop();
    this.movers.clear();
    this.stopLocation?.();
    this.map.off();
    removeMap(this.map);
  }

  private readParams(text: string): MapCreationParams {
    try {
      const json: unknown = JSON.parse(text);
      return MapCreationParams.fromJson(requireMap(json, "creationParams"));
    } catch (error) {
      consoleLog(`map view ${this.viewId}: creation parameters unreadable: ${errorText(error)}`, {
        mode: ConsoleLogMode.error,
      });
      // Default parameters stand in for unreadable ones, so the camera falls back to the default
      // centre and zoom.
      return new MapCreationParams();
    }
  }

  private sayLimitsOf(params: MapCreationParams): void {
    const ui = params.settings?.values;
    if (ui?.compassEnabled) this.limits.cannot("show a compass (the map does not turn)");
    if (ui?.rotateGesturesEnabled) this.limits.cannot("turn the map");
    if (ui?.tiltGesturesEnabled) this.limits.cannot("tilt the map");
    if (ui?.indoorSwitchEnabled) this.limits.cannot("show indoor maps");
    if (ui?.myLocationButtonEnabled) this.limits.cannot("offer a my-location button");
    const type = params.myLocationStyle?.myLocationType;
    if (ui?.myLocationEnabled && type != null && type !== MyLocationType.followNoCenter) {
      this.limits.cannot("follow the position in that way; it is shown without moving the map");
    }
    const camera = params.cameraPosition;
    // These are truth tests, so an explicit bearing or tilt of 0 logs nothing.
    if (camera?.bearing || camera?.tilt) this.limits.cannot("turn or tilt the camera");
  }

  private camera() {
    const center = this.map.getCenter();
    return new CameraPosition({
      bearing: 0,
      target: new LatLng(center.lat, center.lng),
      tilt: 0,
      zoom: this.map.getZoom(),
      minZoom: this.map.getMinZoom(),
      maxZoom: this.map.getMaxZoom(),
    }).toJson();
  }

  private emit(id: string, data: unknown): void {
    if (this.disposed) return;
    const text = encodeWire({ id, data });
    if (this.debug) consoleLog(`map view ${this.viewId} event ${text}`);
    this.channel.send(text).catch((error: unknown) => {
      consoleLog(`map view ${this.viewId}: event ${id} not delivered: ${errorText(error)}`, {
        mode: ConsoleLogMode.error,
      });
    });
  }

  /** One reply per message: success with any data, or failure with the error's text. */
  private answer(message: string | null): string | null {
    // Declared outside the try so that the failure reply can name the command when the error comes
    // after the id was read; before that it is null.
    let id: string | null = null;
    try {
      if (typeof message !== "string") throw new JsonTypeError("message", "a text", message);
      const json = requireMap(JSON.parse(message), "message");
      id = TypedJson.text(json, "id");
      if (this.debug) consoleLog(`map view ${this.viewId} command ${message}`);
      const data = json.data ?? null;
      const result = this.run(id, data);
      // Undefined and null mean different things here: undefined is an unknown command and gets a
      // null reply with no success flag, null is a command that worked but has no data. A new
      // command must therefore return null, not undefined.
      if (result === undefined) {
        consoleLog(`map view ${this.viewId}: unknown command ${id}`, { mode: ConsoleLogMode.warning });
        return null;
      }
      return encodeWire(result === null ? { id, success: true } : { id, success: true, data: result });
    } catch (error) {
      consoleLog(`map view ${this.viewId}: ${id ?? "message"} failed: ${errorText(error)}`, {
        mode: ConsoleLogMode.error,
      });
      return encodeWire({ id, success: false, message: errorText(error) });
    }
  }

  /** The command's reply data (null for none); undefined for a command this side does not know. */
  private run(id: string | null, data: unknown): unknown {
    switch (id) {
      case "clear":
        this.clear();
        return null;
      case "addMarker":
        this.addMarker(requireMap(data, "data"));
        return null;
      case "addPolyline":
        this.addPolyline(PolylineOptions.fromJson(requireMap(data, "data")));
        return null;
      case "addCircle":
        this.addCircle(CircleOptions.fromJson(requireMap(data, "data")));
        return null;
      case "addSmoothMoveMarker":
        this.addSmoothMoveMarker(SmoothMoveMarkerOptions.fromJson(requireMap(data, "data")));
        return null;
      case "removeAllSmoothMoveMarker":
        this.stopMovers();
        return null;
      case "getScreenLocation":
        return this.screenLocation(LatLng.fromJson(requireMap(data, "data")));
      case "newLatLngBoundsRect":
        this.fitBounds(requireMap(data, "data"));
        return null;
      default:
        return undefined;
    }
  }

  /**
   * Crowd canvases are removed one by one since they are outside the layer group. Emptying the
   * crowd map also restarts the counting, so the next markers of a picture are plain ones again.
   * The path list must be emptied too, or later paths would be sorted together with removed ones.
   */
  private clear(): void {
    this.stopMovers();
    this.drawn.clearLayers();
    for (const { crowd } of this.crowds.values()) crowd?.remove();
    this.crowds.clear();
    this.paths.length = 0;
  }

  private stopMovers(): void {
    for (const mover of this.movers) mover.stop();
    this.movers.clear();
  }

  /** The marker is handed back in its events exactly as it was added. */
  private addMarker(raw: JsonMap): void {
    const options = MarkerOptions.fromJson(raw);
    // Coordinates are checked before visibility, so a hidden marker without a position still
    // fails, while a hidden one with a position succeeds and draws nothing.
    const at = place(options.position, "marker");
    if (options.flat) this.limits.cannot("lay markers flat on a tilted map");
    if (options.gps) this.limits.cannot("convert satellite coordinates; drawn where given");
    if ((options.icons?.length ?? 0) > 1) this.limits.cannot("play marker frames; the first picture stands");
    if (options.infoWindowEnable !== false && (options.title || options.snippet)) {
      this.limits.cannot("open information windows");
    }
    if (options.visible === false) return;
    const crowdKey = this.crowdKey(options);
    const entry = crowdKey === null ? null : this.crowds.get(crowdKey);
    // Once a picture has its canvas, further markers of it go straight there and no Leaflet marker
    // is made.
    if (entry?.crowd) {
      entry.crowd.add({ at: L.latLng(at), raw });
      return;
    }
    // Leaflet orders markers by their vertical pixel position plus this offset. A zIndex of 2 adds
    // 20000, far more than a screen's height, so it wins over position.
    const marker = L.marker(at, {
      icon: this.markerIcon(options),
      opacity: options.alpha ?? 1,
      zIndexOffset: Math.round((options.zIndex ?? 0) * Z_STEP),
      draggable: options.draggable === true,
      keyboard: false,
    });
    marker.on("click", () => this.emit("onMarkerClicked", raw));
    // Copies the marker as it was added and replaces only the position, keeping the place's name,
    // so the app finds its own extra fields in drag events.
    const moved = () => {
      const p = marker.getLatLng();
      return { ...raw, position: new LatLng(p.lat, p.lng, options.position?.name ?? null).toJson() };
    };
    marker.on("dragstart", () => this.emit("onMarkerDragStart", moved()));
    marker.on("drag", () => this.emit("onMarkerDragged", moved()));
    marker.on("dragend", () => this.emit("onMarkerDragEnd", moved()));
    this.drawn.addLayer(marker);
    if (crowdKey !== null) this.gather(crowdKey, { at: L.latLng(at), raw, marker });
  }

  /** The picture, anchor and opacity that make plain markers equal; none for a marker of its own. */
  private crowdKey(options: MarkerOptions): string | null {
    // A canvas picture can be neither dragged nor turned singly, so such markers stay on their
    // own; so do those whose picture is not found.
    if (options.draggable === true || options.rotateAngle) return null;
    const path = options.icon ?? options.icons?.[0] ?? null;
    const asset = path ? MarkerAssets.find(path, options.iconPackage) : undefined;
    if (!asset) return null;
    const u = options.anchorU ?? DEFAULT_ANCHOR.u;
    const v = options.anchorV ?? DEFAULT_ANCHOR.v;
    // The array order is a contract with gather, which parses the key back into the same five
    // values. Defaults are filled in first, so a marker naming anchor 0.5, 1 shares a key with one
    // that names none.
    return JSON.stringify([asset.url, asset.scale ?? 1, u, v, options.alpha ?? 1]);
  }

  /** Counts a plain marker; at the crowd's size its picture's markers move onto one canvas. */
  private gather(key: string, member: CrowdMember & { marker: L.Marker }): void {
    const entry = this.crowds.get(key) ?? { markers: [], crowd: null };
    this.crowds.set(key, entry);
    entry.markers.push(member);
    // The marker that brings the count to CROWD_FROM is already in the list, so it moves to the
    // canvas together with the earlier ones.
    if (entry.markers.length < CROWD_FROM) return;
    const [url, scale, u, v, alpha] = JSON.parse(key) as [string, number, number, number, number];
    entry.crowd = new PictureCrowd(this.map, url, scale, { u, v }, alpha);
    for (const { marker, at, raw } of entry.markers) {
      this.drawn.removeLayer(marker);
      entry.crowd.add({ at, raw });
    }
    // Lets go of the replaced Leaflet markers; from now on the entry's crowd decides where markers
    // of this picture go.
    entry.markers = [];
  }

  /**
   * Expects pixels relative to the map's container. If crowds of different pictures overlap, the
   * one created for the earlier key answers first.
   */
  private crowdHit(point: L.Point): CrowdMember | null {
    for (const { crowd } of this.crowds.values()) {
      const hit = crowd?.hit(point);
      if (hit) return hit;
    }
    return null;
  }

  /**
   * The picture of the asset package, standing on its anchor; a marker without a picture is a
   * bubble with its name.
   */
  private markerIcon(options: MarkerOptions): L.DivIcon {
    const u = options.anchorU ?? DEFAULT_ANCHOR.u;
    const v = options.anchorV ?? DEFAULT_ANCHOR.v;
    const box = document.createElement("div");
    box.className = "krv-wrapper-marker";
    // Percentages refer to the box's own size, so the anchor holds before the picture's size is
    // known. For u 0.5 and v 1 the box shifts by -50% and -100%, putting its bottom centre on the
    // coordinate, and any turn pivots on that same point.
    box.style.transformOrigin = `${u * 100}% ${v * 100}%`;
    // CSS turns clockwise for positive angles; the minus makes a rotateAngle of 90 a quarter turn
    // counter-clockwise.
    const turn = options.rotateAngle ? ` rotate(${-options.rotateAngle}deg)` : "";
    box.style.transform = `translate(${-u * 100}%, ${-v * 100}%)${turn}`;
    const path = options.icon ?? options.icons?.[0] ?? null;
    const asset = path ? MarkerAssets.find(path, options.iconPackage) : undefined;
    if (path && !asset) {
      consoleLog(`map view ${this.viewId}: no picture ${path} in ${options.iconPackage ?? "any package"}`, {
        mode: ConsoleLogMode.warning,
      });
    }
    if (asset) {
      box.append(this.picture(asset.url, asset.scale ?? 1));
    } else {
      const bubble = document.createElement("div");
      bubble.className = "krv-wrapper-bubble";
      bubble.textContent = bubbleText(options);
      box.append(bubble);
    }
    return L.divIcon({
      html: box,
      className: "krv-wrapper-marker-host",
      iconSize: [0, 0],
      iconAnchor: [0, 0],
    });
  }

  /**
   * The image stays hidden until its natural width is known, so it does not flash at full size. A
   * picture 64 pixels wide at scale 2 is shown 32 wide. One that fails to load stays hidden.
   */
  private picture(url: string, scale: number): HTMLImageElement {
    const img = document.createElement("img");
    img.alt = "";
    img.draggable = false;
    img.style.visibility = "hidden";
    img.onload = () => {
      img.style.width = `${img.naturalWidth / scale}px`;
      img.style.visibility = "";
    };
    img.src = url;
    return img;
  }

  private addPath(path: L.Path, zIndex: number): void {
    // The path has to be on the map first, because bringToFront acts through the renderer it gets
    // there.
    this.drawn.addLayer(path);
    this.paths.push({ path, zIndex });
    // the drawing order follows zIndex; equal ones keep the order they came in
    this.paths.sort((a, b) => a.zIndex - b.zIndex);
    // Raising every path in ascending order leaves the highest on top: zIndex values 5, 1, 5 are
    // raised as 1, then the first 5, then the second.
    for (const entry of this.paths) entry.path.bringToFront();
  }

  private addPolyline(options: PolylineOptions): void {
    // Points lacking a coordinate are skipped instead of failing the command, so the line joins
    // their neighbours directly.
    const points = (options.points ?? [])
      .filter((p) => p.latitude !== null && p.longitude !== null)
      .map((p) => place(p, "line point"));
    let argb = options.color;
    if (options.useGradient && options.colorValues?.length) {
      this.limits.cannot("shade a line in a gradient; drawn in its first colour");
      argb = options.colorValues[0];
    }
    if (options.geodesic) this.limits.cannot("draw great-circle lines; drawn straight");
    if (options.rangeBegin !== null || options.rangeEnd !== null) {
      this.limits.cannot("draw part of a line; drawn whole");
    }
    if (options.visible === false) return;
    const { color, opacity } = argbColor(argb);
    // Dashes and gaps are twice the line's width but at least 2 pixels: width 10 gives 20, width
    // 0.5 gives 2. The colour's own opacity is multiplied by transparency, so 0.5 and 0.8 give
    // 0.4.
    const dash = Math.max(2, options.width * 2);
    this.addPath(
      L.polyline(points, {
        color,
        opacity: opacity * (options.transparency ?? 1),
        weight: options.width,
        dashArray: options.dottedLine ? `${dash} ${dash}` : undefined,
        lineCap: "round",
        lineJoin: "round",
        interactive: false,
      }),
      options.zIndex,
    );
  }

  private addCircle(options: CircleOptions): void {
    const center = place(options.center, "circle");
    if (options.holeOptions?.length) this.limits.cannot("cut holes into circles; drawn whole");
    if (options.visible === false) return;
    // With no colours given, the outline is opaque black and the inside fully transparent, since
    // the top byte holds the opacity. The radius is in metres, so the circle grows and shrinks
    // with the zoom.
    const stroke = argbColor(options.strokeColor ?? 0xff000000);
    const fill = argbColor(options.fillColor ?? 0);
    this.addPath(
      L.circle(center, {
        radius: options.radius,
        color: stroke.color,
        opacity: stroke.opacity,
        weight: options.strokeWidth,
        fillColor: fill.color,
        fillOpacity: fill.opacity,
        dashArray: options.strokeDottedLineType !== null ? "6 6" : undefined,
        interactive: false,
      }),
      options.zIndex,
    );
  }

  private addSmoothMoveMarker(options: SmoothMoveMarkerOptions): void {
    const points = (options.points ?? [])
      .filter((p) => p.latitude !== null && p.longitude !== null)
      .map((p) => L.latLng(place(p, "path point")));
    // Tested after incomplete points are dropped and before anything is drawn, so a failure leaves
    // no marker behind.
    if (points.length < 2) throw new Error("a moving marker needs two points");
    const asset = options.icon ? MarkerAssets.find(options.icon) : undefined;
    const box = document.createElement("div");
    box.className = "krv-wrapper-marker";
    box.style.transform = "translate(-50%, -50%)";
    if (asset) box.append(this.picture(asset.url, asset.scale ?? 1));
    else box.append(Object.assign(document.createElement("div"), { className: "krv-wrapper-dot" }));
    const marker = L.marker(points[0], {
      icon: L.divIcon({
        html: box,
        className: "krv-wrapper-marker-host",
        iconSize: [0, 0],
        iconAnchor: [0, 0],
      }),
      zIndexOffset: Math.round((options.zIndex ?? 0) * Z_STEP),
      interactive: false,
      keyboard: false,
    });
    this.drawn.addLayer(marker);
    const mover = new SmoothMover(
      this.map,
      marker,
      points,
      options.seconds * 1000,
      options.repeat === true,
      (m) => this.drawn.removeLayer(m),
    );
    // Registered so that clear, stopMovers and dispose can reach it; a repeating run would
    // otherwise go on asking for frames without end.
    this.movers.add(mover);
    mover.start();
  }

  /** Whole pixels of the view; nothing while the view has no size to tell by. */
  private screenLocation(at: LatLng): { x: number | null; y: number | null } {
    const size = this.map.getSize();
    // The result is an object holding nulls, not null itself, so the reply still carries data with
    // x and y.
    if (size.x === 0 || size.y === 0) return { x: null, y: null };
    const point = this.map.latLngToContainerPoint(place(at, "point"));
    return { x: Math.round(point.x), y: Math.round(point.y) };
  }

  private fitBounds(data: JsonMap): void {
    const bounds = LatLngBounds.fromJson(readMap(data, "latLngBounds"));
    const northeast = place(bounds.northeast, "bounds' north-east corner");
    const southwest = place(bounds.southwest, "bounds' south-west corner");
    // A missing padding counts as 0. Each side is read separately, so the box can be kept clear
    // of, say, a panel along the bottom only.
    const pad = (key: string) => readReal(data, key) ?? 0;
    this.map.fitBounds(L.latLngBounds(southwest, northeast), {
      paddingTopLeft: [pad("paddingLeft"), pad("paddingTop")],
      paddingBottomRight: [pad("paddingRight"), pad("paddingBottom")],
    });
  }
}

/** Makes Leaflet the native side of the wrapper's view type in this page. */
export function installLeafletMapSide(): void {
  PlatformViews.register(MAP_VIEW_TYPE, (host, viewId, params) => new LeafletMapView(host, viewId, params));
}
