import { type ReactNode, useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { DropdownMenuController } from "#src/foundation/widget/sift/DropdownMenuController.ts";
import { SiftPlanBean } from "../../records/SiftPlanBean.ts";
import { SiftMenuSyncContext } from "../KRVSiftPopOutWidget.tsx";
import { type KRVDropDownMenuViewController, KRVDropDownMenuViewModel } from "./KRVDropDownMenuViewModel.ts";
import { KRVSiftMenu } from "./KRVSiftMenu.tsx";
import { MallListSiftView } from "./MallListSiftView.tsx";
import { SiftDataSourceModel } from "./SiftDataSourceModel.ts";
import "./dropdownBar.css";

export interface KRVDropDownMenuViewProps {
  /** The list under the chips; open panels drop down over its top. */
  child: ReactNode;
  onPlanChanged?: (plan: SiftPlanBean) => void;
  /** Whether the "仅看有货" chip may switch to the wished value. */
  onOnlyOnSaleTap?: (wished: boolean) => boolean;
  controller?: KRVDropDownMenuViewController;
  /** The seller whose goods the owner lists; handed to the filter page. */
  sellCompanyId?: string | null;
}

/** The drop-down filter bar over a goods list: quick condition panels, the filter page, only on sale. */
export function KRVDropDownMenuView({
  child,
  onPlanChanged,
  onOnlyOnSaleTap,
  controller,
  sellCompanyId = null,
}: KRVDropDownMenuViewProps) {
  const navigator = useNavigator();
  const [menu] = useState(() => new DropdownMenuController());
  const model = useModel(
    () => new KRVDropDownMenuViewModel(),
    (m) => {
      if (!controller) return undefined;
      controller.model = m;
      return () => {
        if (controller.model === m) controller.model = null;
      };
    },
  );

  const pushSift = async () => {
    const source = SiftDataSourceModel.share;
    if (!source.conditions?.length) void source.getConditions();
    const result = await navigator.pushNamed("/sift", { activePlan: model.plan, sellCompanyId });
    if (!(result instanceof SiftPlanBean)) return;
    model.plan = result;
    onPlanChanged?.(result);
  };

  return (
    <SiftMenuSyncContext.Provider value={model}>
      <div className="krv-dropdown-bar">
        <MallListSiftView
          menu={menu}
          model={model}
          onMoreTap={() => void pushSift()}
          onOnlyOnSaleTap={() => model.tapOnlyOnSale(onOnlyOnSaleTap)}
        />
        <div className="krv-dropdown-bar-body">
          {child}
          <KRVSiftMenu
            menu={menu}
            model={model}
            onItemChanged={(item) => onPlanChanged?.(model.planItemDidChange(item))}
          />
        </div>
      </div>
    </SiftMenuSyncContext.Provider>
  );
}
