import type { DropdownMenuController } from "#src/foundation/widget/sift/DropdownMenuController.ts";
import { SiftPlanBean, type SiftPlanItemBean } from "../../shared/records/SiftPlanBean.ts";

/** The two codes the map mall's bar has panels for; any other is set on the filter page. */
export const KCAL_CODE = "kCal";
export const SULPHUR_CODE = "St";

const given = (value: string | null) => value !== null && value !== "";

/** An item without an option and without bounds: what a panel's "重置" sends. */
export const isEmptyItem = (item: SiftPlanItemBean) =>
  item.labelValue === null && !given(item.value1) && !given(item.value2);

/**
 * A panel's item merged into a copy of the plan: appended when new (unless empty), removed when
 * empty, replaced otherwise. The copy is assigned even when nothing changed.
 */
export function planItemDidChange(plan: SiftPlanBean, item: SiftPlanItemBean): SiftPlanBean {
  const copy = SiftPlanBean.copyFrom(plan);
  const entries = copy.attrList ?? [];
  const at = entries.findIndex((e) => e.code === item.code);
  if (at < 0) {
    if (!isEmptyItem(item)) entries.push(item);
  } else if (isEmptyItem(item)) {
    entries.splice(at, 1);
  } else {
    entries[at] = item;
  }
  copy.attrList = entries;
  return copy;
}

/** Which of the four bar items are orange: the place, "热值", "硫份", and any other code. */
export function activeItems(hasNearby: boolean, plan: SiftPlanBean): [boolean, boolean, boolean, boolean] {
  const codes = (plan.attrList ?? []).map((e) => e.code);
  return [
    hasNearby,
    codes.includes(KCAL_CODE),
    codes.includes(SULPHUR_CODE),
    codes.some((c) => c !== KCAL_CODE && c !== SULPHUR_CODE),
  ];
}

/**
 * A tap on bar item 1, 2 or 3: the same item again closes its open panel (animated) or opens it;
 * another one removes the open panel at once and opens its own. Item 3 has no panel.
 */
export function tapMenuItem(menu: DropdownMenuController, index: number): void {
  if (index === menu.menuIndex) {
    if (menu.isShow) menu.hide();
    else menu.show(index);
    return;
  }
  if (menu.isShow) menu.hide(false);
  menu.show(index);
}
