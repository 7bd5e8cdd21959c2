/*
 * Renders a white, outlined pill with a back and a home button laid over it. Both act on the
 * navigator of the surrounding host, so the control must be rendered where `useNavigator` works.
 */
import { AppOutline, LeftOutline } from "antd-mobile-icons";
import { useNavigator } from "../../foundation/navigation/NavigatorHost.tsx";
import { colors } from "../../foundation/theme/colors.ts";
import { mall } from "../export/MallContext.ts";
import "./widget.css";

/**
 * The tap area is larger than the icon. At a height of 44 it also centres on the pill, which spans
 * 8 to 36.
 */
const button = {
  width: 46,
  minHeight: 44,
  padding: 0,
  border: "none",
  background: "none",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/**
 * A report screen's leading control: back runs the page's pop guards, home pops straight to the
 * report home and runs none.
 */
export function BackToReportHomepageWidget() {
  const navigator = useNavigator();
  // The pill is absolutely positioned and comes first; the icons are `relative` so that they paint
  // above it. `mall()` is looked up at the click, not while rendering.
  return (
    <div data-testid="back-to-report" className="lg-widget-back-to-report">
      <span
        aria-hidden="true"
        style={{
          position: "absolute",
          left: 12,
          top: 8,
          width: 72,
          height: 28,
          boxSizing: "border-box",
          borderRadius: 18,
          border: `0.5px solid ${colors.steelBorder}`,
          background: colors.white,
        }}
      />
      <button type="button" aria-label="返回" style={button} onClick={() => void navigator.maybePop()}>
        <LeftOutline fontSize={20} color={colors.textInk} style={{ position: "relative" }} />
      </button>
      <span aria-hidden="true" className="lg-widget-back-to-report-homepage-box" />
      <button
        type="button"
        aria-label="报表首页"
        style={button}
        onClick={() => mall().features.popToReportHomepage(navigator)}
      >
        <AppOutline fontSize={18} color={colors.textInk} style={{ position: "relative" }} />
      </button>
    </div>
  );
}
