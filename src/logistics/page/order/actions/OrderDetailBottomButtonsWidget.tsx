/*
 * Renders the bar of order actions, where the record's visibility flags alone decide which buttons
 * appear. The widget keeps no state and hands each tap to the caller's callback. With no flag set
 * the bar itself still renders, just without buttons.
 */
import { colors } from "#src/foundation/theme/colors.ts";
import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import { BottomSafeArea, CustomRaisedButton } from "#src/logistics/widget/buttonWidgets.tsx";
import "./actions.css";

export interface OrderDetailBottomButtonsProps {
  record: OrderDetailBean;
  /**
   * Typed as returning unknown so that plain and async handlers both fit.
   */
  onCancel: () => unknown;
  onChangeFreight: () => unknown;
  onConfirm: () => unknown;
}

/** The order's actions at the page's bottom, at its right end: cancel, re-price, confirm. */
export function OrderDetailBottomButtonsWidget({
  record,
  onCancel,
  onChangeFreight,
  onConfirm,
}: OrderDetailBottomButtonsProps) {
  // Shared look of the two brand-coloured actions; cancel is written out below because it has a
  // white face and a grey border.
  const primary = (title: string, onTap: () => unknown) => (
    <CustomRaisedButton color={colors.brand} borderColor={colors.brand} radius={3} onTap={onTap}>
      <span className="lg-cancel__order-detail-bottom-buttons-text">{title}</span>
    </CustomRaisedButton>
  );
  // The order is fixed by the markup: a record with cancel and confirm visible but no re-pricing
  // shows 取消订单, then 确认订单.
  return (
    <div className="lg-order-bar" data-testid="order-bottom-bar">
      <BottomSafeArea>
        <div className="lg-order-bar__row">
          <span className="lg-cancel__order-detail-bottom-buttons-fill" />
          {record.isCancelButtonVisible ? (
            <CustomRaisedButton
              color={colors.white}
              borderColor={colors.placeholder}
              radius={3}
              onTap={onCancel}
            >
              <span className="lg-cancel__order-detail-bottom-buttons-text-2">取消订单</span>
            </CustomRaisedButton>
          ) : null}
          {record.isModifyFreightButtonVisible ? primary("调整运价", onChangeFreight) : null}
          {record.isConfirmButtonVisible ? primary("确认订单", onConfirm) : null}
        </div>
      </BottomSafeArea>
    </div>
  );
}
