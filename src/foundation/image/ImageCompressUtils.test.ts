import { afterAll, beforeEach, describe, expect, test, vi } from "vitest";
import { FakePictureCodec, fakePicture } from "./FakePictureCodec.ts";
import { ImageCompressUtils, reducedSize, UPLOAD_SIZE_LIMIT } from "./ImageCompressUtils.ts";
import { ImageUploadUtils } from "./ImageUploadUtils.ts";
import { browserPictureCodec, setPictureCodec } from "./PictureCodec.ts";

let codec: FakePictureCodec;
beforeEach(() => {
  codec = new FakePictureCodec();
  setPictureCodec(codec);
});
afterAll(() => setPictureCodec(browserPictureCodec));

describe("pictures sent for upload", () => {
  test.each([
    [4000, 3000, 2000, 1500],
    [1200, 900, 1200, 900],
    [2000, 2000, 2000, 2000],
    [3000, 5000, 1200, 2000],
    [2001, 10, 2000, 9],
  ])("an album picture of %i x %i is sent as a %i x %i JPEG at quality 70", async (w, h, sw, sh) => {
    const bytes = await ImageUploadUtils.thumbAsset({ id: "a", file: fakePicture(w, h) });
    expect(new TextDecoder().decode(bytes ?? new Uint8Array())).toBe(`picture ${sw}x${sh};jpeg`);
    expect(codec.encoded).toEqual([{ width: sw, height: sh, quality: 0.7, from: `${w}x${h}` }]);
    expect(reducedSize(w, h)).toEqual({ width: sw, height: sh });
  });

  test("an album picture that does not decode gives no bytes", async () => {
    const file = new File(["not a picture"], "x.jpg");
    expect(await ImageUploadUtils.thumbAsset({ id: "a", file })).toBeNull();
  });

  test("a file at the limit is sent unchanged; a larger one as a compressed JPEG named after the time and keeping its extension", async () => {
    const small = fakePicture(3000, 2000, { size: UPLOAD_SIZE_LIMIT, name: "small.jpg" });
    expect(await ImageCompressUtils.compressImage(small, UPLOAD_SIZE_LIMIT)).toBe(small);
    expect(codec.encoded).toEqual([]);

    vi.useFakeTimers({ now: 1_797_854_052_719, toFake: ["Date"] });
    const big = fakePicture(4000, 3000, { size: 3_000_000, name: "scan.2024.png", type: "image/png" });
    const sent = await ImageCompressUtils.compressImage(big, UPLOAD_SIZE_LIMIT);
    vi.useRealTimers();
    expect(sent?.name).toBe("compressed_1797854052719.png");
    expect(sent?.type).toBe("image/jpeg");
    expect(await sent?.text()).toBe("picture 2000x1500;jpeg");
  });

  test("a large file that cannot be decoded is sent as it is; no file stays no file", async () => {
    const odd = new File(["x".repeat(600_000)], "odd.jpg");
    expect(await ImageCompressUtils.compressImage(odd, UPLOAD_SIZE_LIMIT)).toBe(odd);
    expect(await ImageCompressUtils.compressImage(null, UPLOAD_SIZE_LIMIT)).toBeNull();
  });
});
