/*
 * Draws the action bar of a delivery instruction and passes taps to a model that lives as long as
 * the component. At each render the model is given the current order number and plan, and the
 * visible buttons are worked out anew from the plan and the viewer's permissions. A confirmed
 * pause or start changes the plan object in place, after which the model calls `redraw` so that
 * the text and colour follow the new run state.
 */
import { useReducer, useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { openPlanPage } from "../demand/planFormPages.tsx";
import { usePlanViewer } from "../demand/usePlanViewer.ts";
import type { DeliveryPlanItemBean } from "../records/DeliveryPlanItemBean.ts";
import { BUTTON_TEXT, DeliveryPlanActionsModel, deliveryPlanButtons } from "./DeliveryPlanActionsModel.ts";
import "./delivery.css";

/**
 * The action bar of one delivery instruction. "关闭" only for the order's seller (`isSeller`),
 * so that a buyer opening the detail cannot close the seller's instruction.
 */
export function DeliveryPlanActionsWidget({
  orderSn,
  plan,
  isSeller = false,
}: {
  orderSn: string | null;
  /**
   * Shared with whoever passes it in: the model writes a new run state into this very object.
   */
  plan: DeliveryPlanItemBean;
  /**
   * Defaults to false, so a caller that does not pass it gets a bar without "关闭".
   */
  isSeller?: boolean;
}) {
  const navigator = useNavigator();
  const viewer = usePlanViewer();
  // The count itself is not read; raising it forces a render after the plan was changed in place,
  // which React cannot notice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Built once through the initialiser. A new model at each render would bring a new flight, and a
  // second tap would no longer be held back by the first.
  const [model] = useState(
    () =>
      new DeliveryPlanActionsModel(
        {
          feedback: screenFeedback(navigator),
          openPage: (page, values) => openPlanPage(navigator, page, values),
          showPictures: (urls) => void navigator.pushNamed("/imageDisplay", { imageUrls: urls }),
          changed: redraw,
        },
        orderSn,
        plan,
      ),
  );
  // The initialiser saw just the first props, so without this line taps would go on acting on the
  // first plan and order number.
  model.update(orderSn, plan);
  const { showClose, buttons } = deliveryPlanButtons(plan, viewer.havePermissionOf, isSeller);
  return (
    <div className="krv-delivery-actions" data-testid="delivery-plan-actions">
      {showClose ? (
        <button type="button" className="close" onClick={() => void model.closePlan()}>
          关闭
        </button>
      ) : (
        <span />
      )}
      <div className={`buttons${buttons.length > 0 ? " spaced" : ""}`}>
        {buttons.map((button, index) => {
          const runState = button === "pauseOrRun";
          // Run state 1 offers "暂停" and any other state "启动", matching the action the model will
          // choose. The length also sets the width: "上传发站凭证" has 6 characters and is drawn wide,
          // "上传计划号" has 5 and is not.
          const text = runState ? (plan.execStatus === 1 ? "暂停" : "启动") : BUTTON_TEXT[button];
          const tone = runState ? (plan.execStatus === 1 ? " pause" : " start") : "";
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: "查看凭证" may stand twice by name, never by place
              key={index}
              type="button"
              className={`action${text.length > 5 ? " wide" : ""}${tone}`}
              onClick={() => void model.run(button)}
            >
              {text}
            </button>
          );
        })}
      </div>
    </div>
  );
}
