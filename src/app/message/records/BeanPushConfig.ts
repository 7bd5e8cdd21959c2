import { isJsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** The push switch of one notice type. */
export class BeanPushConfig {
  label: string | null = null;
  id: number | null = null;
  /** On when the server sends the number 1. */
  isChecked = false;
  summary: string | null = null;

  static fromJson(json: unknown): BeanPushConfig {
    const bean = new BeanPushConfig();
    bean.label = KRVDecode.getString(json, "label");
    bean.id = KRVDecode.getInt(json, "id");
    bean.isChecked = isJsonMap(json) && json.isChecked === 1;
    bean.summary = KRVDecode.getString(json, "summary");
    return bean;
  }

  toJson(): Record<string, unknown> {
    return { label: this.label, id: this.id, isChecked: this.isChecked, summary: this.summary };
  }
}

/** The push switches; none when the data is not a list. */
export class ListBeanPushConfig {
  items: BeanPushConfig[] | null = null;

  static fromJson(data: unknown): ListBeanPushConfig {
    const bean = new ListBeanPushConfig();
    if (Array.isArray(data)) bean.items = data.map(BeanPushConfig.fromJson);
    return bean;
  }
}

/** One entry of a mark-as-read request. */
export class NoticeItem {
  constructor(
    readonly id: number | null,
    readonly status = 0,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, status: this.status };
  }
}
