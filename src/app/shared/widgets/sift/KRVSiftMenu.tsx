/*
 * Builds one drop-down panel per quick condition, pairing the condition from the shared data
 * source with the plan's current entry of the same code. A choice closes the menu and then goes to
 * the owner through the callback; this component never changes the plan itself.
 */
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { DropdownMenu } from "#src/foundation/widget/sift/DropdownMenu.tsx";
import type { DropdownMenuController } from "#src/foundation/widget/sift/DropdownMenuController.ts";
import type { SiftPlanItemBean } from "../../records/SiftPlanBean.ts";
import { KRVSiftPopOutWidget } from "../KRVSiftPopOutWidget.tsx";
import type { KRVDropDownMenuViewModel } from "./KRVDropDownMenuViewModel.ts";
import { QUICK_CONDITIONS } from "./MallListSiftView.tsx";
import { useSiftDataSource } from "./siftDataSourceContext.ts";

/** Heights of the four panels, in menu index order. */
const PANEL_HEIGHTS = [220, 220, 200, 120];

export interface KRVSiftMenuProps {
  menu: DropdownMenuController;
  model: KRVDropDownMenuViewModel;
  onItemChanged: (item: SiftPlanItemBean) => void;
}

/** The four drop-down panels of the mall's filter bar, one per quick condition. */
export function KRVSiftMenu({ menu, model, onItemChanged }: KRVSiftMenuProps) {
  useNotifier(model);
  // Null until the first load completes; until then the panels get a null condition.
  const conditions = useSiftDataSource().conditions;
  // The position in QUICK_CONDITIONS is the menu index and also picks the height: "vehicle" at
  // index 3 gets 120. A condition added there needs a height at the same position.
  const panels = QUICK_CONDITIONS.map(({ code }, index) => ({
    height: PANEL_HEIGHTS[index],
    content: (
      <KRVSiftPopOutWidget
        condition={conditions?.find((c) => c.code === code) ?? null}
        planItem={model.plan.attrList?.find((e) => e.code === code) ?? null}
        onChanged={(item) => {
          menu.hide();
          onItemChanged(item);
        }}
      />
    ),
  }));
  return (
    <DropdownMenu
      controller={menu}
      panels={panels}
      onMenuChange={() => {
        // A plain field, so setting it notifies no listener; it stays true until
        // consumeMenuChanged reads and clears it.
        model.menuChanged = true;
      }}
    />
  );
}
