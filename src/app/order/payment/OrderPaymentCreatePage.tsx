/*
 * Shows the form for paying orders or recording repayments and connects its model to the API, the
 * password picker, the navigator and the screen feedback. The model keeps the input, and each card
 * gets callbacks bound to its own order number. Re-rendering follows three sources: the model for
 * selection and vouchers, the data source for loaded orders, and the completed list for the
 * totals. The button starts the model's pay, which on success closes the page with true.
 */
import { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { BottomSafeArea } from "#src/foundation/widget/drawer/BottomSafeArea.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { MultiImagePickerPage } from "#src/foundation/widget/images/MultiImagePickerPage.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { OrderExtensionApi } from "../orderExtensionApi.ts";
import { OrderPaymentCreateType, type OrderPaymentItemBean } from "../records/OrderPaymentBeans.ts";
import { type OrderPaymentCreateInputs, OrderPaymentCreateModel } from "./OrderPaymentCreateModel.ts";
import { OrderPaymentSingleWidget } from "./OrderPaymentSingleWidget.tsx";
import "./payment.css";

/** Pays, or records repayments of, one or several orders of this buyer and seller at once. */
export function OrderPaymentCreatePage(inputs: OrderPaymentCreateInputs) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new OrderPaymentCreateModel(inputs, {
        fetchPage: (query) => OrderExtensionApi.fetchPaymentOrderList(query),
        submit: (pwd, list) => OrderExtensionApi.submitOrderPayment(pwd, list),
        pickPassword: () => Picker.pickPassword(navigator),
        // The true is what the records list checks for before it reloads.
        paid: () => navigator.pop(true),
        feedback: screenFeedback(navigator),
      }),
    (m) => m.start(),
  );
  useNotifier(model);
  useNotifier(model.dataSource);
  // Typing an amount does not notify the model itself, so without this subscription the totals
  // band would keep an old sum.
  useNotifier(model.completed);
  const record = model.type === OrderPaymentCreateType.onlyRecord;

  const pickVouchers = async (sn: string) => {
    // The picker opens with the pictures already held by the entry, so a second visit continues
    // from them.
    const list = await navigator.push(
      <MultiImagePickerPage title="上传凭证" maxCount={9} images={model.getItem(sn).pictures ?? []} />,
    );
    // Closing the picker without an array leaves the entry's pictures as they were, while an empty
    // array clears them. The filter keeps just the ApiFileUploadBean elements, the type
    // setItemAttaches takes.
    if (Array.isArray(list))
      model.setItemAttaches(
        sn,
        list.filter((p) => p instanceof ApiFileUploadBean),
      );
  };

  // The totals band appears from two orders upward; a lone order has no toggle and is selected by
  // the model's start. The list stops paging at the first short page, so it does not depend on a
  // count from the server.
  return (
    <div className="krv-pay-page">
      <KRVNavigationBar title={record ? "添加还款记录" : "添加付款记录"} />
      <div className="krv-pay-list">
        <RefreshListView<OrderPaymentItemBean>
          refreshController={model.refreshController}
          refreshDataSource={model.dataSource}
          loader={model.fetchData}
          endOfData="shortPage"
          padding="10px 0"
          separatorBuilder={() => <div style={{ height: 10 }} />}
          itemBuilder={(_, item) => {
            const sn = item.sn ?? "";
            return (
              <OrderPaymentSingleWidget
                item={item}
                type={model.type}
                multiple={model.multiple}
                entry={model.getItem(sn)}
                onToggle={() => model.toggle(sn)}
                onAmount={(amount) => model.setItemAmount(sn, amount)}
                onRemark={(text) => model.setItemRemark(sn, text)}
                onVouchers={() => void pickVouchers(sn)}
              />
            );
          }}
        />
      </div>
      <BottomSafeArea color={colors.white} minBottom={12} showShadow>
        {model.multiple ? (
          <div className="krv-pay-band" data-testid="pay-band">
            {model.band}
          </div>
        ) : null}
        <div className="krv-pay-bottom krv-pay-bottom-end">
          <CommonTextButton
            text="去支付"
            buttonStyle={CommonTextButtonStyle.primary}
            color={colors.brand}
            width={88}
            height={36}
            enable={model.enable}
            onPressed={() => {
              // Takes the focus out of an amount or remark field before the payment starts. The
              // optional calls cover no active element and an element without blur.
              (document.activeElement as HTMLElement | null)?.blur?.();
              void model.pay();
            }}
          />
        </div>
      </BottomSafeArea>
    </div>
  );
}
