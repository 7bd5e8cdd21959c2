import { DeleteOutline } from "antd-mobile-icons";
import { useState } from "react";
import { ConsoleLog, type LogLevel, type OutputEvent } from "#src/foundation/log/ConsoleLog.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import "./debug.css";
import { colors } from "#src/foundation/theme/colors.ts";

export const LEVEL_COLORS: Record<LogLevel, string> = {
  verbose: colors.textMuted,
  debug: colors.slateBlue,
  info: colors.materialBlue,
  warning: colors.brand,
  error: colors.priceRed,
  wtf: colors.purple,
};

/** The event's first line, which holds the level, the time and the message. */
const firstLine = (event: OutputEvent) => event.lines[0] ?? "";

/** The events whose first line contains the keyword (case-sensitive); all for an empty keyword. */
export function filterEvents(events: readonly OutputEvent[], keyword: string): OutputEvent[] {
  return keyword === "" ? [...events] : events.filter((e) => firstLine(e).includes(keyword));
}

/** The developer log of this run, oldest first, as it was when the page opened. */
export function ConsolePage() {
  const [all, setAll] = useState<OutputEvent[]>(() => [...ConsoleLog.memoryOutput.buffer]);
  const [keyword, setKeyword] = useState("");
  const shown = filterEvents(all, keyword);
  const clear = () => {
    ConsoleLog.memoryOutput.clear();
    setAll([]);
  };
  return (
    <div className="krv-debug-page">
      <KRVNavigationBar
        title="控制台"
        tail={
          <button type="button" className="krv-debug-icon-button" aria-label="清空" onClick={clear}>
            <DeleteOutline />
          </button>
        }
      />
      <CommonSearchWidget onDebounceChanged={setKeyword} />
      <ul className="krv-debug-list" data-testid="console-rows">
        {shown.map((event, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: events have no identity of their own
          <li key={index} className="krv-console-row" style={{ color: LEVEL_COLORS[event.level] }}>
            {firstLine(event)}
          </li>
        ))}
      </ul>
    </div>
  );
}
