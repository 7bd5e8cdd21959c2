/*
 * Ties each mall route name to a page, the arguments it reads with their defaults, and a builder
 * that turns the read values into props. The `lazyPage` wrapper that a builder renders also
 * supplies that route's `preload`. `/mall` and `/searchResult` show the same page: the first fixes
 * `onlyOnSale` to true and takes no arguments, the second lets the opener set the keyword and the
 * flag.
 */
import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { boolean, list, record, text } from "../../foundation/navigation/routeArgs.ts";
import { SiftPlanBean } from "../shared/records/SiftPlanBean.ts";

// Each page loads its code when it is first opened.
export const LazyMallListViewPage = lazyPage(() => import("./list/MallListViewPage.tsx"), "MallListViewPage");
export const LazyMallSiftViewPage = lazyPage(() => import("./sift/MallSiftViewPage.tsx"), "MallSiftViewPage");
// the choosers have no route name: their openers push them (choosers.tsx)
export const LazySearchHistoryViewPage = lazyPage(
  () => import("./search/SearchHistoryViewPage.tsx"),
  "SearchHistoryViewPage",
);

/**
 * The same names stand in `mallRouteNames`, which start-up holds in place of this table; keep the
 * two in step.
 */
export const mallRoutes = {
  "/mall": route("MallListViewPage", {}, () => <LazyMallListViewPage onlyOnSale />, {
    preload: LazyMallListViewPage.preload,
  }),
  "/searchResult": route(
    "MallListViewPage",
    {
      searchKeyWord: text.defaults(""),
      onlyOnSale: boolean.defaults(true),
    },
    (v) => <LazyMallListViewPage searchKeyWord={v.searchKeyWord} onlyOnSale={v.onlyOnSale} />,
    { preload: LazyMallListViewPage.preload },
  ),
  "/search": route(
    "SearchHistoryViewPage",
    {
      needReturn: boolean.defaults(false),
      onlyOnSale: boolean.defaults(true),
      searchFrom: text(),
    },
    (v) => (
      <LazySearchHistoryViewPage
        needReturn={v.needReturn}
        onlyOnSale={v.onlyOnSale}
        searchFrom={v.searchFrom}
      />
    ),
    { preload: LazySearchHistoryViewPage.preload },
  ),
  "/sift": route(
    "MallSiftViewPage",
    {
      // a fresh empty plan for every opening; anything but a plan counts as none
      activePlan: record<SiftPlanBean>("SiftPlanBean").defaults(() => new SiftPlanBean(), {
        // The type argument of `record` is gone at run time, so this check decides: a plain `{
        // attrList: [] }` is no instance and gives way to the default plan.
        accepts: (v) => v instanceof SiftPlanBean,
      }),
      keyword: text(),
      sellCompanyId: text(),
      showRecent: boolean.defaults(true),
      showSiftResultCount: boolean.defaults(true),
      excludeNorms: list<string>()(),
    },
    (v) => (
      <LazyMallSiftViewPage
        activePlan={v.activePlan}
        keyword={v.keyword}
        sellCompanyId={v.sellCompanyId}
        showRecent={v.showRecent}
        showSiftResultCount={v.showSiftResultCount}
        excludeNorms={v.excludeNorms}
      />
    ),
    { preload: LazyMallSiftViewPage.preload },
  ),
};
