/*
 * Shows two log screens behind a bottom tab bar. The index of the current tab and the list of tabs
 * opened so far are kept in state, both as positions in one table of tabs. A tab's page is mounted
 * on its first visit and afterwards merely hidden, so its search text and the rows it took when it
 * opened are still there when the user comes back.
 */
import { ClockCircleFill, ClockCircleOutline, MessageFill, MessageOutline } from "antd-mobile-icons";
import { type ReactNode, useState } from "react";
import { ConsolePage } from "./ConsolePage.tsx";
import { NetworkPage } from "./NetworkPage.tsx";
import "./debug.css";
import { colors } from "#src/foundation/theme/colors.ts";

const ACTIVE = colors.brightBlue;
const INACTIVE = colors.greyDim;

/**
 * The position in this array is the tab's identity in both state values, so the entry at 0 is the
 * one shown at first.
 */
const TABS: { label: string; icon: ReactNode; activeIcon: ReactNode; page: () => ReactNode }[] = [
  {
    label: "控制台",
    icon: <MessageOutline />,
    activeIcon: <MessageFill />,
    // A function, so the page element is made just for tabs that have been opened; the request log
    // is not read before its tab is first tapped.
    page: () => <ConsolePage />,
  },
  {
    label: "网络日志",
    icon: <ClockCircleOutline />,
    activeIcon: <ClockCircleFill />,
    page: () => <NetworkPage />,
  },
];

/** The console and the request log of a debug build, in two tabs; a tab keeps its page once opened. */
export function DebugLogsViewPage() {
  const [current, setCurrent] = useState(0);
  const [opened, setOpened] = useState<readonly number[]>([0]);
  const select = (index: number) => {
    setCurrent(index);
    // A tab seen before returns the same array, so no duplicate is stored: from [0], tapping the
    // second tab gives [0, 1], and tapping the first again leaves [0, 1].
    setOpened((o) => (o.includes(index) ? o : [...o, index]));
  };
  return (
    <div className="krv-debug-tabs">
      <div className="krv-debug-tab-body">
        {TABS.map((tab, index) =>
          opened.includes(index) ? (
            <div key={tab.label} className="krv-debug-tab-page" hidden={index !== current}>
              {tab.page()}
            </div>
          ) : null,
        )}
      </div>
      <nav className="krv-debug-tab-bar" aria-label="调试">
        {TABS.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            aria-pressed={index === current}
            style={{ color: index === current ? ACTIVE : INACTIVE }}
            onClick={() => select(index)}
          >
            <span className="krv-debug-tab-icon">{index === current ? tab.activeIcon : tab.icon}</span>
            <span>{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
