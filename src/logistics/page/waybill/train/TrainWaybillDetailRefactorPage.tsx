/*
 * Shows one train waybill as a column of cards under an app bar. The page requests the detail by
 * transport number and hands it to TrainSections, which spreads it over the route, waybill,
 * address, money, plan, weighbridge and assay cards. The plan and assay cards make further
 * requests of their own, so they depend on codes carried in the first reply. Missing values mostly
 * end up as "--", through the two number helpers here or through Row.
 */
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import type { TrainPlanListItemBean } from "#src/logistics/apis/records/planRecords.ts";
import type {
  TrainWaybillDetailInfo,
  TrainWeighbridgeInfo,
} from "#src/logistics/apis/records/trainWaybillRecords.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { toStringWithoutSuffixZero } from "#src/logistics/utils/numbers.ts";
import { BackToReportHomepageWidget } from "#src/logistics/widget/BackToReportHomepageWidget.tsx";
import { DashedWidget } from "#src/logistics/widget/cardWidgets.tsx";
import { RequestOnceBuilder } from "#src/logistics/widget/RequestOnceBuilder.tsx";
import { NameMobileWidget } from "#src/logistics/widget/rowWidgets.tsx";
import { TrainFromToWidget } from "#src/logistics/widget/sectionWidgets.tsx";
import { NoDataSection } from "#src/logistics/widget/states.tsx";
import { Card, Row } from "../DetailCard.tsx";
import { PictureLink, WaybillDetailAssayReport } from "../WaybillDetailAssayReport.tsx";
import { CARD_STYLE, CARD_TITLE, LABEL } from "../waybillStyles.ts";
import "./train.css";

/**
 * Only null and undefined count as missing; 0 is printed as a number. Callers add the unit
 * themselves, so a missing amount reads "-- 元", whereas withUnit gives a bare "--".
 */
const num = (value: number | null | undefined) =>
  value === null || value === undefined ? "--" : toStringWithoutSuffixZero(value);
/** A unit is left off a missing value. */
const withUnit = (value: number | null | undefined, unit: string) =>
  value === null || value === undefined ? "--" : `${toStringWithoutSuffixZero(value)}${unit}`;

/** "运单详情": one train waybill, asked once when the page opens; it closes without a result. */
export function TrainWaybillDetailRefactorPage({
  transportNo,
  fromReport,
}: {
  transportNo: string;
  /**
   * Puts the way back to the report homepage in the bar's leading place; otherwise the leading
   * widget is left undefined.
   */
  fromReport: boolean;
}) {
  const navigator = useNavigator();
  return (
    <div className="lg-train-waybill-detail-refactor-page-frame">
      {mall().ui.createAppBar(navigator, {
        title: "运单详情",
        leading: fromReport ? <BackToReportHomepageWidget /> : undefined,
      })}
      <div className="lg-train-waybill-detail-refactor-page-box">
        <RequestOnceBuilder
          request={() => StoreApis.waybillsTrainDetailV3(transportNo)}
          builder={(info) => (info ? <TrainSections info={info} /> : <NoDataSection />)}
        />
      </div>
    </div>
  );
}

/**
 * Draws the cards from a detail that is known to exist, as the page has already replaced a null
 * reply with the empty section. Each of the three weighbridge cards appears only when its record
 * is present, so a waybill may show none of them. The ticket picture sits on train, not on a
 * weighbridge record, and is handed to the departure card alone.
 */
function TrainSections({ info }: { info: TrainWaybillDetailInfo }) {
  // Parties, addresses and amounts come from base, the weighbridge records from train; the two
  // warehouse values are read from info directly.
  const { base, train } = info;
  return (
    <>
      <section data-testid="route-card" style={{ ...CARD_STYLE, padding: 0, overflow: "hidden" }}>
        <div className="lg-train-sections-row">
          <span data-testid="status-tag" className="lg-train-status-tag">
            {base.bussStatus.name || "--"}
          </span>
        </div>
        <div className="lg-train-sections-box">
          <TrainFromToWidget from={base.sourceAddressShort} to={base.targetAddressShort} />
        </div>
      </section>
      <Card title="运单信息">
        <Row title="客户名称" value={base.merchantName} />
        <Row title="物流商" value={base.logisticsCompanyName} />
        <Row title="货物名称" value={base.productName} />
        <Row title="运单状态" value={base.bussStatus.name} />
        <Row title="订单号" value={base.orderCode} />
        <Row title="运单号" value={base.transportNo} />
      </Card>
      <Card title="地址信息">
        <Row title="发运人" tail={<NameMobileWidget name={base.senderName} mobile={base.senderMobile} />} />
        <Row title="发货站台" value={base.sourceAddressShort} />
        <Row title="发货地址" value={base.sourceAddress} />
        <Row title="出库库位" value={info.sourceWarehouse} />
        <div className="lg-train-sections-text">
          <DashedWidget dashWidth={4} dashGap={4} dashHeight={0.5} color={colors.placeholder} />
        </div>
        <Row
          title="收单员"
          tail={<NameMobileWidget name={base.receiverName} mobile={base.receiverMobile} />}
        />
        <Row title="收货站台" value={base.targetAddressShort} />
        <Row title="收货地址" value={base.targetAddress} />
        <Row title="入库库位" value={info.targetWarehouse} />
      </Card>
      <Card title="资金信息">
        <Row
          title="运价"
          tail={
            <span className="lg-train-sections-text-2">
              <span className="lg-train-sections-text-3">{num(base.customerFreight)}</span> 元/吨
            </span>
          }
        />
        <Row title="冻结金额" value={`${num(base.customerFrozenAmount)} 元`} />
        <Row title="应付金额" value={`${num(base.customerAccountPayable)} 元`} />
        <Row title="实付金额" value={`${num(base.customerActuallyPaidAmount)} 元`} />
      </Card>
      <CarInfoWidget info={info} />
      {train.sendNumberInfo ? (
        <WeighbridgeCard kind={1} record={train.sendNumberInfo} ticketInfo={train.ticketInfo} />
      ) : null}
      {train.receiveNumberInfo ? <WeighbridgeCard kind={2} record={train.receiveNumberInfo} /> : null}
      {train.appointNumberInfo ? <WeighbridgeCard kind={3} record={train.appointNumberInfo} /> : null}
      <WaybillDetailAssayReport transportNo={base.transportNo ?? ""} isTrain />
    </>
  );
}

/** The plan card: asks for the plan when first drawn; without a plan code there is nothing to ask. */
export function CarInfoWidget({ info }: { info: TrainWaybillDetailInfo }) {
  // Kept in a constant so that the check below also holds inside the request callback, where
  // TypeScript would not keep the narrowing of a property read again from info.
  const planCode = info.base.planCode;
  // The card is still drawn without a code, so the page keeps the same sections: the type reads
  // "--", both tonnages "-- 吨", and the picture link is grey.
  if (!planCode) return <CarInfoDetail plan={null} />;
  return (
    <RequestOnceBuilder
      request={() => StoreApis.waybillTrainDemandDetail(planCode)}
      builder={(plan) => <CarInfoDetail plan={plan} />}
    />
  );
}

/**
 * Null arrives both when there is no plan code and when the request yields no plan, hence the
 * optional access on every field. The single picture is wrapped in a list because PictureLink
 * takes a list, and an empty one turns the link off.
 */
function CarInfoDetail({ plan }: { plan: TrainPlanListItemBean | null }) {
  return (
    <section data-testid="plan-card" style={CARD_STYLE}>
      <div className="lg-train-car-info-detail-row">
        <span style={CARD_TITLE}>计划信息</span>
        <PictureLink urls={plan?.planNoFile ? [plan.planNoFile] : []} />
      </div>
      <Row title="车型" value={plan?.carriageType} />
      <Row title="计划吨数" value={`${num(plan?.quantityRequired)} 吨`} />
      <Row title="标重吨数" value={`${num(plan?.standardTonnage)} 吨`} />
    </section>
  );
}

/**
 * The keys are the values of WeighbridgeCard's kind, so a new kind needs a title here as well as a
 * look at the kind checks in the card.
 */
const WEIGHBRIDGE_TITLES = { 1: "发站轨道衡", 2: "到站轨道衡", 3: "双方约定轨道衡" } as const;

/**
 * One card for three kinds of record. Kind 1 has the most rows: the ticket link, the departure
 * time, the weight, the car count, the standard weight and the train number. Kind 2 keeps the time
 * and the weight. Kind 3 drops the time and labels its weight "轨道衡" instead of repeating the
 * card's title.
 */
function WeighbridgeCard({
  kind,
  record,
  ticketInfo,
}: {
  kind: 1 | 2 | 3;
  /**
   * Its tickets feed the picture link beside the title, separate from ticketInfo below.
   */
  record: TrainWeighbridgeInfo;
  /**
   * Read for kind 1 only; passing it with another kind has no effect.
   */
  ticketInfo?: string | null;
}) {
  // A car count of null is passed on as null, because the template string would otherwise print
  // "null车"; a text of "50" gives "50车". The weights go through withUnit, so 62.5 reads "62.5吨"
  // and a missing one "--".
  return (
    <section data-testid="weighbridge-card" style={CARD_STYLE}>
      <div className="lg-train-weighbridge-card-row">
        <span style={CARD_TITLE}>{WEIGHBRIDGE_TITLES[kind]}</span>
        <PictureLink urls={record.tickets} />
      </div>
      {kind === 1 ? (
        <div className="lg-train-weighbridge-card-row">
          <span style={LABEL}>大票</span>
          <PictureLink urls={ticketInfo ? [ticketInfo] : []} />
        </div>
      ) : null}
      {kind !== 3 ? <Row title={kind === 1 ? "发站时间" : "到站时间"} value={record.formatTime} /> : null}
      <Row
        title={kind === 3 ? "轨道衡" : WEIGHBRIDGE_TITLES[kind]}
        value={withUnit(record.weighbridge, "吨")}
      />
      {kind === 1 ? (
        <>
          <Row title="车数" value={record.carSizeText === null ? null : `${record.carSizeText}车`} />
          <Row title="标重吨数" value={withUnit(record.standardWeight, "吨")} />
          <Row title="车次" value={record.plateNumber} />
        </>
      ) : null}
    </section>
  );
}
