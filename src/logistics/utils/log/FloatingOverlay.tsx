import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { keyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { overlayRoot } from "../../export/overlayRoot.ts";
import { FloatingPosition } from "./FloatingPosition.ts";
import "./log.css";

/** Builds the floating content over the app's navigator; `visible` hides it while it is covered. */
export type OverlayContentBuilder = (
  navigator: Navigator,
  visible: ValueNotifier<boolean | null>,
) => ReactNode;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A floating view over the whole app, switched on and off by a stored flag. */
export class FloatingOverlay {
  /** Null while not inserted, true while shown, false while inserted but hidden. */
  readonly visible = new ValueNotifier<boolean | null>(null);
  private root: { react: Root; element: HTMLElement } | null = null;

  constructor(
    readonly name: string,
    private readonly builder: OverlayContentBuilder,
  ) {}

  get settingsKey(): string {
    return `${this.name}_overlay`;
  }

  get isInserted(): boolean {
    return this.root !== null;
  }

  /**
   * Follows the stored flag, not the screen: after a restart that left the flag on, the first
   * switch only turns it off. Without the app's overlay layer the flag switches all the same.
   */
  async toggle(): Promise<void> {
    const store = keyValueStore();
    const next = store.getString(this.settingsKey) !== "true";
    const layer = overlayRoot();
    if (next) {
      if (layer && !this.isInserted) {
        await pause(20);
        if (!this.isInserted) {
          this.visible.value = true;
          this.insert(layer.host, layer.navigator);
        }
      }
    } else if (this.isInserted) {
      this.visible.value = null;
      this.remove();
    }
    store.setString(this.settingsKey, String(next));
  }

  private insert(host: HTMLElement, navigator: Navigator): void {
    const element = document.createElement("div");
    host.append(element);
    const react = createRoot(element);
    react.render(<FloatingHolder visible={this.visible} content={this.builder(navigator, this.visible)} />);
    this.root = { react, element };
  }

  /** Takes the view away without touching the flag (also for tests). */
  remove(): void {
    if (!this.root) return;
    const { react, element } = this.root;
    this.root = null;
    react.unmount();
    element.remove();
  }
}

/** The draggable holder: the pointer's place is its top-left corner, kept on the screen. */
function FloatingHolder({
  visible,
  content,
}: {
  visible: ValueNotifier<boolean | null>;
  content: ReactNode;
}) {
  useNotifier(visible);
  const [position] = useState(() => new FloatingPosition());
  useNotifier(position);
  const box = useRef<HTMLDivElement>(null);
  const dragged = useRef(false);
  const start = useRef<{ x: number; y: number } | null>(null);
  useLayoutEffect(() => {
    position.place({ width: window.innerWidth, height: window.innerHeight });
  }, [position]);
  useEffect(() => {
    const el = box.current;
    if (el) position.measured({ width: el.offsetWidth, height: el.offsetHeight });
  });
  if (visible.value !== true) return null;
  return (
    <div
      ref={box}
      className="lg-floating"
      data-testid="logger-entrance"
      style={{ left: position.left, top: position.top }}
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY };
        dragged.current = false;
      }}
      onPointerMove={(e) => {
        const from = start.current;
        if (!from) return;
        if (!dragged.current && Math.hypot(e.clientX - from.x, e.clientY - from.y) < 6) return;
        // captured only once it is a drag: a capture from the press would take the tap from the button
        if (!dragged.current) e.currentTarget.setPointerCapture?.(e.pointerId);
        dragged.current = true;
        position.moveTo(e.clientX, e.clientY);
      }}
      onPointerUp={() => {
        start.current = null;
      }}
      onPointerCancel={() => {
        start.current = null;
      }}
      onClickCapture={(e) => {
        // the release of a drag is no tap
        if (dragged.current) {
          e.stopPropagation();
          dragged.current = false;
        }
      }}
    >
      {content}
    </div>
  );
}
