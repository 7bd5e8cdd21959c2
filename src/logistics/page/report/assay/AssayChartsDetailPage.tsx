/*
 * Requests the detail for one trend query and lays it out as a summary card followed by one card
 * per returned row. Both kinds of card end in the same comparison table, which differs only in
 * header colour and font weight. The query travels down beside the data because the quantity texts
 * depend on its conveyance type. A tap on a row's heading climbs back up through onOpen to the
 * page, which combines fields of the row and the query to open the waybill screen.
 */
import { DownFill, RightOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import {
  type AssayChartsDetailBean,
  type AssayDetailDailyData,
  type AssayDetailSummaryBean,
  type AssayParameterComparableBean,
  compareValueText,
  detailChangeCell,
} from "#src/logistics/apis/records/assayChartsDetailRecords.ts";
import type { AssayChartsQuery } from "#src/logistics/apis/records/assayChartsRecords.ts";
import { Apis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { format } from "#src/logistics/utils/dates.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";
import { BackToReportHomepageWidget } from "#src/logistics/widget/BackToReportHomepageWidget.tsx";
import { RequestOnceBuilder } from "#src/logistics/widget/RequestOnceBuilder.tsx";
import { NoDataSection } from "#src/logistics/widget/states.tsx";

/**
 * Loaded on demand by its export name, so the string must match the component exported from that
 * module.
 */
const LazyAssayWaybill = lazyPage(() => import("./AssayWaybill.tsx"), "AssayWaybill");

/** The heading row's colour, the same in every state. */
export const HeaderColor = (color: string) => ({ background: color });

/** A change: "--" in grey, a red rise or a green fall with its absolute value. */
export function ValueUpDownWidget({ value }: { value: number | null }) {
  const cell = detailChangeCell(value);
  // The direction alone decides the branch, so a value classified as "none" gets the dashes even
  // if it is a number.
  if (cell.direction === "none")
    return <span style={{ color: colors.hintCool, fontSize: fontSizes.body, marginLeft: 8 }}>--</span>;
  const color = cell.direction === "up" ? colors.alert : colors.success;
  // The icon points down by itself and is turned by 180 degrees for a rise. The test id carries
  // the direction too, giving change-up or change-down.
  return (
    <span
      data-testid={`change-${cell.direction}`}
      style={{
        color,
        display: "inline-flex",
        alignItems: "center",
        fontSize: fontSizes.body,
        fontWeight: 500,
      }}
    >
      <DownFill fontSize={16} style={cell.direction === "up" ? { transform: "rotate(180deg)" } : undefined} />
      {cell.text}
    </span>
  );
}

/**
 * Rows appear in the order given, and an empty list leaves just the heading row.
 */
export function AssayParameterCompareTableWidget({
  rows,
  headerColor,
  weight,
}: {
  rows: readonly AssayParameterComparableBean[];
  headerColor: string;
  weight: 400 | 500;
}) {
  const text = { color: colors.textSlate, fontSize: fontSizes.note, fontWeight: weight } as const;
  // The heading cells spread this and then override the height, so headings are 32 high and body
  // cells 28.
  const cell = { padding: "0 12px", height: 28, textAlign: "left" } as const;
  // The four headings stand in the same order as the cells below: name, sent value, received
  // value, change. The first is blank because it heads the names. The headings also serve as React
  // keys, so their texts must stay distinct.
  return (
    <table style={{ width: "100%", borderCollapse: "collapse", ...text }} data-testid="compare-table">
      <thead>
        <tr style={{ ...HeaderColor(headerColor), height: 32 }}>
          {["", "矿发", "签收", "涨跌"].map((h) => (
            <th key={h} style={{ ...cell, height: 32, fontWeight: weight }}>
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one answer never reorder
          <tr key={`${row.code}-${i}`}>
            <td style={cell}>{row.name}</td>
            <td style={cell}>{compareValueText(row.sendValue)}</td>
            <td style={cell}>{compareValueText(row.receiveValue)}</td>
            <td style={cell}>
              <ValueUpDownWidget value={row.subValue} />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The hidden overflow clips the table's coloured heading row to the rounded corners. Both card
 * types spread this first and add their own background.
 */
const card = {
  margin: "10px 12px 0",
  paddingBottom: 8,
  border: `0.5px solid ${colors.steelBorder}`,
  borderRadius: 4,
  overflow: "hidden",
} as const;
/**
 * Puts a label at the left edge and its value at the right. The day card spreads it into a button
 * first, so the styles written after it win.
 */
const line = {
  display: "flex",
  justifyContent: "space-between",
  color: colors.textInk,
  fontSize: fontSizes.note,
  fontWeight: 500,
} as const;

/**
 * Shows the totals of the whole period. Both texts come from methods of the summary that take the
 * conveyance type, so the wording is decided there and not in this component.
 */
export function AssayChartsDetailSummaryWidget({
  summary,
  query,
}: {
  summary: AssayDetailSummaryBean;
  query: AssayChartsQuery;
}) {
  return (
    <section style={{ ...card, background: colors.tableWash }} data-testid="detail-summary">
      <div style={{ padding: 8, paddingLeft: 12 }}>
        <div style={line}>
          <span>实收</span>
          <span>{summary.receivedText(query.conveyanceType)}</span>
        </div>
        <div style={{ ...line, marginTop: 10 }}>
          <span>关联指标</span>
          <span>{summary.linkedText(query.conveyanceType)}</span>
        </div>
      </div>
      <AssayParameterCompareTableWidget rows={summary.assayList} headerColor={colors.blueWash} weight={500} />
    </section>
  );
}

/**
 * Prints the calendar day only; a time of day in the date is not shown.
 */
export function DateSectionHeaderWidget({ date }: { date: Date }) {
  return (
    <div
      data-testid="date-strip"
      style={{
        marginTop: 10,
        background: colors.dayBand,
        padding: "10px 12px",
        color: colors.textPrimary,
        fontSize: fontSizes.body,
        fontWeight: 500,
      }}
    >
      {format(date, "yyyy-MM-dd")}
    </div>
  );
}

/**
 * Only the heading line is a button; the table under it does not react to taps. The whole row is
 * handed to onOpen, since the next screen needs several of its fields.
 */
export function AssayParametersDetailItemWidget({
  row,
  query,
  onOpen,
}: {
  row: AssayDetailDailyData;
  query: AssayChartsQuery;
  onOpen: (row: AssayDetailDailyData) => void;
}) {
  return (
    <section style={{ ...card, background: colors.white }} data-testid="detail-day">
      <button
        type="button"
        onClick={() => onOpen(row)}
        style={{
          ...line,
          width: "100%",
          minHeight: 44,
          border: "none",
          background: "none",
          padding: "8px 8px 8px 12px",
          alignItems: "center",
        }}
      >
        <span>关联指标</span>
        <span style={{ display: "flex", alignItems: "center", fontSize: fontSizes.small, fontWeight: 400 }}>
          {row.linkedText(query.conveyanceType)}
          <RightOutline fontSize={20} color={colors.textInk} />
        </span>
      </button>
      <AssayParameterCompareTableWidget rows={row.assayList} headerColor={colors.dayBand} weight={400} />
    </section>
  );
}

/**
 * Dates are not compared here: a strip is drawn wherever a row says it is the first of its day.
 * The rows must therefore arrive already grouped by day, and sorting or filtering them here would
 * leave strips in the wrong place or drop them.
 */
export function AssayChartsDetailWidget({
  bean,
  query,
  onOpen,
}: {
  bean: AssayChartsDetailBean;
  query: AssayChartsQuery;
  onOpen: (row: AssayDetailDailyData) => void;
}) {
  return (
    <div>
      <AssayChartsDetailSummaryWidget summary={bean.reportVo} query={query} />
      {bean.trendDetailList.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one answer never reorder
        <div key={i}>
          {row.isFirstOfDay ? <DateSectionHeaderWidget date={row.statisticsTime} /> : null}
          <AssayParametersDetailItemWidget row={row} query={query} onOpen={onOpen} />
        </div>
      ))}
    </div>
  );
}

/** The average-index detail: the period's figures, then each day's under its date strip. */
export function AssayChartsDetailPage({ query }: { query: AssayChartsQuery }) {
  const navigator = useNavigator();
  const open = async (row: AssayDetailDailyData) => {
    // The module is loaded before navigating, so the screen's code is there when the route opens.
    // The page stays as it is while that load runs.
    await LazyAssayWaybill.preload();
    // The train flag, day and assay id come from the tapped row, while the order code comes from
    // the query. The count is cut to a whole number, so 3.0 and 3.7 would both be passed as 3.
    await goto(
      navigator,
      <LazyAssayWaybill
        isTrain={row.isTrain}
        tradeOrderCode={query.tradeOrderCode}
        assayCount={Math.trunc(row.realReceiveAssay.realReceiveAssayNum)}
        statisticsDay={row.statisticsTime}
        fkAssayId={row.fkAssayId ?? ""}
      />,
    );
  };
  // The scroll area takes the remaining height, and its minHeight of 0 lets it shrink below its
  // content. Without that, long content could stretch the column instead of scrolling under the
  // app bar. An answer without a bean shows the empty state.
  return (
    <div
      data-testid="assay-charts-detail-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: colors.white }}
    >
      {mall().ui.createAppBar(navigator, { title: "平均指标详情", leading: <BackToReportHomepageWidget /> })}
      <div style={{ flex: 1, minHeight: 0, overflow: "auto", paddingBottom: 10 }}>
        <RequestOnceBuilder
          request={() => Apis.apis.store.assayChartsTrendDetail(query)}
          builder={(bean) =>
            bean ? (
              <AssayChartsDetailWidget bean={bean} query={query} onOpen={(row) => void open(row)} />
            ) : (
              <NoDataSection />
            )
          }
        />
      </div>
    </div>
  );
}
