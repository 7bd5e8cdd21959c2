/*
 * Shows a row of chips for choosing a time span and reports the chosen span, with null standing
 * for 全部. The starting span is matched to a chip once, at mount, and from then on the widget keeps
 * its own selection. A preset tap computes and reports its span at once, while the custom chip
 * first waits for a page to answer and changes nothing if that answer is null.
 */
import { useState } from "react";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { dateToString } from "#src/logistics/utils/dates.ts";
import { type DateInterval, PreferredDataInterval } from "./DateInterval.ts";
import "./dateInterval.css";

/**
 * The index of "自定义" in the list below; the two must be changed together.
 */
const CUSTOM = 4;
/** The chips, in their order; "全部" and "自定义" compute no span. */
const PREFERRED_TIMES: readonly PreferredDataInterval[] = [
  PreferredDataInterval.today,
  PreferredDataInterval.yesterday,
  PreferredDataInterval.thisMonth,
  new PreferredDataInterval("全部"),
  new PreferredDataInterval("自定义"),
];

/** The chip a span starts on: the first whose span it is now, else "自定义". */
export function initialChip(interval: DateInterval | null | undefined, now = new Date()): number {
  const index = PREFERRED_TIMES.findIndex((preset, i) => {
    if (i === CUSTOM) return false;
    const computed = preset.getDateInterval(now);
    // A null span fails equals on the three presets before it and lands on 全部, index 3, which
    // computes null as well.
    return computed === null ? interval === null || interval === undefined : computed.equals(interval);
  });
  return index < 0 ? CUSTOM : index;
}

export interface DateIntervalWidgetProps {
  initial: DateInterval | null;
  onChanged: (interval: DateInterval | null) => void;
  /** The custom span's page; the module's start/end sheet unless told. */
  pickCustom?: (navigator: Navigator) => Promise<DateInterval | null>;
}

/** A row of chips: three presets, "全部" and a custom span. */
export function DateIntervalWidget({ initial, onChanged, pickCustom }: DateIntervalWidgetProps) {
  const navigator = useNavigator();
  const [state, setState] = useState(() => {
    const index = initialChip(initial);
    // A span that matches no preset is kept, so that the custom chip can show its dates from the
    // start.
    return { index, custom: index === CUSTOM ? initial : null };
  });

  const tap = async (index: number) => {
    // Comes before the test for the selected chip, so a custom span can be picked again while its
    // chip is on.
    if (index === CUSTOM) {
      // The default pickers are imported on the first tap that needs them, not along with this
      // module.
      const pick =
        pickCustom ??
        (async (n: Navigator) => (await import("../StorePickers.tsx")).pickers.pickDateTimeInterval(n));
      const interval = await pick(navigator);
      if (!interval) return;
      setState({ index: CUSTOM, custom: interval });
      onChanged(interval);
      return;
    }
    if (index === state.index) return;
    setState((s) => ({ ...s, index }));
    // Computed at the tap rather than at mount, so a row left open past midnight reports the new
    // day.
    onChanged(PREFERRED_TIMES[index].getDateInterval());
  };

  const customSelected = state.index === CUSTOM;
  return (
    <div
      className={customSelected ? "lg-chips lg-chips--scroll" : "lg-chips"}
      ref={(element) => {
        // The inline ref is a new function at each render, so React calls it after each one. It
        // scrolls to the right end, where the custom chip stands with its long label.
        if (element && customSelected) element.scrollLeft = element.scrollWidth;
      }}
    >
      {PREFERRED_TIMES.map((preset, i) => {
        const selected = i === state.index;
        // The custom span stays in the state when another chip is chosen, so its dates are shown
        // only while the custom chip is selected.
        const title =
          i === CUSTOM && customSelected && state.custom
            ? `${dateToString(state.custom.start, "MM-dd HH:mm")} ~ ${dateToString(state.custom.end, "MM-dd HH:mm")}`
            : preset.title;
        return (
          <button
            key={preset.title}
            type="button"
            className={selected ? "lg-chip lg-chip--on" : "lg-chip"}
            aria-pressed={selected}
            onClick={() => void tap(i)}
          >
            <span className="lg-chip__face">{title}</span>
          </button>
        );
      })}
    </div>
  );
}
