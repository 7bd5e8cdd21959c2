/** A marker picture: PNG bytes painted at `width` × `height` device pixels. */
export class MarkerIcon {
  private url: string | undefined;

  constructor(
    readonly png: Uint8Array,
    readonly width: number,
    readonly height: number,
  ) {}

  /** An address of the picture for the page; made once, kept as long as the icon. */
  get objectUrl(): string {
    this.url ??= URL.createObjectURL(new Blob([this.png as Uint8Array<ArrayBuffer>], { type: "image/png" }));
    return this.url;
  }
}

/** Where the picture stands on its position, as fractions of its width and height. */
export interface MarkerAnchor {
  u: number;
  v: number;
}

/** The bottom centre: a pin's tip. */
export const DEFAULT_ANCHOR: MarkerAnchor = { u: 0.5, v: 1 };

/** An anchor outside the picture falls back to the bottom centre. */
export function anchorOrDefault(anchor: MarkerAnchor | null | undefined): MarkerAnchor {
  if (!anchor) return DEFAULT_ANCHOR;
  const inside = (n: number) => Number.isFinite(n) && n >= 0 && n <= 1;
  return inside(anchor.u) && inside(anchor.v) ? anchor : DEFAULT_ANCHOR;
}
