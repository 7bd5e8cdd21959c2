import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { tagRecord } from "#src/foundation/utils/recordTag.ts";
import type { RegisterLabelsBean } from "../records/RegisterLabelsBean.ts";

/** Role codes a new account may take: buyer, seller, logistics provider, reseller. */
export const REGISTER_ROLES = [1, 2, 3, 7] as const;
export const DEFAULT_REGISTER_ROLE = 1;

/**
 * What a new user has entered on the way through registration. One object goes from the form
 * through every step, each writing its part, so going back keeps every entry.
 */
export class RegisterModel {
  static {
    tagRecord(RegisterModel, "RegisterModel");
  }

  loginName: string | null = null;
  nickName: string | null = null;
  code: string | null = null;
  registCompanyName: string | null = null;
  /** 1 buyer, 2 seller, 3 logistics provider, 7 reseller. */
  registType: number | null = null;
  province: string | null = null;
  city: string | null = null;
  registLng: number | null = null;
  registLat: number | null = null;
  /** One choice per label group whose step was saved. */
  userLabels: RegisterLabelsBean[] | null = null;

  /**
   * Takes the role. Another role than before drops the labels and the place chosen for the old
   * one: its label groups are not the new role's.
   */
  chooseRole(code: number): void {
    if (this.registType !== null && this.registType !== code) {
      this.userLabels = [];
      this.province = null;
      this.city = null;
    }
    this.registType = code;
  }

  /** The choice saved for a label group, if any. */
  selectionOf(groupId: number | null): RegisterLabelsBean | undefined {
    return this.userLabels?.find((entry) => entry.id === groupId);
  }

  /** Keeps one choice per group: the given one replaces any earlier choice of its group. */
  saveSelection(selection: RegisterLabelsBean): void {
    const others = (this.userLabels ?? []).filter((entry) => entry.id !== selection.id);
    this.userLabels = [...others, selection];
  }

  /** The body of "register": the fields that are set, and the label choices always. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    const put = (key: string, value: unknown) => {
      if (value !== null && value !== undefined) json[key] = value;
    };
    put("loginName", this.loginName);
    put("nickName", this.nickName);
    put("code", this.code);
    put("registCompanyName", this.registCompanyName);
    put("registType", this.registType);
    put("province", this.province);
    put("city", this.city);
    // real numbers go out as the server writes them: a whole degree keeps its ".0"
    put("registLng", this.registLng === null ? null : doubleToString(this.registLng));
    put("registLat", this.registLat === null ? null : doubleToString(this.registLat));
    json.userLabels = (this.userLabels ?? []).map((entry) => entry.toParams());
    return json;
  }
}
