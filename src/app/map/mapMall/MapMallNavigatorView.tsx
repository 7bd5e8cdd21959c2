/*
 * Renders the top of the map mall: a search row, a bar of four filter items, and the panels that
 * drop down below it. Position in the bar is the shared key: items, active flags, tap handling and
 * panels all go by the same index from 0 to 3. Items 0 and 3 push a page and wait for its result,
 * while 1 and 2 work through the dropdown controller. Choices end as assignments to the model's
 * nearby place or plan, whose setters start the reload. Both components render nothing while a
 * colliery is selected.
 */
import { DownFill, LeftOutline, RightOutline, SearchOutline } from "antd-mobile-icons";
import { type RefObject, useEffect, useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { DropdownMenu } from "#src/foundation/widget/sift/DropdownMenu.tsx";
import type { DropdownMenuController } from "#src/foundation/widget/sift/DropdownMenuController.ts";
import { SiftConditionBean } from "../../shared/records/SiftConditionBean.ts";
import {
  conditionValueOfPlanItem,
  SiftPlanBean,
  type SiftPlanItemBean,
} from "../../shared/records/SiftPlanBean.ts";
import { KRVSiftPopOutWidget } from "../../shared/widgets/KRVSiftPopOutWidget.tsx";
import { siftSource } from "../../shared/widgets/siftSource.ts";
import { MapNearbyConditionBean } from "../records/MapNearbyConditionBean.ts";
import type { MapMallViewModel } from "./MapMallViewModel.ts";
import { activeItems, KCAL_CODE, planItemDidChange, SULPHUR_CODE, tapMenuItem } from "./mapMallSift.ts";
import "#src/foundation/widget/button/buttons.css";

/**
 * Stands in for a condition that has not been loaded, so a panel can be built from its code alone.
 */
const emptyCondition = (code: string) => Object.assign(new SiftConditionBean(), { code });

/** Opens the nearby page: the place already set clears it, another one replaces it. */
async function pushNearby(navigator: Navigator, model: MapMallViewModel): Promise<void> {
  // Imported on demand, so the page's module is loaded the first time the nearby item is tapped.
  const { MapMallNearbySelectionViewPage } = await import("./MapMallNearbySelectionViewPage.tsx");
  const chosen = await navigator.push(<MapMallNearbySelectionViewPage current={model.nearby} />, undefined, {
    name: "MapMallNearbySelectionViewPage",
  });
  // Leaving the page without choosing gives no bean, and the current place then stays as it was.
  if (!(chosen instanceof MapNearbyConditionBean)) return;
  if (chosen.equals(model.nearby)) {
    // The place is cleared before the request so that the load goes out without it. The load is
    // not awaited; notifying straight away lets the bar drop the place's name before the answer
    // arrives.
    model.clearNearby();
    void model.requestData();
    model.notifyListeners();
  } else {
    // No request is needed here, because the setter starts the load itself.
    model.nearby = chosen;
  }
}

/** Opens the mall's filter page with the plan; a confirmed plan becomes the map's. */
async function pushSift(navigator: Navigator, model: MapMallViewModel): Promise<void> {
  const source = siftSource();
  // Conditions that are missing or empty are fetched in the background; the filter page opens
  // without waiting for them.
  if (!source.conditions?.length) void source.getConditions();
  const plan = await navigator.pushNamed("/sift", { activePlan: model.plan });
  // A result that is not a plan means nothing was confirmed. Assigning goes through the setter,
  // which also records the filter event and reloads.
  if (plan instanceof SiftPlanBean) model.plan = plan;
}

export interface MapMallNavigatorViewProps {
  model: MapMallViewModel;
  menu: DropdownMenuController;
  searchRef: RefObject<HTMLInputElement | null>;
}

/** The search row and the filter bar of four items; hidden while a colliery is selected. */
export function MapMallNavigatorView({ model, menu, searchRef }: MapMallNavigatorViewProps) {
  useNotifier(model);
  useNotifier(menu);
  // Subscribed because the conditions can arrive after the first render, and the values shown for
  // 热值 and 硫份 are looked up in them.
  const source = useNotifier(siftSource());
  const navigator = useNavigator();
  const [text, setText] = useState(model.searchText ?? "");
  // the field shows the model's keyword when that changes; what is being typed stays otherwise
  useEffect(() => setText(model.searchText ?? ""), [model.searchText]);

  // This return has to stay below the hooks: React needs the same hooks to run on each render,
  // whether or not a colliery is selected.
  if (model.currentColliery) return null;
  const plan = model.plan;
  const itemOf = (code: string) => plan.attrList?.find((e) => e.code === code) ?? null;
  const active = activeItems(model.nearby !== null, plan);
  // Null while the menu is closed, so no arrow stays turned for the index the controller still
  // holds.
  const openIndex = menu.isShow ? menu.menuIndex : null;
  // The order is fixed by the index checks below and by the panel list in MapMallSiftMenu; moving
  // an item means changing those too.
  const items = [
    { label: "附近", value: model.nearby?.name ?? null },
    { label: "热值", value: conditionValueOfPlanItem(source.conditions, itemOf(KCAL_CODE)) },
    { label: "硫份", value: conditionValueOfPlanItem(source.conditions, itemOf(SULPHUR_CODE)) },
    { label: "筛选", value: null },
  ];

  const tap = (index: number) => {
    if (index === 0) {
      void pushNearby(navigator, model);
      return;
    }
    tapMenuItem(menu, index);
    // The controller hears of the tap first, then the filter page opens; the panel at this index
    // is empty.
    if (index === 3) void pushSift(navigator, model);
  };

  return (
    <div className="krv-mapmall-top" data-testid="mapmall-top">
      <div className="krv-mapmall-search-row" style={{ paddingTop: ScreenMetrics.topPadding }}>
        <button
          type="button"
          className="krv-icon-button krv-mapmall-back"
          aria-label="返回"
          onClick={() => void navigator.maybePop()}
        >
          <LeftOutline fontSize={24} />
        </button>
        <form
          className="krv-mapmall-search"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            // Dropping the focus also puts the on-screen keyboard away. The typed text reaches the
            // model only here, on submit, not with each keystroke.
            searchRef.current?.blur();
            model.setSearchKeyword(text);
          }}
        >
          <SearchOutline fontSize={20} color={colors.textTertiary} />
          <input
            ref={searchRef}
            type="search"
            enterKeyHint="search"
            aria-label="搜索商品或煤矿"
            placeholder="请输入商品/煤矿"
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
        </form>
      </div>
      <div className="krv-mapmall-sift" data-testid="mapmall-sift">
        {items.map((item, index) => (
          <button
            key={item.label}
            type="button"
            className={`krv-mapmall-sift-item${index === 3 ? " krv-mapmall-sift-item--filter" : ""}`}
            aria-pressed={active[index]}
            aria-expanded={index === 1 || index === 2 ? openIndex === index : undefined}
            style={{ color: active[index] ? colors.brand : colors.textTertiary }}
            onClick={() => tap(index)}
          >
            <span className="krv-mapmall-sift-texts">
              <span className="krv-mapmall-sift-label">{item.label}</span>
              {item.value ? <span className="krv-mapmall-sift-value">{item.value}</span> : null}
            </span>
            {index === 3 ? (
              <RightOutline fontSize={12} />
            ) : (
              <DownFill
                fontSize={10}
                className="krv-mapmall-sift-arrow"
                style={{ transform: openIndex === index && index > 0 ? "rotate(180deg)" : undefined }}
              />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The calorific and sulphur panels under the filter bar; a choice goes into the model's plan. */
export function MapMallSiftMenu({ model, menu }: { model: MapMallViewModel; menu: DropdownMenuController }) {
  useNotifier(model);
  const source = useNotifier(siftSource());
  const changed = (item: SiftPlanItemBean) => {
    menu.hide();
    // The changed plan is assigned rather than edited in place, since the setter is what triggers
    // the reload.
    model.plan = planItemDidChange(model.plan, item);
  };
  const panel = (code: string) => ({
    height: 220,
    content: (
      <KRVSiftPopOutWidget
        condition={source.conditions?.find((c) => c.code === code) ?? emptyCondition(code)}
        planItem={model.plan.attrList?.find((e) => e.code === code) ?? null}
        onChanged={changed}
      />
    ),
  });
  // One panel for each bar item, in the same order. Items 0 and 3 open pages, so they hold empty
  // panels of height 0 that keep 1 and 2 aligned.
  const panels = [
    { height: 0, content: null },
    panel(KCAL_CODE),
    panel(SULPHUR_CODE),
    { height: 0, content: null },
  ];
  if (model.currentColliery) return null;
  return (
    <div className="krv-mapmall-menu" style={{ top: ScreenMetrics.topPadding + 88 }}>
      <DropdownMenu controller={menu} panels={panels} />
    </div>
  );
}
