/*
 * Draws a title bar and a ticked row for each company, and reports through the navigator: tapping
 * a row pops with that company's whole record, while the back button pops with no value, leaving
 * the caller to tell a choice from a retreat.
 */
import { LeftOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import type { BidNoticeCompanyBean } from "../../rule/records/BidNoticeCompanyBean.ts";
import { TickedRow } from "../marks.tsx";
import "./bid.css";
import "#src/foundation/widget/common/layout.css";

/** "全部": every tendering company, the chosen one ticked by its id; a tap closes with that company. */
export function PickBidNoticeCompany({
  companies,
  selected,
}: {
  companies: readonly BidNoticeCompanyBean[];
  /**
   * Null ticks no row. Otherwise ids are compared, not objects, so a record from an earlier answer
   * still matches its row.
   */
  selected: BidNoticeCompanyBean | null;
}) {
  const navigator = useNavigator();
  return (
    <div data-testid="pick-bid-company">
      <div className="krv-title-bar">
        <button
          type="button"
          aria-label="返回"
          className="krv-bid-pick-bid-notice-company-button"
          onClick={() => navigator.pop()}
        >
          <LeftOutline />
        </button>
        全部
      </div>
      {companies.map((company, index) => (
        <div key={company.bidCompanyId ?? index} className="krv-bid-pick-bid-notice-company-box">
          <TickedRow
            label={company.bidCompanyName ?? "-"}
            chosen={selected !== null && company.bidCompanyId === selected.bidCompanyId}
            onTap={() => navigator.pop(company)}
          />
        </div>
      ))}
    </div>
  );
}
