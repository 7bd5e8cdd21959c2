import { FileOutline } from "antd-mobile-icons";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { HttpConfig } from "#src/foundation/http/HttpConfig.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { FullscreenDialogRoute } from "#src/foundation/navigation/Route.ts";
import { useVerticalDrag } from "#src/foundation/widget/motion/useVerticalDrag.ts";
import { DebugLogsViewPage } from "./DebugLogsViewPage.tsx";
import "./debug.css";

export const OVERLAY_BUTTON_SIZE = 40;

/** The button's distance from the top: kept on the screen, from 0 to the height less the button. */
export function clampLogTop(top: number, screenHeight: number): number {
  return Math.min(Math.max(0, top), screenHeight - OVERLAY_BUTTON_SIZE);
}

/** Where the button is, kept while the app runs; 120 above the bottom at first. */
let logTop: number | null = null;

/** The floating button of debug builds at the right edge; a tap opens the log screens. */
export function DebugOverlay({ navigator }: { navigator: Navigator }) {
  const [top, setTop] = useState(() => {
    logTop ??= window.innerHeight - 120;
    return logTop;
  });
  const [hidden, setHidden] = useState(false);
  const drag = useVerticalDrag({
    onUpdate: (dy) =>
      setTop((t) => {
        logTop = clampLogTop(t + dy, window.innerHeight);
        return logTop;
      }),
    onEnd: () => undefined,
  });
  const showLog = async () => {
    setHidden(true);
    try {
      await navigator.push(<DebugLogsViewPage />, FullscreenDialogRoute);
    } finally {
      setHidden(false);
    }
  };
  if (hidden) return null;
  return (
    <button
      type="button"
      className="krv-debug-overlay"
      aria-label="调试日志"
      data-testid="debug-overlay"
      style={{ top }}
      {...drag}
      onClick={() => void showLog()}
    >
      <FileOutline />
    </button>
  );
}

let inserted: { remove(): void } | null = null;

/**
 * Puts the button over every screen, once (the mall home page does it after its first frame). Only
 * a debug build has it: nothing unlocks it in a release build.
 */
export function insertDebugOverlay(navigator: Navigator): void {
  if (!HttpConfig.defaultConfig.isDebug || inserted || typeof document === "undefined") return;
  const host = document.createElement("div");
  host.className = "krv-debug-overlay-host";
  document.body.append(host);
  const root = createRoot(host);
  root.render(<DebugOverlay navigator={navigator} />);
  inserted = {
    remove() {
      root.unmount();
      host.remove();
    },
  };
}

/** Takes the button away again (tests). */
export function removeDebugOverlay(): void {
  inserted?.remove();
  inserted = null;
  logTop = null;
}
