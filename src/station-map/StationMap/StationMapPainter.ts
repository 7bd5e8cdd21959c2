import { colors } from "../../foundation/theme/colors.ts";
import { HexColor } from "../../foundation/theme/HexColor.ts";
import { ServiceType } from "../common/enums.ts";
import { canvasFont, KRVString, LINE_HEIGHT } from "../common/KRVString.ts";
import type { StationPicture } from "../common/StationMapManager.ts";
import type { StationMapLine } from "../modelBean/StationMapLine.ts";
import type { DrawTextStyle, Offset, Rect, StationMapPoint } from "../modelBean/StationMapPoint.ts";
import { DOT_REACH, StationMapIndex } from "./StationMapIndex.ts";

/** The part of a 2D canvas the painter draws with; Vitest records it, Chromium draws it. */
export interface DrawingContext {
  globalAlpha: number;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, start: number, end: number): void;
  rect(x: number, y: number, width: number, height: number): void;
  closePath(): void;
  fill(rule?: CanvasFillRule): void;
  stroke(): void;
  setLineDash(segments: number[]): void;
  fillText(text: string, x: number, y: number): void;
  drawImage(image: CanvasImageSource, x: number, y: number, width: number, height: number): void;
}

/** Reads the current scale at every paint. */
export interface ScaleSource {
  readonly scale: number | null;
}

export interface PainterOptions {
  /** Keeps every label while a route is highlighted and zoomed out. */
  alwaysShowPointLabel?: boolean;
  /** A mark's decoded picture, none while it loads. */
  imageWithUrl?: (address: string) => StationPicture | null;
  /** The part of the content on screen (content units); what lies wholly outside is skipped. */
  visible?: Rect | null;
}

export const START_GLYPH = "\ue801";
export const END_GLYPH = "\ue800";

const FADE = 0.2;
/**
 * Plain labels smaller than this on screen (CSS px) are drawn as bars of their ink: glyphs that
 * small read as a smudge anyway, and thousands of them would cost a frame many times over.
 */
export const GREEK_BELOW = 4;
const GREEK_INK = 0.45;
/** CSS px: an inner disc of a plain station smaller than this on screen is left out. */
const TINY_RING = 0.5;
const LABELS_HIDDEN_BELOW = 0.6;
const WHITE = 0xffffffff;
const HIGHLIGHT_RING = HexColor.fromHex(colors.amber).value;
const START_COLOR = HexColor.fromHex(colors.routeGreen).value;
const END_COLOR = HexColor.fromHex(colors.link).value;

const styles = new Map<number, Map<number, string>>();

/** A 32-bit ARGB colour at an extra opacity, for a style; remembered, as a paint asks thousands of times. */
export function cssColor(argb: number, opacity = 1): string {
  const v = argb >>> 0;
  let byOpacity = styles.get(v);
  if (!byOpacity) {
    // a graph has few colours; a hostile one cannot grow this without bound
    if (styles.size > 4096) styles.clear();
    byOpacity = new Map();
    styles.set(v, byOpacity);
  }
  let style = byOpacity.get(opacity);
  if (style === undefined) {
    const alpha = (((v >>> 24) & 0xff) / 255) * opacity;
    style = `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${Number(alpha.toFixed(3))})`;
    byOpacity.set(opacity, style);
  }
  return style;
}

type Role = "plain" | "route" | "end";

interface QueuedText {
  point: StationMapPoint;
  style: DrawTextStyle;
  at: Offset;
}

/** The plain points' discs, bars and texts, gathered so that each colour fills one path. */
class PlainBatch {
  readonly discs: Map<string, number[]>[] = [new Map(), new Map(), new Map()];
  readonly bars = new Map<string, number[]>();
  readonly texts: QueuedText[] = [];

  disc(layer: number, color: string, x: number, y: number, r: number): void {
    const list = this.discs[layer].get(color) ?? [];
    if (list.length === 0) this.discs[layer].set(color, list);
    list.push(x, y, r);
  }

  bar(color: string, x: number, y: number, width: number, height: number): void {
    const list = this.bars.get(color) ?? [];
    if (list.length === 0) this.bars.set(color, list);
    list.push(x, y, width, height);
  }

  flush(ctx: DrawingContext): void {
    ctx.globalAlpha = 1;
    for (const layer of this.discs) {
      for (const [color, list] of layer) {
        ctx.fillStyle = color;
        ctx.beginPath();
        for (let i = 0; i < list.length; i += 3) {
          ctx.moveTo(list[i] + list[i + 2], list[i + 1]);
          ctx.arc(list[i], list[i + 1], list[i + 2], 0, Math.PI * 2);
        }
        ctx.fill();
      }
    }
    for (const [color, list] of this.bars) {
      ctx.fillStyle = color;
      ctx.beginPath();
      for (let i = 0; i < list.length; i += 4) ctx.rect(list[i], list[i + 1], list[i + 2], list[i + 3]);
      ctx.fill();
    }
  }
}

interface Stroke {
  color: string;
  width: number;
  dash: number[];
}

/** The strokes of a list of lines at one scale, in the order the whole list first uses them. */
interface LineStyles {
  scale: number;
  strokes: Stroke[];
  /** Per line of the list: its stroke's place in `strokes`, -1 for a line not drawn. */
  strokeOf: number[];
  /** Per line: how far its ink reaches from a segment. */
  reach: number[];
  widest: number;
}

/**
 * Paints the schematic in content units (graph position minus `origin`): other lines, then the
 * highlighted route over them, then points and labels, the route's ends last.
 */
export class StationMapPainter {
  private readonly routeIds = new Set<string | null>();
  private readonly routeLineIds = new Set<string | null>();
  private readonly routeStart: StationMapPoint | null = null;
  private readonly routeEnd: StationMapPoint | null = null;
  private readonly ends: StationMapPoint[];
  /** The route's stations but its ends, in the list's order. */
  private readonly routePoints: StationMapPoint[];
  private readonly markImages: string[];
  private labelRects: Rect[] = [];
  private placed: { scale: number; overlaps: boolean[] } | null = null;
  private readonly styles = new Map<boolean, LineStyles>();
  private readonly hasRoute: boolean;
  private s = 1;
  private batch: PlainBatch | null = null;
  private k = 1;
  private hideLabels = false;

  constructor(
    readonly highlightLines: readonly StationMapLine[] | null,
    readonly highlightPoint: StationMapPoint | null,
    readonly lines: readonly StationMapLine[],
    readonly origin: Offset,
    readonly points: readonly StationMapPoint[],
    readonly zoom: ScaleSource,
    readonly options: PainterOptions = {},
  ) {
    const route = highlightLines ?? [];
    this.hasRoute = route.length > 0;
    if (this.hasRoute) {
      for (const line of route) {
        this.routeLineIds.add(line.id);
        if (line.points.length > 0) this.routeIds.add(line.points[0].id);
      }
      const last = route[route.length - 1].points;
      this.routeStart = route[0].points[0] ?? null;
      this.routeEnd = last[last.length - 1] ?? null;
      if (this.routeEnd) this.routeIds.add(this.routeEnd.id);
    }
    this.ends = [this.routeStart, this.routeEnd].filter((p): p is StationMapPoint => p !== null);
    const endIds = new Set(this.ends.map((p) => p.id));
    this.routePoints = points.filter((p) => this.routeIds.has(p.id) && !endIds.has(p.id));
    const images = points.map((p) => (p.serviceType === ServiceType.MARK ? p.img : null));
    this.markImages = [...new Set(images.filter((img): img is string => img !== null))];
  }

  paint(ctx: DrawingContext): void {
    const scale = this.zoom.scale ?? 1;
    this.s = scale > 0 && Number.isFinite(scale) ? scale : 1;
    this.k = 1 / this.s >= 1 ? 1 / this.s : this.s;
    this.hideLabels = this.s < LABELS_HIDDEN_BELOW && this.hasRoute && !this.options.alwaysShowPointLabel;
    this.paintLines(ctx, this.lines, false);
    if (this.hasRoute) this.paintLines(ctx, this.highlightLines ?? [], true);
    this.paintPoints(ctx);
  }

  /** The graph's index, its own list of lines (the route's are few: they are walked whole). */
  private index(): StationMapIndex {
    return StationMapIndex.of(this.lines, this.points);
  }

  /** The view in graph units, or none to paint everything. */
  private visibleInGraph(): Rect | null {
    const v = this.options.visible;
    return v ? { ...v, left: v.left + this.origin.x, top: v.top + this.origin.y } : null;
  }

  /** One path per stroke style; each segment is its own sub-path, so its dashes start afresh. */
  private paintLines(ctx: DrawingContext, lines: readonly StationMapLine[], highlighted: boolean): void {
    const styles = this.lineStyles(lines, highlighted);
    const segments: number[][] = styles.strokes.map(() => []);
    const { x: ox, y: oy } = this.origin;
    const add = (l: number, i: number) => {
      const s = styles.strokeOf[l];
      if (s < 0) return;
      const line = lines[l];
      const ax = line.points[i - 1].x - ox;
      const ay = line.points[i - 1].y - oy;
      const bx = line.points[i].x - ox;
      const by = line.points[i].y - oy;
      if (!this.segmentVisible(ax, ay, bx, by, styles.reach[l])) return;
      if (line.isDouble) {
        const u = Math.atan((bx - ax) / (by - ay));
        if (Number.isNaN(u)) return;
        const width = styles.strokes[s].width;
        const dx = width * Math.cos(u);
        const dy = width * Math.sin(u);
        segments[s].push(ax - dx, ay + dy, bx - dx, by + dy, ax + dx, ay - dy, bx + dx, by - dy);
      } else {
        segments[s].push(ax, ay, bx, by);
      }
    };
    const view = highlighted ? null : this.visibleInGraph();
    if (view) {
      for (const [l, i] of this.index().segmentsNear(view, Math.max(10, styles.widest))) add(l, i);
    } else {
      lines.forEach((line, l) => {
        for (let i = 1; i < line.points.length; i++) add(l, i);
      });
    }
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    styles.strokes.forEach((stroke, s) => {
      if (segments[s].length === 0) return;
      ctx.strokeStyle = stroke.color;
      ctx.lineWidth = stroke.width;
      ctx.setLineDash(stroke.dash);
      ctx.beginPath();
      traceSegments(ctx, segments[s], stroke.dash.length === 0 ? stroke.width : null);
      ctx.stroke();
    });
    ctx.setLineDash([]);
  }

  /**
   * A line's style is the same for all its segments and is looked up for every line, so that
   * styles keep the order of the whole list whatever part of it is in view; kept per scale.
   */
  private lineStyles(lines: readonly StationMapLine[], highlighted: boolean): LineStyles {
    const known = this.styles.get(highlighted);
    if (known?.scale === this.s) return known;
    const styles: LineStyles = { scale: this.s, strokes: [], strokeOf: [], reach: [], widest: 0 };
    const byKey = new Map<string, number>();
    for (const line of lines) {
      if (line.points.length < 2 || (!highlighted && this.routeLineIds.has(line.id))) {
        styles.strokeOf.push(-1);
        styles.reach.push(0);
        continue;
      }
      const color = cssColor(line.color, this.hasRoute && !highlighted ? FADE : 1);
      const width = line.isDouble ? (highlighted ? 4 : 2) : highlighted ? 5 / this.s : 4;
      const dash = !line.isDash
        ? []
        : highlighted && !line.isDouble
          ? [10, 20]
          : [1.5 * line.width, 3 * line.width];
      const key = `${color}|${width}|${dash.join(",")}`;
      let s = byKey.get(key);
      if (s === undefined) {
        s = styles.strokes.length;
        byKey.set(key, s);
        styles.strokes.push({ color, width, dash });
      }
      styles.strokeOf.push(s);
      // how far the ink reaches from the segment: half the stroke, the rails' offset, a pixel to spare
      const reach = width / 2 + (line.isDouble ? width : 0) + 1 / this.s;
      styles.reach.push(reach);
      styles.widest = Math.max(styles.widest, reach);
    }
    this.styles.set(highlighted, styles);
    return styles;
  }

  private paintPoints(ctx: DrawingContext): void {
    const batch = new PlainBatch();
    this.batch = batch;
    for (const p of this.plainPointsInView()) this.paintPoint(ctx, p, "plain");
    this.batch = null;
    batch.flush(ctx);
    for (const text of batch.texts) this.drawText(ctx, text.point, text.style, text.at);
    const overlaps = this.placeRouteLabels();
    let n = 0;
    for (const p of this.ends) this.paintPoint(ctx, p, "route", overlaps[n++]);
    for (const p of this.routePoints) this.paintPoint(ctx, p, "route", overlaps[n++]);
    for (const p of this.ends) this.paintPoint(ctx, p, "end", overlaps[n++]);
  }

  /** The plain points whose disc, picture or label may meet the view, in the list's order. */
  private plainPointsInView(): StationMapPoint[] {
    const view = this.visibleInGraph();
    let near = this.points;
    if (view) {
      const pictures = this.markImages.map((img) => this.pictureReach(img));
      const margin = Math.max(DOT_REACH, ...pictures) - DOT_REACH;
      near = this.index()
        .pointsNear(view, margin)
        .map((i) => this.points[i]);
    }
    return near.filter((p) => !this.routeIds.has(p.id));
  }

  /**
   * Whether each route label meets one placed before it, in painting order (the ends, the
   * stations, the ends again). Placing hangs on the scale alone, so the bands of a view share it.
   */
  private placeRouteLabels(): boolean[] {
    if (this.placed?.scale === this.s) return this.placed.overlaps;
    this.labelRects = [];
    const overlaps: boolean[] = [];
    const place = (point: StationMapPoint, asked: Role) => {
      const { style, maxWidth, position } = this.label(point, asked, this.k);
      // a route station without a name may only lose its look, and keeps no place
      const named = Boolean(point.name);
      overlaps.push(this.labelWillOverlap(point, style, maxWidth, position, true, named));
    };
    for (const p of this.ends) place(p, "route");
    for (const p of this.routePoints) place(p, "route");
    for (const p of this.ends) place(p, "end");
    this.placed = { scale: this.s, overlaps };
    return overlaps;
  }

  private isRouteStation(point: StationMapPoint): boolean {
    return this.routeIds.has(point.id);
  }

  private label(point: StationMapPoint, role: Role, c: number) {
    const emphasised = role !== "plain";
    const factor = emphasised ? this.k : 1;
    return {
      style: point.getDrawTextStyle(emphasised, factor),
      maxWidth: point.getDrawMaxWidth(factor),
      position: point.getDrawLabelPosition(this.origin, emphasised, factor, c),
    };
  }

  /** `overlaps`: a route label meets one placed before it. */
  private paintPoint(ctx: DrawingContext, point: StationMapPoint, asked: Role, overlaps = false): void {
    let role = asked;
    let c = this.isRouteStation(point) ? this.k : 1;
    if (role === "plain") c = 1;
    if (role === "route" && overlaps) {
      role = "plain";
      c = 1;
    }
    if (role === "plain" && !this.pointVisible(point)) return;
    this.drawStation(ctx, point, role, c);
    // the label keeps the role asked for: a route station that lost its look loses its label too
    if (this.hideLabels && asked === "plain") return;
    if (!point.name) return;
    if (asked !== "plain" && overlaps) return;
    const labelC = asked === "plain" ? 1 : this.k;
    const { style, position } = this.label(point, asked, labelC);
    if (this.batch && asked === "plain") {
      if (style.fontSize * this.s < GREEK_BELOW) this.bar(point, style, position);
      else this.batch.texts.push({ point, style, at: position });
      return;
    }
    this.drawText(ctx, point, style, position);
  }

  /** A label too small to read, as the bar of ink it looks like. */
  private bar(point: StationMapPoint, style: DrawTextStyle, at: Offset): void {
    const size = style.fontSize;
    const color = cssColor(style.color, GREEK_INK);
    if (point.isTextHorizontal) {
      const width = Math.max(0, point.calculateTextRect(1).width - 20);
      this.batch?.bar(color, at.x, at.y + size * 0.25, width, size * 0.7);
    } else {
      const height = [...(point.name ?? "")].length * size * LINE_HEIGHT;
      this.batch?.bar(color, at.x - size * 0.35, at.y, size * 0.7, height);
    }
  }

  private drawText(ctx: DrawingContext, point: StationMapPoint, style: DrawTextStyle, at: Offset): void {
    const name = point.name ?? "";
    ctx.globalAlpha = 1;
    ctx.fillStyle = cssColor(style.color);
    ctx.font = canvasFont(style);
    ctx.textBaseline = "top";
    if (point.isTextHorizontal) {
      ctx.textAlign = "left";
      ctx.fillText(name, at.x, at.y);
      return;
    }
    ctx.textAlign = "center";
    const step = style.fontSize * LINE_HEIGHT;
    [...name].forEach((ch, i) => {
      ctx.fillText(ch, at.x, at.y + i * step);
    });
  }

  /** A route label overlaps when it meets one already placed; plain labels never do. */
  labelWillOverlap(
    point: StationMapPoint,
    style: DrawTextStyle,
    maxWidth: number,
    position: Offset,
    isRoute: boolean,
    record: boolean,
  ): boolean {
    if (!isRoute) return false;
    const name = point.name ?? "";
    const size = point.isTextHorizontal
      ? KRVString.calculateTextSize(name, style, maxWidth > 0 ? maxWidth : Number.POSITIVE_INFINITY, 100)
      : KRVString.calculateTextSize(name, style, style.fontSize, 100);
    const rect: Rect = {
      left: position.x - (point.isTextHorizontal ? 0 : style.fontSize / 2),
      top: position.y,
      width: size.width,
      height: size.height,
    };
    const overlaps = this.labelRects.some((other) => {
      const w = Math.min(rect.left + rect.width, other.left + other.width) - Math.max(rect.left, other.left);
      const h = Math.min(rect.top + rect.height, other.top + other.height) - Math.max(rect.top, other.top);
      return w > 0 && h > 0;
    });
    if (!overlaps && record) this.labelRects.push(rect);
    return overlaps;
  }

  private drawStation(ctx: DrawingContext, point: StationMapPoint, role: Role, c: number): void {
    const x = point.x - this.origin.x;
    const y = point.y - this.origin.y;
    if (role === "end") {
      const isStart = this.routeStart !== null && point.id === this.routeStart.id;
      this.drawIcon(ctx, x, y, isStart ? START_GLYPH : END_GLYPH, isStart ? START_COLOR : END_COLOR);
      return;
    }
    if (this.highlightPoint && point.id === this.highlightPoint.id)
      this.disc(ctx, x, y, 12, HIGHLIGHT_RING, 1);
    const alpha = this.hasRoute && role === "plain" ? FADE : 1;
    const transparent = point.color >>> 24 === 0;
    const white = transparent ? point.color : WHITE;
    const r = (increment: number) => (point.size + increment) * c;
    switch (point.serviceType) {
      case ServiceType.SEND_STATION:
        this.disc(ctx, x, y, r(0), point.color, alpha, 0);
        this.disc(ctx, x, y, r(-2), white, alpha, 1);
        break;
      case ServiceType.RECEIVE_STATION:
      case ServiceType.SEND_RECEIVE_STATION:
        this.disc(ctx, x, y, r(0), point.color, alpha, 0);
        this.disc(ctx, x, y, r(-2), white, alpha, 1);
        this.disc(ctx, x, y, r(-4), point.color, alpha, 2);
        break;
      case ServiceType.MARK: {
        const picture = point.img ? this.options.imageWithUrl?.(point.img) : null;
        if (picture) {
          ctx.globalAlpha = alpha;
          ctx.drawImage(
            picture.source,
            x - picture.width / 2,
            y - picture.height / 2,
            picture.width,
            picture.height,
          );
          ctx.globalAlpha = 1;
        }
        break;
      }
      default:
        break;
    }
  }

  /** A filled disc; a plain station's (with its layer) waits in the batch. */
  private disc(
    ctx: DrawingContext,
    x: number,
    y: number,
    radius: number,
    argb: number,
    alpha: number,
    layer?: number,
  ): void {
    if (this.batch && layer !== undefined) {
      // a ring under a pixel across on screen is a dot: its inner discs would not show
      if (layer > 0 && radius * this.s < TINY_RING) return;
      this.batch.disc(layer, cssColor(argb, alpha), x, y, radius);
      return;
    }
    ctx.globalAlpha = 1;
    ctx.fillStyle = cssColor(argb, alpha);
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, Math.PI * 2);
    ctx.fill();
  }

  /** A pin of side 30·k standing on the point, over a white disc behind its head. */
  private drawIcon(ctx: DrawingContext, x: number, y: number, glyph: string, argb: number): void {
    const k = this.k;
    const size = 30 * k;
    const left = x - size / 2;
    const top = y - size;
    this.disc(ctx, left + size / 2, top + size / 2 - 3 * k, size / 2 - 3 * k, WHITE, 1);
    drawGlyph(ctx, glyph, left, top, size, cssColor(argb));
  }

  private pointVisible(point: StationMapPoint): boolean {
    const v = this.options.visible;
    if (!v) return true;
    const box = point.textRect;
    const x = point.x - this.origin.x;
    const y = point.y - this.origin.y;
    // a disc or the search ring fits in 30; a mark's picture may be larger
    const reach = Math.max(
      DOT_REACH,
      point.serviceType === ServiceType.MARK && point.img ? this.pictureReach(point.img) : 0,
    );
    const inDot =
      x >= v.left - reach &&
      x <= v.left + v.width + reach &&
      y >= v.top - reach &&
      y <= v.top + v.height + reach;
    if (inDot || !box) return inDot;
    const bl = box.left - this.origin.x;
    const bt = box.top - this.origin.y;
    return (
      bl <= v.left + v.width && bl + box.width >= v.left && bt <= v.top + v.height && bt + box.height >= v.top
    );
  }

  /** How far a mark's picture reaches from its centre; nothing while it loads. */
  private pictureReach(address: string): number {
    const picture = this.options.imageWithUrl?.(address);
    return picture ? Math.max(picture.width, picture.height) / 2 + 1 : 0;
  }

  private segmentVisible(ax: number, ay: number, bx: number, by: number, reach: number): boolean {
    const v = this.options.visible;
    if (!v) return true;
    const m = Math.max(10, reach);
    return (
      Math.max(ax, bx) >= v.left - m &&
      Math.min(ax, bx) <= v.left + v.width + m &&
      Math.max(ay, by) >= v.top - m &&
      Math.min(ay, by) <= v.top + v.height + m
    );
  }
}

/**
 * Adds segments (ax, ay, bx, by, …) to the path. With `joinWidth` (solid strokes of that width,
 * round caps and joins) a segment that starts where the last one ended continues its sub-path:
 * a round join covers exactly what the two round caps would, so the pixels are the same, but the
 * rasteriser walks one outline instead of two caps per station. Segments shorter than the width
 * start afresh, where a join could leave a sliver the caps would fill. Dashed strokes never join:
 * their dashes restart at every segment.
 */
export function traceSegments(ctx: DrawingContext, seg: readonly number[], joinWidth: number | null): void {
  let joinable = false;
  for (let i = 0; i < seg.length; i += 4) {
    const long = joinWidth !== null && Math.hypot(seg[i + 2] - seg[i], seg[i + 3] - seg[i + 1]) >= joinWidth;
    if (!(joinable && long && seg[i] === seg[i - 2] && seg[i + 1] === seg[i - 1]))
      ctx.moveTo(seg[i], seg[i + 1]);
    ctx.lineTo(seg[i + 2], seg[i + 3]);
    joinable = long;
  }
}

/**
 * The two glyphs of the map's icon set, as paths in a square of `size` at (left, top): the start
 * is a pin with a round eye, the end a pin with a square one.
 */
export function drawGlyph(
  ctx: DrawingContext,
  glyph: string,
  left: number,
  top: number,
  size: number,
  color: string,
): void {
  const cx = left + size / 2;
  const cy = top + size * 0.4;
  const r = size * 0.4;
  const tipY = top + size;
  const a = Math.acos(r / (tipY - cy));
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(cx, tipY);
  ctx.arc(cx, cy, r, Math.PI / 2 + a, Math.PI * 2.5 - a);
  ctx.closePath();
  const eye = size * 0.16;
  if (glyph === START_GLYPH) {
    ctx.moveTo(cx + eye, cy);
    ctx.arc(cx, cy, eye, 0, Math.PI * 2);
  } else {
    ctx.moveTo(cx - eye, cy - eye);
    ctx.lineTo(cx + eye, cy - eye);
    ctx.lineTo(cx + eye, cy + eye);
    ctx.lineTo(cx - eye, cy + eye);
    ctx.closePath();
  }
  ctx.fill("evenodd");
}
