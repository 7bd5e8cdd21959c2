/*
 * Renders the transport statistics card and turns its taps into model updates or navigation. The
 * figures come ready-made from statisticsView, computed anew on each render, so this component
 * holds no state of its own. Choosing a tab or period calls the model, and the next render shows
 * the changed selection. The refresh time opens the web statistics, and the calorific row opens
 * the coal quality page.
 */
import { InformationCircleOutline, RightOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { useOrderDetail } from "../orderDetailContext.ts";
import { openLaterPage } from "./openLaterPage.ts";
import { SectionCard } from "./SectionCard.tsx";
import {
  coalQualityArgs,
  getMsg,
  type StatBox,
  statisticsView,
  statisticsWebArgs,
} from "./StatisticsView.ts";
import "#src/foundation/widget/button/buttons.css";
import "./sections.css";
import { reportSeams } from "#src/app/report/seams.ts";

/**
 * Zero on both axes puts the toast in the middle; one shared object serves both info buttons.
 */
const CENTRE = { x: 0, y: 0 };

/**
 * Labels and lines serve as React keys, so they must differ within their list. The two lines of a
 * stage do, even with equal figures, because their units differ: "0车" and "0吨".
 */
function Boxes({ boxes }: { boxes: StatBox[] }) {
  // Stages are empty when neither truck nor rail is selected; returning null avoids an empty strip
  // in the card.
  if (boxes.length === 0) return null;
  return (
    <div className="krv-osec-boxes">
      {boxes.map((box) => (
        <div key={box.label} className="krv-osec-box" data-testid="stat-box">
          <div className="krv-osec-box-label">{box.label}</div>
          {box.lines.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Used twice in the card, once for the chosen period and once for the overall totals. The amount
 * is passed in as text, while isAll affects only the explanation behind the icon.
 */
function AvgRow({ value, isAll, label = "平均价" }: { value: string; isAll: boolean; label?: string }) {
  // Read from the context because the explanation depends on the order and the transport kind. The
  // text is built on the tap, not while rendering, and stays up for 3000 ms.
  const model = useOrderDetail();
  return (
    <div className="krv-osec-row">
      <span>
        {label}
        <button
          type="button"
          className="krv-osec-button"
          aria-label="平均价说明"
          onClick={() => KRVToast.showText(getMsg(model, isAll), { align: CENTRE, duration: 3000 })}
        >
          <InformationCircleOutline />
        </button>
      </span>
      <span className="krv-osec-red">{value} 元</span>
    </div>
  );
}

/** The transport figures of a running or completed order, for the transport kind and period chosen. */
export function StatisticsWidget() {
  const model = useOrderDetail();
  const navigator = useNavigator();
  // Its null parts remove whole blocks: no periods means no period buttons, no kcal means no
  // calorific row, and no totals means no divider or overall lines.
  const view = statisticsView(model);
  // The arguments are put together when the button is tapped, so they carry the transport kind the
  // model holds at that moment. The coal quality arguments below are built in the same late way,
  // inside the callback given to openLaterPage.
  const openWeb = () => void navigator.pushNamed("/transportStatisticsWebView", statisticsWebArgs(model));
  return (
    <SectionCard testId="detail-statistics">
      <div className="krv-osec-tabs">
        {view.tabs.map((tab) => (
          <button
            key={tab.kind}
            type="button"
            className="krv-osec-button krv-osec-tab"
            aria-pressed={tab.selected}
            onClick={() => model.updateVehicle(tab.kind)}
          >
            {tab.title}
          </button>
        ))}
        <button
          type="button"
          className="krv-osec-button krv-osec-refresh"
          data-testid="stat-web"
          onClick={openWeb}
        >
          {view.refreshTime}
          <RightOutline />
        </button>
      </div>
      <Boxes boxes={view.stages} />
      {view.periods ? (
        <div className="krv-osec-pills">
          {view.periods.map((period) => (
            <button
              key={period.code}
              type="button"
              className="krv-osec-button krv-osec-pill krv-reach"
              aria-pressed={period.selected}
              onClick={() => model.updateSelectTime(period.code)}
            >
              {period.title}
            </button>
          ))}
        </div>
      ) : null}
      <Boxes boxes={view.sums} />
      <div className="krv-osec-row">
        <span>交易额</span>
        <span className="krv-osec-red">{view.payment} 元</span>
      </div>
      <AvgRow value={view.avgPrice} isAll={false} />
      {view.kcal ? (
        <button
          type="button"
          className="krv-osec-row"
          disabled={!view.kcal.tappable}
          onClick={() =>
            void openLaterPage(navigator, () =>
              reportSeams.open.coalQualityForOrderPage(coalQualityArgs(model)),
            )
          }
        >
          <span>平均指标</span>
          <span>
            {view.kcal.text}
            <RightOutline />
          </span>
        </button>
      ) : null}
      {view.totals ? (
        <>
          <div className="krv-osec-divider" />
          <div className="krv-osec-row">
            <span>合计矿发</span>
            <span>{view.totals.send} 吨</span>
          </div>
          <div className="krv-osec-row">
            <span>合计签收</span>
            <span>{view.totals.sign} 吨</span>
          </div>
          <div className="krv-osec-row">
            <span>合计交易额</span>
            <span className="krv-osec-red">{view.totals.payment} 元</span>
          </div>
          <AvgRow value={view.totals.avgPrice} isAll />
        </>
      ) : null}
    </SectionCard>
  );
}
