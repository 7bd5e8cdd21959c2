import { pictureCodec } from "./PictureCodec.ts";

/** No picture sent is larger. */
export const UPLOAD_SIZE_LIMIT = 512_000;
/** Said when a picked file is no picture: it is not sent. */
export const NOT_A_PICTURE = "请选择图片文件";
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

// each later try is smaller: lower quality first, then fewer pixels
const QUALITIES = [REDUCED_JPEG_QUALITY, 0.5, 0.35];
const SHRINK = 0.7;
const MIN_SIDE = 64;

/**
 * The picture re-drawn as a JPEG of at most 2000 pixels a side and at most `limit` bytes, or null
 * when it is no raster picture. The picked bytes themselves are never what is sent.
 */
export async function uploadableJpeg(picture: Blob, limit = UPLOAD_SIZE_LIMIT): Promise<Blob | null> {
  const codec = pictureCodec();
  let decoded: Awaited<ReturnType<typeof codec.decode>> | undefined;
  try {
    decoded = await codec.decode(picture);
    let { width, height } = reducedSize(decoded.width, decoded.height);
    for (;;) {
      for (const quality of QUALITIES) {
        const jpeg = await codec.encodeJpeg(decoded, { width, height, quality });
        if (jpeg.size <= limit) return jpeg;
      }
      if (Math.min(width, height) * SHRINK < MIN_SIDE) return null;
      width = Math.trunc(width * SHRINK);
      height = Math.trunc(height * SHRINK);
    }
  } catch {
    return null;
  } finally {
    decoded?.close();
  }
}

/** Whether the file opens as a raster picture; an upload that failed for another reason can be tried again. */
export async function opensAsPicture(file: Blob): Promise<boolean> {
  try {
    (await pictureCodec().decode(file)).close();
    return true;
  } catch {
    return false;
  }
}

export const ImageCompressUtils = {
  /**
   * The file to upload: the picture re-drawn as a JPEG within `limit` bytes, named
   * "compressed_<ms>.jpg"; null when there is no file or it is no picture.
   */
  async compressImage(file: File | null, limit: number): Promise<File | null> {
    if (!file) return null;
    const jpeg = await uploadableJpeg(file, limit);
    if (!jpeg) return null;
    return new File([jpeg], `compressed_${Date.now()}.jpg`, { type: "image/jpeg" });
  },
};
