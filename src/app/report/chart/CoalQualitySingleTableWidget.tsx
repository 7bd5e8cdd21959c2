/*
 * Draws a small table of average indexes, one row per index with the dispatched value, the signed
 * value and the change. The rows come from a fixed list of field names read off the data bean, and
 * the change text goes through changeOf, whose sign picks the glyph.
 */
import { DownOutline, MinusOutline, UpOutline } from "antd-mobile-icons";
import { changeOf } from "../quality/qualityChange.ts";
import type { CoalQualityReportDailyTableDataBean } from "../records/CoalQualityChartBeans.ts";

/**
 * `as const` keeps the field names as literal types, so data[send] is checked against the bean;
 * plain strings could not index it.
 */
const ROWS = [
  ["热值(kCal)", "avgSendKCal", "avgSignKCal", "avgKCalChange"],
  ["硫分(%)", "avgSendSt", "avgSignSt", "avgStChange"],
  ["水分(%)", "avgSendMt", "avgSignMt", "avgMtChange"],
  ["灰分(%)", "avgSendA", "avgSignA", "avgAChange"],
  ["挥发分(%)", "avgSendV", "avgSignV", "avgVChange"],
] as const;

/** A change: red and rising above 0, green and falling below, a grey neutral glyph otherwise. */
export function IncreaseOrDecrease({ text }: { text: string | null }) {
  // No colour is set here: the sign is put on data-sign for styling. At 0 the figure is dropped
  // and the glyph stands alone.
  const { sign, value } = changeOf(text);
  return (
    <span className="krv-qtable-change" data-sign={sign}>
      {sign === 0 ? <MinusOutline /> : sign > 0 ? <UpOutline /> : <DownOutline />}
      {sign === 0 ? null : value}
    </span>
  );
}

export interface CoalQualitySingleTableWidgetProps {
  data: CoalQualityReportDailyTableDataBean;
  headerColor: string;
  backgroundColor: string;
  /**
   * Passed on just as the data-bold attribute; the component sets no font weight itself.
   */
  bold: boolean;
}

/** One table of averages: dispatched, signed and change of each index. */
export function CoalQualitySingleTableWidget({
  data,
  headerColor,
  backgroundColor,
  bold,
}: CoalQualitySingleTableWidgetProps) {
  return (
    <div
      className="krv-qtable"
      data-testid="quality-table"
      data-bold={bold}
      style={{ background: backgroundColor }}
    >
      <div className="krv-qtable-row" style={{ background: headerColor }}>
        <span />
        <span>矿发</span>
        <span>签收</span>
        <span>涨跌</span>
      </div>
      {ROWS.map(([label, send, sign, change]) => (
        <div key={label} className="krv-qtable-row">
          <span>{label}</span>
          <span>{data[send] ?? "-"}</span>
          <span>{data[sign] ?? "-"}</span>
          <IncreaseOrDecrease text={data[change]} />
        </div>
      ))}
    </div>
  );
}
