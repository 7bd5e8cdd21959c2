import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import type { SelectUploadImg } from "#src/foundation/widget/images/SelectUploadImg.ts";
import type { PayMethodInfoBean, PayMethodInfoListBean } from "../../shared/records/PayMethodInfoBean.ts";
import type { CreditMoneyAction } from "../creditApi.ts";
import type { CompanyAssetCpyCreditBean } from "../records/CompanyAssetCpyCreditBean.ts";
import type { CreditManagerBalanceInfo } from "../records/CreditManagerBalanceInfo.ts";

/** Pay channel 3 draws on credit itself, so it has no money to ask for. */
export const CREDIT_CHANNEL = 3;

/** The addresses of the pictures that finished uploading, joined by ",". */
const uploadedLinks = (pictures: readonly SelectUploadImg[]): string =>
  pictures.flatMap((p) => (p.url ? [p.url] : [])).join(",");

export interface CreditMoneyServices {
  feedback: Feedback;
  /** Opens the success page with the amount sent. */
  succeeded(amount: number): void;
}

/** What the three money forms share: the amount, the voucher pictures, the remark and one send at a time. */
abstract class CreditMoneyForm extends ChangeNotifier {
  amount: number | null = null;
  remark: string | null = null;
  pictures: SelectUploadImg[] = [];
  readonly enabled = new ValueNotifier(false);
  private readonly flight = new SingleFlight();
  private uploading = false;

  constructor(protected readonly moneyServices: CreditMoneyServices) {
    super();
  }

  get amountInChinese(): string | null {
    return this.amount === null ? null : KRVDouble.toStringAsChineseAmount(this.amount);
  }

  /** A picture is in the grid and none is still uploading: 提交 waits for a running upload. */
  get hasPicture(): boolean {
    return this.pictures.length > 0 && !this.uploading;
  }

  /** The grid starts or ends uploading. */
  uploadingOn(busy: boolean): void {
    this.uploading = busy;
    this.checkEnable();
  }

  /** Only uploaded pictures make a voucher: a grid whose uploads all failed sends nothing. */
  protected checkVoucher(): boolean {
    if (this.uploading) return false;
    if (this.voucher !== "") return true;
    this.moneyServices.feedback.showErrorText("请上传凭证");
    return false;
  }

  protected abstract evaluate(): boolean;

  checkEnable(): void {
    if (!this.isDisposed) this.enabled.value = this.evaluate();
  }

  protected parseAmount(text: string): void {
    this.amount = KRVAmount.parse(text);
    this.notifyListeners();
  }

  setRemark(text: string): void {
    this.remark = text === "" ? null : text;
  }

  setPictures(pictures: SelectUploadImg[]): void {
    this.pictures = pictures;
    this.checkEnable();
    this.notifyListeners();
  }

  protected get voucher(): string {
    return uploadedLinks(this.pictures);
  }

  /** Sends once however often tapped; true once the server took it. */
  protected async send(amount: number, call: () => Promise<ApiResult>): Promise<boolean> {
    if (!this.flight.begin()) return false;
    const { feedback } = this.moneyServices;
    feedback.showLoading();
    try {
      const result = await call();
      feedback.dismiss();
      if (!result.success) return false;
      if (!this.isDisposed) this.moneyServices.succeeded(amount);
      return true;
    } finally {
      this.flight.end();
    }
  }

  override dispose(): void {
    this.enabled.dispose();
    super.dispose();
  }
}

export interface CreditPayBackServices extends CreditMoneyServices {
  payChannels(
    sellerCompanyId: string,
    buyerCompanyId: string | null,
  ): Promise<ApiResult<PayMethodInfoListBean>>;
  availableMoney(query: {
    payType: number;
    buyerCompanyId: string | null;
    sellerCompanyId: string | null;
  }): Promise<ApiResult<number | null>>;
  payBack(action: CreditMoneyAction & { chlType: number }): Promise<ApiResult>;
  /** The index of the chosen name, or null. */
  pickChannel(names: string[], current: string | null): Promise<number | null>;
}

/** Paying back credit: to the corporate account on the granted side, through a pay channel on the received side. */
export class CreditManagerPayBackModel extends CreditMoneyForm {
  channels: PayMethodInfoBean[] | null = null;
  channel: PayMethodInfoBean | null = null;
  available: number | null = null;
  private loaded = false;

  constructor(
    readonly grantType: number,
    readonly item: CompanyAssetCpyCreditBean,
    private readonly services: CreditPayBackServices,
  ) {
    super(services);
  }

  get granted(): boolean {
    return this.grantType === 1;
  }

  get unpaid(): number {
    return this.item.unpaid ?? 0;
  }

  /** Received side only: the channels, and the money of the only one at once. Asked once per page. */
  async load(): Promise<void> {
    if (this.granted || this.loaded) return;
    this.loaded = true;
    const seller = this.item.sellerCompanyId ?? "";
    const result = await this.services.payChannels(seller, this.item.buyerCompanyId);
    if (this.isDisposed || !result.success) return;
    this.channels = result.data?.list ?? null;
    this.notifyListeners();
    if (this.channels?.length === 1) await this.choose(this.channels[0]);
  }

  async pickChannel(): Promise<void> {
    if (this.granted) return;
    const named = (this.channels ?? []).filter((c) => c.name);
    const index = await this.services.pickChannel(
      named.map((c) => c.name ?? ""),
      this.channel?.name ?? null,
    );
    if (index === null || this.isDisposed || !named[index]) return;
    await this.choose(named[index]);
  }

  /** Resolves once the channel's money is known or given up. */
  private choose(channel: PayMethodInfoBean): Promise<void> {
    this.channel = channel;
    return this.loadAvailable(channel);
  }

  private async loadAvailable(channel: PayMethodInfoBean): Promise<void> {
    this.available = null;
    this.notifyListeners();
    if (channel.id === null || channel.id === CREDIT_CHANNEL) return;
    const result = await this.services.availableMoney({
      payType: channel.id,
      buyerCompanyId: this.item.buyerCompanyId,
      sellerCompanyId: this.item.sellerCompanyId,
    });
    // an answer for a channel given up since is not this channel's money
    if (this.isDisposed || this.channel !== channel || !result.success) return;
    this.available = result.data;
    this.notifyListeners();
  }

  /** Typing does not re-evaluate the button: leaving the field does. */
  setAmountText(text: string): void {
    this.parseAmount(text);
  }

  amountFocusChanged(hasFocus: boolean): void {
    if (!hasFocus) this.checkPay(true);
    this.checkEnable();
  }

  /** Whether the amount may be paid back; with `toasts` one error toast says why not. */
  checkPay(toasts: boolean): boolean {
    const amount = this.amount;
    if (amount === null) return false;
    const { feedback } = this.services;
    if (!this.granted) {
      if (!this.channel) return false;
      if (this.channel.id !== CREDIT_CHANNEL) {
        if (this.available === null) return false;
        if (KRVAmount.compare(amount, this.available) > 0) {
          if (toasts) feedback.showErrorText("还款金额不能大于可用金额!");
          return false;
        }
      }
    }
    if (KRVAmount.compare(amount, this.unpaid) > 0) {
      if (toasts) feedback.showErrorText("还款金额不能大于应还额度!");
      return false;
    }
    return true;
  }

  protected evaluate(): boolean {
    return this.checkPay(false) && (!this.granted || this.hasPicture);
  }

  /** Checks again first: a channel chosen after the last check may hold less money. */
  async submit(): Promise<boolean> {
    const amount = this.amount;
    if (amount === null || !this.checkPay(true) || (this.granted && !this.checkVoucher())) {
      this.checkEnable();
      return false;
    }
    const chlType = this.granted ? -1 : (this.channel?.id ?? null);
    if (chlType === null) return false;
    return this.send(amount, () =>
      this.services.payBack({
        id: this.item.id === null ? null : String(this.item.id),
        amount,
        remark: this.remark,
        voucher: this.granted ? this.voucher : "",
        chlType,
      }),
    );
  }
}

export interface CreditPayInServices extends CreditMoneyServices {
  payIn(action: CreditMoneyAction): Promise<ApiResult>;
}

/** "打款": money the customer paid into the corporate account, 0 included, with a voucher. */
export class CreditManagerTransformAccountRecordModel extends CreditMoneyForm {
  constructor(
    readonly amountDue: number,
    readonly balanceId: number,
    private readonly services: CreditPayInServices,
  ) {
    super(services);
  }

  setAmountText(text: string): void {
    this.parseAmount(text);
    this.checkEnable();
  }

  protected evaluate(): boolean {
    return this.amount !== null && this.hasPicture;
  }

  async submit(): Promise<boolean> {
    const amount = this.amount;
    if (amount === null || !this.evaluate() || !this.checkVoucher()) return false;
    return this.send(amount, () =>
      this.services.payIn({ id: String(this.balanceId), amount, remark: this.remark, voucher: this.voucher }),
    );
  }
}

export interface CreditRefundServices extends CreditMoneyServices {
  refund(action: CreditMoneyAction): Promise<ApiResult>;
}

export const REFUND_ABOVE_BALANCE = "退款金额大于可用余额\n是否继续退款？";

/** "退款": an offline refund out of the balance account, above 0, with a voucher. */
export class CreditManagerRefundModel extends CreditMoneyForm {
  private asking = false;

  constructor(
    readonly account: CreditManagerBalanceInfo,
    private readonly services: CreditRefundServices,
  ) {
    super(services);
  }

  /** "全部余额" is offered only for a balance above 0. */
  get allBalanceText(): string | null {
    const balance = this.account.balance;
    return balance !== null && balance > 0 ? KRVDouble.parseFundString(balance) : null;
  }

  setAmountText(text: string): void {
    this.parseAmount(text);
    this.checkEnable();
  }

  protected evaluate(): boolean {
    return this.amount !== null && KRVAmount.compare(this.amount, 0) > 0 && this.hasPicture;
  }

  async submit(): Promise<boolean> {
    const amount = this.amount;
    if (amount === null || !this.evaluate() || this.asking || !this.checkVoucher()) return false;
    if (KRVAmount.compare(amount, this.account.balance ?? 0) > 0) {
      this.asking = true;
      const answer = await this.services.feedback
        .ask({
          message: REFUND_ABOVE_BALANCE,
          buttons: ["取消", "继续退款"],
          buttonColors: [colors.textTertiary, colors.link],
        })
        .finally(() => {
          this.asking = false;
        });
      if (answer !== 1 || this.isDisposed) return false;
    }
    const id = this.account.id === null ? null : String(this.account.id);
    return this.send(amount, () =>
      this.services.refund({ id, amount, remark: this.remark, voucher: this.voucher }),
    );
  }
}
