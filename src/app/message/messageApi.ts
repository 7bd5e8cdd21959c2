import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { consoleLog } from "../../foundation/log/ConsoleLog.ts";
import { platformOS } from "../../foundation/platform/Platform.ts";
import { appSettings } from "../../foundation/settings.ts";
import { doubleToString } from "../../foundation/utils/doubleToString.ts";
import { BeanAppBoot } from "../shared/records/BeanAppBoot.ts";
import { BeanBussinessInfo } from "../shared/records/BeanBussinessInfo.ts";
import { type BeanPushConfig, ListBeanPushConfig, type NoticeItem } from "./records/BeanPushConfig.ts";
import { CoalDataBean } from "./records/CoalDataBean.ts";
import { ListMessageInfo } from "./records/ListMessageInfo.ts";
import { ListMessageGroup } from "./records/MessageListBean.ts";
import type { MessageType } from "./records/MessageType.ts";

/** Where the start-up advert of the next start is kept. */
export interface AppBootStore {
  saveAppBoot(boot: BeanAppBoot): void;
  removeAppBoot(): void;
}

/** Payment passwords leave the phone only as the lower-case hex MD5 of their UTF-8 bytes. */
export const payPasswordDigest = async (password: string): Promise<string> =>
  // the digest's code loads when a password is first sent, not at start-up
  (await import("spark-md5")).default.hash(password);

/** The SMS code types, one per purpose; the screen that sends one names it. */
export const MessageCodeType = {
  login: "955",
  forgetPassword: "957",
  register: "958",
  changeAuthPassword: "985",
  setAuthPassword: "986",
  changeLoginPassword: "987",
  deleteAccount: "991",
  transferAdminCurrent: "992",
  transferAdminNew: "993",
} as const;

export const MessageApi = {
  /** Sends an SMS code of the type; codes go out from the web root unless `webApi` is false. */
  getMessageCode(
    mobile: string,
    type: string,
    { webApi = true }: { webApi?: boolean } = {},
  ): Promise<ApiResult<unknown>> {
    return HttpUtils.post("msgSend", {
      params: { mobile, type },
      isForm: true,
      webApi,
      decoder: (data) => data,
    });
  },

  /** Whether the server accepts the code for the mobile; the code is sent again by what it guards. */
  checkValidCode(mobile: string, code: string): Promise<ApiResult<unknown>> {
    return HttpUtils.post("validCode", { params: { mobile, code }, isForm: true, decoder: (data) => data });
  },

  /** Sets the payment password of the user signed in with `mobile` (empty when nobody is). */
  async resetAuthPwd(code: string, password: string, mobile: string): Promise<ApiResult<unknown>> {
    return HttpUtils.post("paypasswordSetting", {
      params: { mobile, paypwd: await payPasswordDigest(password), code },
      isForm: true,
      decoder: (data) => data,
    });
  },

  /** Asks the server whether the six digits are the user's payment password; shows no toast. */
  async verifyPayPassword(mobile: string, password: string): Promise<ApiResult<unknown>> {
    return HttpUtils.post("paypasswordValidate", {
      params: { mobile, paypwd: await payPasswordDigest(password) },
      isForm: true,
      autoToastError: false,
      decoder: (data) => data,
    });
  },

  /** The latest notices for the home page, as an empty form. */
  async getHomeMessageList(): Promise<ApiResult<ListMessageInfo>> {
    const result = await HttpUtils.post("noticeList", {
      params: {},
      isForm: true,
      decoder: ListMessageInfo.fromJson,
    });
    consoleLog(`messageResult---${result.rawResult}`);
    return result;
  },

  /** The notice groups with their unread numbers; failures are silent. */
  getMessageGroupList(): Promise<ApiResult<ListMessageGroup>> {
    return HttpUtils.post("noticeGroupList", { autoToastError: false, decoder: ListMessageGroup.fromJson });
  },

  /** One page of 10 notices of a group. */
  getMessageList(page: number, parentType: MessageType): Promise<ApiResult<ListMessageInfo>> {
    return HttpUtils.post("getNoticeList", {
      params: { limit: 10, page, parentType: parentType.code },
      decoder: ListMessageInfo.fromJson,
    });
  },

  /** Marks every notice of the group read; shows no toast. */
  readAllMessage(parentType: MessageType): Promise<ApiResult<unknown>> {
    return HttpUtils.post("noticeAllRead", {
      params: { parentType: parentType.code },
      autoToastError: false,
      decoder: (data) => data,
    });
  },

  /** Marks the notices read, sent as a JSON array; shows no toast. */
  noticeOneMessage(items: NoticeItem[]): Promise<ApiResult<unknown>> {
    return HttpUtils.post("noticeChangeRead", {
      params: items.map((item) => item.toJson()),
      autoToastError: false,
      decoder: (data) => data,
    });
  },

  /** The push switch of every notice type. */
  getNoticePushConfigList(): Promise<ApiResult<ListBeanPushConfig>> {
    return HttpUtils.post("noticePushConfigList", { params: {}, decoder: ListBeanPushConfig.fromJson });
  },

  /** Sends the whole switch list back, as a JSON array; shows no toast. */
  setNoticePushConfig(list: BeanPushConfig[]): Promise<ApiResult<unknown>> {
    return HttpUtils.post("updateNoticePushConfig", {
      params: list.map((entry) => entry.toJson()),
      autoToastError: false,
      decoder: (data) => data,
    });
  },

  /** Stores the user's new portrait address; shows no toast. */
  upDateUserPhoto(userId: string, portraitUrl: string): Promise<ApiResult<unknown>> {
    return HttpUtils.post("savePortraitUrl", {
      params: { userId, portraitUrl },
      isForm: true,
      autoToastError: false,
      decoder: (data) => data,
    });
  },

  /** Stores the user's new name; shows no toast. */
  upDateUserName(userName: string, userId: string): Promise<ApiResult<unknown>> {
    return HttpUtils.post("saveUserName", {
      params: { userName, userId },
      isForm: true,
      autoToastError: false,
      decoder: (data) => data,
    });
  },

  /** The unread notice count, as the server sent it. */
  getNoticeCount(): Promise<ApiResult<unknown>> {
    return HttpUtils.post("getNoticeCount", { decoder: (data) => data });
  },

  /** Keeps the start-up advert for the next start, or removes it when the answer has no picture. */
  async getAppBoot(store: AppBootStore): Promise<void> {
    const result = await HttpUtils.post("getAppBoot", {
      params: {
        appVersionName: appSettings.app.version || null,
        client: platformOS() === "android" ? "2" : "1",
      },
      decoder: BeanAppBoot.fromJson,
    });
    const raw = result.rawResult;
    if (!raw?.parseDataSuccess || raw.httpCode !== 200 || raw.code !== 0) return;
    const boot = result.data;
    if (!boot?.imgUrl) store.removeAppBoot();
    else store.saveAppBoot(boot);
  },

  /** A company's public profile (the seller profile and storefront); shows no toast. */
  getBussinessInfo(companyId: string): Promise<ApiResult<BeanBussinessInfo>> {
    return HttpUtils.post("getCompanyInfoById", {
      params: { companyId },
      isForm: true,
      autoToastError: false,
      decoder: BeanBussinessInfo.fromJson,
    });
  },

  /**
   * A colliery's profile, with distances from the user's place when it has one; a coordinate of 0
   * counts as no place.
   */
  getCoalInfo(
    collieryId: string,
    place: { lat: number | null; lng: number | null } | null,
  ): Promise<ApiResult<CoalDataBean>> {
    const lat = place?.lat ?? null;
    const lng = place?.lng ?? null;
    const known = lat !== null && lng !== null && lat !== 0 && lng !== 0;
    return HttpUtils.post("getShopCollieryDetail", {
      params: {
        collieryId,
        lat: known ? doubleToString(lat) : null,
        lng: known ? doubleToString(lng) : null,
      },
      isForm: true,
      decoder: CoalDataBean.fromJson,
    });
  },
};
