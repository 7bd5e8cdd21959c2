/*
 * Draws the caller's rule lines in a pop-up, marking the bold ones through a CSS class. It holds
 * no state: the mask and the close icon both just call `onClose`, so the card stays until the
 * caller turns `visible` off.
 */
import { Popup } from "antd-mobile";
import { CloseOutline } from "antd-mobile-icons";
import type { RuleLine } from "./trainPlanRules.ts";
import "./train.css";
import "#src/foundation/widget/common/layout.css";

/** "规则说明": a card 75 % of the screen high with a close icon, its lines scrolling. */
export function TrainRulesPopup({
  visible,
  lines,
  onClose,
}: {
  visible: boolean;
  /**
   * Drawn in array order and keyed by position, so two lines may carry the same text.
   */
  lines: readonly RuleLine[];
  onClose: () => void;
}) {
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      bodyStyle={{ height: "75vh", borderTopLeftRadius: 12, borderTopRightRadius: 12 }}
    >
      <div className="krv-train-rules" data-testid="train-rules">
        <div className="krv-title-bar krv-train-rules-head">
          <span>规则说明</span>
          <button type="button" aria-label="关闭" onClick={onClose}>
            <CloseOutline />
          </button>
        </div>
        <div className="krv-train-rules-body">
          {lines.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
            <p key={index} className={line.bold ? "bold" : undefined}>
              {line.text}
            </p>
          ))}
        </div>
      </div>
    </Popup>
  );
}
