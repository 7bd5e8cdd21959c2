import type { BreakItemBean } from "#src/app/rule/records/BeakListBean.ts";
import type { BreakItemDetailBean } from "#src/app/rule/records/BreakItemDetailBean.ts";
import { PayMethodInfoBean } from "#src/app/shared/records/PayMethodInfoBean.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import type { TrainOrderLookups } from "../trainOrderParty.ts";

/** The deposit shares a side can choose, in percent. */
export const DEPOSIT_SCALES = [0, 10, 20, 30, 40, 50] as const;

/** Step "违约规则": the breach rule set and, with one, the performance deposit. */
export class SubmitTrainOrderStep4Model extends ChangeNotifier {
  private _breakContract: BreakItemBean | null = null;
  breakDetail: BreakItemDetailBean | null = null;
  private _buyerPayScale: number | null = null;
  private _sellerPayScale: number | null = null;
  payTypeList: PayMethodInfoBean[] | null = null;
  private _sellerPayType: PayMethodInfoBean | null = null;
  readonly nextEnable = new ValueNotifier(false);

  constructor(
    readonly companyId: string | null,
    /** The signed-in user's company id. */
    private readonly buyerCompanyId: string | null,
    private readonly lookups: TrainOrderLookups,
  ) {
    super();
  }

  private loadStarted = false;

  /** Starts the first look-ups, once: the owner calls it when it sets the model up. */
  load(): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.getPayTypeList();
  }

  /** The seller's ways to freeze its share, asked once. */
  async getPayTypeList(): Promise<void> {
    if (!this.companyId) return;
    const answer = await this.lookups.getCompanyPayMethod(this.companyId, this.buyerCompanyId ?? "");
    if (!answer.success || !answer.data) return;
    this.payTypeList = answer.data.list?.map((item) => new PayMethodInfoBean(item.name, item.id)) ?? null;
    this.notifyListeners();
  }

  get breakContract(): BreakItemBean | null {
    return this._breakContract;
  }
  set breakContract(set: BreakItemBean | null) {
    this._breakContract = set;
    void this.requestBreakDetail();
    this.notifyListeners();
  }

  /** The chosen set's full record; an answer for a set that is no longer chosen is dropped. */
  async requestBreakDetail(): Promise<void> {
    const set = this._breakContract;
    if (set?.id === null || set?.id === undefined) return;
    this.breakDetail = null;
    const answer = await this.lookups.fetchBreakContractDetail(set.id);
    if (this._breakContract !== set || !answer.success || !answer.data) return;
    this.breakDetail = answer.data;
  }

  get buyerPayScale(): number | null {
    return this._buyerPayScale;
  }
  set buyerPayScale(scale: number | null) {
    this._buyerPayScale = scale;
    this.notifyListeners();
  }

  get sellerPayScale(): number | null {
    return this._sellerPayScale;
  }
  /** A share of 0 with exactly one pay method records that method. */
  set sellerPayScale(scale: number | null) {
    this._sellerPayScale = scale;
    if (scale === 0 && this.payTypeList?.length === 1) this._sellerPayType = this.payTypeList[0];
    this.notifyListeners();
  }

  get sellerPayType(): PayMethodInfoBean | null {
    return this._sellerPayType;
  }
  set sellerPayType(method: PayMethodInfoBean | null) {
    this._sellerPayType = method;
    this.notifyListeners();
  }

  /** "买方冻结总煤款(20%)\n卖方冻结总煤款(10%，X)"; none for a buyer share without a seller pay method. */
  get earnestMoneyDescription(): string | null {
    const buyer = this._buyerPayScale;
    const method = this._sellerPayType;
    if (buyer !== null && method === null) return null;
    let text = buyer !== null ? `买方冻结总煤款(${buyer}%)\n` : "";
    if (this._sellerPayScale === null) return text;
    text += `卖方冻结总煤款(${this._sellerPayScale}%`;
    if (method?.name) text += `，${method.name}`;
    return `${text})`;
  }

  checkEnable(): void {
    let enable: boolean;
    if (this._breakContract === null) enable = true;
    else if (this._buyerPayScale === null || this._sellerPayScale === null) enable = false;
    else if (this._sellerPayScale < 1) enable = true;
    else enable = this._sellerPayType !== null;
    this.nextEnable.value = enable;
  }

  async tapCheck(): Promise<boolean> {
    return true;
  }

  override dispose(): void {
    this.nextEnable.dispose();
    super.dispose();
  }
}
