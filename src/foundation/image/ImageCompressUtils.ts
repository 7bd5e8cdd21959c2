import { pictureCodec } from "./PictureCodec.ts";

/** Pictures above this size are compressed before they are uploaded. */
export const UPLOAD_SIZE_LIMIT = 512_000;
/** Neither side of a reduced picture is longer. */
export const MAX_PICTURE_SIDE = 2000;
export const REDUCED_JPEG_QUALITY = 0.7;

/** The size a picture of w x h is reduced to so that neither side exceeds `maxSide`. */
export function reducedSize(
  w: number,
  h: number,
  maxSide = MAX_PICTURE_SIDE,
): { width: number; height: number } {
  const scale = w > maxSide || h > maxSide ? Math.max(w / maxSide, h / maxSide) : 1;
  return { width: Math.trunc(w / scale), height: Math.trunc(h / scale) };
}

/** The picture as a JPEG of at most 2000 pixels a side at quality 70, or null when it cannot be decoded. */
export async function reducedJpeg(picture: Blob): Promise<Blob | null> {
  const codec = pictureCodec();
  let decoded: Awaited<ReturnType<typeof codec.decode>> | undefined;
  try {
    decoded = await codec.decode(picture);
    const size = reducedSize(decoded.width, decoded.height);
    return await codec.encodeJpeg(decoded, { ...size, quality: REDUCED_JPEG_QUALITY });
  } catch {
    return null;
  } finally {
    decoded?.close();
  }
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot >= 0 ? name.slice(dot + 1) : "jpg";
}

export const ImageCompressUtils = {
  /**
   * The file to upload: above `limit` bytes a JPEG copy named "compressed_<ms>.<the source's
   * extension>", otherwise (or when the copy cannot be made) the file itself; null stays null.
   */
  async compressImage(file: File | null, limit: number): Promise<File | null> {
    if (!file) return null;
    if (file.size <= limit) return file;
    const jpeg = await reducedJpeg(file);
    if (!jpeg) return file;
    return new File([jpeg], `compressed_${Date.now()}.${extensionOf(file.name)}`, { type: "image/jpeg" });
  },
};
