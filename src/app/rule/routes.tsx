/*
 * Maps route names to pages whose code is split off by dynamic imports. An entry gives the page's
 * name, the arguments it requires, a builder that receives the checked values, and the lazy page's
 * preload, which lets the code be fetched before the page is drawn.
 */
import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { anyValue } from "../../foundation/navigation/routeArgs.ts";

// Each page loads its code when it is first opened.
export const LazyAddBreakRolePage = lazyPage(
  () => import("./break/AddBreakRolePage.tsx"),
  "AddBreakRolePage",
);

export const LazyBidListPage = lazyPage(() => import("./bid/BidListPage.tsx"), "BidListPage");
export const LazyBidDetailViewPage = lazyPage(
  () => import("./bid/BidDetailViewPage.tsx"),
  "BidDetailViewPage",
);

/**
 * The keys have to stay in step with ruleRouteNames, which is held separately from this table.
 */
export const ruleRoutes = {
  "/breakAdd": route("AddBreakRolePage", {}, () => <LazyAddBreakRolePage />, {
    preload: LazyAddBreakRolePage.preload,
  }),
  "/bidListPage": route("BidListPage", {}, () => <LazyBidListPage />, { preload: LazyBidListPage.preload }),
  "/auctionAnnouncementDetail": route(
    "BidDetailViewPage",
    // any kind of id, in its text form
    { id: anyValue.required() },
    (v) => <LazyBidDetailViewPage id={String(v.id)} />,
    { preload: LazyBidDetailViewPage.preload },
  ),
};
