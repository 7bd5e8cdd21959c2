import { Toast } from "antd-mobile";
import { InternalToast } from "antd-mobile/es/components/toast/toast";
import { CheckCircleOutline, CloseCircleOutline } from "antd-mobile-icons";
import type { CSSProperties } from "react";
import { createRoot } from "react-dom/client";
import { drawElementOutOfSight } from "../navigation/drawOutOfSight.tsx";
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

/** `unmarked`: drawn out of sight, where nothing looking for the toast on screen may find it. */
function ToastContent({ spec, unmarked = false }: { spec: ToastSpec; unmarked?: boolean }) {
  if (spec.kind === "loading") {
    return (
      <div className="krv-toast-box" data-testid={unmarked ? undefined : "krv-toast-loading"}>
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
   * The loading toast, drawn shown from the start: antd-mobile's show drew it empty, then shown,
   * then faded it in with its spring frame by frame while the tap's page was asked for; its style
   * sheet fades it in off the main thread. It closes with antd-mobile's own fade, begun after the
   * next frame; taps go through from the moment it closes.
   */
  private drawLoading(spec: ToastSpec): RenderHost {
    const host: RenderHost = document.createElement("div");
    document.body.append(host);
    const root = createRoot(host);
    host[RENDER_ROOT] = root;
    const draw = (visible: boolean) =>
      root.render(
        <InternalToast
          visible={visible}
          maskClickable={false}
          position="center"
          maskClassName="krv-toast krv-toast-loading"
          content={<ToastContent spec={spec} />}
          afterClose={() => setTimeout(() => releaseHost(host), 0)}
        />,
      );
    draw(true);
    // the page the toast waited for draws its first frame first: the fade's start is no part of it
    this.hideLoading = () => {
      host.classList.add("krv-toast-closing");
      requestAnimationFrame(() => setTimeout(() => host.isConnected && draw(false), 0));
    };
    return host;
  }

  dismissLoading(): void {
    if (this.showingLoading) this.close();
  }

  // antd-mobile keeps one toast for the whole page: a replaced layer's timer would close the
  // toast its successor shows
  release(): void {
    if (this.host || this.timer !== undefined) this.close();
  }

  /**
   * Draws a loading toast once out of sight: the first one otherwise compiled the mask's and its
   * spring's code inside the tap that showed it. It lets touches through, so it locks no scroll.
   */
  async preload(): Promise<void> {
    await drawElementOutOfSight(
      <InternalToast
        visible
        maskClickable
        position="center"
        maskClassName="krv-toast"
        content={<ToastContent spec={{ kind: "loading", durationMs: 0 }} unmarked />}
      />,
    );
  }
}
