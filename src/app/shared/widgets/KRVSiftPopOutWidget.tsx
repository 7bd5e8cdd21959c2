import { createContext, useContext, useLayoutEffect } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import type { SiftConditionBean } from "../records/SiftConditionBean.ts";
import { SiftPlanItemBean } from "../records/SiftPlanBean.ts";
import { boundFormatters } from "../records/siftBounds.ts";
import { SiftPopOutModel } from "./SiftPopOutModel.ts";
import "./siftPopOut.css";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import "#src/foundation/widget/button/buttons.css";

/**
 * What a drop-down filter bar tells its pop-outs: whether a panel opened, closed or switched since
 * the last look (the look clears it). Without one, a pop-out re-reads its plan entry on every draw.
 */
export interface SiftMenuSync {
  consumeMenuChanged(): boolean;
}

export const SiftMenuSyncContext = createContext<SiftMenuSync | null>(null);

export interface KRVSiftPopOutWidgetProps {
  /** None while the conditions are not loaded. */
  condition: SiftConditionBean | null;
  /** The active plan's entry of the condition. */
  planItem: SiftPlanItemBean | null;
  onChanged: (item: SiftPlanItemBean) => void;
}

/**
 * One drop-down filter panel for one condition: its options in two columns and, when the
 * condition takes bounds, a minimum and a maximum with "确定"; "重置" removes the condition.
 */
export function KRVSiftPopOutWidget({ condition, planItem, onChanged }: KRVSiftPopOutWidgetProps) {
  const model = useModel(() => new SiftPopOutModel());
  const sync = useContext(SiftMenuSyncContext);
  // before the frame is drawn: the plan's values replace what was typed and not confirmed
  useLayoutEffect(() => {
    if (!sync || sync.consumeMenuChanged()) model.checkSelectionIndex(condition, planItem);
  });

  const options = condition?.attrLabel ?? [];
  const bounds = boundFormatters(condition);
  return (
    <KeyboardDismissArea
      className="krv-sift-popout"
      data-testid="sift-popout"
      data-code={condition?.code ?? ""}
    >
      <div className="krv-sift-popout-grid">
        {condition
          ? options.map((option, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the options are the condition's, in order
                key={index}
                type="button"
                className="krv-bare-button krv-sift-popout-option"
                aria-pressed={index === model.selectedOption}
                style={{ color: index === model.selectedOption ? colors.brand : colors.textPrimary }}
                onClick={() => onChanged(model.optionItem(condition, index))}
              >
                {option.label ?? ""}
              </button>
            ))
          : null}
      </div>
      <div className="krv-sift-popout-footer">
        {condition?.inputEnable === 1 ? (
          <div className="krv-sift-popout-inputs">
            <div className="krv-sift-popout-range">
              <KRVTextInput
                controller={model.min}
                inputFormatters={bounds}
                keyboardType="decimal"
                align="center"
                placeholder="最小值"
                ariaLabel="最小值"
              />
              <span className="krv-sift-popout-dash">-</span>
              <KRVTextInput
                controller={model.max}
                inputFormatters={bounds}
                keyboardType="decimal"
                align="center"
                placeholder="最大值"
                ariaLabel="最大值"
              />
            </div>
            <button
              type="button"
              className="krv-sift-popout-confirm"
              onClick={() => {
                const item = model.rangeItem(condition);
                if (item instanceof SiftPlanItemBean) onChanged(item);
                else if (item) KRVToast.showText(item.message);
              }}
            >
              确定
            </button>
          </div>
        ) : null}
        <button
          type="button"
          className="krv-sift-popout-reset"
          onClick={() => onChanged(model.resetItem(condition))}
        >
          重置
        </button>
      </div>
    </KeyboardDismissArea>
  );
}
