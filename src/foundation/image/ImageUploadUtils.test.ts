/*
 * Runs picture uploads end to end against a local fake server and checks two things: that equal
 * content is sent only once, and what exactly is sent. The API root is pointed at the server for
 * the whole run, and server, codec and time-out are set anew before each test. Stored addresses
 * are not cleared between tests, so pictures must differ in content from one test to the next.
 * Most expectations pair the returned address with the list of files the server received.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeServer, startFakeServer } from "#fake-server/server.ts";
import { HttpUtils } from "../http/HttpUtils.ts";
import { imageAssetOf } from "../platform/ImagePickService.ts";
import { appSettings } from "../settings.ts";
import { DBUtils } from "../storage/DBUtils.ts";
import { KRVToast } from "../widget/KRVToast.ts";
import { FakePictureCodec, fakePicture } from "./FakePictureCodec.ts";
import { NOT_A_PICTURE } from "./ImageCompressUtils.ts";
import { ImageUploadUtils, UPLOAD_TIMEOUT_MS } from "./ImageUploadUtils.ts";
import { browserPictureCodec, setPictureCodec } from "./PictureCodec.ts";

// Against the fake server, with a codec that needs no canvas.
let server: FakeServer;
const savedRoot = appSettings.apiRoots.TEST;
let codec: FakePictureCodec;
/**
 * Makes contents differ: it sets the padding length of a picture, or goes into the text of a file
 * that is no picture. A repeated content could be answered from an address stored by an earlier
 * test, and no upload would be seen.
 */
let unique = 0;
/** A picture whose content no other test uses. */
const picture = (w: number, h: number, options: Parameters<typeof fakePicture>[2] = {}) =>
  fakePicture(w, h, { size: 1000 + unique++, ...options });

beforeAll(async () => {
  server = await startFakeServer();
  // The address is known only once the server has started, so the root is set here and put back in
  // afterAll.
  appSettings.apiRoots.TEST = server.url;
});
afterAll(async () => {
  appSettings.apiRoots.TEST = savedRoot;
  setPictureCodec(browserPictureCodec);
  await server.close();
});
beforeEach(() => {
  server.reset();
  codec = new FakePictureCodec();
  setPictureCodec(codec);
  // One test shortens the time-out, which is module state; setting it here keeps that from
  // reaching the next test even when that test fails halfway.
  ImageUploadUtils.setUploadTimeout(UPLOAD_TIMEOUT_MS);
});

const uploads = async () => server.requestsTo("app/imgUpload").map((r) => r.files.file);

describe("upload without duplicates", () => {
  test("the same picture twice gives one upload and the same address, also across its two roads", async () => {
    const file = picture(800, 600);
    const first = await ImageUploadUtils.uploadFromFile(file);
    expect(first).toMatch(/\/static\/pictures\/uploaded\.svg\?n=1$/);
    expect(await ImageUploadUtils.uploadFromFile(file)).toBe(first);
    // A new name and the other method, but the same bytes: the key is taken from the content
    // alone, so the stored address is found.
    expect(await ImageUploadUtils.uploadAsset(imageAssetOf(new File([file], "again.jpg")))).toBe(first);
    expect(await uploads()).toHaveLength(1);
  });

  test("two calls at once share one upload and one address", async () => {
    const file = picture(800, 600);
    // The delay keeps the first upload running while the second call arrives, which then gets the
    // pending promise instead of starting its own.
    server.override("app/imgUpload", { delayMs: 300 });
    const [a, b] = await Promise.all([
      ImageUploadUtils.uploadAsset(imageAssetOf(file)),
      ImageUploadUtils.uploadAsset(imageAssetOf(file)),
    ]);
    // Without this check two failed uploads would pass too, as null equals null.
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    expect(await uploads()).toHaveLength(1);
  });

  test("another picture under the same name is uploaded, not answered with the first one's address", async () => {
    const a = await ImageUploadUtils.uploadFromFile(picture(800, 600, { name: "IMG_0001.jpg" }));
    // Same name and same dimensions; only the padding differs, by one byte, and that is enough for
    // another key.
    const b = await ImageUploadUtils.uploadFromFile(picture(800, 600, { name: "IMG_0001.jpg" }));
    expect(b).not.toBe(a);
    expect(await uploads()).toHaveLength(2);
  });

  test.each([
    ["a refusing server", { body: { status: 500, message: "上传失败", data: null } }],
    ["a dropped connection", { fault: "drop" as const }],
    ["an empty address", { body: { status: 0, message: "", data: "" } }],
  ])("%s: nothing is stored and the next call uploads again", async (_, override) => {
    const file = picture(800, 600);
    // The override holds for one request, so the retry below gets the server's normal answer.
    server.override("app/imgUpload", { ...override, times: 1 });
    expect(await ImageUploadUtils.uploadFromFile(file)).toBeNull();
    expect(await ImageUploadUtils.uploadFromFile(file)).toMatch(/uploaded\.svg\?n=1$/);
    // Two requests: the failed one reached the server as well, and its null result was not stored.
    expect(await uploads()).toHaveLength(2);
  });

  test("an upload that does not answer in time fails, and the picture can be uploaded again", async () => {
    const file = picture(800, 600);
    ImageUploadUtils.setUploadTimeout(200);
    server.override("app/imgUpload", { delayMs: 1500, times: 1 });
    const [late, joined] = await Promise.all([
      ImageUploadUtils.uploadFromFile(file),
      ImageUploadUtils.uploadFromFile(file),
    ]);
    // Both calls wait on one shared run, so one time-out gives null to both. The count of two
    // below confirms it: one request for this pair and one for the retry.
    expect([late, joined]).toEqual([null, null]);
    // the next upload waits as long as usual: on a busy machine it took longer than 200 ms, failed,
    // and its request reached the server in the next test
    ImageUploadUtils.setUploadTimeout(UPLOAD_TIMEOUT_MS);
    // The number is left open, since the request that was given up has reached the server too.
    expect(await ImageUploadUtils.uploadFromFile(file)).toMatch(/uploaded\.svg\?n=\d$/);
    expect(await uploads()).toHaveLength(2);
  });

  test("a stored address survives a restart of the database connection", async () => {
    const file = picture(800, 600);
    const first = await ImageUploadUtils.uploadFromFile(file);
    // An upload returns without waiting for its address to be written, so the test waits here
    // before it closes the database.
    await DBUtils.idle();
    await DBUtils.closeDb();
    expect(await ImageUploadUtils.uploadFromFile(file)).toBe(first);
    expect(await uploads()).toHaveLength(1);
  });
});

describe("what is sent", () => {
  // The picked size plays no part: 3,000,000 bytes of PNG and 2,000 bytes of GIF both go through
  // the codec. For 3000 x 2000 the scale is 1.5, and 1333.33 is truncated to 1333.
  test.each([
    ["ticket.jpg", 3000, 2000, 400_000, "image/jpeg", "picture 2000x1333;jpeg"],
    ["scan.png", 4000, 3000, 3_000_000, "image/png", "picture 2000x1500;jpeg"],
    ["small.gif", 300, 200, 2_000, "image/gif", "picture 300x200;jpeg"],
  ])(
    "a picture file %s goes re-drawn, never as picked: 'compressed_<ms>.jpg', a JPEG of at most 2000 pixels a side",
    async (name, w, h, size, type, drawn) => {
      // Faking Date alone fixes the name; the timers that the request and the server may need stay
      // real.
      vi.useFakeTimers({ now: 1_797_854_052_719, toFake: ["Date"] });
      await ImageUploadUtils.uploadFromFile(picture(w, h, { size, name, type }));
      vi.useRealTimers();
      const [sent] = await uploads();
      // The fake codec's JPEG is just its text, so the size proves which bytes went up: 22 for
      // "picture 2000x1333;jpeg", not the 400,000 picked.
      expect(sent).toMatchObject({
        filename: "compressed_1797854052719.jpg",
        mimeType: "image/jpeg",
        size: drawn.length,
      });
    },
  );

  // Functions rather than files, so that each call builds a new one, and the markup gets new
  // content for each of the two methods.
  test.each([
    [
      "markup named .jpg",
      () => new File([`<html><body>${unique++}</body></html>`], "photo.jpg", { type: "image/jpeg" }),
    ],
    ["zero bytes", () => new File([], "empty.jpg", { type: "image/jpeg" })],
  ])("%s is no picture: nothing goes up, by either road, and the user is told", async (_, file) => {
    const toasts = vi.spyOn(KRVToast, "showErrorText").mockImplementation(() => {});
    expect(await ImageUploadUtils.uploadFromFile(file())).toBeNull();
    expect(await ImageUploadUtils.uploadAsset(imageAssetOf(file()))).toBeNull();
    expect(await uploads()).toHaveLength(0);
    // One message for each method. The empty file has the same key both times, yet is refused
    // twice, because a refusal is not stored.
    expect(toasts.mock.calls).toEqual([[NOT_A_PICTURE], [NOT_A_PICTURE]]);
    toasts.mockRestore();
  });

  test.each([
    [4000, 3000, "2000x1500"],
    [1200, 900, "1200x900"],
  ])("an album picture of %i x %i is sent as a %s JPEG named '<ms>.jpeg'", async (w, h, size) => {
    await ImageUploadUtils.uploadAsset(imageAssetOf(picture(w, h)));
    const [sent] = await uploads();
    // The clock is real here, so only the form of the name is checked: 13 digits of epoch
    // milliseconds.
    expect(sent.filename).toMatch(/^\d{13}\.jpeg$/);
    expect(sent.size).toBe(`picture ${size};jpeg`.length);
  });

  test("an album picture that cannot be read as a picture is not sent", async () => {
    expect(await ImageUploadUtils.uploadAsset(imageAssetOf(new File([`x${unique++}`], "x.jpg")))).toBeNull();
    expect(await uploads()).toHaveLength(0);
  });

  test("an upload with neither file nor bytes fails with its message", async () => {
    // Called directly, the upload rejects instead of answering null, and it does so before any
    // request goes out.
    await expect(HttpUtils.upload({})).rejects.toThrow("文件路径、文件bytedata不能同时为空");
    expect(await uploads()).toHaveLength(0);
  });
});
