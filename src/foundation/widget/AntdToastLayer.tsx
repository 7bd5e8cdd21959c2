import { Toast } from "antd-mobile";
import { CheckCircleOutline, CloseCircleOutline } from "antd-mobile-icons";
import type { CSSProperties } from "react";
import logoUrl from "./images/logo_colorful.svg";
import { installAntdRender, RENDER_ROOT, type RenderHost } from "./installAntdRender.ts";
import type { ToastAlign, ToastLayer, ToastSpec } from "./KRVToast.ts";
import "./KRVToast.css";

/** Long after any toast's closing animation. */
const CLOSED_BY_MS = 1_000;

/** Takes a closed toast's element away if antd-mobile left it in the page. */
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

function ToastContent({ spec }: { spec: ToastSpec }) {
  if (spec.kind === "loading") {
    return (
      <div className="krv-toast-box" data-testid="krv-toast-loading">
        <div className="krv-toast-spinner">
          <span className="krv-toast-ring" />
          <img className="krv-toast-logo" src={logoUrl} alt="" />
        </div>
        {spec.text ? <div className="krv-toast-message">{spec.text}</div> : null}
      </div>
    );
  }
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
 * Toasts on antd-mobile's Toast, which keeps one toast at a time. The auto-close timer is ours, so
 * that a replaced toast's timer can never close its successor.
 */
export class AntdToastLayer implements ToastLayer {
  private showingLoading = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The element antd-mobile draws the shown toast in. */
  private host: RenderHost | null = null;
  /** What the shown toast says, to know the same toast asked again. */
  private shownKey: string | null = null;

  constructor() {
    // the only imperative antd-mobile overlay, so its render hook comes with it, not at start-up
    installAntdRender();
  }

  private close(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.showingLoading = false;
    this.shownKey = null;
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
    Toast.show({
      content: <ToastContent spec={spec} />,
      duration: 0,
      position: "center",
      // the loading toast blocks touches; the others let them through
      maskClickable: !loading,
      maskClassName: `krv-toast krv-toast-${spec.kind}${spec.kind === "text" && spec.look === "blue" ? " krv-toast-look-blue" : ""}`,
      maskStyle: spec.kind === "text" ? alignStyle(spec.align ?? { x: 0, y: 0.8 }) : undefined,
    });
    // antd-mobile appends the toast's element to the body as it shows
    const last = document.body.lastElementChild as RenderHost | null;
    this.host = last?.[RENDER_ROOT] ? last : null;
    this.shownKey = key;
    this.timer = setTimeout(() => this.close(), spec.durationMs);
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
