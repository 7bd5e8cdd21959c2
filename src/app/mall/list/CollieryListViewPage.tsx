/*
 * Connects the paged list to the colliery query of the shared mall model, whose collieryRefresh
 * controller lets code outside this page reach the list.
 */
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import type { CollieryInfoBean } from "../../shared/records/CollieryInfoBean.ts";
import { CollieryListItemView } from "./CollieryListItemView.tsx";
import { fetchCollieries } from "./GoodsListViewPageModel.ts";
import type { MallListViewModel } from "./MallListViewModel.ts";

/**
 * Defined outside the component so the list gets the same function on every render.
 */
const renderColliery = (_: number, item: CollieryInfoBean) => <CollieryListItemView bean={item} />;

/** Page 1 of the mall: the matching goods grouped by colliery. */
export function CollieryListViewPage({ mall }: { mall: MallListViewModel }) {
  return (
    <RefreshListView<CollieryInfoBean>
      loader={(page) => fetchCollieries(mall, page)}
      refreshController={mall.collieryRefresh}
      itemBuilder={renderColliery}
    />
  );
}
