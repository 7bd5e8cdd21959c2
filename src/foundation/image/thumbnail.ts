import { pictureCodec } from "./PictureCodec.ts";

const THUMB_SIDE = 200;
const made = new WeakMap<Blob, Promise<Blob>>();

async function make(picture: Blob): Promise<Blob> {
  const codec = pictureCodec();
  const decoded = await codec.decode(picture);
  try {
    // the shorter side becomes 200 so that a 200 x 200 cell can be covered; never enlarged
    const scale = Math.min(1, THUMB_SIDE / Math.min(decoded.width, decoded.height));
    return await codec.encodeJpeg(decoded, {
      width: Math.max(1, Math.round(decoded.width * scale)),
      height: Math.max(1, Math.round(decoded.height * scale)),
      quality: 0.8,
    });
  } finally {
    decoded.close();
  }
}

/** A small JPEG of the picture for grid cells, made once per picture; the picture itself when it cannot be made. */
export function thumbnailOf(picture: Blob): Promise<Blob> {
  let thumb = made.get(picture);
  if (!thumb) {
    thumb = make(picture).catch(() => picture);
    made.set(picture, thumb);
  }
  return thumb;
}
