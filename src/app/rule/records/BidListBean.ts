import { isJsonMap, type JsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";

const requireMap = (json: unknown, what: string): JsonMap => {
  if (!isJsonMap(json)) throw new JsonTypeError(what, "a map", json);
  return json;
};

const textOf = (value: unknown) => (typeof value === "string" ? value : JSON.stringify(value));

const BIDDING_MODES: Record<number, string> = {
  1: "竞标",
  2: "竞标（自动延时）",
  3: "反向竞标",
  4: "投标",
};

/** The bidding mode's text; nothing for a code the app does not know. */
export const biddingModeText = (mode: number | null) => (mode === null ? "" : (BIDDING_MODES[mode] ?? ""));

/** One tender, award or plain announcement. */
export class BidListItemBean {
  bidCompanyId: string | null = null;
  /** Publication time, shown as the server writes it. */
  announcedTime: string | null = null;
  /** The collieries concerned; absent when the answer has no list. */
  collieryList: string[] | null = null;
  bidCompanyName: string | null = null;
  createTime: string | null = null;
  announcementContent: string | null = null;
  announcementTitle: string | null = null;
  packageName: string | null = null;
  /** Tons traded. */
  countSum: number | null = null;
  /** 1 "竞标", 2 "竞标（自动延时）", 3 "反向竞标", 4 "投标". */
  biddingMode: number | null = null;
  collieryCount: number | null = null;
  /** 1 tender, 3 award, any other a notice. */
  announcementType: number | null = null;
  id: number | null = null;
  packageCount: number | null = null;
  projectId: number | null = null;
  projectTime: string | null = null;

  /** Throws `JsonTypeError` for a mistyped key. */
  static fromJson(json: unknown): BidListItemBean {
    const map = requireMap(json, "announcement");
    const text = (key: string) => T.text(map, key);
    return Object.assign(new BidListItemBean(), {
      bidCompanyId: text("bidCompanyId"),
      announcedTime: text("announcedTime"),
      // a missing list means no colliery chips, not an unreadable answer
      collieryList: T.list(map, "collieryList")?.map(textOf) ?? null,
      bidCompanyName: text("bidCompanyName"),
      createTime: text("createTime"),
      announcementContent: text("announcementContent"),
      announcementTitle: text("announcementTitle"),
      packageName: text("packageName"),
      countSum: T.real(map, "countSum"),
      biddingMode: T.int(map, "biddingMode"),
      collieryCount: T.int(map, "collieryCount"),
      announcementType: T.int(map, "announcementType"),
      id: T.int(map, "id"),
      packageCount: T.int(map, "packageCount"),
      projectId: T.int(map, "projectId"),
      projectTime: text("projectTime"),
    });
  }

  /** The announcement under its keys, without the opening time. */
  toJson(): Record<string, unknown> {
    const { projectTime: _opening, ...fields } = this;
    return { ...fields };
  }
}

/** One page of announcements. */
export class BidListBean {
  count: number | null = null;
  end: number | null = null;
  limit: number | null = null;
  page: number | null = null;
  start: number | null = null;
  list: BidListItemBean[] | null = null;

  /** Throws `JsonTypeError` for a mistyped key. */
  static fromJson(json: unknown): BidListBean {
    const map = requireMap(json, "announcement page");
    return Object.assign(new BidListBean(), {
      count: T.int(map, "count"),
      end: T.int(map, "end"),
      limit: T.int(map, "limit"),
      page: T.int(map, "page"),
      start: T.int(map, "start"),
      list: T.maps(map, "list", BidListItemBean.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const { list, ...figures } = this;
    return { ...figures, list: list?.map((item) => item.toJson()) ?? null };
  }
}
