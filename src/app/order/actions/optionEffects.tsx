/*
 * Supplies the real effects for the option handlers by turning each call into a dialog, toast,
 * route, picker or notification on the given navigator. Pages outside the named routes are lazy
 * components: each is preloaded first and then pushed, and the value it closes with travels back
 * to the waiting handler. The counter refresh is handed in by the caller and passed on untouched.
 */
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { MaterialPageRoute } from "#src/foundation/navigation/Route.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { ShowAlertDialog } from "#src/foundation/widget/dialog/ShowAlertDialog.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { Picker } from "../../picker/Picker.tsx";
import {
  LazyOrderCheckMainPage,
  LazyOrderPayPage,
  LazyOrderRefundPage,
  LazyTaskListPage,
} from "./actionPages.ts";
import type { OptionEffects } from "./optionClickListener.ts";

/** The handlers' effects on the screen: the app's dialogs, navigator, picker and posts. */
export function screenOptionEffects(navigator: Navigator, refreshUncheckCount: () => void): OptionEffects {
  return {
    sendRequest: (request) => CommonRequestDialog.sendRequest(navigator, request),
    // Comparing with true reduces every other outcome, such as a dialog dismissed without an
    // answer, to false, so the handler gets a plain boolean.
    confirm: async (message) =>
      (await ShowAlertDialog.showCupertinoConfirmDialog(navigator, message)) === true,
    showErrorText: (text) => KRVToast.showErrorText(text),
    pushNamed: (name, ...args) => navigator.pushNamed(name, ...args),
    openConfirmPage: async (order) => {
      // The preload is awaited before the push, here and for the three pages below. If it rejects,
      // nothing is pushed and the error reaches the handler's promise.
      await LazyOrderCheckMainPage.preload();
      return navigator.push(<LazyOrderCheckMainPage order={order} />, MaterialPageRoute, {
        name: "OrderCheckMainPage",
      });
    },
    openPayPage: async (args) => {
      await LazyOrderPayPage.preload();
      return navigator.push(<LazyOrderPayPage {...args} />);
    },
    openRefundPage: async (args) => {
      await LazyOrderRefundPage.preload();
      return navigator.push(<LazyOrderRefundPage {...args} />);
    },
    openTaskList: async (orderSn, isFindEffective) => {
      await LazyTaskListPage.preload();
      return navigator.push(<LazyTaskListPage orderSn={orderSn} isFindEffective={isFindEffective} />);
    },
    // The picker takes positional arguments, so the named fields are unpacked here in its exact
    // order.
    pickCancelReason: (a) =>
      Picker.pickCancelReason(navigator, a.appointment, a.paid, a.payType, a.reasons, a.orderSn, a.vehicle),
    changeCoalPrice: (id, goodsPrice, addSubtractPrice, goodsPriceType) =>
      Picker.changeCoalPrice(navigator, id, goodsPrice, addSubtractPrice, goodsPriceType),
    closeDetail: (result) => navigator.pop(result),
    // The payload is wrapped under an object key; a post without one carries undefined there.
    post: (name, object) => NotificationCenter.postNotificationWithObject(name, { object }),
    refreshUncheckCount,
  };
}
