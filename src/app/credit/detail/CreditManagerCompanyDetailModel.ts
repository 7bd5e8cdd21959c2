import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import type { CompanyAssetCpyCreditBean } from "../records/CompanyAssetCpyCreditBean.ts";
import type { CreditManagerBalanceInfo } from "../records/CreditManagerBalanceInfo.ts";

export const CREDIT_PERMISSIONS = {
  modify: 41202,
  enable: 41203,
  payBackOffline: 41204,
  payBackOnline: 41205,
  refund: 41206,
} as const;

export interface CreditManagerCompanyDetailServices {
  fetchBalance(
    buyerCompanyId: string | null,
    sellerCompanyId: string | null,
  ): Promise<ApiResult<CreditManagerBalanceInfo>>;
  setEnable(id: string | null, enable: number): Promise<ApiResult>;
  havePermissionOf(code: number): boolean;
  /** Answers true when the user confirms the question. */
  confirm(message: string): Promise<boolean>;
  feedback: Feedback;
}

/** One relation's quota and balance figures, the enable switch and which actions the user may take. */
export class CreditManagerCompanyDetailModel extends ChangeNotifier {
  tab = 0;
  balanceInfo: CreditManagerBalanceInfo | null = null;
  private loading = false;
  private readonly switching = new SingleFlight();

  constructor(
    readonly item: CompanyAssetCpyCreditBean,
    readonly grantType: number,
    private readonly services: CreditManagerCompanyDetailServices,
  ) {
    super();
  }

  private granted(code: number): boolean {
    return this.grantType === 1 && this.services.havePermissionOf(code);
  }

  get modifyEnable(): boolean {
    return this.granted(CREDIT_PERMISSIONS.modify);
  }

  get switchEnable(): boolean {
    return this.granted(CREDIT_PERMISSIONS.enable);
  }

  get payBackOfflineEnable(): boolean {
    return this.granted(CREDIT_PERMISSIONS.payBackOffline);
  }

  get payBackOnlineEnable(): boolean {
    return this.services.havePermissionOf(CREDIT_PERMISSIONS.payBackOnline) && (this.item.unpaid ?? 0) > 0;
  }

  get refundEnable(): boolean {
    return this.granted(CREDIT_PERMISSIONS.refund);
  }

  /** The balance tab's bar needs both money actions. */
  get balanceBarShown(): boolean {
    return this.refundEnable && this.payBackOfflineEnable;
  }

  /** The other party: the customer on the granted side, the grantor otherwise. */
  get otherPartyName(): string {
    return (this.grantType === 1 ? this.item.buyerCompanyName : this.item.sellerCompanyName) ?? "";
  }

  /** The balance account once it has come with its id; the money actions wait for it. */
  get balanceAccount(): CreditManagerBalanceInfo | null {
    return this.balanceInfo?.id != null ? this.balanceInfo : null;
  }

  setTab(tab: number): void {
    if (this.tab === tab || this.isDisposed) return;
    this.tab = tab;
    this.notifyListeners();
  }

  /** Once per page; a failure leaves the figures at nothing (the request layer says why). */
  async loadBalance(): Promise<void> {
    if (this.loading || this.balanceInfo) return;
    this.loading = true;
    const result = await this.services.fetchBalance(this.item.buyerCompanyId, this.item.sellerCompanyId);
    if (this.isDisposed) return;
    if (result.success && result.data) {
      this.balanceInfo = result.data;
      this.notifyListeners();
    }
  }

  get enableQuestion(): string {
    const verb = this.item.enable === 1 ? "停用" : "启用";
    return `确定要${verb}"${this.item.buyerCompanyName ?? ""}"的授信吗？`;
  }

  /** Asks first; the list's own record changes only once the server has taken it. */
  async toggleEnable(): Promise<boolean> {
    if (!this.switching.begin()) return false;
    try {
      if (!(await this.services.confirm(this.enableQuestion))) return false;
      const next = this.item.enable === 1 ? 0 : 1;
      const { feedback } = this.services;
      feedback.showLoading();
      const id = this.item.id === null ? null : String(this.item.id);
      const result = await this.services.setEnable(id, next);
      feedback.dismiss();
      if (!result.success) return false;
      this.item.enable = next;
      if (!this.isDisposed) this.notifyListeners();
      return true;
    } finally {
      this.switching.end();
    }
  }
}
