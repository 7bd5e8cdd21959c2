import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { CompanyItem } from "../../shared/records/CompanyItem.ts";

/** One page of the company search; only the total is read leniently. */
export class CompanyListByTypeBean {
  count: number | null = null;
  /** No list when "list" is not a list; an element that is no company fails the page. */
  list: CompanyItem[] | null = null;

  static fromJson(json: unknown): CompanyListByTypeBean {
    const bean = new CompanyListByTypeBean();
    bean.count = KRVDecode.getInt(json, "count");
    bean.list = KRVDecode.getList(json, "list")?.map(CompanyItem.fromJson) ?? null;
    return bean;
  }
}
