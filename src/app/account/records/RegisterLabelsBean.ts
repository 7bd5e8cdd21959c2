import { tagRecord } from "#src/foundation/utils/recordTag.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";

const T = TypedJson;

/** The name of the label group that also asks for a province and a city. */
export const ADDRESS_GROUP_NAME = "收货地址";

/** One interest label. */
export class RegisterLabelItemBean {
  name: string | null = null;
  id: number | null = null;

  constructor(init: { name?: string | null; id?: number | null } = {}) {
    this.name = init.name ?? null;
    this.id = init.id ?? null;
  }

  static fromJson(json: unknown): RegisterLabelItemBean {
    return new RegisterLabelItemBean({ name: T.text(json, "name"), id: T.int(json, "id") });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, id: this.id };
  }

  /** The label as "register" takes it. */
  toParams(): Record<string, unknown> {
    return { labelTypeName: this.name, labelId: this.id };
  }
}

/**
 * One label group of a role, and also the user's choice within it: a choice carries the group's
 * id, name and heading and only the chosen labels (and, in the address group, the place).
 */
export class RegisterLabelsBean {
  id: number | null = null;
  name: string | null = null;
  subTitle: string | null = null;
  list: RegisterLabelItemBean[] | null = null;
  province: string | null = null;
  city: string | null = null;

  static fromJson(json: unknown): RegisterLabelsBean {
    const group = new RegisterLabelsBean();
    group.id = T.int(json, "id");
    group.name = T.text(json, "name");
    group.subTitle = T.text(json, "subTitle");
    group.list = T.maps(json, "list", RegisterLabelItemBean.fromJson);
    return group;
  }

  /** An empty choice of this group. */
  emptySelection(): RegisterLabelsBean {
    const selection = new RegisterLabelsBean();
    selection.id = this.id;
    selection.name = this.name;
    selection.subTitle = this.subTitle;
    selection.list = [];
    return selection;
  }

  get isAddressGroup(): boolean {
    return this.name === ADDRESS_GROUP_NAME;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      subTitle: this.subTitle,
      list: this.list?.map((item) => item.toJson()) ?? null,
    };
  }

  /** The choice as "register" takes it: the group's id and name always, the rest when set. */
  toParams(): Record<string, unknown> {
    const params: Record<string, unknown> = { userTypeId: this.id, userTypeName: this.name };
    if (this.list !== null) params.labels = this.list.map((item) => item.toParams());
    if (this.province !== null) params.province = this.province;
    if (this.city !== null) params.city = this.city;
    return params;
  }
}

/** The label groups of one role, in the server's order. */
export class RegisterLabelsGroupBean {
  static {
    tagRecord(RegisterLabelsGroupBean, "RegisterLabelsGroupBean");
  }

  labelsGroup: RegisterLabelsBean[] | null = null;

  /** `data` is the answer's list of groups; anything else cannot be read. */
  static fromJson(data: unknown): RegisterLabelsGroupBean {
    if (!Array.isArray(data)) throw new JsonTypeError("data", "a list", data);
    const bean = new RegisterLabelsGroupBean();
    bean.labelsGroup = T.maps({ data }, "data", RegisterLabelsBean.fromJson);
    return bean;
  }
}
