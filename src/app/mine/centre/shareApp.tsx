import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { platformOS } from "#src/foundation/platform/Platform.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { SHARE_CHANNEL_NAMES } from "../../picker/share/shareChannels.ts";
import { BaseApi } from "../../shared/base/baseApi.ts";

export const APP_SHARE_TEXT = "提供数百家煤矿煤价和运价查询、客户先收煤后付款、一票到站的煤炭供应链服务。";
export const APP_SHARE_TITLE = "凯瑞维-煤炭供应链服务平台";
export const APP_QR_CAPTION = "扫描二维码，下载凯瑞维APP";

let loading = false;

/** "推荐分享": the link sheet, then what the chosen channel needs of the tab, then its analytics. */
export async function shareApp(navigator: Navigator): Promise<void> {
  // the sheets come with the tap: the pickers' code would make the tab's own many times over; a
  // second tap while it loads opens no second sheet
  if (loading) return;
  loading = true;
  const [{ Picker }, { ShareImageApp }] = await Promise.all([
    import("../../picker/Picker.tsx"),
    import("../../picker/share/ShareImageApp.tsx"),
  ]).finally(() => {
    loading = false;
  });
  const site = appSettings.webSite;
  const key = await Picker.pickShare(navigator, APP_SHARE_TEXT, APP_SHARE_TITLE, `${site}#/download`, {
    wechatMomentTitleText: true,
    shareCard: true,
    shareSms: true,
  });
  if (key === null || key === undefined) return;
  if (key === "qrcode") void Picker.showQR(navigator, site, APP_QR_CAPTION);
  else if (key === "paste" && platformOS() === "android") KRVToast.showSuccessText("链接复制成功!");
  else if (key === "card") void Picker.pickShareImage(navigator, <ShareImageApp />);
  else if (key === "sms") void Picker.shareFromSms(navigator);
  void BaseApi.recordUserEvent("shareApp", { content: { shareChannel: SHARE_CHANNEL_NAMES[key] ?? null } });
}
