/*
 * Draws a card of outside-purchase prices from the home model and opens the period's page on a
 * tap. `OutSidePurchaseView` redraws through `useHomeField` when `outSideBean` changes and hands
 * up to three records to `OutSideItemBox`. The station, the date and the period come straight from
 * the model, so they are as fresh as the last render or tap.
 */
import { RightOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { TrendMark } from "../common/trend.tsx";
import shenhua from "../images/img_shenhua.svg?raw";
import { OutSidePurchasePage } from "../outsidePurchase/OutSidePurchasePage.tsx";
import type { HomeOutSideItemBean } from "../records/HomeOutSideBean.ts";
import { HomeIcon } from "./HomeIcon.tsx";
import { useHomeField, useHomeModel } from "./homeContext.ts";

export const NO_PERIOD_TEXT = "后台出错，未获取到当时外购的时间段，请稍后再试";

/** One coal type's box: the price in whole yuan and the change in whole yuan (0 shows no number). */
export function OutSideItemBox({ item, width }: { item: HomeOutSideItemBean; width: number }) {
  // Truncation goes toward zero, so 0.6 and -0.6 both count as no change. For -12 the text is
  // "12": `TrendMark` gets the signed number beside it and carries the direction.
  const change = Math.trunc(item.change ?? 0);
  return (
    <div className="krv-home-outside-box" data-testid="outside-box" style={{ width }}>
      <span className="krv-home-ellipsis krv-home-outside-name">{item.productName ?? ""}</span>
      <span className="krv-home-tile-line">
        <span className="krv-bebas krv-home-tile-value">{item.price ?? "-"}</span>
        <span className="krv-home-unit">元</span>
        <TrendMark change={change} text={String(Math.abs(change))} />
      </span>
    </div>
  );
}

/** Section 5: the latest outside-purchase prices, at most three, leading to the period's page. */
export function OutSidePurchaseView() {
  const navigator = useNavigator();
  const model = useHomeModel();
  const bean = useHomeField((m) => m.outSideBean);
  const items = bean?.list ?? [];
  // No answer yet and an empty list both draw nothing. The hooks stand above this return because
  // React needs the same hooks in each render.
  if (items.length === 0) return null;
  // A 375 px screen gives (375 - 64) / 3, about 103.7 px a box; a screen under 64 px gives 0, not
  // a negative width.
  const width = Math.max(0, (ScreenMetrics.screenWidth - 64) / 3);
  const open = () => {
    // Read at the tap, not at the render. Without both ends the tap shows the toast and pushes no
    // page.
    const start = model.startTime;
    const end = model.endTime;
    if (!start || !end) {
      KRVToast.showErrorText(NO_PERIOD_TEXT);
      return;
    }
    void navigator.push(<OutSidePurchasePage start={start} end={end} />);
  };
  return (
    <section className="krv-home-strip" data-testid="home-outside">
      <button type="button" className="krv-bare-tap krv-home-card" onClick={open}>
        <div className="krv-home-card-head">
          <span className="krv-home-card-title">
            <HomeIcon svg={shenhua} height={20} alt="神华外购" />
            {model.stationName ? (
              <span className="krv-home-ellipsis krv-home-station-tag">{model.stationName}</span>
            ) : null}
          </span>
          <span className="krv-home-card-date">
            {model.outSideDate ?? "-"}
            <RightOutline />
          </span>
        </div>
        <div className="krv-home-outside-boxes">
          {items.slice(0, 3).map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
            <OutSideItemBox key={index} item={item} width={width} />
          ))}
        </div>
      </button>
    </section>
  );
}
