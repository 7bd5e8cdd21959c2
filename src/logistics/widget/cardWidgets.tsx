import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { useOptionalNavigator } from "../../foundation/navigation/NavigatorHost.tsx";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import { mall } from "../export/MallContext.ts";
import { NormalLog } from "../utils/log/Log.ts";
import { LogUtil } from "../utils/log/LogUtil.ts";
import { asImage } from "../utils/text.tsx";
import "./widget.css";

/** How many dashes of `dashWidth` and `dashGap` fit `width`. */
export function dashCount(width: number, dashWidth: number, dashGap: number): number {
  if (width <= 0 || dashWidth + dashGap <= 0) return 0;
  return Math.floor(width / (dashWidth + dashGap));
}

export interface DashedWidgetProps {
  dashWidth: number;
  dashGap: number;
  dashHeight: number;
  color: string;
}

/** A dashed line across the available width, its dashes spread from end to end. */
export function DashedWidget({ dashWidth, dashGap, dashHeight, color }: DashedWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const count = dashCount(width, dashWidth, dashGap);
  return (
    <div ref={ref} data-testid="dashed" className="lg-widget-dashed">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: dashes have nothing but their place
        <span key={i} style={{ width: dashWidth, height: dashHeight, background: color, flex: "none" }} />
      ))}
    </div>
  );
}

/** The placeholder of a picture that could not be shown. */
export function ImageLoadFailedWidget() {
  return (
    <div data-testid="image-load-failed" className="lg-widget-image-load-failed">
      {asImage("img_load_failed", { width: 24, height: 24 })}
    </div>
  );
}

/** A 52 by 52 thumbnail; a tap opens the picture viewer, a failed picture is logged. */
export function RoundImage({ url }: { url: string | null | undefined }) {
  const navigator = useOptionalNavigator();
  const [failed, setFailed] = useState(false);
  const usable = !!url && !failed;
  const box = { width: 52, height: 52, borderRadius: 4, overflow: "hidden", flex: "none" } as const;
  if (!url) {
    return (
      <div style={box}>
        <ImageLoadFailedWidget />
      </div>
    );
  }
  return (
    <button
      type="button"
      aria-label="查看图片"
      onClick={() => navigator && mall().pages.viewImages(navigator, [url])}
      style={{ ...box, padding: 0, border: "none", background: "none" }}
    >
      {usable ? (
        <img
          src={url}
          alt=""
          width={52}
          height={52}
          className="lg-widget-round-image-image"
          onError={() => {
            LogUtil.saveLog(new NormalLog(`load image ${url} failed with error image load error`));
            setFailed(true);
          }}
        />
      ) : (
        <ImageLoadFailedWidget />
      )}
    </button>
  );
}

/** Runs an action once per tap, ignoring taps while the previous tap's action still runs. */
export function useSingleRun(action: (() => unknown) | undefined): (() => void) | undefined {
  const running = useRef(false);
  if (!action) return undefined;
  return () => {
    if (running.current) return;
    running.current = true;
    Promise.resolve()
      .then(action)
      .catch(() => {})
      .finally(() => {
        running.current = false;
      });
  };
}

export interface BottomOneActionButtonProps {
  title: string;
  /** Absent: the button is disabled. A returned promise holds further taps until it settles. */
  onPressed?: () => unknown;
}

/** The orange full-width action button of a page's bottom. */
export function BottomOneActionButton({ title, onPressed }: BottomOneActionButtonProps) {
  const run = useSingleRun(onPressed);
  return (
    <div className="lg-widget-bottom-one-action-button-row">
      <button
        type="button"
        disabled={!run}
        onClick={run}
        style={{
          flex: 1,
          border: "none",
          borderRadius: 4,
          background: colors.brand,
          color: colors.white,
          fontSize: fontSizes.subtitle,
          opacity: run ? 1 : 0.5,
        }}
      >
        {title}
      </button>
    </div>
  );
}

/** The top text above the bottom text; a missing text shows "--". */
export function TopDownTextWidget({
  top,
  bottom,
  topStyle,
  bottomStyle,
  gap = 4,
}: {
  top?: ReactNode;
  bottom?: ReactNode;
  topStyle?: CSSProperties;
  bottomStyle?: CSSProperties;
  gap?: number;
}) {
  const shown = (text: ReactNode) => (text === null || text === undefined || text === "" ? "--" : text);
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap,
      }}
    >
      <span style={topStyle}>{shown(top)}</span>
      <span style={bottomStyle}>{shown(bottom)}</span>
    </div>
  );
}

const ADDRESS_KEEP = 10;

/** Route ends as list cards show them: over 10 code units become the first 9 and "...". */
export function normalizeAddress(text: string | null | undefined): string {
  const value = text ?? "";
  return value.length <= ADDRESS_KEEP ? value : `${value.slice(0, ADDRESS_KEEP - 1)}...`;
}

export interface CardRowDividerWidgetProps {
  cells: ReactNode[];
  verticalMargin?: number;
  color?: string;
  dividerHeight?: number;
}

/** Equal cells in a bordered box, with thin vertical lines between neighbours. */
export function CardRowDividerWidget({
  cells,
  verticalMargin = 0,
  color,
  dividerHeight = 24,
}: CardRowDividerWidgetProps) {
  return (
    <div
      style={{
        background: color,
        border: `0.5px solid ${colors.steelBorder}`,
        borderRadius: 4,
        padding: `${verticalMargin}px 0`,
        display: "flex",
        alignItems: "center",
      }}
    >
      {cells.map((cell, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed by place
        <div key={index} className="lg-widget-card-row-divider-box">
          <div className="lg-widget-card-row-divider-row">{cell}</div>
          {index < cells.length - 1 && dividerHeight > 0 ? (
            <span data-testid="cell-divider" className="lg-widget-cell-divider">
              <span style={{ width: 1, height: dividerHeight, background: colors.steelBorder }} />
            </span>
          ) : null}
        </div>
      ))}
    </div>
  );
}
