/*
 * Draws the sort button and three filter chips, and writes each choice into the model taken from
 * the workspace's context. The bar keeps no state of its own: it listens to that model, so a
 * change there redraws the labels, colours and arrow. A chip opens a picker, and the chosen option
 * goes to the matching update method, which tells the other listeners too.
 */
import { DownFill } from "antd-mobile-icons";
import { useContext } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { BottomSafeArea } from "#src/foundation/widget/drawer/BottomSafeArea.tsx";
import { Picker } from "../../picker/Picker.tsx";
import type { CommonDataBean } from "../../shared/concept/CommonDataBean.ts";
import sortNone from "./images/ico_paixu.svg";
import sortDown from "./images/ico_paixu_down.svg";
import sortUp from "./images/ico_paixu_up.svg";
import { OrderListViewModelContext } from "./orderListContext.ts";

/**
 * Compares with null and the empty string instead of testing for truth, because 0 is a real code:
 * 非托盘模式 and 按卸货地 both use it.
 */
const hasCode = (item: CommonDataBean | null) => item !== null && item.id !== null && item.id !== "";

/** The workspace's bottom bar: sort by update time, trade type, transport mode and grouping. */
export function OrderListViewBottomBar() {
  const navigator = useNavigator();
  const provided = useContext(OrderListViewModelContext);
  // The model has to exist before the next line can listen to it.
  if (!provided) throw new Error("OrderListViewBottomBar outside the order workspace");
  const model = useNotifier(provided);

  // Builds one chip; update is the model's setter for that filter, and allTxt is handed on to the
  // picker.
  const chip = (
    title: string,
    items: readonly CommonDataBean[],
    current: CommonDataBean | null,
    update: (item: CommonDataBean) => void,
    allTxt: string | null = null,
  ) => {
    // An option without a code leaves the chip grey under its general title, as if nothing were
    // chosen.
    const active = hasCode(current);
    return (
      <button
        type="button"
        data-active={active}
        onClick={async () => {
          // The picker is awaited, and an empty result leaves the filter as it was and notifies no
          // one.
          const chosen = await Picker.pickCommonDataItemsWarp(navigator, title, items, current, { allTxt });
          if (chosen) update(chosen);
        }}
      >
        {active && current ? current.name : title}
        <DownFill fontSize={8} color={active ? colors.brand : colors.textTertiary} />
      </button>
    );
  };

  // The sort type can be null or -1 for no sort, so both active values are named; a truth test
  // would miss 0 and accept -1.
  const sorted = model.timeType === 1 || model.timeType === 0;
  return (
    <BottomSafeArea color={colors.white} showShadow={false} minBottom={0}>
      <div className="krv-workspace-bar" data-testid="order-filter-bar">
        <button type="button" data-active={sorted} onClick={() => model.changeTimeType()}>
          更新时间
          <img
            src={model.timeType === 1 ? sortDown : model.timeType === 0 ? sortUp : sortNone}
            data-sort={model.timeType === 1 ? "down" : model.timeType === 0 ? "up" : "none"}
            alt=""
            width={8}
            height={12}
          />
        </button>
        {chip("交易类型", model.tradeOptions, model.trade, (i) => model.updateTrade(i))}
        {chip("运输方式", model.transportOptions, model.transport, (i) => model.updateTransport(i))}
        {chip("条件分组", model.conditionOptions, model.condition, (i) => model.updateCondition(i), "不分组")}
      </div>
    </BottomSafeArea>
  );
}
