import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { tagRecord } from "#src/foundation/utils/recordTag.ts";

/** A channel of a notice type; an absent switch means the type has no such channel. */
export type NoticeChannel = "sms" | "push" | "letter";

/** The chips' order. */
export const NOTICE_CHANNELS: readonly NoticeChannel[] = ["sms", "push", "letter"];

function listOf<T>(json: unknown, key: string, read: (item: unknown) => T): T[] | null {
  const list = KRVDecode.getList(json, key);
  return list ? list.map(read) : null;
}

/** One notice type with one employee's channel switches. */
export class StaffNoticeConfigBean {
  constructor(
    public id: number | null = null,
    public label: string | null = null,
    public remark: string | null = null,
    public letter: boolean | null = null,
    public push: boolean | null = null,
    public sms: boolean | null = null,
  ) {}

  static fromJson(json: unknown): StaffNoticeConfigBean {
    return new StaffNoticeConfigBean(
      KRVDecode.getInt(json, "id"),
      KRVDecode.getString(json, "label"),
      KRVDecode.getString(json, "remark"),
      KRVDecode.getBool(json, "letter"),
      KRVDecode.getBool(json, "push"),
      KRVDecode.getBool(json, "sms"),
    );
  }

  /** Only the keys present, and never "remark", so a type never gains a channel it lacked. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.id !== null) json.id = this.id;
    if (this.label !== null) json.label = this.label;
    if (this.letter !== null) json.letter = this.letter;
    if (this.push !== null) json.push = this.push;
    if (this.sms !== null) json.sms = this.sms;
    return json;
  }

  get offered(): NoticeChannel[] {
    return NOTICE_CHANNELS.filter((channel) => this[channel] !== null);
  }

  /** "all" also for a type that offers no channel, so its line changes nothing. */
  get state(): "all" | "some" | "none" {
    const on = this.offered.filter((channel) => this[channel] === true).length;
    if (on === this.offered.length) return "all";
    return on === 0 ? "none" : "some";
  }

  toggle(channel: NoticeChannel): void {
    if (this[channel] !== null) this[channel] = !this[channel];
  }

  /** All offered channels off when all are on, else all on. */
  toggleAll(): void {
    const value = this.state !== "all";
    for (const channel of this.offered) this[channel] = value;
  }
}

/** One employee's row in the list of configurations. */
export class StaffNoticeBean {
  static {
    tagRecord(StaffNoticeBean, "StaffNoticeBean");
  }

  constructor(
    public companyId: string | null = null,
    public id: number | null = null,
    public isMain: number | null = null,
    public letterList: StaffNoticeConfigBean[] | null = null,
    public pushList: StaffNoticeConfigBean[] | null = null,
    public smsList: StaffNoticeConfigBean[] | null = null,
    public mobile: string | null = null,
    public name: string | null = null,
    public userId: string | null = null,
    public letterCount: number | null = null,
    public pushCount: number | null = null,
    public smsCount: number | null = null,
  ) {}

  static fromJson(json: unknown): StaffNoticeBean {
    return new StaffNoticeBean(
      KRVDecode.getString(json, "companyId"),
      KRVDecode.getInt(json, "id"),
      KRVDecode.getInt(json, "isMain"),
      listOf(json, "letterList", StaffNoticeConfigBean.fromJson),
      listOf(json, "pushList", StaffNoticeConfigBean.fromJson),
      listOf(json, "smsList", StaffNoticeConfigBean.fromJson),
      KRVDecode.getString(json, "mobile"),
      KRVDecode.getString(json, "name"),
      KRVDecode.getString(json, "userId"),
      KRVDecode.getInt(json, "letterCount"),
      KRVDecode.getInt(json, "pushCount"),
      KRVDecode.getInt(json, "smsCount"),
    );
  }

  /** The labels of the types received, in-app letters first, each once, joined by "、". */
  get summary(): string {
    const labels: string[] = [];
    for (const type of [...(this.letterList ?? []), ...(this.pushList ?? []), ...(this.smsList ?? [])]) {
      if (type.label && !labels.includes(type.label)) labels.push(type.label);
    }
    return labels.join("、");
  }
}

/** One page of configurations. */
export class StaffNoticeListBean {
  constructor(
    public count: number | null = null,
    public list: StaffNoticeBean[] | null = null,
  ) {}

  static fromJson(json: unknown): StaffNoticeListBean {
    return new StaffNoticeListBean(
      KRVDecode.getInt(json, "count"),
      listOf(json, "list", StaffNoticeBean.fromJson),
    );
  }
}

/** An employee that a new configuration can be made for. */
export class StaffNoticeAddEmployeeBean {
  constructor(
    public companyId: string | null = null,
    public userMobile: string | null = null,
    public userName: string | null = null,
    public userId: string | null = null,
  ) {}

  static fromJson(json: unknown): StaffNoticeAddEmployeeBean {
    return new StaffNoticeAddEmployeeBean(
      KRVDecode.getString(json, "companyId"),
      KRVDecode.getString(json, "userMobile"),
      KRVDecode.getString(json, "userName"),
      KRVDecode.getString(json, "userId"),
    );
  }
}

/** What the editor works on: every type with its switches, and the employees to choose from. */
export class StaffNoticeAddOrEditConfigBean {
  static {
    tagRecord(StaffNoticeAddOrEditConfigBean, "StaffNoticeAddOrEditConfigBean");
  }

  constructor(
    public list: StaffNoticeConfigBean[] | null = null,
    public userList: StaffNoticeAddEmployeeBean[] | null = null,
  ) {}

  static fromJson(json: unknown): StaffNoticeAddOrEditConfigBean {
    return new StaffNoticeAddOrEditConfigBean(
      listOf(json, "list", StaffNoticeConfigBean.fromJson),
      listOf(json, "userList", StaffNoticeAddEmployeeBean.fromJson),
    );
  }
}
