/*
 * Draws the price trend section from the product model: tabs for the trend labels, the chart of
 * the chosen one, and a button that shares a picture card. The model holds both the trends and the
 * chosen id; a tab only writes that id, and the chart area follows from `currentTrend`. It shows a
 * spinner, the chart or a "no data" picture, decided in that order.
 */
import { UploadOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { ActivityIndicator } from "#src/foundation/widget/ActivityIndicator.tsx";
import { SwitchItemView } from "#src/foundation/widget/form/SwitchItemView.tsx";
import noData from "#src/foundation/widget/images/ico_no_data.svg";
import { Picker } from "../../picker/Picker.tsx";
import { PriceTrendChartView } from "./chart/PriceTrendChartView.tsx";
import { useProductDetail } from "./productDetailContext.ts";

/** "煤价走势": a tab per trend label over the chart of the chosen one, and the coal-price share card. */
export function ProductDetailPriceTrendView() {
  const model = useProductDetail();
  const navigator = useNavigator();
  const trends = model.trendList ?? [];
  // Before the detail is loaded, after it failed, or for a product without labels, the whole
  // section is left out, title and share button included.
  if (trends.length === 0) return null;
  const current = model.currentTrend;
  const share = async () => {
    const bean = model.detailBean;
    // Without a record there is nothing to put on the card, so the tap does nothing.
    if (!bean) return;
    // the card brings the QR library, which loads with the first share
    const { ShareImageCoalPrice } = await import("../../picker/share/ShareImageCoalPrice.tsx");
    await Picker.pickShareImage(navigator, <ShareImageCoalPrice product={bean} />);
  };
  let chart: React.ReactNode;
  // No matching trend counts as loading. This test has to come first: an entry still waiting has
  // no prices yet and would otherwise be shown as "no data".
  if (current === null || current.isLoading) {
    chart = (
      <span className="krv-product-trend-centre" data-testid="trend-loading">
        <ActivityIndicator radius={10} color={colors.textTertiary} tickLength={4} tickCount={10} />
      </span>
    );
  } else if (current.prices && current.prices.length > 0) {
    // Reached with at least one point, so the chart never gets an empty list.
    chart = <PriceTrendChartView points={current.prices} color={colors.navy} />;
  } else {
    // A failed request (prices null) and an answer with an empty list look the same here.
    chart = (
      <span className="krv-product-trend-centre" data-testid="trend-no-data">
        <img src={noData} alt="" width={80} height={80} />
        <span className="krv-product-trend-empty">暂无数据</span>
      </span>
    );
  }
  return (
    <section className="krv-product-trend" data-testid="product-trend">
      <div className="krv-product-trend-head">
        <span className="krv-section-title krv-product-trend-title">煤价走势</span>
        <button type="button" className="krv-product-trend-share" onClick={() => void share()}>
          <UploadOutline />
          <span>分享煤价</span>
        </button>
      </div>
      <div className="krv-product-trend-tabs" role="tablist">
        {trends.map((trend, i) => {
          const selected = trend.trendLabel.id === model.showTrendId;
          return (
            <SwitchItemView
              key={trend.trendLabel.id ?? `t${i}`}
              title={trend.trendLabel.name ?? ""}
              selected={selected}
              indicatorBottom={10}
              selectedStyle={{ color: colors.brand }}
              normalStyle={{ color: colors.textTertiary }}
              onTap={() => {
                // No request starts here: the load has already asked for each label that has an
                // id.
                model.showTrendId = trend.trendLabel.id;
              }}
            />
          );
        })}
      </div>
      <div className="krv-product-trend-chart">{chart}</div>
    </section>
  );
}
