import { KRVDecode } from "../../../foundation/utils/KRVDecode.ts";

/** One pop-up advert of the home shell. */
export class PopupItemBean {
  id: number | null = null;
  /** The advert picture. */
  imgUrl: string | null = null;
  /** An in-app link. */
  url: string | null = null;
  /** The button's text; no button when absent. */
  btnName: string | null = null;
  /** The button's colour in hex. */
  btnBgColor: string | null = null;

  static fromJson(json: unknown): PopupItemBean {
    const bean = new PopupItemBean();
    bean.id = KRVDecode.getInt(json, "id");
    bean.imgUrl = KRVDecode.getString(json, "imgUrl");
    bean.url = KRVDecode.getString(json, "url");
    bean.btnName = KRVDecode.getString(json, "btnName");
    bean.btnBgColor = KRVDecode.getString(json, "btnBgColor");
    return bean;
  }
}

/** The pop-up adverts; no list when the data is not a list. */
export class PopupListBean {
  list: PopupItemBean[] | null = null;

  static fromJson(data: unknown): PopupListBean {
    const bean = new PopupListBean();
    if (Array.isArray(data)) bean.list = data.map(PopupItemBean.fromJson);
    return bean;
  }
}
