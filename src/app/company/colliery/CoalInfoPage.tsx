/*
 * Draws a colliery record as rows of facts, an introduction, a location block and photos. The
 * record arrives loaded and is not changed; the helpers in coalInfo turn its fields into text, a
 * map address and photo addresses, while this page decides what stands in for a missing value.
 * Three actions leave the page through the same navigator: the sheet with the full introduction,
 * the hand-off to a map app and the route to the map page.
 */
import { useMemo } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { PopCloseButton } from "#src/foundation/widget/button/PopCloseButton.tsx";
import { CommonLrTextWidget } from "#src/foundation/widget/form/CommonLrTextWidget.tsx";
import { SectionIndicatorTitleWidget } from "#src/foundation/widget/form/SectionIndicatorTitleWidget.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import placeholderHor from "#src/foundation/widget/images/placeholder_hor.svg";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import type { CoalDataBean } from "../../message/records/CoalDataBean.ts";
import { handOffNavigation, navigationHandOffServices } from "../../picker/navigation/handOffNavigation.ts";
import { AdItemBean } from "../../shared/records/AdvertisementListBean.ts";
import { HomeAdBannerView } from "../../shared/widgets/HomeAdBannerView.tsx";
import routeIcon from "../images/ico_luxian.svg";
import {
  coalFigureText,
  collieryStaticMapAddress,
  offersFullDescription,
  photoAddresses,
  regionText,
} from "./coalInfo.ts";
import "./colliery.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

const titleStyle = { fontSize: fontSizes.title, fontWeight: 600, color: colors.textPrimary };

function Title({ text }: { text: string }) {
  return <SectionIndicatorTitleWidget title={text} indicatorColor={colors.brand} style={titleStyle} />;
}

/** The page counter under a photo carousel: "2 / 5". */
export function CustomPaginationBuilder({ current, total }: { current: number; total: number }) {
  // The carousel's index counts from zero, so index 0 of 2 photos reads "1 / 2".
  return (
    <span className="krv-coal-pagination" data-testid="photo-counter">
      {current + 1} / {total}
    </span>
  );
}

/** The full introduction in the sheet. */
export function CompanyIntroductionPage({ description }: { description: string }) {
  return <div className="krv-coal-intro-text">{description}</div>;
}

function IntroductionSheet({ description }: { description: string }) {
  return (
    <div className="krv-coal-intro-sheet" data-testid="coal-intro-sheet">
      <div className="krv-coal-intro-sheet-head">
        煤矿介绍
        <PopCloseButton className="krv-coal-intro-sheet-close" />
      </div>
      <CompanyIntroductionPage description={description} />
    </div>
  );
}

function Photos({ urls }: { urls: string | null }) {
  // The list is rebuilt only when the address text changes, so a re-render with the same record
  // hands the banner the same array and the same items.
  const pictures = useMemo(
    () =>
      photoAddresses(urls).map((url) => {
        // The banner view takes advertisement items, so each photo address is wrapped in one with
        // just its picture set.
        const advert = new AdItemBean();
        advert.imgUrl = url;
        return advert;
      }),
    [urls],
  );
  // An empty list, as for null addresses, shows the placeholder picture and mounts no carousel.
  if (pictures.length === 0)
    return <img className="krv-coal-photo-placeholder" src={placeholderHor} alt="" />;
  return (
    <div className="krv-coal-photos">
      <HomeAdBannerView
        aspectRatio={2.5}
        adList={pictures}
        pagination={(current, total) => <CustomPaginationBuilder current={current} total={total} />}
      />
    </div>
  );
}

/**
 * Gives the value and unit of a row together, to be spread into it. With 8.769 and "万吨" the row
 * gets "8.76" and the unit; with null it gets "-" and no unit, so a dash does not stand beside a
 * unit. Zero is a value here and keeps its unit.
 */
const withUnit = (value: number | null, unit: string) => ({
  value: coalFigureText(value),
  unit: value === null ? null : unit,
});

/** The colliery's details tab, from the loaded record. */
export function CoalInfoPage({ record }: { record: CoalDataBean }) {
  const navigator = useNavigator();
  const description = record.description;
  // Null unless both coordinates are known; the image below then gets an empty address and has the
  // placeholder to fall back on.
  const map = collieryStaticMapAddress(record.lat, record.lng);
  // Titles double as React keys when the rows are drawn, so each must stay unique. The production
  // time is text already and skips the number formatting, but follows the same rule of no unit
  // without a value.
  const rows: { title: string; value: string | null; unit?: string | null }[] = [
    { title: "所属企业", value: record.companyName },
    { title: "投产时间", value: record.productionTime, unit: record.productionTime === null ? null : "年" },
    { title: "勘探储量", ...withUnit(record.explorationReserves, "万吨") },
    { title: "设计产能", ...withUnit(record.designedCapacity, "万吨") },
    { title: "核定产能", ...withUnit(record.approvedCapacity, "万吨") },
    { title: "剩余可采储量", ...withUnit(record.remainingRecoverableReserves, "万吨") },
    { title: "占地面积", ...withUnit(record.areaCovered, "平方公里") },
    { title: "开采方法", value: record.miningMethod },
  ];

  const openDescription = () => {
    // The button that calls this is drawn only when offersFullDescription holds, which is not the
    // case for null. The check also narrows the type, so the sheet receives a plain string.
    if (description === null) return;
    // The sheet's promise is dropped on purpose: nothing on this page waits for it to close.
    void showModalBottomSheet(() => <IntroductionSheet description={description} />, navigator);
  };

  // A missing introduction reads "--", while the rows use a single dash. The hand-off receives the
  // coordinates as they are, null included, so the decision not to navigate without a position is
  // made there and not by disabling the button. The map picture is a button of its own and passes
  // the whole record to "/mapLocation", whether or not a static map could be built.
  return (
    <div className="krv-coal-info" data-testid="coal-info">
      <div className="krv-coal-info-rows">
        {rows.map((row) => (
          <CommonLrTextWidget
            key={row.title}
            title={row.title}
            value={row.value}
            unit={row.unit ?? null}
            height={44}
            valueStyle={{ color: colors.textPrimary }}
          />
        ))}
      </div>
      <section className="krv-coal-block">
        <div className="krv-coal-block-head">
          <Title text="煤矿介绍" />
        </div>
        <div className="krv-coal-description" data-testid="coal-description">
          {description ?? "--"}
        </div>
        {offersFullDescription(description) ? (
          <button type="button" className="krv-coal-more" onClick={openDescription}>
            查看完整介绍
          </button>
        ) : null}
      </section>
      <section className="krv-coal-block">
        <div className="krv-coal-block-head">
          <Title text="地理位置" />
          <button
            type="button"
            className="krv-coal-navigate"
            onClick={() =>
              void handOffNavigation(
                { lat: record.lat, lng: record.lng, name: record.name },
                navigationHandOffServices(navigator),
              )
            }
          >
            <img src={routeIcon} alt="" width={16} height={16} />
            导航
          </button>
        </div>
        <div className="krv-coal-region" data-testid="coal-region">
          {regionText(record)}
        </div>
        <button
          type="button"
          className="krv-coal-map"
          aria-label="查看地图"
          data-testid="coal-map"
          onClick={() => void navigator.pushNamed("/mapLocation", { coalInfoBean: record })}
        >
          <CommonCacheImageWidget
            url={map ?? ""}
            fit="cover"
            placeholder={<img src={placeholderHor} alt="" className="krv-coal-info-page-image" />}
          />
        </button>
      </section>
      <section className="krv-coal-block">
        <div className="krv-coal-block-head">
          <Title text="煤矿照片" />
        </div>
        <Photos urls={record.collieryUrls} />
      </section>
    </div>
  );
}
