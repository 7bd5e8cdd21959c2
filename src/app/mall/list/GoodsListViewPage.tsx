/*
 * Shows the mall's goods as a paged list with an advert slot at the bottom. The page's own model,
 * built around the shared mall model, supplies both the rows and the adverts, while the refresh
 * controller belongs to the mall model.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import type { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { GoodsInfoListItemView } from "../../shared/widgets/GoodsInfoListItemView.tsx";
import { HomeAdBannerView } from "../../shared/widgets/HomeAdBannerView.tsx";
import { GoodsListViewPageModel } from "./GoodsListViewPageModel.ts";
import type { MallListViewModel } from "./MallListViewModel.ts";

/**
 * The lastPage text tells the row which page it is shown on.
 */
const renderGoods = (_: number, item: GoodsOrProductListInfoBean) => (
  <GoodsInfoListItemView bean={item} lastPage="商城-商品列表" showColliery />
);
const divider = () => <div className="krv-mall-divider" />;

/** Page 0 of the mall: every matching goods, the mall-list advert under the last page. */
export function GoodsListViewPage({ mall }: { mall: MallListViewModel }) {
  const model = useModel(() => new GoodsListViewPageModel(mall));
  // Missing and empty adverts both leave the slot null, so no empty frame is drawn.
  const adverts = model.adverts;
  return (
    <RefreshListView<GoodsOrProductListInfoBean>
      loader={model.fetchData}
      refreshController={mall.goodsRefresh}
      itemBuilder={renderGoods}
      separatorBuilder={divider}
      flingPlaceholders
      bottomSlot={
        adverts && adverts.length > 0 ? (
          <div className="krv-mall-advert" data-testid="mall-advert">
            <HomeAdBannerView aspectRatio={3} adList={adverts} />
          </div>
        ) : null
      }
    />
  );
}
