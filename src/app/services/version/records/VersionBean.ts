import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";

/** The update dialog's picture and button texts. */
export class AppPopupBean {
  title: string | null = null;
  imgUrl: string | null = null;
  url: string | null = null;
  jumpName: string | null = null;
  bgColor: string | null = null;
  summary: string | null = null;
  btnName: string | null = null;
  cancelBtnName: string | null = null;
  btnBgColor: string | null = null;
  cancelBtnBgColor: string | null = null;
  downloadUrl: string | null = null;
  appVersionName: string | null = null;
  id: number | null = null;
  type: number | null = null;
  client: number | null = null;
  priority: number | null = null;
  isEnabled: number | null = null;
  appVersionId: number | null = null;

  /** Throws `JsonTypeError` for a mistyped key. */
  static fromJson(json: unknown): AppPopupBean {
    const bean = new AppPopupBean();
    for (const key of [
      "title",
      "imgUrl",
      "url",
      "jumpName",
      "bgColor",
      "summary",
      "btnName",
      "cancelBtnName",
      "btnBgColor",
      "cancelBtnBgColor",
      "downloadUrl",
      "appVersionName",
    ] as const) {
      bean[key] = T.text(json, key);
    }
    for (const key of ["id", "type", "client", "priority", "isEnabled", "appVersionId"] as const) {
      bean[key] = T.int(json, key);
    }
    return bean;
  }
}

/** The newest version of the app as the version operation (or the distribution service) tells it. */
export class VersionBean {
  versionName: string | null = null;
  type: string | null = null;
  updateLog: string | null = null;
  downloadUrl: string | null = null;
  versionCode: number | null = null;
  /** Set by the update check: 1 forced, 0 not. */
  isForceUpdate: number | null = null;
  /** Builds below this code must update. */
  forceVersionCode: number | null = null;
  appPopup: AppPopupBean | null = null;

  /** Throws `JsonTypeError` for a mistyped key. */
  static fromJson(json: unknown): VersionBean {
    const bean = new VersionBean();
    bean.versionName = T.text(json, "versionName");
    bean.type = T.text(json, "type");
    bean.updateLog = T.text(json, "updateLog");
    bean.downloadUrl = T.text(json, "downloadUrl");
    bean.versionCode = T.int(json, "versionCode");
    bean.isForceUpdate = T.int(json, "isForceUpdate");
    bean.forceVersionCode = T.int(json, "forceVersionCode");
    const popup = T.map(json, "appPopup");
    bean.appPopup = popup ? AppPopupBean.fromJson(popup) : null;
    return bean;
  }
}
