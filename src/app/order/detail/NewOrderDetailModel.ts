/*
 * Holds the state of one order screen and makes the requests that fill it. A load asks for the
 * record first; the location button and the waiting counts follow in the next frame, and the
 * figures, funds and plan only after a record has been taken, since its status, vehicle and type
 * decide which of them are wanted. Every reload takes a new number, which each answer must still
 * match before it is written. The getters at the end derive texts, roles and visibility from the
 * record, the loaded figures and the viewer's session.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { afterNextFrame } from "#src/foundation/navigation/afterNextFrame.ts";
import { toDouble } from "#src/foundation/utils/KRVDecode.ts";
import { PlanApi } from "../../plan/planApi.ts";
import type { DeliveryPlanItemBean, DeliveryPlanListBean } from "../../plan/records/DeliveryPlanItemBean.ts";
import { currentCompany, currentUser } from "../../session/currentSession.ts";
import type { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";
import { LogisticsMode } from "../../shared/concept/LogisticsMode.ts";
import { type CountDateTab, OrderApi } from "../orderApi.ts";
import { CheckLocationBean } from "../records/CheckLocationBean.ts";
import type { NewOrderDetailBean, OrderRole } from "../records/NewOrderDetailBean.ts";
import type {
  IngDeliveryPlanBean,
  IngDeliveryPlanList,
  OrderDetailCapitalBean,
  OrderDetailFundBean,
  OrderDetailStatisticsBean,
} from "../records/OrderFigureRecords.ts";
import type { WaitDealNumberBean } from "../records/WaitDealNumberBean.ts";
import type { AskedOrderDetail } from "./askOrderDetail.ts";

/** Who is looking: the signed-in company and its current role. `AppGlobalData` is one. */
export interface OrderViewerSession {
  readonly companyInfo: { readonly id: string | null } | null;
  readonly user: {
    readonly companyId: string | null;
    readonly companyType: CompanyTypeItemBean | null;
  } | null;
}

/** The signed-in viewer, read at each use. */
const appViewerSession: OrderViewerSession = {
  get companyInfo() {
    return currentCompany().companyInfo;
  },
  get user() {
    return currentUser().user;
  },
};

/** The reads the model makes. */
export interface OrderDetailReads {
  /**
   * Failure is read from `success` and nothing here catches, so another implementation has to
   * resolve on a failed request rather than reject.
   */
  fetchOrderDetailNew(sn: string): Promise<ApiResult<NewOrderDetailBean>>;
  checkShowUnitBtn(sn: string): Promise<ApiResult<CheckLocationBean>>;
  getWaitDealNumber(sn: string): Promise<ApiResult<WaitDealNumberBean>>;
  fetchOrderFoundData(sn: string): Promise<ApiResult<OrderDetailFundBean>>;
  fetchOrderCurrentPlan(sn: string): Promise<ApiResult<IngDeliveryPlanList>>;
  fetchOrderStatisticData(sn: string, vehicle: number): Promise<ApiResult<OrderDetailStatisticsBean>>;
  fetchOrderStatisticDataByTime(
    countDateTab: CountDateTab,
    sn: string,
    vehicle: number,
  ): Promise<ApiResult<OrderDetailStatisticsBean>>;
  /**
   * Takes no vehicle: these are the figures of the order as a whole.
   */
  fetchOrderAllData(countDateTab: CountDateTab, sn: string): Promise<ApiResult<OrderDetailStatisticsBean>>;
  fetchDeliveryPlanList(
    orderSn: string,
    page: number,
    limit: number,
    statusArray: readonly number[],
  ): Promise<ApiResult<DeliveryPlanListBean>>;
}

/**
 * `reads` and `session` fall back to the app's own, so a caller passes them just to replace those,
 * as the tests do with the session.
 */
export interface NewOrderDetailServices {
  /** The model says nothing itself (the request layer toasts the figure reads' failures). */
  feedback: Feedback;
  reads?: OrderDetailReads;
  session?: OrderViewerSession;
  /** The order's record, asked already; the first load of that order takes it. */
  firstOrder?: AskedOrderDetail | null;
}

/**
 * Each wrapper looks its method up on the API object when called, which also keeps that object as
 * `this`.
 */
const defaultReads: OrderDetailReads = {
  fetchOrderDetailNew: (sn) => OrderApi.fetchOrderDetailNew(sn),
  checkShowUnitBtn: (sn) => OrderApi.checkShowUnitBtn(sn),
  getWaitDealNumber: (sn) => OrderApi.getWaitDealNumber(sn),
  fetchOrderFoundData: (sn) => OrderApi.fetchOrderFoundData(sn),
  fetchOrderCurrentPlan: (sn) => OrderApi.fetchOrderCurrentPlan(sn),
  fetchOrderStatisticData: (sn, vehicle) => OrderApi.fetchOrderStatisticData(sn, vehicle),
  fetchOrderStatisticDataByTime: (tab, sn, vehicle) =>
    OrderApi.fetchOrderStatisticDataByTime(tab, sn, vehicle),
  fetchOrderAllData: (tab, sn) => OrderApi.fetchOrderAllData(tab, sn),
  fetchDeliveryPlanList: (sn, page, limit, states) => PlanApi.fetchDeliveryPlanList(sn, page, limit, states),
};

/**
 * Statuses shown as 进行中, whatever text the record carries.
 */
const RUNNING = [40, 50];
/**
 * Adds the completed order (60). The closed one (70) is left out on purpose: it loads statistics
 * through `hasFigures`, but asks for no plan and does not pass `showStatisticsInfo`.
 */
const WITH_FIGURES = [40, 50, 60];

/**
 * One opened order: its record, figures, plans and counts, for the detail page and the action
 * bars. Loads start with `setup()`. Only the answers of the latest reload are taken, and of the
 * statistics only the answer to the latest request of its kind; after `dispose` nothing is.
 */
export class NewOrderDetailModel extends ChangeNotifier {
  /** The order whose data is shown: the chosen leg. */
  sn: string;
  /** The order the page was opened with (leg tab 0). */
  readonly orderSn: string;
  /** The other leg (tab 1). */
  relationSn: string | null = null;
  /**
   * Stays true until an order with another leg has set the titles, which need not happen at the
   * first load.
   */
  firstLoad = true;
  firstTabTitle: string | null = null;
  secondTabTitle: string | null = null;
  selectRole = 0;
  showStatus = false;
  /**
   * -1 while nothing is chosen, else 1 for trucks or 2 for trains. A record's own `vehicle` may
   * also be 0, for both; that value is turned into 1 before it lands here.
   */
  selectVehicle = -1;
  /**
   * The chosen period as the API's tab number, or -1 before a record with figures has come.
   */
  selectTime = -1;
  statisticByStatus: OrderDetailStatisticsBean | null = null;
  statisticByTime: OrderDetailStatisticsBean | null = null;
  statisticAll: OrderDetailStatisticsBean | null = null;
  /**
   * Filled from the figures by period, so it changes with vehicle and period.
   */
  capital: OrderDetailCapitalBean | null = null;
  fundInfo: OrderDetailFundBean | null = null;
  ingPlanList: IngDeliveryPlanList | null = null;
  deliveryPlanList: DeliveryPlanListBean | null = null;
  /**
   * True until the first answer and not set again, so a reload does not blank the page.
   */
  loading = true;
  order: NewOrderDetailBean | null = null;
  /** Why the order could not be loaded, while none is held (its operation shows no toast). */
  failure: string | null = null;
  waitDealNumber: WaitDealNumberBean | null = null;
  /** Tells its listeners only when the button's status changes; a new label is still kept. */
  readonly locationNotifier = new ValueNotifier<CheckLocationBean | null>(null, CheckLocationBean.same);

  private readonly reads: OrderDetailReads;
  private readonly session: OrderViewerSession;
  /**
   * Set by `refreshView` as well, so a `setup()` that comes after a reload does not load again.
   */
  private started = false;
  /** The order the first drawing showed, taken before the first load; that load asks for none. */
  private drawnFirst: { order: NewOrderDetailBean | null } | null = null;
  /** Bumped by every reload: an answer of an older one is dropped. */
  private reload = 0;
  /**
   * One counter per kind, so that a newer request of one kind does not discard the answer of
   * another.
   */
  private readonly latest = { byStatus: 0, byTime: 0, all: 0 };

  constructor(
    orderSn: string,
    private readonly services: NewOrderDetailServices,
  ) {
    super();
    this.sn = orderSn;
    this.orderSn = orderSn;
    this.reads = services.reads ?? defaultReads;
    this.session = services.session ?? appViewerSession;
    // a record already there is the first drawing's: the page draws once, with the order, where
    // it drew its loading mark and then, in the same task, the order over it
    const arrived = services.firstOrder?.takeArrived(orderSn) ?? null;
    // The wrapper object is kept even when the answer held no order. `setup()` can then tell a
    // record already taken from none at all, and does not ask again after a failure.
    if (arrived) this.drawnFirst = { order: this.takeOrder(arrived) };
  }

  get feedback(): Feedback {
    return this.services.feedback;
  }

  /** The first load; later calls (a second mount) do nothing. */
  setup(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    const drawn = this.drawnFirst;
    this.drawnFirst = null;
    if (!drawn) {
      this.refreshView();
      return;
    }
    // the record is drawn already: the rest of the first load, with nothing new to draw yet
    const reload = ++this.reload;
    this.requestAroundOrder(reload);
    if (drawn.order) this.requestAfterOrder(drawn.order, reload);
  }

  /**
   * Starts a whole new load of the current leg. `whenComplete` runs once the record's answer is
   * in, or at once on a disposed model, so that its caller is not left waiting.
   */
  refreshView({ whenComplete }: { whenComplete?: () => void } = {}): void {
    if (this.isDisposed) {
      whenComplete?.();
      return;
    }
    this.started = true;
    const reload = ++this.reload;
    // The earlier choice is dropped; the record that comes sets the starting vehicle and period
    // again.
    this.selectVehicle = -1;
    this.selectTime = -1;
    // Runs up to its first await before returning, so the record's request leaves first and the
    // old plans are cleared before the listeners are told below.
    void this.requestOrderInfo(reload, whenComplete);
    this.requestAroundOrder(reload);
    this.notifyListeners();
  }

  /** The location button's state and the count of what waits, beside the record. */
  private requestAroundOrder(reload: number): void {
    // their answers came only after the order's frame anyway; sent, they held that frame back
    afterNextFrame(() => {
      // A newer reload or the disposal may have come while the frame was awaited; then nothing is
      // sent.
      if (!this.current(reload)) return;
      void this.requestLocation(reload);
      void this.requestWaitDeal(reload);
    });
  }

  /** 0 the opened order, any other the other leg. */
  updateSelectRole(index: number): void {
    const sn = index === 0 ? this.orderSn : this.relationSn;
    // Returning before any write keeps the tab where it was when there is no other leg.
    if (sn === null || this.isDisposed) return;
    this.selectRole = index;
    // Has to be set before `refreshView`, which takes the number of the order to load from it.
    this.sn = sn;
    this.selectVehicle = -1;
    this.selectTime = -1;
    this.refreshView();
  }

  /**
   * With `requestTime` false the figures by period are not asked for, and the old ones stay until
   * another call does so. The new vehicle is stored before the requests because they read it from
   * the field.
   */
  updateVehicle(kind: number, { requestTime = true }: { requestTime?: boolean } = {}): void {
    if (kind === this.selectVehicle || this.isDisposed) return;
    this.selectVehicle = kind;
    void this.getOrderStatisticInfoByStatus();
    if (requestTime) void this.getOrderStatisticInfoByTime();
    this.notifyListeners();
  }

  updateSelectTime(period: number): void {
    if (period === this.selectTime || this.isDisposed) return;
    this.selectTime = period;
    // The figures by status do not depend on the period, so they are not asked for again.
    this.requestPeriodFigures();
    this.notifyListeners();
  }

  /** The figures of the chosen period, and the whole order's beside them for both vehicles. */
  private requestPeriodFigures(): void {
    void this.getOrderStatisticInfoByTime();
    // Depends on the period but not on the chosen vehicle, which is why `updateVehicle` does
    // without it.
    if (this.order?.vehicle === 0) void this.getOrderAllStatisticInfo();
  }

  changeShowStatus(): void {
    if (this.isDisposed) return;
    this.showStatus = !this.showStatus;
    this.notifyListeners();
  }

  override dispose(): void {
    // The notifier belongs to the model and ends with it. A location answer that comes later stops
    // at `current` before it reaches the notifier.
    this.locationNotifier.dispose();
    super.dispose();
  }

  private current(reload: number): boolean {
    return reload === this.reload && !this.isDisposed;
  }

  private async requestOrderInfo(reload: number, whenComplete?: () => void): Promise<void> {
    // Cleared before the request, unlike the order itself, which stays on screen until its
    // successor arrives.
    this.deliveryPlanList = null;
    this.ingPlanList = null;
    // A record asked in advance is used if it belongs to this order number and is still there;
    // otherwise a request is sent.
    const result = await (this.services.firstOrder?.take(this.sn) ?? this.reads.fetchOrderDetailNew(this.sn));
    // Placed before the check, so it also runs for an answer that has been overtaken.
    whenComplete?.();
    if (!this.current(reload)) return;
    const order = this.takeOrder(result);
    if (order) this.requestAfterOrder(order, reload);
    // Needed after a failure too, since `loading` and `failure` may have changed.
    this.notifyListeners();
  }

  /** The record's answer into the page's state (its figures' choices too); asks for nothing. */
  private takeOrder(result: ApiResult<NewOrderDetailBean>): NewOrderDetailBean | null {
    this.loading = false;
    // Until new figures by period arrive, `useAmount` therefore reads 0 instead of the earlier
    // sum.
    this.capital = null;
    const order = result.success ? result.data : null;
    // A failed reload over an order already held leaves no message. A success without a record
    // leaves none either, so the page shows its empty section.
    this.failure = result.success || this.order ? null : result.message();
    if (!order) return null;
    this.order = order;
    this.setTabTitles(order);
    if (this.hasFigures(order)) {
      // Vehicle 0 (both kinds) starts on 1 and any other value is taken as it is. A completed
      // train order, vehicle 2 and status 60, thus opens with vehicle 2 and period 4.
      this.selectVehicle = order.vehicle === 0 ? 1 : order.vehicle;
      this.selectTime = order.status === 60 ? 4 : 1;
    }
    return order;
  }

  /**
   * Also narrows `vehicle` to a number for the caller. Without a vehicle there is nothing to ask
   * figures for, and both choices stay at -1.
   */
  private hasFigures(order: NewOrderDetailBean): order is NewOrderDetailBean & { vehicle: number } {
    return order.vehicle !== null && [...WITH_FIGURES, 70].includes(order.status);
  }

  /** What an order taken brings: its figures, its funds and its current plan. */
  private requestAfterOrder(order: NewOrderDetailBean, reload: number): void {
    const figures = this.hasFigures(order);
    // the figures' requests, sent in the task that draws the order, held its frame back
    afterNextFrame(() => {
      if (!this.current(reload)) return;
      if (figures) {
        void this.getOrderStatisticInfoByStatus();
        this.requestPeriodFigures();
      }
      // Called for each order taken; this read and the next decide for themselves whether the
      // status calls for a request.
      void this.getOrderFundInfo(reload);
      void this.fetchOrderCurrentPlan(reload);
    });
  }

  /**
   * Runs to its end once. On the record of the other leg it would build the titles the other way
   * round and replace `relationSn`, so that the tabs would no longer match the legs they open.
   */
  private setTabTitles(order: NewOrderDetailBean): void {
    if (!this.firstLoad || order.isPallet !== 1 || !order.relationSn) return;
    this.relationSn = order.relationSn;
    const buyer = `采购商:${order.buyerCompanyName ?? ""}`;
    const seller = `销售商:${order.sellerCompanyName ?? ""}`;
    [this.firstTabTitle, this.secondTabTitle] = order.lineType === 1 ? [buyer, seller] : [seller, buyer];
    this.firstLoad = false;
  }

  /**
   * A failed or empty answer keeps the button as it was. The model's own listeners are not told,
   * because the button listens to the notifier.
   */
  private async requestLocation(reload: number): Promise<void> {
    const result = await this.reads.checkShowUnitBtn(this.sn);
    if (!this.current(reload) || !result.success || !result.data) return;
    this.locationNotifier.value = result.data;
  }

  private async requestWaitDeal(reload: number): Promise<void> {
    const result = await this.reads.getWaitDealNumber(this.sn);
    if (!this.current(reload) || !result.success || !result.data) return;
    this.waitDealNumber = result.data;
    this.notifyListeners();
  }

  private async getOrderFundInfo(reload: number): Promise<void> {
    // Also stops when no order is held, as the status then reads -1.
    if (this.orderStatus <= 20) return;
    const result = await this.reads.fetchOrderFoundData(this.sn);
    if (!this.current(reload)) return;
    // A failure clears the funds, unlike the waiting counts above, which keep their last value.
    this.fundInfo = result.success ? result.data : null;
    this.notifyListeners();
  }

  private async fetchOrderCurrentPlan(reload: number): Promise<void> {
    const order = this.order;
    if (!order || !WITH_FIGURES.includes(order.status)) return;
    // Type 1 reads its plans in progress for any viewer. Other types read the delivery plans with
    // status 1, as one page of up to 999, and only when the viewer's role is B.
    if (order.orderType === 1) {
      const result = await this.reads.fetchOrderCurrentPlan(this.sn);
      if (!this.current(reload)) return;
      this.ingPlanList = result.success ? result.data : null;
      this.notifyListeners();
    } else if (this.myRole === "B") {
      const result = await this.reads.fetchDeliveryPlanList(this.sn, 1, 999, [1]);
      if (!this.current(reload)) return;
      this.deliveryPlanList = result.success ? result.data : null;
      this.notifyListeners();
    }
  }

  /** Runs `read` and hands its answer on only while it answers the latest request of its kind. */
  private async latestOf<R>(
    kind: keyof NewOrderDetailModel["latest"],
    read: () => Promise<ApiResult<R>>,
    take: (value: R | null) => void,
  ): Promise<void> {
    // Both numbers are taken before the wait and compared after it. With periods 3 and 2 chosen in
    // a row, say as requests 2 and 3, the answer to 2 finds the counter at 3 and is dropped. The
    // reload number covers the case where the whole order was loaded again meanwhile.
    const asked = ++this.latest[kind];
    const reload = this.reload;
    const result = await read();
    if (asked !== this.latest[kind] || !this.current(reload)) return;
    // A failed answer hands on null, so the old figures go rather than stand under a new choice.
    take(result.success ? result.data : null);
    this.notifyListeners();
  }

  private getOrderStatisticInfoByStatus(): Promise<void> {
    const [sn, vehicle] = [this.sn, this.selectVehicle];
    return this.latestOf(
      "byStatus",
      () => this.reads.fetchOrderStatisticData(sn, vehicle),
      (v) => {
        this.statisticByStatus = v;
      },
    );
  }

  private getOrderStatisticInfoByTime(): Promise<void> {
    const [sn, vehicle, period] = [this.sn, this.selectVehicle, this.selectTime as CountDateTab];
    return this.latestOf(
      "byTime",
      () => this.reads.fetchOrderStatisticDataByTime(period, sn, vehicle),
      (v) => {
        this.statisticByTime = v;
        // Comes with these figures, so a failure empties it too.
        this.capital = v?.capital ?? null;
      },
    );
  }

  private getOrderAllStatisticInfo(): Promise<void> {
    const [sn, period] = [this.sn, this.selectTime as CountDateTab];
    return this.latestOf(
      "all",
      () => this.reads.fetchOrderAllData(period, sn),
      (v) => {
        this.statisticAll = v;
      },
    );
  }

  // What the sections read.

  private get myCompanyId(): string | null {
    // The company record wins over the id on the user; null means that the viewer has no company.
    return this.session.companyInfo?.id ?? this.session.user?.companyId ?? null;
  }

  private get myType(): CompanyTypeItemBean | null {
    return this.session.user?.companyType ?? null;
  }

  get myRole(): OrderRole | null {
    // Worked out at each reading from the record, the company and its type, so it is null before
    // an order is there.
    return this.order?.myRole(this.myCompanyId, this.myType) ?? null;
  }

  get orderStatus(): number {
    // -1 lies outside every status list and below the limit for funds, so the checks on it need no
    // test for a missing order.
    return this.order?.status ?? -1;
  }

  get statusText(): string {
    if (RUNNING.includes(this.orderStatus)) return "进行中";
    return this.order?.statusText ?? "-";
  }

  /**
   * A closed order gives its own reason. A running one gives the transport's reason just to the
   * side in charge of it: the buyer when the buyer collects, the sales side otherwise. A completed
   * one with `onTheWayCount` 3 gives 还有3车在途中.
   */
  get cancelReason(): string {
    const order = this.order;
    if (!order) return "";
    if (order.status === 70) return order.closeReason ?? "";
    const selfCollect = order.logisticsMode === LogisticsMode.buyerCollect;
    const type = this.myType;
    if (
      RUNNING.includes(order.status) &&
      ((type?.isSales === true && !selfCollect) || (type?.isBuyer === true && selfCollect))
    ) {
      return order.closeLogisticsOrderReason ?? "";
    }
    if (order.status === 60 && order.onTheWayCount > 0) return `还有${order.onTheWayCount}车在途中`;
    return "";
  }

  get currentPlan(): readonly IngDeliveryPlanBean[] {
    return this.ingPlanList?.list ?? [];
  }

  get currentDeliverPlan(): readonly DeliveryPlanItemBean[] {
    return this.deliveryPlanList?.list ?? [];
  }

  get useAmount(): number {
    return this.capital?.useAmount ?? 0;
  }

  get hasRecheck(): boolean {
    return (this.capital?.recheckPayAmount ?? 0) > 0 || (this.capital?.recheckRefundAmount ?? 0) > 0;
  }

  get waitDealPriceCount(): number {
    return this.waitDealNumber?.price?.count ?? 0;
  }

  get waitDealSubPriceCount(): number {
    return this.waitDealNumber?.addSubtract?.count ?? 0;
  }

  get waitDealFreightPriceCount(): number {
    return this.waitDealNumber?.freightPrice?.count ?? 0;
  }

  get showTaskWidget(): boolean {
    return (
      this.waitDealPriceCount > 0 || this.waitDealSubPriceCount > 0 || this.waitDealFreightPriceCount > 0
    );
  }

  get showStatisticsInfo(): boolean {
    return WITH_FIGURES.includes(this.orderStatus);
  }

  get showFundInfo(): boolean {
    // Funds are read for a closed order as well, but the status check keeps them off the page.
    return this.fundInfo !== null && WITH_FIGURES.includes(this.orderStatus) && this.order?.isPallet === 1;
  }

  get showUseAmount(): boolean {
    // A missing `payTimes` counts as 0 and shows the amount; a negative one hides it.
    return this.order !== null && (this.order.payTimes ?? 0) >= 0;
  }

  private isMine(companyId: string | null | undefined): boolean {
    const mine = this.myCompanyId;
    // Without the null check, a viewer without a company would match a record whose company id is
    // null.
    return mine !== null && companyId === mine;
  }

  get showRoleSelectTab(): boolean {
    return this.isReSeller;
  }

  get isBuyer(): boolean {
    return this.myType?.isBuyer === true && this.isMine(this.order?.buyerCompanyId);
  }

  get isSeller(): boolean {
    // Asks `canSell`, which holds for a reseller too, so a viewer can be seller and reseller at
    // once.
    return this.myType?.canSell === true && this.isMine(this.order?.sellerCompanyId);
  }

  get isReSeller(): boolean {
    return this.myType?.isReseller === true && this.isMine(this.order?.palletCompanyId);
  }

  /**
   * The order of the checks decides where roles overlap: a reseller who is also the seller on
   * `lineType` 2 gets 累计付款, because that check stands before the seller's. `payType` 0 goes before
   * them all.
   */
  get payTitle(): string {
    const lineType = this.order?.lineType;
    if (this.order?.payType === 0) return "账期还款";
    if (this.isBuyer) return "累计付款";
    if (this.isReSeller && lineType === 2) return "累计付款";
    if (this.isSeller) return "累计收款";
    if (this.isReSeller && lineType === 1) return "累计收款";
    return "累计付款";
  }

  get otherCompanyId(): string | null {
    const order = this.order;
    if (!order) return null;
    const role = this.myRole;
    switch (order.lineType) {
      case 1:
        return role === "C" ? order.buyerCompanyId : order.palletCompanyId;
      case 2:
        return role === "C" ? order.sellerCompanyId : order.palletCompanyId;
      case 3:
        return role === "A" ? order.sellerCompanyId : order.buyerCompanyId;
      default:
        return null;
    }
  }

  get sellerCompanyName(): string {
    const order = this.order;
    // With `isPallet` 1 the pallet company stands in the seller's place. If its name is missing
    // the result is a dash, not the name of the seller behind it; the id below follows the same
    // choice.
    return (order?.isPallet === 1 ? order.palletCompanyName : order?.sellerCompanyName) ?? "-";
  }

  get sellerCompanyId(): string | null {
    const order = this.order;
    return (order?.isPallet === 1 ? order.palletCompanyId : order?.sellerCompanyId) ?? null;
  }

  get isFixedPrice(): boolean {
    return this.order?.isFixedPrice ?? false;
  }

  get isSelfMention(): boolean {
    return this.order?.logisticsMode === LogisticsMode.buyerCollect;
  }

  get isFloorTrade(): boolean {
    return this.order?.selfExtType === 2;
  }

  get showFreight(): boolean {
    return this.order?.logisticsMode === LogisticsMode.toStation && !this.isFixedPrice;
  }

  get showPostFee(): boolean {
    return this.order?.isPallet === 1 && this.order.lineType === 2;
  }

  get showSendAddress(): boolean {
    return this.order?.orderType === 1;
  }

  get showConfirmLogicBtn(): boolean {
    // Role A confirms when the buyer collects, role B otherwise. Without an order the role is null
    // and matches neither.
    return this.myRole === (this.isSelfMention ? "A" : "B");
  }

  get showLogic(): boolean {
    return (this.order?.logisticsOrderSn ?? "") !== "" && this.showConfirmLogicBtn;
  }

  get settleStyleText(): string {
    const order = this.order;
    // The vehicle picks the field before the dash is applied, so a train order without its rule
    // text does not fall back to `settleStyleTxt`.
    return (order?.vehicle === 2 ? order.jisuanNumberRuleTxt : order?.settleStyleTxt) ?? "-";
  }

  get payMethod(): string {
    return this.order?.payMethodDesc ?? "-";
  }

  get payMethodTitle(): string {
    return `${this.order?.payMethod === 2 ? "支付" : "冻结"}货款方式`;
  }

  get giveTime(): string {
    // The defaults cover a missing order. With a start of 2025-12-01 and no end the text is
    // "2025-12-01 至 -"; the single dash is kept for both dates missing.
    const { startDate = null, endDate = null } = this.order ?? {};
    if (startDate === null && endDate === null) return "-";
    return `${startDate ?? "-"} 至 ${endDate ?? "-"}`;
  }

  get subPrice(): number {
    const value = toDouble(this.order?.addSubtractPrice ?? "0");
    // "-5.5" gives -5.5, while "x" and "NaN" give 0, so sums made with this value do not turn into
    // NaN.
    return value !== null && Number.isFinite(value) ? value : 0;
  }
}
