import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { PullToRefreshState } from "#src/foundation/widget/refresh/PullToRefreshState.ts";
import type { FreightOrderType } from "../priceApi.ts";

export interface FreightSettingsServices {
  orderSn: string;
  orderType: FreightOrderType;
  fetchAutoCheckStatus(orderSn: string, orderType: FreightOrderType): Promise<ApiResult<boolean>>;
  fetchAutoSendFreightPriceStatus(orderSn: string, orderType: FreightOrderType): Promise<ApiResult<boolean>>;
  /** The switch's change, behind the request dialog (which alerts a failure). */
  change(orderSn: string, enabled: boolean, orderType: FreightOrderType): Promise<ApiResult<unknown>>;
  feedback: Feedback;
}

export const AUTO_ACCEPT_ON = "运价自动确认已启用 \n对方发起价格调整系统自动接受！";
export const AUTO_ACCEPT_OFF = "运价自动确认已关闭 \n我方需人工接受！";

/**
 * Automatic acceptance of the other side's freight proposals. The switch moves at once; a change
 * the server refuses puts it back where it was, so it never shows a state the server does not hold.
 */
export class FreightSettingsModel extends ChangeNotifier {
  autoAccept = false;
  /** Held for the server's sake; no control shows it. */
  autoSend = false;
  private changing = false;
  readonly pull = new PullToRefreshState(() => this.load());

  constructor(private readonly services: FreightSettingsServices) {
    super();
  }

  /** Both reads side by side; the pull's header closes at once. */
  load(): void {
    const { orderSn, orderType } = this.services;
    void this.services.fetchAutoCheckStatus(orderSn, orderType).then((r) => {
      if (!r.success || this.isDisposed) return;
      this.autoAccept = r.data === true;
      this.notifyListeners();
    });
    void this.services.fetchAutoSendFreightPriceStatus(orderSn, orderType).then((r) => {
      if (!r.success || this.isDisposed) return;
      this.autoSend = r.data === true;
      this.notifyListeners();
    });
    this.pull.refreshCompleted();
  }

  async toggle(on: boolean): Promise<void> {
    if (this.changing || this.isDisposed || on === this.autoAccept) return;
    const before = this.autoAccept;
    this.autoAccept = on;
    this.notifyListeners();
    this.changing = true;
    try {
      const result = await this.services.change(this.services.orderSn, on, this.services.orderType);
      if (this.isDisposed) return;
      if (!result.success) {
        this.autoAccept = before;
        this.notifyListeners();
        return;
      }
      this.services.feedback.showSuccessText(on ? AUTO_ACCEPT_ON : AUTO_ACCEPT_OFF);
      this.load();
    } finally {
      this.changing = false;
    }
  }

  override dispose(): void {
    this.pull.dispose();
    super.dispose();
  }
}
