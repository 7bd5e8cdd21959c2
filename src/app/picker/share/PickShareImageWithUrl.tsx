import { useState } from "react";
import { ImageUtils } from "#src/foundation/image/ImageUtils.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { ShareChannelGrid } from "./ShareChannelGrid.tsx";
import { pictureShareChannels } from "./shareChannels.ts";
import { downloadPicture, isPicture, shareImageFile } from "./sharePictures.ts";
import { useInstalled } from "./useInstalled.ts";
import "./share.css";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";

/**
 * The sheet of a picture given by its address: downloaded when a channel is tapped, then saved or
 * handed to WeChat; closes with the channel's key. Bytes that are not a picture are not passed on.
 */
export function PickShareImageWithUrl({
  url,
  download = downloadPicture,
}: {
  url: string;
  /** The download (tests replace it). */
  download?: (url: string) => Promise<Uint8Array | null>;
}) {
  const navigator = useNavigator();
  const wechat = useInstalled("isWechatInstalled");
  const [flight] = useState(() => new SingleFlight());

  const share = async (key: string) => {
    if (!flight.begin()) return;
    try {
      const bytes = await download(url);
      // a failed download leaves the sheet open without a word
      if (!bytes) return;
      if (!(await isPicture(bytes))) {
        KRVToast.showErrorText("保存失败，请检查是否有保存权限！");
        return;
      }
      if (key === "save") ImageUtils.saveImage(bytes);
      else shareImageFile(ImageUtils.cacheImage(bytes), key);
      navigator.pop(key);
    } finally {
      flight.end();
    }
  };

  return (
    <div className="krv-share-url-sheet" data-testid="share-url-sheet">
      <div className="krv-share-heading">分享到</div>
      <ShareChannelGrid
        channels={pictureShareChannels(wechat, true)}
        gap={1}
        onTap={(key) => void share(key)}
      />
      <button type="button" className="krv-sheet-cancel" onClick={() => navigator.pop()}>
        取消
      </button>
    </div>
  );
}
