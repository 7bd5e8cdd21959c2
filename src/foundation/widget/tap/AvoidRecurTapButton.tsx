import type { CSSProperties, ReactNode } from "react";
import { useModel } from "../../model/useNotifier.ts";
import { RECUR_TAP_INTERVAL_MS, RecurTapGuard } from "./TapGuards.ts";

export interface AvoidRecurTapButtonProps {
  children: ReactNode;
  onTap: () => void;
  /** The lock after a tap, in ms. */
  interval?: number;
  style?: CSSProperties;
}

/** Acts on the first tap at once and ignores taps for the next half second (consult, chat). */
export function AvoidRecurTapButton({
  children,
  onTap,
  interval = RECUR_TAP_INTERVAL_MS,
  style,
}: AvoidRecurTapButtonProps) {
  const guard = useModel(() => new RecurTapGuard(interval));
  return (
    // the whole box takes the tap, transparent parts included; the child carries the label
    // biome-ignore lint/a11y/noStaticElementInteractions: wraps children that may hold their own buttons
    // biome-ignore lint/a11y/useKeyWithClickEvents: the child is the focusable control
    <div onClick={() => guard.tap(onTap)} style={{ cursor: "pointer", ...style }}>
      {children}
    </div>
  );
}
