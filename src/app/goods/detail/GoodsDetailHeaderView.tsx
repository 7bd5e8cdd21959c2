/*
 * Draws the head of the goods detail from the shared detail model and handles its follow and
 * unfollow taps. The model's errorBanner picks one of two looks: pictures with name and price, or
 * a placeholder with a deleted or under-review notice. The follow buttons of both looks end in
 * followAction, which picks the direction from the model's current favourite mark, calls GoodsApi
 * and hands the new mark to setFavorite only when the call succeeded. A refused or failed request
 * therefore shows no success toast and leaves the mark as it was.
 */
import { Swiper } from "antd-mobile";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { CommonWidget } from "#src/foundation/widget/common/CommonWidget.tsx";
import { KRVCupertinoDialog } from "#src/foundation/widget/dialog/KRVCupertinoDialog.tsx";
import { showDialog } from "#src/foundation/widget/dialog/showDialog.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import bannerPlaceholder from "#src/foundation/widget/images/placeholder_hor.svg";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { RecurTapGuard } from "#src/foundation/widget/tap/TapGuards.ts";
import { Ui } from "#src/foundation/widget/ui/Ui.tsx";
import { BaseApi } from "../../shared/base/baseApi.ts";
import { GoodsApi } from "../goodsApi.ts";
import { type GoodsDetailViewModel, isNegotiated } from "./GoodsDetailViewModel.ts";
import { useGoodsDetail } from "./goodsDetailContext.ts";

/** Follows or unfollows the goods; a visitor signs in first and then follows. */
export async function followAction(navigator: Navigator, model: GoodsDetailViewModel): Promise<void> {
  // The plain toggle and the confirm dialog both come through this one `following` runner of the
  // model; calling followOnce directly would bypass it.
  await model.following.run(() => followOnce(navigator, model), undefined);
}

/**
 * Callers do not say whether they want to follow or unfollow: the mark on the model decides when
 * this runs. With isFavorite 1 it unfollows; with 0, null or goods not loaded yet it follows.
 */
async function followOnce(navigator: Navigator, model: GoodsDetailViewModel): Promise<void> {
  if (model.session.isLogin()) {
    if (model.goods?.isFavorite !== 1) {
      // Not awaited, so the follow request does not wait for the event to be recorded. Unfollowing
      // and the follow after a sign-in send no such event.
      void BaseApi.recordUserEvent("attgoods", { content: { goodsId: model.goodsId } });
      const result = await GoodsApi.followGoods(model.goodsId, navigator);
      if (result.success) {
        KRVToast.showSuccessText("关注成功");
        model.setFavorite(true);
      }
    } else {
      const result = await GoodsApi.deleteMyFavoriteGoods(model.goodsId);
      if (result.success) {
        KRVToast.showSuccessText("取消关注成功");
        model.setFavorite(false);
      }
    }
    return;
  }
  await navigator.pushNamed("/login");
  // The login page can be left without signing in, so the session is asked again after the wait;
  // without this check the follow request would go out for a visitor.
  if (!model.session.isLogin()) return;
  // The visitor's tap was made on a page drawn before the sign-in, so this path only follows and
  // does not turn into an unfollow.
  const result = await GoodsApi.followGoods(model.goodsId, navigator);
  if (result.success) {
    KRVToast.showSuccessText("关注成功");
    model.setFavorite(true);
  }
}

/**
 * Asks first, because the message warns that these goods can't be followed again once dropped. The
 * "\n" in the message shows as a line break only through the pre-line style; with normal white
 * space both sentences would run together on one line.
 */
async function unfollowForeverAction(navigator: Navigator, model: GoodsDetailViewModel): Promise<void> {
  await showDialog(navigator, () => (
    <KRVCupertinoDialog
      title="提示"
      message={"取消关注后将不能再关注\n确认取消？"}
      messageStyle={{ whiteSpace: "pre-line" }}
      actions={[
        { label: "取消", onPressed: () => navigator.pop(false) },
        {
          label: "确定",
          color: colors.link,
          // Starts the request without waiting for it and closes the dialog at once, so the result
          // shows up as a toast over the page. followAction takes the unfollow direction here
          // because the button leading to this dialog is drawn only while isFavorite is 1.
          onPressed: () => {
            void followAction(navigator, model);
            navigator.pop(true);
          },
        },
      ]}
    />
  ));
}

/**
 * Chooses by the number of pictures: none gives the placeholder, one stands alone as a plain
 * button, and two or more go into a looping swiper that moves on every 3000 ms.
 */
function Banner() {
  const model = useGoodsDetail();
  const navigator = useNavigator();
  const goods = model.goods;
  // Returns before pictures, supply tag and sale badge, so goods in the error state show none of
  // them, even if the model still holds picture addresses.
  if (model.errorBanner) {
    return (
      <div className="krv-goods-banner">
        <img className="krv-goods-banner-img" src={bannerPlaceholder} alt="" />
      </div>
    );
  }
  const urls = model.bannerImgUrls;
  // Hands over the whole list with the tapped place, so the viewer opens on that picture and can
  // still reach the others. The place counts from 0, while the spoken label adds 1: index 2 reads
  // 查看图片3.
  const open = (index: number) =>
    void navigator.pushNamed("/imageDisplay", { imageUrls: urls, initIndex: index });
  const picture = (url: string, index: number) => (
    <button
      type="button"
      className="krv-goods-banner-page"
      aria-label={`查看图片${index + 1}`}
      onClick={() => open(index)}
      data-hero={`goods_${url}`}
    >
      <CommonCacheImageWidget
        url={url}
        fit="cover"
        placeholder={<img className="krv-goods-banner-img" src={bannerPlaceholder} alt="" />}
      />
    </button>
  );
  // Status 20 draws no badge, 10 reads 待上架, and any other value reads 已下架.
  const sellStatus = goods?.sellStatus;
  return (
    <div className="krv-goods-banner">
      {urls.length === 0 ? (
        <img className="krv-goods-banner-img" src={bannerPlaceholder} alt="" />
      ) : urls.length === 1 ? (
        picture(urls[0], 0)
      ) : (
        <Swiper
          autoplay
          autoplayInterval={3000}
          loop
          indicatorProps={{ className: "krv-goods-banner-dots" }}
          data-testid="goods-banner-swiper"
        >
          {urls.map((url, i) => (
            // the same picture may stand twice; its place tells the pages apart
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <Swiper.Item key={i}>{picture(url, i)}</Swiper.Item>
          ))}
        </Swiper>
      )}
      {goods?.isGuaranteeSupply ? (
        <span className="krv-goods-banner-supply">{Ui.createSupplyTag("big")}</span>
      ) : null}
      {sellStatus !== 20 ? (
        <span className="krv-goods-banner-badge">{sellStatus === 10 ? "待上架" : "已下架"}</span>
      ) : null}
    </div>
  );
}

/**
 * The usual look under the banner. Each missing field falls back on its own: no update time or tag
 * leaves that piece out, no price text puts 最低价： before the price, and a negotiated price replaces
 * label, number and unit together. The follow button is left out for the user's own goods.
 */
function NormalInfo() {
  const model = useGoodsDetail();
  const navigator = useNavigator();
  // a burst of taps is one: with quick answers its taps would unfollow, follow and unfollow again
  const followTaps = useModel(() => new RecurTapGuard());
  const goods = model.goods;
  // Tested the same way as in followOnce, so the heart and label on screen match the direction the
  // next tap takes.
  const followed = goods?.isFavorite === 1;
  return (
    <div className="krv-goods-detail-info">
      <div className="krv-goods-info-row">
        {goods?.isSelf ? CommonWidget.selfSupportWidget() : null}
        <span className="krv-goods-info-name">{goods?.name ?? ""}</span>
        {goods?.updateTime ? <span className="krv-goods-info-time">{goods.updateTime} 更新</span> : null}
      </div>
      {goods?.tag ? <div className="krv-goods-info-tag">{goods.tag}</div> : null}
      <div className="krv-goods-info-row krv-goods-info-price-row">
        {isNegotiated(goods?.price) ? (
          <span className="krv-price-red">价格面议</span>
        ) : (
          <span>
            <span className="krv-grey">{goods?.priceText ?? "最低价："}</span>
            <span className="krv-price-red krv-goods-info-price">{goods?.price ?? ""}</span>
            <span className="krv-grey">元/吨</span>
          </span>
        )}
        {model.isMyProduct ? null : (
          <button
            type="button"
            className={followed ? "krv-goods-follow krv-goods-follow-on" : "krv-goods-follow"}
            onClick={() => followTaps.tap(() => void followAction(navigator, model))}
          >
            <span aria-hidden="true">{followed ? "♥" : "♡"}</span>
            <span>{followed ? "已关注" : "关注"}</span>
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Stands in for NormalInfo while errorBanner is set. Unfollowing goes through the confirm dialog
 * here, not straight to followAction. isDelete 1 gives the deleted text and every other value the
 * under-review text; the link to similar goods appears only once that list has at least one entry,
 * and does nothing if no onSimilar was passed.
 */
function StatusInfo({ onSimilar }: { onSimilar?: () => void }) {
  const model = useGoodsDetail();
  const navigator = useNavigator();
  const goods = model.goods;
  return (
    <div className="krv-goods-status">
      <div className="krv-goods-info-row">
        <span className="krv-goods-status-name">{goods?.name ?? ""}</span>
        {goods?.isFavorite === 1 ? (
          <button
            type="button"
            className="krv-goods-unfollow"
            onClick={() => void unfollowForeverAction(navigator, model)}
          >
            取消关注
          </button>
        ) : null}
      </div>
      <div className="krv-goods-status-row">
        <span className="krv-grey">
          {goods?.isDelete === 1 ? "非常抱歉，该商品删除!" : "该商品在审核中!"}
        </span>
        {(model.similarGoods?.length ?? 0) > 0 ? (
          <button type="button" className="krv-goods-link" onClick={() => onSimilar?.()}>
            查看类似商品
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The picture banner and, under it, the goods' name and price or its deleted/under-review state. */
export function GoodsDetailHeaderView({ onSimilar }: { onSimilar?: () => void }) {
  // Banner reads the same errorBanner flag from the model itself, so picture area and text below
  // switch together; a change to the condition has to be made in both places.
  const model = useGoodsDetail();
  return (
    <div className="krv-goods-header">
      <Banner />
      {model.errorBanner ? <StatusInfo onSimilar={onSimilar} /> : <NormalInfo />}
    </div>
  );
}
