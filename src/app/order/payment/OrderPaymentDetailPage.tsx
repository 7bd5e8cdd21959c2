/*
 * Shows one payment record as a card of label and value rows. The rows are first built as pairs
 * and then mapped to the same markup, so a new field needs just a new pair. The only action in the
 * card opens the vouchers in the image display route.
 */
import type { ReactNode } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import type { OrderPaymentHistoryBean } from "../records/OrderPaymentBeans.ts";
import "./payment.css";

/** One money movement, read only. */
export function OrderPaymentDetailPage({ record }: { record: OrderPaymentHistoryBean }) {
  const navigator = useNavigator();
  // An empty list turns the voucher row into a dash instead of a button.
  const urls = record.attachUrls;
  // Each label also serves as the React key and the data-row value, so labels must stay distinct.
  // A null amount reads ¥0 where other absent fields show a dash, and a present amount is
  // formatted with its trailing decimal zeros kept.
  const rows: [string, ReactNode][] = [
    ["订单编号", record.orderSn ?? "-"],
    ["要货计划", record.planSn ?? "-"],
    ["支付方式", record.methodText],
    ["交易类型", record.tradeTypeTxt ?? "-"],
    ["操作说明", record.remark ?? "-"],
    [
      "交易金额",
      record.amount === null
        ? "¥0"
        : `¥${KRVDouble.toStringAsAmount(record.amount, { removeDecimalsLastZero: false })}`,
    ],
    [
      "交易凭证",
      urls.length > 0 ? (
        <button
          key="attach"
          type="button"
          className="krv-pay-link"
          onClick={() => void navigator.pushNamed("/imageDisplay", { imageUrls: urls })}
        >
          查看
        </button>
      ) : (
        "-"
      ),
    ],
    ["交易日期", record.payTime ?? "-"],
    ["交易订单号", record.transNo ?? "-"],
  ];
  return (
    <div className="krv-pay-page">
      <KRVNavigationBar title="交易详情" />
      <div className="krv-pay-body">
        <div className="krv-pay-card" data-testid="pay-detail">
          {rows.map(([label, value]) => (
            <div key={label} className="krv-pay-detail-row" data-row={label}>
              <span className="krv-pay-label">{label}</span>
              <span>{value}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
