/*
 * Runs the follow list model against the test server with the colliery services and checks what a
 * removal does to the rows, the feedback and the server's own list. No screen is mounted, so the
 * tests call the loader themselves and put its items into the rows before removing one.
 */
import { describe, expect, test } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CollieryApi } from "../../goods/collieryApi.ts";
import type { MyFollowCollieryBean } from "../../goods/records/MyFollowCollieryListBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { FollowListModel } from "./FollowListModel.ts";

const { toasts } = startAppTestServer();

function collieries() {
  const feedback = new RecordingFeedback();
  const model = new FollowListModel<MyFollowCollieryBean>({
    page: (page) => CollieryApi.getMyFavoriteColliery(page, null, null),
    remove: (record) => CollieryApi.deleteFollowColliery(record.collieryId ?? ""),
    idOf: (record) => record.collieryId,
    feedback,
    successText: "取消收藏成功",
    failureToasted: false,
  });
  return { model, feedback };
}

describe("FollowListModel", () => {
  test("a removal takes out the row it was started for, even after the list reloaded", async () => {
    const { model, feedback } = collieries();
    const first = await model.loader(1);
    model.rows.setDatas(first.items ?? []);
    const gone = model.rows.items?.find((c) => c.collieryId === "col-gone");
    // Guards the cast below: without the row in the server's data the test would prove nothing.
    expect(gone).toBeDefined();
    // the list reloads meanwhile: the same rows, a new order
    model.rows.setDatas([...(model.rows.items ?? [])].reverse());
    // The row is looked up by object identity after the server answers, and the reversed array
    // holds the same objects, so the old position plays no part.
    await model.remove(gone as MyFollowCollieryBean);
    expect(feedback.said).toEqual([{ kind: "success", text: "取消收藏成功" }]);
    expect(model.rows.items?.some((c) => c.collieryId === "col-gone")).toBe(false);
    // Loading page 1 again shows that the server dropped the entry too, not just the local rows.
    const again = await model.loader(1);
    expect(again.items?.some((c) => c.collieryId === "col-gone")).toBe(false);
  });

  test("a refused colliery removal tells the server's message and keeps the row; no id sends nothing", async () => {
    const { model, feedback } = collieries();
    model.rows.setDatas((await model.loader(1)).items ?? []);
    const refused = model.rows.items?.find((c) => c.collieryId === "col-refused") as MyFollowCollieryBean;
    const length = model.rows.length;
    await model.remove(refused);
    expect(feedback.said).toEqual([{ kind: "error", text: "取消收藏失败" }]);
    expect(model.rows.length).toBe(length);
    // With failureToasted false the model tells the failure through feedback, so a toast from the
    // request as well would tell the user twice.
    expect(toasts.texts).toEqual([]);

    // The copy keeps the prototype and every other field, so the null id alone makes remove return
    // early.
    const nameless = Object.assign(Object.create(Object.getPrototypeOf(refused)), refused, {
      collieryId: null,
    });
    await model.remove(nameless);
    // Still the one entry from the refusal above.
    expect(feedback.said).toHaveLength(1);
  });
});
