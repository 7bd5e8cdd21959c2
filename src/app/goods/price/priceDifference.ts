import Decimal from "decimal.js";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import type { TextEditValue, TextInputFormatter } from "#src/foundation/utils/TextInputFormatter.ts";
import { NumberTextInputFormatter } from "#src/logistics/apis/NumberTextInputFormatter.ts";
import type { GoodsManagePriceGroup, GoodsManageSalePrice } from "../records/GoodsManageDetailBean.ts";

const unsigned = (v: TextEditValue, negative: boolean): TextEditValue =>
  negative
    ? {
        text: v.text.slice(1),
        selectionStart: Math.max(0, v.selectionStart - 1),
        selectionEnd: Math.max(0, v.selectionEnd - 1),
      }
    : v;

/**
 * A difference: an optional leading "-", then 4 integer digits and 2 decimals at most, between
 * -1000 and 1000. The shared number filter judges the part after the sign, as it knows no sign.
 */
export class DifferenceFormatter implements TextInputFormatter {
  private readonly inner = new NumberTextInputFormatter(4, 2, 1000, 0);

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (!/^-?[0-9.]*$/.test(newValue.text)) return oldValue;
    const negative = newValue.text.startsWith("-");
    const next = unsigned(newValue, negative);
    const old = unsigned(oldValue, oldValue.text.startsWith("-"));
    const judged = this.inner.formatEditUpdate(old, next);
    const taken = judged.text === next.text || (next.text === "." && judged.text === "0.");
    if (!taken) return oldValue;
    const text = `${negative ? "-" : ""}${judged.text}`;
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}

/** What a field's text sets: the number it reads as, or 0 (and no difference shown) for "" or "-". */
export function typeDifference(row: GoodsManagePriceGroup, text: string): void {
  const value = text.trim() === "" || text === "-" ? null : Number(text);
  const read = value !== null && Number.isFinite(value) ? value : null;
  row.newSubtractPrice = read ?? 0;
  row.subtractPrice = read;
}

export const LARGE_TITLE = "煤价差超过100";
export const LARGE_QUESTION = "有煤价差设置超过100，确认这样设置么？";

/** Every row of the list in order; large when some row's difference (typed or loaded) is beyond ±100. */
export function collectDifferences(list: readonly GoodsManageSalePrice[] | null): {
  send: GoodsManagePriceGroup[];
  large: boolean;
} {
  const rows = (list ?? []).flatMap((b) => (b.addressList ?? []).flatMap((p) => p.groupList ?? []));
  const large = rows.some((r) => new Decimal(r.subtractPrice ?? 0).abs().greaterThan(100));
  return { send: rows.filter((r) => r.newSubtractPrice !== null), large };
}

export interface DifferenceServices {
  saveModifySubtractPrice(goodsId: string, groupList: readonly GoodsManagePriceGroup[]): Promise<ApiResult>;
  sendRequest(request: Promise<ApiResult>): Promise<ApiResult>;
  pricesChanged(): void;
  reload(): void;
  feedback: Feedback;
}

/** The commit: a question first when a difference is beyond ±100, then the edited rows; a success reloads. */
export async function commitDifferences(
  goodsId: string,
  list: readonly GoodsManageSalePrice[] | null,
  services: DifferenceServices,
): Promise<void> {
  const { send, large } = collectDifferences(list);
  if (large) {
    const answer = await services.feedback.ask({
      title: LARGE_TITLE,
      message: LARGE_QUESTION,
      buttons: ["取消", "确认"],
      buttonColors: [colors.textTertiary, colors.link],
    });
    if (answer !== 1) return;
  }
  const result = await services.sendRequest(services.saveModifySubtractPrice(goodsId, send));
  if (!result.success) return;
  services.feedback.showSuccessText("价差调整成功!");
  services.pricesChanged();
  services.reload();
}
