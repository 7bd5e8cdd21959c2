import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { appSettings } from "#src/foundation/settings.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVWebView } from "#src/foundation/web/KRVWebView.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";

/**
 * "/help": the outside feedback service. Its back walks the frame's own history first (the web
 * view's will-pop guard); the service is no platform origin, so it gets no token and no bridge.
 */
export function HelpAndFeedbackViewPage() {
  const navigator = useNavigator();
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: colors.white }}>
      <KRVNavigationBar title="帮助反馈" returnAction={() => void navigator.maybePop()} />
      <div style={{ flex: 1, minHeight: 0, paddingBottom: ScreenMetrics.bottomPadding }}>
        <KRVWebView url={appSettings.feedbackPage} />
      </div>
    </div>
  );
}
