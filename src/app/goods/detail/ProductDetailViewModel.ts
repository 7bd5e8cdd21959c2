import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { ChatProductJsonBean } from "../../message/records/ChatProductJsonBean.ts";
import { productLink } from "../../picker/share/coalPriceCard.ts";
import type { CurrentAddress } from "../../session/ConfigState.ts";
import { currentConfig } from "../../session/currentSession.ts";
import type { GoodsDetailNormBean } from "../../shared/records/GoodsDetailNormBean.ts";
import type { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { GoodsApi } from "../goodsApi.ts";
import type { HistoryTrendLabelBean } from "../records/HistoryTrendLabelBean.ts";
import { type PriceHistoryBean, PriceHistoryList } from "../records/PriceHistoryBean.ts";
import { ProductDetailCollieryInfoBean } from "../records/ProductDetailCollieryInfoBean.ts";
import { ProductDetailInfoBean } from "../records/ProductDetailInfoBean.ts";
import { decimalOf } from "./GoodsDetailViewModel.ts";

const APPROVED = 20;
const IN_PRODUCTION = 1;
const SIMILAR_OF_PRODUCT = 1;

/** The model's state of one price-trend label. */
export class ProductDetailPriceTrendBean {
  /** Until the label's answer arrived. */
  isLoading = true;
  /** The loaded points; none until a successful answer. */
  prices: PriceHistoryBean[] | null = null;

  constructor(readonly trendLabel: HistoryTrendLabelBean) {}
}

/** Where the user is, as the product detail sends it. */
export type ProductDetailAddress = () => CurrentAddress | null;

const appAddress: ProductDetailAddress = () => currentConfig().globalAddress;

const coordinateText = (value: number | null | undefined) =>
  value === null || value === undefined ? "" : doubleToString(value);

/** A product is shown in full only when it is neither deleted nor under review. */
export const isShownInFull = (bean: ProductDetailInfoBean | null): boolean =>
  bean !== null && bean.isDelete !== 1 && bean.auditStatus === APPROVED;

/** The value of a norm's first main sub-norm; "-" without one. */
function mainValueOf(norm: GoodsDetailNormBean): string {
  return norm.subAttrs?.find((sub) => sub.isMain === 1)?.value ?? "-";
}

/** The heat value and sulphur as one text, in the order of the norms. */
export function createShareText(norms: readonly GoodsDetailNormBean[] | null): string {
  let text = "";
  for (const norm of norms ?? []) {
    if (norm.code === "Qnet") text += `热值:${mainValueOf(norm)}`;
    else if (norm.code === "St") text += `硫分:${mainValueOf(norm)}`;
  }
  return text;
}

/**
 * A colliery's coal product with its colliery, similar goods, norm text and the price trend of
 * each of its labels. A second load runs beside the first; a trend answer belongs to the entry it
 * was asked for, so an answer for an entry a newer load replaced changes only that entry.
 */
export class ProductDetailViewModel extends ChangeNotifier {
  private _detailBean: ProductDetailInfoBean | null = null;
  private _collieryInfo: ProductDetailCollieryInfoBean | null = null;
  private _similarGoods: GoodsOrProductListInfoBean[] | null = null;
  private _trendList: ProductDetailPriceTrendBean[] | null = null;
  private _showTrendId: string | null = null;
  /** Stored without notifying: only the chat card reads it. */
  normShareText: string | null = null;

  constructor(
    readonly productId: string,
    private readonly address: ProductDetailAddress = appAddress,
  ) {
    super();
  }

  get detailBean() {
    return this._detailBean;
  }
  get collieryInfo() {
    return this._collieryInfo;
  }
  get similarGoods() {
    return this._similarGoods;
  }
  get trendList() {
    return this._trendList;
  }
  get showTrendId() {
    return this._showTrendId;
  }
  set showTrendId(id: string | null) {
    this._showTrendId = id;
    this.notifyListeners();
  }

  get price(): string | null {
    return this._detailBean?.price ?? null;
  }
  get isFacePrice(): boolean {
    return this._detailBean?.isFacePrice === 1;
  }
  get bannerImgUrls(): string[] {
    return (this._detailBean?.imgUrls ?? "").split(",").filter((url) => url !== "");
  }
  get currentTrend(): ProductDetailPriceTrendBean | null {
    return this._trendList?.find((t) => t.trendLabel.id === this._showTrendId) ?? null;
  }

  setFavorite(flag: boolean): void {
    if (this._detailBean) this._detailBean.isFavorite = flag ? 1 : 0;
    this.notifyListeners();
  }

  /** Everything at once; the answers are applied in the order detail, colliery, similar, norm text. */
  async requestData(): Promise<void> {
    const address = this.address();
    const lat = coordinateText(address?.lat);
    const lng = coordinateText(address?.lng);
    const id = this.productId;
    const detailRequest = GoodsApi.getProductInfo(id, { lat, lng });
    const collieryRequest = GoodsApi.getProductCollieryInfo(id, lat, lng);
    const similarRequest = GoodsApi.getSimilarGoodsInfo(
      id,
      SIMILAR_OF_PRODUCT,
      address?.lat ?? null,
      address?.lng ?? null,
    );
    const normRequest = GoodsApi.getGoodsHotStdNormShareInfo(id);

    const detail = await detailRequest;
    this.setDetailBean(detail.success && detail.data instanceof ProductDetailInfoBean ? detail.data : null);

    const colliery = await collieryRequest;
    this._collieryInfo =
      colliery.success && colliery.data instanceof ProductDetailCollieryInfoBean ? colliery.data : null;
    this.notifyListeners();

    const similar = await similarRequest;
    this._similarGoods = similar.success && Array.isArray(similar.data) ? similar.data : null;
    this.notifyListeners();

    const norm = await normRequest;
    if (norm.success) this.normShareText = norm.data;
  }

  private setDetailBean(bean: ProductDetailInfoBean | null): void {
    this._detailBean = bean;
    const labels = bean?.historyTrendLabel ?? null;
    this._trendList = labels ? labels.map((label) => new ProductDetailPriceTrendBean(label)) : null;
    this._showTrendId = labels?.[0]?.id ?? null;
    this.requestTrendPrices(this._trendList ?? []);
    this.notifyListeners();
  }

  private requestTrendPrices(entries: readonly ProductDetailPriceTrendBean[]): void {
    for (const entry of entries) {
      const labelId = entry.trendLabel.id;
      if (labelId === null) continue;
      void GoodsApi.getProductPriceHistory(this.productId, labelId).then((result) => {
        entry.isLoading = false;
        if (result.success && result.data instanceof PriceHistoryList && result.data.items) {
          entry.prices = result.data.items;
        }
        this.notifyListeners();
      });
    }
  }

  // ---- what the screen shares and sends

  /** The share text: the tag, else the share info, else the heat value and sulphur. */
  get shareText(): string {
    const bean = this._detailBean;
    return bean?.tag ?? bean?.shareInfo ?? createShareText(bean?.attrList ?? null);
  }

  get shareTitle(): string {
    return `凯瑞维-${this._detailBean?.name ?? ""}`;
  }

  /** The product's web page from where the user is. */
  get shareUrl(): string {
    return productLink(this._detailBean?.goodsId, this.address());
  }

  /** The product as a chat card, built fresh on each read. */
  get chatCard(): ChatProductJsonBean {
    const bean = this._detailBean;
    let unusualTxt: string | null = null;
    if (bean?.isDelete === 1) unusualTxt = "已删除";
    else if (bean === null || bean.auditStatus !== APPROVED) unusualTxt = "审核中";
    return new ChatProductJsonBean({
      id: this.productId,
      name: bean?.name,
      image: bean?.imgUrls === null || bean?.imgUrls === undefined ? null : bean.imgUrls.split(",")[0],
      norms: this.normShareText,
      colliery: this._collieryInfo?.name,
      price: decimalOf(bean?.price),
      unusualTxt,
      statusTxt: bean !== null && bean.produceStatus !== IN_PRODUCTION ? bean.produceStatusText : null,
    });
  }
}
