import { CloseOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NativeChannelManager } from "#src/foundation/platform/NativeChannelManager.ts";
import { ShareChannelGrid } from "./ShareChannelGrid.tsx";
import { linkShareChannels } from "./shareChannels.ts";
import { useInstalled } from "./useInstalled.ts";
import "../picker.css";
import "./share.css";

export interface PickShareProps {
  title: string;
  text: string;
  url: string;
  /** Handed to the native side unchanged (1 or 0). */
  wechatMomentTitleText: 0 | 1;
  shareCard: boolean;
  shareSms: boolean;
}

/**
 * "分享到": the social apps the phone has, the QR code, the link and the caller's follow-ups. A tap
 * hands the channel to the native "share" and closes with its key; the caller does what stays in
 * the app (the QR code, the card, the SMS).
 */
export function PickShare({ title, text, url, wechatMomentTitleText, shareCard, shareSms }: PickShareProps) {
  const navigator = useNavigator();
  const wechat = useInstalled("isWechatInstalled");
  const qq = useInstalled("isQQInstalled");
  const channels = linkShareChannels({ wechat, qq, shareCard, shareSms });
  return (
    <div className="krv-share-sheet" data-testid="share-sheet">
      <div className="krv-share-heading krv-sheet-heading">
        分享到
        <button type="button" aria-label="关闭" className="krv-sheet-close" onClick={() => navigator.pop()}>
          <CloseOutline />
        </button>
      </div>
      <ShareChannelGrid
        channels={channels}
        onTap={(key) => {
          // not awaited: the native side carries the channel out on its own
          NativeChannelManager.invoke("share", { type: key, title, text, url, wechatMomentTitleText }).catch(
            () => undefined,
          );
          navigator.pop(key);
        }}
      />
    </div>
  );
}
