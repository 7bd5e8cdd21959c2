/*
 * Renders the page for changing an order's storage location and connects its model to the
 * navigator. Presses go to the model, which calls back through the service functions given here
 * for requests, the picker, the confirmation dialog and closing; the field shows the model's
 * `chosenText`. The component keeps no state of its own beside the model.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { KRVCupertinoDialog } from "#src/foundation/widget/dialog/KRVCupertinoDialog.tsx";
import { showDialog } from "#src/foundation/widget/dialog/showDialog.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CommonLrArrowWidget } from "#src/foundation/widget/form/CommonLrArrowWidget.tsx";
import { RequiredStar } from "#src/foundation/widget/form/RequiredTitleWidget.tsx";
import { blurOutsideTextField } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { OrderApi } from "../orderApi.ts";
import { logisticsModeOf } from "./StorageLocationModel.ts";
import { StorageLocationModifyModel } from "./StorageLocationModifyModel.ts";
import "./storage.css";

export interface StorageLocationModifyPageProps {
  orderId: string;
  addressId: string;
  locationId: string;
  /**
   * Untyped at this boundary; `logisticsModeOf` turns it into a mode or null before the model sees
   * it.
   */
  logisticsMode: unknown;
}

/** "修改库位": moves the order to another storage location of its address, or unbinds it. */
export function StorageLocationModifyPage(props: StorageLocationModifyPageProps) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new StorageLocationModifyModel(props.orderId, props.locationId, logisticsModeOf(props.logisticsMode), {
        // Both requests go through the request dialog helper with this page's navigator, so the
        // model deals with nothing but the `ApiResult`.
        change: (params) => CommonRequestDialog.sendRequest(navigator, OrderApi.changeOrderWarehouse(params)),
        unbind: (id, type) =>
          CommonRequestDialog.sendRequest(navigator, OrderApi.unbindOrderWarehouse(id, type)),
        // The address comes from the page's props, since the model does not know it; `chosen` is
        // the location the model wants marked.
        pickLocation: (chosen) => Picker.pickLocation(navigator, props.addressId, chosen),
        // Of the two actions, 确定 pops with true. 取消 pops without a value, and the strict
        // comparison turns that into false, so the model gets a plain boolean.
        confirmUnbind: async () =>
          (await showDialog<boolean>(navigator, () => (
            <KRVCupertinoDialog
              title="提示"
              message="是否确定解除库位绑定?"
              actions={[
                { label: "取消", onPressed: () => navigator.pop() },
                { label: "确定", color: colors.brand, onPressed: () => navigator.pop(true) },
              ]}
            />
          ))) === true,
        // The popped value tells the opener which request succeeded: the params after a change,
        // true after an unbinding.
        closeWith: (result) => navigator.pop(result),
        feedback: screenFeedback(navigator),
      }),
  );
  return (
    <div className="krv-storage-page">
      <KRVNavigationBar title="修改库位" />
      <div className="krv-storage-body">
        <div className="krv-storage-block">
          <CommonLrArrowWidget
            title="选择库位"
            titleStyle={{ color: colors.textPrimary }}
            titleTrailing={<RequiredStar />}
            content={model.chosenText}
            selectHint
            contentAlignRight
            leftPadding={0}
            onClick={() => {
              blurOutsideTextField(null);
              void model.chooseLocation();
            }}
          />
        </div>
      </div>
      <div className="krv-storage-buttons">
        <button type="button" className="krv-storage-button" onClick={() => void model.unbind()}>
          解除绑定
        </button>
        <button
          type="button"
          className="krv-storage-button krv-storage-button--main"
          onClick={() => void model.change()}
        >
          修改库位
        </button>
      </div>
    </div>
  );
}
