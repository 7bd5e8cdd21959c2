/*
 * Holds the sections below the head and prices of the goods detail: seller, quality norms, detail
 * pictures, adverts and goods grids. Each one returns null when its data is missing or empty, so
 * the page can place them all from the start and they appear as the model fills. NormSection,
 * PictureSection and GoodsGridSection take plain props, while thin wrappers read the shared detail
 * model and feed them. Taps open pages through the navigator, and several also record a user event
 * that nothing waits for.
 */
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { PlatformApis } from "#src/foundation/platform/PlatformApis.ts";
import { CommonWidget } from "#src/foundation/widget/common/CommonWidget.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import logo from "#src/foundation/widget/images/logo.svg";
import logoColorful from "#src/foundation/widget/images/logo_colorful.svg";
import { AvoidRecurTapButton } from "#src/foundation/widget/tap/AvoidRecurTapButton.tsx";
import { messageSeams } from "../../message/seams.ts";
import { Picker } from "../../picker/Picker.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import { BaseApi } from "../../shared/base/baseApi.ts";
import type { GoodsDetailNormBean } from "../../shared/records/GoodsDetailNormBean.ts";
import type { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { HomeAdBannerView } from "../../shared/widgets/HomeAdBannerView.tsx";
import { GoodsItemCard } from "./GoodsItemCard.tsx";
import { useGoodsDetail } from "./goodsDetailContext.ts";
import { NormSheetView } from "./NormSheetView.tsx";

/** The seller: logo, name, goods on sale and the contact, chat and storefront actions. */
export function GoodsDetailCpyInfoView() {
  // The hooks run before the company check because React needs the same hooks in the same order on
  // each render, also on those where the company has not arrived.
  const model = useGoodsDetail();
  const global = useAppGlobalData();
  const navigator = useNavigator();
  const company = model.company;
  if (!company) return null;
  // A visitor has no user and so gets the empty string here. The chat button is hidden only when
  // this equals the seller's company id, that is, when the user would be chatting with their own
  // company.
  const myCompanyId = global.userState.user?.companyId ?? "";
  // Passes the quick-goods bean along with the seller's id, so the chat is started with the goods
  // being looked at. The button around it ignores repeated taps within its 500 interval; the inner
  // button has no handler of its own.
  const chat = () =>
    void messageSeams.open.startChat(navigator, { companyId: company.companyId, bean: model.quickGoodsBean });
  // Without a mobile number the tap does nothing; the button stays visible all the same.
  const call = () => {
    if (company.mobile) void PlatformApis.makeCall(company.mobile);
  };
  // The id is checked first, so a seller without one neither opens a page nor records a click. The
  // event is sent right after the push and does not wait for the storefront to close.
  const openStore = () => {
    if (!company.companyId) return;
    void navigator.pushNamed("/cpyDetail", { companyId: company.companyId });
    void BaseApi.recordUserEvent("MerchantClick", {
      content: {
        lastPage: "商城-商家列表",
        sellerCompanyId: company.companyId,
        goodsCounts: company.saleGoods,
        isViewDetail: 0,
      },
    });
  };
  return (
    <section className="krv-goods-section krv-goods-detail-seller" data-testid="goods-seller">
      <div className="krv-goods-seller-row">
        <span className="krv-goods-seller-logo">
          <CommonCacheImageWidget
            url={company.imgUrlLogo ?? ""}
            fit="contain"
            placeholder={<img src={logoColorful} width={40} height={40} alt="" />}
          />
        </span>
        <span className="krv-goods-seller-text">
          <span className="krv-ellipsis">
            {company.isSelf ? CommonWidget.selfSupportWidget({ style: 1 }) : null}
            {company.companyName ?? ""}
          </span>
          <span className="krv-grey">在售：{company.saleGoods ?? 0}</span>
        </span>
      </div>
      {model.isMyProduct ? null : (
        <div className="krv-goods-seller-actions">
          <button type="button" className="krv-goods-seller-action" onClick={call}>
            联系卖家
          </button>
          {company.companyId !== myCompanyId ? (
            <>
              <span className="krv-goods-seller-line" />
              <AvoidRecurTapButton onTap={chat} interval={500} style={{ flex: 1 }}>
                <button type="button" className="krv-goods-seller-action">
                  在线客服
                </button>
              </AvoidRecurTapButton>
            </>
          ) : null}
          <span className="krv-goods-seller-line" />
          <button type="button" className="krv-goods-seller-action" onClick={openStore}>
            进店逛逛
          </button>
        </div>
      )}
    </section>
  );
}

/** The quality norms: the main ones here, every one in the "更多指标" sheet. */
export function NormSection({
  norms,
  testingImgUrls,
  goodsId,
}: {
  /**
   * Null and an empty list are treated alike: the whole section disappears, including the report
   * button.
   */
  norms: readonly GoodsDetailNormBean[] | null;
  /**
   * Addresses of the test report pictures in one text, separated by commas; null and an empty text
   * both mean there is no report.
   */
  testingImgUrls: string | null;
  /**
   * Used only for the event recorded when the full norm sheet is opened.
   */
  goodsId: string;
}) {
  const global = useAppGlobalData();
  const navigator = useNavigator();
  if (!norms || norms.length === 0) return null;
  const reports = testingImgUrls ?? "";
  // The login state is looked at before the report. A visitor goes to the login page even if there
  // is no report, and has to tap again after signing in. A signed-in user without a report gets no
  // reaction, which the grey style of the button announces.
  const openReport = () => {
    if (!global.userState.isLogin) void navigator.pushNamed("/login");
    else if (reports !== "") {
      // The viewer takes a list, so a text like "a.png,b.png" becomes two pages in that order; a
      // single address without a comma becomes a list of one.
      void navigator.pushNamed("/imageDisplay", { title: "检测报告", imageUrls: reports.split(",") });
    }
  };
  // The section itself shows the main norms only, while the sheet receives the full list. Null was
  // ruled out by the early return above, so the fallback list is never used.
  const more = () => {
    void Picker.showMoreGoodsNorm(navigator, norms ?? []);
    void BaseApi.recordUserEvent("productClick", { content: { goodsId, isClick: 1 } });
  };
  return (
    <section className="krv-goods-section krv-goods-detail-norms" data-testid="goods-norms">
      <div className="krv-goods-section-head">
        <span>技术指标</span>
        <button
          type="button"
          className={reports !== "" ? "krv-goods-link" : "krv-goods-link krv-grey"}
          onClick={openReport}
        >
          {global.userState.isLogin ? "查看报告" : "会员免费查看报告"}
        </button>
      </div>
      <div className="krv-goods-norms-sheet">
        <NormSheetView norms={norms} mainOnly />
      </div>
      <button type="button" className="krv-goods-more-norms" onClick={more}>
        更多指标 <span aria-hidden="true">⌄</span>
      </button>
    </section>
  );
}

/**
 * Feeds NormSection from the model. Goods that have not loaded give null for both fields, which
 * keeps the section hidden until they arrive.
 */
export function GoodsDetailNormView() {
  const model = useGoodsDetail();
  return (
    <NormSection
      norms={model.goods?.attrList ?? null}
      testingImgUrls={model.goods?.testingImgUrls ?? null}
      goodsId={model.goodsId}
    />
  );
}

/** The detail pictures one under the other; an empty piece keeps its place as the placeholder. */
export function PictureSection({ detailImg }: { detailImg: string | null }) {
  // Has to come before the split: splitting an empty text gives one empty piece, which would draw
  // a lone placeholder. Inside a filled text empty pieces are kept, so "a,,b" gives three places
  // with the middle one empty.
  if (!detailImg) return null;
  return (
    <section className="krv-goods-pictures" data-testid="goods-pictures">
      {detailImg.split(",").map((url, i) => (
        // the pictures are the pieces of one text, in its order
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={i} className="krv-goods-detail-picture">
          <CommonCacheImageWidget url={url} fit="cover" placeholder={<img src={logo} alt="" />} />
        </div>
      ))}
    </section>
  );
}

/**
 * Turns goods that are not loaded, or have no detail pictures, into null, for which PictureSection
 * draws nothing.
 */
export function GoodsDetailImgsView() {
  return <PictureSection detailImg={useGoodsDetail().goods?.detailImg ?? null} />;
}

/** The adverts of the goods detail on the shared banner, whose taps go through the link router. */
export function GoodsDetailAdView() {
  // A list that has not arrived counts as an empty one, so the frame with its 3:1 banner is not
  // drawn around nothing.
  const adverts = useGoodsDetail().adList ?? [];
  if (adverts.length === 0) return null;
  return (
    <section className="krv-goods-section krv-goods-ad" data-testid="goods-ad">
      <div className="krv-goods-ad-frame">
        <HomeAdBannerView aspectRatio={3} adList={adverts} />
      </div>
    </section>
  );
}

/** A titled two-column grid of goods cards; a tap records the card and opens its goods. */
export function GoodsGridSection({
  title,
  goods,
  withCpyName,
  showGuaranteeTag,
  pageLabel,
}: {
  /**
   * Drawn between dashes above the grid; it is separate from pageLabel, which goes only into the
   * tap record.
   */
  title: string;
  goods: readonly GoodsOrProductListInfoBean[] | null;
  /**
   * This switch and showGuaranteeTag are handed unchanged to every card, so one grid can't mix the
   * two styles.
   */
  withCpyName: boolean;
  showGuaranteeTag: boolean;
  pageLabel: string;
}) {
  const navigator = useNavigator();
  // Hides the title together with the cards, so no heading stands over an empty grid.
  if (!goods || goods.length === 0) return null;
  return (
    <section className="krv-goods-grid-section" data-testid="goods-grid">
      <div className="krv-goods-grid-title">—— {title} ——</div>
      <div className="krv-goods-grid">
        {goods.map((card, i) => (
          <button
            key={card.goodsId ?? `g${i}`}
            type="button"
            className="krv-goods-grid-cell"
            onClick={() => {
              // Recorded before the id is checked, so a tap on a card without a goods id still
              // counts although it opens nothing. Such a card also takes its React key from its
              // place, for example g3 for the fourth.
              card.recordTapFromPage(pageLabel);
              if (card.goodsId) void navigator.pushNamed("/goodsDetail", { goodsId: card.goodsId });
            }}
          >
            <GoodsItemCard goods={card} withCpyName={withCpyName} showGuaranteeTag={showGuaranteeTag} />
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Left out for the user's own goods. Company names are switched off on the cards, since all of
 * them come from the one seller's goodsList.
 */
export function GoodsDetailCpyGoodsView() {
  const model = useGoodsDetail();
  if (model.isMyProduct) return null;
  return (
    <GoodsGridSection
      title="商家热销商品"
      goods={model.company?.goodsList ?? null}
      withCpyName={false}
      showGuaranteeTag
      pageLabel="商品-商家热销商品"
    />
  );
}

/**
 * Unlike the seller's grid it is not tied to isMyProduct, and its cards show the company name.
 */
export function GoodsDetailSimilarView() {
  const model = useGoodsDetail();
  return (
    <GoodsGridSection
      title="相似商品"
      goods={model.similarGoods}
      withCpyName
      showGuaranteeTag
      pageLabel="商品-相似商品"
    />
  );
}
