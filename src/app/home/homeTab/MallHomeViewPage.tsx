/*
 * Draws the mall home tab and ties the browser's list element to `MallHomeViewPageState`, which
 * holds the refresh, fade and snap rules. When the shell has called `askHomeFirstLoad` before, the
 * page peeks at that load while rendering and its state claims it in the set-up. Scroll events go
 * to the state, which sets the opacity on the model that the top bar and the sections share
 * through the context. A scroll end hands the state a `ListScroller` to move the list with.
 */
import { useCallback, useEffect, useRef } from "react";
import { HttpConfig } from "#src/foundation/http/HttpConfig.ts";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { FirstContent } from "#src/foundation/utils/firstContent.ts";
import { type Animation, animate } from "#src/foundation/widget/motion/animate.ts";
import { KRVPullToRefresh } from "#src/foundation/widget/refresh/KRVPullToRefresh.tsx";
import type { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { UIKit } from "#src/foundation/widget/uikit/UIKit.tsx";
import { HomePageApi } from "../homePageApi.ts";
import { HomePageAuctionAnnouncementView } from "./HomePageAuctionAnnouncementView.tsx";
import { HomePageBannerView, HomePageMiddleBannerView } from "./HomePageBannerView.tsx";
import {
  HomePageFavoriteCollieryView,
  HomePageRecommendCollieryView,
  HomePageRecommendCpyView,
} from "./HomePageCollieryViews.tsx";
import { HomePageFunctionView } from "./HomePageFunctionView.tsx";
import {
  HomePageFavoriteGoodsView,
  HomePageRecommendGoodsView,
  HomePageSelfGoodsView,
} from "./HomePageGoodsViews.tsx";
import { HomePageNavigatorView } from "./HomePageNavigatorView.tsx";
import {
  HomePageCciView,
  HomePageCheapestPerKCalView,
  HomePageTodayPriceView,
} from "./HomePagePriceViews.tsx";
import { HomePageSpecialView } from "./HomePageSpecialView.tsx";
import { drawAnswersInTurns, HomeModelContext } from "./homeContext.ts";
import { HomeFirstLoad, type HomeScroller, MallHomeViewPageState } from "./MallHomeViewPageState.ts";
import { OutSidePurchaseView } from "./OutSidePurchaseView.tsx";
import "../common/home.css";
import type { CurrentAddress } from "../../session/ConfigState.ts";
import { useSessionActions } from "../../session/sessionContext.ts";

export interface MallHomeViewPageProps {
  /** The shell's controller: it starts with a refresh and asks for one at a re-tap of the tab. */
  refreshController: RefreshController;
  /** Debug builds: puts the floating debug button over the app (after the page's first frame). */
  showDebugOverlay?: (navigator: Navigator) => void;
}

/** The list as the page's state moves it: linear animations that a touch stops. */
class ListScroller implements HomeScroller {
  private animation: Animation | null = null;

  constructor(private readonly element: HTMLElement) {}

  get offset(): number {
    return this.element.scrollTop;
  }

  get animating(): boolean {
    return this.animation?.running ?? false;
  }

  animateTo(offset: number, duration: number): void {
    // Two animations would both write `scrollTop`, so the running one ends before the next starts.
    this.stop();
    const from = this.element.scrollTop;
    this.animation = animate({
      duration,
      onTick: (progress) => {
        // The start is read once and progress covers the whole distance: from 170 to 150, a
        // progress of 0.5 gives 160. Writing `scrollTop` also fires scroll events, so the bar's
        // fade follows the snap.
        this.element.scrollTop = from + (offset - from) * progress;
      },
    });
  }

  stop(): void {
    this.animation?.stop();
    this.animation = null;
  }
}

/**
 * The ask and the peek both build their position here, and the two are compared by `lat` and
 * `lng`, so a new object for the same address still matches. No address gives null, which matches
 * a load asked without one.
 */
const positionOf = (address: CurrentAddress | null) =>
  address ? { lat: address.lat, lng: address.lng } : null;

/** The shell asks the home's first requests as it comes in, ahead of this page's deferred render. */
export function askHomeFirstLoad(address: CurrentAddress | null): void {
  // This has to run before the page creates its state; later, the peek finds nothing and the page
  // sends its own requests.
  HomeFirstLoad.ask(positionOf(address), HomePageApi.getHomePageConfig);
}

/**
 * A width of 0 falls through to the window's, and without a window it stays 0.
 */
const screenWidth = () =>
  ScreenMetrics.screenWidth || (typeof window === "undefined" ? 0 : window.innerWidth);

/** The mall home tab: the top bar over the fifteen sections, in their fixed order. */
export function MallHomeViewPage({ refreshController, showDebugOverlay }: MallHomeViewPageProps) {
  const navigator = useNavigator();
  const session = useSessionActions();
  const state = useModel(
    () => {
      // Rendering only peeks, because React may throw a render away; the claim waits for
      // `initState`. A load that turns void in between still lends the page its model.
      const firstLoad = HomeFirstLoad.peek(positionOf(session.configState.globalAddress));
      if (firstLoad) drawAnswersInTurns(firstLoad.model);
      return new MallHomeViewPageState({
        refreshController,
        // Passed as a function so that each refresh reads the address of that moment, not the one
        // the page was created with.
        position: () => positionOf(session.configState.globalAddress),
        loadConfig: HomePageApi.getHomePageConfig,
        screenWidth,
        firstLoad,
      });
    },
    (s) => s.initState(),
  );

  const overlayShown = useRef(false);
  useEffect(() => {
    if (!HttpConfig.defaultConfig.isDebug || !showDebugOverlay || overlayShown.current) return;
    // Set before the callback is queued, so a second run of this effect cannot queue the overlay
    // again. A ref holds it because the change needs no render.
    overlayShown.current = true;
    UIKit.afterFirstFrame(() => showDebugOverlay(navigator));
  }, [navigator, showDebugOverlay]);

  // the work that waits for the home's first answers starts once the first load's header closes
  useEffect(() => {
    const pull = state.pull;
    const closed = () => {
      // The pull state also notifies while the header is open. The first notice with it closed
      // removes the listener before reporting, so later refreshes report nothing from here.
      if (pull.refreshing) return;
      pull.removeListener(closed);
      FirstContent.report();
    };
    pull.addListener(closed);
    return () => pull.removeListener(closed);
  }, [state]);

  const cleanUp = useRef<(() => void) | null>(null);
  // The callback keeps its identity as long as the state does. A new one per render would make
  // React detach and attach the list again, and the clean-up would stop a snap under way.
  const attachList = useCallback(
    (element: HTMLDivElement | null) => {
      // React calls a ref with null when the element goes, so the old listeners come off first,
      // whether or not a new element follows.
      cleanUp.current?.();
      cleanUp.current = null;
      if (!element) return;
      const scroller = new ListScroller(element);
      const onScroll = () => state.onScrollUpdate(element.scrollTop);
      const onEnd = () => {
        // Scroll ends that the snap itself causes while running are skipped; otherwise they would
        // start the settle timer anew.
        if (!scroller.animating) state.onScrollEnd(scroller);
      };
      // A finger on the list takes over at once, instead of working against an animation that
      // keeps writing the offset.
      const onTouch = () => scroller.stop();
      element.addEventListener("scroll", onScroll, { passive: true });
      element.addEventListener("scrollend", onEnd);
      element.addEventListener("touchstart", onTouch, { passive: true });
      cleanUp.current = () => {
        scroller.stop();
        element.removeEventListener("scroll", onScroll);
        element.removeEventListener("scrollend", onEnd);
        element.removeEventListener("touchstart", onTouch);
      };
    },
    [state],
  );

  // The header sits outside the scrolled list but inside the provider, so the opacity set by the
  // list's scrolling is on the same model the bar gets. The grey filter is on the root and
  // therefore covers both.
  return (
    <div
      className="krv-home-root"
      data-testid="mall-home"
      data-black-mode={state.blackMode ? "1" : "0"}
      style={state.blackMode ? { filter: "grayscale(1)" } : undefined}
    >
      <HomeModelContext.Provider value={state.model}>
        <header className="krv-home-nav">
          <HomePageNavigatorView />
        </header>
        <KRVPullToRefresh state={state.pull} scrollRef={attachList} className="krv-home-list">
          <div className="krv-home-sections">
            <HomePageBannerView />
            <HomePageFunctionView />
            <HomePageTodayPriceView />
            <HomePageCciView />
            <OutSidePurchaseView />
            <HomePageSelfGoodsView />
            <HomePageMiddleBannerView />
            <HomePageSpecialView />
            <HomePageCheapestPerKCalView />
            <HomePageRecommendCpyView />
            <HomePageRecommendGoodsView />
            <HomePageRecommendCollieryView />
            <HomePageFavoriteGoodsView />
            <HomePageFavoriteCollieryView />
            <HomePageAuctionAnnouncementView />
          </div>
        </KRVPullToRefresh>
      </HomeModelContext.Provider>
    </div>
  );
}
