/*
 * Turns a parsed JSON array into tendering companies: the list bean checks the outer array and the
 * company bean checks and reads each element. An element that is not a map throws out of the whole
 * read, so there is no partial list.
 */
import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";

/** A tendering company of the announcements. */
export class BidNoticeCompanyBean {
  bidCompanyId: string | null = null;
  bidCompanyShortName: string | null = null;
  bidCompanyName: string | null = null;

  /** Throws `JsonTypeError` for a mistyped key. */
  static fromJson(json: unknown): BidNoticeCompanyBean {
    if (!isJsonMap(json)) throw new JsonTypeError("tendering company", "a map", json);
    return Object.assign(new BidNoticeCompanyBean(), {
      bidCompanyId: T.text(json, "bidCompanyId"),
      bidCompanyShortName: T.text(json, "bidCompanyShortName"),
      bidCompanyName: T.text(json, "bidCompanyName"),
    });
  }

  toJson(): Record<string, unknown> {
    // Names the keys one by one, so a field added to the class is not written until it is added
    // here too.
    const { bidCompanyId, bidCompanyShortName, bidCompanyName } = this;
    return { bidCompanyId, bidCompanyShortName, bidCompanyName };
  }
}

/** The answer's array of tendering companies. */
export class BidNoticeCompanyListBean {
  list: BidNoticeCompanyBean[] | null = null;

  static fromJson(json: unknown): BidNoticeCompanyListBean {
    // An empty array passes and gives an empty list, while null throws.
    if (!Array.isArray(json)) throw new JsonTypeError("tendering companies", "a list", json);
    // fromJson can be passed unbound because it names its class instead of using this.
    return Object.assign(new BidNoticeCompanyListBean(), { list: json.map(BidNoticeCompanyBean.fromJson) });
  }
}
