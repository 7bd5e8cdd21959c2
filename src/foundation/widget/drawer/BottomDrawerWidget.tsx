import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import { useModel, useNotifier } from "../../model/useNotifier.ts";
import { colors } from "../../theme/colors.ts";
import { useVerticalDrag } from "../motion/useVerticalDrag.ts";
import { type BottomDrawerController, dimOpacity } from "./BottomDrawerController.ts";
import { BottomDrawerMotion } from "./BottomDrawerMotion.ts";
import "./drawer.css";

export interface BottomDrawerWidgetProps {
  controller: BottomDrawerController;
  /** The page under the panel. */
  body: ReactNode;
  /** The panel's top part, which drags the panel only. */
  header: ReactNode;
  /** The panel's scrolling part; the drawer scrolls it, not the user directly. */
  content: ReactNode;
}

/**
 * A panel over a full-screen page that rises from the bottom and rests closed, ajar or open. The
 * page dims with the panel's height; a tap on the dimmed page closes the panel.
 */
export function BottomDrawerWidget({ controller, body, header, content }: BottomDrawerWidgetProps) {
  const motion = useModel(() => new BottomDrawerMotion(controller));
  const headerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => controller.reset(), [controller]);

  // Measured 500 ms after every render, as content arrives later than the panel.
  useEffect(() => {
    const measure = () => {
      const timer = setTimeout(() => {
        motion.measured(headerRef.current?.offsetHeight ?? 0, contentRef.current?.offsetHeight ?? 0);
      }, 500);
      return () => clearTimeout(timer);
    };
    let cancel = measure();
    controller.attach({
      measure: () => {
        cancel();
        cancel = measure();
      },
    });
    return () => {
      cancel();
      controller.attach(null);
    };
  });

  return (
    <div className="krv-drawer-bottom-drawer-box">
      {body}
      <DrawerPanel controller={controller} motion={motion} headerRef={headerRef} contentRef={contentRef}>
        {header}
        {content}
      </DrawerPanel>
    </div>
  );
}

interface DrawerPanelProps {
  controller: BottomDrawerController;
  motion: BottomDrawerMotion;
  headerRef: RefObject<HTMLDivElement | null>;
  contentRef: RefObject<HTMLDivElement | null>;
  children: [ReactNode, ReactNode];
}

/** The dimming and the panel, redrawn on every height change without redrawing the page. */
function DrawerPanel({
  controller,
  motion,
  headerRef,
  contentRef,
  children: [header, content],
}: DrawerPanelProps) {
  useNotifier(controller);
  const byHeader = useRef(false);

  useLayoutEffect(() => {
    motion.onScroll = (offset) => {
      if (contentRef.current) contentRef.current.style.transform = `translateY(${-offset}px)`;
    };
  }, [motion, contentRef]);

  const drag = useVerticalDrag({
    onDown: (target) => {
      byHeader.current = headerRef.current?.contains(target as Node) ?? false;
      motion.touchDown();
      return true;
    },
    onUpdate: (dy) => (byHeader.current ? motion.dragHandle(dy) : motion.dragContent(dy)),
    onEnd: (velocity) => (byHeader.current ? motion.snap() : motion.release(velocity)),
  });

  const { height, openHeight } = controller;
  return (
    <>
      {height > 0 && (
        <button
          type="button"
          aria-label="收起"
          tabIndex={-1}
          data-testid="drawer-dimming"
          onClick={() => controller.close()}
          style={{
            position: "absolute",
            inset: 0,
            padding: 0,
            border: 0,
            background: colors.black,
            opacity: dimOpacity(height, openHeight),
          }}
        />
      )}
      <div
        data-testid="drawer-panel"
        {...drag}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: Math.max(height, 0),
          display: "flex",
          flexDirection: "column",
          touchAction: "none",
          overflow: "hidden",
        }}
      >
        <div ref={headerRef} className="krv-drawer-panel-fill">
          {header}
        </div>
        <div className="krv-drawer-panel-box">
          <div ref={contentRef} style={{ transform: `translateY(${-motion.scrollOffset}px)` }}>
            {content}
          </div>
        </div>
      </div>
    </>
  );
}
