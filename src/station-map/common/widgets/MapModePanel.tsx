/*
 * Draws the button that opens the map-type panel and the panel itself, a popup from the right with
 * one tile per mode. Neither component holds state: the parent passes in the current mode and the
 * visibility, and learns of taps through callbacks. A tap on a tile reports its value and then
 * asks to close, while a tap on the mask only asks to close.
 */
import { Popup } from "antd-mobile";
import { AppstoreOutline } from "antd-mobile-icons";
import type { CSSProperties } from "react";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/**
 * Shared reset for both kinds of button. It is spread first in each style, so later keys such as
 * the tile's gap of 0 win over it.
 */
const tileButton: CSSProperties = {
  border: 0,
  background: "transparent",
  padding: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 2,
};

/** The white tile that opens the map-type panel. */
export function ModeButton({ onPress, style }: { onPress(): void; style?: CSSProperties }) {
  // The caller's style is spread last, so it can add a position or override any default here,
  // including the size.
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        ...tileButton,
        width: 48,
        height: 48,
        background: colors.white,
        borderRadius: 4,
        boxShadow: "0 2px 6px rgba(0,0,0,0.12)",
        fontSize: fontSizes.caption,
        color: colors.textPrimary,
        ...style,
      }}
    >
      <AppstoreOutline style={{ fontSize: fontSizes.title }} />
      模式
    </button>
  );
}

/** The side panel choosing the drawn network (0) or the stations on the map (1). */
export function MapModePanel({
  mode,
  onChoose,
  visible,
  onClose,
}: {
  mode: number;
  onChoose(mode: number): void;
  visible: boolean;
  onClose(): void;
}) {
  const tile = (value: number, label: string) => {
    // Derived from the prop alone, so the highlight moves only once the parent passes the new
    // mode. A mode other than 0 or 1 highlights neither tile.
    const on = mode === value;
    return (
      <button
        type="button"
        aria-pressed={on}
        onClick={() => {
          // The choice is reported before the close request. Tapping the tile that is already on
          // does both as well, so onChoose must accept the current value.
          onChoose(value);
          onClose();
        }}
        style={{ ...tileButton, width: 80, gap: 0 }}
      >
        <span
          style={{
            width: 76,
            height: 56,
            borderRadius: 4,
            border: `2px solid ${on ? colors.brand : colors.border}`,
            background: value === 0 ? colors.backgroundCool : colors.sageWash,
            display: "flex",
            alignItems: "flex-end",
          }}
        >
          {on && (
            <span
              style={{
                width: "100%",
                height: 14,
                background: colors.brand,
                color: colors.white,
                fontSize: fontSizes.tiny,
              }}
            >
              ✓
            </span>
          )}
        </span>
        <span
          style={{
            fontSize: fontSizes.note,
            lineHeight: "24px",
            color: on ? colors.brand : colors.textPrimary,
          }}
        >
          {label}
        </span>
      </button>
    );
  };
  // The popup does not hide itself: onClose has to make the parent set visible to false. The top
  // padding keeps the heading clear of a notch or status bar.
  return (
    <Popup
      visible={visible}
      position="right"
      onMaskClick={onClose}
      bodyStyle={{ width: 205, paddingTop: "env(safe-area-inset-top)" }}
    >
      <div data-testid="station-mode-panel" style={{ padding: "24px 12px" }}>
        <div
          style={{
            fontSize: fontSizes.subtitle,
            fontWeight: 500,
            color: colors.textPrimary,
            marginBottom: 16,
          }}
        >
          地图类型
        </div>
        <div style={{ display: "flex", justifyContent: "space-between" }}>
          {tile(0, "站点模式")}
          {tile(1, "地图模式")}
        </div>
      </div>
    </Popup>
  );
}
