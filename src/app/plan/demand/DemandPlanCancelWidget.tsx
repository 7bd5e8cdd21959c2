/*
 * Lets the user tick the reasons for cancelling a plan or type one, and hands the choice back
 * through the navigator. All state sits in the model: ticks and typing go into it, and each render
 * reads the reasons, ticks and own text back out. The confirm button pops with the model's joined
 * text, which is "" when nothing was ticked or typed, whereas the cancel button pops without a
 * value, so a caller can tell the two apart.
 */
import { CheckOutline } from "antd-mobile-icons";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { useKeyboardVisible } from "#src/foundation/widget/keyboard/useKeyboardVisible.ts";
import { DemandPlanCancelModel } from "./DemandPlanCancelModel.ts";
import "./demand.css";

/** The reasons sheet: closes with the joined reasons on "确定", with nothing on "取消". */
export function DemandPlanCancelWidget({
  title,
  tip,
  kind,
  companyType = null,
}: {
  /**
   * Null or absent gives the default heading; an empty string is kept, because ?? replaces only
   * null and undefined.
   */
  title?: string | null;
  /**
   * Null and "" both leave the tip block out.
   */
  tip?: string | null;
  kind: number;
  companyType?: string | number | null;
}) {
  const navigator = useNavigator();
  // A kind of 1 asks for the PLAN_CANCEL_CAR reasons, any other number for the PLAN_CANCEL_TRAIN
  // ones. The void makes the setup callback return nothing, so load's promise is not passed on as
  // a result.
  const model = useModel(
    () => new DemandPlanCancelModel(kind, companyType, screenFeedback(navigator)),
    (m) => void m.load(),
  );
  const keyboard = useKeyboardVisible();
  return (
    <div className="krv-cancel-sheet" data-testid="plan-cancel-sheet">
      <h3>{title ?? "取消计划"}</h3>
      {tip ? <div className="krv-cancel-tip">{tip}</div> : null}
      {model.reasons.map((reason) => {
        // Ticks are matched by the reason's text, not by its position in the list.
        const on = model.chosen.includes(reason);
        return (
          <button
            key={reason}
            type="button"
            className="krv-cancel-row"
            aria-pressed={on}
            onClick={() => model.toggle(reason)}
          >
            <span className={`krv-cancel-mark${on ? " on" : ""}`}>{on ? <CheckOutline /> : null}</span>
            {reason}
          </button>
        );
      })}
      <div className="krv-cancel-own">
        <span className={`krv-cancel-mark${model.ownGiven ? " on" : ""}`}>
          {model.ownGiven ? <CheckOutline /> : null}
        </span>
        <input
          placeholder="请输入其它原因"
          value={model.own}
          onChange={(event) => model.setOwn(event.target.value)}
        />
      </div>
      <div style={{ height: keyboard ? 260 : 0, transition: "height 200ms" }} />
      <button type="button" className="ok" onClick={() => navigator.pop(model.result)}>
        确定
      </button>
      <button type="button" className="no" onClick={() => navigator.pop()}>
        取消
      </button>
    </div>
  );
}
