import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { GoodsApi } from "../../goods/goodsApi.ts";
import type { MallQuery } from "../../goods/mallGoodsApi.ts";
import type { GoodsGroupByCpyBean } from "../../goods/records/GoodsGroupByCpyListBean.ts";
import { currentConfig } from "../../session/currentSession.ts";
import { AdvertApi } from "../../shared/base/advertApi.ts";
import type { AdItemBean } from "../../shared/records/AdvertisementListBean.ts";
import type { CollieryInfoBean } from "../../shared/records/CollieryInfoBean.ts";
import type { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import type { MallListViewModel } from "./MallListViewModel.ts";

/** The advert slot under the mall's goods list. */
export const MALL_ADVERT_LOCATION = 5;

/** The plan, keyword and current place every mall list request carries. */
function query(mall: MallListViewModel): MallQuery {
  const place = currentConfig().globalAddress;
  return {
    attrList: mall.activePlan.attrListParameter,
    name: mall.searchKeyWord,
    lat: place?.lat ?? null,
    lng: place?.lng ?? null,
  };
}

function page<T>(
  result: ApiResult<unknown>,
  count: number | null | undefined,
  items: T[] | null | undefined,
) {
  if (!result.success || !items) return PageData.failed<T>(result);
  return PageData.loaded(count ?? 0, items);
}

/**
 * The goods page: pages of goods in the screen's order and, once a page comes back short (the
 * last one), the mall-list advert, dropped again at every refresh.
 */
export class GoodsListViewPageModel extends ChangeNotifier {
  adverts: AdItemBean[] | null = null;
  /** Bumped by every refresh, so that an advert asked for before it is not shown after it. */
  private refreshes = 0;

  constructor(private readonly mall: MallListViewModel) {
    super();
  }

  fetchData = async (pageNumber: number, pageSize: number): Promise<PageData<GoodsOrProductListInfoBean>> => {
    if (pageNumber === 1) {
      this.refreshes += 1;
      if (this.adverts !== null) {
        this.adverts = null;
        this.notifyListeners();
      }
    }
    const mall = this.mall;
    const result = await GoodsApi.getMallGoodsList(pageNumber, mall.sortByAscend ? 0 : 1, {
      ...query(mall),
      orderBy: mall.orderBy,
      isGoods: mall.onlyOnSale ? 1 : 0,
    });
    if (result.success && (result.data?.list?.length ?? 0) < pageSize) void this.loadAdvert();
    return page(result, result.data?.count, result.data?.list);
  };

  private async loadAdvert(): Promise<void> {
    const asked = this.refreshes;
    const result = await AdvertApi.getAdvertisementByPosition(MALL_ADVERT_LOCATION);
    if (!result.success || asked !== this.refreshes || this.isDisposed) return;
    this.adverts = result.data?.list ?? null;
    this.notifyListeners();
  }
}

/** One page of collieries with their matching goods. */
export async function fetchCollieries(
  mall: MallListViewModel,
  pageNumber: number,
): Promise<PageData<CollieryInfoBean>> {
  const result = await GoodsApi.getGoodsGroupsByCollieryList(pageNumber, query(mall));
  return page(result, result.data?.count, result.data?.list);
}

/** One page of sellers with their matching goods. */
export async function fetchSellers(
  mall: MallListViewModel,
  pageNumber: number,
): Promise<PageData<GoodsGroupByCpyBean>> {
  const result = await GoodsApi.getGoodsGroupsByCpyList(pageNumber, query(mall));
  return page(result, result.data?.count, result.data?.list);
}
