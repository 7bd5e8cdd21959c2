/*
 * Turns a company announcement from JSON into a record and back. Reading is driven by two key
 * lists, one for texts and one for integers, while writing spells the keys out. A new field
 * therefore has to be added in the matching list, as a property and in toJson.
 */
import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { tagRecord } from "#src/foundation/utils/recordTag.ts";

/**
 * The literal types from "as const" let the compiler check that each key names a property that can
 * hold the value assigned in fromJson.
 */
const TEXTS = [
  "statusTxt",
  "effectiveTime",
  "effectiveEndTime",
  "createUserName",
  "title",
  "content",
  "showTypeTxt",
  "typeTxt",
  "createTime",
] as const;
const INTS = ["showType", "type", "id", "isDelete", "isDisabled"] as const;

/** One official announcement of a company, shown in its chat. */
export class ChatAnnouncementBean {
  static {
    tagRecord(ChatAnnouncementBean, "ChatAnnouncementBean");
  }

  statusTxt: string | null = null;
  effectiveTime: string | null = null;
  effectiveEndTime: string | null = null;
  createUserName: string | null = null;
  title: string | null = null;
  content: string | null = null;
  showTypeTxt: string | null = null;
  showType: number | null = null;
  typeTxt: string | null = null;
  type: number | null = null;
  createTime: string | null = null;
  id: number | null = null;
  isDelete: number | null = null;
  isDisabled: number | null = null;

  /**
   * A property starts as null and is then set from the key of the same name, so JSON names and
   * property names must stay equal.
   */
  static fromJson(json: unknown): ChatAnnouncementBean {
    const bean = new ChatAnnouncementBean();
    for (const key of TEXTS) bean[key] = KRVDecode.getString(json, key);
    for (const key of INTS) bean[key] = KRVDecode.getInt(json, key);
    return bean;
  }

  /** The fourteen keys in their order. */
  toJson(): Record<string, unknown> {
    return {
      statusTxt: this.statusTxt,
      effectiveTime: this.effectiveTime,
      effectiveEndTime: this.effectiveEndTime,
      createUserName: this.createUserName,
      title: this.title,
      content: this.content,
      showTypeTxt: this.showTypeTxt,
      showType: this.showType,
      typeTxt: this.typeTxt,
      type: this.type,
      createTime: this.createTime,
      id: this.id,
      isDelete: this.isDelete,
      isDisabled: this.isDisabled,
    };
  }
}
