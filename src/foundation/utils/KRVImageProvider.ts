export const KRVImageProvider = {
  /** The first frame of a picture (an address or its bytes), decoded. */
  async loadImage(source: string | Blob): Promise<ImageBitmap> {
    if (typeof source !== "string") return createImageBitmap(source);
    const image = new Image();
    image.src = source;
    await image.decode();
    return createImageBitmap(image);
  },
};
