/*
 * Draws a row of time presets and, for the custom one, a bar that opens a date range picker. The
 * state lives in the model: taps and picks go to it, the drawing reads the chosen preset and range
 * back from it, and each new range reaches the caller through `onChanged`. The first report can
 * come from `setUp`, before the user has touched anything.
 */
import { DownFill } from "antd-mobile-icons";
import { useRef } from "react";
import { useModel } from "../../foundation/model/useNotifier.ts";
import { useNavigator } from "../../foundation/navigation/NavigatorHost.tsx";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import { mall } from "../export/MallContext.ts";
import { format } from "../utils/dates.ts";
import {
  AssayReportTimeSelectorModel,
  type DateRange,
  getTimeRange,
  TIME_PRESETS,
} from "./AssayReportTimeSelectorModel.ts";

/**
 * Used for the bar and handed to the picker, so both write a moment alike.
 */
const DISPLAY = "yyyy-MM-dd HH:mm";

export interface AssayReportTimeSelectorWidgetProps {
  /**
   * Only the model's starting choice; the chips then follow `model.preset`.
   */
  preset: number;
  /** Texts the lenient reader takes; one that does not read is the current moment. */
  startTime?: string | null;
  /**
   * Like the start, it matters only with the custom preset, since `setUp` replaces both texts'
   * values with the range of any other offered preset.
   */
  endTime?: string | null;
  /**
   * Called at set-up for a preset with a range, on a change to such a preset, and after a
   * confirmed pick. Choosing "自定义" alone does not call it.
   */
  onChanged: (range: DateRange, preset: number) => void;
  /** Written after each date of the custom range. */
  suffix?: string;
}

/** The row of time presets with the custom range bar under it while "自定义" is chosen. */
export function AssayReportTimeSelectorWidget(props: AssayReportTimeSelectorWidgetProps) {
  const navigator = useNavigator();
  const changed = useRef(props.onChanged);
  // Renewed on each draw, because the model keeps the callback it was built with; without the ref
  // it would go on calling the `onChanged` of an earlier draw.
  changed.current = props.onChanged;
  const model = useModel(
    () =>
      new AssayReportTimeSelectorModel(props.preset, props.startTime, props.endTime, (range, preset) =>
        changed.current(range, preset),
      ),
    (m) => m.setUp(),
  );
  const suffix = props.suffix ?? "";
  // The model supplies the current range and moment and waits for the answer. It widens a pick to
  // whole hours, 13:25 to 06:05 becoming 13:00:00 to 06:59:59, which fits the "hour" passed here.
  // The promise is dropped, as the result arrives through the model.
  const pick = () =>
    void model.pickCustomRange((initial, latest) =>
      mall().ui.pickDateTimeRange(navigator, latest, "hour", DISPLAY, initial),
    );
  return (
    <div data-testid="time-selector" style={{ background: colors.white }}>
      <div
        style={{
          height: 50,
          boxSizing: "border-box",
          padding: "0 12px",
          borderBottom: `1px solid ${colors.divider}`,
          display: "flex",
          alignItems: "center",
        }}
      >
        <div
          style={{
            flex: 1,
            display: "flex",
            border: `0.5px solid ${colors.divider}`,
            borderRadius: 5,
            overflow: "hidden",
          }}
        >
          {TIME_PRESETS.map(({ preset, text }, index) => {
            // Compared with the model, not the prop, so a tap shows even if the parent still
            // passes the old preset.
            const on = preset === model.preset;
            // The button is at least 44 high to give the finger room, while the visible chip
            // inside is 28: a 26 line and two 1px borders.
            return (
              <button
                key={preset}
                type="button"
                aria-pressed={on}
                onClick={() => model.tap(preset)}
                style={{
                  flex: 1,
                  minHeight: 44,
                  padding: 0,
                  border: "none",
                  background: "none",
                  display: "flex",
                  alignItems: "center",
                }}
              >
                <span
                  style={{
                    flex: 1,
                    height: 28,
                    lineHeight: "26px",
                    boxSizing: "border-box",
                    fontSize: fontSizes.body,
                    border: `1px solid ${on ? colors.amber : colors.placeholder}`,
                    borderRadius: index === 0 ? "2px 0 0 2px" : 0,
                    background: on ? colors.amber : colors.white,
                    color: on ? colors.white : colors.textOlive,
                  }}
                >
                  {text}
                </span>
              </button>
            );
          })}
        </div>
      </div>
      {model.isCustom ? (
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <button
            type="button"
            data-testid="custom-range"
            onClick={pick}
            style={{
              margin: "10px 10px 10px 0",
              padding: "5px 10px",
              minHeight: 44,
              borderRadius: 15,
              border: `1px solid ${colors.divider}`,
              background: colors.white,
              color: "rgba(0, 0, 0, 0.54)",
              fontSize: fontSizes.body,
              display: "flex",
              alignItems: "center",
              gap: 5,
            }}
          >
            {`${format(model.start, DISPLAY)}${suffix} ~ ${format(model.end, DISPLAY)}${suffix}`}
            <DownFill fontSize={10} />
          </button>
        </div>
      ) : null}
    </div>
  );
}

// Lets a caller work out a preset's range from the component alone, for example before the
// selector is drawn; the custom preset gives null.
AssayReportTimeSelectorWidget.getTimeRange = getTimeRange;
