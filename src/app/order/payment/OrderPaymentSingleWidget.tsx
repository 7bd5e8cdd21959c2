/*
 * Draws the card of one order offered for payment and, while it is selected, the fields for its
 * amount, vouchers and remark. The order's figures come from the item and the user's input from
 * the entry, and changes go back through the callbacks in the props. The fields are a separate
 * component that mounts on selection, so their text is rebuilt from the entry each time the order
 * is selected again. The type decides whether the payment method or the voucher row is shown.
 */
import { CheckCircleFill } from "antd-mobile-icons";
import { type CSSProperties, useState } from "react";
import { colors } from "#src/foundation/theme/colors.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { dateToString, parseDateTime } from "#src/foundation/utils/timeUtils.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CommonSelectorTextField } from "#src/foundation/widget/form/CommonSelectorTextField.tsx";
import {
  OrderPaymentCreateType,
  type OrderPaymentItemBean,
  type OrderPaymentSingleUploadBean,
} from "../records/OrderPaymentBeans.ts";
import "../common/order.css";
import "./payment.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

const TEXT: CSSProperties = { color: colors.textPrimary, fontSize: fontSizes.body };

/**
 * Month and day of a date text, so 2026-12-01 reads 12-01. A null text, or one that yields no
 * date, leaves the place empty.
 */
const dayText = (text: string | null) => {
  const date = text ? parseDateTime(text) : null;
  return date ? dateToString(date, { pattern: "MM-dd" }) : "";
};

/**
 * Label and colour by orderType. A type without an entry here gets the fallback chosen in the
 * widget.
 */
const TAGS: Record<number, [string, string]> = { 10: ["需求", colors.brand], 11: ["通知", colors.green] };

/** The decimal text of planned tons: a whole number keeps one decimal (100 → "100.0"). */
const tonsText = (value: number | null) => {
  // Null counts as 0 and reads 0.0, while 12.5 already has a point and stays as it is.
  const text = doubleToString(value ?? 0);
  return text.includes(".") ? text : `${text}.0`;
};

/**
 * The card changes neither item nor entry itself. It reports input through the callbacks and
 * relies on its parent to render it again.
 */
export interface OrderPaymentSingleWidgetProps {
  item: OrderPaymentItemBean;
  type: OrderPaymentCreateType;
  /** Two or more orders: each card can be selected. */
  multiple: boolean;
  /**
   * Read for the selected state, and for the starting text of the fields when they mount.
   */
  entry: OrderPaymentSingleUploadBean;
  onToggle: () => void;
  /**
   * Called on each change of the amount field; null means that the text gives no amount, which
   * keeps the entry from counting as completed.
   */
  onAmount: (amount: number | null) => void;
  onRemark: (text: string) => void;
  onVouchers: () => void;
}

/** One offered order: its figures and, while selected, its amount, vouchers and remark. */
export function OrderPaymentSingleWidget(props: OrderPaymentSingleWidgetProps) {
  const { item, entry } = props;
  // A null orderType is looked up as -1, which has no tag, so it takes the same fallback as an
  // unknown type.
  const [label, color] = TAGS[item.orderType ?? -1] ?? ["挂牌", colors.link];
  // Built once and placed in either a button or a plain div below. The check mark and the tap
  // therefore exist only with several orders, and a lone order cannot be deselected from its card.
  const title = (
    <>
      {props.multiple ? (
        entry.selected ? (
          <CheckCircleFill className="krv-pay-check" style={{ color: colors.brand }} aria-label="已选" />
        ) : (
          <span className="krv-pay-check krv-pay-check-empty" role="img" aria-label="未选" />
        )
      ) : null}
      <span>订单号：{item.sn ?? ""}</span>
    </>
  );
  // Delivered and accepted figures carry a prefix marking them as estimates, the paid figure does
  // not, and a missing figure shows 0. Deselecting unmounts the entry rows and their controllers,
  // but the entry still holds what was typed.
  return (
    <div className="krv-pay-order" data-testid="pay-order" data-selected={entry.selected}>
      {props.multiple ? (
        <button type="button" className="krv-pay-order-title" onClick={props.onToggle}>
          {title}
        </button>
      ) : (
        <div className="krv-pay-order-title">{title}</div>
      )}
      <div className="krv-pay-order-body">
        <div className="krv-pay-line">
          <span className="krv-pay-goods">{item.goodsName ?? ""}</span>
          <span className="krv-pay-tag" style={{ color, borderColor: color }}>
            {label}
          </span>
        </div>
        <div className="krv-pay-line krv-pay-sub">
          <span>{`${dayText(item.startTime)} 至 ${dayText(item.endTime)} 交付`}</span>
          <span>计划 {tonsText(item.number)}吨</span>
        </div>
        <div className="krv-pay-line krv-pay-sub">
          <span>
            {item.sendAddressName ?? ""} ------&gt; {item.receiveAddressName ?? ""}
          </span>
        </div>
        {(
          [
            ["已支付", "", item.pay],
            ["已交付", "预估", item.deliver],
            ["已验收", "预估", item.acceptance],
          ] as const
        ).map(([name, prefix, value]) => (
          <div key={name} className="krv-pay-line">
            <span>{name}</span>
            <span>
              {prefix}
              {value ?? "0"}元
            </span>
          </div>
        ))}
      </div>
      {entry.selected ? <EntryRows {...props} /> : null}
    </div>
  );
}

/** Mounted while the order is selected; its fields start from what the entry holds. */
function EntryRows(props: OrderPaymentSingleWidgetProps) {
  const { item, entry } = props;
  // The initializer runs once per mount, so re-rendering after each keystroke keeps the same
  // controller and the text being typed. An entry at 5000 starts the field with 5000, and one
  // without an amount starts it empty.
  const [amount] = useState(
    () =>
      new TextEditingController(entry.amount === null ? "" : (KRVDouble.parseFundString(entry.amount) ?? "")),
  );
  // Also made once per mount. Later changes flow from the field to the entry, not back.
  const [remark] = useState(() => new TextEditingController(entry.remark ?? ""));
  // Null pictures count as none. The flag switches the voucher row between the view and the upload
  // prompt.
  const hasPictures = (entry.pictures ?? []).length > 0;
  // A real payment shows the order's payment method and no vouchers; a record-only entry shows the
  // voucher row instead. The amount text is parsed on each change, so the entry receives a number
  // or null, never the raw text.
  return (
    <div className="krv-pay-entry">
      {props.type === OrderPaymentCreateType.realPay ? (
        <div className="krv-order-line krv-pay-entry-row">
          <span>付款方式</span>
          <span>{item.payTypeTxt ?? "-"}</span>
        </div>
      ) : null}
      <div className="krv-pay-entry-field" data-row="付款金额">
        <CommonSelectorTextField
          controller={amount}
          title="付款金额"
          hasStar
          titleStyle={TEXT}
          titleWidth={90}
          hintText="请输入"
          rightStyle={TEXT}
          align="right"
          unitText="元"
          unitStyle={TEXT}
          keyboardType="decimal"
          inputFormatters={TextFieldConstraint.decimal(7, 2)}
          height={48}
          ignoreSelection
          lrPadding={12}
          onChanged={(text) => props.onAmount(KRVAmount.parse(text))}
        />
      </div>
      {props.type === OrderPaymentCreateType.onlyRecord ? (
        <button
          type="button"
          className="krv-order-line krv-pay-entry-row"
          data-row="凭证"
          onClick={props.onVouchers}
        >
          <span>凭证</span>
          {hasPictures ? (
            <span style={{ color: colors.link }}>查看</span>
          ) : (
            <span className="krv-pay-muted">请上传</span>
          )}
        </button>
      ) : null}
      <div className="krv-pay-entry-field" data-row="备注">
        <CommonSelectorTextField
          controller={remark}
          title="备注"
          titleStyle={TEXT}
          titleWidth={90}
          hintText="请输入"
          rightStyle={TEXT}
          align="right"
          keyboardType="text"
          height={48}
          ignoreSelection
          lrPadding={12}
          onChanged={props.onRemark}
        />
      </div>
    </div>
  );
}
