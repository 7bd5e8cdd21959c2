import { lazyPage, placeholder, route } from "../../foundation/navigation/route.tsx";
import { anyValue } from "../../foundation/navigation/routeArgs.ts";

// Each page loads its code when it is first opened.
export const AddBreakRolePage = lazyPage(() => import("./pages/AddBreakRolePage.tsx"), "AddBreakRolePage");

export const ruleRoutes = {
  "/breakAdd": route("AddBreakRolePage", {}, () => <AddBreakRolePage />, {
    preload: AddBreakRolePage.preload,
  }),
  "/bidListPage": route("BidListPage"),
  "/auctionAnnouncementDetail": route("BidDetailViewPage", { id: anyValue.required() }, (v, name) =>
    placeholder(name, "BidDetailViewPage", { id: String(v.id) }),
  ),
};
