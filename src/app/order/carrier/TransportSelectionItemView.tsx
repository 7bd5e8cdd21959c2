/*
 * Draws one carrier as a button row and keeps no state: the parent decides whether it is selected
 * and what a tap does.
 */
import { CheckOutline } from "antd-mobile-icons";
import { CARRIER_OWN, CARRIER_PLATFORM, type TransportsInfo } from "../../shared/records/TransportsInfo.ts";
import "./carrier.css";

export interface TransportSelectionItemViewProps {
  carrier: TransportsInfo;
  selected: boolean;
  onTap: () => void;
}

/** One carrier: its name, its kind's tag ("平台", "自己") and a check mark when it is the one chosen. */
export function TransportSelectionItemView({ carrier, selected, onTap }: TransportSelectionItemViewProps) {
  // A type other than these two, null included, gets no tag, and the name stands alone.
  const tag =
    carrier.type === CARRIER_PLATFORM ? (
      <span className="krv-carrier-tag" data-kind="platform">
        平台
      </span>
    ) : carrier.type === CARRIER_OWN ? (
      <span className="krv-carrier-tag" data-kind="own">
        自己
      </span>
    ) : null;
  // The pressed state and the check mark both follow selected, so they cannot disagree.
  return (
    <button
      type="button"
      className="krv-carrier-row"
      data-testid="carrier-row"
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="krv-carrier-name">{carrier.name ?? ""}</span>
      {tag}
      {selected ? <CheckOutline className="krv-carrier-check" aria-label="已选" /> : null}
    </button>
  );
}
