import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { PullToRefreshState } from "#src/foundation/widget/refresh/PullToRefreshState.ts";
import type { AgreementDetailContentBean, ServiceAgreementDetail } from "../records/AgreementRecords.ts";

export const PLATFORM_TYPE_TEXT: Record<number, string> = { 1: "贸易平台", 2: "物流平台" };
export const SETTLE_TYPE_TEXT: Record<number, string> = {
  1: "按月结算",
  2: "按季度结算",
  3: "按年结算",
  4: "随时结算",
};
export const READ_FIRST = "请先阅读平台服务费协议!";
export const ACCEPT_QUESTION = "确认同意平台服务费协议?";
export const REFUSE_QUESTION = "确认驳回平台服务费协议?";
export const REASON_MISSING = "请输入驳回原因!";
export const REASON_MAX_LENGTH = 50;

const codeText = (table: Record<number, string>, code: number | null) =>
  code === null ? null : (table[code] ?? null);

export interface LabelValue {
  label: string;
  /** null shows "-". */
  value: string | null;
}

/** The basic rows; "启用禁用" only while no decision is offered (the "服务费协议" row follows it). */
export function basicRows(detail: ServiceAgreementDetail, deciding: boolean): LabelValue[] {
  const rows: LabelValue[] = [
    { label: "协议编号", value: detail.id },
    { label: "商家名称", value: detail.companyName },
    { label: "平台名称", value: codeText(PLATFORM_TYPE_TEXT, detail.platformType) },
    { label: "结算规则", value: codeText(SETTLE_TYPE_TEXT, detail.settleType) },
    { label: "生效时间", value: detail.effectExpireTime },
    { label: "协议状态", value: detail.confirmStatusTxt },
  ];
  if (!deciding) rows.push({ label: "启用禁用", value: detail.isDisabled === 0 ? "启用" : "禁用" });
  return rows;
}

/** "1,234.5 元/吨"; a fee that is none reads "-" without its unit. */
export const feeText = (value: number | null): string =>
  value === null ? "-" : `${KRVDouble.toStringAsAmount(value)} 元/吨`;

/** The rows of one fee-rule card. */
export function feeRows(rule: AgreementDetailContentBean): LabelValue[] {
  return [
    { label: "结算吨数", value: rule.settleWeightModeName },
    { label: "支付服务费", value: rule.chargePayModeName },
    { label: "费用规则", value: rule.isFeeType ? rule.feeTypeName : null },
    { label: "基础服务费", value: feeText(rule.basePrice) },
    { label: "代运营服务费", value: feeText(rule.businessPrice) },
    ...(rule.rateJson ?? []).map((rate) => ({ label: rate.name ?? "-", value: feeText(rate.value) })),
  ];
}

/** What the agreement web page is opened with. */
export interface ProtocolPageOptions {
  id: string;
  showBottom: boolean;
  documentUrl: string | null;
}

export interface ConfirmServiceAgreementServices {
  load(id: string): Promise<ApiResult<ServiceAgreementDetail>>;
  accept(id: string): Promise<ApiResult>;
  /** The signed-in user's `isMain`. */
  isMain(): number | null;
  /** Opens the agreement web page; true when the reader accepted it there. */
  openProtocol(options: ProtocolPageOptions): Promise<boolean>;
  /** Opens the refusal page; true when the refusal was sent. */
  openRefusal(id: string): Promise<boolean>;
  /** Asks the certification status and the user again. */
  reloadSession(): void;
  feedback: Feedback;
}

/** One agreement: its rows, and the main account's decision while it waits for one. */
export class ConfirmServiceAgreementModel extends ChangeNotifier {
  detail: ServiceAgreementDetail | null = null;
  /** The detail waits for a decision and the user is the main account. */
  deciding = false;
  /** The agreement web page reported acceptance. */
  read = false;
  readonly ticked = new ValueNotifier(false);
  readonly pull = new PullToRefreshState(() => void this.load());
  private accepting = false;

  constructor(
    readonly id: string,
    private readonly services: ConfirmServiceAgreementServices,
  ) {
    super();
  }

  async load(): Promise<void> {
    const result = await this.services.load(this.id);
    if (this.isDisposed) return;
    this.detail = result.success ? result.data : null;
    this.deciding = this.detail?.confirmStatus === 0 && this.services.isMain() === 1;
    this.notifyListeners();
    this.pull.refreshCompleted();
  }

  tapTick(): void {
    if (!this.read) {
      this.services.feedback.showErrorText(READ_FIRST);
      return;
    }
    this.ticked.value = !this.ticked.value;
  }

  /** "《平台服务费协议》": the page shows its own accept control until the reader accepted once. */
  async readProtocol(): Promise<void> {
    const accepted = await this.services.openProtocol({
      id: this.id,
      showBottom: !this.read,
      documentUrl: null,
    });
    if (!accepted || this.isDisposed) return;
    this.read = true;
    this.ticked.value = true;
    this.notifyListeners();
  }

  /** "查看": the document when there is one, else the agreement page without its accept control. */
  viewProtocol(): void {
    void this.services.openProtocol({
      id: this.id,
      showBottom: false,
      documentUrl: this.detail?.pdfUrl ?? null,
    });
  }

  async accept(): Promise<void> {
    if (!this.ticked.value || this.accepting) return;
    this.accepting = true;
    try {
      const { feedback } = this.services;
      const answer = await feedback.ask({
        title: "提示",
        message: ACCEPT_QUESTION,
        buttons: ["取消", "确定"],
      });
      if (answer !== 1 || this.isDisposed) return;
      feedback.showLoading();
      const result = await this.services.accept(this.id);
      feedback.dismiss();
      if (result.success && !this.isDisposed) this.reload();
    } finally {
      this.accepting = false;
    }
  }

  async refuse(): Promise<void> {
    const refused = await this.services.openRefusal(this.id);
    if (refused && !this.isDisposed) this.reload();
  }

  private reload(): void {
    void this.pull.refresh();
    this.services.reloadSession();
  }

  override dispose(): void {
    this.pull.dispose();
    this.ticked.dispose();
    super.dispose();
  }
}

export interface ServiceAgreementRefuseServices {
  refuse(id: string, reason: string): Promise<ApiResult>;
  closeWith(refused: true): void;
  feedback: Feedback;
}

/** The refusal: a reason of up to 50 characters, sent as typed after a question. */
export class ServiceAgreementRefuseModel {
  private readonly flight = new SingleFlight();
  private closed = false;

  constructor(
    readonly id: string,
    private readonly services: ServiceAgreementRefuseServices,
  ) {}

  async submit(reason: string): Promise<void> {
    if (this.flight.busy || this.closed) return;
    const { feedback } = this.services;
    if (reason === "") {
      feedback.showErrorText(REASON_MISSING);
      return;
    }
    this.flight.begin();
    try {
      const answer = await feedback.ask({
        title: "提示",
        message: REFUSE_QUESTION,
        buttons: ["取消", "确定"],
      });
      if (answer !== 1) return;
      feedback.showLoading();
      const result = await this.services.refuse(this.id, reason);
      feedback.dismiss();
      if (!result.success) return;
      this.closed = true;
      this.services.closeWith(true);
    } finally {
      this.flight.end();
    }
  }
}
