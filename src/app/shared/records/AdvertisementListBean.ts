import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap, requireMaps, validate } from "./json.ts";

/** One advert. */
export class AdItemBean {
  /** The slot; on the home tab 7 is the top carousel and 8 the middle one. */
  adLocation: number | null = null;
  adName: string | null = null;
  isDelete: number | null = null;
  sort: number | null = null;
  title: string | null = null;
  /** An in-app link or web address opened on a tap. */
  linkUrl: string | null = null;
  imgUrl: string | null = null;
  adSn: string | null = null;
  clientType: number | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  id: number | null = null;
  status: number | null = null;

  /** Throws `JsonTypeError` for a mistyped key. */
  static fromJson(json: unknown): AdItemBean {
    const map = requireMap(json, "advert");
    validate(map, [], ["bannerType"]);
    return Object.assign(new AdItemBean(), {
      adLocation: T.int(map, "adLocation"),
      adName: T.text(map, "adName"),
      isDelete: T.int(map, "isDelete"),
      sort: T.int(map, "sort"),
      title: T.text(map, "title"),
      linkUrl: T.text(map, "linkUrl"),
      imgUrl: T.text(map, "imgUrl"),
      adSn: T.text(map, "adSn"),
      clientType: T.int(map, "clientType"),
      startTime: T.text(map, "startTime"),
      endTime: T.text(map, "endTime"),
      id: T.int(map, "id"),
      status: T.int(map, "status"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      adLocation: this.adLocation,
      adName: this.adName,
      isDelete: this.isDelete,
      sort: this.sort,
      title: this.title,
      linkUrl: this.linkUrl,
      imgUrl: this.imgUrl,
      adSn: this.adSn,
      clientType: this.clientType,
      startTime: this.startTime,
      endTime: this.endTime,
      id: this.id,
      status: this.status,
    };
  }
}

/** The adverts of one location, read from the answer's array. */
export class AdvertisementListBean {
  list: AdItemBean[] | null = null;

  /** Throws `JsonTypeError` unless the data is a list of well-typed adverts. */
  static fromJson(data: unknown): AdvertisementListBean {
    return Object.assign(new AdvertisementListBean(), {
      list: requireMaps(data, "adverts", AdItemBean.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return this.list ? { list: this.list.map((item) => item.toJson()) } : {};
  }
}
