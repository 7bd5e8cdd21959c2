/*
 * Keeps the state of one logistics order while it is filled in and writes each choice or typed
 * value into a single CommitOrderBean. A choice awaits a picker from CreateOrderServices, stops if
 * the answer is empty, unchanged or too late for a disposed model, and otherwise edits the record
 * and calls changed(), which notifies listeners and recomputes dataReady. Queries are held as
 * promises so that a later tap can wait for an answer already under way; start() launches the
 * first two. Answers tied to a chosen company or address are checked against the current choice
 * before they are stored. The confirmation and success pages receive this same model, and
 * commitOrder sends its record.
 */
import { consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import type { AddressBean } from "#src/logistics/apis/records/AddressBean.ts";
import { CommitOrderBean } from "#src/logistics/apis/records/CommitOrderBean.ts";
import {
  type BeanBussinessInfo,
  SettlementType,
  type TradeMethodBean,
  type TransportCompanyInfo,
} from "#src/logistics/apis/records/orderFormRecords.ts";
import type { WareHouseBean, WarehouseStorageInfo } from "#src/logistics/apis/records/WareHouseBean.ts";
import type { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import type { ConveyanceType, KeyValue, TruckServiceType } from "#src/logistics/concept/CodeName.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";

export const NO_COMPANY_FOR_PAY = "请先选择物流公司";
export const NO_TRADE_METHOD = "请先选择交易方式";
export const NO_FREEZE_TYPE = "暂无可用支付方式，请联系商家申请账期支付，或绑定银行账户";
export const NO_PROVIDER = "请先选择物流商";
export const NO_GOODS_NAME = "请先输入货物名称";
export const NO_SOURCE_ADDRESS = "请先选择发货地";
export const NO_TARGET_ADDRESS = "请先选择卸货地";

/** An entry of an options sheet. */
export interface Choice<T> {
  readonly displayName: string;
  readonly value: T;
}

/**
 * Keeps the order of the values and passes each one through by reference, so a chosen entry can be
 * compared by identity with the list it came from.
 */
const choices = <T>(values: readonly T[], name: (v: T) => string): Choice<T>[] =>
  values.map((value) => ({ displayName: name(value), value }));

/**
 * Narrowing the store to the calls this form makes means a substitute has to supply just these.
 */
export type OrderFormApis = Pick<
  typeof StoreApis,
  | "orderGetTradeMethods"
  | "orderQueryCompanyInfo"
  | "orderGetPayMethods"
  | "canCheckWarehouseTree"
  | "orderCreate"
>;

/** What the form needs from outside: the store, the pickers, the dialogs and the next pages. */
export interface CreateOrderServices {
  api: OrderFormApis;
  feedback: Feedback;
  /**
   * The pickers answer null when nothing was chosen, and the model then leaves the record as it
   * was.
   */
  pickLogisticsCompany(
    isTrain: boolean,
    current: TransportCompanyInfo | null,
  ): Promise<TransportCompanyInfo | null>;
  pickAddress(current: AddressBean | null, title: string, vehicle: number): Promise<AddressBean | null>;
  pickSeat(
    isSource: boolean,
    addressId: string,
    addressType: number,
    current: WarehouseStorageInfo | null,
  ): Promise<WarehouseStorageInfo | null>;
  pickOption<T>(options: readonly Choice<T>[], title: string): Promise<Choice<T> | undefined>;
  alert(message: string): Promise<void>;
  /** Behind the waiting box; a failure is alerted with the server's message. */
  send<T>(task: Promise<ApiResult<T>>, delayInMilliseconds?: number): Promise<ApiResult<T>>;
  openWebPage(url: string): void;
  openTradeDescription(): void;
  openConfirm(model: CreateOrderModel): void;
  openSuccess(model: CreateOrderModel): void;
  /** Completes when the detail is closed. */
  openOrderDetail(orderCode: string): Promise<unknown>;
  pop(count: number): void;
  popToFirst(): void;
  hideKeyboard(): void;
}

/** The id a warehouse check is asked with: the company's own address by its id, any other by the record it stands for. */
export const warehouseAddressId = (address: AddressBean) =>
  address.type === 0 ? address.id : address.foreignId;

/**
 * Blank text must be caught first, because Number("") is 0 and an empty field would count as a
 * price of zero. " 12.5 " gives 12.5, "0" gives 0, and "1.2.3" becomes NaN and so null.
 */
const parsed = (text: string): number | null => {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
};

/** The logistics order form: its record, its queries, its choices and the way to the created order. */
export class CreateOrderModel extends ChangeNotifier {
  readonly agreed = new ValueNotifier(false);
  /**
   * Derived from the record and agreed by checkIfDataReady; a value set from elsewhere would be
   * overwritten at the next check.
   */
  readonly dataReady = new ValueNotifier(false);
  /**
   * One instance for the model's whole life, edited in place. Changing a field notifies nobody, so
   * the handlers have to follow up with changed() or checkIfDataReady().
   */
  readonly bean = new CommitOrderBean();
  /**
   * Both warehouse flags fall back to false when their address changes and turn true again on a
   * non-empty warehouse list for the new address.
   */
  sourceHasWarehouse = false;
  targetHasWarehouse = false;
  readonly goodsNameController = new TextEditingController();
  readonly freightController = new TextEditingController();
  readonly deductRuleController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  futureTradeMethods: Promise<ApiResult<TradeMethodBean[] | null>> | null = null;
  /** The pay types held, with the company they were asked for. */
  futurePayMethods: { companyId: string; future: Promise<ApiResult<KeyValue[] | null>> } | null = null;
  futureMyCompanyInfo: Promise<ApiResult<BeanBussinessInfo>> | null = null;
  futureLogisticsCompanyInfo: Promise<ApiResult<BeanBussinessInfo>> | null = null;
  /**
   * Held from the start of commitOrder to its end, whichever way it ends.
   */
  private readonly flight = new SingleFlight();

  constructor(
    readonly isTrain: boolean,
    private readonly services: CreateOrderServices,
  ) {
    super();
    // The kind of transport is settled here, before start() can run, because queryTradeMethods
    // reads conveyanceType from the record.
    if (isTrain) this.bean.switchToTrain();
    else this.bean.switchToTruck();
  }

  /** The form's first queries; run once by the page's set-up. */
  start(): void {
    this.queryTradeMethods();
    this.queryMyCompanyInfo();
  }

  checkIfDataReady(): void {
    // A complete record is not enough without the agreement, nor the reverse, so every edit that
    // can affect either has to lead here.
    this.dataReady.value = this.bean.isDataReady() && this.agreed.value;
    consoleLog(`checkIfDataReady ready? ${this.dataReady.value}`);
  }

  private changed(): void {
    // Pickers and queries can finish after the page has gone; a disposed model must not notify.
    if (this.isDisposed) return;
    this.notifyListeners();
    this.checkIfDataReady();
  }

  queryTradeMethods(): void {
    const future = this.services.api.orderGetTradeMethods(this.bean.conveyanceType);
    // The promise is stored before it settles, so pickTradeType can wait for this same request
    // instead of sending another.
    this.futureTradeMethods = future;
    void future.then((result) => {
      const list = result.success ? result.data : null;
      // A sole trade method is taken without asking. With none, with two or more, or after a
      // failure, the choice stays open for pickTradeType.
      if (list?.length === 1) this.updateTradeMethod(list[0]);
    });
  }

  queryMyCompanyInfo(): void {
    const host = mall();
    const future = this.services.api.orderQueryCompanyInfo(host.hasLogged ? host.companyId : "");
    this.futureMyCompanyInfo = future;
    void future.then((result) => {
      // Stored without notifying, as checkIfCompanyInfoReady waits for this answer when the
      // protocol page needs it.
      if (result.success && result.data) this.bean.myCompanyInfo = result.data;
    });
  }

  onConveyanceTypeChanged = (entry: ConveyanceType): void => {
    consoleLog(`onConveyanceTypeChanged -> ${entry}`);
    // Tapping the type already chosen must end here, or it would wipe the trade method and
    // withdraw the agreement.
    if (entry.equals(this.bean.conveyanceType)) return;
    this.bean.conveyanceType = entry;
    this.bean.tradeMethod = null;
    // Reset ahead of changed(), so that the readiness computed there already counts the agreement
    // as withdrawn.
    this.agreed.value = false;
    this.changed();
  };

  onBusinessTypeChanged = (entry: TruckServiceType): void => {
    if (entry.equals(this.bean.businessType)) return;
    this.bean.businessType = entry;
    this.changed();
  };

  onGoodsNameChanged = (text: string): void => {
    this.bean.goodsName = text.trim();
    // Typing recomputes readiness but does not notify the model's own listeners, unlike changed().
    this.checkIfDataReady();
  };

  onFreightChanged = (text: string): void => {
    // Text that is no finite number is stored as null, so an earlier valid price does not linger
    // behind an invalid entry.
    this.bean.freightPrice = parsed(text);
    this.checkIfDataReady();
  };

  onRemarkChanged = (text: string): void => {
    // No readiness check follows, since the form does not mark the remark as required.
    this.bean.remark = text.trim();
  };

  onDeductRuleChanged = (text: string): void => {
    this.bean.deductRule = parsed(text);
    this.checkIfDataReady();
  };

  toggleAgreement = (): void => {
    this.agreed.value = !this.agreed.value;
    this.checkIfDataReady();
  };

  pickLogisticsCompany = async (): Promise<void> => {
    this.services.hideKeyboard();
    const company = await this.services.pickLogisticsCompany(
      this.bean.trainTransport,
      this.bean.logisticsCompany,
    );
    if (!company || company.equals(this.bean.logisticsCompany) || this.isDisposed) return;
    // The company has to be in the record before the two queries below, as both read it from
    // there. The pay method belonged to the previous company and is dropped with it.
    this.bean.logisticsCompany = company;
    this.bean.payMethod = null;
    this.queryPayMethods();
    this.queryLogisticsCompanyInfo();
    this.changed();
  };

  queryPayMethods(): void {
    const id = this.bean.logisticsCompany?.logisticsCompanyId;
    // Leaving early keeps the pay types already held. If those are for company A and B is now
    // chosen, the stored companyId shows the mismatch and pickPayMethod asks again or refuses.
    if (!id || this.bean.transportIsSelf || this.bean.paiCheTransprot) return;
    this.futurePayMethods = { companyId: id, future: this.services.api.orderGetPayMethods(id) };
  }

  queryLogisticsCompanyInfo(): void {
    const company = this.bean.logisticsCompany;
    if (!company) return;
    // Cleared at once, so the former company's details cannot stand beside the new company while
    // the answer is awaited, or after the query fails.
    this.bean.logisticsCompanyInfo = null;
    const future = this.services.api.orderQueryCompanyInfo(company.logisticsCompanyId ?? "");
    this.futureLogisticsCompanyInfo = future;
    void future.then((result) => {
      // an answer for a company no longer chosen is dropped
      if (result.success && result.data && this.bean.logisticsCompany === company)
        this.bean.logisticsCompanyInfo = result.data;
    });
  }

  pickSourceAddress = (): Promise<void> => this.pickAddress(true);
  pickTargetAddress = (): Promise<void> => this.pickAddress(false);

  private async pickAddress(isSource: boolean): Promise<void> {
    this.services.hideKeyboard();
    const bean = this.bean;
    const current = isSource ? bean.startAddress : bean.endAddress;
    const label = isSource ? bean.sourceAddressLabel : bean.targetAddressLabel;
    const address = await this.services.pickAddress(current, `请选择${label}`, bean.truckTransport ? 1 : 2);
    // Choosing the same address again returns here and keeps its seat and warehouse flag.
    if (!address || address.equals(current) || this.isDisposed) return;
    if (isSource) {
      bean.startAddress = address;
      // A seat lies in a warehouse of the old address, so it cannot outlive a change of address;
      // the flag goes with it until the query below answers.
      bean.sourceSeat = null;
      this.sourceHasWarehouse = false;
    } else {
      bean.endAddress = address;
      bean.targetSeat = null;
      this.targetHasWarehouse = false;
    }
    // Runs before the warehouse query so the new address shows immediately, with the seat row
    // hidden until a warehouse is confirmed.
    this.changed();
    this.queryWarehouseSeat(warehouseAddressId(address), address.type, (list) => {
      // an answer for an address no longer chosen is dropped
      if ((isSource ? bean.startAddress : bean.endAddress) !== address || this.isDisposed) return;
      // A failed query arrives as null and counts as 0, the same as an empty list, so the seat row
      // stays hidden. A list of 2 makes the flag true.
      if (isSource) this.sourceHasWarehouse = (list?.length ?? 0) > 0;
      else this.targetHasWarehouse = (list?.length ?? 0) > 0;
      // Readiness is not recomputed: it depends on the record and the agreement, and this flag is
      // in neither.
      this.notifyListeners();
    });
  }

  queryWarehouseSeat(
    id: string | null,
    type: number | null,
    callback: (list: WareHouseBean[] | null) => void,
  ): void {
    // Without an id or a type there is nothing to ask, and the callback is not called at all; the
    // caller's flag keeps the false set beforehand.
    if (id === null || type === null) return;
    void this.services.api
      .canCheckWarehouseTree(type, id, this.bean.customerId, true)
      .then((result) => callback(result.success ? result.data : null));
  }

  pickSourceSeat = (): Promise<void> => this.pickSeat(true);
  pickTargetSeat = (): Promise<void> => this.pickSeat(false);

  private async pickSeat(isSource: boolean): Promise<void> {
    const bean = this.bean;
    const address = isSource ? bean.startAddress : bean.endAddress;
    if (!address) {
      await this.services.alert(isSource ? NO_SOURCE_ADDRESS : NO_TARGET_ADDRESS);
      return;
    }
    // Must be the same id that pickAddress used for the warehouse check, so that the seats offered
    // belong to the warehouses found there.
    const id = warehouseAddressId(address);
    if (id === null || address.type === null) return;
    const current = isSource ? bean.sourceSeat : bean.targetSeat;
    const seat = await this.services.pickSeat(isSource, id, address.type, current);
    if (!seat || seat.equals(current) || this.isDisposed) return;
    if (isSource) bean.sourceSeat = seat;
    else bean.targetSeat = seat;
    this.changed();
  }

  pickSettlementType = async (): Promise<void> => {
    const chosen = await this.services.pickOption(
      choices(SettlementType.options, (o) => o.name),
      "选择入库规则",
    );
    // Identity is enough here because choices hands on the very entries of SettlementType.options.
    if (!chosen || chosen.value === this.bean.inWarehouseRule || this.isDisposed) return;
    this.bean.inWarehouseRule = chosen.value;
    this.changed();
  };

  pickTradeType = async (): Promise<void> => {
    this.services.hideKeyboard();
    if (!this.futureTradeMethods) return;
    // Waits for the request begun in queryTradeMethods. A failure has already been alerted by
    // send, hence the silent return below.
    const result = await this.services.send(this.futureTradeMethods, 300);
    if (!result.success || !result.data) return;
    const chosen = await this.services.pickOption(
      choices(result.data, (m) => m.name),
      "结算方式",
    );
    if (chosen) this.updateTradeMethod(chosen.value);
  };

  updateTradeMethod(method: TradeMethodBean | null): void {
    const current = this.bean.tradeMethod;
    // Matching by id as well as by reference keeps the chosen freight settlement when an equal
    // method from another answer is picked again.
    if (!method || current === method || current?.id === method.id || this.isDisposed) return;
    this.bean.tradeMethod = method;
    // The former method's settlement type may not exist for the new one, so it is replaced in
    // every case: a list of 1 selects that entry, while a list of 3, an empty list or none gives
    // null.
    this.bean.freightSettlementType = method.frozenTypeList?.length === 1 ? method.frozenTypeList[0] : null;
    this.changed();
  }

  pickFreightSettlementType = async (): Promise<void> => {
    this.services.hideKeyboard();
    const method = this.bean.tradeMethod;
    // The types on offer come from the trade method, so that has to be chosen first.
    if (!method) {
      this.services.feedback.showErrorText(NO_TRADE_METHOD);
      return;
    }
    const list = method.frozenTypeList;
    if (!list?.length) {
      this.services.feedback.showErrorText(NO_FREEZE_TYPE);
      return;
    }
    const chosen = await this.services.pickOption(
      choices(list, (k) => k.name),
      "结算运费方式",
    );
    if (!chosen || chosen.value.equals(this.bean.freightSettlementType) || this.isDisposed) return;
    this.bean.freightSettlementType = chosen.value;
    this.changed();
  };

  pickPayMethod = async (): Promise<void> => {
    this.services.hideKeyboard();
    const currentId = this.bean.logisticsCompany?.logisticsCompanyId ?? null;
    // pay types held for another company are never offered for this one
    if (this.futurePayMethods && this.futurePayMethods.companyId !== currentId) this.queryPayMethods();
    const held = this.futurePayMethods;
    // Still true after the attempt above when no company is chosen or queryPayMethods declined to
    // ask, so the tap ends with a message.
    if (!held || held.companyId !== currentId) {
      this.services.feedback.showErrorText(NO_COMPANY_FOR_PAY);
      return;
    }
    // held is a local copy: futurePayMethods may be replaced during the waits, and the later
    // company check must refer to the list actually shown.
    const result = await this.services.send(held.future, 300);
    if (!result.success || !result.data) return;
    const chosen = await this.services.pickOption(
      choices(result.data, (k) => k.name),
      "支付方式",
    );
    if (!chosen || chosen.value.equals(this.bean.payMethod) || this.isDisposed) return;
    // the company may have changed while the sheet was open
    if (this.bean.logisticsCompany?.logisticsCompanyId !== held.companyId) return;
    this.bean.payMethod = chosen.value;
    this.changed();
  };

  /**
   * Stops with a message if no company was picked or the goods name is empty. Otherwise it waits
   * for outstanding answers; true means they have arrived, not that they succeeded.
   */
  async checkIfCompanyInfoReady(): Promise<boolean> {
    if (!this.futureLogisticsCompanyInfo) {
      this.services.feedback.showErrorText(NO_PROVIDER);
      return false;
    }
    if (!this.bean.goodsName) {
      this.services.feedback.showErrorText(NO_GOODS_NAME);
      return false;
    }
    // The handler that stores the info was attached when the query was sent, so it runs before
    // this wait resumes and the record is already filled.
    if (!this.bean.myCompanyInfo && this.futureMyCompanyInfo) await this.futureMyCompanyInfo;
    if (!this.bean.logisticsCompanyInfo) await this.futureLogisticsCompanyInfo;
    return true;
  }

  gotoLogisticsServiceProtocolPage = async (): Promise<void> => {
    this.services.hideKeyboard();
    // The URL is built from the record after the wait, because the company details may still be
    // loading when the row is tapped.
    if (await this.checkIfCompanyInfoReady()) this.services.openWebPage(this.bean.getProtocolUrl());
  };

  gotoTradeDescriptionPage = (): void => {
    this.services.hideKeyboard();
    this.services.openTradeDescription();
  };

  confirmOrder = (): void => {
    this.services.hideKeyboard();
    this.services.openConfirm(this);
  };

  /** One creation at a time: taps while one runs are ignored. */
  commitOrder = async (): Promise<void> => {
    if (!this.flight.begin()) return;
    try {
      // Has to come before orderCreate, which is given this same record.
      this.bean.prepare();
      const result = await this.services.send(this.services.api.orderCreate(this.bean));
      if (result.success && !this.isDisposed) this.services.openSuccess(this);
    } finally {
      // Releases the guard after a failure or a throw as well, so the order can be submitted
      // again.
      this.flight.end();
    }
  };

  gotoOrderDetail = async (): Promise<void> => {
    // Waiting for the detail to close matters: popping earlier would take the detail page itself
    // off the stack.
    await this.services.openOrderDetail(this.bean.orderCode ?? "");
    // the success page, the confirmation and the form
    this.services.pop(3);
  };

  gotoHomePage = (): void => {
    this.services.popToFirst();
  };

  override dispose(): void {
    // The notifiers and text controllers are created by this model, so it also releases them,
    // before its own listeners go.
    this.agreed.dispose();
    this.dataReady.dispose();
    this.goodsNameController.dispose();
    this.freightController.dispose();
    this.deductRuleController.dispose();
    this.remarkController.dispose();
    super.dispose();
  }
}
