/*
 * Reads a page of special events from decoded JSON and turns it back into plain maps. Control runs
 * from the page to its events: the page's reader passes the event's reader along for "list", and
 * the page's writer calls each event's own writer. The records share no state, and a fresh one
 * holds null in its fields until the reader fills them. Writing is narrower than reading, so a
 * record read, written and read again is not the same record.
 */
import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { mapsIfArray, requireMap } from "../../shared/records/json.ts";

/** One special event. */
export class SpecialItemBean {
  client: number | null = null;
  createTime: string | null = null;
  createUserId: string | null = null;
  createUserName: string | null = null;
  endDate: string | null = null;
  /** Opens the event's web page. */
  eventConfigurationId: number | null = null;
  id: number | null = null;
  isDelete: number | null = null;
  isDisabled: number | null = null;
  name: string | null = null;
  sort: number | null = null;
  startDate: string | null = null;
  updateTime: string | null = null;
  updateUserId: string | null = null;
  updateUserName: string | null = null;
  goodsList: GoodsOrProductListInfoBean[] | null = null;
  bannerUrl: string | null = null;

  /** Throws `JsonTypeError` for a mistyped key; "goodsList" counts only when it is a list. */
  static fromJson(json: unknown): SpecialItemBean {
    const map = requireMap(json, "special event");
    // Binds the map, so the text keys below need only their name; the integer keys call `T.int`
    // directly.
    const text = (key: string) => T.text(map, key);
    // `Object.assign` does not hold these keys against the class: a misspelt one still compiles
    // and leaves the real field null. The class is named instead of using `this` because
    // `SpecialListBean` passes this method on as a bare function, where `this` would be undefined.
    return Object.assign(new SpecialItemBean(), {
      client: T.int(map, "client"),
      createTime: text("createTime"),
      createUserId: text("createUserId"),
      createUserName: text("createUserName"),
      endDate: text("endDate"),
      eventConfigurationId: T.int(map, "eventConfigurationId"),
      id: T.int(map, "id"),
      isDelete: T.int(map, "isDelete"),
      isDisabled: T.int(map, "isDisabled"),
      name: text("name"),
      sort: T.int(map, "sort"),
      startDate: text("startDate"),
      updateTime: text("updateTime"),
      updateUserId: text("updateUserId"),
      updateUserName: text("updateUserName"),
      goodsList: mapsIfArray(map, "goodsList", GoodsOrProductListInfoBean.fromJson),
      bannerUrl: text("bannerUrl"),
    });
  }

  /**
   * Leaves out `goodsList` and `bannerUrl`, which are read but not written; an event read back
   * from this map has null in both. Other fields are written even when null.
   */
  toJson(): Record<string, unknown> {
    return {
      client: this.client,
      createTime: this.createTime,
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      endDate: this.endDate,
      eventConfigurationId: this.eventConfigurationId,
      id: this.id,
      isDelete: this.isDelete,
      isDisabled: this.isDisabled,
      name: this.name,
      sort: this.sort,
      startDate: this.startDate,
      updateTime: this.updateTime,
      updateUserId: this.updateUserId,
      updateUserName: this.updateUserName,
    };
  }
}

/** One page of special events. */
export class SpecialListBean {
  count: number | null = null;
  end: number | null = null;
  limit: number | null = null;
  list: SpecialItemBean[] | null = null;
  page: number | null = null;
  start: number | null = null;

  /** Throws `JsonTypeError` for a mistyped key. */
  static fromJson(json: unknown): SpecialListBean {
    const map = requireMap(json, "special events");
    return Object.assign(new SpecialListBean(), {
      count: T.int(map, "count"),
      end: T.int(map, "end"),
      limit: T.int(map, "limit"),
      list: T.maps(map, "list", SpecialItemBean.fromJson),
      page: T.int(map, "page"),
      start: T.int(map, "start"),
    });
  }

  toJson(): Record<string, unknown> {
    // Only "list" is dropped when null; the numbers stay as null keys. An empty list still counts
    // as present: `[]` is truthy, so it is written as `list: []`, between "limit" and "page".
    return {
      count: this.count,
      end: this.end,
      limit: this.limit,
      ...(this.list ? { list: this.list.map((item) => item.toJson()) } : {}),
      page: this.page,
      start: this.start,
    };
  }
}
