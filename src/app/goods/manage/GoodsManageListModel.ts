import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import type { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import type { GoodsManageListBean } from "../records/GoodsManageBeans.ts";
import { GoodsStatus, ParamsGoodsManageList } from "../records/GoodsManageBeans.ts";
import { goodsEvents } from "../seams.ts";
import type { FirstGoods } from "./askFirstGoods.ts";

export const GOODS_ADD_PERMISSION = 40601;
export const GOODS_EDIT_PERMISSION = 40602;
export const GOODS_DELETE_PERMISSION = 40603;
export const GOODS_SHELF_PERMISSION = 4060202;

export const DELETE_GOODS_QUESTION = "确定删除该商品？";

export interface GoodsManageListServices {
  getGoodsList(params: ParamsGoodsManageList): Promise<ApiResult<GoodsManageListBean>>;
  deleteGoods(goodsId: string): Promise<ApiResult>;
  updateGoodsStatus(goodsId: string, onSale: boolean): Promise<ApiResult>;
  feedback: Feedback;
  havePermissionOf(code: number): boolean;
}

/** A slide action of a card: the shelf change, "编辑", "删除". */
export type GoodsManageAction = "shelf" | "edit" | "delete";

/** The slide actions of one card on one tab, in their order. */
export function actionsFor(
  status: GoodsStatus,
  item: GoodsOrProductListInfoBean,
  can: (code: number) => boolean,
): GoodsManageAction[] {
  const actions: GoodsManageAction[] = [];
  if (item.auditStatus === 20 && status !== GoodsStatus.auditing && can(GOODS_SHELF_PERMISSION))
    actions.push("shelf");
  if (item.auditStatus !== 10 && can(GOODS_EDIT_PERMISSION)) actions.push("edit");
  if (can(GOODS_DELETE_PERMISSION)) actions.push("delete");
  return actions;
}

/** The remark box above a card: shown only for goods not approved, "-" without a remark. */
export function remarkOf(item: GoodsOrProductListInfoBean): { text: string; compactTop: boolean } | null {
  if (item.auditStatus !== 30) return null;
  return {
    text: item.auditRemark ?? "-",
    compactTop: typeof item.auditRemark === "string" && item.auditRemark !== "",
  };
}

/**
 * One shelf tab's list: its query keeps the last search, and every change of the seller's goods
 * (a delete, a shelf change, an edit elsewhere) reloads it from page 1.
 */
export class GoodsManageListModel extends ChangeNotifier implements NotificationListenerDelegate {
  readonly params: ParamsGoodsManageList;
  readonly refreshController = new RefreshController({ initialRefresh: true });
  private readonly flight = new SingleFlight();

  constructor(
    readonly status: GoodsStatus,
    private readonly services: GoodsManageListServices,
    /** The first page, asked already; taken when it is the page the list asks for first. */
    private readonly firstPage: FirstGoods | null = null,
  ) {
    super();
    this.params = new ParamsGoodsManageList(status);
  }

  /** Registers for the goods notifications; the answer removes it. */
  start(): () => void {
    NotificationCenter.addObserverForNotificationName(this, goodsEvents.myGoodsStateChange);
    NotificationCenter.addObserverForNotificationName(this, goodsEvents.searchMyGoods);
    return () => NotificationCenter.removeObserverForAllNotificationName(this);
  }

  didReceiveNotification(name: string, object: unknown): void {
    if (this.isDisposed) return;
    if (name === goodsEvents.searchMyGoods) this.params.goodsName = typeof object === "string" ? object : "";
    void this.refreshController.requestRefresh();
  }

  readonly fetchData = async (
    page: number,
    pageSize: number,
  ): Promise<PageData<GoodsOrProductListInfoBean>> => {
    this.params.page = page;
    this.params.limit = pageSize;
    const result = await ((page === 1 ? this.firstPage?.take(this.params.toJson()) : null) ??
      this.services.getGoodsList(this.params));
    const list = result.success ? result.data?.list : null;
    if (!list) return PageData.failed(result);
    return PageData.loaded(result.data?.count ?? 0, list);
  };

  actionsFor(item: GoodsOrProductListInfoBean): GoodsManageAction[] {
    return actionsFor(this.status, item, (code) => this.services.havePermissionOf(code));
  }

  /** Off sale from the on-sale tab, on sale from any other. */
  async changeShelf(item: GoodsOrProductListInfoBean): Promise<void> {
    if (this.flight.busy || !item.goodsId) return;
    this.flight.begin();
    this.services.feedback.showLoading();
    const result = await this.services.updateGoodsStatus(item.goodsId, this.status !== GoodsStatus.onSale);
    this.complete(result);
  }

  async deleteGoods(item: GoodsOrProductListInfoBean): Promise<void> {
    if (this.flight.busy) return;
    const answer = await this.services.feedback.ask({
      title: "提示",
      message: DELETE_GOODS_QUESTION,
      buttons: ["取消", "确定"],
    });
    if (answer !== 1 || !item.goodsId || this.flight.busy || this.isDisposed) return;
    this.flight.begin();
    this.services.feedback.showLoading();
    this.complete(await this.services.deleteGoods(item.goodsId));
  }

  /** The list changes only by the reload the notification brings. */
  private complete(result: ApiResult): void {
    this.flight.end();
    this.services.feedback.dismiss();
    if (result.success) NotificationCenter.postNotificationWithObject(goodsEvents.myGoodsStateChange);
    else this.services.feedback.showErrorText(result.message());
  }
}
