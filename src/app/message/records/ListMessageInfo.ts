import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { MessageBean } from "./MessageBean.ts";

/** One page of notices. */
export class ListMessageInfo {
  /** All notices over every page. */
  count: number | null = null;
  list: MessageBean[] | null = null;

  /** Throws `JsonTypeError` when a paging number is not an integer; "list" counts only as a list. */
  static fromJson(json: unknown): ListMessageInfo {
    if (!isJsonMap(json)) throw new JsonTypeError("notice page", "a map", json);
    for (const key of ["end", "limit", "page", "start"]) T.int(json, key);
    const bean = new ListMessageInfo();
    bean.count = T.int(json, "count");
    if (Array.isArray(json.list)) bean.list = json.list.map(MessageBean.fromJson);
    return bean;
  }
}
