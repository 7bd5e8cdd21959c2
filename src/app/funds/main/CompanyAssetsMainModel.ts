import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import type { CompanyAssetsBusinessStatisticsMainBean } from "../records/CompanyAssetsBusinessRecords.ts";
import type { CompanyAssetsOverviewBean } from "../records/CompanyAssetsOverviewBean.ts";
import type { CompanyCapitalBean } from "../records/CompanyCapitalBean.ts";

export interface CompanyAssetsMainServices {
  loadOverview(chlType: number): Promise<ApiResult<CompanyAssetsOverviewBean>>;
  loadBusiness(payType: number): Promise<ApiResult<CompanyAssetsBusinessStatisticsMainBean>>;
  openSignedDetail(id: string, title: string): void;
  feedback: Feedback;
}

/** One bank-channel account: its figures, loaded once, and the bank card's way to the signing. */
export class CompanyAssetsMainModel extends ChangeNotifier {
  overview: CompanyAssetsOverviewBean | null = null;
  business: CompanyAssetsBusinessStatisticsMainBean | null = null;

  constructor(
    readonly account: CompanyCapitalBean,
    private readonly services: CompanyAssetsMainServices,
  ) {
    super();
  }

  /** Without a sign type nothing is asked and every figure stays 0.00. */
  start(): void {
    const chlType = this.account.chlType;
    if (chlType === null) return;
    void this.services.loadOverview(chlType).then((result) => {
      if (this.isDisposed || !result.success) return;
      this.overview = result.data;
      this.notifyListeners();
    });
    void this.services.loadBusiness(chlType).then((result) => {
      if (this.isDisposed || !result.success) return;
      this.business = result.data;
      this.notifyListeners();
    });
  }

  /** A banner only for money above 0. */
  get pendingWithdrawal(): number | null {
    const amount = this.overview?.pendingWithdRawalAmount ?? null;
    return amount !== null && amount > 0 ? amount : null;
  }

  /** The signed e-account's id, once the overview has it; the card is inert without. */
  get signedId(): string | null {
    const id = this.overview?.accInfo?.id ?? null;
    return id === "" ? null : id;
  }

  openCard(): void {
    const id = this.signedId;
    if (id !== null) this.services.openSignedDetail(id, this.account.chlTypeName ?? "");
  }
}
