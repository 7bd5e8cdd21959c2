import { lazy, Suspense } from "react";
import { isTaggedRecord } from "../../foundation/utils/recordTag.ts";
import { companySeams } from "../company/seams.ts";
import { chooseCompany } from "../mall/seams.ts";
import { type ChatFirstPageAsked, setLinkTargets } from "../services/links/linkTargets.ts";

// the logistics module loads with its first entry
const logistics = () => import("../../logistics/export/Logistics.tsx").then((m) => m.Logistics);
const LogisticsOrderList = lazy(() =>
  logistics().then((l) => ({ default: () => <>{l.getOrderListWidget()}</> })),
);

type LinkRouterModule = typeof import("./routes/ULinkRouter.tsx");
let linkRouter: LinkRouterModule | null = null;

type ChatAhead = (id: string) => ChatFirstPageAsked;
let chatAhead: ChatAhead | null = null;

async function loadChatAhead(): Promise<ChatAhead> {
  const [{ firstPageAhead }, { ChatClient }] = await Promise.all([
    import("../message/chat/firstPageAhead.ts"),
    import("../message/ChatClient.ts"),
  ]);
  chatAhead ??= (id) => ({
    forget: firstPageAhead.ask(id, ChatClient.sharedInstance),
    came: firstPageAhead.came(id),
  });
  return chatAhead;
}

/**
 * Holds the link router's module once loaded: a notice's tap then reaches it at once, not a task
 * later as a dynamic import of a module already there resolves. What asks a linked chat's
 * messages comes with it.
 */
export async function loadLinkRouter(): Promise<LinkRouterModule> {
  const [router] = await Promise.all([linkRouter ?? import("./routes/ULinkRouter.tsx"), loadChatAhead()]);
  linkRouter ??= router;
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
    askChatFirstPage: (id) => {
      if (chatAhead) return chatAhead(id);
      const asked = loadChatAhead().then((ask) => ask(id));
      return { forget: () => void asked.then((a) => a.forget()), came: asked.then((a) => a.came) };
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
