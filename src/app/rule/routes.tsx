import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { anyValue } from "../../foundation/navigation/routeArgs.ts";

// Each page loads its code when it is first opened.
export const AddBreakRolePage = lazyPage(() => import("./break/AddBreakRolePage.tsx"), "AddBreakRolePage");

export const BidListPage = lazyPage(() => import("./bid/BidListPage.tsx"), "BidListPage");
export const BidDetailViewPage = lazyPage(() => import("./bid/BidDetailViewPage.tsx"), "BidDetailViewPage");

export const ruleRoutes = {
  "/breakAdd": route("AddBreakRolePage", {}, () => <AddBreakRolePage />, {
    preload: AddBreakRolePage.preload,
  }),
  "/bidListPage": route("BidListPage", {}, () => <BidListPage />, { preload: BidListPage.preload }),
  "/auctionAnnouncementDetail": route(
    "BidDetailViewPage",
    // any kind of id, in its text form
    { id: anyValue.required() },
    (v) => <BidDetailViewPage id={String(v.id)} />,
    { preload: BidDetailViewPage.preload },
  ),
};
