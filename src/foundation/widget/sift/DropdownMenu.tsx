import { Mask } from "antd-mobile";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { DropdownMenuController } from "./DropdownMenuController.ts";
import "./sift.css";

export interface DropdownPanel {
  height: number;
  content: ReactNode;
}

export interface DropdownMenuProps {
  controller: DropdownMenuController;
  /** In menu index order. */
  panels: readonly DropdownPanel[];
  /** Called as a panel starts to open, close or switch, before the area redraws. */
  onMenuChange?: () => void;
}

interface Shown {
  index: number;
  open: boolean;
  /** Whether the height moves over 200 ms to get there. */
  animated: boolean;
}

/**
 * The panels of a drop-down filter row, laid over the top of the content under the row (the
 * parent is positioned), with a dimming mask below an open panel; a tap on the mask closes it.
 * Opening and an animated hide move the panel's height over 200 ms; a hide without animation
 * followed at once by a show (switching chips) replaces the panel in place.
 */
export function DropdownMenu({ controller, panels, onMenuChange }: DropdownMenuProps) {
  const [shown, setShown] = useState<Shown>(() => ({
    index: controller.menuIndex,
    open: controller.isShow,
    animated: false,
  }));
  const changed = useRef(onMenuChange);
  changed.current = onMenuChange;

  useEffect(() => {
    let switching = false;
    const listener = () => {
      changed.current?.();
      if (!controller.isShow) {
        if (!controller.hideAnimated) {
          // a show in the same task is a switch: no closing or opening motion
          switching = true;
          queueMicrotask(() => {
            switching = false;
          });
        }
        setShown((s) => ({ index: s.index, open: false, animated: controller.hideAnimated }));
        return;
      }
      const animated = !switching;
      setShown((s) => ({ index: controller.menuIndex, open: true, animated: animated && !s.open }));
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  // an animated close keeps its panel drawn until the height reaches 0
  const [drawn, setDrawn] = useState(shown.open);
  if (shown.open && !drawn) setDrawn(true);
  if (!shown.open && !shown.animated && drawn) setDrawn(false);

  const panel = panels[shown.index];
  const height = shown.open ? (panel?.height ?? 0) : 0;
  return (
    <div
      className={`krv-dropdown${shown.open ? " krv-dropdown--active" : ""}`}
      data-testid="dropdown-menu"
      data-open={shown.open}
    >
      <Mask
        visible={shown.open}
        getContainer={null}
        disableBodyScroll={false}
        opacity={0.5}
        style={{ position: "absolute", "--z-index": "0" }}
        onMaskClick={() => controller.hide()}
      />
      <div
        className={`krv-dropdown-panel${shown.animated ? " krv-dropdown-panel--animated" : ""}`}
        data-testid="dropdown-panel"
        data-index={shown.index}
        style={{ height }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && !shown.open) setDrawn(false);
        }}
      >
        {drawn && panel ? <div style={{ height: panel.height }}>{panel.content}</div> : null}
      </div>
    </div>
  );
}
