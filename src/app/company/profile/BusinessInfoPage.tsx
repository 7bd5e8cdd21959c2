import { useMemo } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { PlatformApis } from "#src/foundation/platform/PlatformApis.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVTextSpan } from "#src/foundation/utils/KRVTextSpan.ts";
import { SectionIndicatorTitleWidget } from "#src/foundation/widget/form/SectionIndicatorTitleWidget.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { CommonFutureBuilder } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { MessageApi } from "../../message/messageApi.ts";
import { BaseApi } from "../../shared/base/baseApi.ts";
import type { BeanBussinessInfo } from "../../shared/records/BeanBussinessInfo.ts";
import logoClear from "../images/logo_clear.svg";
import {
  BusinessInfoModel,
  INTRO_COLLAPSED_HEIGHT,
  isDialable,
  isWebsite,
  offersFullIntro,
} from "./BusinessInfoModel.ts";
import { ProfileRow } from "./ProfileRow.tsx";
import { SellerLogo } from "./SellerLogo.tsx";
import "./profile.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { orDash } from "#src/foundation/utils/KRVString.ts";

function Title({ text }: { text: string }) {
  return (
    <div className="krv-profile-block-title-plain" style={{ padding: "12px 0" }}>
      <SectionIndicatorTitleWidget
        title={text}
        indicatorColor={colors.brand}
        style={{ fontSize: fontSizes.title, fontWeight: 600, color: colors.textPrimary }}
      />
    </div>
  );
}

/** A section picture; a tap opens it in the gallery. */
function Picture({ url, onTap }: { url: string; onTap: () => void }) {
  return (
    <button type="button" className="krv-seller-picture" aria-label="查看图片" onClick={onTap}>
      <CommonCacheImageWidget url={url} fit="cover" borderRadius={4} />
    </button>
  );
}

/**
 * Two separate things happen here: the CSS clips the text to INTRO_COLLAPSED_HEIGHT until the
 * model is expanded, and a measurement of the whole text decides whether the button is shown.
 * Clipping alone would cut a long text with no way to read the rest.
 */
function Introduction({ model, info }: { model: BusinessInfoModel; info: BeanBussinessInfo }) {
  const text = info.content ? info.content : "暂无简介";
  // The height is computed from the text and not read from the DOM, so it is known in the same
  // render that decides on the button. The memo spares a new measurement when only the expanded
  // state changes.
  const height = useMemo(() => {
    // A screenWidth of 0 falls through to the window's width. With a screen width of 375 the text
    // is measured at 351.
    const width = (ScreenMetrics.screenWidth || window.innerWidth) - 24;
    // Font size and line height must agree with those of the rendered text, otherwise the button's
    // decision no longer fits what the user sees.
    return KRVTextSpan.getHeight({ text, style: { fontSize: fontSizes.body, lineHeight: 1.6 } }, width);
  }, [text]);
  // Testing info.content first keeps the placeholder text from ever offering a full version,
  // whatever its measured height.
  const offered = !!info.content && offersFullIntro(model.expanded, height);
  return (
    <>
      <div
        className="krv-seller-section-text"
        data-testid="seller-intro"
        style={model.expanded ? undefined : { maxHeight: INTRO_COLLAPSED_HEIGHT, overflow: "hidden" }}
      >
        {text}
      </div>
      {offered ? (
        <button type="button" className="krv-seller-more" onClick={() => model.expand()}>
          查看完整信息
        </button>
      ) : null}
    </>
  );
}

/** "/cpyInfo": a trading company's public business information. */
export function BusinessInfoPage({ companyId }: { companyId: string }) {
  const navigator = useNavigator();
  // The model reaches the server only through the two functions given here, so it can be run with
  // others in their place.
  const model = useModel(
    () =>
      new BusinessInfoModel(companyId, {
        getInfo: (id) => MessageApi.getBussinessInfo(id),
        // The promise is dropped on purpose with void: nothing on the page waits for the event to
        // be recorded.
        recordEvent: (event, content) => void BaseApi.recordUserEvent(event, { content }),
      }),
    (m) => m.load(),
  );

  // The route takes a list, so the single url is wrapped in one; an honour picture therefore opens
  // alone and not as one of a series.
  const gallery = (url: string) => void navigator.pushNamed("/imageDisplay", { imageUrls: [url] });
  const openMap = (info: BeanBussinessInfo) => {
    // The tests are for null and not for falsy values, because 0 is a valid latitude or longitude.
    // If either is null, the tap does nothing.
    if (info.lat === null || info.lng === null) return;
    // The fallbacks apply to null or undefined only; an empty name is passed on as it is.
    void navigator.pushNamed("/mapLocation", {
      coalInfoBean: {
        lat: info.lat,
        lng: info.lng,
        name: info.name ?? "商家地址",
        fullAddress: info.address ?? "",
      },
    });
  };

  // Runs with the value the future resolved to. A null record gets the placeholder, so the code
  // below can read the fields without further checks on info itself.
  const content = (info: BeanBussinessInfo | null) => {
    if (!info) return <NoDataSection />;
    // "a,b" gives two pictures, so a url must not contain a comma itself. The check before the
    // split matters: splitting an empty string gives one empty entry, which would show the section
    // with a picture that has no url.
    const honours = info.honorMapUrls ? info.honorMapUrls.split(",") : [];
    return (
      <div className="krv-profile-scroll">
        <div className="krv-seller-header">
          <img className="krv-seller-header-deco" src={logoClear} alt="" />
          <SellerLogo info={info} />
          <span className="krv-seller-name">{orDash(info.name, "missing")}</span>
        </div>
        <section className="krv-seller-section">
          <Title text="企业简介" />
          {info.introductionUrl ? (
            <Picture url={info.introductionUrl} onTap={() => gallery(info.introductionUrl ?? "")} />
          ) : null}
          <Introduction model={model} info={info} />
        </section>
        <section className="krv-seller-section">
          <Title text="企业信息" />
          <div className="krv-seller-box">
            <ProfileRow label="企业名称" value={orDash(info.name, "missing")} />
            <ProfileRow label="企业统一代码" value={orDash(info.socialCreditCode, "missing")} />
            <ProfileRow label="企业联系人" value={orDash(info.contact, "missing")} />
            <ProfileRow
              label="联系人电话"
              value={
                info.mobile === null ? (
                  "-"
                ) : (
                  <button
                    type="button"
                    className="krv-seller-phone"
                    onClick={() => {
                      // The number is shown whether or not it can be dialled; the check happens at
                      // the tap, and a number that fails it starts no call.
                      if (isDialable(info.mobile)) void PlatformApis.makeCall(info.mobile);
                    }}
                  >
                    {info.mobile}
                  </button>
                )
              }
            />
            <ProfileRow label="企业详细地址" value={orDash(info.address, "missing")} />
          </div>
          {info.addressMap ? (
            <button
              type="button"
              className="krv-seller-picture"
              aria-label="企业位置"
              data-testid="seller-map"
              onClick={() => openMap(info)}
            >
              <CommonCacheImageWidget url={info.addressMap} fit="cover" borderRadius={4} />
            </button>
          ) : null}
        </section>
        <section className="krv-seller-section">
          <Title text="企业证照" />
          {info.imgUrlEntcert ? (
            <Picture url={info.imgUrlEntcert} onTap={() => gallery(info.imgUrlEntcert ?? "")} />
          ) : null}
        </section>
        {isWebsite(info.companyImage) ? (
          <section className="krv-seller-section">
            <Title text="企业形象" />
            <Picture url={info.companyImage} onTap={() => gallery(info.companyImage ?? "")} />
          </section>
        ) : null}
        {info.companyCulture ? (
          <section className="krv-seller-section">
            <Title text="企业文化" />
            <div className="krv-seller-section-text">{info.companyCulture}</div>
          </section>
        ) : null}
        {honours.length > 0 ? (
          <section className="krv-seller-section">
            <Title text="企业荣誉" />
            {honours.map((url, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: honours may repeat; their place is their identity
              <Picture key={index} url={url} onTap={() => gallery(url)} />
            ))}
          </section>
        ) : null}
      </div>
    );
  };

  // Until the model has a future only the navigation bar is drawn.
  return (
    <div className="krv-profile-page">
      <KRVNavigationBar
        title="商家详情"
        textColorStyle={1}
        mybackgroundColor={colors.navy}
        showBottomLine={false}
      />
      {model.future ? <CommonFutureBuilder future={model.future} builder={content} /> : null}
    </div>
  );
}
