/*
 * Shows an order's usable amount inside its detail view and opens the freeze or unfreeze page from
 * there. The record decides whether the section and its buttons appear; the amount comes from a
 * separate query held in the model. When the opened page comes back with true, the amount is
 * queried again and the owner is told through onChanged.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";
import { asImage } from "#src/logistics/utils/text.tsx";
import { BankrollFreezeUnfreezePage } from "./BankrollFreezeUnfreezePage.tsx";
import { OrderBankrollInfoModel } from "./OrderBankrollInfoModel.ts";
import "./funds.css";

export interface OrderDetailBankrollInfoWidgetProps {
  record: OrderDetailBean;
  /** After a freeze or an unfreeze went through. */
  onChanged: () => void;
}

/**
 * Split from the exported widget so that its hooks, and with them the model and its query, exist
 * only while the section is visible.
 */
function BankrollInfo({ record, onChanged }: OrderDetailBankrollInfoWidgetProps) {
  const navigator = useNavigator();
  const model = useModel(
    () => new OrderBankrollInfoModel(record.orderCode, StoreApis),
    (m) => void m.queryAccountBalance(),
  );
  const open = async (isFreeze: boolean) => {
    const changed = await goto<boolean>(
      navigator,
      <BankrollFreezeUnfreezePage orderCode={record.orderCode} isFreeze={isFreeze} />,
    );
    // Only an exact true counts as a change; any other result leaves the amount and the owner
    // alone.
    if (changed !== true) return;
    // The new query is not awaited, so onChanged fires at once. If the query fails, the earlier
    // amount stays on screen.
    void model.queryAccountBalance();
    onChanged();
  };
  return (
    <section className="lg-funds" data-testid="order-funds">
      <div className="lg-funds__head">
        {asImage("ico_shop_fill", { width: 16, height: 16 })}
        <span className="lg-funds__title">资金信息</span>
        {record.isFrozenBankrollButtonVisible ? (
          <>
            <button
              type="button"
              className="lg-funds__button lg-funds__button--freeze"
              onClick={() => void open(true)}
            >
              <span className="lg-funds__pill">冻结</span>
            </button>
            <button type="button" className="lg-funds__button" onClick={() => void open(false)}>
              <span className="lg-funds__pill">解冻</span>
            </button>
          </>
        ) : null}
      </div>
      <div className="lg-funds__row">
        <span>可用额度</span>
        <span>
          <span className="lg-funds__amount" data-testid="funds-usable">
            {model.useAmountText}
          </span>
          元
        </span>
      </div>
    </section>
  );
}

/** The order's fund section: its usable amount and, for the shipper, "冻结" and "解冻". */
export function OrderDetailBankrollInfoWidget(props: OrderDetailBankrollInfoWidgetProps) {
  // The visibility check must stay outside BankrollInfo: placed after its hooks, it would still
  // send the query for a hidden section.
  return props.record.isBankrollInfoVisible ? <BankrollInfo {...props} /> : null;
}
