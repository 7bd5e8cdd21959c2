/*
 * Draws one truck waybill as a card: plate and status in a clickable header, then tags, route,
 * four figures, and rows whose presence depends on the status. Data comes in ready-made and the
 * card holds no state. A tap on the header opens the detail page by waybill number and passes on
 * whether the user came from a report.
 */
import { RightOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import {
  showsLoadTime,
  type WaybillDetailInfo,
  WaybillStatus,
} from "#src/logistics/apis/records/waybillRecords.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";
import { toStringWithoutSuffixZero } from "#src/logistics/utils/numbers.ts";
import { LRText, NameMobileWidget } from "#src/logistics/widget/rowWidgets.tsx";
import { TagWidget, TopDownKeyValueWidget } from "#src/logistics/widget/sectionWidgets.tsx";
import { TransportOrderDetailPageV3 } from "./TransportOrderDetailPageV3.tsx";
import "./trunk.css";

const ROW_TITLE = { fontSize: fontSizes.note, color: colors.textMuted } as const;
const ROW_VALUE = { fontSize: fontSizes.note, color: colors.textSlate } as const;
/**
 * Distinguishes a missing number from zero: null and undefined give "-", while 0 is formatted like
 * any other number.
 */
const figure = (value: number | null | undefined) =>
  value === null || value === undefined ? "-" : toStringWithoutSuffixZero(value);

/** One truck waybill; only its header opens the detail. */
export function TransportOrderCard({ data, fromReport }: { data: WaybillDetailInfo; fromReport: boolean }) {
  const navigator = useNavigator();
  const { base, truck } = data;
  const status = base.bussStatus;
  // For business type 2 the received tons and the freight rate are shown as "0" whatever the data
  // holds; the sent tons and the amount payable still come from the data.
  const paiChe = base.businessType === 2;
  const open = () => {
    // Without a waybill number the detail page has nothing to request, so the tap does nothing.
    if (!base.transportNo) return;
    void goto(
      navigator,
      <TransportOrderDetailPageV3 transportNo={base.transportNo} fromReport={fromReport} />,
    );
  };
  // The product tag is always there, with "--" for an empty name, while the heat value's tag is
  // dropped when kCal is null: 5000 gives "5000kCal" and 0 still gives "0kCal". Below, the signing
  // row needs the signed status and the cancel row the cancelled one, whether or not a time is
  // present; the load time is left to showsLoadTime, which looks at status and time together.
  return (
    <article data-testid="waybill-card" className="lg-trunk-waybill-card">
      <button
        type="button"
        data-testid="waybill-card-header"
        onClick={open}
        className="lg-trunk-waybill-card-header"
      >
        <span>{truck.plateNumber || "--"}</span>
        <span className="lg-trunk-transport-order-card-row">
          {status.name}
          <RightOutline fontSize={14} />
        </span>
      </button>
      <div className="lg-trunk-transport-order-card-box">
        <div className="lg-trunk-transport-order-card-row-2">
          {[base.productName || "--", base.kCal !== null ? `${base.kCal}kCal` : null]
            .filter((t): t is string => t !== null)
            .map((text) => (
              <TagWidget
                key={text}
                text={text}
                textStyle={{ fontSize: fontSizes.small, color: colors.textMuted }}
                bgColor={colors.background}
                radius={2}
                padding="2px 6px"
              />
            ))}
        </div>
        <div className="lg-trunk-transport-order-card-text">
          {`${base.sourceAddressShort || "--"} - ${base.targetAddressShort || "--"}`}
        </div>
        <div className="lg-trunk-transport-order-card-box-2">
          <TopDownKeyValueWidget keyText="实发(吨)" value={truck.sendTon} />
          <TopDownKeyValueWidget keyText="实收(吨)" value={paiChe ? "0" : truck.receiveTon} />
          <TopDownKeyValueWidget
            keyText="运价(元/吨)"
            value={paiChe ? "0" : figure(base.customerPrice?.customerFreight)}
          />
          <TopDownKeyValueWidget
            keyText="应付(元)"
            value={figure(base.customerPrice?.customerAccountPayable)}
          />
        </div>
        <Row title="运单号" value={base.transportNo} />
        <Row title="开票时间" value={base.createTime} />
        {showsLoadTime(status, base.loadTime) ? <Row title="矿发时间" value={base.loadTime} /> : null}
        {status === WaybillStatus.signed ? <Row title="签收时间" value={base.signTime} /> : null}
        {status === WaybillStatus.cancelled ? <Row title="取消时间" value={base.cancelTime} /> : null}
        <LRText
          title="司机信息"
          titleStyle={ROW_TITLE}
          padding="2px 0 0"
          tailWidget={
            <span className="lg-trunk-transport-order-card-box-3">
              {data.hasDriver ? null : <span style={ROW_VALUE}>--</span>}
              <NameMobileWidget name={truck.driverName || "--"} mobile={truck.driverMobile} />
            </span>
          }
        />
      </div>
    </article>
  );
}

/**
 * Gives the text rows one style and spacing. Because showEmptyValue is set, a row with a null
 * value stays in the card instead of vanishing; leaving a row out is up to the caller.
 */
function Row({ title, value }: { title: string; value: string | null }) {
  return (
    <LRText
      title={title}
      titleStyle={ROW_TITLE}
      valueStyle={ROW_VALUE}
      value={value}
      showEmptyValue
      padding="8px 0 0"
    />
  );
}
