/*
 * Draws the three price sections of the home page: today's report line, the coal price index and
 * the strip of best prices. Each takes its data from the home model and draws nothing until there
 * is some. The index tiles ask the model for a value and a change by position, so the order of
 * KCAL_LABELS ties the labels to the numbers. A tap on a best-price card reports an event first
 * and then opens the matching detail page.
 */
import { RightOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonWidget } from "#src/foundation/widget/common/CommonWidget.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { Ui } from "#src/foundation/widget/ui/Ui.tsx";
import { useSessionActions } from "../../session/sessionContext.ts";
import { BaseApi } from "../../shared/base/baseApi.ts";
import { firstPicture } from "../../shared/widgets/goodsCardParts.tsx";
import { TrendMark } from "../common/trend.tsx";
import cciLogo from "../images/img_CCI.svg?raw";
import todayLogo from "../images/img_jrmj.svg?raw";
import type { CheapestPerKCalBean } from "../records/CheapestPerKCalBean.ts";
import { HomeIcon, HomePlaceholders } from "./HomeIcon.tsx";
import { HomePageNormalHeaderView } from "./HomePageNormalHeaderView.tsx";
import { useHomeField, useHomeModel } from "./homeContext.ts";
import { NearSection } from "./NearSection.tsx";

/** Section 3: the one-line entry to today's coal price report. */
export function HomePageTodayPriceView() {
  const navigator = useNavigator();
  const report = useHomeField((model) => model.todayPriceItemBean);
  // Covers a missing report, a missing title and an empty title in one test.
  if (!report?.title) return null;
  // The cast lets a possibly missing id pass the route's parameter type; it changes nothing at run
  // time.
  return (
    <section className="krv-home-strip" data-testid="home-today-price">
      <button
        type="button"
        className="krv-bare-tap krv-home-today-price"
        // a report without an id opens the route's error page
        onClick={() => void navigator.pushNamed("/todayPrice", { id: report.id } as { id: number })}
      >
        <HomeIcon svg={todayLogo} height={20} alt="今日煤价" />
        <span className="krv-home-today-price-divider" />
        <span className="krv-home-ellipsis krv-home-today-price-title">{report.title}</span>
      </button>
    </section>
  );
}

/**
 * The position is what the model's getters are asked for, so the order is binding: index 0 yields
 * the 5500 figures. Labels are React keys as well and must stay distinct.
 */
export const KCAL_LABELS = ["5500kCal", "5000kCal", "4500kCal"] as const;

/** Section 4: the coal price index of three calorific values with each latest change. */
export function HomePageCciView() {
  const navigator = useNavigator();
  // The date, values and changes are read from the model itself during render, while the hook
  // below picks the bean they are derived from.
  const model = useHomeModel();
  const bean = useHomeField((m) => m.cciBean);
  if (!bean) return null;
  return (
    <section className="krv-home-strip" data-testid="home-cci">
      <button
        type="button"
        className="krv-bare-tap krv-home-card"
        onClick={() => void navigator.pushNamed("/cciDetail")}
      >
        <div className="krv-home-card-head">
          <HomeIcon svg={cciLogo} height={20} alt="CCI煤价指数" />
          <span className="krv-home-card-date">
            {model.cciDate ?? "-"}
            <RightOutline />
          </span>
        </div>
        <div className="krv-home-tiles">
          {KCAL_LABELS.map((label, index) => {
            // A change the model cannot give counts as 0. The sign goes to TrendMark through the
            // number and the text carries the size alone: -12 is passed as change -12 with the
            // text "12".
            const change = model.getCciChangeValue(index) ?? 0;
            return (
              <div key={label} className="krv-home-tile" data-testid="cci-tile">
                <span className="krv-home-tile-label">{label}</span>
                <span className="krv-home-tile-line">
                  <span className="krv-bebas krv-home-tile-value">{model.getCciValue(index) ?? "-"}</span>
                  <span className="krv-home-unit">元</span>
                  <TrendMark change={change} text={String(Math.abs(change))} />
                </span>
              </div>
            );
          })}
        </div>
      </button>
    </section>
  );
}

/** The analytics event of a best-price card, then its detail: a product (type 1) or a goods. */
function openCheapest(
  navigator: ReturnType<typeof useNavigator>,
  item: CheapestPerKCalBean,
  signedIn: boolean,
): void {
  // Sent before the id is checked and not awaited, so a tap on a card without an id is reported
  // with goodsId null and opens nothing.
  void BaseApi.recordUserEvent("productClick", {
    content: {
      lastPage: "首页-推荐单卡价",
      goodsId: item.goodsId,
      price: item.price,
      registerClick: signedIn,
      norms: { kCal: item.kCalValue },
    },
  });
  const goodsId = item.goodsId;
  if (goodsId === null) return;
  // Same choice as openGoodsOrProduct: type 1 goes to the product page with id, any other type to
  // the goods page with goodsId.
  if (item.goodsType === 1) void navigator.pushNamed("/productDetail", { id: goodsId });
  else void navigator.pushNamed("/goodsDetail", { goodsId });
}

/** One best-price card, 150 wide. */
export function HomePageCheapestPerKCalItemView({ item }: { item: CheapestPerKCalBean }) {
  const navigator = useNavigator();
  // isLogin is read inside the click handler, so the event carries the sign-in state at the moment
  // of the tap and not the one at render.
  const session = useSessionActions();
  // The || fallbacks turn an empty string into "-" as well as a missing value. The own-goods tile
  // uses ?? for its name and calorific value, so there an empty string would stay empty.
  return (
    <button
      type="button"
      className="krv-bare-tap krv-home-goods-tile"
      data-testid="cheapest-card"
      onClick={() => openCheapest(navigator, item, session.userState.isLogin)}
    >
      <span className="krv-home-goods-tile-picture">
        <CommonCacheImageWidget
          url={firstPicture(item.imgUrls)}
          imageWidth={150}
          imageHeight={150}
          fit="cover"
          placeholder={HomePlaceholders.square(150, firstPicture(item.imgUrls))}
        />
        {item.isGuaranteeSupply ? (
          <span className="krv-home-corner">{Ui.createSupplyTag("middle")}</span>
        ) : null}
        <span className="krv-home-band krv-home-band--cheapest">{item.showTag || "-"}</span>
      </span>
      <span className="krv-home-goods-tile-name">
        {item.isSelf ? CommonWidget.selfSupportWidget() : null}
        <span className="krv-home-ellipsis">{item.goodsName || "-"}</span>
      </span>
      <span className="krv-home-goods-tile-row">
        <span className="krv-home-grey">{item.kCalValue || "-"}</span>
        <span>
          <span className="krv-home-price krv-home-price--big">{item.price || "-"}</span>
          <span className="krv-home-unit">元/吨</span>
        </span>
      </span>
    </button>
  );
}

/** Section 9: the sideways strip of the best prices per kilocalorie. */
export function HomePageCheapestPerKCalView() {
  const items = useHomeField((model) => model.cheapestPerKCals);
  // Tests both null and an empty answer, so the header is not left standing above an empty strip.
  if (!items || items.length === 0) return null;
  // The strip scrolls sideways, so the reserve stays at 264 however many cards there are.
  return (
    <NearSection testId="home-cheapest" reserve={264}>
      <HomePageNormalHeaderView title="推荐单卡价" />
      <div className="krv-home-strip-scroll">
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; offers may repeat
          <HomePageCheapestPerKCalItemView key={index} item={item} />
        ))}
      </div>
    </NearSection>
  );
}
