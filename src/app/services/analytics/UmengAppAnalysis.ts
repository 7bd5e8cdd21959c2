import { consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { afterNextFrame } from "#src/foundation/navigation/afterNextFrame.ts";
import type { NavigatorObserver } from "#src/foundation/navigation/Navigator.ts";
import type { Route } from "#src/foundation/navigation/Route.ts";
import { analyticsService } from "#src/foundation/platform/AnalyticsService.ts";
import { currentUser } from "../../session/currentSession.ts";

interface PageEntry {
  tag?: string;
  title?: string;
}

/** Routes whose visits the platform's own server records, with their page tags. */
const PAGES: Readonly<Record<string, PageEntry>> = {
  "/home": { tag: "homePage" },
  "/goodsDetail": { tag: "shopDetail" },
  "/productDetail": { tag: "productDetail" },
  "/collieryDetail": { tag: "collieryDetail" },
  "/mall": { tag: "shopList" },
  "/mapMall": { tag: "shopMap" },
  "/cpyDetail": { tag: "businessDetail" },
};

/** The argument that carries the business id of what a page shows. */
const BIZ_ID_KEYS: Readonly<Record<string, string>> = {
  "/goodsDetail": "goodsId",
  "/productDetail": "id",
  "/collieryDetail": "collieryId",
  "/cpyDetail": "companyId",
};

const entryOf = (name: string): PageEntry | undefined =>
  Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;

/** What the observer calls besides the analytics service and the page-visit operation. */
export interface AnalysisHooks {
  /** Reloads the conversations and notice groups of the message tab. */
  refreshMessages(): void;
  /** Reloads the unread notice count. */
  refreshMessageCount(): void;
}

let hooks: AnalysisHooks = {
  refreshMessages: () => undefined,
  refreshMessageCount: () => void currentUser().getMessageCount(),
};

/** The message area installs its controller's reload here. */
export function setAnalysisHooks(next: Partial<AnalysisHooks>): void {
  hooks = { ...hooks, ...next };
}

export class AnalysisCommonUtil {
  /** A new holder of the same table each time. */
  static get instance(): AnalysisCommonUtil {
    return new AnalysisCommonUtil();
  }

  /** The business id of the page: a text argument of the goods, product, colliery and company pages. */
  fetchBizIdName(route: Route | undefined): string | undefined {
    const name = route?.name;
    if (!name || !Object.hasOwn(BIZ_ID_KEYS, name)) return undefined;
    const args = route.arguments;
    if (typeof args !== "object" || args === null) return undefined;
    const value = (args as Record<string, unknown>)[BIZ_ID_KEYS[name]];
    return typeof value === "string" ? value : undefined;
  }

  /** Records one page visit when the route is one of the table's pages; never waits. */
  updatePageEvent(route: Route | undefined, lastRoute: Route | undefined): void {
    const name = route?.name ?? "unknown";
    const lastName = lastRoute?.name ?? "unknown";
    const entry = entryOf(name);
    if (!entry) return;
    const tag = entry.tag ?? name;
    const lastTag = entryOf(lastName)?.tag ?? lastName;
    const bizId = this.fetchBizIdName(route);
    // the request code is not part of the start-up's first frame; its load starts in a task of its
    // own, since asking for it adds a preload link per file inside the navigator's change (the
    // countdown's commit of the home, a tap's push)
    setTimeout(
      () =>
        void Promise.all([
          import("../../shared/base/baseApi.ts"),
          import("../../shared/base/records/PageEventParams.ts"),
        ]).then(([{ BaseApi }, { PageEventParams }]) =>
          BaseApi.savePageBurying(PageEventParams.params(tag, lastTag, entry.title, bizId)),
        ),
      0,
    );
    consoleLog(` current tag is  ${tag}  last tag is ${lastTag}`);
  }
}

/**
 * Page starts and ends for the analytics service and page visits for the platform's server, from
 * the navigator's changes. Routes without a name (dialogs, sheets, menus) report nothing.
 */
export class UmengAppAnalysis implements NavigatorObserver {
  private readonly util = new AnalysisCommonUtil();

  didPush(route: Route, previousRoute: Route | undefined): void {
    consoleLog("did push");
    if (!route.name) return;
    this.util.updatePageEvent(route, previousRoute);
    if (previousRoute?.name) {
      consoleLog(`didPush pageEnd  name is   ${previousRoute.name}`);
      analyticsService().onPageEnd(previousRoute.name);
    }
    consoleLog(` didPush pageStart  .name is  ${route.name}`);
    analyticsService().onPageStart(route.name);
    // the covered home's lists reload once the pushed page has drawn: asked inside the tap, they
    // went before the page's own request and their answers landed between it and its frame
    if (previousRoute?.name === "/home") afterNextFrame(() => hooks.refreshMessages());
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    consoleLog("did pop ");
    if (!route.name) return;
    // the page that comes back is the visit, coming from the page that closed
    this.util.updatePageEvent(previousRoute, route);
    consoleLog(`didPop pageEnd  name is   ${route.name}`);
    analyticsService().onPageEnd(route.name);
    if (previousRoute?.name) {
      consoleLog(`didPop pageStart  name is   ${previousRoute.name}`);
      analyticsService().onPageStart(previousRoute.name);
      if (previousRoute.name === "/home") {
        hooks.refreshMessageCount();
        hooks.refreshMessages();
      }
    }
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    if (newRoute.name) AnalysisCommonUtil.instance.updatePageEvent(newRoute, oldRoute);
    if (oldRoute.name) analyticsService().onPageEnd(oldRoute.name);
    if (newRoute.name) analyticsService().onPageStart(newRoute.name);
  }
}
