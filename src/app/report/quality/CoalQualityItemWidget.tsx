/*
 * Draws one record as a card: received totals, linked vehicles with a table of average indices,
 * and unlinked vehicles if there are any. Line formats the count, weight and money rows, while
 * NORM_ROWS picks the record fields of each table row and ChangeCell shows the last of them as an
 * arrow. The chart link pushes a lazily loaded page with the same record and its context.
 * Expanding writes to the record itself, so the card changes an object that its caller holds.
 */
import { InformationCircleOutline, MinusOutline, RightOutline } from "antd-mobile-icons";
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { orDash } from "#src/foundation/utils/KRVString.ts";
import { CommonLrTextWidget } from "#src/foundation/widget/form/CommonLrTextWidget.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import type { DateTimeRange } from "#src/foundation/widget/picker/DateTimePickerMode.ts";
import type { CompanyNormInfoBean } from "../records/CoalQualityReportBeans.ts";
import { changeOf } from "./qualityChange.ts";
import "./quality.css";

/**
 * Lets importers of the card take changeOf from here as well, as its test does.
 */
export { changeOf };

// Chart.js loads with the first chart drawn; the chart page's own code with the first chart opened,
// or ahead of it
const LazyCoalQualityChartPage = lazyPage(
  () => import("../chart/CoalQualityChartPage.tsx"),
  "CoalQualityChartPage",
);

/** The chart page's code and the loading toast it opens with, for a page of cards while it is idle. */
export function preloadCoalQualityChart(): Promise<unknown> {
  // Rejects as soon as one of the two loads fails, so a caller that does not await it still has to
  // handle the rejection.
  return Promise.all([LazyCoalQualityChartPage.preload(), KRVToast.preload()]);
}

/**
 * Only normInfo, orderSn and showAll affect what the card shows. The rest is carried along for the
 * chart page.
 */
export interface CoalQualityItemWidgetProps {
  normInfo: CompanyNormInfoBean;
  orderSn?: string | null;
  qualityPriceConfigId?: number | null;
  vehicle: number | null;
  companyName?: string | null;
  companyId?: string | null;
  dateRange: DateTimeRange;
  /** Always expanded, no "展开". */
  showAll?: boolean;
}

function Line({
  title,
  value,
  unit,
  money = false,
}: {
  title: string;
  value: string | number | null;
  unit: string;
  money?: boolean;
}) {
  // a value as sent: a missing one reads "0", an empty one "-"
  const text = orDash(value ?? "0");
  // Red depends on the final text: "386450.50" is red and "-" keeps the default style, while a
  // missing amount has already become "0" and is red too.
  return (
    <CommonLrTextWidget
      title={title}
      value={text}
      unit={unit}
      valueStyle={money && text !== "-" ? { color: colors.priceRed } : undefined}
    />
  );
}

/**
 * The arrow carries the direction and the number has no minus: "-0.50" reads ▼0.5. Sign 0 comes
 * with a null value, so a grey dash icon is drawn in place of a number.
 */
function ChangeCell({ text }: { text: string | null }) {
  const { sign, value } = changeOf(text);
  if (sign === 0)
    return (
      <span className="krv-quality-change" data-sign="0">
        <MinusOutline color={colors.textTertiary} />
      </span>
    );
  return (
    <span className="krv-quality-change" data-sign={sign}>
      {sign > 0 ? "▲" : "▼"}
      {value}
    </span>
  );
}

/**
 * Each row holds the label, then the record fields for the 矿发, 签收 and 涨跌 columns, in display
 * order. The label is also the React key and must stay unique; "as const" keeps the field names
 * literal, so that indexing the record with them is type-checked.
 */
const NORM_ROWS = [
  ["热值(Qnet.ar)", "avgSendKCal", "avgSignKCal", "avgKCalChange"],
  ["水分(Mt.ar)", "avgSendMt", "avgSignMt", "avgMtChange"],
  ["硫分(St.ar)", "avgSendSt", "avgSignSt", "avgStChange"],
  ["灰分(Aad)", "avgSendA", "avgSignA", "avgAChange"],
  ["挥发分(Vad)", "avgSendV", "avgSignV", "avgVChange"],
] as const;

/** One goods of the coal quality report: received, linked and unlinked vehicles, the index table. */
export function CoalQualityItemWidget(props: CoalQualityItemWidgetProps) {
  const { normInfo: n, orderSn, showAll = false } = props;
  const navigator = useNavigator();
  // the expanded state lives in the record; this only redraws the card
  const [, redraw] = useState(0);
  // showAll overrides the record's flag without writing it, so the same record can still be
  // collapsed in another card.
  const expanded = showAll || n.isExpanded;
  // An unknown count is taken as 0. From one linked vehicle on the chart link is a button, below
  // that an inert arrow.
  const hasChart = (n.receiveCars ?? 0) >= 1;
  // A null, empty or "-" name leaves the colliery out altogether, where a missing goods name would
  // show as "-".
  const colliery = n.collieryName && n.collieryName !== "-" ? n.collieryName : null;
  // Nothing is expected back from the chart page, so the push is not awaited. Omitted props are
  // turned into null, so that the page gets one form of "not given".
  const openChart = () =>
    void navigator.push(
      <LazyCoalQualityChartPage
        normInfo={n}
        companyName={props.companyName ?? null}
        companyId={props.companyId ?? null}
        vehicle={props.vehicle}
        dateRange={props.dateRange}
        orderSn={orderSn ?? null}
        qualityPriceConfigId={props.qualityPriceConfigId ?? null}
      />,
    );
  // Three conditions work independently here: orderSn hides the goods heading, expanded adds
  // weights and amounts, and a positive nReceiveCars adds the unlinked block. The vehicle counts
  // and the index table of the first two blocks do not depend on them.
  return (
    <div className="krv-quality-card" data-testid="coal-quality-card">
      {!orderSn ? (
        <div className="krv-quality-goods">
          <b>{n.goodsName ?? "-"}</b>
          {colliery ? <span className="krv-quality-colliery">{colliery}</span> : null}
        </div>
      ) : null}
      <section className="krv-quality-block" aria-label="实收">
        <div className="krv-quality-block-title">实收</div>
        <Line title="车数" value={n.allReceiveCars} unit="车" />
        {expanded ? (
          <>
            <Line title="吨数" value={n.allReceiveNumber} unit="吨" />
            <Line title="交易额" value={n.allReceiveAmount} unit="元" money />
            <Line title="平均价" value={n.allAvgPrice} unit="元/吨" money />
          </>
        ) : null}
      </section>
      <section className="krv-quality-block" aria-label="已关联的指标">
        <div className="krv-quality-block-title">
          <span>已关联的指标</span>
          <button
            type="button"
            className="krv-quality-info"
            aria-label="关联指标说明"
            onClick={() => KRVToast.showSuccessText("关联指标，指关联矿发指标", { hideIcon: true })}
          >
            <InformationCircleOutline />
          </button>
          {hasChart ? (
            <button type="button" className="krv-quality-chart" onClick={openChart}>
              煤质走势
              <RightOutline />
            </button>
          ) : (
            <span className="krv-quality-chart" data-inert="true">
              <RightOutline color={colors.textTertiary} />
            </span>
          )}
        </div>
        <Line title="车数" value={n.receiveCars} unit="车" />
        {expanded ? (
          <>
            <Line title="吨数" value={n.receiveNumber} unit="吨" />
            <Line title="交易额" value={n.receiveAmount} unit="元" money />
          </>
        ) : null}
        <table className="krv-quality-norms">
          <thead>
            <tr>
              <th>平均指标</th>
              <th>矿发</th>
              <th>签收</th>
              <th>涨跌</th>
            </tr>
          </thead>
          <tbody>
            {NORM_ROWS.map(([label, send, sign, change]) => (
              <tr key={label}>
                <td>{label}</td>
                <td>{n[send] ?? "-"}</td>
                <td>{n[sign] ?? "-"}</td>
                <td>
                  <ChangeCell text={n[change]} />
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </section>
      {(n.nReceiveCars ?? 0) > 0 ? (
        <section className="krv-quality-block" aria-label="未关联的指标">
          <div className="krv-quality-block-title">未关联的指标</div>
          <Line title="车数" value={n.nReceiveCars} unit="车" />
          {expanded ? (
            <>
              <Line title="吨数" value={n.nReceiveNumber} unit="吨" />
              <Line title="交易额" value={n.nReceiveAmount} unit="元" money />
            </>
          ) : null}
        </section>
      ) : null}
      {!expanded ? (
        <button
          type="button"
          className="krv-quality-expand"
          onClick={() => {
            // Set before the redraw, since the next render reads it from the record. React does
            // not notice this write by itself, and without the counter below the card would stay
            // collapsed. The flag outlives the card for as long as the caller keeps the same
            // record, and nothing here sets it back.
            n.isExpanded = true;
            redraw((k) => k + 1);
          }}
        >
          展开
        </button>
      ) : null}
    </div>
  );
}
