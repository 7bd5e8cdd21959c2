/*
 * Draws the cards of the order detail page that need nothing but the record: the status band, the
 * two addresses, the other party, the prices and the order's own data. The record's flags decide
 * which rows appear and its labels name them; deductRuleTag and amountText turn numbers into text.
 * No state is kept here, so a change shows when the parent draws again. Taps leave through onBind
 * or through the mall context.
 */
import {
  BillOutline,
  ClockCircleOutline,
  FileOutline,
  ShopbagOutline,
  StopOutline,
  TruckOutline,
} from "antd-mobile-icons";
import Decimal from "decimal.js";
import type { ReactNode } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { format } from "#src/logistics/utils/dates.ts";
import { CommonLrTextWidget, NameMobileWidget } from "#src/logistics/widget/rowWidgets.tsx";
import { OrderDetailBindLocationWidget } from "../actions/OrderDetailBindLocationWidget.tsx";
import "./orderDetail.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/** "扣减基数: " and the base in percent, worked out in decimal, in the kind the record keeps. */
export function deductRuleTag(record: OrderDetailBean): string | null {
  const rule = record.deductRule;
  // Only null means that there is no base. A zero goes on and gets a tag.
  if (rule === null) return null;
  // The text of the number as the wire had it, needed because a JavaScript number no longer tells
  // 1 from 1.0.
  const plain = record.plain.deductRule;
  // a base written in place by a binding is a real; the wire's text tells its own kind
  const real = plain === undefined || Number(plain) !== rule || /[.eE]/.test(plain);
  // The wire's text is used while it still stands for the current value; after a write in place
  // the value itself counts. The product is taken in decimal, so 0.07 gives exactly 7, where
  // binary floating point would give 7.000000000000001.
  const percent = new Decimal(plain !== undefined && Number(plain) === rule ? plain : rule)
    .times(100)
    .toNumber();
  // A real keeps a decimal place even when the percentage is whole: "0.07" on the wire reads
  // "7.0%". A whole number stays whole: "1" reads "100%", whereas "1.0" has a point and reads
  // "100.0%".
  return `扣减基数: ${real ? doubleToString(percent) : String(percent)}%`;
}

/** An amount in two decimals, or null. */
export function amountText(value: number | null): string | null {
  // Zero is an amount and gives "0.00"; 42.5 gives "42.50". Decimal works from the number's
  // written digits, so 1.005 rounds to "1.01" by its default rounding, where the built-in toFixed
  // gives "1.00".
  return value === null ? null : new Decimal(value).toFixed(2);
}

function SectionHeader({ icon, title, tail }: { icon: ReactNode; title: string; tail?: ReactNode }) {
  return (
    <div className="lg-detail__header">
      {icon}
      <span className="lg-detail__header-title">{title}</span>
      {tail}
    </div>
  );
}

/**
 * One element made at load time and used by several cards. React elements are immutable, so
 * sharing it between places is fine.
 */
const shopIcon = <ShopbagOutline fontSize={18} color={colors.brand} />;

/**
 * Three codes have an icon of their own; any other code, and an order without a status, falls
 * through to the stop icon. A new status therefore shows that icon until it gets a line here.
 */
function statusIcon(code: number | null) {
  const props = { fontSize: fontSizes.hero, color: colors.white };
  if (code === 5) return <ClockCircleOutline {...props} />;
  if (code === 11) return <TruckOutline {...props} />;
  if (code === 60) return <FileOutline {...props} />;
  return <StopOutline {...props} />;
}

/** The orange band: the status, and who the order waits for. */
export function OrderDetailStatusWidget({ record }: { record: OrderDetailBean }) {
  // Null or an empty text leaves the second line out altogether, so the band then holds the status
  // name alone.
  const description = record.statusDescription;
  return (
    <div className="lg-detail__status" data-testid="order-status">
      <div className="lg-detail__status-line">
        <span data-testid="status-icon" data-status={record.orderStatus?.code ?? ""}>
          {statusIcon(record.orderStatus?.code ?? null)}
        </span>
        <span className="lg-detail__status-name">{record.statusCnName}</span>
      </div>
      {description ? <div className="lg-detail__status-description">{description}</div> : null}
    </div>
  );
}

/** An end's storage unit as a small tag; nothing without one. */
export function OrderDetailWarehouseLocationInfoWidget({
  record,
  isSource,
}: {
  record: OrderDetailBean;
  isSource: boolean;
}) {
  // An empty name is treated like a missing one, so no empty tag is drawn.
  const name = isSource ? record.sourceWarehouseUnitName : record.targetWarehouseUnitName;
  return name ? (
    <span className="lg-detail__tag" data-testid={isSource ? "source-storage" : "target-storage"}>
      {name}
    </span>
  ) : null;
}

/**
 * One end of the route, drawn twice by OrderDetailAddressWidget. isSource picks the source or
 * target fields, the mark 装 or 卸 and the test ids, and goes on to the bind button and the storage
 * tag, so one flag keeps the whole block on the same end.
 */
function AddressBlock({
  record,
  isSource,
  onBind,
}: {
  record: OrderDetailBean;
  isSource: boolean;
  onBind: (isSource: boolean) => void;
}) {
  const r = record;
  const name = isSource ? r.sourceAddressName : r.targetAddressName;
  const contact = isSource ? r.sourceContactName : r.targetContactName;
  // The contact line is always drawn: a missing name or number becomes an empty text, never the
  // word "null". The address detail below it, by contrast, disappears when it is empty.
  const mobile = isSource ? r.sourceContactMobile : r.targetContactMobile;
  const detail = isSource ? r.sourceAddressDetail : r.targetAddressDetail;
  // The deduction base and the warehouse rule belong to the unloading end. For the loading end
  // both are null, which also removes the row of tags that would hold them.
  const deduct = isSource ? null : deductRuleTag(r);
  const rule = isSource ? null : r.inWarehouseRuleCnName;
  return (
    <div className="lg-detail__end" data-testid={isSource ? "source-end" : "target-end"}>
      <span className={`lg-detail__end-mark ${isSource ? "" : "lg-detail__end-mark--target"}`}>
        {isSource ? "装" : "卸"}
      </span>
      <div className="lg-detail__end-body">
        <div className="lg-detail__end-name-line">
          <span className="lg-detail__end-name">{name}</span>
          {r.locationBindButtonVisible ? (
            <OrderDetailBindLocationWidget record={r} isSource={isSource} onTap={onBind} />
          ) : null}
        </div>
        <div className="lg-detail__end-contact">{`${contact ?? ""} ${mobile ?? ""}`}</div>
        {detail ? <div className="lg-detail__end-detail">{detail}</div> : null}
        <div className="lg-detail__tags">
          <OrderDetailWarehouseLocationInfoWidget record={r} isSource={isSource} />
        </div>
        {rule || deduct ? (
          <div className="lg-detail__tags">
            {rule ? <span className="lg-detail__tag">{rule}</span> : null}
            {deduct ? (
              <span className="lg-detail__tag" data-testid="deduct-rule">
                {deduct}
              </span>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The loading and unloading places, with their storage units and bind buttons. */
export function OrderDetailAddressWidget({
  record,
  onBind,
}: {
  record: OrderDetailBean;
  /**
   * Told which end is to be bound: true for the loading place, false for the unloading place.
   */
  onBind: (isSource: boolean) => void;
}) {
  // The aria-label gives the section the role "region" and a name, by which the tests find the
  // cards and check their order.
  return (
    <section className="lg-detail__card" aria-label="地址信息">
      <SectionHeader icon={shopIcon} title="地址信息" />
      <div className="lg-detail__divider" />
      <AddressBlock record={record} isSource onBind={onBind} />
      <div className="lg-detail__divider lg-detail__divider--indented" />
      <AddressBlock record={record} isSource={false} onBind={onBind} />
    </section>
  );
}

/**
 * Shared by the text rows of the cards below, so that titles and contents line up from card to
 * card.
 */
const ROW = { lrPadding: 12, tbPadding: 4 } as const;
const TITLE = { color: colors.textSecondary, fontSize: fontSizes.body } as const;
const CONTENT = { color: colors.textPrimary, fontSize: fontSizes.body } as const;

/** The customer, for a logistics user; the logistics company otherwise. */
export function OrderDetailOppositeSideInfoWidget({ record }: { record: OrderDetailBean }) {
  const navigator = useNavigator();
  // Kept in a constant so that the check before the contract row still holds inside the click
  // handler; TypeScript does not carry a property's narrowing into a callback.
  const url = record.protocolUrl;
  // A name or a number alone is enough to show the contact. With neither, the row stays with its
  // title and an empty span as its tail. The || also passes over an empty name, which ?? would
  // not.
  const contact = record.oppositeContact || record.oppositeContactMobile;
  return (
    <section className="lg-detail__card" aria-label={record.oppositeSectionName}>
      <SectionHeader icon={shopIcon} title={record.oppositeSectionName} />
      <div className="lg-detail__divider" />
      <CommonLrTextWidget
        {...ROW}
        title={record.oppositeNameLabel}
        titleStyle={TITLE}
        content={record.oppositeName || "--"}
        contentStyle={CONTENT}
      />
      <CommonLrTextWidget
        {...ROW}
        title="联系人"
        titleStyle={TITLE}
        tailWidget={
          contact ? (
            <NameMobileWidget name={record.oppositeContact} mobile={record.oppositeContactMobile} />
          ) : (
            <span />
          )
        }
      />
      {url ? (
        <CommonLrTextWidget
          {...ROW}
          title="合同"
          titleStyle={TITLE}
          tailWidget={
            <button
              type="button"
              className="lg-detail__link"
              onClick={() => mall().pages.openWebPage(navigator, true, url)}
            >
              凯瑞维物流服务协议
            </button>
          }
        />
      ) : null}
    </section>
  );
}

function PriceRow({ title, value, unit }: { title: string; value: number | null; unit: string }) {
  // Null is the one case without a price: it reads "--" in the ordinary text colour and without a
  // unit. Zero reads "0.00" in the brand colour with its unit.
  const text = amountText(value);
  return (
    <CommonLrTextWidget
      {...ROW}
      title={title}
      titleStyle={TITLE}
      content={text ?? "--"}
      contentStyle={text === null ? CONTENT : { color: colors.brand, fontSize: fontSizes.body }}
      unitText={text === null ? null : unit}
      unitStyle={{ color: colors.brand, fontSize: fontSizes.body }}
    />
  );
}

/** The prices the order's kind shows. */
export function OrderDetailPriceInfoWidget({ record }: { record: OrderDetailBean }) {
  // Hidden prices are filtered out rather than left as null, so that rows.length counts the
  // visible ones and the gap below appears only when there is a row above it. The rows are drawn
  // from an array, hence the keys.
  const rows = [
    record.isFreightVisible ? (
      <PriceRow key="f" title={record.freightLabel} value={record.freight} unit="元/吨" />
    ) : null,
    record.isServiceFeeRateVisible ? (
      <PriceRow key="r" title="服务费率" value={record.taxRate} unit="%" />
    ) : null,
    record.isTaxFreightVisible ? (
      <PriceRow key="t" title="运价(含税)" value={record.taxFreightPrice} unit="元/吨" />
    ) : null,
  ].filter((row) => row !== null);
  // The divider follows the kind of transport and not the number of rows, so a card may have rows
  // and no divider.
  return (
    <section className="lg-detail__card" aria-label="价格信息" data-testid="price-section">
      <SectionHeader icon={shopIcon} title="价格信息" />
      {record.isNetworkTransport ? <div className="lg-detail__divider" /> : null}
      {rows}
      {rows.length > 0 ? <div className="lg-detail__order-detail-price-info-gap" /> : null}
    </section>
  );
}

/** The order's own data, its code with "复制". */
export function OrderDetailOrderInfoWidget({ record }: { record: OrderDetailBean }) {
  // Null, undefined and an empty text all read "--", so a row keeps its place even when the record
  // has nothing to say.
  const row = (title: string, content: string | null | undefined) => (
    <CommonLrTextWidget
      {...ROW}
      key={title}
      title={title}
      titleStyle={TITLE}
      content={content || "--"}
      contentStyle={CONTENT}
    />
  );
  // A train order gets two settlement rows. The second shows frozenTypeCnName, the same field that
  // "冻结运费方式" shows when the untaxed freight is visible, so a change to that field reaches both
  // titles.
  const train = record.isTrainTransport;
  // The copy button takes the order code from the record and not from the screen, so the "--"
  // shown for an empty code is never copied.
  return (
    <section className="lg-detail__card" aria-label="订单信息">
      <SectionHeader icon={<BillOutline fontSize={18} color={colors.brand} />} title="订单信息" />
      <div className="lg-detail__divider" />
      <CommonLrTextWidget
        {...ROW}
        title="订单编号"
        titleStyle={TITLE}
        tailWidget={
          <span className="lg-detail__order-detail-order-info-box">
            <span style={CONTENT}>{record.orderCode || "--"}</span>
            <button
              type="button"
              className="lg-detail__link"
              onClick={() => mall().features.copyTextToClipboard(record.orderCode, "已复制到粘贴板")}
            >
              复制
            </button>
          </span>
        }
      />
      {row("下单时间", format(record.orderCreateTime, "yyyy-MM-dd HH:mm:ss"))}
      {row("运输方式", record.conveyanceType.name)}
      {row("业务类型", record.logisticsService.description)}
      {row("货物名称", record.coalName)}
      {record.isTaxFreightVisible ? row("交易方式", record.tradeType?.name) : null}
      {record.isTaxFreightVisible ? row("支付方式", record.paymentTypeName) : null}
      {record.isFreightVisible ? row("冻结运费方式", record.frozenTypeCnName) : null}
      {train ? row("结算吨数规则", record.settleMethodCnName) : null}
      {train ? row("结算运费规则", record.frozenTypeCnName) : null}
      {row("备注信息", record.remark)}
    </section>
  );
}
