import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { PullToRefreshState } from "#src/foundation/widget/refresh/PullToRefreshState.ts";
import type { CompanyAssetsBusinessStatisticsMainBean } from "../records/CompanyAssetsBusinessRecords.ts";

/** The four states of goods money: the pipeline's `type`, the label and the answer's field. */
export interface BusinessState {
  code: 0 | 1 | 2 | 3;
  label: string;
  field: "surplusAmount" | "ingAmount" | "payAdvanceSurplusAmount" | "frozenAmount";
}

export const BUSINESS_STATES: readonly BusinessState[] = [
  { code: 0, label: "预收货款余额", field: "surplusAmount" },
  { code: 1, label: "在途货款", field: "ingAmount" },
  { code: 2, label: "预付货款余额", field: "payAdvanceSurplusAmount" },
  { code: 3, label: "冻结货款", field: "frozenAmount" },
];

/** A logistics provider holds no customer advances or money in transit: codes 0 and 1 are not its. */
export const statesFor = (isTransport: boolean): readonly BusinessState[] =>
  isTransport ? BUSINESS_STATES.filter((s) => s.code >= 2) : BUSINESS_STATES;

export interface CompanyAssetsBusinessInfoServices {
  load(
    payType: number,
    companyName: string | null,
  ): Promise<ApiResult<CompanyAssetsBusinessStatisticsMainBean>>;
  openPipeline(args: { chlType: number; chlTypeName?: string; type: number; companyName?: string }): void;
  feedback: Feedback;
}

/** One account's goods money in four states, in total and per counterpart company. */
export class CompanyAssetsBusinessInfoModel extends ChangeNotifier {
  customer: string | null = null;
  answer: CompanyAssetsBusinessStatisticsMainBean | null = null;
  readonly pull = new PullToRefreshState(() => void this.requestData());

  constructor(
    readonly chlType: number,
    readonly chlTypeName: string | null,
    private readonly services: CompanyAssetsBusinessInfoServices,
  ) {
    super();
  }

  start(): void {
    void this.pull.refresh();
  }

  /** A failed load ends the refresh and keeps what was shown; the request layer has told the user. */
  async requestData(): Promise<void> {
    const result = await this.services.load(this.chlType, this.customer);
    if (this.isDisposed) return;
    this.pull.refreshCompleted();
    if (!result.success) return;
    this.answer = result.data;
    this.notifyListeners();
  }

  /** The search box's submitted text; typing alone searches nothing. */
  submit(text: string): void {
    this.customer = text === "" ? null : text;
    void this.pull.refresh();
  }

  pushDetail(type: number, companyName: string | null = null): void {
    this.services.openPipeline({
      chlType: this.chlType,
      ...(this.chlTypeName !== null ? { chlTypeName: this.chlTypeName } : {}),
      type,
      ...(companyName !== null ? { companyName } : {}),
    });
  }

  override dispose(): void {
    this.pull.dispose();
    super.dispose();
  }
}
