/*
 * Draws the sorting sheet from three time keys, each with two buttons whose codes are computed as
 * ten times the key, plus one for newest first. It keeps no state: the current code comes in as a
 * prop, and a press only reports the new one, so closing the sheet after a choice is up to the
 * caller.
 */
import { CloseOutline } from "antd-mobile-icons";
import "#src/foundation/widget/common/layout.css";

const KEYS = [1, 2, 3] as const;

/**
 * Every vehicle other than 1 gets the second wording, and the signing time reads the same for
 * both.
 */
const labelOf = (vehicle: number, key: number) => {
  const truck = vehicle === 1;
  if (key === 1) return truck ? "开票时间:" : "承运时间:";
  if (key === 2) return truck ? "出矿时间:" : "发车时间:";
  return "签收时间:";
};

export interface WaybillReportTimeSorterPickerProps {
  vehicle: number;
  /**
   * Matches a button only if built the same way: 21 highlights the second time, newest first, and
   * 20 the same time, oldest first.
   */
  sortType: number;
  onChosen: (sortType: number) => void;
  onClose: () => void;
}

/** "时间排序": three times, each newest or oldest first; the current code is highlighted. */
export function WaybillReportTimeSorterPicker({
  vehicle,
  sortType,
  onChosen,
  onClose,
}: WaybillReportTimeSorterPickerProps) {
  return (
    <div className="krv-waybill-sorter" data-testid="waybill-sorter">
      <div className="krv-title-bar krv-waybill-sorter-title">
        <span>时间排序</span>
        <button type="button" aria-label="关闭" onClick={onClose}>
          <CloseOutline fontSize={18} />
        </button>
      </div>
      {KEYS.map((key) => (
        <div key={key} className="krv-waybill-sorter-block">
          <div>{labelOf(vehicle, key)}</div>
          <div className="krv-waybill-sorter-grid">
            {[
              ["由近到远", key * 10 + 1],
              ["由远到近", key * 10],
            ].map(([text, code]) => (
              <button
                key={code}
                type="button"
                aria-pressed={code === sortType}
                onClick={() => onChosen(code as number)}
              >
                {text}
              </button>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
