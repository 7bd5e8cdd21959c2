import { placeholder, route } from "../shared/routes/route.tsx";
import { anyValue } from "../shared/routes/routeArgs.ts";

export const ruleRoutes = {
  "/breakAdd": route("AddBreakRolePage"),
  "/bidListPage": route("BidListPage"),
  "/auctionAnnouncementDetail": route("BidDetailViewPage", { id: anyValue.required() }, (v, name) =>
    placeholder(name, "BidDetailViewPage", { id: String(v.id) }),
  ),
};
