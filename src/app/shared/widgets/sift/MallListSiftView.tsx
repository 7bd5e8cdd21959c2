import { DownFill, RightOutline } from "antd-mobile-icons";
import { useEffect, useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import type { DropdownMenuController } from "#src/foundation/widget/sift/DropdownMenuController.ts";
import { KRVSiftHeader } from "#src/foundation/widget/sift/KRVSiftHeader.tsx";
import type { KRVSiftItemProps } from "#src/foundation/widget/sift/KRVSiftItemView.tsx";
import { BaseApi } from "../../base/baseApi.ts";
import type { SiftPlanBean, SiftPlanItemBean } from "../../records/SiftPlanBean.ts";
import type { KRVDropDownMenuViewModel } from "./KRVDropDownMenuViewModel.ts";
import { useSiftDataSource } from "./siftDataSourceContext.ts";

/** The quick conditions of the bar, in menu index order, with the titles they show when unset. */
export const QUICK_CONDITIONS = [
  { code: "kCal", title: "热值" },
  { code: "St", title: "硫分" },
  { code: "M", title: "水分" },
  { code: "vehicle", title: "运输方式" },
] as const;

/** The filter page's own conditions: any entry of another code marks "更多条件". */
const PANEL_ONLY_CODES = new Set(["kCal", "St", "M"]);

export interface SiftChip {
  key: string;
  title: string;
  active: boolean;
  menuIndex?: number;
}

/**
 * The chips of the bar for a plan: "仅看有货" when shown, the four quick conditions (their value
 * text once set) and "更多条件", active when the plan holds any entry but the first three codes.
 */
export function siftChips(
  plan: SiftPlanBean,
  valueText: (item: SiftPlanItemBean) => string | null,
  { showOnlyOnSale, onlyOnSale }: { showOnlyOnSale: boolean; onlyOnSale: boolean },
): SiftChip[] {
  const entries = plan.attrList ?? [];
  const chips: SiftChip[] = [];
  if (showOnlyOnSale) chips.push({ key: "onlyOnSale", title: "仅看有货", active: onlyOnSale });
  QUICK_CONDITIONS.forEach(({ code, title }, menuIndex) => {
    const item = entries.find((e) => e.code === code);
    chips.push({
      key: code,
      title: (item && valueText(item)) || title,
      active: item !== undefined,
      menuIndex,
    });
  });
  const more = entries.some((e) => !PANEL_ONLY_CODES.has(e.code ?? ""));
  chips.push({ key: "more", title: "更多条件", active: more });
  return chips;
}

export interface MallListSiftViewProps {
  menu: DropdownMenuController;
  model: KRVDropDownMenuViewModel;
  onMoreTap: () => void;
  onOnlyOnSaleTap: () => void;
}

/** The chips row of the mall's drop-down filter bar. */
export function MallListSiftView({ menu, model, onMoreTap, onOnlyOnSaleTap }: MallListSiftViewProps) {
  useNotifier(model);
  const source = useSiftDataSource();
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  useEffect(() => {
    const listener = () => {
      if (menu.isShow) {
        setOpenIndex(menu.menuIndex);
        return;
      }
      // a closed panel takes the keyboard with it
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      setOpenIndex(null);
    };
    menu.addListener(listener);
    return () => menu.removeListener(listener);
  }, [menu]);

  const chips = siftChips(model.plan, (item) => source.conditionValueOfPlanItem(item), model);
  const items = chips.map((chip): KRVSiftItemProps & { key: string } => {
    const textColor = chip.active ? colors.brand : colors.textSecondary;
    const common = {
      key: chip.key,
      title: chip.title,
      textColor,
      backgroundColor: chip.active ? colors.brandPale : colors.backgroundLight,
      active: chip.active,
      style: 1 as const,
    };
    if (chip.key === "onlyOnSale") {
      return {
        ...common,
        isOpen: false,
        onTap: () => {
          void BaseApi.recordUserEvent("onlyinstock");
          onOnlyOnSaleTap();
        },
      };
    }
    if (chip.key === "more") return { ...common, isOpen: false, icon: <RightOutline />, onTap: onMoreTap };
    return {
      ...common,
      isOpen: openIndex === chip.menuIndex,
      icon: <DownFill />,
      menuIndex: chip.menuIndex,
    };
  });
  return <KRVSiftHeader items={items} controller={menu} />;
}
