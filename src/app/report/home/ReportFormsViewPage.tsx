/*
 * Picks what the report home shows from the login state: a spinner, the statistics web page, or an
 * introduction with a bar for registering, signing in or certifying. The choice itself is made by
 * `reportHomeContent`, and a session change renders the page again with the new result. Messages
 * from the statistics page come back through `onReceiveMessage`, which opens the native quality
 * list or pops back here. The list's code is loaded ahead once the statistics show, and
 * `openCoalQualityList` waits for it before pushing.
 */
import { useEffect } from "react";
import { DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { afterNextFrame } from "#src/foundation/navigation/afterNextFrame.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { routeNamed } from "#src/foundation/navigation/Route.ts";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import type { KRVWebChannelMessage } from "#src/foundation/web/KRVWebChannelMessage.ts";
import { KRVWebView } from "#src/foundation/web/KRVWebView.tsx";
import { ActivityIndicator } from "#src/foundation/widget/ActivityIndicator.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { linkTargets } from "../../services/links/currentLinkTargets.tsx";
import { useCompanyState, useUserState } from "../../session/sessionContext.ts";
import type { CoalQualityListArgs } from "../quality/CoalQualityListModel.ts";
import { coalQualityReportArgs, reportHomeContent } from "./reportHome.ts";
import "./reportHome.css";

// the native report loads with its first opening
const LazyCoalQualityListPage = lazyPage(
  () => import("../quality/CoalQualityListPage.tsx"),
  "CoalQualityListPage",
);

/**
 * Serves as the target that "popToRoot" pops back to, so it has to match the name this page's
 * route is registered under.
 */
export const REPORT_HOME = "/reportPage";

/**
 * "coal_quality_report": the list once its code is there. A load that fails says so, where the
 * message was lost without a word; the next message loads it again.
 */
export async function openCoalQualityList(
  navigator: Navigator,
  args: CoalQualityListArgs,
  load: () => Promise<unknown> = LazyCoalQualityListPage.preload,
): Promise<void> {
  // Loading comes before the push, so a failure leaves the user on the current page with a toast
  // instead of on a route that cannot render. The catch covers the load alone, not the push.
  try {
    await load();
  } catch {
    KRVToast.showErrorText(DEFAULT_ERROR_MESSAGE);
    return;
  }
  // The push is not awaited: the returned promise settles once the page has been opened, without
  // waiting for a result from it.
  void navigator.push(<LazyCoalQualityListPage {...args} />);
}

/** "/reportPage": the statistics page for a certified company, else the introduction with its bar. */
export function ReportFormsViewPage() {
  const navigator = useNavigator();
  // The hooks sit inside the object literal, so they run in the same order on each render; none of
  // them may become conditional.
  const content = reportHomeContent({
    signedIn: useUserState((u) => u.isLogin),
    companyType: useUserState((u) => u.user?.companyType.typeCode ?? null),
    organId: useUserState((u) => u.user?.companyId ?? null),
    auditStatus: useCompanyState((c) => c.auditStatus?.code ?? null),
    companyInfoId: useCompanyState((c) => c.companyInfo?.id ?? null),
  });
  // The effect depends on this boolean and not on `content`, which is a new object on each render
  // and would start the preload again every time. What `afterNextFrame` returns serves as the
  // effect's cleanup.
  const statistics = content.kind === "statistics";
  // the statistics page's 煤质报表 then opens the list at once
  useEffect(
    () =>
      statistics
        ? afterNextFrame(() => void LazyCoalQualityListPage.preload().catch(() => undefined))
        : undefined,
    [statistics],
  );
  const onReceiveMessage = (message: KRVWebChannelMessage) => {
    if (message.message === "coal_quality_report") {
      // Null when the message has no usable vehicle; the message is then dropped without a toast.
      const args = coalQualityReportArgs(message.argsObject());
      if (args) void openCoalQualityList(navigator, args);
    } else if (message.message === "popToRoot") {
      navigator.safePopUntil(routeNamed(REPORT_HOME));
    }
  };
  // No web view is mounted while the company record is missing, so the statistics page starts with
  // its company id already in the parameters. These early returns must stay below the hooks.
  if (content.kind === "waiting") {
    return (
      <div className="krv-report-home krv-report-home--waiting" data-testid="report-home-waiting">
        <ActivityIndicator radius={12} color={colors.textTertiary} tickLength={5} tickCount={10} />
      </div>
    );
  }
  if (content.kind === "statistics") {
    return (
      <div className="krv-report-home">
        <KRVWebView
          key="statistics"
          url="reportstatics"
          h5Path="h5"
          params={content.params}
          onReceiveMessage={onReceiveMessage}
        />
      </div>
    );
  }
  // Only the two introduction variants are left here, so `content.bar` can be read, and
  // `content.text` exists in the branch that is not "visitor". This web view gets no parameters
  // and no message handler.
  return (
    <div className="krv-report-home">
      <div className="krv-report-home-page">
        <KRVWebView key="introduction" url="report" h5Path="h5" />
      </div>
      <div className="krv-report-home-bar" data-testid="report-home-bar">
        {content.bar === "visitor" ? (
          <>
            <button type="button" data-tone="brand" onClick={() => void navigator.pushNamed("/register")}>
              免费注册
            </button>
            <button type="button" data-tone="blue" onClick={() => void navigator.pushNamed("/login")}>
              立即登录
            </button>
          </>
        ) : (
          <button type="button" data-tone="brand" onClick={() => linkTargets().startCertification(navigator)}>
            {content.text}
          </button>
        )}
      </div>
    </div>
  );
}
