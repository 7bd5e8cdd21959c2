import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { KRVToast } from "../../foundation/widget/KRVToast.ts";
import { KRVPromptDialogType, showPromptDialog } from "../../foundation/widget/prompt/KRVPromptDialog.tsx";
import { GoodsOrProductListBean } from "../shared/records/GoodsOrProductListBean.ts";
import { MALL_PAGE_SIZE } from "./mallGoodsApi.ts";
import { rawData, textData } from "./records/answerReaders.ts";

/** The answer status of a follow beyond what an uncertified user may keep. */
export const FOLLOW_LIMIT_CODE = 700;

/** Goods and products of the follow operation. */
export const GoodsType = { product: 1, goods: 2 } as const;

/**
 * A follow with the transport's toast off: the follow limit opens its prompt over the page, any
 * other failure toasts the server's message when `toastFailure`.
 */
export async function follow(
  path: string,
  params: Record<string, unknown>,
  navigator: Navigator,
  limit: KRVPromptDialogType,
  { isForm, toastFailure }: { isForm: boolean; toastFailure: boolean },
): Promise<ApiResult<unknown>> {
  const result = await HttpUtils.post(path, { params, isForm, autoToastError: false, decoder: rawData });
  if (result.data !== null) return result;
  if (result.code() === FOLLOW_LIMIT_CODE) {
    void showPromptDialog(navigator, { type: limit });
  } else if (toastFailure && !result.success) {
    const message = result.rawResult?.message;
    KRVToast.showErrorText(message ? message : DEFAULT_ERROR_MESSAGE);
  }
  return result;
}

/** Following goods and products (the details, the home, the followed list). Part of `GoodsApi`. */
export const followGoodsOperations = {
  /** Follows a goods; the follow limit opens its prompt over the page, other failures toast. */
  followGoods(goodsId: string, navigator: Navigator): Promise<ApiResult<unknown>> {
    return follow(
      "insertGoodsFavorite",
      { goodsId, goodsType: GoodsType.goods },
      navigator,
      KRVPromptDialogType.followGoodsMoreThanTen,
      { isForm: true, toastFailure: true },
    );
  },

  /** Follows a colliery's product, as `followGoods` does a goods. */
  followProduct(goodsId: string, navigator: Navigator): Promise<ApiResult<unknown>> {
    return follow(
      "insertGoodsFavorite",
      { goodsId, goodsType: GoodsType.product },
      navigator,
      KRVPromptDialogType.followGoodsMoreThanTen,
      { isForm: true, toastFailure: true },
    );
  },

  /** Unfollows a goods; a text answer is kept as the record. */
  deleteMyFavoriteGoods(goodsId: string): Promise<ApiResult<string | null>> {
    return HttpUtils.post("deleteGoodsFavorite", {
      params: { goodsId, goodsType: GoodsType.goods },
      isForm: true,
      decoder: textData,
    });
  },

  /** Unfollows a product; a failure is toasted by the transport alone. */
  deleteMyFavoriteProduct(goodsId: string): Promise<ApiResult<string | null>> {
    return HttpUtils.post("deleteGoodsFavorite", {
      params: { goodsId, goodsType: GoodsType.product },
      isForm: true,
      decoder: textData,
    });
  },

  /** One page (10) of the followed goods. */
  getMyFavoriteGoods(page: number): Promise<ApiResult<GoodsOrProductListBean>> {
    return HttpUtils.post("listGoodsFavorite", {
      params: { limit: MALL_PAGE_SIZE, page },
      decoder: GoodsOrProductListBean.fromJson,
    });
  },
};
