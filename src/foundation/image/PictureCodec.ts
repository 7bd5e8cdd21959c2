import { colors } from "../theme/colors.ts";
/** A decoded picture, already turned upright by the orientation stored in its file. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  /** Frees the pixels. */
  close(): void;
}

export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface JpegOptions {
  /** Output size in pixels. */
  width: number;
  height: number;
  /** 0 to 1; the encoder's default when absent. */
  quality?: number;
  /** The part of the picture to encode; the whole picture when absent. */
  crop?: PixelRect;
}

/** Decoding and JPEG encoding of pictures; a fake stands in where there is no canvas (tests in Node). */
export interface PictureCodec {
  /** Rejects when the bytes are not a picture. */
  decode(blob: Blob): Promise<DecodedPicture>;
  encodeJpeg(picture: DecodedPicture, options: JpegOptions): Promise<Blob>;
}

class BitmapPicture implements DecodedPicture {
  constructor(readonly bitmap: ImageBitmap) {}
  get width() {
    return this.bitmap.width;
  }
  get height() {
    return this.bitmap.height;
  }
  close() {
    this.bitmap.close();
  }
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function canvasOf(width: number, height: number): { ctx: Canvas2D; toJpeg(quality?: number): Promise<Blob> } {
  if (typeof OffscreenCanvas === "function") {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2d canvas");
    return { ctx, toJpeg: (quality) => canvas.convertToBlob({ type: "image/jpeg", quality }) };
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2d canvas");
  return {
    ctx,
    toJpeg: (quality) =>
      new Promise((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error("JPEG encoding failed"))),
          "image/jpeg",
          quality,
        ),
      ),
  };
}

/**
 * Whether the bytes open as a raster picture a browser decodes (JPEG, PNG, GIF, WebP, BMP). A
 * file's name and type are the sender's word; SVG and markup, which can carry script, are not
 * pictures here.
 */
export async function isRasterPicture(blob: Blob): Promise<boolean> {
  if (blob.size < 12) return false;
  const b = new Uint8Array(await blob.slice(0, 12).arrayBuffer());
  const ascii = (from: number, text: string) => [...text].every((c, i) => b[from + i] === c.charCodeAt(0));
  return (
    (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) ||
    (b[0] === 0x89 && ascii(1, "PNG\r\n\x1a\n")) ||
    ascii(0, "GIF8") ||
    (ascii(0, "RIFF") && ascii(8, "WEBP")) ||
    ascii(0, "BM")
  );
}

/** The browser's decoder (createImageBitmap) and a canvas re-encoding to JPEG. */
export const browserPictureCodec: PictureCodec = {
  async decode(blob) {
    if (!(await isRasterPicture(blob))) throw new Error("not a raster picture");
    return new BitmapPicture(await createImageBitmap(blob, { imageOrientation: "from-image" }));
  },

  async encodeJpeg(picture, { width, height, quality, crop }) {
    if (!(picture instanceof BitmapPicture)) throw new Error("not a picture of this codec");
    const w = Math.max(1, Math.trunc(width));
    const h = Math.max(1, Math.trunc(height));
    const { ctx, toJpeg } = canvasOf(w, h);
    // JPEG has no transparency: transparent pixels would turn black without a white ground
    ctx.fillStyle = colors.white;
    ctx.fillRect(0, 0, w, h);
    ctx.imageSmoothingQuality = "high";
    const src = crop ?? { x: 0, y: 0, width: picture.width, height: picture.height };
    ctx.drawImage(picture.bitmap, src.x, src.y, src.width, src.height, 0, 0, w, h);
    return toJpeg(quality);
  },
};

let current: PictureCodec = browserPictureCodec;

export function pictureCodec(): PictureCodec {
  return current;
}

/** Replaces the codec (tests); none, the browser's again. */
export function setPictureCodec(codec: PictureCodec | undefined): void {
  current = codec ?? browserPictureCodec;
}
