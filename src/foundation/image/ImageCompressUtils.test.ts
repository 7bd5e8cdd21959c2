/*
 * Checks how a picture is reduced and re-encoded before an upload, with neither network nor
 * canvas. A fresh fake codec is installed before each test; it reads a picture's size from its
 * text and records what it was asked to encode, so the tests compare the requested sizes and
 * qualities as well as the bytes that come out.
 */
import { afterAll, beforeEach, describe, expect, test, vi } from "vitest";
import { FakePictureCodec, fakePicture } from "./FakePictureCodec.ts";
import { ImageCompressUtils, reducedSize, UPLOAD_SIZE_LIMIT, uploadableJpeg } from "./ImageCompressUtils.ts";
import { ImageUploadUtils } from "./ImageUploadUtils.ts";
import { browserPictureCodec, setPictureCodec } from "./PictureCodec.ts";

let codec: FakePictureCodec;
beforeEach(() => {
  codec = new FakePictureCodec();
  setPictureCodec(codec);
});
afterAll(() => setPictureCodec(browserPictureCodec));

describe("pictures sent for upload", () => {
  // The scale is the longer side over 2000, and both results are truncated: 3000 x 5000 has scale
  // 2.5 and gives 1200 x 2000; 2001 x 10 has scale 1.0005, so 10 becomes 9.995 and then 9.
  test.each([
    [4000, 3000, 2000, 1500],
    [1200, 900, 1200, 900],
    [2000, 2000, 2000, 2000],
    [3000, 5000, 1200, 2000],
    [2001, 10, 2000, 9],
  ])("an album picture of %i x %i is sent as a %i x %i JPEG at quality 70", async (w, h, sw, sh) => {
    const bytes = await ImageUploadUtils.thumbAsset({ id: "a", file: fakePicture(w, h) });
    expect(new TextDecoder().decode(bytes ?? new Uint8Array())).toBe(`picture ${sw}x${sh};jpeg`);
    // A single entry, because the fake's JPEG is only a few bytes long and fits the limit at the
    // first quality.
    expect(codec.encoded).toEqual([{ width: sw, height: sh, quality: 0.7, from: `${w}x${h}` }]);
    expect(reducedSize(w, h)).toEqual({ width: sw, height: sh });
  });

  test("an album picture that does not decode gives no bytes", async () => {
    const file = new File(["not a picture"], "x.jpg");
    expect(await ImageUploadUtils.thumbAsset({ id: "a", file })).toBeNull();
  });

  test("every file is re-drawn, however small, under a JPEG name; no file stays no file", async () => {
    // Only Date is faked: it fixes the file name while promises and timers run as usual.
    vi.useFakeTimers({ now: 1_797_854_052_719, toFake: ["Date"] });
    const small = fakePicture(300, 200, { size: 2_000, name: "small.png", type: "image/png" });
    const sent = await ImageCompressUtils.compressImage(small, UPLOAD_SIZE_LIMIT);
    vi.useRealTimers();
    expect(sent).not.toBe(small);
    expect([sent?.name, sent?.type, await sent?.text()]).toEqual([
      "compressed_1797854052719.jpg",
      "image/jpeg",
      "picture 300x200;jpeg",
    ]);
    expect(await ImageCompressUtils.compressImage(null, UPLOAD_SIZE_LIMIT)).toBeNull();
  });

  test.each([
    [
      "markup named .jpg",
      new File(["<html><script>alert(1)</script></html>"], "photo.jpg", { type: "image/jpeg" }),
    ],
    ["zero bytes", new File([], "empty.jpg", { type: "image/jpeg" })],
    ["noise", new File(["x".repeat(600_000)], "odd.jpg")],
  ])("%s is no picture: nothing to send", async (_, file) => {
    // The fake decoder rejects each of these contents and uploadableJpeg turns the rejection into
    // null, before any size is compared with the limit.
    expect(await ImageCompressUtils.compressImage(file, UPLOAD_SIZE_LIMIT)).toBeNull();
    expect(await ImageUploadUtils.thumbAsset({ id: "a", file })).toBeNull();
  });

  test("a JPEG over the limit is tried at lower quality, then with fewer pixels, until it fits", async () => {
    // an encoding's size grows with its pixels and its quality
    codec.encodeJpeg = async (picture, options) => {
      codec.encoded.push({ ...options, from: `${picture.width}x${picture.height}` });
      return new Blob([
        "#".repeat(Math.trunc(options.width * options.height * (options.quality ?? 1) * 0.5)),
      ]);
    };
    const jpeg = await uploadableJpeg(fakePicture(4000, 3000), UPLOAD_SIZE_LIMIT);
    expect(jpeg?.size).toBeLessThanOrEqual(UPLOAD_SIZE_LIMIT);
    // At 2000 x 1500 the sizes are 1,050,000, 750,000 and 525,000 bytes, all over 512,000. Both
    // sides then shrink by 0.7 and the qualities start again: 514,500 is still too large, 367,500
    // fits and ends the search.
    expect(codec.encoded.map((e) => [e.width, e.height, e.quality])).toEqual([
      [2000, 1500, 0.7],
      [2000, 1500, 0.5],
      [2000, 1500, 0.35],
      [1400, 1050, 0.7],
      [1400, 1050, 0.5],
    ]);
  });
});
