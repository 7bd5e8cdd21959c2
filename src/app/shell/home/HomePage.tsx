import { MessageFill, MessageOutline } from "antd-mobile-icons";
import {
  type ComponentProps,
  lazy,
  memo,
  type ReactNode,
  Suspense,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
} from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useSelector } from "#src/foundation/model/useSelector.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { routeTableWarmUps, warmRoutePage } from "#src/foundation/navigation/routeTable.tsx";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { FirstContent } from "#src/foundation/utils/firstContent.ts";
import { badgeText } from "#src/foundation/widget/button/BadgeWidget.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { useKeyboardVisible } from "#src/foundation/widget/keyboard/useKeyboardVisible.ts";
import { LoadingIndicator } from "#src/foundation/widget/loader/LoadingIndicator.tsx";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { InvisibleCupertinoTabBar } from "#src/foundation/widget/tap/InvisibleCupertinoTabBar.tsx";
import { LazyLoginAndRegisterViewPage } from "../../account/pages.ts";
import { MessageAndChatMainController } from "../../message/MessageAndChatMainController.ts";
import { mineMenu } from "../../mine/centre/mineMenu.ts";
import { loadLinkRouter } from "../installLinkTargets.tsx";
import { HOME_TABS, KrvTabViewModel } from "./KrvTabViewModel.ts";
import { HomeTabIcon, MineTabIcon, PlanTabIcon } from "./TabIcons.tsx";
import {
  MessageCentreTab,
  PlanHomeTab,
  preloadLogisticsPlanList,
  preloadMessageCentre,
  preloadPlanHome,
  warmUpVisitorTabs,
} from "./tabPlaceholders.tsx";
import "./home.css";
import { colors } from "#src/foundation/theme/colors.ts";
import type { SessionPermissions } from "../../session/SessionPermissions.ts";
import { useSessionActions } from "../../session/sessionContext.ts";
import { sessionEvents } from "../../session/sessionEvents.ts";
import type { UserState } from "../../session/UserState.ts";
import "#src/foundation/widget/button/buttons.css";

type MallHomeModule = typeof import("../../home/homeTab/MallHomeViewPage.tsx");
type MallHomeComponent = MallHomeModule["MallHomeViewPage"];

// The mall home tab's code loads with the shell, while the splash counts down. Once it is there the
// tab draws it at once: a lazy page shows its fallback at least once, and a spinner animating over a
// page that renders at a lower priority starves that render.
let loadedMallHome: MallHomeModule | null = null;
const mallHomeLoad = import("../../home/homeTab/MallHomeViewPage.tsx").then((module) => {
  loadedMallHome = module;
  return { default: module.MallHomeViewPage };
});
const LazyMallHomeViewPage = lazy(() => mallHomeLoad);

function MallHomeViewPage(props: ComponentProps<MallHomeComponent>) {
  // chosen once, so that the page is never rebuilt when the load ends
  const [Loaded] = useState(() => loadedMallHome?.MallHomeViewPage ?? null);
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={<MallHomeLoading />}>
      <LazyMallHomeViewPage {...props} />
    </Suspense>
  );
}

// The personal centre's code loads when idle after the home's answers, or with its first visit if
// that comes first; its dark bar stands meanwhile.
const LazyMineViewPage = lazyPage(
  () => import("../../mine/centre/MineViewPage.tsx"),
  "MineViewPage",
  <div className="krv-home-tab-loading" data-testid="mine-loading">
    <div className="krv-home-tab-loading-bar" style={{ background: colors.navy }} />
    <LoadingIndicator />
  </div>,
);

/** Debug builds float the request log's button over every screen once the mall home has drawn. */
const showDebugOverlay = (navigator: Navigator) =>
  void import("../debug/DebugOverlay.tsx").then((debug) => debug.insertDebugOverlay(navigator));

/** What the home tab shows while its code loads: its white bar over a loading indicator. */
function MallHomeLoading() {
  return (
    <div className="krv-home-tab-loading" data-testid="mall-home-loading">
      <div className="krv-home-tab-loading-bar" />
      <LoadingIndicator />
    </div>
  );
}

const ACTIVE = colors.brand;
const NORMAL = colors.textSecondary;

/** The box of the message tab's icon and its badge, by the unread count. */
export function messageIconBox(count: number): {
  width: number;
  badgeWidth: number | null;
  text: string | null;
} {
  return {
    width: count < 10 ? 45 : 60,
    badgeWidth: count > 0 ? (count < 10 ? 14 : 22) : null,
    text: count > 0 ? badgeText(count) : null,
  };
}

/** The message tab's icon with the unread badge in the top-right corner of its box. */
export function MessageTabIcon({ count, active }: { count: number; active: boolean }) {
  const box = messageIconBox(count);
  return (
    <span
      className="krv-home-message-icon"
      data-testid="message-tab-icon"
      style={{ width: box.width, color: active ? ACTIVE : NORMAL }}
    >
      {active ? <MessageFill /> : <MessageOutline />}
      {box.text !== null ? (
        <span
          className="krv-home-badge"
          data-testid="unread-badge"
          style={{ width: box.badgeWidth ?? undefined }}
        >
          {box.text}
        </span>
      ) : null}
    </span>
  );
}

/** Each tab's one icon: its outline form normally, its filled form when selected. */
export function tabIcon(index: number, active: boolean, unread: number): ReactNode {
  const form = active ? "filled" : "outline";
  switch (index) {
    case 0:
      return <HomeTabIcon form={form} />;
    case 1:
      return <PlanTabIcon form={form} />;
    case 2:
      return <MessageTabIcon count={unread} active={active} />;
    default:
      return <MineTabIcon form={form} />;
  }
}

// redrawn by its own tab and badge only: the frame's other changes (a page built or drawn ahead)
// drew its icons again each time
const NormalTabBar = memo(function NormalTabBar({ model }: { model: KrvTabViewModel }) {
  const unread = useNotifier(model.unreadCount).value;
  const selected = useSelector(model, (shell) => shell.index);
  return (
    <nav className="krv-home-tab-bar" aria-label="主菜单">
      {HOME_TABS.map((tab, index) => {
        const active = index === selected;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={active}
            className="krv-bare-button krv-home-tab"
            style={{ color: active ? ACTIVE : NORMAL }}
            onClick={() => model.onTabTap(index)}
          >
            <span className="krv-home-tab-icon">{tabIcon(index, active, unread)}</span>
            <span className="krv-home-tab-label">{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
});

const MALL_TAB = HOME_TABS.findIndex((tab) => tab.event === "MallHomeViewPage");
const MINE_TAB = HOME_TABS.findIndex((tab) => tab.event === "MineViewPage");

function tabPage(index: number, model: KrvTabViewModel): ReactNode {
  switch (index) {
    case 0:
      return (
        <MallHomeViewPage
          refreshController={model.mallRefreshController}
          showDebugOverlay={showDebugOverlay}
        />
      );
    case 1:
      return <PlanHomeTab controller={model.planController} showBack={false} />;
    case 2:
      return <MessageCentreTab />;
    default:
      return <LazyMineViewPage refreshController={model.mineRefreshController} />;
  }
}

/**
 * One tab's page. A page drawn ahead of its first visit is skipped as any covered tab is: its render
 * is done, and the visit styles, lays out and paints it (laid out ahead too, it cost the idle home a
 * 20 ms frame on a slow phone, for under 10 ms off the visit).
 */
function TabPanel({ label, hidden, children }: { label: string; hidden: boolean; children: ReactNode }) {
  return (
    <div className="krv-home-page" role="tabpanel" aria-label={label} hidden={hidden}>
      {children}
    </div>
  );
}

function TabScaffold({ model }: { model: KrvTabViewModel }) {
  useNotifier(model);
  const keyboard = useKeyboardVisible();
  // one element per tab for the model's life, so that a tab switch re-renders no tab page
  const pages = useMemo(() => HOME_TABS.map((_, index) => tabPage(index, model)), [model]);
  // The shell comes in with the navigator's store update, which React draws in one task: the tab's
  // page follows in a render of its own, which yields between its parts.
  const filled = useDeferredValue(true, false);
  // A page drawn ahead comes in a render of its own too, so that it never holds the home's frames.
  const ahead = useDeferredValue(
    HOME_TABS.map((_, index) => (model.isDrawnAhead(index) ? "1" : "0")).join(""),
  );
  return (
    <div className="krv-home">
      <div className="krv-home-body">
        {HOME_TABS.map((tab, index) =>
          model.isBuilt(index) || ahead[index] === "1" ? (
            <TabPanel key={tab.label} label={tab.label} hidden={index !== model.index}>
              {filled ? pages[index] : null}
            </TabPanel>
          ) : null,
        )}
      </div>
      {keyboard ? <InvisibleCupertinoTabBar /> : <NormalTabBar model={model} />}
    </div>
  );
}

/** The four-tab frame; its model lives as long as the page. */
export function KrvTabViewController() {
  const navigator = useNavigator();
  const global = useSessionActions();
  const model = useModel(
    () =>
      new KrvTabViewModel({
        navigator,
        global,
        messageController: MessageAndChatMainController.shareInstance,
      }),
    (shell) => {
      shell.initState();
      // the home's answers are asked now, with the stored token: its page draws in a render of its own
      if (shell.isBuilt(MALL_TAB)) loadedMallHome?.askHomeFirstLoad(global.configState.globalAddress);
      // the layer of the logistics module's floating log entrance, over every screen
      FirstContent.whenIdleAfter(
        () => void import("#src/logistics/export/overlayRoot.ts").then((m) => m.mountOverlayRoot(navigator)),
      );
      // what a later tap needs loads after the home's answers, one piece per idle period: the other
      // tabs' code soon (so a first visit draws at once), the page a visitor most likely opens next
      // and the areas' route tables (so an area's first push waits only for its page) later. A
      // visitor's messages tab is its sign-in prompt, which needs none of the centre's code: that
      // code comes for a signed-in user, or once a visitor signs in.
      const signedIn = async () => global.userState.isLogin || (await global.userState.hasToken());
      FirstContent.warmUp(
        async () => {
          if (!shell.isDisposed && (await signedIn())) await preloadMessageCentre();
        },
        { soon: true },
      );
      // 我的 is drawn ahead too: its tiles are one large render that a first visit would otherwise wait for
      FirstContent.warmUp(
        async () => {
          await LazyMineViewPage.preload();
          shell.drawAhead(MINE_TAB);
        },
        { soon: true },
      );
      FirstContent.warmUp(
        async () => {
          if (!shell.isDisposed && (await signedIn())) warmUpSignedInPages(global);
        },
        { soon: true },
      );
      FirstContent.warmUp(async () => {
        if (shell.isDisposed || (await signedIn())) return;
        await LazyLoginAndRegisterViewPage.preload();
      });
      // a tap that waits for an answer shows the loading toast first; a notice's tap goes
      // through the link router
      FirstContent.warmUp(() => KRVToast.preload(), { soon: true });
      FirstContent.warmUp(() => loadLinkRouter(), { soon: true });
      // 物流服务 opens the logistics module's home, a module of its own, for anyone
      FirstContent.warmUp(
        async () => (await import("#src/logistics/export/Logistics.tsx")).Logistics.preloadHomePage(),
        { ahead: true },
      );
      for (const load of routeTableWarmUps()) FirstContent.warmUp(load);
      const signIn: NotificationListenerDelegate = {
        didReceiveNotification: () => {
          if (global.userState.isLogin) FirstContent.warmUp(() => preloadMessageCentre(), { soon: true });
        },
      };
      NotificationCenter.addObserverForNotificationName(signIn, sessionEvents.loginStateChange);
      return () => NotificationCenter.removeObserverForAllNotificationName(signIn);
    },
  );
  return <TabScaffold model={model} />;
}

/** The pages a signed-in user reaches in one tap from the tabs, the order list and 我的's tiles. */
const SIGNED_IN_ROUTES = ["/orderHome", "/newOrderDetail", "/messageListPage", "/chatDetail", "/msgDetail"];

/**
 * A signed-in user's next pages load one per idle period a few seconds after the home has settled,
 * ahead of the areas' route tables: the plan tab and its 物流计划 list, the order list and detail,
 * the notices, the chat, 我的's tiles.
 */
function warmUpSignedInPages(global: SessionPermissions): void {
  FirstContent.warmUp(() => preloadPlanHome(), { ahead: true });
  FirstContent.warmUp(() => preloadLogisticsPlanList(), { ahead: true });
  const tiles = mineMenu(global).sections.flatMap((section) =>
    section.flatMap((tile) => ("route" in tile.do ? [tile.do.route] : [])),
  );
  for (const name of new Set([...SIGNED_IN_ROUTES, ...tiles]))
    FirstContent.warmUp(() => warmRoutePage(name), { ahead: true });
}

/**
 * Once the shell's code is there (the splash loads it while it counts down), a visitor's views of
 * the tabs that ask to sign in are drawn out of sight when the page is idle after the home's
 * answers, so that the first tab switch draws them at once. Not where idle time cannot be known
 * (tests).
 */
export function prepareVisitorTabsWhenIdle(user: Pick<UserState, "isLogin" | "hasToken">): void {
  if (typeof requestIdleCallback !== "function") return;
  FirstContent.warmUp(async () => {
    if (user.isLogin || (await user.hasToken())) return;
    await warmUpVisitorTabs();
  });
}

/**
 * Once the shell's code is there (the splash loads it while it counts down), the screen is measured
 * in idle time, so that the home's first drawing need not. Not where idle time cannot be known.
 */
export function measureScreenWhenIdle(): void {
  if (typeof requestIdleCallback !== "function") return;
  requestIdleCallback(() => ScreenMetrics.measureAhead());
}

/** The page of "/home": stores the screen metrics as it first draws and at each resize, then the tab frame. */
export function HomePage() {
  // before the page's tree is in the document: read after it (in a layout effect), the window's
  // size and insets forced a style and layout pass of the whole new home inside its first frame;
  // measured ahead while the splash counts down, it costs the countdown's task nothing
  useState(() => ScreenMetrics.measureUnlessAhead());
  useEffect(() => {
    const measure = () => ScreenMetrics.measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, []);
  return <KrvTabViewController />;
}
