import { useEffect } from "react";
import { useNavigator } from "../../../foundation/navigation/NavigatorHost.tsx";
import { KRVNavigationBar } from "../../../foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { showLocationPermissionRequestDialog } from "../../picker/alert/LocationPermissionRequestDialog.tsx";
import { lazyPage } from "../../shared/routes/route.tsx";
import type { RouteBuilder } from "../routes/RouteNames.tsx";

const demo = () => import("./demo/NavigationDemoPages.tsx");
const NavigationDemoPage = lazyPage(demo, "NavigationDemoPage");
const NavigationPickPage = lazyPage(demo, "NavigationPickPage");
const NavigationGuardPage = lazyPage(demo, "NavigationGuardPage");
const PicturesDemoPage = lazyPage(() => import("./demo/PicturesDemoPage.tsx"), "PicturesDemoPage");
const WidgetDemoPage = lazyPage(() => import("./demo/WidgetDemoPage.tsx"), "WidgetDemoPage");
const PayPasswordDemoPage = lazyPage(() => import("./demo/PayPasswordDemoPage.tsx"), "PayPasswordDemoPage");
const PickerDemoPage = lazyPage(() => import("./demo/PickerDemoPage.tsx"), "PickerDemoPage");
const RuleDemoPage = lazyPage(() => import("./demo/RuleDemoPage.tsx"), "RuleDemoPage");
const MediaDemoPage = lazyPage(() => import("./demo/MediaDemoPage.tsx"), "MediaDemoPage");
const CommonWidgetsDemoPage = lazyPage(
  () => import("./demo/CommonWidgetsDemoPage.tsx"),
  "CommonWidgetsDemoPage",
);
const ChoosersDemoPage = lazyPage(() => import("./demo/ChoosersDemoPage.tsx"), "ChoosersDemoPage");
const OrderDemoPage = lazyPage(() => import("./demo/OrderDemoPage.tsx"), "OrderDemoPage");
const TruckMapDemoPage = lazyPage(() => import("./demo/TruckMapDemoPage.tsx"), "TruckMapDemoPage");
const MapPagesDemoPage = lazyPage(() => import("./demo/MapPagesDemoPage.tsx"), "MapPagesDemoPage");
const StationMapDemoPage = lazyPage(() => import("./demo/StationMapDemoPage.tsx"), "StationMapDemoPage");
const DebugListPage = lazyPage(() => import("./DebugListPage.tsx"), "DebugListPage");
const DebugLogsViewPage = lazyPage(() => import("./DebugLogsViewPage.tsx"), "DebugLogsViewPage");

/** Puts the floating debug button over the screens, as the mall home page does in debug builds. */
function DebugOverlayDemoPage() {
  const navigator = useNavigator();
  useEffect(() => {
    void import("./DebugOverlay.tsx").then((m) => m.insertDebugOverlay(navigator));
  }, [navigator]);
  return (
    <div style={{ minHeight: "100%", background: "var(--krv-color-white)" }}>
      <KRVNavigationBar title="调试按钮" />
    </div>
  );
}

const table = {
  "/debug/navigation": () => <NavigationDemoPage />,
  "/debug/navigation/pick": () => <NavigationPickPage />,
  "/debug/navigation/guard": () => <NavigationGuardPage />,
  "/debug/widgets": () => <WidgetDemoPage />,
  "/debug/commonWidgets": () => <CommonWidgetsDemoPage />,
  "/debug/pictures": () => <PicturesDemoPage />,
  "/debug/payPassword": () => <PayPasswordDemoPage />,
  "/debug/picker": () => <PickerDemoPage />,
  "/debug/media": () => <MediaDemoPage />,
  "/debug/rule": () => <RuleDemoPage />,
  "/debug/order": () => <OrderDemoPage />,
  "/debug/choosers": () => <ChoosersDemoPage />,
  "/debug/list": () => (
    <DebugListPage showLocationPermissionDialog={showLocationPermissionRequestDialog} pages={LISTED} />
  ),
  "/debug/logs": () => <DebugLogsViewPage />,
  "/debug/overlay": () => <DebugOverlayDemoPage />,
  "/debug/truckMap": () => <TruckMapDemoPage />,
  "/debug/mapPages": () => <MapPagesDemoPage />,
  "/debug/stationMap": () => <StationMapDemoPage />,
} satisfies Record<string, RouteBuilder>;

/** Every debug page is a row of the Debug list (the navigation demo's own pages open from it). */
const LISTED = Object.keys(table).filter(
  (name) => name !== "/debug/list" && !name.startsWith("/debug/navigation/"),
);

/** The debug pages' names; they take no arguments. */
export type DebugRouteName = keyof typeof table;

/** Pages of debug builds only, outside the app's route table. */
export const debugRoutes: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>(
  Object.entries(table),
);
