import { CheckCircle } from "#src/app/picker/marks.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import type { TargetOrderItemBean } from "../records/TargetOrderItemBean.ts";

/** A target order: goods and price, its number, its places and what it has available. */
export function TargetOrderCard({
  item,
  chosen,
  onTap,
}: {
  item: TargetOrderItemBean;
  /** Shows the check circle (in the picker); the cancel page's card has none and no tap. */
  chosen?: boolean;
  onTap?: () => void;
}) {
  // the picker keeps two decimals, the cancel page's card drops trailing zeros
  const two = (value: number) =>
    KRVDouble.toStringAsAmount(value, { removeDecimalsLastZero: chosen === undefined });
  const body = (
    <>
      {chosen === undefined ? null : <CheckCircle chosen={chosen} />}
      <span className="krv-target-main">
        <span className="krv-target-head">
          <strong>{item.goodsName ?? ""}</strong>
          <span className="krv-target-price">{two(item.goodsPrice)}元/吨</span>
        </span>
        <span className="krv-target-line" style={{ display: "block" }}>
          {item.sn ?? ""}
        </span>
        <span className="krv-target-line" style={{ display: "block" }}>
          {item.places}
        </span>
        <span className="krv-target-amount" style={{ display: "block" }}>
          可用金额 {two(item.availableAmount)} 元
        </span>
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className="krv-target-card" aria-pressed={chosen} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="krv-target-card" data-testid="cancel-target">
      {body}
    </div>
  );
}
