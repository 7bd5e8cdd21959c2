/*
 * Draws the choice between taking effect at once and at a set time, holding no state of its own:
 * the caller passes in the choice and the time, and taps go back through callbacks. The row for
 * picking a time exists only while `scheduled` is true.
 */
import { dateToString } from "../../utils/timeUtils.ts";
import { RequiredStar } from "../form/RequiredTitleWidget.tsx";
import "./effectTime.css";

export interface EffectTimeRowsProps {
  scheduled: boolean;
  /**
   * Null shows the hint text in place of a formatted time.
   */
  time: Date | null;
  onImmediate: () => void;
  onSchedule: () => void;
  onPickTime: () => void;
  /** A tap on the row itself: hides the keyboard. */
  onRowTap?: () => void;
  required?: boolean;
}

/** "生效时间" with "立即生效" and "定时生效"; while scheduled, the row that opens the time wheels. */
export function EffectTimeRows(props: EffectTimeRowsProps) {
  const option = (label: string, chosen: boolean, onTap: () => void) => (
    <button
      type="button"
      className={`krv-effect-option${chosen ? " krv-effect-option--chosen" : ""}`}
      aria-pressed={chosen}
      onClick={(e) => {
        // The options sit inside the row, so without this a tap on one would bubble up and run
        // `onRowTap` too.
        e.stopPropagation();
        // Runs even when the option is already chosen, so the caller has to cope with repeated
        // taps.
        onTap();
      }}
    >
      {label}
    </button>
  );
  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the row's own tap only hides the keyboard */}
      <div className="krv-effect-row" onClick={props.onRowTap} role="presentation">
        <span className="krv-effect-title">生效时间{props.required && <RequiredStar />}</span>
        <span className="krv-effect-options">
          {option("立即生效", !props.scheduled, props.onImmediate)}
          {option("定时生效", props.scheduled, props.onSchedule)}
        </span>
      </div>
      {props.scheduled && (
        <button type="button" className="krv-effect-time" onClick={props.onPickTime}>
          <span className={props.time ? "krv-effect-time-value" : "krv-effect-time-hint"}>
            {props.time ? dateToString(props.time, { pattern: "yyyy-MM-dd HH:mm" }) : "选择生效时间"}
          </span>
          <span className="krv-effect-arrow" aria-hidden>
            ›
          </span>
        </button>
      )}
    </>
  );
}
