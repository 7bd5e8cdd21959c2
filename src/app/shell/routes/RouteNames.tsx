import type { ReactNode } from "react";
import { type RouteArgsOfTable, route } from "#src/foundation/navigation/route.tsx";
import {
  type RouteArea,
  RouteTable,
  routeArea,
  setAppRouteTable,
} from "#src/foundation/navigation/routeTable.tsx";
import { logisticsRouteNames } from "#src/logistics/routeNames.ts";
import { accountRouteNames } from "../../account/routeNames.ts";
import { companyRouteNames } from "../../company/routeNames.ts";
import { creditRouteNames } from "../../credit/routeNames.ts";
import { fundsRouteNames } from "../../funds/routeNames.ts";
import { goodsManageRouteNames, goodsRouteNames } from "../../goods/routeNames.ts";
import { mallRouteNames } from "../../mall/routeNames.ts";
import { mapRouteNames } from "../../map/routeNames.ts";
import { messageRouteNames } from "../../message/routeNames.ts";
import { mineRouteNames } from "../../mine/routeNames.ts";
import { orderRouteNames } from "../../order/routeNames.ts";
import { planRouteNames } from "../../plan/routeNames.ts";
import { reportRouteNames } from "../../report/routeNames.ts";
import { ruleRouteNames } from "../../rule/routeNames.ts";
import { settlementRouteNames } from "../../settlement/routeNames.ts";
import { webPageRouteNames } from "../../shared/webView/routeNames.ts";
import { staffRouteNames } from "../../staff/routeNames.ts";
import { LazyHomePage } from "../home/homePage.ts";
import { SplashPage } from "../splash/SplashPage.tsx";

// the first page is part of the start-up bundle, so the first frame draws it; the home shell
// loads apart (it draws with antd-mobile, which only loads in a browser)
export { LazyHomePage, SplashPage };

/** Builds the page of a route from its argument map (absent when the route was pushed without one). */
export type RouteBuilder = (args?: unknown) => ReactNode;

const shellRoutes = {
  "/": route("SplashPage", {}, () => <SplashPage />),
  "/home": route("HomePage", {}, () => <LazyHomePage />, { preload: LazyHomePage.preload }),
};

/**
 * Every area of the app: its route names (in the start-up code) and its table (loaded with the
 * first push of one of its routes). A new area adds its line here and nowhere else in the shell.
 */
export const routeAreas = [
  routeArea({ "/": "page", "/home": "page" }, shellRoutes),
  routeArea(accountRouteNames, () => import("../../account/routes.tsx").then((m) => m.accountRoutes)),
  routeArea(mallRouteNames, () => import("../../mall/routes.tsx").then((m) => m.mallRoutes)),
  routeArea(goodsRouteNames, () => import("../../goods/routes.tsx").then((m) => m.goodsRoutes)),
  routeArea(mapRouteNames, () => import("../../map/routes.tsx").then((m) => m.mapRoutes)),
  routeArea(orderRouteNames, () => import("../../order/routes.tsx").then((m) => m.orderRoutes)),
  routeArea(planRouteNames, () => import("../../plan/routes.tsx").then((m) => m.planRoutes)),
  routeArea(webPageRouteNames, () => import("../../shared/webView/routes.tsx").then((m) => m.webPageRoutes)),
  routeArea(fundsRouteNames, () => import("../../funds/routes.tsx").then((m) => m.fundsRoutes)),
  routeArea(creditRouteNames, () => import("../../credit/routes.tsx").then((m) => m.creditRoutes)),
  routeArea(settlementRouteNames, () =>
    import("../../settlement/routes.tsx").then((m) => m.settlementRoutes),
  ),
  routeArea(messageRouteNames, () => import("../../message/routes.tsx").then((m) => m.messageRoutes)),
  routeArea(goodsManageRouteNames, () => import("../../goods/routes.tsx").then((m) => m.goodsManageRoutes)),
  routeArea(companyRouteNames, () => import("../../company/routes.tsx").then((m) => m.companyRoutes)),
  routeArea(mineRouteNames, () => import("../../mine/routes.tsx").then((m) => m.mineRoutes)),
  routeArea(reportRouteNames, () => import("../../report/routes.tsx").then((m) => m.reportRoutes)),
  routeArea(ruleRouteNames, () => import("../../rule/routes.tsx").then((m) => m.ruleRoutes)),
  routeArea(staffRouteNames, () => import("../../staff/routes.tsx").then((m) => m.staffRoutes)),
  routeArea(logisticsRouteNames, () => import("#src/logistics/routes.tsx").then((m) => m.logisticsRoutes)),
] as const;

type TableOf<A> = A extends RouteArea<infer T> ? T : never;
type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** Route name → the argument map it takes. */
export type AppRouteArgs = RouteArgsOfTable<Intersection<TableOf<(typeof routeAreas)[number]>>>;

/** The app's route table; assembling it throws on a route name that two areas declare. */
export const RouteNames = new RouteTable(routeAreas);
setAppRouteTable(RouteNames);
