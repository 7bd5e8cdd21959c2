/*
 * Shows a seller's storefront in one of three states, chosen from what BusinessDetailModel holds:
 * waiting, failed or empty, and loaded. The model loads the seller first; the goods list is
 * mounted only once that record is there and then pulls its pages through the model's `fetchData`.
 * Search and filter changes go to the model, which stores them, records an event and asks the list
 * to refresh through the shared refresh controller.
 */
import { LeftOutline, MessageOutline, RightOutline, SearchOutline } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonWidget } from "#src/foundation/widget/common/CommonWidget.tsx";
import { LoadingIndicator } from "#src/foundation/widget/loader/LoadingIndicator.tsx";
import { failureTextOf } from "#src/foundation/widget/loader/loaderTexts.ts";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { RequestFailedSection } from "#src/foundation/widget/placeholder/RequestFailedSection.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { AvoidRecurTapButton } from "#src/foundation/widget/tap/AvoidRecurTapButton.tsx";
import { GoodsApi } from "../../goods/goodsApi.ts";
import { MessageApi } from "../../message/messageApi.ts";
import { useConfigState, useUserState } from "../../session/sessionContext.ts";
import { BaseApi } from "../../shared/base/baseApi.ts";
import type { BeanBussinessInfo } from "../../shared/records/BeanBussinessInfo.ts";
import { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import type { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { GoodsInfoListItemView } from "../../shared/widgets/GoodsInfoListItemView.tsx";
import { HomePageDemandEntranceBannerView } from "../../shared/widgets/HomePageDemandEntranceBannerView.tsx";
import { KRVDropDownMenuView } from "../../shared/widgets/sift/KRVDropDownMenuView.tsx";
import background from "../images/bg_sjxq.svg";
import { BusinessDetailModel } from "./BusinessDetailModel.ts";
import { SellerLogo } from "./SellerLogo.tsx";
import "./profile.css";
import { messageSeams } from "../../message/seams.ts";

/** The seller's goods, with the demand banner on top even over an empty list. */
function BusinessGoodsListView({ model, record }: { model: BusinessDetailModel; record: BeanBussinessInfo }) {
  // Converted once, when the list mounts, so the banner gets the same object on each render. It
  // can't go stale, as the model sets its record in a single load.
  const [company] = useState(() => GoodsDetailCompanyBean.convertFromBeanBussinessInfo(record));
  // `fetchData` is an arrow function field, so it keeps its `this` when passed as a bare loader.
  // The refresh controller must be the model's own, or searches and filter changes would not
  // reload this list.
  return (
    <RefreshListView<GoodsOrProductListInfoBean>
      loader={model.fetchData}
      refreshController={model.refresh}
      topSlot={<HomePageDemandEntranceBannerView company={company} />}
      alwaysShowTopSlot
      separatorBuilder={() => (
        <div style={{ height: 1, marginLeft: 12, background: "var(--krv-color-divider)" }} />
      )}
      itemBuilder={(_, bean) => (
        <GoodsInfoListItemView bean={bean} lastPage="商家商品" showColliery showRecommendTag />
      )}
    />
  );
}

/**
 * Keeps the typed text to itself and reports it only on submit, so typing alone loads no goods.
 */
function SearchField({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState("");
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  return (
    <form
      className="krv-store-search"
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page.
        event.preventDefault();
        // Dropping the focus also hides the search button, which is shown only while the field has
        // it.
        field.current?.blur();
        // An empty text is passed on as well: it replaces the previous search, so clearing the
        // field and submitting lifts the name filter's old text.
        onSearch(text);
      }}
    >
      <SearchOutline />
      <input
        ref={field}
        type="search"
        enterKeyHint="search"
        aria-label="搜索商品"
        value={text}
        onChange={(event) => setText(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {focused ? (
        <button
          type="submit"
          className="krv-store-search-go"
          // the tap lands before the field loses its focus
          onMouseDown={(event) => event.preventDefault()}
        >
          搜索
        </button>
      ) : null}
    </form>
  );
}

/** "/cpyDetail": the seller's storefront with its goods, search and filters. */
export function BusinessDetailPage({ companyId }: { companyId: string }) {
  const navigator = useNavigator();
  const ownCompanyId = useUserState((user) => user.user?.companyId ?? "");
  // Without a place, `fetchData` sends null for both coordinates.
  const place = useConfigState((config) => config.globalAddress);
  // The second argument starts the seller load. The model ignores further `load` calls and drops
  // an answer that arrives after it was disposed.
  const model = useModel(
    () =>
      new BusinessDetailModel(companyId, {
        getInfo: (id) => MessageApi.getBussinessInfo(id),
        getGoods: (page, sort, query) => GoodsApi.getMallGoodsList(page, sort, query),
        // Not awaited, so a search or filter change refreshes the goods without waiting for the
        // event to be recorded.
        recordEvent: (event, content) => void BaseApi.recordUserEvent(event, { content }),
        place: () => place,
      }),
    (m) => void m.load(),
  );
  const record = model.record;
  // Shared by the failure view and the storefront, so both offer the same way back.
  const back = (
    <button
      type="button"
      className="krv-store-back"
      aria-label="返回"
      onClick={() => void navigator.maybePop()}
    >
      <LeftOutline />
    </button>
  );

  // Everything below needs the record. Returning here also keeps the goods list unmounted until
  // the seller is known; otherwise its initial refresh could ask for page 1 without a
  // `sellCompanyId`.
  if (!record) {
    const failure = model.failure;
    // Neither a record nor a failure means the load is still running.
    if (!failure) {
      return (
        <div className="krv-store-page">
          <div className="krv-store-waiting">
            <LoadingIndicator />
          </div>
        </div>
      );
    }
    // a failed or empty seller load: say so, and keep a way back
    const text = failureTextOf({ kind: "result", result: failure });
    // With a failure text the request-failed section shows it; with null there is nothing to
    // report, so the no-data section stands in.
    return (
      <div className="krv-store-page">
        <div
          className="krv-store-header"
          style={{ backgroundImage: `url("${background}")`, paddingTop: ScreenMetrics.topPadding }}
        >
          <div className="krv-store-bar">{back}</div>
        </div>
        {text !== null ? <RequestFailedSection message={text} /> : <NoDataSection />}
      </div>
    );
  }

  const chat = () => {
    // A record without an id still differs from the user's own company id, so its chat button is
    // shown; this check makes the tap do nothing then, and likewise for a seller without a name.
    if (record.id === null || record.name === null) return;
    void messageSeams.open.startChat(navigator, { companyId: record.id });
  };

  // The header's name button opens the profile with the same `companyId` this page was given, and
  // a null goods count reads 0. The filter menu wraps the goods list and hands each new plan to
  // `planChanged`, which keeps the search text, so both conditions apply together.
  return (
    <div className="krv-store-page">
      <div
        className="krv-store-header"
        style={{ backgroundImage: `url("${background}")`, paddingTop: ScreenMetrics.topPadding }}
      >
        <div className="krv-store-bar">
          {back}
          <SearchField onSearch={(text) => model.search(text)} />
        </div>
        <div className="krv-store-company">
          <SellerLogo info={record} />
          <div className="krv-store-lines">
            <button
              type="button"
              className="krv-store-name"
              onClick={() => void navigator.pushNamed("/cpyInfo", { companyId })}
            >
              {record.isSelf ? CommonWidget.selfSupportWidget() : null}
              <span className="krv-store-name-text">{record.name ?? "-"}</span>
              <RightOutline />
            </button>
            <div className="krv-store-meta">
              {record.id !== ownCompanyId ? (
                <AvoidRecurTapButton onTap={chat}>
                  <button type="button" className="krv-store-service">
                    <MessageOutline />
                    在线客服
                  </button>
                </AvoidRecurTapButton>
              ) : null}
              <span>在售数量：{record.saleGoods ?? 0}</span>
            </div>
          </div>
        </div>
      </div>
      <div className="krv-store-goods">
        <KRVDropDownMenuView
          sellCompanyId={companyId}
          onPlanChanged={(plan) => model.planChanged(plan)}
          child={<BusinessGoodsListView model={model} record={record} />}
        />
      </div>
    </div>
  );
}
