import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CollieryApi } from "../../goods/collieryApi.ts";
import { GoodsApi } from "../../goods/goodsApi.ts";
import { callLoginIfNeed, currentUser } from "../../session/currentSession.ts";
import type { CollieryInfoBean } from "../../shared/records/CollieryInfoBean.ts";
import type { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";

/** What the server did: a status-0 answer; a status 1 is a success of the transport, not a follow. */
const done = (result: ApiResult<unknown>) => result.success && result.code() === 0;

/**
 * A tap on a follow mark: signed in, the mark turns the other way; signed out, the sign-in page
 * opens and a user signed in on its return follows (never unfollows). Resolves when the tap's work
 * is over; the record holds the mark.
 */
async function toggle(
  followed: () => boolean,
  follow: () => Promise<void>,
  unfollow: () => Promise<void>,
  navigator: Navigator,
): Promise<void> {
  if (currentUser().isLogin) {
    await (followed() ? unfollow() : follow());
    return;
  }
  await callLoginIfNeed(follow, navigator);
}

/** The home goods card's follow: "关注成功" only for a follow the server recorded with its answer. */
export async function followGoods(
  record: GoodsOrProductListInfoBean,
  navigator: Navigator,
  feedback: Feedback = screenFeedback(),
): Promise<void> {
  const goodsId = record.goodsId;
  if (goodsId === null) return;
  const result = await GoodsApi.followGoods(goodsId, navigator);
  if (result.data !== null && result.data !== undefined && done(result)) {
    record.isFavorite = 1;
    feedback.showSuccessText("关注成功");
  } else if (result.success) {
    // a status 1, or a status 0 without data: the operation stayed silent, yet nothing was followed
    feedback.showErrorText(result.message() || DEFAULT_ERROR_MESSAGE);
  }
}

/** Unfollows without asking; the transport has toasted any refusal. */
export async function unfollowGoods(
  record: GoodsOrProductListInfoBean,
  feedback: Feedback = screenFeedback(),
): Promise<void> {
  const goodsId = record.goodsId;
  if (goodsId === null) return;
  const result = await GoodsApi.deleteMyFavoriteGoods(goodsId);
  if (!done(result)) return;
  record.isFavorite = 0;
  feedback.showSuccessText("取消关注成功");
}

export function tapGoodsHeart(record: GoodsOrProductListInfoBean, navigator: Navigator): Promise<void> {
  return toggle(
    () => record.isFavorite === 1,
    () => followGoods(record, navigator),
    () => unfollowGoods(record),
    navigator,
  );
}

/** Follows a colliery; a refusal shows only the follow-limit prompt of the operation. */
export async function followColliery(
  record: CollieryInfoBean,
  navigator: Navigator,
  feedback: Feedback = screenFeedback(),
): Promise<void> {
  const id = record.id;
  if (id === null) return;
  if (!done(await CollieryApi.followColliery(id, navigator))) return;
  record.isFavorite = 1;
  feedback.showSuccessText("收藏成功");
}

export async function unfollowColliery(
  record: CollieryInfoBean,
  feedback: Feedback = screenFeedback(),
): Promise<void> {
  const id = record.id;
  if (id === null) return;
  if (!done(await CollieryApi.deleteFollowColliery(id))) return;
  record.isFavorite = 0;
  feedback.showSuccessText("取消收藏成功");
}

export function tapCollieryFollow(record: CollieryInfoBean, navigator: Navigator): Promise<void> {
  return toggle(
    () => record.isFavorite === 1,
    () => followColliery(record, navigator),
    () => unfollowColliery(record),
    navigator,
  );
}

/** The colliery page's answer on leaving: its follow state, written to the record when a bool. */
export function takeCollieryPageResult(record: CollieryInfoBean, result: unknown): boolean {
  if (typeof result !== "boolean") return false;
  record.isFavorite = result ? 1 : 0;
  return true;
}

/** Writes the changed record's follow mark to the records of the same id in `list`. */
export function copyMark<T extends { isFavorite: number | null }>(
  list: readonly T[] | null,
  changed: T,
  id: (record: T) => string | null,
): void {
  const wanted = id(changed);
  if (wanted === null) return;
  for (const record of list ?? []) if (id(record) === wanted) record.isFavorite = changed.isFavorite;
}
