import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { KRVString } from "#src/foundation/utils/KRVString.ts";
import type { ChatMessageBean } from "../../records/ChatMessageBean.ts";

/** The widest a card, an action line or a name line may be: the screen less avatars and margins. */
export const contentWidth = (screenWidth: number) => screenWidth - 104;

/** A picture bubble's size from the picture's pixels. */
export function chatImageSize(
  pixelWidth: number | null,
  pixelHeight: number | null,
  screenWidth: number,
  ratio: number,
): { width: number; height: number } {
  const c = contentWidth(screenWidth);
  const r = ratio > 0 ? ratio : 1;
  const w = (pixelWidth ?? 0) / r / 2;
  const h = (pixelHeight ?? 0) / r / 2;
  if (!(w > 0) || !(h > 0)) return { width: 0.6 * c, height: 0.6 * c };
  const width = Math.min(Math.max(w, 0.5 * c), 0.8 * c);
  return { width, height: width * Math.min(Math.max(h / w, 0.5), 2) };
}

/** A voice bubble grows with its seconds: 60 wide at 0, the screen less 94 at 60. */
export const voiceWidth = (seconds: number, screenWidth: number) => (seconds * (screenWidth - 154)) / 60 + 60;

/** The centred action line: "{company}" and "{user}" filled in, shortened. */
export function actionText(message: ChatMessageBean): string | null {
  const action = KRVDecode.getString(message.json ?? {}, "action");
  if (!action) return null;
  const company = KRVString.short(message.companyName ?? "", 8);
  const user = KRVString.short(message.nickName ?? message.producerName ?? "", 4);
  return action.replaceAll("{company}", company).replaceAll("{user}", user);
}

/** Who looks at the chat: the signed-in user and the company the user acts for. */
export interface ChatViewer {
  userId: string | null;
  /** The company the user acts for; none without one. */
  companyId: string | null;
}

/** The id a company message is compared with: the acting company, else the user. */
export const actingId = (viewer: ChatViewer) => viewer.companyId || viewer.userId;

/** On the left unless it comes from the user's company (in history mode: unless it is the user's own). */
export function isLeftSide(message: ChatMessageBean, viewer: ChatViewer, historyMode: boolean): boolean {
  return historyMode ? !message.isMyMessage(viewer.userId) : !message.isMyCompanyMessage(actingId(viewer));
}

/** The map vendor's static picture of a point, with the chat's marker. */
export function staticMapAddress(
  service: { root: string; key: string },
  marker: string,
  lat: number,
  lng: number,
): string {
  const query = new URLSearchParams({
    markers: `-1,${marker},0:${lng},${lat}`,
    key: service.key,
    zoom: "12",
  });
  return `${new URL("v3/staticmap", service.root).href}?${query}`;
}

/** The price-change letter's status by its stop flag. */
export function stopFlagText(stopFlag: number | null): string | null {
  switch (stopFlag) {
    case 1:
    case 2:
      return "待确认";
    case 3:
      return "已确认";
    case 4:
      return "已撤消";
    case 5:
      return "已失效";
    default:
      return null;
  }
}

/** Only a web address is loaded into the web container. */
export const isWebAddress = (url: string | null | undefined): url is string =>
  typeof url === "string" && /^https?:\/\//i.test(url.trim());
