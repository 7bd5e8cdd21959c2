import { ConsoleLogMode, consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { MarkerIcon } from "#src/map-view/leaflet/MarkerIcon.ts";
import {
  type MarkerContext,
  type MarkerFont,
  type MarkerImage,
  type MarkerPainting,
  type MarkerShadow,
  type PathStep,
  withAlpha,
} from "./markerCanvas.ts";

/** A painter of one marker picture on a canvas of w × h device pixels; s is the device pixel ratio. */
export interface MarkerPainter {
  paint(ctx: MarkerContext, w: number, h: number, s: number): void;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * Paints the picture into a canvas of the size's whole pixels and encodes it as PNG; nothing when
 * the encoder gives no bytes. The painting waits for the page to have time to spare.
 */
export async function renderMarker(
  painter: MarkerPainter,
  size: Size,
  s: number,
  painting: MarkerPainting,
): Promise<MarkerIcon | null> {
  await painting.idle();
  const width = Math.floor(size.width);
  const height = Math.floor(size.height);
  const surface = painting.surface(width, height);
  painter.paint(surface.context, size.width, size.height, s);
  const png = await surface.encode();
  if (!png || png.length === 0) {
    consoleLog("marker picture not encoded; the marker is left out", { mode: ConsoleLogMode.warning });
    return null;
  }
  return new MarkerIcon(png, width, height);
}

/** The longest start of the text, with "...", that fits the width. */
export function ellipsize(ctx: MarkerContext, text: string, font: MarkerFont, width: number): string {
  if (ctx.measureText(text, font) <= width) return text;
  const chars = [...text];
  for (let n = chars.length - 1; n > 0; n--) {
    const cut = `${chars.slice(0, n).join("")}...`;
    if (ctx.measureText(cut, font) <= width) return cut;
  }
  return "...";
}

const shifted = (path: readonly PathStep[], dx: number, dy: number): PathStep[] =>
  path.map((step) => {
    if (step.op === "move" || step.op === "line") return { ...step, x: step.x + dx, y: step.y + dy };
    if (step.op === "arc") return { ...step, cx: step.cx + dx, cy: step.cy + dy };
    return step;
  });

const circle = (cx: number, cy: number, r: number): PathStep[] => [
  { op: "arc", cx, cy, r, start: 0, sweep: 2 * Math.PI },
  { op: "close" },
];

export interface ShadowSpec {
  color: string;
  dx: number;
  dy: number;
  blur: number;
}

/** The soft shadow of an outline, the blur as its depth. */
function shadowOf(spec: ShadowSpec, s: number): MarkerShadow {
  return { color: spec.color, blur: spec.blur * s };
}

const white = (size: number, weight?: number): MarkerFont => ({ size, weight });

/** A colliery's bubble: badge, name and price info over a rounded box with a pointer. */
export class CollieryMarkerPainter implements MarkerPainter {
  constructor(
    readonly radius: number,
    readonly color: string,
    readonly shadow: ShadowSpec,
    readonly name: string,
    readonly badge: string,
    readonly info: string,
    /** The laid-out widths of the name and of the info text (with its gap), in device pixels. */
    readonly nameWidth: number,
    readonly infoWidth: number,
  ) {}

  /** Width (58s with a badge, 28s without) + name width + info width; height 52s. */
  static widthWith(s: number, hasBadge: boolean, nameWidth: number, infoWidth: number): Size {
    return { width: (hasBadge ? 58 : 28) * s + nameWidth + infoWidth, height: 52 * s };
  }

  /** A box from (5s, 5s) to (w − 5s, h − 15s) whose pointer's tip stands 7s below its middle. */
  static layerPath(w: number, h: number, s: number): PathStep[] {
    const r = 15 * s;
    const quarter = Math.PI / 2;
    return [
      { op: "move", x: 5 * s, y: 20 * s },
      { op: "arc", cx: 20 * s, cy: 20 * s, r, start: Math.PI, sweep: quarter },
      { op: "line", x: w - 20 * s, y: 5 * s },
      { op: "arc", cx: w - 20 * s, cy: 20 * s, r, start: 1.5 * Math.PI, sweep: quarter },
      { op: "line", x: w - 5 * s, y: h - 30 * s },
      { op: "arc", cx: w - 20 * s, cy: h - 30 * s, r, start: 0, sweep: quarter },
      { op: "line", x: w / 2 + 5 * s, y: h - 15 * s },
      { op: "line", x: w / 2, y: h - 8 * s },
      { op: "line", x: w / 2 - 5 * s, y: h - 15 * s },
      { op: "line", x: 20 * s, y: h - 15 * s },
      { op: "arc", cx: 20 * s, cy: h - 30 * s, r, start: quarter, sweep: quarter },
      { op: "close" },
    ];
  }

  paint(ctx: MarkerContext, w: number, h: number, s: number): void {
    const outline = CollieryMarkerPainter.layerPath(w, h, s);
    ctx.shadowPath(shifted(outline, this.shadow.dx * s, this.shadow.dy * s), shadowOf(this.shadow, s));
    ctx.fillPath(outline, this.color);
    const middle = (h - 10 * s) / 2;
    const font = white(14 * s);
    let x = 12.5 * s;
    if (this.badge) {
      ctx.fillPath(circle(20 * s, middle, 12 * s), colors.markerRed);
      ctx.fillText(this.badge, 8 * s, middle, { font, color: colors.white, align: "center", width: 24 * s });
      x += 30 * s;
    }
    const name = ellipsize(ctx, this.name, font, this.nameWidth);
    ctx.fillText(name, x, middle, { font, color: colors.white, align: "left", width: this.nameWidth });
    if (this.info) {
      const infoFont = white(13 * s);
      const width = this.infoWidth;
      ctx.fillText(ellipsize(ctx, this.info, infoFont, width), x + this.nameWidth + 10 * s, middle, {
        font: infoFont,
        color: withAlpha(colors.white, 179),
        align: "left",
        width,
      });
    }
  }
}

/** A mining area's round badge: its name over its number of collieries. */
export class RoundMarkerPainter implements MarkerPainter {
  constructor(
    /** The two lines, in white 12-point with a line height of 1.6. */
    readonly lines: readonly [string, string],
    readonly shadow: ShadowSpec,
  ) {}

  paint(ctx: MarkerContext, w: number, h: number, s: number): void {
    const r = Math.min(w, h) / 2 - 5 * s;
    const cx = w / 2;
    const cy = h / 2;
    ctx.shadowPath(circle(cx + this.shadow.dx * s, cy + this.shadow.dy * s, r), shadowOf(this.shadow, s));
    ctx.fillPath(circle(cx, cy, r), withAlpha(colors.markerOrange, 194));
    const font = white(12 * s);
    const lineHeight = 12 * s * 1.6;
    const width = w - 18 * s;
    this.lines.forEach((line, i) => {
      const y = cy + (i - 0.5) * lineHeight;
      ctx.fillText(ellipsize(ctx, line, font, width), 9 * s, y, {
        font,
        color: colors.white,
        align: "center",
        width,
      });
    });
  }
}

/** The map picker's pin, with an optional name under it. */
export class PinMarkerPainter implements MarkerPainter {
  constructor(
    readonly pinImage: MarkerImage,
    readonly name: string,
  ) {}

  paint(ctx: MarkerContext, w: number, h: number, s: number): void {
    ctx.drawImage(this.pinImage, (w - 32 * s) / 2, 0, 32 * s, 32 * s);
    if (this.name) {
      const font: MarkerFont = { size: 14 * s };
      ctx.fillText(this.name, 0, h - 16 * s + (14 * s) / 2, {
        font,
        color: colors.textPrimary,
        align: "center",
        width: w,
      });
    }
  }
}

/** One laid-out line of the card's text, at text scale 1. */
export interface TextLine {
  text: string;
  font: MarkerFont;
  /** Top of the line. */
  top: number;
  height: number;
}

const LINE_HEIGHT = 1.4;

/** The card text at scale 1: the name in bold 14-point, then the address in 12-point, wrapped. */
export function layOutCard(
  ctx: MarkerContext,
  name: string,
  address: string,
  maxWidth: number,
): { lines: TextLine[]; width: number; height: number } {
  const lines: TextLine[] = [];
  let top = 0;
  let width = 0;
  const add = (text: string, font: MarkerFont) => {
    for (const line of wrap(ctx, text, font, maxWidth)) {
      const height = font.size * LINE_HEIGHT;
      lines.push({ text: line, font, top, height });
      width = Math.max(width, ctx.measureText(line, font));
      top += height;
    }
  };
  add(name, { size: 14, weight: 600 });
  add(address, { size: 12 });
  return { lines, width: Math.ceil(width), height: Math.ceil(top) };
}

/** The text broken into lines no wider than the width (a line holds at least one character). */
function wrap(ctx: MarkerContext, text: string, font: MarkerFont, maxWidth: number): string[] {
  const out: string[] = [];
  for (const paragraph of text.split("\n")) {
    let line = "";
    for (const char of paragraph) {
      if (line !== "" && ctx.measureText(line + char, font) > maxWidth) {
        out.push(line);
        line = char;
      } else {
        line += char;
      }
    }
    out.push(line);
  }
  return out;
}

/** The navigation card: name and address on a white card with a route icon, a pin under it. */
export class NavigatorMarkerPainter implements MarkerPainter {
  constructor(
    readonly pinImage: MarkerImage,
    readonly navImage: MarkerImage,
    /** The laid-out text at scale 1. */
    readonly lines: readonly TextLine[],
  ) {}

  /** The text's laid-out size plus 64 in each direction, at scale 1. */
  static sizeFor(text: { width: number; height: number }): Size {
    return { width: text.width + 64, height: text.height + 64 };
  }

  paint(ctx: MarkerContext, w: number, h: number, s: number): void {
    const card = h - 40 * s;
    const r = 8 * s;
    const quarter = Math.PI / 2;
    ctx.fillPath(
      [
        { op: "move", x: 0, y: r },
        { op: "arc", cx: r, cy: r, r, start: Math.PI, sweep: quarter },
        { op: "line", x: w - r, y: 0 },
        { op: "arc", cx: w - r, cy: r, r, start: 1.5 * Math.PI, sweep: quarter },
        { op: "line", x: w, y: card - r },
        { op: "arc", cx: w - r, cy: card - r, r, start: 0, sweep: quarter },
        { op: "line", x: r, y: card },
        { op: "arc", cx: r, cy: card - r, r, start: quarter, sweep: quarter },
        { op: "close" },
      ],
      colors.white,
    );
    const width = w - 64 * s;
    for (const line of this.lines) {
      const font = { ...line.font, size: line.font.size * s };
      const middle = 12 * s + (line.top + line.height / 2) * s;
      ctx.fillText(line.text, 12 * s, middle, { font, color: colors.textPrimary, align: "left", width });
    }
    ctx.drawImage(this.navImage, w - 42 * s, card / 2 - 10 * s, 30 * s, 30 * s);
    ctx.drawImage(this.pinImage, (w - 32 * s) / 2, h - 32 * s, 32 * s, 32 * s);
  }
}
