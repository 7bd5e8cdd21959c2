import { expect, test } from "vitest";
import { CertificationPhotoSlotModel } from "./CertificationPhotoSlotModel.ts";

/** A slot over fakes: `answer(url)` finishes the oldest upload still open. */
function slot(imageUrl: string | null = "http://s/old.png", picks: (string | null)[] = ["a", "b"]) {
  const changed: string[] = [];
  const busy: boolean[] = [];
  const preselected: (string | null)[] = [];
  const uploads: ((url: string | null) => void)[] = [];
  const model = new CertificationPhotoSlotModel<string>(imageUrl, {
    pick: async (previous) => {
      preselected.push(previous);
      return picks.shift() ?? null;
    },
    upload: () => new Promise((resolve) => uploads.push(resolve)),
    onChanged: (url) => changed.push(url),
    onUploading: (b) => busy.push(b),
  });
  const answer = async (url: string | null) => {
    uploads.shift()?.(url);
    await Promise.resolve();
    await Promise.resolve();
  };
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { model, changed, busy, preselected, answer, flush };
}

test("a pick over a server picture clears its address at once; the owner hears only of the finished upload", async () => {
  const s = slot();
  void s.model.pick();
  await s.flush();
  expect([s.model.url, s.model.picked, s.model.uploading, s.changed]).toEqual(["", "a", true, []]);
  await s.answer("http://s/a.png");
  expect([s.model.url, s.model.uploading, s.changed, s.busy]).toEqual([
    "http://s/a.png",
    false,
    ["http://s/a.png"],
    [true, false],
  ]);
});

test("a failed upload restores the owner's picture without a change", async () => {
  const s = slot();
  void s.model.pick();
  await s.flush();
  await s.answer(null);
  expect([s.model.url, s.model.picked, s.model.uploading, s.changed]).toEqual([
    "http://s/old.png",
    null,
    false,
    [],
  ]);
});

test("of two overlapping picks only the second's address counts; the earlier pick is pre-selected", async () => {
  const s = slot(null);
  void s.model.pick();
  await s.flush();
  void s.model.pick();
  await s.flush();
  expect(s.preselected).toEqual([null, "a"]);
  await s.answer("http://s/a.png");
  expect([s.model.url, s.model.uploading, s.changed]).toEqual(["", true, []]);
  await s.answer("http://s/b.png");
  expect([s.model.url, s.changed, s.busy]).toEqual(["http://s/b.png", ["http://s/b.png"], [true, false]]);
});

test('a cancelled pick changes nothing; a delete empties the slot, drops a pending upload and says ""', async () => {
  const s = slot("http://s/old.png", [null, "a"]);
  await s.model.pick();
  expect([s.model.url, s.busy]).toEqual(["http://s/old.png", []]);
  void s.model.pick();
  await s.flush();
  s.model.delete();
  await s.answer("http://s/a.png");
  expect([s.model.url, s.model.filled, s.changed, s.busy]).toEqual(["", false, [""], [true, false]]);
});
