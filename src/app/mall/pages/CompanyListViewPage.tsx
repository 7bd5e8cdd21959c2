/*
 * Hands `RefreshListView` a page loader, a refresh controller and a row builder; the view model
 * goes into the loader and supplies the controller, so the component holds no state of its own.
 */
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import type { GoodsGroupByCpyBean } from "../../goods/records/GoodsGroupByCpyListBean.ts";
import type { MallListViewModel } from "../models/MallListViewModel.ts";
import { fetchSellers } from "../models/mallListLoaders.ts";
import { KRVCpyListItemView } from "../widgets/KRVCpyListItemView.tsx";

/**
 * Defined outside the component, so every render passes the same function.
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
