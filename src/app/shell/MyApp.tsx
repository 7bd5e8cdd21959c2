// antd-mobile's own default locale is zh-CN: no provider, so its code waits for the first widget
import "antd-mobile/es/global";
import { type PointerEvent, type ReactNode, useEffect } from "react";
import { AppLifecycle } from "../../foundation/platform/AppLifecycle.ts";
import { AppGlobalData } from "../session/AppGlobalData.ts";
import { AppGlobalDataContext } from "../session/sessionContext.ts";
import { SiftDataSourceModel } from "../shared/widgets/sift/SiftDataSourceModel.ts";
import { SiftDataSourceContext } from "../shared/widgets/sift/siftDataSourceContext.ts";
import "./MyApp.css";

export const APP_TITLE = "凯瑞维";

const TEXT_FIELD = "input, textarea, [contenteditable=''], [contenteditable='true']";
/** Taps that land on a control belong to it and leave the keyboard alone. */
const CONTROL = `${TEXT_FIELD}, button, a, select, label, [role='button'], [role='option'], [role='slider']`;

/** A tap outside any control closes the keyboard of the text field that has it. */
function dismissKeyboard(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target as Element;
  if (target.closest?.(CONTROL)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches(TEXT_FIELD)) focused.blur();
}

function lockPortrait(): void {
  // only installed or full-screen pages may lock; a plain tab refuses, which is fine
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.("portrait").catch(() => undefined);
}

/** The root of the screen tree: the two shared models, life cycle, focus. */
export function MyApp({ children }: { children: ReactNode }) {
  useEffect(() => {
    document.title = APP_TITLE;
    lockPortrait();
    return AppLifecycle.observe();
  }, []);
  return (
    <AppGlobalDataContext.Provider value={AppGlobalData.share}>
      <SiftDataSourceContext.Provider value={SiftDataSourceModel.share}>
        <div className="krv-app" onPointerDown={dismissKeyboard}>
          {children}
        </div>
      </SiftDataSourceContext.Provider>
    </AppGlobalDataContext.Provider>
  );
}
