/*
 * Draws one credit relation as a card for a list, with the amount due and the available balance.
 * It keeps no state, and a tap anywhere on the card goes to onTap.
 */
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import type { CompanyAssetCpyCreditBean } from "../records/CompanyAssetCpyCreditBean.ts";

function Amount({ label, value }: { label: string; value: number | null }) {
  // The sign test and the text share this value, so null prints as ¥ 0.00 without the negative
  // class.
  const amount = value ?? 0;
  return (
    <div className="krv-cm-card-line">
      <span className="krv-cm-grey">{label}</span>
      <span
        className={amount < 0 ? "krv-cm-negative" : undefined}
        data-testid="card-amount"
      >{`¥ ${KRVDouble.toStringAsAmount(amount, { removeDecimalsLastZero: false })}`}</span>
    </div>
  );
}

/** One relation's card: the company, "暂时停用" when disabled, what is due and what is left. */
export function CreditManageItemWidget({
  item,
  onTap,
}: {
  item: CompanyAssetCpyCreditBean;
  onTap: () => void;
}) {
  // The whole card is the button; 更多 is plain text inside it and needs no handler.
  return (
    <button type="button" className="krv-cm-card" data-testid="credit-card" onClick={onTap}>
      <div className="krv-cm-card-head">
        <span className="krv-cm-card-name">{item.customCompanyName ?? ""}</span>
        {item.isEnabled ? null : <span className="krv-cm-stopped">暂时停用</span>}
      </div>
      <Amount label="应还额度" value={item.unpaid} />
      <Amount label="可用余额" value={item.balance} />
      <div className="krv-cm-card-more">更多</div>
    </button>
  );
}
