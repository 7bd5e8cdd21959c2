import { HttpConfig } from "#src/foundation/http/HttpConfig.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import type { RouteName } from "#src/foundation/navigation/routeRegistry.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { LazyWebViewPage } from "../../shared/webView/webViewRoutes.tsx";
import { DebugRegCheckPage } from "./DebugRegCheckPage.tsx";
import "./debug.css";

export interface DebugListPageProps {
  /** Shows the location-permission request dialog, which a tap outside does not close. */
  showLocationPermissionDialog?: (navigator: Navigator) => Promise<unknown>;
  /** The debug builds' other pages, by route name, each a row after the three of the list. */
  pages?: readonly string[];
}

/** The developer list of debug builds: a test web page, the name rule, a dialog demonstration. */
export function DebugListPage({ showLocationPermissionDialog, pages = [] }: DebugListPageProps) {
  const navigator = useNavigator();
  // a release build offers nothing here, whoever opens the page
  const isDebug = HttpConfig.defaultConfig.isDebug;
  const rows: { label: string; onTap: () => void }[] = [
    {
      label: "debug webview",
      onTap: () =>
        void navigator.push(
          <LazyWebViewPage url={`${appSettings.debugWebPageRoot}#/company_report`} h5Path="h5" />,
        ),
    },
    { label: "reg check", onTap: () => void navigator.push(<DebugRegCheckPage />) },
    { label: "demo", onTap: () => void showLocationPermissionDialog?.(navigator) },
    ...pages.map((name) => ({ label: name, onTap: () => void navigator.pushNamed(name as RouteName) })),
  ];
  return (
    <div className="krv-debug-page">
      <KRVNavigationBar title="debug" />
      <ul className="krv-debug-list">
        {(isDebug ? rows : []).map((row) => (
          <li key={row.label}>
            <button type="button" className="krv-debug-list-row" onClick={row.onTap}>
              {row.label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
