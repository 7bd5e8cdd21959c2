/*
 * Holds the state of the price chooser: a searchable, paged list of goods cards in which one price
 * can be ticked. The list pulls its pages through `fetchData`, which reads the current keyword, so
 * a search sets the keyword first and then asks for a refresh. Confirming turns the tick into two
 * full records fetched by id and closes the chooser with the pair. Failed answers leave it open
 * for another try.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import type {
  GoodsPriceInfoBean,
  GoodsPriceInfoListBean,
  GoodsPriceItemBean,
} from "../../goods/records/GoodsPriceInfoListBean.ts";
import type { GoodsDetailInfoBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import type { GoodsDetailPriceItemBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import type { GoodsPriceChoice, GoodsPriceSelectionOptions } from "../seams.ts";

export const GOODS_PRICE_FAILED = "获取商品信息失败，请重试";

export type { GoodsPriceChoice, GoodsPriceSelectionOptions };

export interface GoodsPriceSelectionServices {
  /**
   * `limit` comes before `page` here, the reverse of `fetchData`'s parameters; both are numbers,
   * so the compiler would not catch a swap.
   */
  fetchList(
    goodsName: string | null,
    limit: number,
    page: number,
    vehicle: number | null,
  ): Promise<ApiResult<GoodsPriceInfoListBean>>;
  fetchGoods(goodsId: string): Promise<ApiResult<GoodsDetailInfoBean>>;
  fetchPrice(priceId: string): Promise<ApiResult<GoodsDetailPriceItemBean>>;
  closeWith(choice: GoodsPriceChoice): void;
  feedback: Feedback;
}

/** The price chooser: the goods name filter, the paged goods cards and the one tick. */
export class GoodsPriceSelectionModel extends ChangeNotifier {
  /** The ticked price. */
  price: GoodsPriceItemBean | null = null;
  /** The goods of the card holding the tick. */
  goodsId: string | null = null;
  readonly confirmEnabled = new ValueNotifier(false);
  readonly refreshController = new RefreshController({ initialRefresh: true });
  keyword: string | null = null;
  /**
   * `confirming` blocks a second confirm while one runs and is reset afterwards, so a failure can
   * be retried. `closed` is never reset.
   */
  private confirming = false;
  private closed = false;

  constructor(
    readonly options: GoodsPriceSelectionOptions,
    private readonly services: GoodsPriceSelectionServices,
  ) {
    super();
  }

  readonly fetchData = async (page: number, pageSize: number): Promise<PageData<GoodsPriceInfoBean>> => {
    const result = await this.services.fetchList(this.keyword, pageSize, page, this.options.vehicle ?? null);
    const bean = result.success ? result.data : null;
    // A successful answer without data counts as a failure too.
    if (!bean) return PageData.failed(result);
    return PageData.loaded(bean.count ?? 0, bean.list ?? []);
  };

  /** The keyboard's search key: the submitted text exactly, an empty one too. */
  search(text: string): void {
    if (this.isDisposed) return;
    this.keyword = text;
    void this.refreshController.requestRefresh();
  }

  isTicked(item: GoodsPriceItemBean): boolean {
    const ticked = this.price;
    // Matching by id keeps the tick visible after a reload has brought new objects. Prices without
    // an id match only as the same object, so two of them never appear ticked together.
    return ticked !== null && (ticked === item || (ticked.id !== null && ticked.id === item.id));
  }

  tick(card: GoodsPriceInfoBean, item: GoodsPriceItemBean): void {
    this.price = item;
    this.confirmEnabled.value = true;
    this.notifyListeners();
    this.goodsId = card.goodsId;
  }

  /** "确定": the goods, then the price, one after the other; closes once with both. */
  async confirm(): Promise<void> {
    const price = this.price;
    if (!price || this.confirming || this.closed) return;
    const { feedback } = this.services;
    // both records are asked by id: a tick without one cannot be confirmed
    if (this.goodsId === null || price.id === null) {
      feedback.showErrorText(GOODS_PRICE_FAILED);
      return;
    }
    this.confirming = true;
    feedback.showLoading();
    try {
      const goods = await this.services.fetchGoods(this.goodsId);
      // The price is requested even if the goods failed; both answers are judged together below,
      // giving one message at most.
      const detail = await this.services.fetchPrice(String(price.id));
      feedback.dismiss();
      const goodsRecord = goods.success ? goods.data : null;
      const priceRecord = detail.success ? detail.data : null;
      if (!goodsRecord || !priceRecord) {
        feedback.showErrorText(GOODS_PRICE_FAILED);
        return;
      }
      // The user may have left during the two requests; closing now would act on a page that is
      // already gone.
      if (this.isDisposed) return;
      this.closed = true;
      this.services.closeWith([goodsRecord, priceRecord]);
    } finally {
      this.confirming = false;
    }
  }

  override dispose(): void {
    this.confirmEnabled.dispose();
    super.dispose();
  }
}
