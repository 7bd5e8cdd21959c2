import type { DecodedPicture, JpegOptions, PictureCodec } from "./PictureCodec.ts";

/** A "picture" for tests: a Blob whose text is "picture <w>x<h>", padded to `size` bytes. */
export function fakePicture(
  width: number,
  height: number,
  { size, name = "p.jpg", type = "image/jpeg" } = {} as {
    size?: number;
    name?: string;
    type?: string;
  },
): File {
  const head = `picture ${width}x${height};`;
  return new File([head.padEnd(Math.max(size ?? 0, head.length), "#")], name, { type });
}

class FakeDecoded implements DecodedPicture {
  closed = false;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  close() {
    this.closed = true;
  }
}

/** Decodes fakePicture blobs by their text and records every encoding; a JPEG's text names its size. */
export class FakePictureCodec implements PictureCodec {
  readonly encoded: (JpegOptions & { from: string })[] = [];

  async decode(blob: Blob): Promise<DecodedPicture> {
    const match = /^picture (\d+)x(\d+);/.exec(await blob.text());
    if (!match) throw new Error("not a picture");
    return new FakeDecoded(Number(match[1]), Number(match[2]));
  }

  async encodeJpeg(picture: DecodedPicture, options: JpegOptions): Promise<Blob> {
    this.encoded.push({ ...options, from: `${picture.width}x${picture.height}` });
    return new Blob([`picture ${Math.trunc(options.width)}x${Math.trunc(options.height)};jpeg`], {
      type: "image/jpeg",
    });
  }
}
