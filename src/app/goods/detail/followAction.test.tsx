/*
 * Checks that `followAction` ignores repeated taps while a follow request is pending. The request
 * is held open by a promise the test resolves itself, so all the taps fall within the wait.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { testNavigator } from "#src/foundation/navigation/testing.ts";
import { setToastLayer } from "#src/foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "#src/foundation/widget/RecordingToastLayer.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { BaseApi } from "../../shared/base/baseApi.ts";
import { GoodsApi } from "../goodsApi.ts";
import { followAction } from "./GoodsDetailHeaderView.tsx";
import { GoodsDetailViewModel } from "./GoodsDetailViewModel.ts";

// the success toast's overlay code would otherwise load after the test, with the page gone
beforeEach(() => setToastLayer(new RecordingToastLayer()));
afterEach(() => vi.restoreAllMocks());

test("three quick taps on 关注 follow once: the taps while the follow is on its way send nothing", async () => {
  vi.spyOn(AppGlobalData.share.userState, "isLogin", "get").mockReturnValue(true);
  vi.spyOn(BaseApi, "recordUserEvent").mockResolvedValue(new ApiResult({}));
  // Replaced by the promise's `resolve` as soon as the mock below is built, because a promise
  // executor runs synchronously.
  let answer = (_: ApiResult<unknown>) => {};
  const follow = vi
    .spyOn(GoodsApi, "followGoods")
    .mockReturnValue(new Promise<ApiResult<unknown>>((resolve) => (answer = resolve)));
  // Watched as well, since a repeated tap taken for a toggle would show up here rather than as a
  // second follow.
  const unfollow = vi.spyOn(GoodsApi, "deleteMyFavoriteGoods").mockResolvedValue(new ApiResult({}));
  const model = new GoodsDetailViewModel("g-1");
  vi.spyOn(model, "setFavorite").mockImplementation(() => {});
  const navigator = testNavigator();
  // All three calls start before the answer is given; awaiting each in turn would hang on the
  // first, whose request is still open.
  const taps = [1, 2, 3].map(() => followAction(navigator, model));
  answer(new ApiResult({ rawResult: new ApiRequestResult({ body: { status: 0 }, httpCode: 200 }) }));
  await Promise.all(taps);
  expect([follow.mock.calls.length, unfollow.mock.calls.length]).toEqual([1, 0]);
});
