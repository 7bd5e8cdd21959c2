import { useEffect, useState } from "react";
import { useModel, useNotifier } from "../../../foundation/model/useNotifier.ts";
import { drawElementOutOfSight } from "../../../foundation/navigation/drawOutOfSight.tsx";
import { lazyPage } from "../../../foundation/navigation/route.tsx";
import { warmRoute } from "../../../foundation/navigation/routeTable.tsx";
import { colors } from "../../../foundation/theme/colors.ts";
import { KRVNavigationBar } from "../../../foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoLoginSection } from "../../../foundation/widget/placeholder/NoLoginSection.tsx";
import { KRVPullToRefresh } from "../../../foundation/widget/refresh/KRVPullToRefresh.tsx";
import { PullToRefreshState } from "../../../foundation/widget/refresh/PullToRefreshState.ts";
import { RefreshController } from "../../../foundation/widget/refresh/RefreshController.ts";
import { warmUpSignIn } from "../../account/pages.ts";
import type { PlanHomeController } from "../../plan/PlanHomeController.ts";
import { useAppGlobalData } from "../../session/sessionContext.ts";

// The four tabs' pages belong to their own feature areas; until those are built these stand in,
// wired to the controllers the shell hands them, so that the shell's refreshes can be seen.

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
      void warmUpSignIn().catch(() => undefined);
      // the account's table too, so the first tap on "登录" waits for no code
      void warmRoute("/login").catch(() => undefined);
    });
    return () => cancelIdleCallback(idle);
  }, [visitor]);
}

function PlaceholderCard({ page, loads, extra }: { page: string; loads?: number; extra?: string }) {
  return (
    <div
      data-testid="tab-placeholder"
      data-page={page}
      data-loads={loads}
      style={{
        margin: 16,
        padding: 16,
        borderRadius: 8,
        background: colors.white,
        fontSize: 14,
        color: colors.textPrimary,
      }}
    >
      <p style={{ margin: 0 }}>
        页面 <strong>{page}</strong> 建设中
      </p>
      {extra ? <p style={{ margin: "8px 0 0", color: colors.textSecondary }}>{extra}</p> : null}
      {loads !== undefined ? (
        <p style={{ margin: "8px 0 0", color: colors.textTertiary }}>已加载 {loads} 次</p>
      ) : null}
    </div>
  );
}

/**
 * A column of one card that counts its loads, under the house's own pull-down (a first visit
 * then loads no gesture library).
 */
function PlaceholderList({
  page,
  controller,
  extra,
}: {
  page: string;
  controller: RefreshController;
  extra?: string;
}) {
  const [loads, setLoads] = useState(0);
  const pull: PullToRefreshState = useModel(
    () =>
      new PullToRefreshState(() => {
        void Promise.resolve().then(() => {
          setLoads((n) => n + 1);
          pull.refreshCompleted();
        });
      }),
    (state) => {
      controller.attach(state);
      return () => controller.detach(state);
    },
  );
  return (
    <KRVPullToRefresh state={pull}>
      {loads > 0 ? <PlaceholderCard page={page} loads={loads} extra={extra} /> : null}
    </KRVPullToRefresh>
  );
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
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: colors.background }}>
      <KRVNavigationBar title={title} showReturn={false} tail={tail} />
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}

function PlanList({ controller }: { controller: PlanHomeController }) {
  const [refresh] = useState(() => new RefreshController({ initialRefresh: true }));
  useEffect(() => {
    controller.refreshController = refresh;
    return () => {
      if (controller.refreshController === refresh) controller.refreshController = null;
    };
  }, [controller, refresh]);
  return <PlaceholderList page="PlanHomepage" controller={refresh} />;
}

const PLAN_TAB = { title: "要货计划", visitorText: "登录后可查看要货计划" };
const MESSAGE_TAB = { title: "消息", visitorText: "登录后可查看消息" };

/**
 * The visitor's views of the 要货计划 and 消息 tabs drawn once out of sight, so that the first tap
 * on either tab does not compile their code and look up their type faces inside its frame.
 */
export function warmUpVisitorTabs(): Promise<void> {
  return drawElementOutOfSight(
    [PLAN_TAB, MESSAGE_TAB].map((tab) => (
      <div key={tab.title} className="krv-home-page">
        <TabFrame title={tab.title}>
          <NoLoginSection text={tab.visitorText} />
        </TabFrame>
      </div>
    )),
  );
}

export function PlanHomepage({ controller }: { controller: PlanHomeController; showBack: boolean }) {
  const global = useAppGlobalData();
  useNotifier(controller);
  useSignInWarmUp(!global.isLogin);
  return (
    <TabFrame title={PLAN_TAB.title}>
      {global.isLogin ? (
        <PlanList key={controller.pageKey} controller={controller} />
      ) : (
        <NoLoginSection text={PLAN_TAB.visitorText} />
      )}
    </TabFrame>
  );
}

const MessageCentre = lazyPage(
  () => import("../../message/centre/MessageAndChatMainPage.tsx"),
  "MessageAndChatMainPage",
);

/** The messages tab, its code loaded when the tab is first shown; a visitor's tap on 登录 waits for none. */
export function MessageAndChatMainPage() {
  const global = useAppGlobalData();
  useSignInWarmUp(!global.isLogin);
  return <MessageCentre />;
}
