import { useEffect, useRef } from "react";
import { type Animation, animate } from "../motion/animate.ts";
import { easeInOut } from "../motion/cubicBezier.ts";
import type { DropdownMenuController } from "./DropdownMenuController.ts";
import { type KRVSiftItemProps, KRVSiftItemView } from "./KRVSiftItemView.tsx";
import "./sift.css";

export interface KRVSiftHeaderProps {
  /** The chips in display order. */
  items: readonly (KRVSiftItemProps & { key: string })[];
  controller: DropdownMenuController;
}

/**
 * The tap rules of a chip: its own action first; the open chip closes its panel (animated);
 * another chip closes an open panel at once and opens its own. Answers whether to scroll the chip
 * into the middle.
 */
export function tapSiftItem(controller: DropdownMenuController, item: KRVSiftItemProps): boolean {
  item.onTap?.();
  const index = item.menuIndex;
  if (index === controller.menuIndex) {
    if (controller.isShow) {
      controller.hide();
      return false;
    }
    if (index !== undefined) controller.show(index);
    return true;
  }
  if (controller.isShow) controller.hide(false);
  if (index !== undefined) controller.show(index);
  return true;
}

/** The horizontally scrolling row of filter chips that opens, switches and closes the panels. */
export function KRVSiftHeader({ items, controller }: KRVSiftHeaderProps) {
  const row = useRef<HTMLDivElement>(null);
  const scrolling = useRef<Animation | null>(null);
  useEffect(() => () => scrolling.current?.stop(), []);

  const centre = (chip: HTMLElement) => {
    const list = row.current;
    if (!list) return;
    const target = chip.offsetLeft + chip.offsetWidth / 2 - list.clientWidth / 2;
    const to = Math.max(0, Math.min(target, list.scrollWidth - list.clientWidth));
    const from = list.scrollLeft;
    scrolling.current?.stop();
    scrolling.current = animate({
      duration: 150,
      curve: easeInOut,
      onTick: (t) => {
        list.scrollLeft = from + (to - from) * t;
      },
    });
  };

  return (
    <div className="krv-sift-header" ref={row} data-testid="sift-header">
      {items.map(({ key, ...item }) => (
        <button
          key={key}
          type="button"
          className="krv-sift-tap"
          aria-expanded={item.menuIndex === undefined ? undefined : item.isOpen}
          aria-pressed={item.active}
          onClick={(event) => {
            const chip = event.currentTarget;
            if (tapSiftItem(controller, item)) centre(chip);
          }}
        >
          <KRVSiftItemView {...item} />
        </button>
      ))}
    </div>
  );
}
