/*
 * Shows the waybills of one day in a first tab and the assay report behind them in a second. The
 * tab bar and the swiper share one index, so a tap and a swipe lead to the same state. The waybill
 * list starts with the page, whereas the report is requested once its tab becomes visible and is
 * then kept. The kind of transport decides which waybill page is used and which time the report
 * shows.
 */
import { Swiper, type SwiperRef } from "antd-mobile";
import { useEffect, useRef, useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { Ui } from "#src/foundation/widget/ui/Ui.tsx";
import type { AssayReportInfo } from "#src/logistics/apis/records/assayRecords.ts";
import { ManageWaybillQuery } from "#src/logistics/apis/records/waybillRecords.ts";
import { Apis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { endOfDay, startOfDay } from "#src/logistics/utils/dates.ts";
import { BackToReportHomepageWidget } from "#src/logistics/widget/BackToReportHomepageWidget.tsx";
import { RequestOnceBuilder } from "#src/logistics/widget/RequestOnceBuilder.tsx";
import { NoDataSection } from "#src/logistics/widget/states.tsx";
import { TrainWaybillRefactorPage } from "../../waybill/train/TrainWaybillRefactorPage.tsx";
import { TransportOrderListPageV3 } from "../../waybill/trunk/TransportOrderListPageV3.tsx";

export interface AssayWaybillProps {
  isTrain: boolean;
  tradeOrderCode: string;
  fkAssayId: string;
  /**
   * Printed in the title of the first tab; it is passed in, not counted from the loaded waybills.
   */
  assayCount: number;
  /**
   * May be any moment of the day, since the page widens it to the whole day before filtering.
   */
  statisticsDay: Date;
}

/** The day's waybills of the trade order behind one assay record. */
export function AssayWaybillListWidget({
  isTrain,
  tradeOrderCode,
  fkAssayId,
  range,
}: {
  isTrain: boolean;
  tradeOrderCode: string;
  fkAssayId: string;
  range: { start: Date; end: Date };
}) {
  // Built on the first render and kept, so the list page sees the same query object on each
  // redraw. A later change of range or fkAssayId does not reach it; that takes a new mount.
  const [filter] = useState(
    () =>
      new ManageWaybillQuery({
        timeRange: range,
        fkAssayId,
        hideAppBar: true,
        fromReport: true,
        hideStatusGroup: false,
      }),
  );
  // Both pages take the same order code and filter, so a new filter field has to suit trains and
  // trucks alike.
  return isTrain ? (
    <TrainWaybillRefactorPage orderCode={tradeOrderCode} filter={filter} />
  ) : (
    <TransportOrderListPageV3 orderCode={tradeOrderCode} filter={filter} />
  );
}

/**
 * Two label and code pairs to a line, left half first. The left code also serves as the React key,
 * so it must stay unique.
 */
const HALF_ROWS: [string, string, string, string][] = [
  ["哈氏可磨 HGI", "HGI", "灰熔点 DT", "AFT_DT"],
  ["粘结指数 G", "G", "胶质层最大厚度 Y", "Y"],
  ["固定碳含量 FC", "FC_d", "颗粒度 DC", "DC"],
];

/**
 * Label, code on the received basis, code on the air-dried basis. A null code means the index has
 * no figure on that basis, as with Mt, whose second line shows "-".
 */
const BASIS_ROWS: [string, string, string | null][] = [
  ["低位发热量Qnet", "Qnet_ar", "Qnet_ad"],
  ["高位发热量Qgr", "Qgr_ar", "Qgr_ad"],
  ["全水分Mt", "Mt", null],
  ["全硫分St", "St_ar", "St_ad"],
  ["挥发分V", "V_ar", "V_ad"],
  ["灰分A", "A_ar", "A_ad"],
];

/** The report's indices as a fixed table; the time is the report time for a train, else the assay time. */
export function WaybillAssayReport({ report, isTrain }: { report: AssayReportInfo; isTrain: boolean }) {
  const navigator = useNavigator();
  // Half a CSS pixel divided by the pixel ratio: a ratio of 2 gives 0.25px. A missing or zero
  // ratio counts as 1 and gives 0.5px.
  const hair = `${0.5 / (globalThis.devicePixelRatio || 1)}px solid ${colors.disabled}`;
  const cell = { color: colors.textInk, fontSize: fontSizes.small, padding: "8px 12px" } as const;
  // Null means there is nothing to view. The button is then greyed and marked with aria-disabled,
  // which does not block clicks, so the handler has to check again.
  const hasAttachments = report.attachments !== null;
  // A null code is answered with "-" here and never reaches the report. The unit is requested for
  // the half rows and left out for the basis rows.
  const value = (code: string | null, unit = false) =>
    code === null ? "-" : report.getAssayDetailValue(code, unit);
  // Each basis row puts one name beside two stacked lines, so six indices take twelve lines, and
  // the half rows follow in the same frame. The first row has no top border because the frame
  // already draws that edge.
  return (
    <div style={{ padding: "0 12px", overflow: "auto", height: "100%" }} data-testid="waybill-assay-report">
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <button
          type="button"
          aria-disabled={!hasAttachments}
          onClick={() => {
            if (report.attachments === null) return;
            // The attachments are one comma-separated string: "a,b" opens the viewer with two
            // images.
            mall().pages.viewImages(navigator, report.attachments.split(","));
          }}
          style={{
            minHeight: 44,
            minWidth: 44,
            border: "none",
            background: "none",
            padding: 0,
            fontSize: fontSizes.body,
            color: hasAttachments ? colors.brightBlue : colors.borderStrong,
          }}
        >
          查看报告
        </button>
        <span style={{ color: colors.textTertiary, fontSize: fontSizes.body }} data-testid="report-time">
          {isTrain ? report.reportTime : report.assayTime}
        </span>
      </div>
      <div style={{ border: hair, borderRadius: 4, overflow: "hidden" }}>
        {BASIS_ROWS.map(([name, ar, ad], i) => (
          <div
            key={name}
            style={{ display: "flex", borderTop: i ? hair : undefined }}
            data-testid="basis-row"
          >
            <div style={{ ...cell, flex: 1, display: "flex", alignItems: "center", borderRight: hair }}>
              {name}
            </div>
            <div style={{ flex: 2 }}>
              {[
                ["收到基ar", value(ar)],
                ["空干基ad", value(ad)],
              ].map(([basis, v], j) => (
                <div key={basis} style={{ display: "flex", borderTop: j ? hair : undefined }}>
                  <span style={{ ...cell, flex: 1, textAlign: "center", borderRight: hair }}>{basis}</span>
                  <span style={{ ...cell, flex: 1, textAlign: "right" }}>{v}</span>
                </div>
              ))}
            </div>
          </div>
        ))}
        {HALF_ROWS.map(([leftLabel, leftCode, rightLabel, rightCode]) => (
          <div key={leftCode} style={{ display: "flex", borderTop: hair }}>
            <div
              style={{
                ...cell,
                flex: 1,
                display: "flex",
                justifyContent: "space-between",
                borderRight: hair,
              }}
            >
              <span>{leftLabel}</span>
              <span>{value(leftCode, true)}</span>
            </div>
            <div style={{ ...cell, flex: 1, display: "flex", justifyContent: "space-between" }}>
              <span>{rightLabel}</span>
              <span>{value(rightCode, true)}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The report tab: keeps a shown report; one left while loading asks again when shown again. */
export function AssayWayillTableWidget({
  fkAssayId,
  isTrain,
  visible,
}: {
  fkAssayId: string;
  isTrain: boolean;
  visible: boolean;
}) {
  // Set once a report has been drawn. It is a ref because it is written during rendering, where
  // setting state would cause another render.
  const shown = useRef(false);
  const [attempt, setAttempt] = useState(0);
  // Remembers the previous visibility, so the effect reacts to the step from visible to hidden and
  // not to a first mount that is already hidden.
  const wasVisible = useRef(visible);
  useEffect(() => {
    // Left before a report was drawn: the new number becomes the key of the next request builder,
    // which therefore starts afresh. Once a report has been drawn the key stays, so the builder
    // and its result survive.
    if (wasVisible.current && !visible && !shown.current) setAttempt((n) => n + 1);
    wasVisible.current = visible;
  }, [visible]);
  // Before the first visit nothing is mounted and so nothing is requested. After a report has been
  // drawn, the tree stays mounted while the tab is hidden.
  if (!visible && !shown.current) return null;
  return (
    <RequestOnceBuilder
      key={attempt}
      request={() => Apis.apis.store.assayTrendWaybillDetail(fkAssayId)}
      builder={(report) => {
        // An empty answer does not count as shown, so leaving the tab and coming back asks again.
        if (!report) return <NoDataSection />;
        shown.current = true;
        return <WaybillAssayReport report={report} isTrain={isTrain} />;
      }}
    />
  );
}

/** "运单明细": the day's waybills and the assay report, in two swipeable tabs. */
export function AssayWaybill(props: AssayWaybillProps) {
  const navigator = useNavigator();
  // Computed once, so the filter below keeps one range for the life of the page. The whole day is
  // covered, from its start to its end.
  const [range] = useState(() => ({
    start: startOfDay(props.statisticsDay),
    end: endOfDay(props.statisticsDay),
  }));
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  // A tap needs both steps: the index marks the tab and makes the report visible, while swipeTo
  // moves the content. A swipe takes the other way round and sets the index through onIndexChange.
  const select = (i: number) => {
    setIndex(i);
    swiper.current?.swipeTo(i);
  };
  // The swiper fills the height left by the two bars; "minHeight: 0" lets it shrink below its
  // content, so the waybill slide scrolls inside instead of stretching the page. The cast is
  // needed because React's style type does not know the custom property "--height".
  return (
    <div
      data-testid="assay-waybill"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: colors.white }}
    >
      {mall().ui.createAppBar(navigator, { title: "运单明细", leading: <BackToReportHomepageWidget /> })}
      {Ui.createTabBar({ index, onChange: select }, [`车辆明细(${props.assayCount})`, "技术指标"])}
      <Swiper
        ref={swiper}
        indicator={() => null}
        onIndexChange={setIndex}
        style={{ flex: 1, minHeight: 0, "--height": "100%" } as React.CSSProperties}
      >
        <Swiper.Item style={{ height: "100%", overflow: "auto" }}>
          <AssayWaybillListWidget
            isTrain={props.isTrain}
            tradeOrderCode={props.tradeOrderCode}
            fkAssayId={props.fkAssayId}
            range={range}
          />
        </Swiper.Item>
        <Swiper.Item style={{ height: "100%" }}>
          <AssayWayillTableWidget fkAssayId={props.fkAssayId} isTrain={props.isTrain} visible={index === 1} />
        </Swiper.Item>
      </Swiper>
    </div>
  );
}
