import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** One selectable reason; the editable one is the free-text "其它". */
export class StringSelectItem {
  constructor(
    readonly text: string,
    readonly selected = false,
    readonly editable = false,
  ) {
    Object.freeze(this);
  }

  with(change: { text?: string; selected?: boolean }): StringSelectItem {
    return new StringSelectItem(change.text ?? this.text, change.selected ?? this.selected, this.editable);
  }
}

/** One reason of "getReasonParam". */
export class ReasonItemBean {
  constructor(
    readonly reason: string | null,
    readonly isDefault: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReasonItemBean {
    return new ReasonItemBean(KRVDecode.getString(json, "reason"), KRVDecode.getInt(json, "isDefault"));
  }

  toJson(): Record<string, unknown> {
    return { reason: this.reason, isDefault: this.isDefault };
  }
}

export const UNKNOWN_REASON = "未知原因";

/** The reasons as selectable items, none selected or editable; no list when the data is no list. */
export class CancelReasonBean {
  constructor(readonly list: readonly StringSelectItem[] | null) {
    Object.freeze(this);
  }

  static fromJson(data: unknown): CancelReasonBean {
    if (!Array.isArray(data)) return new CancelReasonBean(null);
    return new CancelReasonBean(
      Object.freeze(
        data.map(
          (element) => new StringSelectItem(ReasonItemBean.fromJson(element).reason ?? UNKNOWN_REASON),
        ),
      ),
    );
  }
}
