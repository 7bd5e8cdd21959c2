import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

const TEXT_KEYS = [
  "androidVersionName",
  "createTime",
  "endTime",
  "imgUrl",
  "startTime",
  "title",
  "updateTime",
  "url",
  "userId",
  "userName",
] as const;
const INT_KEYS = ["client", "id", "isClose", "isDelete", "isEnabled", "time"] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];

/** The start-up advert, as the server sends it and as it is stored for the next start. */
export class BeanAppBoot implements Record<TextKey, string | null>, Record<IntKey, number | null> {
  androidVersionName: string | null = null;
  createTime: string | null = null;
  endTime: string | null = null;
  /** The advert picture; an answer without one removes the stored advert. */
  imgUrl: string | null = null;
  startTime: string | null = null;
  title: string | null = null;
  updateTime: string | null = null;
  /** In-app link opened by a tap on the picture. */
  url: string | null = null;
  userId: string | null = null;
  userName: string | null = null;
  client: number | null = null;
  id: number | null = null;
  /** 1: the skip button is shown. */
  isClose: number | null = null;
  isDelete: number | null = null;
  isEnabled: number | null = null;
  /** Countdown in seconds; 3 when absent. */
  time: number | null = null;

  static fromJson(json: unknown): BeanAppBoot {
    const boot = new BeanAppBoot();
    for (const key of TEXT_KEYS) boot[key] = KRVDecode.getString(json, key);
    for (const key of INT_KEYS) boot[key] = KRVDecode.getInt(json, key);
    return boot;
  }

  /** Same keys in the same order as read. */
  toJson(): Record<string, string | number | null> {
    const json: Record<string, string | number | null> = {};
    for (const key of TEXT_KEYS) json[key] = this[key];
    for (const key of INT_KEYS) json[key] = this[key];
    return json;
  }
}
