/*
 * Shows sellers with their goods as a paged list, fed by fetchSellers and tied to the cpyRefresh
 * controller of the mall model it is given.
 */
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import type { GoodsGroupByCpyBean } from "../../goods/records/GoodsGroupByCpyListBean.ts";
import { fetchSellers } from "./GoodsListViewPageModel.ts";
import { KRVCpyListItemView } from "./KRVCpyListItemView.tsx";
import type { MallListViewModel } from "./MallListViewModel.ts";

/**
 * One function for every render, since it needs nothing from the component.
 */
const renderSeller = (_: number, item: GoodsGroupByCpyBean) => <KRVCpyListItemView bean={item} />;

/** Page 2 of the mall: the matching goods grouped by seller. */
export function CompanyListViewPage({ mall }: { mall: MallListViewModel }) {
  return (
    <RefreshListView<GoodsGroupByCpyBean>
      loader={(page) => fetchSellers(mall, page)}
      refreshController={mall.cpyRefresh}
      itemBuilder={renderSeller}
    />
  );
}
