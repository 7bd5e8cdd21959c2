/*
 * Checks which adverts are filtered out as seen, and how closing them one by one updates the
 * stored ids and finally closes the dialog. A small in-memory object stands for the session's
 * store, and a mock function records the dialog's closing.
 */
import { expect, test, vi } from "vitest";
import { PopupItemBean } from "../../home/records/PopupListBean.ts";
import { AdvertPopupModel, unseenAdverts } from "./AdvertPopupModel.ts";

const adverts = (...ids: (number | null)[]) =>
  ids.map((id) => PopupItemBean.fromJson(id === null ? { type: 2 } : { id, type: 2 }));

function seenStore(ids: string[] | null) {
  const global = {
    advertIds: ids,
    // Replaces the whole list, because the model passes the earlier ids together with the new one.
    setAdvert(next: string[]) {
      global.advertIds = next;
    },
  };
  return global;
}

test("adverts whose ids were seen are left out, by their decimal text", () => {
  // Whole texts are compared, so "3" does not hide advert 30, while "1" hides advert 1.
  expect(unseenAdverts(adverts(1, 2, 30), ["1", "3"]).map((a) => a.id)).toEqual([2, 30]);
  expect(unseenAdverts(adverts(1, 2), null)).toHaveLength(2);
  expect(unseenAdverts(adverts(1, null), [""]).map((a) => a.id)).toEqual([1]);
});

test("three unseen adverts: each close stores the shown one's id and shows the next; the third closes the dialog", () => {
  const global = seenStore(null);
  const close = vi.fn();
  const model = new AdvertPopupModel(adverts(4, 5, 6), global, close);
  const shown = [model.current?.id];
  model.close();
  shown.push(model.current?.id);
  model.close();
  shown.push(model.current?.id);
  // Two closes have moved the position from 0 to 2, the last index, so the callback must still be
  // unused here.
  expect(close).not.toHaveBeenCalled();
  model.close();
  expect(shown).toEqual([4, 5, 6]);
  expect(global.advertIds).toEqual(["4", "5", "6"]);
  expect(close).toHaveBeenCalledTimes(1);
});

test("an advert without an id is stored as an empty text, after the ids seen before", () => {
  const global = seenStore(["9"]);
  const close = vi.fn();
  new AdvertPopupModel(adverts(null), global, close).close();
  expect(global.advertIds).toEqual(["9", ""]);
  expect(close).toHaveBeenCalledTimes(1);
});
