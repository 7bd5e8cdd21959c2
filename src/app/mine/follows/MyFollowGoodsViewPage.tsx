/*
 * Shows the goods the user follows, using the same list model and frame as the collieries but with
 * the goods requests and texts. Coming back from a row's detail page asks the model's refresh
 * controller for a reload, so a change made there reaches the list.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { GoodsApi } from "../../goods/goodsApi.ts";
import { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { GoodsInfoListItemView } from "../../shared/widgets/GoodsInfoListItemView.tsx";
import { FollowListFrame } from "./FollowListFrame.tsx";
import { FollowListModel } from "./FollowListModel.ts";

/** "/myFollowGoods": the goods the user follows; a goods unfollowed on its detail page leaves on return. */
export function MyFollowGoodsViewPage() {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new FollowListModel<GoodsOrProductListInfoBean>({
        page: (page) => GoodsApi.getMyFavoriteGoods(page),
        // A null id never gets here, because the model checks idOf first. The request shows its
        // own failure toast, so failureToasted is true below and the model stays silent on
        // failure.
        remove: (record) => GoodsApi.deleteMyFavoriteGoods(record.goodsId ?? ""),
        idOf: (record) => record.goodsId,
        feedback: screenFeedback(navigator),
        successText: "取消关注成功",
        failureToasted: true,
      }),
  );
  return (
    <FollowListFrame
      title="关注的商品"
      webPage="interestgoods"
      bannerText="认证用户可关注更多商品"
      actionText="取消关注"
      model={model}
      row={(record) =>
        record instanceof GoodsOrProductListInfoBean ? (
          <GoodsInfoListItemView
            bean={record}
            lastPage="我的关注"
            showUnavailable
            onReturn={() => void model.refresh.requestRefresh()}
          />
        ) : null
      }
    />
  );
}
