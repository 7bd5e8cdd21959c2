/*
 * Draws the sort button and the two filter chips under the list. The bar keeps no state: it takes
 * the filter model from the context, subscribes to it, and each tap calls a method that changes
 * the model and tells its listeners. The same notice redraws the bar and, through the list's own
 * subscription, reloads the data.
 */
import { DownFill } from "antd-mobile-icons";
import { useContext } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { BottomSafeArea } from "#src/foundation/widget/drawer/BottomSafeArea.tsx";
import { Picker } from "../../picker/Picker.tsx";
import type { CommonDataBean } from "../../shared/concept/CommonDataBean.ts";
import { FinanceListViewModelContext } from "./financeListContext.ts";
import sortDown from "./images/ico_paixu_down.svg";
import sortUp from "./images/ico_paixu_up.svg";

/** The recheck list's bar: sort by application time, the kind and the status, each with "不限". */
export function FinanceListViewBottomBar() {
  const navigator = useNavigator();
  // The context defaults to null, so a bar without a provider stops at the throw instead of
  // failing on the first property read.
  const provided = useContext(FinanceListViewModelContext);
  if (!provided) throw new Error("FinanceListViewBottomBar outside the recheck list");
  const model = useNotifier(provided);

  const chip = (
    title: string,
    items: readonly CommonDataBean[],
    current: CommonDataBean | null,
    update: (option: CommonDataBean) => void,
  ) => (
    <button
      type="button"
      data-active={current !== null}
      onClick={async () => {
        // `allTxt` adds the "不限" entry to the options. Choosing it makes the model report no
        // current option, so the chip shows its title again.
        const chosen = await Picker.pickCommonDataItemsWarp(navigator, title, items, current, {
          allTxt: "不限",
        });
        // A pick that yields nothing leaves the filter alone. "不限" does arrive as an option, so it
        // is passed on and clears the filter.
        if (chosen) update(chosen);
      }}
    >
      {current ? current.name : title}
      <DownFill fontSize={8} color={current ? colors.brand : colors.textTertiary} />
    </button>
  );

  // 1 is newest first and draws the down arrow; 2 is oldest first and draws the up arrow. One of
  // them is in force at any time, so the button is marked active throughout.
  const down = model.timeType === 1;
  return (
    <BottomSafeArea color={colors.white} showShadow minBottom={13}>
      <div className="krv-fl-bar" data-testid="finance-filter-bar">
        <button type="button" data-active="true" onClick={() => model.changeTimeType()}>
          申请时间
          <img src={down ? sortDown : sortUp} data-sort={down ? "down" : "up"} alt="" width={8} height={12} />
        </button>
        {chip("类型", model.tradeOptions, model.chosenTrade, (o) => model.updateTrade(o))}
        {chip("状态", model.statusOptions, model.chosenStatus, (o) => model.updateTransport(o))}
      </div>
    </BottomSafeArea>
  );
}
