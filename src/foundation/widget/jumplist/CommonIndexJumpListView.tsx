import { type ReactNode, useEffect, useRef } from "react";
import { type Animation, animate } from "../motion/animate.ts";
import { easeInOut } from "../motion/cubicBezier.ts";
import { UIKit } from "../uikit/UIKit.tsx";
import type { CommonIndexJumpListViewController } from "./CommonIndexJumpListViewController.ts";
import "./jumplist.css";

export interface CommonIndexJumpListViewProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  controller: CommonIndexJumpListViewController;
}

/**
 * A scrolling column of sections whose tops are measured after the first frame, so that a tab bar
 * or side index can jump to a section and follow the one scrolled to.
 */
export function CommonIndexJumpListView({
  itemBuilder,
  itemCount,
  controller,
}: CommonIndexJumpListViewProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const sectionRefs = useRef<(HTMLDivElement | null)[]>([]);
  sectionRefs.current.length = itemCount;

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let scrolling: Animation | null = null;
    controller.scrollController = {
      scrollTo(offset, animated) {
        scrolling?.stop();
        if (!animated) {
          list.scrollTop = offset;
          return;
        }
        const from = list.scrollTop;
        scrolling = animate({
          duration: 500,
          curve: easeInOut,
          onTick: (t) => {
            list.scrollTop = from + (offset - from) * t;
          },
        });
      },
    };
    // Measured once: sections that change height later keep their first offsets.
    let shown = true;
    UIKit.afterFirstFrame(() => {
      if (!shown) return;
      const listTop = list.getBoundingClientRect().top;
      controller.offsets = sectionRefs.current.map((section) =>
        section ? section.getBoundingClientRect().top - listTop + list.scrollTop : 0,
      );
    });
    const onScroll = () => controller.scrolled(list.scrollTop);
    list.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      shown = false;
      scrolling?.stop();
      list.removeEventListener("scroll", onScroll);
      controller.scrollController = null;
    };
  }, [controller]);

  return (
    <div ref={listRef} className="krv-jumplist-common-index-jump-list-box">
      {Array.from({ length: itemCount }, (_, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: sections are addressed by their index
          key={index}
          ref={(el) => {
            sectionRefs.current[index] = el;
          }}
        >
          {itemBuilder(index)}
        </div>
      ))}
    </div>
  );
}
