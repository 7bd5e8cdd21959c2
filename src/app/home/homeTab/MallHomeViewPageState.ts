import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { PullToRefreshState } from "#src/foundation/widget/refresh/PullToRefreshState.ts";
import type { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { sessionEvents } from "../../session/sessionEvents.ts";
import { HomePageViewModel } from "./HomePageViewModel.ts";

/** The header closes this long after a refresh started, whatever its answers do. */
export const REFRESH_COMPLETE_MS = 1000;
/** After a scroll ends, the offset is read again this much later. */
export const SCROLL_SETTLE_MS = 100;
/** The snap to a resting offset of the top bar. */
export const SNAP_MS = 200;
/** The quick-entry row passes under the top bar over this many pixels. */
const FADE_SPAN = 100;

/** The notifications that reload the home tab, without its header. */
export const HOME_RELOAD_NOTIFICATIONS = [
  sessionEvents.globalLocationChange,
  sessionEvents.loginStateChange,
  sessionEvents.environmentChange,
  sessionEvents.companyTypeChange,
  sessionEvents.companyChange,
] as const;

/** Where the fade starts: the top advert's height, a 2.5 : 1 box across the screen. */
export const fadeStart = (screenWidth: number) => screenWidth / 2.5;

/** The shortcut icons' opacity at scroll offset `offset`. */
export function navigationAlpha(offset: number, start: number): number {
  if (offset < start) return 0;
  if (offset > start + FADE_SPAN) return 1;
  return Math.min(1, Math.max(0, (offset - start) / FADE_SPAN));
}

/** Where a list resting at `offset` is moved so that the bar never stays half faded; null: nowhere. */
export function snapTarget(offset: number, start: number): number | null {
  if (offset > start && offset < start + FADE_SPAN / 2) return start;
  if (offset >= start + FADE_SPAN / 2 && offset < start + FADE_SPAN) return start + FADE_SPAN;
  return null;
}

/** Grey exactly when the config's "blackMode" is the number 1; null when the answer says nothing. */
export function blackModeOf(result: ApiResult<unknown>): boolean | null {
  if (result.data === null || result.data === undefined) return null;
  return isJsonMap(result.data) && result.data.blackMode === 1;
}

/** The list as the page scrolls it. */
export interface HomeScroller {
  readonly offset: number;
  /** Moves the list to `offset` linearly over `duration` ms. */
  animateTo(offset: number, duration: number): void;
}

export interface MallHomePageServices {
  /** The shell's controller of the home tab's refresh. */
  refreshController: RefreshController;
  /** The position of the global address, or null without one. */
  position(): { lat: number | null; lng: number | null } | null;
  loadConfig(): Promise<ApiResult<unknown>>;
  /** The screen's width in logical pixels. */
  screenWidth(): number;
  model?: HomePageViewModel;
  /** The first requests, asked before the page was drawn (`HomeFirstLoad.peek`). */
  firstLoad?: HomeFirstLoad | null;
}

type Position = { lat: number | null; lng: number | null } | null;

const samePosition = (a: Position, b: Position) => a?.lat === b?.lat && a?.lng === b?.lng;

/**
 * The home's first requests, asked as the shell comes in: asked by the page once its deferred render
 * had committed, they went out a fifth of a second after the tab bar showed on a slow phone. A page
 * drawn with the same position claims them once, in its set-up (a render that React throws away
 * claims nothing); anything that reloads the home before that makes them void.
 */
export class HomeFirstLoad implements NotificationListenerDelegate {
  private static asked: HomeFirstLoad | null = null;
  private open = true;

  private constructor(
    private readonly position: Position,
    readonly config: Promise<ApiResult<unknown>>,
    readonly model: HomePageViewModel,
  ) {}

  /** Asks the config and every section's request now, for the page about to be drawn. */
  static ask(
    position: Position,
    loadConfig: () => Promise<ApiResult<unknown>>,
    model = new HomePageViewModel(),
  ): void {
    HomeFirstLoad.asked?.close();
    const config = loadConfig();
    model.request(position?.lat ?? null, position?.lng ?? null);
    const asked = new HomeFirstLoad(position, config, model);
    for (const name of HOME_RELOAD_NOTIFICATIONS)
      NotificationCenter.addObserverForNotificationName(asked, name);
    HomeFirstLoad.asked = asked;
  }

  /** The load asked ahead for `position`, while no page has claimed it. */
  static peek(position: Position): HomeFirstLoad | null {
    const asked = HomeFirstLoad.asked;
    return asked?.open && samePosition(asked.position, position) ? asked : null;
  }

  /** True once, for the page that takes the load over; false when it is void or taken. */
  claim(): boolean {
    if (!this.open) return false;
    this.close();
    return true;
  }

  didReceiveNotification(): void {
    this.close();
  }

  private close(): void {
    this.open = false;
    NotificationCenter.removeObserverForAllNotificationName(this);
    if (HomeFirstLoad.asked === this) HomeFirstLoad.asked = null;
  }
}

/**
 * The mall home tab's own state around its sections' model: refreshes (the header completes a
 * second after each), reloads on five notifications, the top bar's fade by the scroll offset and
 * its snap when a scroll ends, and the server's greyscale switch.
 */
export class MallHomeViewPageState extends ChangeNotifier implements NotificationListenerDelegate {
  readonly model: HomePageViewModel;
  readonly pull: PullToRefreshState;
  /** The whole page in grey. */
  blackMode = false;
  private configAsked = false;
  /** The first refresh's requests went out ahead: it only closes its header. */
  private askedAhead = false;
  private settle: ReturnType<typeof setTimeout> | undefined;
  private readonly completions = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly services: MallHomePageServices) {
    super();
    this.model = services.firstLoad?.model ?? services.model ?? new HomePageViewModel();
    this.pull = new PullToRefreshState(() => this.requestData());
  }

  /** Set-up while the page is shown; the config is asked once per page life. Returns the clean-up. */
  initState(): () => void {
    if (!this.configAsked) {
      this.configAsked = true;
      const firstLoad = this.services.firstLoad;
      // a page drawn with a load that turned void keeps its model and asks again: the model drops
      // the answers of its older requests
      this.askedAhead = firstLoad?.claim() ?? false;
      void this.loadConfig(this.askedAhead && firstLoad ? firstLoad.config : this.services.loadConfig());
    }
    const controller = this.services.refreshController;
    controller.attach(this.pull);
    for (const name of HOME_RELOAD_NOTIFICATIONS)
      NotificationCenter.addObserverForNotificationName(this, name);
    return () => {
      NotificationCenter.removeObserverForAllNotificationName(this);
      controller.detach(this.pull);
    };
  }

  private async loadConfig(asked: Promise<ApiResult<unknown>>): Promise<void> {
    const result = await asked;
    consoleLog(`homePageConfig ${JSON.stringify(result.data ?? null)}`);
    const grey = blackModeOf(result);
    if (grey === null || this.isDisposed || grey === this.blackMode) return;
    this.blackMode = grey;
    this.notifyListeners();
  }

  /** Starts every section's request with the global address's position; the header closes 1 s later. */
  requestData(): void {
    if (this.isDisposed) return;
    if (this.askedAhead) this.askedAhead = false;
    else {
      const position = this.services.position();
      this.model.request(position?.lat ?? null, position?.lng ?? null);
    }
    const timer = setTimeout(() => {
      this.completions.delete(timer);
      this.pull.refreshCompleted();
    }, REFRESH_COMPLETE_MS);
    this.completions.add(timer);
  }

  didReceiveNotification(name: string): void {
    if ((HOME_RELOAD_NOTIFICATIONS as readonly string[]).includes(name)) this.requestData();
  }

  private get fadeStart(): number {
    return fadeStart(this.services.screenWidth());
  }

  /** Each scroll update sets the icons' opacity, and notifies even when it is unchanged. */
  onScrollUpdate(offset: number): void {
    this.model.navigationButtonAlpha = navigationAlpha(offset, this.fadeStart);
  }

  /** A scroll ended: once it has settled, a half-faded bar snaps to hidden or shown icons. */
  onScrollEnd(scroller: HomeScroller): void {
    clearTimeout(this.settle);
    this.settle = setTimeout(() => {
      this.settle = undefined;
      if (this.isDisposed) return;
      const target = snapTarget(scroller.offset, this.fadeStart);
      if (target !== null) scroller.animateTo(target, SNAP_MS);
    }, SCROLL_SETTLE_MS);
  }

  override dispose(): void {
    clearTimeout(this.settle);
    for (const timer of this.completions) clearTimeout(timer);
    this.completions.clear();
    NotificationCenter.removeObserverForAllNotificationName(this);
    this.pull.dispose();
    this.model.dispose();
    super.dispose();
  }
}
