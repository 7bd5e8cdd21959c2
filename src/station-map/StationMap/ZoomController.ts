import type { Offset } from "../modelBean/StationMapPoint.ts";

export interface Size {
  width: number;
  height: number;
}

/**
 * Scale and position of the schematic's zoom view: a plain observable, so that a pinch or a pan
 * repaints the canvas without rendering React. Position 0 centres the content.
 */
export class ZoomController {
  private _scale = 1;
  private _position: Offset = { x: 0, y: 0 };
  minScale = 0.5;
  maxScale = 2;
  private readonly listeners = new Set<() => void>();

  get scale(): number {
    return this._scale;
  }

  get position(): Offset {
    return this._position;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Sets scale (kept within its bounds) and position; listeners hear only a real change. */
  set(scale: number, position: Offset = this._position): void {
    const next = Math.min(this.maxScale, Math.max(this.minScale, scale));
    if (next === this._scale && position.x === this._position.x && position.y === this._position.y) return;
    this._scale = next;
    this._position = { x: position.x, y: position.y };
    for (const listener of [...this.listeners]) listener();
  }

  /** Scales about a point of the view, which keeps the content under it in place. */
  scaleAbout(scale: number, focal: Offset, view: Size, content: Size): void {
    const s = this._scale;
    const next = Math.min(this.maxScale, Math.max(this.minScale, scale));
    const q = contentAt(focal, view, content, s, this._position);
    this.set(next, {
      x: focal.x - (view.width - content.width * next) / 2 - q.x * next,
      y: focal.y - (view.height - content.height * next) / 2 - q.y * next,
    });
  }

  panBy(dx: number, dy: number): void {
    this.set(this._scale, { x: this._position.x + dx, y: this._position.y + dy });
  }
}

/** The content position (from the content's corner) under a point L of the view: (L − (V − C·s) / 2 − P) / s. */
export function contentAt(local: Offset, view: Size, content: Size, scale: number, position: Offset): Offset {
  return {
    x: (local.x - (view.width - content.width * scale) / 2 - position.x) / scale,
    y: (local.y - (view.height - content.height * scale) / 2 - position.y) / scale,
  };
}

/** The largest scale at which the content fits the view; 1 when that is not a finite positive number. */
export function fitScale(view: Size, content: Size): number {
  const fit = Math.min(view.width / content.width, view.height / content.height);
  return Number.isFinite(fit) && fit > 0 ? fit : 1;
}
