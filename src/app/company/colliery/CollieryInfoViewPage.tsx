/*
 * Shows one colliery: a title bar with the follow star, a header card, and tabs for its goods and
 * its details. The page builds the view model from the app's real services and starts the load;
 * once the record arrives, the body reports it to the model, which sets the follow state the star
 * draws. Every way out that the page handles goes through one close function, which pops the route
 * with the current follow state for the opener.
 */
import { MessageOutline } from "antd-mobile-icons";
import { useEffect, useRef, useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator, useWillPop } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { CommonFutureBuilder } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { CollieryNoDataSection } from "#src/foundation/widget/placeholder/CollieryNoDataSection.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { AvoidRecurTapButton } from "#src/foundation/widget/tap/AvoidRecurTapButton.tsx";
import { CommonSliverTabBarDelegate } from "#src/foundation/widget/tap/CommonSliverTabBarDelegate.tsx";
import { CollieryApi } from "../../goods/collieryApi.ts";
import { MessageApi } from "../../message/messageApi.ts";
import type { CoalDataBean } from "../../message/records/CoalDataBean.ts";
import { useConfigState } from "../../session/sessionContext.ts";
import { BaseApi } from "../../shared/base/baseApi.ts";
import { CupertinoCommonWidget } from "../../shared/widgets/CupertinoCommonWidget.tsx";
import starIcon from "../images/ico_collection.svg";
import starFilledIcon from "../images/ico_collection_fill.svg";
import collieryIcon from "../images/img_colliery.svg";
import { CoalInfoPage } from "./CoalInfoPage.tsx";
import { CoalProductPage } from "./CoalProductPage.tsx";
import { CollieryInfoViewModel } from "./CollieryInfoViewModel.ts";
import { enterpriseNature, supplyText } from "./coalInfo.ts";
import "./colliery.css";
import { messageSeams } from "../../message/seams.ts";
import { callLoginIfNeed } from "../../session/currentSession.ts";
import "#src/foundation/widget/button/buttons.css";

/**
 * The order ties labels to panels: the index chosen here is compared with 0 for the goods panel
 * and 1 for the details panel below, so reordering the labels means reordering the panels too.
 */
const TABS = ["煤矿产品", "煤矿详情"] as const;

function HeaderCard({ record }: { record: CoalDataBean }) {
  const navigator = useNavigator();
  // Missing fields are filled in one by one: the name and the production status text fall back to
  // a dash, and the number of goods on sale to 0. The banner is left out for null and for an empty
  // address alike.
  return (
    <div className="krv-colliery-card" data-testid="colliery-card">
      <div className="krv-colliery-card-title">
        <img src={collieryIcon} alt="" width={22} height={22} />
        <span className="krv-colliery-card-name">{record.name ?? "-"}</span>
        {CupertinoCommonWidget.productionStatus(record.produceStatus, record.produceStatusText ?? "-")}
        <AvoidRecurTapButton
          onTap={() => void messageSeams.open.startChat(navigator, {})}
          style={{ marginLeft: "auto" }}
        >
          <button type="button" className="krv-colliery-service">
            <MessageOutline />
            在线客服
          </button>
        </AvoidRecurTapButton>
      </div>
      <div className="krv-colliery-cells">
        <span>企业性质：{enterpriseNature(record.companyType)}</span>
        <span>核定年产能：{supplyText(record.supply)}</span>
      </div>
      <div className="krv-colliery-cells">
        <span>所在矿区：{record.mineAreaName}</span>
        <span>供应品种：{record.saleGoods ?? 0}个</span>
      </div>
      {record.bannerUrlApp ? (
        <div className="krv-colliery-banner">
          <CommonCacheImageWidget url={record.bannerUrlApp} fit="cover" />
        </div>
      ) : null}
    </div>
  );
}

function CollieryBody({ model, record }: { model: CollieryInfoViewModel; record: CoalDataBean }) {
  const [tab, setTab] = useState(0);
  // Runs after the record has been drawn, because the model notifies its listeners later and must
  // not be changed during a render. The model keeps the first record it is given, so a repeated
  // run changes nothing. The hook stands above the refusal check since hooks must run in the same
  // order on each render.
  useEffect(() => model.shown(record), [model, record]);
  const refusal = record.refusal;
  // A refused record shows its reason in place of the card and tabs, though it has still been
  // reported to the model above.
  if (refusal !== null) return <CollieryNoDataSection text={refusal} />;
  return (
    <>
      <HeaderCard record={record} />
      <CommonSliverTabBarDelegate
        color={colors.white}
        tabBar={
          <div className="krv-colliery-tabs" role="tablist">
            {TABS.map((label, index) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tab === index}
                className="krv-colliery-tab"
                onClick={() => setTab(index)}
              >
                <span className="krv-colliery-tab-label">{label}</span>
              </button>
            ))}
          </div>
        }
      />
      {/* both tabs stay mounted, so each keeps its state while the other shows */}
      <div role="tabpanel" hidden={tab !== 0}>
        <CoalProductPage record={record} />
      </div>
      <div role="tabpanel" hidden={tab !== 1}>
        <CoalInfoPage record={record} />
      </div>
    </>
  );
}

/** "/collieryDetail": a colliery's profile; it closes with its follow state. */
export function CollieryInfoViewPage({ collieryId }: { collieryId: string }) {
  const navigator = useNavigator();
  const place = useConfigState((config) => config.globalAddress);
  // The model sees the app only through these functions, which is what lets its tests replace
  // them. Login and follow need the navigator, so they are bound to it here; the address read from
  // the configuration goes along with the load request.
  const model = useModel(
    () =>
      new CollieryInfoViewModel(collieryId, {
        getInfo: (id) => MessageApi.getCoalInfo(id, place),
        follow: (id) => CollieryApi.followColliery(id, navigator),
        unfollow: (id) => CollieryApi.deleteFollowColliery(id),
        recordEvent: (event, content) => void BaseApi.recordUserEvent(event, { content }),
        signedIn: (action) => callLoginIfNeed(action, navigator),
        feedback: screenFeedback(navigator),
      }),
    (m) => m.load(),
  );
  // A ref and not state, because the flag must hold at once: a second close before the next render
  // would still read the old state and pop another page.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    // The follow state is read at the moment of closing, so a toggle the server has confirmed is
    // what the opener receives.
    navigator.pop(model.followed);
  };
  // A system back is answered with false because close has already popped the route itself, with
  // the result; letting the default pop run as well would lose it or close one page too many.
  useWillPop(() => {
    close();
    return false;
  });

  // The star sits in the bar, outside the loader, so it can be tapped before the record arrives;
  // the model then ignores the record's own follow value. Its label, pressed state and icon all
  // follow the same field, so they change together. Until the load has begun there is no future
  // and the body stays empty; a load that ends without a record shows the no-data section.
  return (
    <div className="krv-colliery-page">
      <KRVNavigationBar
        title="煤矿信息"
        returnAction={close}
        tail={
          <button
            type="button"
            className="krv-icon-button krv-colliery-star"
            aria-label={model.followed ? "取消收藏" : "收藏"}
            aria-pressed={model.followed}
            onClick={() => void model.tapStar()}
          >
            <img src={model.followed ? starFilledIcon : starIcon} alt="" width={24} height={24} />
          </button>
        }
      />
      <div className="krv-colliery-scroll">
        {model.future ? (
          <CommonFutureBuilder
            future={model.future}
            builder={(record) =>
              record ? <CollieryBody model={model} record={record} /> : <NoDataSection />
            }
          />
        ) : null}
      </div>
    </div>
  );
}
