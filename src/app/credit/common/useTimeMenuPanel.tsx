import { useEffect, useState } from "react";
import { CommonDropTimePicker } from "#src/foundation/widget/picker/CommonDropTimePicker.tsx";
import type { DateTimeRange } from "#src/foundation/widget/picker/DateTimePickerMode.ts";
import type { DropdownPanel } from "#src/foundation/widget/sift/DropdownMenu.tsx";
import type { DropdownMenuController } from "#src/foundation/widget/sift/DropdownMenuController.ts";

/**
 * The time menu of the credit logs: a quick choice is remembered and marked at the next opening;
 * "重置" forgets it and the range, "确定" forgets it and keeps the picked range. Each closes the
 * menu at once.
 */
export function useTimeMenuPanel(
  controller: DropdownMenuController,
  timeRange: DateTimeRange | null,
  setTimeRange: (range: DateTimeRange | null) => void,
): DropdownPanel {
  const [quickTag, setQuickTag] = useState<number | null>(null);
  // the panel starts afresh at each opening, from the filters in force
  const [opening, setOpening] = useState(0);
  useEffect(() => {
    const listener = () => {
      if (controller.isShow) setOpening((n) => n + 1);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  const chosen = (tag: number | null, range: DateTimeRange | null) => {
    setQuickTag(tag);
    setTimeRange(range);
    controller.hide(false);
  };
  return {
    height: 180,
    content: (
      <CommonDropTimePicker
        key={opening}
        quickTag={quickTag}
        timeRange={timeRange}
        onQuickSelected={(config) => chosen(config.tag, config.timeRange)}
        onReset={() => chosen(null, null)}
        onConfirm={(range) => chosen(null, range)}
      />
    ),
  };
}
