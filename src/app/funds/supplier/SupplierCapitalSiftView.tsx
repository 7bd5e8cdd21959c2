import { useEffect, useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { directionText, SortKey, type SupplierCapitalSiftCondition } from "./supplierFunds.ts";
import "./supplier.css";

/** The rows in the panel's order, each with its two buttons' descending flags. */
const ROWS: { label: string; sort: SortKey; flags: [number, number] }[] = [
  { label: "更新时间", sort: SortKey.updateTime, flags: [1, 0] },
  { label: "可用资金", sort: SortKey.capital, flags: [0, 1] },
  { label: "交易吨数", sort: SortKey.tradeNum, flags: [0, 1] },
  { label: "交易金额", sort: SortKey.tradeAmount, flags: [0, 1] },
];
/** The card fades in this long after the panel opens. */
const FADE_DELAY_MS = 10;

/** The sort panel over the supplier list: a tap on a direction sorts and closes, elsewhere closes. */
export function SupplierCapitalSiftView({ condition }: { condition: SupplierCapitalSiftCondition }) {
  const navigator = useNavigator();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), FADE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const choose = (sort: SortKey, isDesc: number) => {
    condition.setSortAndDesc(sort, isDesc);
    navigator.pop();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the mask closes the panel; the buttons are real buttons
    // biome-ignore lint/a11y/useKeyWithClickEvents: the browser's back closes the panel too
    <div className="krv-supplier-sift" data-testid="supplier-sift" onClick={() => navigator.pop()}>
      <div className="krv-supplier-sift-card" data-shown={shown}>
        {ROWS.map((row, index) => (
          <div key={row.label}>
            {index > 0 ? <div className="krv-supplier-divider" /> : null}
            <div className="krv-supplier-sift-row">
              <span>{row.label}</span>
              <span className="krv-supplier-sift-buttons">
                {row.flags.map((isDesc) => (
                  <button
                    key={isDesc}
                    type="button"
                    aria-pressed={condition.sort === row.sort && condition.isDesc === isDesc}
                    onClick={(event) => {
                      // the panel's own tap would close a second page
                      event.stopPropagation();
                      choose(row.sort, isDesc);
                    }}
                  >
                    <span className="krv-supplier-pill">{directionText(row.sort, isDesc)}</span>
                  </button>
                ))}
              </span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
