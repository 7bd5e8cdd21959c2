import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "#src/foundation/widget/refresh/RefreshDataSource.ts";
import type {
  CompanyAssetCpyCreditBean,
  CompanyAssetCpyCreditListBean,
} from "../records/CompanyAssetCpyCreditBean.ts";
import { creditEvents } from "../seams.ts";

/** 1: the quotas this company granted; 2: the quotas granted to it. */
export type GrantType = 1 | 2;

export interface CreditManageSingleServices {
  load(grantType: GrantType, companyName: string | null): Promise<ApiResult<CompanyAssetCpyCreditListBean>>;
  /** Opens a relation's detail; true when it changed something. */
  openDetail(item: CompanyAssetCpyCreditBean, grantType: GrantType): Promise<boolean>;
  /** Opens the add form; true once a quota was added. */
  openAdd(): Promise<boolean>;
}

/** One tab of the credit home: its relations, their totals and the company search. */
export class CreditManageSingleModel extends ChangeNotifier {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly source = new RefreshDataSource<CompanyAssetCpyCreditBean>();
  private _companyName: string | null = null;
  /** The last answer; none until the first and after a failure. */
  private _record: CompanyAssetCpyCreditListBean | null = null;

  constructor(
    readonly grantType: GrantType,
    private readonly services: CreditManageSingleServices,
  ) {
    super();
  }

  get companyName(): string | null {
    return this._companyName;
  }
  get record(): CompanyAssetCpyCreditListBean | null {
    return this._record;
  }
  /** None while the figure has not arrived (a failed load included): it is never shown as 0. */
  get totalSurplus(): number | null {
    return this._record?.totalSurplus ?? null;
  }
  get totalUnpaid(): number | null {
    return this._record?.totalUnpaid ?? null;
  }

  /** Listens for the money actions' "refreshCreditList"; the returned function stops. */
  start(): () => void {
    NotificationCenter.addObserverForNotificationName(this, creditEvents.refreshCreditList);
    return () => NotificationCenter.removeObserverForAllNotificationName(this);
  }

  didReceiveNotification(name: string): void {
    if (name === creditEvents.refreshCreditList && !this.isDisposed) this.refresh();
  }

  refresh(): void {
    void this.refreshController.requestRefresh();
  }

  /** The search text after its pause; an empty text is no filter. */
  search(text: string): void {
    this._companyName = text === "" ? null : text;
    this.refresh();
  }

  /**
   * The server answers page 1 only, so the total is the number received: the list never asks for
   * a further page, and a failure toasts once (the request layer has) instead of on every scroll.
   */
  async requestData(): Promise<PageData<CompanyAssetCpyCreditBean>> {
    const result = await this.services.load(this.grantType, this._companyName);
    const record = result.success ? result.data : null;
    if (!this.isDisposed) {
      this._record = record;
      this.notifyListeners();
    }
    const items = record?.resultList ?? [];
    return PageData.loaded(items.length, items);
  }

  async openDetail(item: CompanyAssetCpyCreditBean): Promise<void> {
    if ((await this.services.openDetail(item, this.grantType)) && !this.isDisposed) this.refresh();
  }

  async openAdd(): Promise<void> {
    if ((await this.services.openAdd()) && !this.isDisposed) this.refresh();
  }

  override dispose(): void {
    NotificationCenter.removeObserverForAllNotificationName(this);
    this.source.dispose();
    super.dispose();
  }
}
