/*
 * Turns an untyped JSON value into a flat record in which each field may be null. The static
 * reader makes a blank bean and fills it key by key through KRVDecode. The keys are plain strings
 * spelled like the fields, so a mistyped key is not caught by the compiler.
 */
import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** One breach rule set's detail, read leniently. */
export class BreakItemDetailBean {
  /** The rule set's rules as JSON text, the shape a create sends. */
  content: string | null = null;
  createTime: string | null = null;
  createUserId: string | null = null;
  createUserName: string | null = null;
  id: number | null = null;
  includeDelete: boolean | null = null;
  isDelete: boolean | null = null;
  queryAll: boolean | null = null;
  sellerCompanyId: string | null = null;
  sellerCompanyName: string | null = null;
  sn: string | null = null;
  updateTime: string | null = null;

  static fromJson(json: unknown): BreakItemDetailBean {
    const bean = new BreakItemDetailBean();
    const text = (key: string) => KRVDecode.getString(json, key);
    const flag = (key: string) => KRVDecode.getBool(json, key);
    // Kept as text and not parsed here, so a caller that wants the single rules has to parse it.
    bean.content = text("content");
    bean.createTime = text("createTime");
    bean.createUserId = text("createUserId");
    bean.createUserName = text("createUserName");
    bean.id = KRVDecode.getInt(json, "id");
    bean.includeDelete = flag("includeDelete");
    bean.isDelete = flag("isDelete");
    bean.queryAll = flag("queryAll");
    bean.sellerCompanyId = text("sellerCompanyId");
    bean.sellerCompanyName = text("sellerCompanyName");
    bean.sn = text("sn");
    bean.updateTime = text("updateTime");
    return bean;
  }
}
