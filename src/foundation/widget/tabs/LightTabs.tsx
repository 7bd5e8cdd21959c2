import { type KeyboardEvent, type ReactNode, useRef } from "react";
import "./lightTabs.css";

export interface LightTab {
  key: string;
  title: ReactNode;
  /** The width (px) of the line under this title when chosen, centred under it; the title's own when absent. */
  lineWidth?: number;
}

export interface LightTabsProps {
  tabs: readonly LightTab[];
  activeKey: string;
  onChange: (key: string) => void;
  className?: string;
  /** Each tab as wide as its title, side by side from the row's start, rather than an equal share of the row. */
  compact?: boolean;
  /**
   * The arrow keys move the choice and the focus to the next title, round at the row's ends; only
   * the chosen tab is in the tab order.
   */
  arrowKeys?: boolean;
}

/**
 * A row of tabs (equal shares of the row unless compact) with a line under the chosen one, drawn
 * with plain elements: no spring or measuring on its first drawing, so a page that opens on it
 * draws at once.
 */
export function LightTabs({ tabs, activeKey, onChange, className, compact, arrowKeys }: LightTabsProps) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const at = tabs.findIndex((tab) => tab.key === activeKey);
    const next = (Math.max(at, 0) + step + tabs.length) % tabs.length;
    if (tabs[next].key !== activeKey) onChange(tabs[next].key);
    buttons.current[next]?.focus();
  };
  const classes = `krv-light-tabs${compact ? " krv-light-tabs--compact" : ""}${className ? ` ${className}` : ""}`;
  return (
    <div className={classes} role="tablist" onKeyDown={arrowKeys ? onKeyDown : undefined}>
      {tabs.map((tab, i) => {
        const active = tab.key === activeKey;
        return (
          <button
            key={tab.key}
            ref={
              arrowKeys
                ? (element) => {
                    buttons.current[i] = element;
                  }
                : undefined
            }
            type="button"
            role="tab"
            aria-selected={active}
            tabIndex={arrowKeys ? (active ? 0 : -1) : undefined}
            className={`krv-light-tab${active ? " krv-light-tab--active" : ""}`}
            onClick={() => {
              if (!active) onChange(tab.key);
            }}
          >
            <span className="krv-light-tab-title">
              {tab.title}
              {active ? (
                <span
                  className={`krv-light-tab-line${tab.lineWidth === undefined ? "" : " krv-light-tab-line--sized"}`}
                  style={
                    tab.lineWidth === undefined
                      ? undefined
                      : { width: tab.lineWidth, marginLeft: -tab.lineWidth / 2 }
                  }
                />
              ) : null}
            </span>
          </button>
        );
      })}
    </div>
  );
}
