import { Toast } from "antd-mobile";
import { CheckCircleOutline, CloseCircleOutline } from "antd-mobile-icons";
import type { CSSProperties } from "react";
import logoUrl from "./images/logo_colorful.svg";
import { installAntdRender, RENDER_ROOT, type RenderHost } from "./installAntdRender.ts";
import type { ToastAlign, ToastLayer, ToastSpec } from "./KRVToast.ts";
import "./KRVToast.css";

/** Long after any toast's closing animation. */
const CLOSED_BY_MS = 1_000;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  return made;
}

/**
 * Takes a closed toast's element away if it is still in the page: one antd-mobile left, or a
 * loading toast whose fade never ended (a page in the background plays no animations).
 */
function releaseHost(host: RenderHost): void {
  if (!host.isConnected) return;
  host[RENDER_ROOT]?.unmount();
  delete host[RENDER_ROOT];
  host.remove();
}

function alignStyle({ x, y }: ToastAlign): CSSProperties {
  const fx = ((x + 1) / 2) * 100;
  const fy = ((y + 1) / 2) * 100;
  return {
    "--krv-toast-left": `${fx}%`,
    "--krv-toast-top": `${fy}%`,
    "--krv-toast-tx": `${-fx}%`,
    "--krv-toast-ty": `${-fy}%`,
  } as CSSProperties;
}

/** A text toast's box: its icon, its text and a line under it. */
function ToastContent({ spec }: { spec: ToastSpec }) {
  const Icon =
    spec.kind === "success" ? CheckCircleOutline : spec.kind === "error" ? CloseCircleOutline : null;
  return (
    <div className="krv-toast-box" data-testid={`krv-toast-${spec.kind}`}>
      {Icon && !spec.hideIcon ? (
        <div className="krv-toast-icon" data-testid="krv-toast-icon">
          <Icon />
        </div>
      ) : null}
      <div className="krv-toast-message">{spec.text}</div>
      {spec.subText ? <div className="krv-toast-sub">{spec.subText}</div> : null}
    </div>
  );
}

/**
 * Text toasts on antd-mobile's Toast, which keeps one toast at a time; the loading toast is the
 * layer's own (`drawLoading`). The auto-close timer is ours, so that a replaced toast's timer can
 * never close its successor.
 */
export class AntdToastLayer implements ToastLayer {
  private showingLoading = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The element the shown toast is drawn in. */
  private host: RenderHost | null = null;
  /** What the shown toast says, to know the same toast asked again. */
  private shownKey: string | null = null;
  /** Fades the shown loading toast out. */
  private hideLoading: (() => void) | null = null;

  constructor() {
    // the only imperative antd-mobile overlay, so its render hook comes with it, not at start-up
    installAntdRender();
  }

  private close(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.showingLoading = false;
    this.shownKey = null;
    this.hideLoading?.();
    this.hideLoading = null;
    Toast.clear();
    const host = this.host;
    this.host = null;
    // a toast closed before it had shown has no closing animation to end, so antd-mobile never
    // takes its element away: one empty element and one React root more in the page per toast
    if (host) setTimeout(() => releaseHost(host), CLOSED_BY_MS);
  }

  show(spec: ToastSpec): void {
    // the same toast again (two requests failing alike) stays and counts its time anew, where a
    // replacement would fade the first out beside its copy
    const key = JSON.stringify(spec);
    if (key === this.shownKey && this.host?.isConnected) {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.close(), spec.durationMs);
      return;
    }
    this.close();
    const loading = spec.kind === "loading";
    this.showingLoading = loading;
    this.shownKey = key;
    this.timer = setTimeout(() => this.close(), spec.durationMs);
    if (loading) {
      this.host = this.drawLoading(spec);
      return;
    }
    Toast.show({
      content: <ToastContent spec={spec} />,
      duration: 0,
      position: "center",
      // only the loading toast blocks touches
      maskClickable: true,
      maskClassName: `krv-toast krv-toast-${spec.kind}${spec.kind === "text" && spec.look === "blue" ? " krv-toast-look-blue" : ""}`,
      maskStyle: spec.kind === "text" ? alignStyle(spec.align ?? { x: 0, y: 0.8 }) : undefined,
    });
    // antd-mobile appends the toast's element to the body as it shows
    const last = document.body.lastElementChild as RenderHost | null;
    this.host = last?.[RENDER_ROOT] ? last : null;
  }

  /**
   * The loading toast, in plain elements: antd-mobile's drew it through a React root of its own,
   * its mask and its spring inside the tap that asked for a page, about a third of that tap's work
   * on a slow phone. It fades in by its style sheet; its fade out begins after the next frame, so
   * that the page it waited for draws first, and taps go through from the moment it closes.
   */
  private drawLoading(spec: ToastSpec): RenderHost {
    const mask = element("div", "krv-toast krv-toast-loading");
    mask.style.pointerEvents = "auto";
    // it holds the page still under it and keeps its taps from the page's own listeners, as
    // antd-mobile's mask did
    mask.addEventListener("touchmove", (event) => event.preventDefault(), { passive: false });
    mask.addEventListener("click", (event) => event.stopPropagation());
    const box = element("div", "krv-toast-box");
    box.dataset.testid = "krv-toast-loading";
    const spinner = element("div", "krv-toast-spinner");
    const logo = element("img", "krv-toast-logo");
    logo.src = logoUrl;
    logo.alt = "";
    spinner.append(element("span", "krv-toast-ring"), logo);
    box.append(spinner);
    if (spec.text) {
      const message = element("div", "krv-toast-message");
      message.textContent = spec.text;
      box.append(message);
    }
    const main = element("div", "krv-toast-main");
    main.setAttribute("role", "status");
    main.append(box);
    mask.append(main);
    document.body.append(mask);
    this.hideLoading = () => {
      mask.classList.add("krv-toast-closing");
      mask.addEventListener("animationend", (event: AnimationEvent) => {
        if (event.animationName === "krv-toast-out") mask.remove();
      });
      requestAnimationFrame(() => setTimeout(() => mask.classList.add("krv-toast-fading"), 0));
    };
    return mask;
  }

  dismissLoading(): void {
    if (this.showingLoading) this.close();
  }

  // antd-mobile keeps one toast for the whole page: a replaced layer's timer would close the
  // toast its successor shows
  release(): void {
    if (this.host || this.timer !== undefined) this.close();
  }
}
