import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { FadeRouter } from "#src/foundation/navigation/Route.ts";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { ImagesDisplayViewPage } from "#src/foundation/widget/images/ImagesDisplayViewPage.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import "./webView.css";

/** The picture addresses of a ","-joined text, empty pieces left out. */
export function pictureList(url: string | undefined): string[] {
  return url ? url.split(",").filter((piece) => piece !== "") : [];
}

/** The attachment pictures of an order in a grid of three; a tap opens the viewer there. */
export function ImageViewPage({ url, title }: { url?: string; title?: string }) {
  const navigator = useNavigator();
  const [pictures] = useState(() => pictureList(url));
  const open = (index: number) =>
    void navigator.push(<ImagesDisplayViewPage imageUrls={pictures} initIndex={index} />, FadeRouter());
  return (
    <div className="krv-image-view-page">
      <KRVNavigationBar title={title ?? "煤炭采购合同"} />
      {pictures.length === 0 && <NoDataSection text="暂无图片" />}
      <div className="krv-image-view-grid">
        {pictures.map((picture, index) => (
          <button
            // the same address may be attached twice
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
            key={index}
            type="button"
            className="krv-image-view-cell"
            aria-label={`图片${index + 1}`}
            onClick={() => open(index)}
          >
            <CommonCacheImageWidget url={picture} fit="cover" borderRadius={4} />
          </button>
        ))}
      </div>
    </div>
  );
}
