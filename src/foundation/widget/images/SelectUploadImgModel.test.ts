/*
 * Checks the upload grid's list: what the album is offered, which items are uploaded, and what the
 * owner is told and when. The grid helper wires a model to a scripted picker and to uploads that
 * the tests settle by name, and logs the owner's two callbacks in plain arrays. A test scripts the
 * picker, awaits pick(), settles uploads in the order it wants, and then compares the logs, whose
 * order and length matter as much as their content.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { FakePictureCodec } from "../../image/FakePictureCodec.ts";
import { browserPictureCodec, setPictureCodec } from "../../image/PictureCodec.ts";
import type { ChangeNotifier } from "../../model/ChangeNotifier.ts";
import { type ImageAsset, imageAssetOf } from "../../platform/ImagePickService.ts";
import { RecordingImagePickService } from "../../platform/RecordingImagePickService.ts";
import { SelectUploadImg } from "./SelectUploadImg.ts";
import { SelectUploadImgModel } from "./SelectUploadImgModel.ts";

// a name starting with "x" is no picture
const asset = (name: string): ImageAsset =>
  imageAssetOf(new File([name.startsWith("x") ? name : `picture 10x10;${name}`], `${name}.jpg`));
beforeAll(() => setPictureCodec(new FakePictureCodec()));
afterAll(() => setPictureCodec(browserPictureCodec));

/**
 * Resolves on the model's next notification. The listener takes itself off first, so later changes
 * do not reach it.
 */
const nextChange = (model: ChangeNotifier) =>
  new Promise<void>((resolve) => {
    const heard = () => {
      model.removeListener(heard);
      resolve();
    };
    model.addListener(heard);
  });

/** Uploads that the test answers one by one; each asset's upload is counted. */
function uploads() {
  // Holds the settle function of each pending upload by name without ".jpg". A retry of the same
  // picture puts a new one in its place.
  const waiting = new Map<string, (url: string | null) => void>();
  const count = new Map<string, number>();
  // Set later through watch(), because the model needs the upload function before it can be built,
  // while answer() needs the model.
  let model: ChangeNotifier | null = null;
  return {
    count: (name: string) => count.get(name) ?? 0,
    upload: (a: ImageAsset) =>
      new Promise<string | null>((resolve, reject) => {
        const name = a.file.name.replace(".jpg", "");
        count.set(name, (count.get(name) ?? 0) + 1);
        // The text "throw" is a signal to reject the promise, not an address.
        waiting.set(name, (url) => (url === "throw" ? reject(new Error("unreadable")) : resolve(url)));
      }),
    answer: async (name: string, url: string | null) => {
      // The model notifies first and then calls the owner's callbacks in the same synchronous run.
      // The awaiting test continues after that run, so both logs are up to date when answer()
      // returns.
      const changed = model ? nextChange(model) : Promise.resolve();
      waiting.get(name)?.(url);
      waiting.delete(name);
      await changed;
    },
    watch: (m: ChangeNotifier) => {
      model = m;
    },
  };
}

/**
 * Builds a model that already counts as on screen, together with its fakes and logs.
 */
function grid(maxCount: number, images: SelectUploadImg[] = []) {
  const picker = new RecordingImagePickService();
  const up = uploads();
  const reports: string[][] = [];
  const busy: boolean[] = [];
  const model = new SelectUploadImgModel({
    maxCount,
    images,
    upload: up.upload,
    picker: () => picker,
    // Items are turned into text at the moment of the report, since the model later writes
    // addresses into the same objects. Brackets mark a picture that has no address yet, as in
    // "(a.jpg)".
    onChanged: (items) => reports.push(items.map((i) => i.url ?? `(${i.asset?.file.name})`)),
    onUploading: (b) => busy.push(b),
  });
  // Must come before the first answer(), which otherwise would not wait for the model.
  up.watch(model);
  // Starts the uploads of starting items that have a picture but no address, as showing the grid
  // does.
  model.attach();
  const names = () => model.items.map((i) => i.url ?? i.asset?.file.name);
  return { model, picker, up, reports, busy, names };
}

const server = (n: number) =>
  Array.from({ length: n }, (_, i) => new SelectUploadImg(`https://img/s${i + 1}.jpg`));

describe("picture upload grid", () => {
  test("with 9 places and 3 server pictures the album offers 6, and the server pictures stay first", async () => {
    const { model, picker, names } = grid(9, server(3));
    const [a, b] = [asset("a"), asset("b")];
    picker.answerPick([a, b]);
    await model.pick();
    // 9 places minus 3 server pictures gives 6. Server pictures have no asset, so nothing is
    // pre-selected.
    expect(picker.picks).toEqual([{ maxCount: 6, selectedIds: [], withCamera: true }]);
    expect(names()).toEqual([
      "https://img/s1.jpg",
      "https://img/s2.jpg",
      "https://img/s3.jpg",
      "a.jpg",
      "b.jpg",
    ]);
  });

  test("each picked picture uploads at once; the owner hears of the pick and of each upload", async () => {
    const { model, picker, up, reports } = grid(9);
    picker.answerPick([asset("a"), asset("b")]);
    await model.pick();
    expect(model.items.map((i) => model.isUploading(i))).toEqual([true, true]);
    // One report covers the whole pick. It is made before the uploads start, so both pictures are
    // still without an address.
    expect(reports).toEqual([["(a.jpg)", "(b.jpg)"]]);
    // Answered in reverse order on purpose: the address is written into the item, so the order of
    // finishing does not change the order of the list.
    await up.answer("b", "https://img/b.jpg");
    await up.answer("a", "https://img/a.jpg");
    expect(reports.slice(1)).toEqual([
      ["(a.jpg)", "https://img/b.jpg"],
      ["https://img/a.jpg", "https://img/b.jpg"],
    ]);
    expect(model.items.map((i) => model.isUploading(i))).toEqual([false, false]);
  });

  test("the owner hears once that uploads run and once, after the last report, that they ended", async () => {
    const { model, picker, up, reports, busy } = grid(9);
    picker.answerPick([asset("a"), asset("b")]);
    await model.pick();
    // The owner is told when the set of running uploads grows to 1. The second upload makes it 2
    // and is not announced again.
    expect(busy).toEqual([true]);
    await up.answer("a", null);
    expect(busy).toEqual([true]);
    await up.answer("b", "https://img/b.jpg");
    // The set went 2, 1, 0, and reaching 0 is what sends false.
    expect(busy).toEqual([true, false]);
    expect(reports.at(-1)).toEqual(["(a.jpg)", "https://img/b.jpg"]);
  });

  test("re-picking keeps B's address without a new upload, uploads C, drops A and reports at once", async () => {
    const { model, picker, up, reports, names } = grid(9);
    const [a, b, c] = [asset("a"), asset("b"), asset("c")];
    picker.answerPick([a, b]);
    await model.pick();
    await up.answer("a", "https://img/a.jpg");
    await up.answer("b", "https://img/b.jpg");
    // Emptied in place, because the callback keeps pushing into this same array.
    reports.length = 0;

    // The scripted answer gets the pre-selected assets and returns B's own asset next to the new
    // C. The model finds B's item again by asset id, so its address carries over and its upload is
    // not repeated.
    picker.answerPick((_, { selectedAssets = [] }) => [selectedAssets[1], c]);
    await model.pick();
    // The second request offers both local pictures as selected, even though they already have
    // addresses.
    expect(picker.picks[1].selectedIds).toEqual([a.id, b.id]);
    expect(names()).toEqual(["https://img/b.jpg", "c.jpg"]);
    expect(reports).toEqual([["https://img/b.jpg", "(c.jpg)"]]);
    await up.answer("c", "https://img/c.jpg");
    expect(reports.at(-1)).toEqual(["https://img/b.jpg", "https://img/c.jpg"]);
    expect([up.count("a"), up.count("b"), up.count("c")]).toEqual([1, 1, 1]);
  });

  test("a re-pick that only drops a picture is reported at once, so the form stops sending it", async () => {
    const { model, picker, up, reports } = grid(9);
    picker.answerPick([asset("a"), asset("b")]);
    await model.pick();
    await up.answer("a", "https://img/a.jpg");
    await up.answer("b", "https://img/b.jpg");
    picker.answerPick((_, { selectedAssets = [] }) => [selectedAssets[1]]);
    await model.pick();
    // B has its address and no upload starts, so this report comes from the pick itself and not
    // from a finished upload.
    expect(reports.at(-1)).toEqual(["https://img/b.jpg"]);
  });

  test("a cancelled picker changes nothing and reports nothing", async () => {
    const { model, picker, reports, names } = grid(9, server(1));
    picker.answerPick(null);
    await model.pick();
    expect(names()).toEqual(["https://img/s1.jpg"]);
    expect(reports).toEqual([]);
  });

  test("an uploading picture cannot be deleted; once done it can, and the add tile comes back", async () => {
    const { model, picker, up, reports } = grid(2, server(1));
    picker.answerPick([asset("a")]);
    await model.pick();
    expect(model.canAdd).toBe(false);
    const picked = model.items[1];
    // Ignored while the upload runs, so the list keeps its 2 items and stays full.
    model.remove(picked);
    expect(model.items).toHaveLength(2);
    await up.answer("a", "https://img/a.jpg");
    // The same object still works after the upload, since the model wrote the address into it
    // instead of replacing it.
    model.remove(picked);
    expect(model.items.map((i) => i.url)).toEqual(["https://img/s1.jpg"]);
    expect(model.canAdd).toBe(true);
    expect(reports.at(-1)).toEqual(["https://img/s1.jpg"]);
  });

  test("a failed or throwing upload leaves the picture without an address and unreported; picking it again retries", async () => {
    const { model, picker, up, reports } = grid(9);
    picker.answerPick([asset("a"), asset("b")]);
    await model.pick();
    reports.length = 0;
    await up.answer("a", null);
    await up.answer("b", "throw");
    expect(model.items.map((i) => [i.url, model.isUploading(i)])).toEqual([
      [null, false],
      [null, false],
    ]);
    // Neither upload gave an address and both files open as pictures, so the list the owner knows
    // has not changed.
    expect(reports).toEqual([]);

    // Both pictures stay selected and keep their items. These have no address and are no longer
    // uploading, so each is sent again, which brings a's count to 2.
    picker.answerPick((_, { selectedAssets = [] }) => [...selectedAssets]);
    await model.pick();
    expect(up.count("a")).toBe(2);
  });

  test("a file that is no picture leaves the grid when its upload is refused, and the owner hears of it", async () => {
    const { model, picker, up, reports, names } = grid(9);
    picker.answerPick([asset("a"), asset("x-page"), asset("b")]);
    await model.pick();
    reports.length = 0;
    await up.answer("x-page", null);
    expect(names()).toEqual(["a.jpg", "b.jpg"]);
    // Removing the refused file changes the list, so it is reported even without an address. The
    // other two are still uploading and keep their brackets.
    expect(reports).toEqual([["(a.jpg)", "(b.jpg)"]]);
    await up.answer("a", "https://img/a.jpg");
    expect(reports.at(-1)).toEqual(["https://img/a.jpg", "(b.jpg)"]);
  });

  test("starting items upload once however often the grid is shown; server items never upload", async () => {
    const local = new SelectUploadImg(null, asset("a"));
    const { model, up } = grid(9, [...server(1), local]);
    // The helper has attached the model once already. Attaching again finds that the starting
    // items were handled and returns before the upload loop.
    model.detach();
    model.attach();
    expect(up.count("a")).toBe(1);
    expect(model.isUploading(model.items[0])).toBe(false);
  });

  test("the viewer opens on the tapped picture, a picked one shown from the phone", async () => {
    const { model, picker } = grid(9, server(3));
    const [a, b] = [asset("a"), asset("b")];
    picker.answerPick([a, b]);
    await model.pick();
    const { pictures, initIndex } = model.viewerPictures(model.items[2]);
    expect(initIndex).toBe(2);
    // The three server pictures fill places 0 to 2. From place 3 on the viewer gets the File
    // itself, which it would prefer even if the picture had an address.
    expect(pictures.slice(3)).toEqual([a.file, b.file]);
  });
});
