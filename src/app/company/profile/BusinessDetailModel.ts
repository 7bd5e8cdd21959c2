import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import type { MallGoodsQuery } from "../../goods/mallGoodsApi.ts";
import type { BeanBussinessInfo } from "../../shared/records/BeanBussinessInfo.ts";
import type { GoodsOrProductListBean } from "../../shared/records/GoodsOrProductListBean.ts";
import type { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { SiftPlanBean } from "../../shared/records/SiftPlanBean.ts";

/** The storefront's goods query: the search text and the filter plan. */
export class BusinessDetailSearchDataSource {
  searchText: string | null = null;
  plan = new SiftPlanBean();
}

export interface BusinessDetailServices {
  getInfo(companyId: string): Promise<ApiResult<BeanBussinessInfo>>;
  getGoods(page: number, sort: number, query: MallGoodsQuery): Promise<ApiResult<GoodsOrProductListBean>>;
  recordEvent(event: string, content: Record<string, unknown>): void;
  /** The user's place, when there is one. */
  place(): { lat: number | null; lng: number | null } | null;
}

/**
 * "/cpyDetail": the seller's record, loaded once, and its goods list, reloaded from page 1 on a
 * search and on a filter plan change. A failed or empty seller load is kept, so the page can say so.
 */
export class BusinessDetailModel extends ChangeNotifier {
  record: BeanBussinessInfo | null = null;
  /** The seller load's failed answer, or a success without a record. */
  failure: ApiResult<BeanBussinessInfo> | null = null;
  readonly query = new BusinessDetailSearchDataSource();
  readonly refresh = new RefreshController({ initialRefresh: true });
  private started = false;

  constructor(
    readonly companyId: string,
    private readonly services: BusinessDetailServices,
  ) {
    super();
  }

  async load(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const result = await this.services.getInfo(this.companyId);
    if (this.isDisposed) return;
    if (result.data) this.record = result.data;
    else this.failure = result;
    this.notifyListeners();
  }

  search(text: string): void {
    this.query.searchText = text;
    this.services.recordEvent("searchtext", {
      searchCondition: this.query.plan.attrListParameter,
      location: "商家",
      searchText: text,
    });
    void this.refresh.requestRefresh();
  }

  planChanged(plan: SiftPlanBean): void {
    this.query.plan = plan;
    this.services.recordEvent("NavBarclick", { searchCondition: plan.attrListParameter, location: "商家页" });
    this.notifyListeners();
    void this.refresh.requestRefresh();
  }

  readonly fetchData = async (page: number): Promise<PageData<GoodsOrProductListInfoBean>> => {
    const place = this.services.place();
    const result = await this.services.getGoods(page, 1, {
      attrList: this.query.plan.attrListParameter ?? undefined,
      sellCompanyId: this.record?.id ?? undefined,
      name: this.query.searchText ?? undefined,
      lat: place?.lat ?? null,
      lng: place?.lng ?? null,
    });
    const list = result.data?.list;
    if (!result.success || !list) return PageData.failed(result);
    return PageData.loaded(result.data?.count ?? 0, list);
  };
}
