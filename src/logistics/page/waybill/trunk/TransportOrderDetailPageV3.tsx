/*
 * Shows the full detail of one truck waybill in cards, from parties and driver to money, weighing
 * tickets and assay report. The page component requests the waybill by number and passes the
 * result to WaybillSections, which lays out the cards. The track is not part of that request: it
 * is fetched when the user asks for it, converted into map data, checked, and opened on a separate
 * page whose code is loaded at that point.
 */
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { MapDataConvert } from "#src/logistics/apis/records/trackRecords.ts";
import {
  showsLoadTime,
  type WaybillDetailInfo,
  WaybillStatus,
} from "#src/logistics/apis/records/waybillRecords.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { showAlert } from "#src/logistics/utils/dialogs.tsx";
import { ModuleSettings } from "#src/logistics/utils/moduleSettings.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";
import { BackToReportHomepageWidget } from "#src/logistics/widget/BackToReportHomepageWidget.tsx";
import { DashedWidget, RoundImage } from "#src/logistics/widget/cardWidgets.tsx";
import { RequestOnceBuilder } from "#src/logistics/widget/RequestOnceBuilder.tsx";
import { NameMobileWidget } from "#src/logistics/widget/rowWidgets.tsx";
import { NoDataSection } from "#src/logistics/widget/states.tsx";
import { Card, Row } from "../DetailCard.tsx";
import { WaybillDetailAssayReport } from "../WaybillDetailAssayReport.tsx";
import { VALUE } from "../waybillStyles.ts";
import { TRACK_DATA_FAULT } from "./CarTrackModel.ts";
import "./trunk.css";

/**
 * The dynamic import keeps the map code out of this page's own bundle. For the same reason the
 * fault text is imported from the model's module, not from the page's.
 */
const LazyCarTrackPage = lazyPage(() => import("./CarTrackPage.tsx"), "CarTrackPage");

/** "汽运运单详情": one truck waybill, loaded once when the page opens. */
export function TransportOrderDetailPageV3({
  transportNo,
  fromReport,
}: {
  transportNo: string;
  /**
   * Decides the app bar's leading element: the way back to the report homepage, or undefined,
   * which leaves the choice to createAppBar.
   */
  fromReport: boolean;
}) {
  const navigator = useNavigator();
  // Written during render, before the children below are rendered, so they find the current
  // window's ratio in the module settings.
  ModuleSettings.devicePixelRatio = window.devicePixelRatio;
  // A request that succeeds without a waybill ends in NoDataSection, so WaybillSections can rely
  // on `info` being there.
  return (
    <div className="lg-trunk-transport-order-detail-page-v3-frame">
      {mall().ui.createAppBar(navigator, {
        title: "汽运运单详情",
        leading: fromReport ? <BackToReportHomepageWidget /> : undefined,
      })}
      <div className="lg-trunk-transport-order-detail-page-v3-box">
        <RequestOnceBuilder
          request={() => StoreApis.waybillDetail(transportNo)}
          builder={(info) =>
            info ? <WaybillSections info={info} transportNo={transportNo} /> : <NoDataSection />
          }
        />
      </div>
    </div>
  );
}

/**
 * The number is passed next to `info` because the one inside the record may be null, while the
 * page's own is a string. The track request and the assay report both use the passed one.
 */
function WaybillSections({ info, transportNo }: { info: WaybillDetailInfo; transportNo: string }) {
  const navigator = useNavigator();
  const { base, truck } = info;
  const status = base.bussStatus;
  // May be absent; the money rows then fall back to "--" one by one.
  const price = base.customerPrice;
  // True from the tap on the track button until openTrack has finished, whichever way it ends.
  const [tracing, setTracing] = useState(false);
  // Runs in a fixed order: fetch the trace, convert it, check that it can be placed, load the map
  // code, then navigate. A failure at one step keeps the later ones from running, so the map code
  // is not fetched for a track that cannot be shown.
  const openTrack = async () => {
    // Ignores further taps while a trace is under way, which would otherwise open the track page
    // more than once.
    if (tracing) return;
    setTracing(true);
    try {
      const result = await StoreApis.waybillTrace(transportNo);
      if (!result.success) {
        // Awaited inside the try, so the button stays blocked until the alert's promise settles.
        await showAlert(navigator, result.message);
        return;
      }
      if (!result.data) return;
      const track = MapDataConvert.monitorInfoToPathData(result.data);
      // A null middle means that no point could be placed. CarTrackModel would then have no camera
      // target and no markers, so the user gets the fault text instead of an empty map.
      if (track.middle === null) {
        await showAlert(navigator, TRACK_DATA_FAULT);
        return;
      }
      // the map and its engine load with the first track
      await LazyCarTrackPage.preload();
      // Not awaited on purpose of the finally block: preload has finished, navigation starts, and
      // `tracing` is released at once rather than when the track page closes.
      void goto(navigator, <LazyCarTrackPage data={track} title="车辆轨迹" />);
    } finally {
      // Covers the early returns and thrown errors too; without it one failed request would leave
      // the button dead until the page is reopened.
      setTracing(false);
    }
  };
  // Some parts are conditional: warehouse rows need a name, time rows depend on the status as on
  // the list card, and the driver freight card needs mall().isTransport. The unloading time falls
  // back step by step: with no unloadTime but a signTime of 10:20 it shows 10:20, and with neither
  // it shows "--".
  return (
    <>
      <Card title="运单信息">
        <Row title="客户名称" value={base.merchantName} />
        <Row title="物流商" value={base.logisticsCompanyName} />
        <Row title="运单状态" value={status.name} />
        <Row title="订单号" value={base.orderCode} />
        <Row title="运单号" value={base.transportNo} />
      </Card>
      <Card title="司机信息">
        <Row title="司机姓名" value={truck.driverName} />
        <Row title="司机电话" tail={<NameMobileWidget mobile={truck.driverMobile} />} />
        <Row title="车牌号" value={truck.plateNumber} />
      </Card>
      <Card title="运输信息">
        <Row title="货物名称" value={base.productName} />
        <Row
          title="发运人"
          tail={
            <span className="lg-trunk-waybill-sections-box">
              {base.senderName ? null : <span style={VALUE}>--</span>}
              <NameMobileWidget name={base.senderName} mobile={base.senderMobile} />
            </span>
          }
        />
        <Row title="发货地" value={base.sourceAddressShort} />
        {base.sourceWarehouseUnitName ? <Row title="出库库位" value={base.sourceWarehouseUnitName} /> : null}
        <Row
          title="收单员"
          tail={<NameMobileWidget name={base.receiverName} mobile={base.receiverMobile} />}
        />
        <Row title="卸货地" value={base.targetAddressShort} />
        {base.targetWarehouseUnitName ? <Row title="入库库位" value={base.targetWarehouseUnitName} /> : null}
        <Row
          title="车辆轨迹"
          tail={
            <button
              type="button"
              data-testid="open-track"
              onClick={() => void openTrack()}
              className="lg-trunk-open-track"
            >
              查看
            </button>
          }
        />
      </Card>
      <Card title="时间节点" testId="time-nodes">
        <Row title="开票时间" value={base.createTime} />
        {showsLoadTime(status, base.loadTime) ? <Row title="矿发时间" value={base.loadTime} /> : null}
        {status === WaybillStatus.signed ? <Row title="签收时间" value={base.signTime} /> : null}
        {status === WaybillStatus.cancelled ? <Row title="取消时间" value={base.cancelTime} /> : null}
      </Card>
      {mall().isTransport ? (
        <Card title="司机运费">
          <Row title="支付状态" value={base.payStatusText} />
          <Row title="货源运价" value={base.gsFreightText} />
          <Row title="实付司机运费" value={base.settlementAmountText} />
        </Card>
      ) : null}
      <Card title="资金信息">
        <Row
          title="运价"
          tail={
            <span className="lg-trunk-waybill-sections-text">
              <span className="lg-trunk-waybill-sections-text-2">{price?.freightText ?? "--"}</span>元/吨
            </span>
          }
        />
        <Row title="冻结金额" value={price?.frozenAmountText ?? "--"} />
        <Row title="应付金额" value={price?.payableAmountText ?? "--"} />
        <Row title="实付金额" value={price?.paidAmountText ?? "--"} />
      </Card>
      <Card title="磅单信息" testId="tickets">
        <TicketHalf
          title="装货磅单"
          rows={[
            ["装货吨数", `${truck.sendTon}吨`],
            ["装货时间", base.loadTime ?? "--"],
          ]}
          picture={truck.loadPicture}
        />
        <div className="lg-trunk-waybill-sections-text-3">
          <DashedWidget dashWidth={4} dashGap={4} dashHeight={0.5} color={colors.placeholder} />
        </div>
        <TicketHalf
          title="卸货磅单"
          rows={[
            ["卸货吨数", `${truck.receiveTon}吨`],
            ["卸货时间", base.unloadTime ?? base.signTime ?? "--"],
          ]}
          picture={truck.unloadPicture}
        />
      </Card>
      <WaybillDetailAssayReport transportNo={transportNo} isTrain={false} />
    </>
  );
}

/**
 * One half of the weighing ticket card, used for loading and for unloading, with a dashed line
 * between the two.
 */
function TicketHalf({
  title,
  rows,
  picture,
}: {
  title: string;
  /**
   * Pairs of label and finished text. The label is also the React key, so it must be unique within
   * one half; units and "--" are already filled in by the caller.
   */
  rows: [string, string][];
  /**
   * With null or an empty address no image is rendered, and the text column stands alone.
   */
  picture: string | null;
}) {
  return (
    <div data-testid="ticket-half" className="lg-trunk-ticket-half">
      <div className="lg-trunk-ticket-half-fill">
        <div style={{ ...VALUE, fontWeight: 500, paddingTop: 10 }}>{title}</div>
        {rows.map(([label, value]) => (
          <Row key={label} title={label} value={value} />
        ))}
      </div>
      {picture ? <RoundImage url={picture} /> : null}
    </div>
  );
}
