import { CloseOutline } from "antd-mobile-icons";
import { type ReactNode, useRef, useState } from "react";
import { ImageUtils } from "#src/foundation/image/ImageUtils.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { cardCapture } from "./captureCard.ts";
import { pictureShareChannels } from "./shareChannels.ts";
import { shareImageFile } from "./sharePictures.ts";
import { useInstalled } from "./useInstalled.ts";
import "./share.css";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";

/** Lets a tapped cell draw its release before the card is rendered. */
export const CAPTURE_DELAY_MS = 100;

/**
 * A share card over the page with the channels under it: the card is rendered to a PNG and saved
 * ("下载图片") or handed to WeChat. Always closes without a value.
 */
export function PickShareImage({ card }: { card: ReactNode }) {
  const navigator = useNavigator();
  const wechat = useInstalled("isWechatInstalled");
  const region = useRef<HTMLDivElement>(null);
  const [flight] = useState(() => new SingleFlight());

  const share = async (key: string) => {
    if (!flight.begin()) return;
    await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
    const bytes = region.current
      ? await cardCapture()(region.current, globalThis.devicePixelRatio || 1)
      : null;
    if (!bytes || bytes.length === 0) KRVToast.showErrorText("图片缓存失败");
    else if (key === "save") ImageUtils.saveImage(bytes);
    else shareImageFile(ImageUtils.cacheImage(bytes), key);
    navigator.pop();
  };

  return (
    <div className="krv-share-image" data-testid="share-image-sheet">
      <div className="krv-share-image-stage">
        <div className="krv-share-image-scroll">
          {/* the captured region has no margin of its own, so the picture starts at the card's edge */}
          <div className="krv-share-image-card">
            <div ref={region} data-testid="share-card">
              {card}
            </div>
          </div>
        </div>
      </div>
      <div className="krv-share-image-panel">
        <div className="krv-share-heading">分享到</div>
        <button
          type="button"
          className="krv-share-image-close"
          aria-label="关闭"
          onClick={() => navigator.pop()}
        >
          <CloseOutline />
        </button>
        <div className="krv-share-row">
          {pictureShareChannels(wechat, false).map((channel) => (
            <button
              key={channel.key}
              type="button"
              className="krv-share-cell"
              data-channel={channel.key}
              onClick={() => void share(channel.key)}
            >
              <img src={channel.icon} alt="" width={48} height={48} />
              <span>{channel.label}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
