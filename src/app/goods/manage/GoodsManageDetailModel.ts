/*
 * Holds one goods record for a detail screen, decides which edits are open, and carries them out.
 * requestData() fills the record and the purpose labels; getters combine the record's state with
 * the user's rights. An edit sends its request first and touches the record only after success,
 * then notifies its listeners. Changes to name, purposes, pictures and shelf status also post
 * myGoodsStateChange for other screens. Deleting a price and switching synchronisation rely on a
 * reload for the new values. The edit methods do not check rights themselves, so callers must ask
 * the getters first.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import type { CommonLabelBean } from "../records/CommonLabelBean.ts";
import type {
  GoodsManageAddress,
  GoodsManageDetailBean,
  GoodsManagePriceGroup,
} from "../records/GoodsManageDetailBean.ts";
import { goodsEvents } from "../seams.ts";

/**
 * The right code behind each edit, as passed to havePermissionOf. Price management has its own
 * list below, where one code out of several is enough.
 */
export const DetailRights = {
  stock: 4060201,
  shelf: 4060202,
  name: 4060203,
  purpose: 4060204,
  pictures: 4060205,
  priceDelete: 4060405,
  priceHide: 4060406,
} as const;

/** Any of these lets the user into price management. */
export const PRICE_MANAGE_RIGHTS = [4060401, 4060402, 4060404, 4060403] as const;

export const SYNC_ON_TEXT = "已同步，价差为0;";
export const SYNC_ON_SUB_TEXT = "下次平台产品价格调整时生效！";
export const SYNC_OFF_TEXT = "已取消同步!";

/**
 * What the model needs from outside: the server calls, the rights check and the feedback. Calls
 * report a refusal through the result's success, which the model tests before changing anything.
 */
export interface GoodsManageDetailServices {
  getMyGoodsDetailById(goodsId: string): Promise<ApiResult<GoodsManageDetailBean>>;
  getAllGoodsPurposeLabels(): Promise<ApiResult<CommonLabelBean[] | null>>;
  updateMyGoodsName(goodsId: string, name: string): Promise<ApiResult>;
  updateMyGoodsPurpose(goodsId: string, ids: readonly number[]): Promise<ApiResult>;
  updateMyGoodsSupply(goodsId: string, hasSupply: boolean): Promise<ApiResult>;
  updateMyGoodsImgs(goodsId: string, imgUrls: string): Promise<ApiResult>;
  deleteGoodsPriceById(priceId: number, goodsId: string): Promise<ApiResult>;
  updateGoodsPriceDisable(priceId: number, disable: boolean): Promise<ApiResult>;
  updateSyncPriceStatus(goodsId: string, sync: boolean): Promise<ApiResult>;
  updateGoodsStatus(goodsId: string, onSale: boolean): Promise<ApiResult>;
  havePermissionOf(code: number): boolean;
  feedback: Feedback;
}

const post = (name: string) => NotificationCenter.postNotificationWithObject(name);

/** One managed goods with its in-place edits; each edit is gated by a right and the goods' state. */
export class GoodsManageDetailModel extends ChangeNotifier {
  /**
   * Null until the first successful load. Edits change this object in place, while a reload
   * replaces it whole, so don't hold on to it across a reload.
   */
  detail: GoodsManageDetailBean | null = null;
  labels: CommonLabelBean[] | null = null;
  /** Only the latest load's detail is applied: an older answer must not replace a newer one. */
  private loadTurn = 0;

  constructor(
    readonly goodsId: string,
    private readonly services: GoodsManageDetailServices,
  ) {
    super();
  }

  /**
   * Asks at the moment of the call and keeps no answer, so a changed right shows at the next read
   * of a getter.
   */
  private can(code: number): boolean {
    return this.services.havePermissionOf(code);
  }

  /**
   * The stricter gate, for name, purposes and pictures: the record must be loaded, out of audit
   * and of type 1. Stock and prices use notInAudit, which also lets other types through.
   */
  get editable(): boolean {
    return this.detail !== null && this.detail.auditStatus !== 10 && this.detail.type === 1;
  }

  /** Not loaded yet, or not awaiting audit. */
  get notInAudit(): boolean {
    return this.detail?.auditStatus !== 10;
  }

  /**
   * The result follows the order of labels, not of scopeOfUseIds, and is empty until both loads
   * have arrived. An id without a matching label is left out.
   */
  get currentPurposes(): CommonLabelBean[] {
    const ids = this.detail?.scopeOfUseIds ?? [];
    return (this.labels ?? []).filter((l) => l.id !== null && ids.includes(l.id));
  }

  get goodsNameEditEnable(): boolean {
    return this.editable && this.can(DetailRights.name);
  }
  get goodsPurposeEditEnable(): boolean {
    return this.editable && this.can(DetailRights.purpose);
  }
  get goodsInventoryEditEnable(): boolean {
    return this.notInAudit && this.can(DetailRights.stock);
  }
  get goodsPictureEditEnable(): boolean {
    return this.editable && this.can(DetailRights.pictures);
  }
  get goodsPriceDeleteEnable(): boolean {
    return this.notInAudit && this.can(DetailRights.priceDelete);
  }
  get goodsPriceHiddenShowEnable(): boolean {
    return this.notInAudit && this.can(DetailRights.priceHide);
  }
  /**
   * True when the price sheet would have at least one action, since priceActions() tests the same
   * two getters.
   */
  get goodsPriceEditEnable(): boolean {
    return this.goodsPriceDeleteEnable || this.goodsPriceHiddenShowEnable;
  }
  get shelfSwitchActive(): boolean {
    return this.can(DetailRights.shelf);
  }
  /**
   * Before the load, detail?.baseId is undefined, and on goods without a platform product it is
   * null; both must be excluded, as notInAudit is already true without a detail.
   */
  get showSyncPrice(): boolean {
    return this.notInAudit && this.detail?.baseId !== null && this.detail?.baseId !== undefined;
  }
  /**
   * Before the load this depends on the rights alone, because notInAudit holds then. A caller that
   * keeps the answer has to test notInAudit again later.
   */
  canManagePrices(): boolean {
    return this.notInAudit && PRICE_MANAGE_RIGHTS.some((code) => this.can(code));
  }

  /** The price sheet's actions for a row, in their order. */
  priceActions(row: GoodsManagePriceGroup): string[] {
    const actions: string[] = [];
    if (this.goodsPriceHiddenShowEnable) actions.push(row.status === 1 ? "客户可见" : "客户不可见");
    if (this.goodsPriceDeleteEnable) actions.push("删除");
    return actions;
  }

  /**
   * Taken from the loaded record, not from goodsId, so name, purpose, stock and picture edits
   * expect a loaded detail.
   */
  private get id(): string {
    return this.detail?.id ?? "";
  }

  /**
   * Starts two independent loads and returns at once. A failed answer leaves the earlier value
   * standing.
   */
  requestData(): void {
    // Each call takes a higher number. After two quick calls loadTurn is 2, so the answer carrying
    // turn 1 is ignored even if it arrives last.
    const turn = ++this.loadTurn;
    void this.services.getMyGoodsDetailById(this.goodsId).then((result) => {
      if (turn !== this.loadTurn || this.isDisposed || !result.success || !result.data) return;
      this.detail = result.data;
      this.notifyListeners();
    });
    void this.services.getAllGoodsPurposeLabels().then((result) => {
      if (this.isDisposed || !result.success || !result.data) return;
      this.labels = result.data;
    });
  }

  private failed(result: ApiResult): void {
    this.services.feedback.showErrorText(result.message());
  }

  /**
   * Changes the name on the server, then in the record, so listeners already read the new name
   * when they are told.
   */
  async updateName(name: string): Promise<void> {
    const result = await this.services.updateMyGoodsName(this.id, name);
    if (!result.success || this.isDisposed) return;
    if (this.detail) this.detail.name = name;
    post(goodsEvents.myGoodsStateChange);
    this.notifyListeners();
  }

  async updatePurpose(labels: readonly CommonLabelBean[]): Promise<void> {
    // The server takes ids only, so labels without one are dropped; if none remain, nothing is
    // sent and the old purposes stay.
    const chosen = labels.filter((l) => l.id !== null);
    if (chosen.length === 0) return;
    const ids = chosen.map((l) => l.id as number);
    this.services.feedback.showLoading();
    const result = await this.services.updateMyGoodsPurpose(this.id, ids);
    // Dismissed before the result is examined, so the loading indicator goes away on a refusal too
    // and does not cover the error text.
    this.services.feedback.dismiss();
    if (!result.success) return this.failed(result);
    if (this.detail) {
      this.detail.scopeOfUseIds = ids;
      // Names that are null are skipped, so this list can be shorter than the ids: ids [15, 8] may
      // go with the single name "化工".
      this.detail.scopeOfUseNames = chosen.flatMap((l) => (l.name === null ? [] : [l.name]));
    }
    post(goodsEvents.myGoodsStateChange);
    this.notifyListeners();
  }

  async updateSupply(hasSupply: boolean): Promise<void> {
    const result = await this.services.updateMyGoodsSupply(this.id, hasSupply);
    if (!result.success) return this.failed(result);
    if (this.detail) this.detail.hasSupply = hasSupply ? 1 : 0;
    this.notifyListeners();
  }

  /**
   * Takes the complete comma-joined list, which replaces the former pictures; it does not add to
   * them.
   */
  async updateImgs(imgUrls: string): Promise<void> {
    const result = await this.services.updateMyGoodsImgs(this.id, imgUrls);
    if (!result.success) return this.failed(result);
    if (this.detail) this.detail.imgUrls = imgUrls;
    this.notifyListeners();
    post(goodsEvents.myGoodsStateChange);
  }

  /** The pictures an editor returned: those that uploaded, in order, joined with ",". */
  async updateImgsFrom(pictures: readonly { visitUrl: string | null }[]): Promise<void> {
    await this.updateImgs(pictures.flatMap((p) => (p.visitUrl ? [p.visitUrl] : [])).join(","));
  }

  /**
   * The index counts within place.groupList as it stands now. An index out of range, a row without
   * priceId or a record without id ends the call before a request.
   */
  async deletePrice(place: GoodsManageAddress, index: number): Promise<void> {
    const row = place.groupList?.[index];
    if (!row || row.priceId === null || !this.detail?.id) return;
    const result = await this.services.deleteGoodsPriceById(row.priceId, this.detail.id);
    // The row is not cut out locally; the reload brings the new list and gives up any older load
    // still under way.
    if (result.success && !this.isDisposed) this.requestData();
  }

  async updatePriceDisable(row: GoodsManagePriceGroup): Promise<void> {
    if (row.priceId === null) return;
    // The third state is not stored anywhere: status 0 means visible, so it asks to disable, and
    // the row becomes 1 after success.
    const result = await this.services.updateGoodsPriceDisable(row.priceId, row.status === 0);
    if (!result.success) return;
    row.status = row.status === 0 ? 1 : 0;
    this.notifyListeners();
  }

  async changeSyncPriceStatus(sync: boolean): Promise<void> {
    if (!this.detail?.id) return;
    this.services.feedback.showLoading();
    const result = await this.services.updateSyncPriceStatus(this.detail.id, sync);
    this.services.feedback.dismiss();
    if (!result.success) return this.failed(result);
    // isSyncPrice is not set here. Observers of this notification reload, and the switch gets its
    // new value from that answer.
    post(goodsEvents.refreshGoodsPrice);
    if (sync)
      this.services.feedback.showErrorText(SYNC_ON_TEXT, { duration: 3000, subText: SYNC_ON_SUB_TEXT });
    else this.services.feedback.showErrorText(SYNC_OFF_TEXT, { duration: 3000 });
    this.notifyListeners();
  }

  async updateGoodsStatus(): Promise<void> {
    // Kept in a local so that the request and the later flip concern the same record, even if a
    // reload replaces this.detail during the wait.
    const detail = this.detail;
    if (!detail?.id) return;
    this.services.feedback.showLoading();
    // Only 20 counts as on sale. From 20 it asks to take the goods off and stores 30; from another
    // value it asks to put them on and stores 20.
    const result = await this.services.updateGoodsStatus(detail.id, detail.sellStatus !== 20);
    this.services.feedback.dismiss();
    if (!result.success) return this.failed(result);
    post(goodsEvents.myGoodsStateChange);
    detail.sellStatus = detail.sellStatus === 20 ? 30 : 20;
    this.notifyListeners();
  }
}
