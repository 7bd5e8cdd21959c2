import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { PopupType } from "../../shared/concept/PopupType.ts";
import { requireMap, validate } from "../../shared/records/json.ts";

/** One pop-up advert of the home shell. */
export class PopupItemBean {
  /** The advert picture. */
  imgUrl: string | null = null;
  /** An in-app link. */
  url: string | null = null;
  /** The button's text; no button when absent. */
  btnName: string | null = null;
  /** The button's colour in hex. */
  btnBgColor: string | null = null;
  /** By which the shell remembers the pop-ups already shown. */
  id: number | null = null;

  /** Throws `JsonTypeError` for a mistyped key or a pop-up without an integer "type". */
  static fromJson(json: unknown): PopupItemBean {
    const map = requireMap(json, "pop-up");
    // the kind must be readable, though no screen tells the kinds apart
    PopupType.of(T.requiredInt(map, "type"));
    validate(
      map,
      [
        "title",
        "jumpName",
        "bgColor",
        "summary",
        "cancelBtnName",
        "cancelBtnBgColor",
        "downloadUrl",
        "appVersionName",
      ],
      ["client", "priority", "isEnabled", "appVersionId"],
    );
    return Object.assign(new PopupItemBean(), {
      imgUrl: T.text(map, "imgUrl"),
      url: T.text(map, "url"),
      btnName: T.text(map, "btnName"),
      btnBgColor: T.text(map, "btnBgColor"),
      id: T.int(map, "id"),
    });
  }
}

/** The pop-up adverts; no list unless the data is a list. */
export class PopupListBean {
  list: PopupItemBean[] | null = null;

  /** Throws `JsonTypeError` for an element that is not a well-typed pop-up. */
  static fromJson(data: unknown): PopupListBean {
    const bean = new PopupListBean();
    if (Array.isArray(data)) bean.list = data.map(PopupItemBean.fromJson);
    return bean;
  }
}
