/*
 * Shows the manager report in a web view, with parameters fixed at the first render, and closes
 * the pages above it when the web page asks.
 */
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { routeNamed } from "#src/foundation/navigation/Route.ts";
import { KRVWebView } from "#src/foundation/web/KRVWebView.tsx";
import { useCompanyState, useUserState } from "../../session/sessionContext.ts";
import { managerReportParams } from "./reportHome.ts";
import "./reportHome.css";

/** "/managerReport": the manager report page, with the login state as it was when opened. */
export function ManagerReportPage() {
  const navigator = useNavigator();
  const companyType = useUserState((u) => u.user?.companyType.typeCode ?? null);
  const auditStatus = useCompanyState((c) => c.auditStatus?.code ?? null);
  // The initializer runs once per mount. A later change of company type or audit status renders
  // again but keeps the same `params` object, so the web view's input does not change while the
  // page is open.
  const [params] = useState(() => managerReportParams({ companyType, auditStatus }));
  return (
    <div className="krv-report-home">
      <KRVWebView
        url="managereport"
        h5Path="h5"
        params={params}
        onReceiveMessage={(message) => {
          // Other messages are ignored.
          if (message.message === "popToRoot") navigator.safePopUntil(routeNamed("/managerReport"));
        }}
      />
    </div>
  );
}
