// The bench build's second page: the app's own start-up, services and navigator, opened at a page of
// the bench (an option sheet's button, or the long list with "?list") instead of the splash.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { installAppServices } from "#src/app/shell/installAppServices.tsx";
import { MyApp } from "#src/app/shell/MyApp.tsx";
import type { RouteBuilder } from "#src/app/shell/routes/RouteNames.tsx";
import { routeFactory } from "#src/app/shell/routes/routeFactory.ts";
import { main } from "#src/app/shell/startUp.ts";
import { Navigator, setRootNavigator } from "#src/foundation/navigation/Navigator.ts";
import { NavigatorHost } from "#src/foundation/navigation/NavigatorHost.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import type { RouteName } from "#src/foundation/navigation/routeRegistry.ts";
import "#src/foundation/theme/theme.css";

const LazyBenchSheetPage = lazyPage(() => import("./BenchPages.tsx"), "BenchSheetPage");
const LazyBenchListPage = lazyPage(() => import("./BenchPages.tsx"), "BenchListPage");

const benchRoutes: ReadonlyMap<string, RouteBuilder> = new Map([
  ["/benchSheet", () => <LazyBenchSheetPage />],
  ["/benchList", () => <LazyBenchListPage />],
]);

installAppServices();

const navigator = new Navigator({
  onGenerateRoute: routeFactory(() => benchRoutes),
  initialRoute: new URLSearchParams(location.search).has("list") ? "/benchList" : "/benchSheet",
});
setRootNavigator(navigator);
// the bench drives the app's own pages from here, as a tap in the app would open them
Object.assign(window, {
  __benchApp: {
    open: (name: RouteName, args?: unknown) => void navigator.pushNamed(name, args as never),
    openChat: async (json: unknown) => {
      const { ChatConversationBean } = await import("#src/app/message/records/ChatConversationBean.ts");
      void navigator.pushNamed("/chatDetail", { conversation: ChatConversationBean.fromJson(json) } as never);
    },
  },
});

void main({
  runApp: () =>
    createRoot(document.getElementById("root")!).render(
      <StrictMode>
        <MyApp>
          <NavigatorHost navigator={navigator} />
        </MyApp>
      </StrictMode>,
    ),
});
