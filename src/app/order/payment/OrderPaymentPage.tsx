/*
 * Shows the payment records of one order, grouped under month headers, and offers a button to add
 * a payment where the rules allow it. The session supplies the company, its type and the
 * permission, and the rules module turns these with the order into the payer, the payee and
 * whether the button appears. Tapping a record opens its detail page. Adding goes through the list
 * model, which pushes the create page and reloads the records if that page closes with true.
 */
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { BottomSafeArea } from "#src/foundation/widget/drawer/BottomSafeArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { useSession, useUserState } from "../../session/sessionContext.ts";
import { OrderExtensionApi } from "../orderExtensionApi.ts";
import type { NewOrderDetailBean } from "../records/NewOrderDetailBean.ts";
import type { OrderPaymentHistoryBean } from "../records/OrderPaymentBeans.ts";
import { OrderPaymentCreatePage } from "./OrderPaymentCreatePage.tsx";
import { OrderPaymentDetailPage } from "./OrderPaymentDetailPage.tsx";
import { OrderPaymentListModel } from "./OrderPaymentListModel.ts";
import { CAN_ADD_PAYMENT, canPay, isPeriod, paymentParties, signedAmount } from "./orderPaymentRules.ts";
import "./payment.css";

/**
 * A null value gives an empty text in the month header, whereas the balance line of a record shows
 * null as 0.
 */
const amount = (value: number | null) => (value === null ? "" : KRVDouble.toStringAsAmount(value));

/** An order's money movements under month headers, with the add-payment flow where it is allowed. */
export function OrderPaymentPage({ order }: { order: NewOrderDetailBean }) {
  const navigator = useNavigator();
  // The current company's id wins; the user's own companyId is used when there is none, and null
  // when both are absent.
  const companyId = useSession((s) => s.companyState.companyInfo?.id ?? s.userState.user?.companyId ?? null);
  const companyType = useUserState((s) => s.user?.companyType ?? null);
  const permitted = useSession((s) => s.havePermissionOf(CAN_ADD_PAYMENT));
  // Chooses the wording of title and button here, and is passed to the create page, where it
  // decides between recording a repayment and a real payment.
  const period = isPeriod(order);
  const model = useModel(() => {
    // Who pays whom depends on lineType: for 1 the buyer pays the pallet company, for 2 the pallet
    // company pays the seller, and otherwise the buyer pays the seller.
    const { buyerId, sellerId } = paymentParties(order);
    // The sn is passed on even when null; the model answers that with a failed page and its own
    // message.
    return new OrderPaymentListModel(order.sn, {
      fetchPage: (page, sn, limit) => OrderExtensionApi.fetchOrderPaymentHistoryList(page, sn, limit),
      // The push settles with the value the create page closes with, which is what add compares
      // with true.
      openCreate: () =>
        navigator.push(
          <OrderPaymentCreatePage
            sellerId={sellerId}
            buyerId={buyerId}
            orderSn={order.sn ?? ""}
            isPeriod={period}
          />,
        ),
    });
  });
  // The list model sends no notifications of its own, so the data source is the one to watch.
  useNotifier(model.dataSource);
  // When false, the whole bottom bar is left out rather than shown disabled.
  const offered = canPay(order, order.myRole(companyId, companyType), permitted);

  // A month header is drawn inside the first row of its month, not as a list item, so the index
  // still matches the data source that opensMonth reads. The header's figure is that first row's
  // balance. The time is cut to 16 characters: 2026-12-31 23:00:00.000 reads 2026-12-31 23:00.
  const row = (index: number, item: OrderPaymentHistoryBean) => (
    <div data-testid="pay-row">
      {model.opensMonth(index) ? (
        <div className="krv-pay-month" data-testid="pay-month">
          <span>{item.month ?? ""}</span>
          <span>{amount(item.balance)}</span>
        </div>
      ) : null}
      <button
        type="button"
        className="krv-pay-record"
        onClick={() => void navigator.push(<OrderPaymentDetailPage record={item} />)}
      >
        <span className="krv-pay-line">
          <span>{item.userName ?? ""}</span>
          <span className="krv-pay-amount">
            {signedAmount(item.amount, (v) => KRVDouble.parseFundString(v))}
          </span>
        </span>
        <span className="krv-pay-line krv-pay-sub">
          <span>{(item.payTime ?? "").slice(0, 16)}</span>
          <span>{KRVDouble.toStringAsAmount(item.balance ?? 0)}</span>
        </span>
      </button>
    </div>
  );

  return (
    <div className="krv-pay-page">
      <KRVNavigationBar title={period ? "还款明细" : "付款明细"} />
      <div className="krv-pay-list">
        <RefreshListView<OrderPaymentHistoryBean>
          refreshController={model.refreshController}
          refreshDataSource={model.dataSource}
          loader={model.fetchData}
          endOfData="shortPage"
          separatorBuilder={() => <div className="krv-pay-divider" />}
          itemBuilder={row}
        />
      </div>
      {offered ? (
        <BottomSafeArea color={colors.white} minBottom={12} showShadow>
          <div className="krv-pay-bottom">
            <CommonTextButton
              text={period ? "还款" : "付款"}
              buttonStyle={CommonTextButtonStyle.primary}
              color={colors.brand}
              height={40}
              block
              onPressed={() => void model.add()}
            />
          </div>
        </BottomSafeArea>
      ) : null}
    </div>
  );
}
