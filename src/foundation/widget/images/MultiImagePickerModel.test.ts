/*
 * Checks the multi-picture page's list without drawing the page. Each test builds a model whose
 * album answers are scripted and whose uploads stay pending until the test settles them by file
 * name, so the moments between picking and finishing can be inspected. The usual path is to script
 * the picker, await pick(), settle the uploads one by one, and read the records or the confirm
 * result after each. A shared fake codec stands in for the browser's, so the generated files need
 * no real image data.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { ApiFileUploadBean, UploadState } from "../../image/ApiFileUploadBean.ts";
import { FakePictureCodec } from "../../image/FakePictureCodec.ts";
import { browserPictureCodec, setPictureCodec } from "../../image/PictureCodec.ts";
import { imageAssetOf } from "../../platform/ImagePickService.ts";
import { RecordingImagePickService } from "../../platform/RecordingImagePickService.ts";
import { MultiImagePickerModel } from "./MultiImagePickerModel.ts";

// a name starting with "x" is no picture
const file = (name: string) =>
  new File([name.startsWith("x") ? name : `picture 10x10;${name}`], `${name}.jpg`);
beforeAll(() => setPictureCodec(new FakePictureCodec()));
// The codec is set for the whole module, so the browser one goes back once these tests end.
afterAll(() => setPictureCodec(browserPictureCodec));

/**
 * Builds a model with its fakes. The promise body runs at once, so an upload can be answered as
 * soon as the model has started it. Pending uploads are keyed by full file name, so files within
 * one test need different names.
 */
function page(maxCount: number, images: ApiFileUploadBean[] = []) {
  const picker = new RecordingImagePickService();
  const waiting = new Map<string, (url: string | null | "throw") => void>();
  const model = new MultiImagePickerModel(
    maxCount,
    images,
    (f) =>
      new Promise((resolve, reject) =>
        waiting.set(f.name, (url) => (url === "throw" ? reject(new Error("unreadable")) : resolve(url))),
      ),
    () => picker,
  );
  // Settles one upload and returns after the model's next notification. An address means success,
  // null a failure, and "throw" a rejected promise. The name is given without ".jpg". A name with
  // no pending upload settles nothing, so the wait would go on until some other change.
  const answer = async (name: string, url: string | null | "throw") => {
    // Listening starts before the upload is settled, so the change it causes cannot be missed. The
    // listener removes itself, so one answer waits for exactly one notification.
    const changed = new Promise<void>((resolve) => {
      const heard = () => {
        model.removeListener(heard);
        resolve();
      };
      model.addListener(heard);
    });
    waiting.get(`${name}.jpg`)?.(url);
    await changed;
  };
  return { model, picker, answer };
}

const states = (model: MultiImagePickerModel) => model.records.map((r) => r.uploadState);

describe("multi-picture page", () => {
  test("one place with one starting record: no add cell until the record is deleted", () => {
    const { model } = page(1, [new ApiFileUploadBean("https://img/1.jpg")]);
    // 1 record of 1 place: 1 < 1 is false. After the deletion 0 < 1 is true.
    expect(model.canAdd).toBe(false);
    model.removeAt(0);
    expect(model.canAdd).toBe(true);
  });

  test("9 of 9: nothing more to add; after one deletion the album offers one picture", async () => {
    const full = Array.from({ length: 9 }, (_, i) => new ApiFileUploadBean(`https://img/${i}.jpg`));
    const { model, picker } = page(9, full);
    expect(model.canAdd).toBe(false);
    model.removeAt(4);
    // Null stands for a closed album: pick() then loops over an empty list, so the 8 records stay
    // as they are.
    picker.answerPick(null);
    await model.pick();
    // The album is asked for the free places: 9 places minus 8 records leaves 1.
    expect(picker.picks.map((p) => p.maxCount)).toEqual([1]);
    expect(model.records).toHaveLength(8);
  });

  test("'确定' gives nothing while any upload runs, then the whole list, failures included", async () => {
    const { model, picker, answer } = page(9, [new ApiFileUploadBean("https://img/old.jpg")]);
    picker.answerPick([imageAssetOf(file("a")), imageAssetOf(file("b"))]);
    await model.pick();
    // The starting record keeps its null state because the constructor copies the list without
    // uploading anything.
    expect(states(model)).toEqual([null, UploadState.uploading, UploadState.uploading]);
    expect(model.confirm()).toBeUndefined();
    await answer("a", "https://img/a.jpg");
    // One of two uploads has ended, so the count went from 2 to 1 and confirming is still held
    // back.
    expect(model.confirm()).toBeUndefined();
    // No address, but the content still opens as a picture, so the record stays as failed. The
    // count reaches 0 and confirm() hands out the list.
    await answer("b", null);
    expect(model.confirm()?.map((r) => [r.visitUrl, r.uploadState])).toEqual([
      ["https://img/old.jpg", null],
      ["https://img/a.jpg", UploadState.uploaded],
      [null, UploadState.failed],
    ]);
  });

  test("an upload that throws fails the record instead of locking '确定'", async () => {
    const { model, picker, answer } = page(9);
    picker.answerPick([imageAssetOf(file("a"))]);
    await model.pick();
    // The model turns the rejection into a null address, so it takes the same path as a refused
    // upload and the count comes down.
    await answer("a", "throw");
    expect(states(model)).toEqual([UploadState.failed]);
    expect(model.canConfirm).toBe(true);
  });

  test("a file that is no picture leaves the list once its upload is refused; a failed picture stays", async () => {
    const { model, picker, answer } = page(9);
    picker.answerPick([imageAssetOf(file("a")), imageAssetOf(file("x-page"))]);
    await model.pick();
    // The model checks the file before it lowers the count and notifies, so when this returns the
    // record is already out of the list.
    await answer("x-page", null);
    await answer("a", null);
    expect(model.records.map((r) => [r.localPath?.name, r.uploadState])).toEqual([
      ["a.jpg", UploadState.failed],
    ]);
    expect(model.canConfirm).toBe(true);
  });

  test("a record deleted while uploading still ends its upload and the count", async () => {
    const { model, picker, answer } = page(9);
    picker.answerPick([imageAssetOf(file("a"))]);
    await model.pick();
    model.removeAt(0);
    // Deleting took the record out of the list but left the count at 1, since the upload itself is
    // still running.
    expect(model.canConfirm).toBe(false);
    await answer("a", "https://img/a.jpg");
    expect(model.canConfirm).toBe(true);
    expect(model.confirm()).toEqual([]);
  });

  test("the viewer shows a record's server address before its local picture", async () => {
    const { model, picker, answer } = page(9, [new ApiFileUploadBean("https://img/old.jpg")]);
    const a = file("a");
    const b = file("b");
    picker.answerPick([imageAssetOf(a), imageAssetOf(b)]);
    await model.pick();
    await answer("a", "https://img/a.jpg");
    // All three records have something to show, so index 2 is unchanged. The third has no address
    // yet and falls back to its File.
    expect(model.viewerPictures(2)).toEqual({
      pictures: ["https://img/old.jpg", "https://img/a.jpg", b],
      initIndex: 2,
    });
  });

  // The target is a position in the list after the picture is taken out. Moving 0 to 2 leaves b, c
  // and puts a at 2, giving b, c, a. An index of 3 or 5 in a list of 3 is out of range and changes
  // nothing.
  test.each([
    ["the third onto the first", 2, 0, ["c", "a", "b"]],
    ["the first onto the third", 0, 2, ["b", "c", "a"]],
    ["the second onto the third", 1, 2, ["a", "c", "b"]],
    ["onto itself", 1, 1, ["a", "b", "c"]],
    ["onto a place past the end", 0, 3, ["a", "b", "c"]],
    ["from a place past the end", 5, 0, ["a", "b", "c"]],
  ])("moving %s gives %j", (_, from, to, order) => {
    const { model } = page(
      5,
      ["a", "b", "c"].map((n) => new ApiFileUploadBean(`https://img/${n}`)),
    );
    model.move(from, to);
    expect(model.records.map((r) => r.visitUrl?.slice(-1))).toEqual(order);
  });

  test("a picture handed in is appended uploading and counts until its upload answers", async () => {
    const { model, answer } = page(5, [new ApiFileUploadBean("https://img/old.jpg")]);
    model.addFile(file("a"));
    // addFile works synchronously: the upload is started and the record appended before it
    // returns, so nothing needs awaiting here.
    expect(states(model)).toEqual([null, UploadState.uploading]);
    expect(model.canConfirm).toBe(false);
    await answer("a", "https://img/a.jpg");
    expect(model.records.map((r) => r.visitUrl)).toEqual(["https://img/old.jpg", "https://img/a.jpg"]);
    expect(model.canConfirm).toBe(true);
  });
});
