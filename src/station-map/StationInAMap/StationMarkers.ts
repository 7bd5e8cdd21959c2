import { colors } from "../../foundation/theme/colors.ts";
import { MarkerIcon } from "../../map-view/leaflet/MarkerIcon.ts";
import { canvasFont } from "../common/KRVString.ts";
import { stationMapPixelRatio } from "./stationMapPixelRatio.ts";

/** Paints one marker picture: a ring (with a dot unless hollow) and an optional name below. */
export class StationPainter {
  constructor(
    readonly hollow: boolean,
    readonly name: string | null = null,
  ) {}

  paint(ctx: CanvasRenderingContext2D, width: number, ratio: number): void {
    const r = ratio;
    ctx.strokeStyle = colors.navy;
    ctx.fillStyle = colors.navy;
    ctx.lineWidth = 2 * r;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.arc(width / 2, 10 * r, 8 * r, 0, Math.PI * 2);
    ctx.stroke();
    if (!this.hollow) {
      ctx.beginPath();
      ctx.arc(width / 2, 10 * r, 4 * r, 0, Math.PI * 2);
      ctx.fill();
    }
    if (this.name) {
      ctx.fillStyle = colors.textPrimary;
      ctx.font = canvasFont({ fontSize: 12 * r });
      ctx.textAlign = "center";
      ctx.textBaseline = "top";
      ctx.fillText(ellipsized(ctx, this.name, width), width / 2, 20 * r);
    }
  }
}

function ellipsized(ctx: CanvasRenderingContext2D, text: string, width: number): string {
  if (ctx.measureText(text).width <= width) return text;
  const chars = [...text];
  while (chars.length > 0 && ctx.measureText(`${chars.join("")}...`).width > width) chars.pop();
  return `${chars.join("")}...`;
}

export interface MarkerSize {
  width: number;
  height: number;
}

/** Records a painter's drawing on a surface of a logical size and gives it as PNG bytes. */
export type MarkerRenderer = (
  painter: StationPainter,
  size: MarkerSize,
  ratio: number,
) => Promise<MarkerIcon>;

const canvasRenderer: MarkerRenderer = async (painter, size, ratio) => {
  const canvas = document.createElement("canvas");
  canvas.width = Math.floor(size.width * ratio);
  canvas.height = Math.floor(size.height * ratio);
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2d canvas");
  painter.paint(ctx, canvas.width, ratio);
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error("PNG encoding failed"))), "image/png"),
  );
  return new MarkerIcon(new Uint8Array(await blob.arrayBuffer()), canvas.width, canvas.height);
};

type Pending = Promise<MarkerIcon | null>;

const render = (painter: StationPainter, size: MarkerSize): Pending =>
  StationMarkers.renderer(painter, size, stationMapPixelRatio()).catch(() => null);

/** The marker pictures of the process: two shared unnamed ones and one per name and kind. */
export const StationMarkers = {
  renderer: canvasRenderer,
  hollowBitmap: null as Pending | null,
  solidBitmap: null as Pending | null,
  /** Name + "+" + kind → its picture, stored while still pending so each is painted once. */
  renderCaches: new Map<string, Pending>(),

  /** A sending station (kind below 2) is a ring, every other kind a ring with a dot. */
  getRender(type: number, name: string | null): Pending {
    const hollow = type < 2;
    if (!name) {
      if (hollow) {
        StationMarkers.hollowBitmap ??= render(new StationPainter(true), { width: 20, height: 20 });
        return StationMarkers.hollowBitmap;
      }
      StationMarkers.solidBitmap ??= render(new StationPainter(false), { width: 20, height: 20 });
      return StationMarkers.solidBitmap;
    }
    const key = `${name}+${type}`;
    let pending = StationMarkers.renderCaches.get(key);
    if (!pending) {
      pending = render(new StationPainter(hollow, name), { width: 100, height: 40 });
      StationMarkers.renderCaches.set(key, pending);
    }
    return pending;
  },
};
