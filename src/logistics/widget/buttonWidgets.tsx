import { LeftOutline } from "antd-mobile-icons";
import type { CSSProperties, ReactNode } from "react";
import { useNotifier } from "../../foundation/model/useNotifier.ts";
import type { ValueNotifier } from "../../foundation/model/ValueNotifier.ts";
import { colors } from "../../foundation/theme/colors.ts";
import { CustomRaisedButton as HostCustomRaisedButton } from "../../foundation/widget/button/CustomRaisedButton.tsx";
import { BottomSafeArea as HostBottomSafeArea } from "../../foundation/widget/drawer/BottomSafeArea.tsx";
import { KRVNavigationBar as HostNavigationBar } from "../../foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { BottomOneActionButton, useSingleRun } from "./cardWidgets.tsx";
import "./widget.css";

export interface BottomOneActionAppBarProps {
  title: string;
  onPressed: () => unknown;
  /** The button redraws itself whenever this changes. */
  enabled: ValueNotifier<boolean>;
}

/** The bottom bar holding one orange action, enabled while `enabled` holds true. */
export function BottomOneActionAppBar({ title, onPressed, enabled }: BottomOneActionAppBarProps) {
  useNotifier(enabled);
  return (
    <div className="lg-widget-bottom-one-action-app-bar-box">
      <BottomOneActionButton title={title} onPressed={enabled.value ? onPressed : undefined} />
    </div>
  );
}

export interface CustomRaisedButtonProps {
  children: ReactNode;
  /** A returned promise holds further taps until it settles. */
  onTap?: () => unknown;
  color?: string;
  borderColor?: string;
  radius?: number;
  vPadding?: number;
  hPadding?: number;
  width?: CSSProperties["width"];
  margin?: CSSProperties["margin"];
}

/** A framed small button; a tap while the previous tap's action runs is ignored. */
export function CustomRaisedButton(props: CustomRaisedButtonProps) {
  const run = useSingleRun(props.onTap);
  return (
    <HostCustomRaisedButton
      onPressed={run}
      color={props.color}
      borderColor={props.borderColor}
      radius={props.radius ?? 5}
      verticalPadding={props.vPadding ?? 6}
      horizontalPadding={props.hPadding ?? 12}
      width={props.width}
      margin={props.margin ?? "0 6px 0 0"}
      style={{ minHeight: 44, minWidth: 44 }}
    >
      {props.children}
    </HostCustomRaisedButton>
  );
}

/** "取消" for the right end of a search bar. */
export function AppBarCancelWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className="lg-widget-app-bar-cancel-button">
      取消
    </button>
  );
}

/** A white box kept clear of the screen's bottom inset. */
export function BottomSafeArea({ children }: { children?: ReactNode }) {
  return (
    <HostBottomSafeArea color={colors.white} showShadow={false} minBottom={0}>
      {children}
    </HostBottomSafeArea>
  );
}

export interface LogisticsNavigationBarProps {
  title: string;
  returnIcon?: ReactNode;
  tail?: ReactNode;
}

/** The module's own bar: back pops when the navigator may, the title dark at 18. */
export function KRVNavigationBar({ title, returnIcon, tail }: LogisticsNavigationBarProps) {
  return (
    <HostNavigationBar
      titleWidget={<span className="lg-widget-navigation-bar-text">{title}</span>}
      returnIcon={returnIcon ?? <LeftOutline />}
      returnIconSize={28}
      tail={tail}
      showBottomLine
    />
  );
}
