/*
 * Draws the bar under the waybill list, with a time sorter and two filters. Each button shows the
 * model's current choice and opens a sheet; the choice goes back through the model's setters, and
 * the bar keeps no state of its own. The two filters share `FilterButton`, while the sorter has
 * its own picker.
 */
import { DownFill } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { BottomSafeArea } from "#src/foundation/widget/drawer/BottomSafeArea.tsx";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { CommonDataBean } from "../../shared/concept/CommonDataBean.ts";
import sortDown from "./images/ico_paixu_down.svg";
import sortUp from "./images/ico_paixu_up.svg";
import { WaybillReportTimeSorterPicker } from "./WaybillReportTimeSorterPicker.tsx";
import { useWaybillReport } from "./waybillReportContext.ts";

function FilterButton({
  title,
  text,
  options,
  value,
  onChosen,
}: {
  title: string;
  text: string | null;
  options: readonly { id: number; name: string }[];
  value: number | null;
  onChosen: (id: number | null) => void;
}) {
  const navigator = useNavigator();
  // A null text means that nothing is chosen: the button then shows its title in the inactive
  // colour.
  const active = text !== null;
  return (
    <button
      type="button"
      data-active={active}
      onClick={async () => {
        const items = options.map((o) => new CommonDataBean(o.id, o.name));
        // The sheet receives the present choice for marking, or null when there is none.
        const current = active ? new CommonDataBean(value, text) : null;
        // Three outcomes follow. No result leaves the filter alone, a result without an id clears
        // it with null, and an id is turned into a number before it is handed on.
        const chosen = await Picker.pickCommonDataItemsWarp(navigator, title, items, current);
        // the sheet's "all" option carries no id
        if (chosen) onChosen(chosen.id === null ? null : Number(chosen.id));
      }}
    >
      {text ?? title}
      <DownFill fontSize={8} color={active ? colors.brand : colors.textTertiary} />
    </button>
  );
}

/** Time sort, status and grouping under the list. */
export function WaybillReportBottomBar() {
  const model = useWaybillReport();
  const navigator = useNavigator();
  // Odd sort types point down and even ones up: 3 leaves a remainder of 1 and shows the down
  // arrow, 4 leaves 0 and shows the up arrow.
  const down = model.sortType % 2 === 1;
  const openSorter = () =>
    void showModalBottomSheet(
      () => (
        <WaybillReportTimeSorterPicker
          vehicle={model.vehicle}
          sortType={model.sortType}
          onClose={() => navigator.pop()}
          onChosen={(code) => {
            // The sheet is popped here before the model changes. `onClose` pops too, so one choice
            // must trigger only one of the two callbacks, or the page below would be popped as
            // well.
            navigator.pop();
            model.setSortType(code);
          }}
        />
      ),
      navigator,
    );
  return (
    <BottomSafeArea color={colors.white} showShadow minBottom={12}>
      <div className="krv-waybill-bar" data-testid="waybill-bar">
        <button type="button" data-active="true" onClick={openSorter}>
          {model.sortTypeTxt}
          <img
            src={down ? sortDown : sortUp}
            data-sort={down ? "down" : "up"}
            alt=""
            width={16}
            height={16}
          />
        </button>
        <FilterButton
          title="运单状态"
          text={model.statusTxt}
          options={model.statuses}
          value={model.status}
          onChosen={(id) => model.setStatus(id)}
        />
        <FilterButton
          title="条件分组"
          text={model.groupTxt}
          options={model.groups}
          value={model.group}
          onChosen={(id) => model.setGroup(id)}
        />
      </div>
    </BottomSafeArea>
  );
}
