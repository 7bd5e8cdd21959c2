import { NativeChannelManager } from "#src/foundation/platform/NativeChannelManager.ts";
import icoDownload from "./images/ico_download.svg";
import icoQQ from "./images/ico_QQ.svg";
import icoQQzone from "./images/ico_QQzone.svg";
import icoShareQRcode from "./images/ico_shareQRcode.svg";
import icoShareUrl from "./images/ico_shareUrl.svg";
import icoWechat from "./images/ico_wechat.svg";
import icoWechatMoment from "./images/ico_wechatMoment.svg";
import iconCard from "./images/icon_card.svg";
import iconMessage from "./images/icon_message.svg";

/** The names the share analytics record for a channel's key; other keys record none. */
export const SHARE_CHANNEL_NAMES: Readonly<Record<string, string>> = {
  wechat: "微信",
  moment: "朋友圈",
  qq: "QQ",
  qzone: "QQ空间",
  paste: "复制链接",
  qrcode: "当面扫码",
};

/** One cell of a share sheet. */
export interface ShareChannel {
  key: string;
  label: string;
  icon: string;
}

const WECHAT: ShareChannel = { key: "wechat", label: "微信", icon: icoWechat };
const MOMENT: ShareChannel = { key: "moment", label: "朋友圈", icon: icoWechatMoment };

/** What the link sheet offers, in its order. */
export function linkShareChannels(options: {
  wechat: boolean;
  qq: boolean;
  shareCard: boolean;
  shareSms: boolean;
}): ShareChannel[] {
  return [
    ...(options.wechat ? [WECHAT, MOMENT] : []),
    ...(options.qq
      ? [
          { key: "qq", label: "QQ", icon: icoQQ },
          { key: "qzone", label: "QQ空间", icon: icoQQzone },
        ]
      : []),
    { key: "qrcode", label: "当面扫码", icon: icoShareQRcode },
    { key: "paste", label: "复制链接", icon: icoShareUrl },
    ...(options.shareCard ? [{ key: "card", label: "卡片分享", icon: iconCard }] : []),
    ...(options.shareSms ? [{ key: "sms", label: "短信分享", icon: iconMessage }] : []),
  ];
}

/** What the picture sheets offer: WeChat when installed, then saving under the sheet's own label. */
export function pictureShareChannels(wechat: boolean, fromLink: boolean): ShareChannel[] {
  const save = fromLink
    ? { key: "save", label: "保存图片", icon: icoShareQRcode }
    : { key: "save", label: "下载图片", icon: icoDownload };
  return [...(wechat ? [WECHAT, MOMENT] : []), save];
}

/**
 * Asks the native layer whether an app is installed ("isWechatInstalled", "isQQInstalled"). Only
 * the integer 1 means yes; another answer, or no answer, counts as not installed.
 */
export async function isAppInstalled(method: "isWechatInstalled" | "isQQInstalled"): Promise<boolean> {
  try {
    const answer = await NativeChannelManager.invoke(method);
    return answer === 1;
  } catch {
    return false;
  }
}
