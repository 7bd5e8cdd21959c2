import { type ComponentType, type CSSProperties, lazy, type ReactNode, Suspense, useState } from "react";
import imgFailRect from "./imgFail_rect.svg";
import placeholderHor from "./placeholder_hor.svg";
import placeholderRoundrect from "./placeholder_roundrect.svg";
import "./images.css";

// only a failed picture draws it: its code stays out of the start-up's first frame, and a load that
// fails as the picture did leaves the box empty
const PictureWrongOutline = lazy(
  (): Promise<{ default: ComponentType<{ fontSize: number }> }> =>
    import("antd-mobile-icons/es/PictureWrongOutline").then(
      (module) => ({ default: module.default }),
      () => ({ default: () => null }),
    ),
);

export type ImageFit = "cover" | "contain" | "fill" | "none" | "scale-down";

export interface CommonCacheImageWidgetProps {
  url: string;
  imageWidth?: number;
  imageHeight?: number;
  /** Asks the picture server for a copy this many pixels wide. */
  resizeWidth?: number;
  fit?: ImageFit;
  /** A CSS border, e.g. `1px solid ${colors.divider}`. */
  border?: string;
  borderRadius?: number;
  placeholder?: ReactNode;
}

const RESIZE_QUERY = "x-oss-process=image/resize,w_";

/** The address to load: with `resizeWidth`, the picture server's resize query, joined to any query already there. */
export function cacheImageAddress(url: string, resizeWidth?: number): string {
  if (resizeWidth === undefined) return url;
  return `${url}${url.includes("?") ? "&" : "?"}${RESIZE_QUERY}${Math.trunc(resizeWidth)}`;
}

/**
 * The loading pictures, for a drawing out of sight: the first page to show one otherwise built the
 * picture's own document inside its first frame. The page's later pictures share that one.
 */
export function CacheImagePlaceholders() {
  return (
    <span hidden>
      <img src={placeholderRoundrect} alt="" />
      <img src={placeholderHor} alt="" />
    </span>
  );
}

/**
 * A network picture with a placeholder while it loads and a broken-picture look when it fails; an
 * empty or local address shows the failure picture without asking the network.
 */
export function CommonCacheImageWidget({
  url,
  imageWidth,
  imageHeight,
  resizeWidth,
  fit = "scale-down",
  border,
  borderRadius,
  placeholder,
}: CommonCacheImageWidgetProps) {
  const address = cacheImageAddress(url, resizeWidth);
  const [failed, setFailed] = useState<string | null>(null);
  const box: CSSProperties = {
    width: imageWidth ?? "100%",
    height: imageHeight ?? "100%",
    border,
    borderRadius,
  };

  if (!url.startsWith("http")) {
    return (
      <span className="krv-cache-image" style={box} data-state="empty">
        {placeholder ?? <img src={imgFailRect} alt="" className="krv-multi-common-cache-image-image" />}
      </span>
    );
  }

  if (failed === address) {
    const iconSize = Math.min(imageWidth ?? 100, imageHeight ?? 100) / 2;
    return (
      <span className="krv-cache-image krv-cache-image-failed" style={box} data-state="failed">
        <Suspense>
          <PictureWrongOutline fontSize={iconSize} />
        </Suspense>
      </span>
    );
  }

  const loading =
    placeholder ??
    (imageWidth !== undefined && imageHeight !== undefined ? (
      <img src={placeholderRoundrect} alt="" width={imageWidth} height={imageHeight} />
    ) : (
      <img src={placeholderHor} alt="" style={{ width: "100%", height: "100%", objectFit: "cover" }} />
    ));
  // a picture that comes in shows by its box's state alone (images.css), set here and not rendered:
  // a page of pictures otherwise rendered and laid out again at each one that came
  return (
    <span key={address} ref={markLoading} className="krv-cache-image krv-cache-image-network" style={box}>
      <img
        src={address}
        alt=""
        className="krv-cache-image-picture"
        style={{ objectFit: fit }}
        onLoad={(event) => {
          markLoaded(event.currentTarget);
          if (failed !== null) setFailed(null);
        }}
        onError={() => setFailed(address)}
      />
      <span className="krv-cache-image-cover">{loading}</span>
    </span>
  );
}

/** A new box starts loading; one its picture has reached keeps that state. */
function markLoading(box: HTMLSpanElement | null): void {
  if (box && !box.dataset.state) box.dataset.state = "loading";
}

function markLoaded(picture: HTMLImageElement): void {
  const box = picture.parentElement;
  if (box) box.dataset.state = "loaded";
}
