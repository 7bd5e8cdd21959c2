import { lazy, Suspense, useEffect } from "react";
import { useNavigator } from "../../../foundation/navigation/NavigatorHost.tsx";
import { KRVNavigationBar } from "../../../foundation/widget/navigationBar/KRVNavigationBar.tsx";
import type { RouteBuilder } from "../../routes/RouteNames.tsx";

const DebugListPage = lazy(async () => ({ default: (await import("./DebugListPage.tsx")).DebugListPage }));
const DebugLogsViewPage = lazy(async () => ({
  default: (await import("./DebugLogsViewPage.tsx")).DebugLogsViewPage,
}));

/** Puts the floating debug button over the screens, as the mall home page does in debug builds. */
function DebugOverlayDemoPage() {
  const navigator = useNavigator();
  useEffect(() => {
    void import("./DebugOverlay.tsx").then((m) => m.insertDebugOverlay(navigator));
  }, [navigator]);
  return (
    <div style={{ minHeight: "100%", background: "#FFFFFF" }}>
      <KRVNavigationBar title="调试按钮" />
    </div>
  );
}

/** The debug pages of debug builds, by the names the developer and the browser tests open them with. */
export const debugPageRoutes: [string, RouteBuilder][] = [
  [
    "/debug/list",
    () => (
      <Suspense>
        <DebugListPage />
      </Suspense>
    ),
  ],
  [
    "/debug/logs",
    () => (
      <Suspense>
        <DebugLogsViewPage />
      </Suspense>
    ),
  ],
  ["/debug/overlay", () => <DebugOverlayDemoPage />],
];
