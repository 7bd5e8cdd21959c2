import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { PullToRefreshState } from "#src/foundation/widget/refresh/PullToRefreshState.ts";
import type { CommonLabelBean } from "../../goods/records/CommonLabelBean.ts";
import type { CompanyAssetBean, CompanyCapitalBean } from "../records/CompanyCapitalBean.ts";
import { fundsEvents } from "../seams.ts";

export interface CompanyAssetsListServices {
  loadAssets(): Promise<ApiResult<CompanyAssetBean>>;
  loadSignChannels(): Promise<ApiResult<CommonLabelBean[]>>;
  loadPrompt(channelType: number): Promise<ApiResult<string>>;
  /** Read once, when the screen is made: permission 40401. */
  signingAllowed: boolean;
  showDescription(title: string, markup: string): void;
  feedback: Feedback;
}

/** The funds list: one card per account, the channel descriptions and the signing button. */
export class CompanyAssetsListModel extends ChangeNotifier implements NotificationListenerDelegate {
  /** The last accounts received; none until a load succeeds. */
  assets: CompanyAssetBean | null = null;
  /** Some channel is open for signing; asked once. */
  signingOpen = false;
  readonly pull = new PullToRefreshState(() => void this.load());
  private readonly describing = new SingleFlight();

  constructor(private readonly services: CompanyAssetsListServices) {
    super();
  }

  get accounts(): CompanyCapitalBean[] {
    return this.assets?.accounts ?? [];
  }

  get showsSigning(): boolean {
    return this.signingOpen && this.services.signingAllowed;
  }

  /** Loads and listens; the returned function stops listening. */
  start(): () => void {
    void this.loadSigning();
    NotificationCenter.addObserverForNotificationName(this, fundsEvents.userAmountChange);
    void this.pull.refresh();
    return () => NotificationCenter.removeObserverForAllNotificationName(this);
  }

  didReceiveNotification(name: string): void {
    if (name === fundsEvents.userAmountChange && !this.isDisposed) void this.pull.refresh();
  }

  private async loadSigning(): Promise<void> {
    const result = await this.services.loadSignChannels();
    if (this.isDisposed || !result.success) return;
    this.signingOpen = (result.data ?? []).length > 0;
    this.notifyListeners();
  }

  /** A failed load keeps what was shown; the request layer has told the user. */
  private async load(): Promise<void> {
    const result = await this.services.loadAssets();
    if (this.isDisposed) return;
    this.pull.refreshCompleted();
    if (!result.success) return;
    this.assets = result.data;
    this.notifyListeners();
  }

  /** The channel's description in a dialog; nothing opens when it cannot be loaded. */
  async describe(account: CompanyCapitalBean): Promise<void> {
    if (!this.describing.begin()) return;
    try {
      const result = await this.services.loadPrompt(account.channelType ?? 0);
      if (this.isDisposed || !result.success) return;
      this.services.showDescription(account.chlTypeName ?? "", result.data ?? "");
    } finally {
      this.describing.end();
    }
  }

  override dispose(): void {
    NotificationCenter.removeObserverForAllNotificationName(this);
    this.pull.dispose();
    super.dispose();
  }
}
