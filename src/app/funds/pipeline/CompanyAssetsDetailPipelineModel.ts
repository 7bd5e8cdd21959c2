/*
 * Loads and joins the data behind one pipeline tab, and decides which page a chosen action opens.
 * The list calls requestData for each page; it fetches orders and company figures side by side,
 * sets the headline and attaches each company's figures to its orders. A changed search or a
 * completed transfer asks refreshController for a refresh, which leads back to requestData.
 * Requests, sheets and routes come in through PipelineServices, so the model needs no UI. The
 * screen may close while one of them is pending, hence the isDisposed checks after the awaits.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "#src/foundation/widget/refresh/RefreshDataSource.ts";
import type {
  CompanyAssetsBusinessInfoBean,
  CompanyAssetsBusinessInfoListBean,
  CompanyAssetsBusinessStatisticsBean,
} from "../records/CompanyAssetsBusinessRecords.ts";

/** One tab of the pipeline: the label, the `paramType` sent, the band's title. */
export interface PipelineTab {
  label: string;
  /**
   * This is what requests and isBalanceKind use; it differs from the tab's position.
   */
  code: 1 | 2 | 3 | 4;
  title: string;
}

/**
 * The order here is the order on screen, and the codes do not follow it: position 0 has code 2 and
 * position 1 has code 1.
 */
export const PIPELINE_TABS: readonly PipelineTab[] = [
  { label: "预收货款", code: 2, title: "预收货款余额" },
  { label: "在途货款", code: 1, title: "在途货款" },
  { label: "预付货款", code: 3, title: "预付货款余额" },
  { label: "冻结货款", code: 4, title: "冻结货款" },
];

/** Codes 2 and 3 count balances; 1 and 4 frozen money. */
export const isBalanceKind = (code: number) => code === 2 || code === 3;

/**
 * Also replaces an empty message, since the fallback below uses || and not ??.
 */
export const NETWORK_FAILED = "网络异常，请稍后再试";

export type PipelineAction = "transform" | "bankBill" | "orderDetail";

/** Whether an entry opens its group and whether it closes it, over all loaded entries. */
export function groupPlace(
  items: readonly { companyId: string | null }[],
  index: number,
): { first: boolean; last: boolean } {
  // Only direct neighbours are compared. For ids a, a, b, index 1 gives first false and last true,
  // and a company whose orders are not adjacent forms several groups.
  const id = items[index]?.companyId;
  const before = index > 0 ? items[index - 1] : undefined;
  // Undefined past the end, which closes the group for now; once another page is loaded, the same
  // entry may turn out to have a successor.
  const after = items[index + 1];
  return {
    first: before === undefined || before.companyId !== id,
    last: after === undefined || after.companyId !== id,
  };
}

export interface PipelineServices {
  loadCompanies(
    paramType: number,
    payType: number,
  ): Promise<ApiResult<CompanyAssetsBusinessStatisticsBean[]>>;
  /**
   * A null companyName means no filter by name.
   */
  loadPage(
    paramType: number,
    payType: number,
    companyName: string | null,
    page: number,
    limit: number,
  ): Promise<ApiResult<CompanyAssetsBusinessInfoListBean>>;
  /** The action sheet; closes with an action or nothing. */
  pickAction(entry: CompanyAssetsBusinessInfoBean): Promise<PipelineAction | null | undefined>;
  /** The transfer page; answers whether it closed with true. */
  openTransform(entry: CompanyAssetsBusinessInfoBean): Promise<boolean>;
  /**
   * Returns nothing, so the model never waits for the opened page.
   */
  pushNamed(name: string, args: Record<string, unknown>): void;
  openLogisticsOrder(sn: string): void;
  feedback: Feedback;
}

/** One tab's list of orders, grouped by counterpart company, with its headline amount. */
export class CompanyAssetsDetailPipelineModel extends ChangeNotifier {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly source = new RefreshDataSource<CompanyAssetsBusinessInfoBean>();
  readonly search: TextEditingController;
  /**
   * Null until a load succeeds, and again after a success without data. A failed load leaves the
   * previous amount standing.
   */
  headline: number | null = null;

  constructor(
    readonly tab: PipelineTab,
    readonly chlType: number,
    companyName: string | null,
    private readonly services: PipelineServices,
  ) {
    super();
    // Seeding the box means that the first load is already filtered by the name the screen was
    // opened with.
    this.search = new TextEditingController(companyName ?? "");
  }

  get isCredit(): boolean {
    return this.chlType === 0;
  }

  /** Both requests run at once; the page fails with the first failure's message. */
  async requestData(page: number, limit: number): Promise<PageData<CompanyAssetsBusinessInfoBean>> {
    const code = this.tab.code;
    const text = this.search.text;
    // Both calls are started before either is awaited, which is what lets them overlap. The search
    // text goes only to the second, so the company figures are requested without the name filter.
    const companiesCall = this.services.loadCompanies(code, this.chlType);
    const pageCall = this.services.loadPage(code, this.chlType, text === "" ? null : text, page, limit);
    const companies = await companiesCall;
    const answer = await pageCall;
    if (!companies.success || !answer.success) {
      // If both fail, the statistics answer supplies the message, whichever came back first.
      const failed = companies.success ? answer : companies;
      return new PageData<CompanyAssetsBusinessInfoBean>(
        false,
        -1,
        null,
        failed.rawResult?.message || NETWORK_FAILED,
      );
    }
    const data = answer.data;
    // Without this check a closed screen's listeners would still be notified; the page data itself
    // is returned either way.
    if (!this.isDisposed) {
      this.headline = data ? (isBalanceKind(code) ? data.surplusAmount : data.frozenAmount) : null;
      this.notifyListeners();
    }
    const statistics = companies.data ?? [];
    const items = data?.list ?? [];
    // Runs before the items are handed over, so the list can draw group headers at once. An order
    // whose company is absent from the figures gets null.
    for (const item of items)
      item.statistics = statistics.find((s) => s.companyId === item.companyId) ?? null;
    return PageData.loaded(data?.count ?? 0, items);
  }

  /** The search box's text after its pause: the list reloads from page 1 with it. */
  searchChanged(): void {
    void this.refreshController.requestRefresh();
  }

  /** A balance tab offers the transfer only for money left to move. */
  offersTransform(entry: CompanyAssetsBusinessInfoBean): boolean {
    // A negative surplus passes too, as with -1; null counts as 0 and does not.
    return isBalanceKind(this.tab.code) && (entry.surplusAmount ?? 0) !== 0;
  }

  async showDetailItem(entry: CompanyAssetsBusinessInfoBean): Promise<void> {
    // A dismissed sheet gives null or undefined, and nothing further happens.
    const action = await this.services.pickAction(entry);
    if (this.isDisposed || !action) return;
    if (action === "transform") {
      // Repeats the condition under which the sheet shows its transfer button, so the rule holds
      // whatever pickAction returns.
      if (!this.offersTransform(entry)) return;
      // The model may be disposed while the transfer page is open, so this is checked again after
      // the wait.
      if ((await this.services.openTransform(entry)) && !this.isDisposed)
        void this.refreshController.requestRefresh();
    } else if (action === "bankBill") {
      // Shared by both bills; only the bank bill also needs chlType to know its channel.
      const args: Record<string, unknown> = { companyName: entry.companyName, businessSn: entry.orderSn };
      if (this.isCredit) this.services.pushNamed("/creditPlatformBill", args);
      else this.services.pushNamed("/companyAssetsBankBill", { chlType: this.chlType, ...args });
    } else if (entry.type === 10) {
      this.services.pushNamed("/newOrderDetail", { orderSn: entry.orderSn });
    } else if (entry.type === 70) {
      // Orders of a type other than 10 and 70 match no branch and open nothing.
      this.services.openLogisticsOrder(entry.orderSn ?? "");
    }
  }

  /**
   * The page only borrows the search box's controller and the data source, so they are released
   * here, ahead of the base class.
   */
  override dispose(): void {
    this.search.dispose();
    this.source.dispose();
    super.dispose();
  }
}
