import { lazy, Suspense } from "react";
import { isTaggedRecord } from "../../foundation/utils/recordTag.ts";
import { companySeams } from "../company/seams.ts";
import { chooseCompany } from "../mall/seams.ts";
import { setLinkTargets } from "../services/links/linkTargets.ts";

// the logistics module loads with its first entry
const logistics = () => import("../../logistics/export/Logistics.tsx").then((m) => m.Logistics);
const LogisticsOrderList = lazy(() =>
  logistics().then((l) => ({ default: () => <>{l.getOrderListWidget()}</> })),
);

type LinkRouterModule = typeof import("./routes/ULinkRouter.tsx");
let linkRouter: LinkRouterModule | null = null;

/**
 * Holds the link router's module once loaded: a notice's tap then reaches it at once, not a task
 * later as a dynamic import of a module already there resolves.
 */
export async function loadLinkRouter(): Promise<LinkRouterModule> {
  linkRouter ??= await import("./routes/ULinkRouter.tsx");
  return linkRouter;
}

/** What links open of the shell, the logistics module and the areas, directly (not by route name). */
export function installLinkTargets(): void {
  setLinkTargets({
    logistics: {
      goHomePage: (navigator, options) => void logistics().then((l) => l.goHomePage(navigator, options)),
      gotoCommitOrderPage: (navigator) => void logistics().then((l) => l.gotoCommitOrderPage(navigator)),
      gotoOrderDetailPage: (navigator, sn) =>
        void logistics().then((l) => l.gotoOrderDetailPage(navigator, sn)),
      getOrderListWidget: () => (
        <Suspense fallback={null}>
          <LogisticsOrderList />
        </Suspense>
      ),
    },
    startCertification: (navigator) =>
      void companySeams.open.startCertification(navigator, { replacePush: false }),
    pickCompany: (navigator, { title, roles, buttonText, onChosen }) =>
      void chooseCompany(navigator, {
        title,
        companyTypes: roles,
        buttonTitle: buttonText,
        returnOnTap: false,
        onCompanyChosen: onChosen,
      }),
    // the router's code loads with the first notice opened, or with the home's warm-ups
    openNotice: async (navigator, notice) => {
      if (!isTaggedRecord(notice, "MessageBean")) return;
      const { ULinkRouter } = linkRouter ?? (await loadLinkRouter());
      await new ULinkRouter(navigator).pushWithLink(undefined, notice);
    },
  });
}
