import { LeftOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import type { BidNoticeCompanyBean } from "../../rule/records/BidNoticeCompanyBean.ts";
import { TickedRow } from "../marks.tsx";

/** "全部": every tendering company, the chosen one ticked by its id; a tap closes with that company. */
export function PickBidNoticeCompany({
  companies,
  selected,
}: {
  companies: readonly BidNoticeCompanyBean[];
  selected: BidNoticeCompanyBean | null;
}) {
  const navigator = useNavigator();
  return (
    <div data-testid="pick-bid-company">
      <div
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          height: 50,
          fontSize: fontSizes.title,
        }}
      >
        <button
          type="button"
          aria-label="返回"
          style={{ position: "absolute", left: 0, width: 44, height: 44, border: "none", background: "none" }}
          onClick={() => navigator.pop()}
        >
          <LeftOutline />
        </button>
        全部
      </div>
      {companies.map((company, index) => (
        <div
          key={company.bidCompanyId ?? index}
          style={{ borderTop: "1px solid var(--krv-color-divider)", padding: "0 16px" }}
        >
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
