import type { ReactNode } from "react";
import { accountRoutes } from "../../account/routes.tsx";
import { companyRoutes } from "../../company/routes.tsx";
import { creditRoutes } from "../../credit/routes.tsx";
import { fundsRoutes } from "../../funds/routes.tsx";
import { goodsManageRoutes, goodsRoutes } from "../../goods/routes.tsx";
import { mallRoutes } from "../../mall/routes.tsx";
import { mapRoutes } from "../../map/routes.tsx";
import { messageRoutes } from "../../message/routes.tsx";
import { mineRoutes } from "../../mine/routes.tsx";
import { orderRoutes } from "../../order/routes.tsx";
import { planRoutes } from "../../plan/routes.tsx";
import { reportRoutes } from "../../report/routes.tsx";
import { ruleRoutes } from "../../rule/routes.tsx";
import { settlementRoutes } from "../../settlement/routes.tsx";
import {
  buildRoute,
  type RouteArgsOfTable,
  type RouteDefinition,
  route,
} from "../../shared/routes/route.tsx";
import { webPageRoutes } from "../../shared/webView/routes.tsx";
import { HomePage } from "../home/homePage.ts";
import { SplashPage } from "../splash/SplashPage.tsx";

// the first page is part of the start-up bundle, so the first frame draws it; the home shell
// loads apart (it draws with antd-mobile, which only loads in a browser)
export { HomePage, SplashPage };

/** Builds the page of a route from its argument map (absent when the route was pushed without one). */
export type RouteBuilder = (args?: unknown) => ReactNode;

const shellRoutes = {
  "/": route("SplashPage", {}, () => <SplashPage />),
  "/home": route("HomePage", {}, () => <HomePage />, { preload: HomePage.preload }),
};

/** Every route of the app, in the order of its areas; each area owns its entries. */
const definitions = {
  ...shellRoutes,
  ...accountRoutes,
  ...mallRoutes,
  ...goodsRoutes,
  ...mapRoutes,
  ...orderRoutes,
  ...planRoutes,
  ...webPageRoutes,
  ...fundsRoutes,
  ...creditRoutes,
  ...settlementRoutes,
  ...messageRoutes,
  ...goodsManageRoutes,
  ...companyRoutes,
  ...mineRoutes,
  ...reportRoutes,
  ...ruleRoutes,
};

/** Route name → the argument map it takes. */
export type AppRouteArgs = RouteArgsOfTable<typeof definitions>;

const table: Record<string, RouteDefinition> = definitions as unknown as Record<string, RouteDefinition>;

let routes: ReadonlyMap<string, RouteBuilder> | undefined;

export const RouteNames = {
  /** Route name → builder; built at first use. */
  get routes(): ReadonlyMap<string, RouteBuilder> {
    routes ??= new Map(
      Object.entries(table).map(([name, d]) => [name, (args?: unknown) => buildRoute(name, d, args)]),
    );
    return routes;
  },
  /** The page a route opens, as its owner names it. */
  pageOf(name: string): string | undefined {
    return Object.hasOwn(table, name) ? table[name].page : undefined;
  },
  /** The entry of a route, or nothing for an unknown name. */
  definitionOf(name: string): RouteDefinition | undefined {
    return Object.hasOwn(table, name) ? table[name] : undefined;
  },
};
