import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** One quality norm of a resource order: {code, name, value, unit}, every part text or absent. */
export class ResourceOrderNormBean {
  constructor(
    public code: string | null = null,
    public name: string | null = null,
    public value: string | null = null,
    public unit: string | null = null,
  ) {}

  static fromJson(json: unknown): ResourceOrderNormBean {
    return new ResourceOrderNormBean(
      KRVDecode.getString(json, "code"),
      KRVDecode.getString(json, "name"),
      KRVDecode.getString(json, "value"),
      KRVDecode.getString(json, "unit"),
    );
  }

  toJson(): Record<string, string | null> {
    return { code: this.code, name: this.name, value: this.value, unit: this.unit };
  }

  /** "全硫分：0.8%". */
  get description(): string {
    return `${this.name ?? ""}：${this.value ?? ""}${this.unit ?? ""}`;
  }

  /** Norms are the same norm when their codes are. */
  equals(other: unknown): boolean {
    return other instanceof ResourceOrderNormBean && other.code === this.code;
  }

  copy(): ResourceOrderNormBean {
    return new ResourceOrderNormBean(this.code, this.name, this.value, this.unit);
  }
}

/** The norms a resource order asks for, in their row order; only the heating value is required. */
export const RESOURCE_NORMS = [
  { code: "Qnet_ar", name: "低位发热量", unit: "kCal", required: true },
  { code: "St_d", name: "全硫分", unit: "%", required: false },
  { code: "V_ad", name: "挥发分", unit: "%", required: false },
  { code: "Mt", name: "全水分", unit: "%", required: false },
  { code: "A_ad", name: "灰分", unit: "%", required: false },
] as const;

/** Removes the first norm equal to `norm` (same code); false when there is none. */
export function removeNorm(list: ResourceOrderNormBean[], norm: ResourceOrderNormBean): boolean {
  const at = list.findIndex((n) => n.equals(norm));
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}
