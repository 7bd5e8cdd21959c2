/*
 * Shows the given customers as a column of buttons and marks the selected one. The page holds no
 * state: rows and selection come in as props, and the tapped row leaves as the value of the
 * navigator's pop.
 */
import { CheckOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import type { CustomCompanyBean } from "../records/CoalQualityReportBeans.ts";
import "./quality.css";

/** "选择客户": a tap closes the page with the row's customer; back closes it with none. */
export function CoalQualityCustomSelectPage({
  list,
  selectedCustom,
}: {
  list: readonly CustomCompanyBean[];
  selectedCustom: CustomCompanyBean | null;
}) {
  const navigator = useNavigator();
  // No selection and a row without an id both come down to null, so with nothing selected the
  // id-less row is the one marked.
  const chosenId = selectedCustom?.companyId ?? null;
  return (
    <div className="krv-quality-page" data-testid="coal-quality-customers">
      <KRVNavigationBar title="选择客户" />
      <div className="krv-quality-customers">
        {list.map((custom, i) => {
          const chosen = (custom.companyId ?? null) === chosenId;
          return (
            <button
              key={custom.companyId ?? `all-${i}`}
              type="button"
              aria-pressed={chosen}
              onClick={() => navigator.pop(custom)}
            >
              <span>{custom.companyName ?? "-"}</span>
              {chosen ? <CheckOutline /> : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}
