/**
 * One of the app's own SVG pictures that a long list shows in many rows (a chat's avatars), drawn
 * once into a bitmap at the screen's scale: as an <img>, each SVG paints a document of its own
 * every time its row is painted again. Answers the bitmap's address once it is drawn, the
 * picture's own until then (and where the browser cannot draw one).
 */
const bitmaps = new Map<string, string | null>();

export function pictureBitmap(url: string, width: number, height: number): string {
  const key = `${width}x${height} ${url}`;
  const drawn = bitmaps.get(key);
  if (drawn) return drawn;
  if (drawn === undefined) {
    bitmaps.set(key, null);
    void draw(url, width, height).then((bitmap) => {
      if (bitmap) bitmaps.set(key, bitmap);
    });
  }
  return url;
}

async function draw(url: string, width: number, height: number): Promise<string | null> {
  if (typeof OffscreenCanvas === "undefined" || typeof Image === "undefined") return null;
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const scale = Math.max(1, Math.ceil(globalThis.devicePixelRatio || 1));
    const canvas = new OffscreenCanvas(width * scale, height * scale);
    const context = canvas.getContext("2d");
    if (!context) return null;
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return URL.createObjectURL(await canvas.convertToBlob());
  } catch {
    return null;
  }
}
