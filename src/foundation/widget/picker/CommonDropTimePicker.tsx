/*
 * Draws the time filter's panel and passes its taps between a selection model and the owner's
 * callbacks. A quick chip or "重置" changes the model and then tells the owner at once, while days
 * picked in the two boxes stay inside the panel until "确定" turns them into a range. The model
 * decides which wheel sheet opens and in what order; the panel only supplies the way to open one.
 * The boxes and the highlighted chip are drawn from the model, not from the props.
 */
import { useState } from "react";
import { useModel } from "../../model/useNotifier.ts";
import { useNavigator } from "../../navigation/NavigatorHost.tsx";
import { KRVDateTime } from "../../utils/timeUtils.ts";
import { showModalBottomSheet } from "../sheet/showModalBottomSheet.tsx";
import {
  type CommonDropTimeQuickConfig,
  CommonDropTimeSelection,
  defaultQuickConfigs,
} from "./CommonDropTimeSelection.ts";
import type { DateTimeRange } from "./DateTimePickerMode.ts";
import { SingleDateTimePicker } from "./SingleDateTimePicker.tsx";
import "../button/buttons.css";
import "./pickers.css";
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";

export interface CommonDropTimePickerProps {
  /** The quick periods to offer; those of today when absent. */
  quickConfigs?: readonly CommonDropTimeQuickConfig[];
  /**
   * Called on every tap of a chip, also on the one already highlighted.
   */
  onQuickSelected: (config: CommonDropTimeQuickConfig) => void;
  onReset: () => void;
  /**
   * Called only when both ends were picked during this opening; otherwise pressing "确定" leaves the
   * owner uninformed.
   */
  onConfirm: (range: DateTimeRange) => void;
  /** The quick period in force. */
  quickTag?: number | null;
  /** The period in force. */
  timeRange?: DateTimeRange | null;
}

/**
 * The time filter panel of a drop-down filter menu, 180 high: quick periods, a start and an end day
 * picked on wheels, "重置" and "确定". The owner builds a new panel for every opening of its menu.
 */
export function CommonDropTimePicker({
  quickConfigs,
  onQuickSelected,
  onReset,
  onConfirm,
  quickTag,
  timeRange,
}: CommonDropTimePickerProps) {
  const navigator = useNavigator();
  // The lazy initialiser fixes the list at mount, so re-renders keep the same periods and a later
  // change of the prop has no effect. Fresh dates come from mounting a new panel.
  const [configs] = useState(() => quickConfigs ?? defaultQuickConfigs());
  // a sheet that answers after the menu closed is ignored
  const selection = useModel(
    () =>
      new CommonDropTimeSelection(
        { quickTag, timeRange },
        {
          openSheet: ({ range, value, title }) =>
            showModalBottomSheet<Date>(
              () => <SingleDateTimePicker range={range} value={value} title={title} mode="YMD" />,
              navigator,
              { enableDrag: false },
            ),
        },
      ),
  );

  // Follows the period in force, not the picked days, so a start just chosen on the wheels keeps
  // the paler colour until "确定" makes the range the one in force.
  const inForce = selection.timeRange !== null;
  // One physical pixel: a device pixel ratio of 2 gives 0.5px. A missing or zero ratio counts as
  // 1.
  const hairline = `${1 / (window.devicePixelRatio || 1)}px solid ${colors.steelBorder}`;
  const box = (date: Date | null, placeholder: string, onClick: () => void) => (
    <button
      type="button"
      className="krv-drop-time-box krv-reach"
      style={{ border: hairline, color: inForce ? colors.textMuted : colors.borderStrong }}
      onClick={onClick}
    >
      {date ? KRVDateTime.format(date, "yyyy-MM-dd") : placeholder}
    </button>
  );

  return (
    <div className="krv-drop-time">
      <div className="krv-drop-time-chips">
        {configs.map((config) => (
          <button
            key={config.tag}
            type="button"
            className={
              config.tag === selection.quickTag
                ? "krv-drop-time-chip krv-reach krv-chosen"
                : "krv-drop-time-chip krv-reach"
            }
            onClick={() => {
              selection.selectQuick(config);
              onQuickSelected(config);
            }}
          >
            {config.title}
          </button>
        ))}
      </div>
      <div className="krv-drop-time-period">
        {box(selection.startShown, "开始时间", () => void selection.tapStartBox())}
        <span style={{ color: colors.borderStrong, fontSize: fontSizes.body }}>~</span>
        {box(selection.endShown, "结束时间", () => void selection.tapEndBox())}
      </div>
      <div style={{ height: 1, background: colors.divider }} />
      <div className="krv-drop-time-buttons">
        <button
          type="button"
          className="krv-drop-time-reset krv-reach"
          onClick={() => {
            // The model is emptied before the owner hears of it, so both boxes fall back to their
            // placeholders whatever the owner does next.
            selection.reset();
            onReset();
          }}
        >
          重置
        </button>
        <button
          type="button"
          className="krv-drop-time-confirm krv-reach"
          onClick={() => {
            // Null unless both ends were picked in this opening. A panel opened on 2026-04-01 to
            // 2026-04-30 and confirmed untouched therefore reports nothing.
            const range = selection.confirm();
            if (range) onConfirm(range);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
