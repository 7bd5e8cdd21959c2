import { HexColor } from "#src/foundation/theme/HexColor.ts";

/** A font of the marker pictures, its size in device pixels. */
export interface MarkerFont {
  size: number;
  weight?: number;
}

/** One step of an outline; angles in radians, the sweep counted clockwise on the screen. */
export type PathStep =
  | { op: "move"; x: number; y: number }
  | { op: "line"; x: number; y: number }
  | { op: "arc"; cx: number; cy: number; r: number; start: number; sweep: number }
  | { op: "close" };

/** A soft shadow: its colour and its blur in device pixels. */
export interface MarkerShadow {
  color: string;
  blur: number;
}

export interface MarkerTextStyle {
  font: MarkerFont;
  color: string;
  align: "left" | "center";
  /** The box the text is laid out in: a centred text is centred in it; nothing is drawn beyond it. */
  width: number;
}

/** A picture the painters draw (a decoded asset). */
export type MarkerImage = CanvasImageSource;

/** What the painters draw with: a small part of a 2D canvas, so that a test can record it. */
export interface MarkerContext {
  /** The advance of the text in device pixels. */
  measureText(text: string, font: MarkerFont): number;
  fillPath(path: readonly PathStep[], color: string): void;
  /** Only the soft shadow the outline would cast, not the outline itself. */
  shadowPath(path: readonly PathStep[], shadow: MarkerShadow): void;
  /** One line of text whose middle stands on `y`, from `x` (the box's left edge). */
  fillText(text: string, x: number, y: number, style: MarkerTextStyle): void;
  drawImage(image: MarkerImage, x: number, y: number, width: number, height: number): void;
}

/** A picture being painted, encoded as PNG when done (null when the encoder gives nothing). */
export interface MarkerSurface {
  readonly context: MarkerContext;
  encode(): Promise<Uint8Array | null>;
}

/** Where marker pictures are painted: the page's canvas, or a recording in tests. */
export interface MarkerPainting {
  surface(width: number, height: number): MarkerSurface;
  /** The decoded picture of an asset, or null when it cannot be loaded. */
  loadImage(url: string): Promise<MarkerImage | null>;
  /** Resolves when the page has time to spare. */
  idle(): Promise<void>;
}

/** A theme colour at an opacity of 0..255. */
export function withAlpha(hex: string, alpha: number): string {
  const c = HexColor.fromHex(hex);
  return `rgba(${c.red}, ${c.green}, ${c.blue}, ${Number((alpha / 255).toFixed(3))})`;
}

function fontText(font: MarkerFont): string {
  const family = typeof document === "undefined" ? "sans-serif" : getComputedStyle(document.body).fontFamily;
  return `${font.weight ?? 400} ${font.size}px ${family || "sans-serif"}`;
}

function trace(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, path: readonly PathStep[]) {
  ctx.beginPath();
  for (const step of path) {
    if (step.op === "move") ctx.moveTo(step.x, step.y);
    else if (step.op === "line") ctx.lineTo(step.x, step.y);
    else if (step.op === "arc")
      ctx.arc(step.cx, step.cy, step.r, step.start, step.start + step.sweep, step.sweep < 0);
    else ctx.closePath();
  }
}

class CanvasMarkerContext implements MarkerContext {
  constructor(private readonly ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D) {}

  measureText(text: string, font: MarkerFont): number {
    this.ctx.font = fontText(font);
    return this.ctx.measureText(text).width;
  }

  fillPath(path: readonly PathStep[], color: string): void {
    trace(this.ctx, path);
    this.ctx.fillStyle = color;
    this.ctx.fill();
  }

  shadowPath(path: readonly PathStep[], shadow: MarkerShadow): void {
    // the outline is drawn far outside the canvas and only its shadow is cast back in
    const away = 100_000;
    const ctx = this.ctx;
    ctx.save();
    ctx.translate(-away, 0);
    ctx.shadowColor = shadow.color;
    ctx.shadowOffsetX = away;
    ctx.shadowBlur = shadow.blur;
    trace(ctx, path);
    ctx.fillStyle = shadow.color;
    ctx.fill();
    ctx.restore();
  }

  fillText(text: string, x: number, y: number, style: MarkerTextStyle): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y - style.font.size, style.width, style.font.size * 2);
    ctx.clip();
    ctx.font = fontText(style.font);
    ctx.fillStyle = style.color;
    ctx.textBaseline = "middle";
    ctx.textAlign = style.align;
    ctx.fillText(text, style.align === "center" ? x + style.width / 2 : x, y);
    ctx.restore();
  }

  drawImage(image: MarkerImage, x: number, y: number, width: number, height: number): void {
    this.ctx.drawImage(image, x, y, width, height);
  }
}

async function pngBytes(blob: Blob | null): Promise<Uint8Array | null> {
  if (!blob || blob.size === 0) return null;
  return new Uint8Array(await blob.arrayBuffer());
}

/** The page's own canvas. */
export const canvasPainting: MarkerPainting = {
  surface(width: number, height: number): MarkerSurface {
    if (typeof OffscreenCanvas !== "undefined") {
      const canvas = new OffscreenCanvas(Math.max(1, width), Math.max(1, height));
      const ctx = canvas.getContext("2d");
      if (!ctx) throw new Error("no 2D canvas");
      return {
        context: new CanvasMarkerContext(ctx),
        encode: () => canvas.convertToBlob({ type: "image/png" }).then(pngBytes, () => null),
      };
    }
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, width);
    canvas.height = Math.max(1, height);
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2D canvas");
    return {
      context: new CanvasMarkerContext(ctx),
      encode: () => new Promise((resolve) => canvas.toBlob((blob) => resolve(pngBytes(blob)), "image/png")),
    };
  },

  async loadImage(url: string): Promise<MarkerImage | null> {
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      return image;
    } catch {
      return null;
    }
  },

  idle(): Promise<void> {
    return new Promise((resolve) => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: 500 });
      else setTimeout(resolve, 0);
    });
  },
};
