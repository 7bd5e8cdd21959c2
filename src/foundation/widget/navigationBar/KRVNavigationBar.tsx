import { LeftOutline } from "antd-mobile-icons";
import type { CSSProperties, ReactNode } from "react";
import { useOptionalNavigator } from "../../navigation/NavigatorHost.tsx";
import "./KRVNavigationBar.css";
import { colors } from "../../theme/colors.ts";
import "../button/buttons.css";

export interface KRVNavigationBarProps {
  title?: string;
  /** Replaces the title text. */
  titleWidget?: ReactNode;
  /** Replaces the back button. */
  leading?: ReactNode;
  /** False hides the back button and its space. */
  showReturn?: boolean;
  /** Runs on the back button instead of the back action. */
  returnAction?: () => void;
  returnIcon?: ReactNode;
  returnIconSize?: number;
  /** Actions at the right. */
  tail?: ReactNode;
  mybackgroundColor?: string;
  showBottomLine?: boolean;
  /** 1: white title and back icon for dark backgrounds; anything else dark grey. */
  textColorStyle?: number;
}

/** The navigation bar of nearly every page. */
export function KRVNavigationBar({
  title,
  titleWidget,
  leading,
  showReturn = true,
  returnAction,
  returnIcon,
  returnIconSize = 28,
  tail,
  mybackgroundColor,
  showBottomLine = true,
  textColorStyle,
}: KRVNavigationBarProps) {
  const navigator = useOptionalNavigator();
  const color = textColorStyle === 1 ? colors.white : colors.textPrimary;
  const back = () => {
    if (returnAction) returnAction();
    else void navigator?.maybePop();
  };
  const backButton = showReturn ? (
    <button
      type="button"
      className="krv-icon-button krv-nav-bar-back"
      aria-label="返回"
      onClick={back}
      style={{ fontSize: returnIconSize, color }}
    >
      {returnIcon ?? <LeftOutline />}
    </button>
  ) : null;
  const style: CSSProperties = {
    borderBottom: `1px solid ${showBottomLine ? colors.divider : "transparent"}`,
    background: mybackgroundColor,
    color,
  };
  return (
    <header className="krv-nav-bar" style={style}>
      <div className="krv-nav-bar-side">{leading ?? backButton}</div>
      <div className="krv-nav-bar-middle">
        {titleWidget ?? <span className="krv-nav-bar-title">{title ?? ""}</span>}
      </div>
      <div className="krv-nav-bar-side krv-nav-bar-tail">{tail}</div>
    </header>
  );
}
