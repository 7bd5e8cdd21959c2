import type { ReactNode } from "react";
import "./lightTabs.css";

export interface LightTab {
  key: string;
  title: ReactNode;
}

export interface LightTabsProps {
  tabs: readonly LightTab[];
  activeKey: string;
  onChange: (key: string) => void;
  className?: string;
}

/**
 * A row of equal tabs with a line under the chosen one, drawn with plain elements: no spring or
 * measuring on its first drawing, so a page that opens on it draws at once.
 */
export function LightTabs({ tabs, activeKey, onChange, className }: LightTabsProps) {
  return (
    <div className={`krv-light-tabs${className ? ` ${className}` : ""}`} role="tablist">
      {tabs.map((tab) => {
        const active = tab.key === activeKey;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={active}
            className={`krv-light-tab${active ? " krv-light-tab--active" : ""}`}
            onClick={() => {
              if (!active) onChange(tab.key);
            }}
          >
            <span className="krv-light-tab-title">
              {tab.title}
              {active ? <span className="krv-light-tab-line" /> : null}
            </span>
          </button>
        );
      })}
    </div>
  );
}
