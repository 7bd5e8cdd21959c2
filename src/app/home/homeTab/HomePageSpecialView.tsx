/*
 * Draws the home page's special events, each as a banner with its goods below. SpecialEvent
 * chooses the layout by the number of goods: none, one wide row, or a sideways strip of cards.
 * Both layouts share Name and open goods through openEventGoods, while the banner opens an
 * activity link through the web view services.
 */
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { webViewServices } from "#src/foundation/web/KRVWebViewServices.ts";
import { CommonWidget } from "#src/foundation/widget/common/CommonWidget.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import type { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { firstPicture } from "../../shared/widgets/goodsCardParts.tsx";
import type { SpecialItemBean } from "../records/SpecialListBean.ts";
import { HomePlaceholders } from "./HomeIcon.tsx";
import { HomeGoodsPrice } from "./HomepageGoodsCard.tsx";
import { useHomeField } from "./homeContext.ts";
import { NearSection } from "./NearSection.tsx";

/** Event goods always open the goods detail; a missing id opens nothing. */
function openEventGoods(navigator: Navigator, bean: GoodsOrProductListInfoBean): void {
  // The type is not consulted here, unlike in openGoodsOrProduct, so even a record of type 1 goes
  // to the goods page.
  if (bean.goodsId !== null) void navigator.pushNamed("/goodsDetail", { goodsId: bean.goodsId });
}

/**
 * dash decides what stands for a missing name: "-" in the strip cards, nothing in the single row.
 * An empty name is left empty in both.
 */
function Name({ bean, dash }: { bean: GoodsOrProductListInfoBean; dash: boolean }) {
  return (
    <span className="krv-home-goods-tile-name">
      {bean.isSelf ? CommonWidget.selfSupportWidget() : null}
      <span className="krv-home-ellipsis">{bean.goodsName ?? (dash ? "-" : "")}</span>
    </span>
  );
}

function SingleGoods({ bean }: { bean: GoodsOrProductListInfoBean }) {
  const navigator = useNavigator();
  // A null price is handed to HomeGoodsPrice as it is, whereas StripCard below handles null
  // itself.
  return (
    <button
      type="button"
      className="krv-bare-tap krv-home-special-single"
      data-testid="special-single"
      onClick={() => openEventGoods(navigator, bean)}
    >
      <CommonCacheImageWidget
        url={firstPicture(bean.imgUrls)}
        imageWidth={100}
        imageHeight={100}
        fit="cover"
        borderRadius={4}
        border="0.5px solid var(--krv-color-border)"
        placeholder={HomePlaceholders.goods()}
      />
      <span className="krv-home-special-single-info">
        <Name bean={bean} dash={false} />
        <span className="krv-home-chips">
          <span className="krv-home-chip">热值：{bean.kCalValue ?? "-"}</span>
          <span className="krv-home-chip">硫分：{bean.sTValue ?? "-"}</span>
        </span>
        <HomeGoodsPrice price={bean.price} />
      </span>
    </button>
  );
}

function StripCard({ bean }: { bean: GoodsOrProductListInfoBean }) {
  const navigator = useNavigator();
  const price = bean.price;
  // A null price is drawn here as "-" with the unit. Other prices go to HomeGoodsPrice, which then
  // decides how they look.
  return (
    <button
      type="button"
      className="krv-bare-tap krv-home-goods-tile"
      data-testid="special-card"
      onClick={() => openEventGoods(navigator, bean)}
    >
      <span className="krv-home-goods-tile-picture">
        <CommonCacheImageWidget
          url={firstPicture(bean.imgUrls)}
          imageWidth={150}
          imageHeight={150}
          fit="cover"
          placeholder={HomePlaceholders.square(150, firstPicture(bean.imgUrls))}
        />
      </span>
      <Name bean={bean} dash />
      <span className="krv-home-goods-tile-row">
        <span className="krv-home-grey">{bean.kCalValue ?? "-"}</span>
        {price === null ? (
          <span>
            <span className="krv-home-price">-</span>
            <span className="krv-home-unit">元/吨</span>
          </span>
        ) : (
          <HomeGoodsPrice price={price} />
        )}
      </span>
    </button>
  );
}

function SpecialEvent({ event }: { event: SpecialItemBean }) {
  const navigator = useNavigator();
  // A null list is treated as empty, which leaves the event with its banner alone.
  const goods = event.goodsList ?? [];
  // Goes into the banner's link: id 7 gives "activity:id=7", and a missing id leaves nothing after
  // the equals sign.
  const id = event.eventConfigurationId;
  // The two goods conditions exclude each other: one goods gives the single row, two or more give
  // the strip, none gives neither.
  return (
    <div className="krv-home-special" data-testid="special-event">
      <button
        type="button"
        className="krv-bare-tap krv-home-special-banner"
        aria-label="活动"
        onClick={() => webViewServices().openLink(navigator, `activity:id=${id ?? ""}`)}
      >
        <CommonCacheImageWidget
          url={event.bannerUrl ?? ""}
          fit="cover"
          placeholder={HomePlaceholders.banner()}
        />
      </button>
      {goods.length === 1 ? <SingleGoods bean={goods[0]} /> : null}
      {goods.length > 1 ? (
        <div className="krv-home-strip-scroll krv-home-strip-scroll--special">
          {goods.map((bean, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
            <StripCard key={index} bean={bean} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** Section 8: every special event with its banner and goods, in the server's order. */
export function HomePageSpecialView() {
  const special = useHomeField((model) => model.specialList);
  // Joins two cases, no answer yet and an answer without a list, so that one length test covers
  // both.
  const events = special?.list ?? [];
  if (events.length === 0) return null;
  // Counts 280 for each event whatever its goods, so two events reserve 560.
  return (
    <NearSection testId="home-special" reserve={events.length * 280}>
      {events.map((event, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
        <SpecialEvent key={index} event={event} />
      ))}
    </NearSection>
  );
}
