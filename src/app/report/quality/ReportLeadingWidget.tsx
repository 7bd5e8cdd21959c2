import { AppstoreOutline, LeftOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { routeNamed } from "#src/foundation/navigation/Route.ts";
import "./quality.css";
import "#src/foundation/widget/button/buttons.css";

export interface ReportLeadingWidgetProps {
  /** The report home's route; the pop stops at "/home" when it is not on the stack. */
  routeName: string;
  /** Runs before either button navigates. */
  onLeave?: () => void;
}

/** The report pages' leading control: back one page, or straight back to the report home. */
export function ReportLeadingWidget({ routeName, onLeave }: ReportLeadingWidgetProps) {
  const navigator = useNavigator();
  return (
    <div className="krv-report-leading" data-testid="report-leading">
      <button
        type="button"
        className="krv-icon-button"
        aria-label="返回"
        onClick={() => {
          onLeave?.();
          navigator.pop();
        }}
      >
        <LeftOutline fontSize={20} />
      </button>
      <span className="krv-report-leading-divider" />
      <button
        type="button"
        className="krv-icon-button"
        aria-label="报表首页"
        onClick={() => {
          onLeave?.();
          navigator.safePopUntil(routeNamed(routeName));
        }}
      >
        <AppstoreOutline fontSize={20} />
      </button>
    </div>
  );
}
