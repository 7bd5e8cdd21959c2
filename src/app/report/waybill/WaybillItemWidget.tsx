/*
 * Shows a waybill as a tappable card and derives its label and value rows. `waybillCardRows` picks
 * the rows from the vehicle and status, while the widget draws the header, goods, places, four
 * number boxes and, for a truck, the driver. The card itself pushes the detail page; the phone
 * button inside it handles its own click so that the two actions stay apart.
 */
import { RightOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { PlatformApis } from "#src/foundation/platform/PlatformApis.ts";
import arrow from "./images/img_arrow.svg";
import type { WaybillItemBean } from "./records/WaybillReportRecords.ts";
import { callablePhone } from "./waybillDetailRows.ts";
import { LazyWaybillReportDetailPage } from "./waybillPages.ts";
import "./waybill.css";
import { orDash } from "#src/foundation/utils/KRVString.ts";

/** The rows of a card, in order; "status" absent counts as 0. */
export function waybillCardRows(w: WaybillItemBean): { label: string; value: string }[] {
  // Only vehicle 1 counts as a truck. Any other number gets the train wording, which is why
  // vehicle 3 reads like vehicle 2 here.
  const truck = w.vehicle === 1;
  const status = w.status ?? 0;
  const rows = [{ label: "运单号", value: orDash(w.sjbId, "missing") }];
  if (truck) rows.push({ label: "提煤单号", value: orDash(w.tsn, "missing") });
  rows.push({ label: truck ? "开票时间" : "承运时间", value: orDash(w.createTime, "missing") });
  // The thresholds add up: a truck at 20 gets the loading time, at 30 the signing time as well. A
  // cancelled waybill at -1 passes neither and ends with its creation time.
  if (status >= 10)
    rows.push({ label: truck ? "矿发时间" : "发车时间", value: orDash(w.loadingSignTime, "missing") });
  if (status >= 30) rows.push({ label: "签收时间", value: orDash(w.signTime, "missing") });
  // The plan needs vehicle 2 and a status of exactly 0, so it disappears at 10 and is never listed
  // for vehicle 3. A `loadingNumber` of 60 reads "60吨".
  if (w.vehicle === 2 && status === 0)
    rows.push({ label: "要货计划", value: `${orDash(w.loadingNumber, "fund")}吨` });
  // The widget uses the labels as React keys, so they have to stay distinct within one card.
  return rows;
}

/** One waybill as a card; a tap opens its detail, a tap on the phone calls the driver. */
export function WaybillItemWidget({ waybill: w }: { waybill: WaybillItemBean }) {
  const navigator = useNavigator();
  const truck = w.vehicle === 1;
  const fixed = w.isFixedPrice === 1;
  // The order here is the order on screen. The last box changes both label and value with the
  // price kind: fixed shows `krvPrice`, otherwise `goodsPrice`.
  const boxes: [string, number | null][] = [
    ["实发", w.sendNumber],
    ["实收", w.receiveNumber],
    ["运价", w.freightPrice],
    fixed ? ["一口价", w.krvPrice] : ["煤价", w.goodsPrice],
  ];
  // One answer drives the button's look, its disabled state and the check before the call, so they
  // cannot disagree.
  const callable = callablePhone(w.driverMobile);
  const open = () => void navigator.push(<LazyWaybillReportDetailPage waybill={w} />);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the phone number's own button
    <div
      className="krv-waybill-card"
      data-testid="waybill-card"
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => (event.key === "Enter" ? open() : undefined)}
    >
      <div className="krv-waybill-card-header">
        <span className="krv-waybill-tag" data-truck={truck}>
          {truck ? "汽运" : "火运"}
        </span>
        <span className="krv-waybill-code">{orDash(w.driverCode, "missing")}</span>
        <span className="krv-waybill-status">{w.statusText}</span>
        <RightOutline fontSize={12} />
      </div>
      <div className="krv-waybill-card-content">
        <div className="krv-waybill-chips">
          <span>{orDash(w.goodsName, "missing")}</span>
          {w.qnetAr !== null ? <span>{w.qnetAr}</span> : null}
        </div>
        <div className="krv-waybill-route">
          <span>{orDash(w.sendAddressName, "missing")}</span>
          <img src={arrow} alt="至" width={24} height={8} />
          <span>{orDash(w.receiveAddressName, "missing")}</span>
        </div>
        <div className="krv-waybill-boxes">
          {boxes.map(([label, value]) => (
            <div key={label} data-testid="waybill-box">
              <span>{label}</span>
              <b>{orDash(value, "fund")}</b>
            </div>
          ))}
        </div>
        {waybillCardRows(w).map((row) => (
          <div className="krv-waybill-cell" key={row.label} data-testid="waybill-cell">
            <span>{row.label}</span>
            <span>{row.value}</span>
          </div>
        ))}
        {truck ? (
          <div className="krv-waybill-cell" data-testid="waybill-driver">
            <span>司机信息</span>
            <span>
              {orDash(w.driverName, "missing")}
              <button
                type="button"
                className="krv-waybill-phone"
                data-callable={callable}
                disabled={!callable}
                onClick={(event) => {
                  // Without this the click would bubble up to the card and push the detail page
                  // during the call.
                  event.stopPropagation();
                  // The cast relies on `callablePhone` having accepted the number.
                  if (callable) void PlatformApis.makeCall(w.driverMobile as string);
                }}
              >
                {orDash(w.driverMobile, "missing")}
              </button>
            </span>
          </div>
        ) : null}
      </div>
    </div>
  );
}
