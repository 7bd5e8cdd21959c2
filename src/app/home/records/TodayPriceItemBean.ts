/*
 * Turns the JSON of one price report into a typed record and back into a plain map. Reader and
 * writer use the same nine keys, so a round trip carries the whole record, with unset fields
 * written as null.
 */
import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "../../shared/records/json.ts";

/** Today's coal price report: one article. */
export class TodayPriceItemBean {
  content: string | null = null;
  createTime: string | null = null;
  /** The day the report covers. */
  dailyDate: string | null = null;
  excerpt: string | null = null;
  goodsCount: number | null = null;
  /** Passed to the report page. */
  id: number | null = null;
  isDelete: number | null = null;
  publishStatus: number | null = null;
  title: string | null = null;

  /** Throws `JsonTypeError` for a mistyped key. */
  static fromJson(json: unknown): TodayPriceItemBean {
    const map = requireMap(json, "price report");
    // A new field has to be added in three places: the class, here and `toJson`. The compiler does
    // not notice a forgotten one; the value would just stay null or go unwritten.
    return Object.assign(new TodayPriceItemBean(), {
      content: T.text(map, "content"),
      createTime: T.text(map, "createTime"),
      dailyDate: T.text(map, "dailyDate"),
      excerpt: T.text(map, "excerpt"),
      goodsCount: T.int(map, "goodsCount"),
      id: T.int(map, "id"),
      isDelete: T.int(map, "isDelete"),
      publishStatus: T.int(map, "publishStatus"),
      title: T.text(map, "title"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      content: this.content,
      createTime: this.createTime,
      dailyDate: this.dailyDate,
      excerpt: this.excerpt,
      goodsCount: this.goodsCount,
      id: this.id,
      isDelete: this.isDelete,
      publishStatus: this.publishStatus,
      title: this.title,
    };
  }
}
