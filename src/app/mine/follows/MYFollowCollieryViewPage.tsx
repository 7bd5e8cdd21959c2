/*
 * Shows the user's collected collieries by wiring the colliery requests into a follow list model
 * and handing that model to the shared list frame. The model loads pages and removes rows, the
 * frame gets the texts and a row builder, and a tap on a row records an event and opens the detail
 * page.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CollieryApi } from "../../goods/collieryApi.ts";
import { MyFollowCollieryBean } from "../../goods/records/MyFollowCollieryListBean.ts";
import { useConfigState } from "../../session/sessionContext.ts";
import { BaseApi } from "../../shared/base/baseApi.ts";
import { FollowListFrame } from "./FollowListFrame.tsx";
import { FollowListModel } from "./FollowListModel.ts";
import { MyFollowCollieryItemView } from "./MyFollowCollieryItemView.tsx";

/** "/myFollowColliery": the collieries the user collected. */
export function MYFollowCollieryViewPage() {
  const navigator = useNavigator();
  const place = useConfigState((config) => config.globalAddress);
  const model = useModel(
    () =>
      new FollowListModel<MyFollowCollieryBean>({
        // With no address chosen both coordinates go as null.
        page: (page) => CollieryApi.getMyFavoriteColliery(page, place?.lat ?? null, place?.lng ?? null),
        // The fallback is there for the type: the model's remove returns before this call when
        // idOf gives null.
        remove: (record) => CollieryApi.deleteFollowColliery(record.collieryId ?? ""),
        idOf: (record) => record.collieryId,
        feedback: screenFeedback(navigator),
        successText: "取消收藏成功",
        failureToasted: false,
      }),
  );
  const open = (bean: MyFollowCollieryBean) => {
    const collieryId = bean.collieryId;
    // A row without an id has no detail page to open, so neither the event nor the push happens.
    if (collieryId === null) return;
    // Not awaited, so a slow event request does not hold up the navigation.
    void BaseApi.recordUserEvent("CoalmineClick", {
      content: {
        lastPage: "收藏的煤矿",
        collieryId,
        goodsCounts: bean.saleGoods,
        isViewCollieryDetail: 1,
        distance: bean.distance,
      },
    });
    void navigator.pushNamed("/collieryDetail", { collieryId });
  };
  return (
    <FollowListFrame
      title="收藏的煤矿"
      webPage="collectcoalmines"
      bannerText="认证用户可收藏更多煤矿"
      actionText="取消收藏"
      model={model}
      row={(record) =>
        record instanceof MyFollowCollieryBean ? (
          <MyFollowCollieryItemView bean={record} onTap={() => open(record)} />
        ) : null
      }
    />
  );
}
