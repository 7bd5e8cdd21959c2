import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData, UNKNOWN_TOTAL } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import type { CompanyListByTypeBean } from "../../company/records/CompanyListByTypeBean.ts";
import type { CompanyItem } from "../../shared/records/CompanyItem.ts";
import type { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import type { CompanySelectionOptions } from "../seams.ts";

export type { CompanySelectionOptions };

export const COMPANY_CARD_FAILED = "获取公司详情失败，请重试";
export interface CompanySelectionServices {
  fetchList(
    name: string | null,
    companyTypes: number[],
    page: number,
  ): Promise<ApiResult<CompanyListByTypeBean>>;
  fetchCard(companyId: string): Promise<ApiResult<GoodsDetailCompanyBean>>;
  /** Closes the chooser with the card. */
  closeWith(card: GoodsDetailCompanyBean): void;
  feedback: Feedback;
}

/** The company chooser: the name filter, the paged list, the mark and the card fetch. */
export class CompanySelectionModel extends ChangeNotifier {
  /** The name filter; an empty text is none. */
  keyword: string | null = null;
  /** The marked row (select mode). */
  selectedCompany: CompanyItem | null = null;
  readonly confirmEnabled = new ValueNotifier(false);
  readonly refreshController = new RefreshController({ initialRefresh: true });
  /** A card is being fetched: further taps wait for it. */
  private fetching = false;
  private closed = false;

  constructor(
    readonly options: CompanySelectionOptions,
    private readonly services: CompanySelectionServices,
  ) {
    super();
  }

  get title(): string {
    return this.options.title ?? "选择商家";
  }

  get buttonTitle(): string {
    return this.options.buttonTitle ?? "下一步";
  }

  /** The list's page loader; the page holds up to 20 companies whatever the list's own size. */
  readonly requestData = async (page: number): Promise<PageData<CompanyItem>> => {
    const result = await this.services.fetchList(this.keyword, this.options.companyTypes, page);
    const bean = result.success ? result.data : null;
    if (!bean) return PageData.failed(result);
    const rows = bean.list ?? [];
    // without a count, a page that brought nothing is the end (else the list would ask forever)
    const total = bean.count ?? (rows.length === 0 ? 0 : UNKNOWN_TOTAL);
    return PageData.loaded(total, rows);
  };

  /** A search (after typing paused, or submitted): reloads from page 1. */
  search(text: string): void {
    if (this.isDisposed) return;
    this.keyword = text === "" ? null : text;
    void this.refreshController.requestRefresh();
  }

  isMarked(item: CompanyItem): boolean {
    const marked = this.selectedCompany;
    return (
      marked !== null &&
      (marked === item || (marked.companyId !== null && marked.companyId === item.companyId))
    );
  }

  /** A row's tap: closes with its card (tap-returns mode) or marks it (select mode). */
  async tap(item: CompanyItem): Promise<void> {
    if (!this.options.returnOnTap) {
      this.selectedCompany = item;
      this.confirmEnabled.value = true;
      this.notifyListeners();
      return;
    }
    const card = await this.fetchCard(item);
    if (card && !this.closed && !this.isDisposed) {
      this.closed = true;
      this.services.closeWith(card);
    }
  }

  /** The bottom button (select mode): hands the marked company's card to the opener's callback. */
  async confirm(): Promise<void> {
    const chosen = this.options.onCompanyChosen;
    if (!chosen || !this.selectedCompany) return;
    const card = await this.fetchCard(this.selectedCompany);
    if (card && !this.isDisposed) chosen(card);
  }

  /** The company's card, or null after the failure toast; null at once while another fetch runs. */
  private async fetchCard(item: CompanyItem): Promise<GoodsDetailCompanyBean | null> {
    if (this.fetching || this.closed) return null;
    const { feedback } = this.services;
    // the card is asked by id: a row without one cannot be resolved
    if (!item.companyId) {
      feedback.showErrorText(COMPANY_CARD_FAILED);
      return null;
    }
    this.fetching = true;
    feedback.showLoading();
    try {
      const result = await this.services.fetchCard(item.companyId);
      feedback.dismiss();
      const card = result.success ? result.data : null;
      if (!card) feedback.showErrorText(COMPANY_CARD_FAILED);
      return card;
    } finally {
      this.fetching = false;
    }
  }

  override dispose(): void {
    this.confirmEnabled.dispose();
    super.dispose();
  }
}
