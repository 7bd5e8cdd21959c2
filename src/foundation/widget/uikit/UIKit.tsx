import type { ReactNode } from "react";
import type { Navigator } from "../../navigation/Navigator.ts";
import { useNavigator } from "../../navigation/NavigatorHost.tsx";
import { PopupRoute } from "../../navigation/Route.ts";
import "./UIKit.css";

export interface MenuItem<T> {
  value: T;
  label: ReactNode;
}

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the menu may lie, as distances from the screen's edges: just under the anchor, from its left. */
export function menuPosition(
  anchor: Rect | undefined,
  screen: { width: number; height: number },
  insert: Insets = {},
): Rect {
  const a = anchor ?? { left: 0, top: 0, right: 0, bottom: 0 };
  return {
    left: a.left + (insert.left ?? 0),
    top: a.bottom + (insert.top ?? 0),
    right: screen.width - a.right - (insert.right ?? 0),
    bottom: screen.height - (insert.bottom ?? 0),
  };
}

/** The element's rectangle on screen, or nothing when it is not laid out. */
function frameOf(element: Element | null | undefined): Rect | undefined {
  if (!element?.isConnected) return undefined;
  const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
  if (width === 0 && height === 0) return undefined;
  return { left, top, right, bottom };
}

function Menu<T>({ items, position }: { items: MenuItem<T>[]; position: Rect }) {
  const navigator = useNavigator();
  return (
    <>
      <button
        type="button"
        aria-label="关闭菜单"
        className="krv-menu-barrier"
        onClick={() => navigator.pop()}
      />
      <div
        role="menu"
        className="krv-menu"
        style={{
          left: position.left,
          top: position.top,
          maxHeight: Math.max(0, position.bottom - position.top),
        }}
      >
        {items.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the items are fixed for the life of the menu
            key={i}
            type="button"
            role="menuitem"
            className="krv-menu-item"
            onClick={() => navigator.pop(item.value)}
          >
            {item.label}
          </button>
        ))}
      </div>
    </>
  );
}

export const UIKit = {
  /**
   * A popup menu just under `anchor`, aligned with its left edge (the top left corner when the anchor
   * is not on screen). Resolves with the chosen value, undefined when dismissed; back closes it.
   */
  showMenuFrom<T>(
    navigator: Navigator,
    items: MenuItem<T>[],
    anchor: Element | null | undefined,
    options: { insert?: Insets } = {},
  ): Promise<T | undefined> {
    const screen = { width: window.innerWidth, height: window.innerHeight };
    const position = menuPosition(frameOf(anchor), screen, options.insert);
    return navigator.push<T>(<Menu items={items} position={position} />, PopupRoute());
  },

  /** Runs `callback` once after the next frame has been drawn. */
  afterFirstFrame(callback: () => void): void {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(callback, 0));
    else setTimeout(callback, 0);
  },

  /** Runs `callback` once the page has nothing else to do, at the latest after `timeoutMs`. */
  whenIdle(callback: () => void, timeoutMs = 2_000): void {
    if (typeof requestIdleCallback === "function")
      requestIdleCallback(() => callback(), { timeout: timeoutMs });
    else setTimeout(callback, 0);
  },
};
