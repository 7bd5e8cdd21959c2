import SparkMD5 from "spark-md5";
import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { platformOS } from "../../foundation/platform/Platform.ts";
import { appSettings } from "../../foundation/settings.ts";
import { BeanAppBoot } from "../splash/records/BeanAppBoot.ts";
import { ListMessageGroup } from "./records/MessageListBean.ts";

/** Payment passwords leave the phone only as the lower-case hex MD5 of their UTF-8 bytes. */
export const payPasswordDigest = (password: string): string => SparkMD5.hash(password);

export const MessageApi = {
  /** Asks the server whether the six digits are the user's payment password; shows no toast. */
  verifyPayPassword(mobile: string, password: string): Promise<ApiResult<unknown>> {
    return HttpUtils.post("paypasswordValidate", {
      params: { mobile, paypwd: payPasswordDigest(password) },
      isForm: true,
      autoToastError: false,
      decoder: (data) => data,
    });
  },

  /** The notice groups with their unread numbers; failures are silent. */
  getMessageGroupList(): Promise<ApiResult<ListMessageGroup>> {
    return HttpUtils.post("noticeGroupList", { autoToastError: false, decoder: ListMessageGroup.fromJson });
  },

  /** The unread notice count, as the server sent it. */
  getNoticeCount(): Promise<ApiResult<unknown>> {
    return HttpUtils.post("getNoticeCount", { decoder: (data) => data });
  },

  /** Keeps the start-up advert for the next start, or removes it when the answer has no picture. */
  async getAppBoot(): Promise<void> {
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
    // loaded on use: the login state itself calls this group
    const { AppGlobalData } = await import("../AppGlobalData.ts");
    if (!boot?.imgUrl) AppGlobalData.share.removeAppBoot();
    else AppGlobalData.share.saveAppBoot(boot);
  },
};
