import { LosslessNumber, stringify } from "lossless-json";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";

/** The rule that holds only the deposit share: it takes no days. */
export const CONFIRM_PLAN_RULE_ID = 1;

/** One rule of a breach rule set as the editor edits and sends it. */
export class BreakRoleAddParam {
  /** Days not counting the current day. */
  date: number | null = null;
  /** Percentage of the performance deposit, 0 to 100. */
  scale: number | null = null;
  selected = false;

  constructor(
    readonly id: number,
    /** The milestone the rule stands under, used in messages. */
    readonly title: string,
  ) {}

  /** Only "id", "date" and "scale"; the percentage stays a real number on the wire (20 as 20.0). */
  toJson(): Record<string, number | LosslessNumber> {
    const json: Record<string, number | LosslessNumber> = { id: this.id };
    if (this.date !== null) json.date = this.date;
    if (this.scale !== null) json.scale = new LosslessNumber(doubleToString(this.scale));
    return json;
  }
}

/** The "content" text of a create: the JSON array of the rules' own maps. */
export function breakRolesContent(rules: readonly BreakRoleAddParam[]): string {
  return stringify(rules.map((rule) => rule.toJson())) ?? "[]";
}
