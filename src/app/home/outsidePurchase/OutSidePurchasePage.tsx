/*
 * Draws the page of station prices for the period between two given dates. Setting up the page
 * makes a model from those dates and starts its one load, and a successful answer reaches the page
 * through the model's notification. The answer's stations then pass down as props, one row per
 * station and one line per product. Tapping a row leads on to that station's web page.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { dateToNoNullString } from "#src/foundation/utils/timeUtils.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { linkTargets } from "../../services/links/currentLinkTargets.tsx";
import { shenhuaStationPath } from "../../shared/webView/stationPage.ts";
import { TrendMark } from "../common/trend.tsx";
import type { ProductItemBean, StationsItemBean } from "../records/OutSidePurchaseListBean.ts";
import { OutSidePurchasePageModel } from "./OutSidePurchasePageModel.ts";
import "../common/home.css";
import { orDash } from "#src/foundation/utils/KRVString.ts";

/**
 * Case matters: MM is the month and mm the minutes, so 4 March 2024, 08:05 reads "2024年03月04日
 * 08:05".
 */
const PERIOD = "yyyy年MM月dd日 HH:mm";

function ProductLine({ product }: { product: ProductItemBean }) {
  // A missing change counts as 0, so it looks the same as a change of zero. The sign goes only to
  // the mark: for -12.5 the text is made from 12.5.
  const change = product.change ?? 0;
  return (
    <div className="krv-outside-product" data-testid="outside-product">
      <span className="krv-outside-cell krv-outside-cell--name">{product.productName ?? "-"}</span>
      <span className="krv-outside-cell krv-outside-cell--price">{orDash(product.productPrice, "fund")}</span>
      <span className="krv-outside-cell krv-outside-cell--change">
        <TrendMark change={change} text={orDash(Math.abs(change), "fund")} hideZero={false} />
      </span>
    </div>
  );
}

/**
 * The whole row is one button, product lines included. A station without products keeps its row,
 * with an empty product cell.
 */
function StationRow({ station }: { station: StationsItemBean }) {
  const navigator = useNavigator();
  const name = station.station;
  const open = () => {
    // The page path is built from the station name, so a row shown as "-" ignores the tap.
    if (name === null) return;
    linkTargets().openWebPage(navigator, { path: shenhuaStationPath(name), application: "h5" });
  };
  return (
    <button
      type="button"
      className="krv-bare-tap krv-outside-row"
      data-testid="outside-station"
      onClick={open}
    >
      <span className="krv-outside-station">{name ?? "-"}</span>
      <span className="krv-outside-products">
        {(station.products ?? []).map((product, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
          <ProductLine key={index} product={product} />
        ))}
      </span>
    </button>
  );
}

/** The outside-purchase prices of one period: every station with its coal types and changes. */
export function OutSidePurchasePage({ start, end }: { start: Date; end: Date }) {
  const model = useModel(
    () => new OutSidePurchasePageModel(start, end),
    (m) => {
      m.load();
      // There is nothing to undo here: the model itself drops an answer that arrives after it is
      // disposed.
      return undefined;
    },
  );
  // No answer yet, a failed one and an answer without stations all become an empty list, so the
  // single length check below covers them.
  const stations = model.record?.stations ?? [];
  // The placeholder's height leaves 120 of the screen for the rest but never falls below 200: a
  // screen of 800 gives 680, one of 300 gives 200.
  return (
    <div className="krv-outside-page">
      <KRVNavigationBar title="神华外购" />
      <div className="krv-outside-body">
        <p className="krv-outside-period">
          {dateToNoNullString(start, PERIOD)} - {dateToNoNullString(end, PERIOD)}
        </p>
        {stations.length > 0 ? (
          <div className="krv-outside-table" data-testid="outside-table">
            <div className="krv-outside-head">
              <span className="krv-outside-head-cell" style={{ flex: 27 }}>
                站点
              </span>
              <span className="krv-outside-head-cell" style={{ flex: 30 }}>
                煤种
              </span>
              <span className="krv-outside-head-cell" style={{ flex: 22 }}>
                采购价格
              </span>
              <span className="krv-outside-head-cell" style={{ flex: 22 }}>
                涨跌幅
              </span>
            </div>
            <div className="krv-outside-rows">
              {stations.map((station, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
                <StationRow key={index} station={station} />
              ))}
            </div>
          </div>
        ) : (
          <div style={{ minHeight: Math.max(200, ScreenMetrics.screenHeight - 120) }}>
            <NoDataSection />
          </div>
        )}
        <div style={{ height: 12 }} />
      </div>
    </div>
  );
}
