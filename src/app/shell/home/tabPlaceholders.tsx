import { useEffect } from "react";
import { drawElementOutOfSight } from "#src/foundation/navigation/drawOutOfSight.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { warmRoute } from "#src/foundation/navigation/routeTable.tsx";
import { signInSeam } from "#src/foundation/navigation/signInSeam.ts";
import { LoadingIndicator } from "#src/foundation/widget/loader/LoadingIndicator.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoLoginSection } from "#src/foundation/widget/placeholder/NoLoginSection.tsx";
import { lazyWarmUpSignIn } from "../../account/pages.ts";
import { MessageCentreFrame, MessageCentreVisitorView } from "../../message/centre/MessageCentreFrame.tsx";
import type { PlanHomeController } from "../../plan/PlanHomeController.ts";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import "./home.css";

// The tabs' pages belong to their own feature areas; the shell loads each with its first showing.

let signInWarmedUp = false;

/**
 * A visitor's tab whose one action is 登录: while the tab is idle the sign-in page is drawn once
 * out of sight, so that the tap shows it at once. Not where idle time cannot be known (tests).
 */
function useSignInWarmUp(visitor: boolean): void {
  useEffect(() => {
    if (!visitor || signInWarmedUp || typeof requestIdleCallback !== "function") return;
    const idle = requestIdleCallback(() => {
      if (signInWarmedUp) return;
      signInWarmedUp = true;
      void lazyWarmUpSignIn().catch(() => undefined);
      // the account's table and what opens the sign-in too, so the first tap on "登录" waits for no code
      void warmRoute("/login").catch(() => undefined);
      void signInSeam.preload().catch(() => undefined);
    });
    return () => cancelIdleCallback(idle);
  }, [visitor]);
}

function TabFrame({
  title,
  tail,
  children,
}: {
  title: string;
  tail?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <div className="krv-home-tab-frame-frame">
      <KRVNavigationBar title={title} showReturn={false} tail={tail} />
      <div className="krv-home-tab-frame-fill">{children}</div>
    </div>
  );
}

const PLAN_TAB = { title: "要货计划", visitorText: "登录后可查看要货计划" };

/**
 * The visitor's views of the 要货计划 and 消息 tabs drawn once out of sight, so that the first tap
 * on either tab does not compile their code and look up their type faces inside its frame.
 */
export function warmUpVisitorTabs(): Promise<void> {
  return drawElementOutOfSight([
    <div key="plan" className="krv-home-page">
      <TabFrame title={PLAN_TAB.title}>
        <NoLoginSection text={PLAN_TAB.visitorText} />
      </TabFrame>
    </div>,
    <div key="message" className="krv-home-page">
      <MessageCentreVisitorView />
    </div>,
  ]);
}

// The plan area's tab loads with its first showing, or ahead of it for a signed-in user; a
// visitor's prompt needs none of its code.
const LazyPlanHomepage = lazyPage(
  () => import("../../plan/home/PlanHomepage.tsx"),
  "PlanHomepage",
  <TabFrame title={PLAN_TAB.title}>
    <LoadingIndicator />
  </TabFrame>,
);

/** Loads the plan tab's code ahead of its first visit. */
export const preloadPlanHome = (): Promise<unknown> => LazyPlanHomepage.preload();

/** Loads the code of the plan tab's 物流计划 list ahead of the first tap on it. */
export const preloadLogisticsPlanList = async (): Promise<unknown> =>
  (await import("#src/logistics/export/planListWidget.tsx")).preloadPlanListWidget();

/** The plan tab: the visitor's prompt at once, else the plan area's page once its code is there. */
export function PlanHomeTab({ controller, showBack }: { controller: PlanHomeController; showBack: boolean }) {
  const global = useAppGlobalData();
  useSignInWarmUp(!global.userState.isLogin);
  if (!global.userState.isLogin && !LazyPlanHomepage.isLoaded()) {
    return (
      <TabFrame title={PLAN_TAB.title}>
        <NoLoginSection text={PLAN_TAB.visitorText} />
      </TabFrame>
    );
  }
  return <LazyPlanHomepage controller={controller} showBack={showBack} />;
}

const LazyMessageAndChatMainPage = lazyPage(
  () => import("../../message/centre/MessageAndChatMainPage.tsx"),
  "MessageAndChatMainPage",
  <MessageCentreFrame>
    <LoadingIndicator />
  </MessageCentreFrame>,
);

/** Loads the messages tab's code ahead of its first visit. */
export const preloadMessageCentre = (): Promise<unknown> => LazyMessageAndChatMainPage.preload();

/**
 * The messages tab: the visitor's prompt at once (it needs none of the centre's code), else the
 * centre once its code is there; a visitor's tap on 登录 waits for none.
 */
export function MessageCentreTab() {
  const global = useAppGlobalData();
  useSignInWarmUp(!global.userState.isLogin);
  if (!global.userState.isLogin && !LazyMessageAndChatMainPage.isLoaded())
    return <MessageCentreVisitorView />;
  return <LazyMessageAndChatMainPage />;
}
