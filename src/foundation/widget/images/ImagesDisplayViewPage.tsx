import { ImageViewer } from "antd-mobile";
import { DownlandOutline } from "antd-mobile-icons";
import { type RefObject, useState } from "react";
import { useOptionalNavigator } from "../../navigation/NavigatorHost.tsx";
import { ActivityIndicator } from "../ActivityIndicator.tsx";
import imgFailRect from "./imgFail_rect.svg";
import { useObjectUrls } from "./useObjectUrl.ts";
import "./images.css";
import { colors } from "../../theme/colors.ts";

/** A picture to show: a server address, or a picture on this phone (a File or other Blob). */
export type DisplayImage = string | Blob;

export interface ImagesDisplayViewPageProps {
  /** Pictures ready to draw, first in the list. */
  imageProviders?: readonly DisplayImage[];
  /** Server addresses, last in the list. */
  imageUrls?: readonly string[];
  /** Local pictures, after `imageProviders`. */
  imageFiles?: readonly Blob[];
  /** Shared-element tags of the first pictures; a browser page has no shared-element flight. */
  heroTags?: readonly string[];
  /** The picture shown first, 0-based. */
  initIndex?: number;
  showDownload?: boolean;
  /** Called with the server address of the picture in view. */
  onDownload?: (url: string) => void;
}

/** The page label "2/5": shown once there is more than one picture to page through. */
export function pageLabel(currentPage: number, count: number): string | null {
  return count >= 2 ? `${currentPage}/${count}` : null;
}

/** The full-screen picture viewer: a black page paging through zoomable pictures; a tap closes it. */
export function ImagesDisplayViewPage({
  imageProviders = [],
  imageUrls = [],
  imageFiles = [],
  initIndex = 0,
  showDownload = false,
  onDownload,
}: ImagesDisplayViewPageProps) {
  const navigator = useOptionalNavigator();
  // the list is fixed for the life of the page
  const [sources] = useState<DisplayImage[]>(() => [...imageProviders, ...imageFiles, ...imageUrls]);
  const [urlsStart] = useState(() => imageProviders.length + imageFiles.length);
  const images = useObjectUrls(sources);
  const [currentPage, setCurrentPage] = useState(initIndex + 1);
  const close = () => void navigator?.maybePop();
  const label = pageLabel(currentPage, sources.length);
  // the save action names the picture in view, which is a server address only past the local ones
  const urlInView = imageUrls[currentPage - 1 - urlsStart];
  const canSave = showDownload && onDownload !== undefined && imageUrls.length > 0;

  if (sources.length === 0) {
    // an empty viewer would be a black screen that no tap on a picture can close
    return (
      <div className="krv-images-display" data-testid="images-display">
        <button type="button" className="krv-images-display-empty" onClick={close}>
          暂无图片
        </button>
      </div>
    );
  }

  return (
    <div className="krv-images-display" data-testid="images-display">
      {images && (
        <ImageViewer.Multi
          visible
          images={images}
          defaultIndex={initIndex}
          onIndexChange={(index) => setCurrentPage(index + 1)}
          onClose={close}
          imageRender={(src, { ref }) => <ViewerPicture src={src} imgRef={ref} />}
        />
      )}
      {label && <div className="krv-images-display-label">{label}</div>}
      {canSave && (
        <button
          type="button"
          className="krv-images-display-save"
          onClick={() => urlInView !== undefined && onDownload?.(urlInView)}
        >
          <DownlandOutline fontSize={18} />
          <span>保存</span>
        </button>
      )}
    </div>
  );
}

/**
 * One page's picture: a spinner while it loads, the failure picture when it cannot. A browser
 * keeps no failed load in its cache, so a later viewing asks the network again by itself.
 */
function ViewerPicture({ src, imgRef }: { src: string; imgRef: RefObject<HTMLImageElement> }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  return (
    <>
      <img
        ref={imgRef}
        src={state === "failed" ? imgFailRect : src}
        alt=""
        draggable={false}
        onLoad={() => setState((s) => (s === "failed" ? s : "loaded"))}
        onError={() => setState("failed")}
        data-state={state}
      />
      {state === "loading" && (
        <div className="krv-images-display-loading" role="progressbar">
          <ActivityIndicator radius={20} tickLength={5} tickCount={10} color={colors.white} />
        </div>
      )}
    </>
  );
}
