/*
 * Chooses what the plan tab shows from the login state and the role, and for trade users joins two
 * lists under one segmented title. `PlanHomeModel` holds the chosen segment and the trade list's
 * refresher, while the shell's controller supplies the key of the logistics list. A tap on a
 * segment goes to the model, whose change then decides which page is hidden.
 */
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoLoginSection } from "#src/foundation/widget/placeholder/NoLoginSection.tsx";
import { Logistics } from "#src/logistics/export/Logistics.tsx";
import { useUserState } from "../../session/sessionContext.ts";
import type { PlanHomeController } from "../PlanHomeController.ts";
import { LOGISTICS_PLANS, PlanHomeModel, TRADE_PLANS } from "./PlanHomeModel.ts";
import { PlanViewPage, VISITOR_TEXT } from "./PlanViewPage.tsx";
import "./planHome.css";

/**
 * Pairs of segment value and button label, in the order the buttons stand in the title.
 */
const SEGMENTS = [
  [TRADE_PLANS, "贸易计划"],
  [LOGISTICS_PLANS, "物流计划"],
] as const;

/**
 * The plan tab: a visitor's prompt, a logistics provider's plan list, or the switch between the
 * trade plans and the logistics plans, both kept while the other shows. `showBack` has no use here.
 */
export function PlanHomepage({ controller }: { controller: PlanHomeController; showBack?: boolean }) {
  const isLogin = useUserState((s) => s.isLogin);
  const isTransport = useUserState((s) => s.isTransport);
  // Made before the returns for visitors and transport users, since React needs the same hooks in
  // the same order on each render. `listen` also hands the model's refresher to the controller,
  // and the function it answers takes it back.
  const model = useModel(
    () => new PlanHomeModel(controller),
    (m) => m.listen(),
  );
  // `logisticsKey` belongs to the controller, not to the model, so a re-tap of the tab that renews
  // it has to be heard here as well.
  useNotifier(controller);
  if (!isLogin) {
    return (
      <div className="krv-plan-home" data-testid="plan-home">
        <KRVNavigationBar title="要货计划" showReturn={false} showBottomLine={false} />
        <div className="krv-plan-visitor">
          <NoLoginSection text={VISITOR_TEXT} />
        </div>
      </div>
    );
  }
  // Tested after the login, so a visitor gets the prompt whatever the role says. This list is
  // asked for without a key or a first page, unlike the one below.
  if (isTransport) {
    return (
      <div className="krv-plan-home" data-testid="plan-home">
        <KRVNavigationBar title="物流计划" showReturn={false} showBottomLine={false} />
        <div className="krv-plan-home-body" data-testid="logistics-plan-list">
          {Logistics.getPlanListWidget()}
        </div>
      </div>
    );
  }
  // `askPlanList` is handed over uncalled: the model calls it only while the logistics list has
  // not been shown and no first page is held.
  const segments = (
    <div className="krv-plan-segments">
      {SEGMENTS.map(([segment, label]) => (
        <button
          key={segment}
          type="button"
          aria-pressed={model.segment === segment}
          onClick={() => {
            // its first page asked by the tap that first shows it (its code is there by then)
            if (segment === LOGISTICS_PLANS) model.chooseLogistics(Logistics.askPlanList);
            else model.choose(segment);
          }}
        >
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
  // Both pages are switched by `hidden` instead of being removed, which keeps their rows and
  // state. The logistics page is not built until `logisticsShown` turns true, and from then on it
  // stays.
  return (
    <div className="krv-plan-home" data-testid="plan-home">
      <KRVNavigationBar titleWidget={segments} showReturn={false} showBottomLine={false} />
      <div className="krv-plan-home-body">
        <div className="krv-plan-home-page" hidden={model.segment !== TRADE_PLANS}>
          <PlanViewPage refreshController={model.refresher} />
        </div>
        {model.logisticsShown ? (
          <div
            className="krv-plan-home-page"
            hidden={model.segment !== LOGISTICS_PLANS}
            data-testid="logistics-plan-list"
            data-key={controller.logisticsKey}
          >
            {Logistics.getPlanListWidget({
              key: controller.logisticsKey,
              firstPage: model.logisticsFirstPage,
            })}
          </div>
        ) : null}
      </div>
    </div>
  );
}
