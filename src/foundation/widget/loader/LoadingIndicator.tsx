/*
 * Draws the busy mark in a fixed 40-pixel box; with border-box sizing, 8 pixels of padding leave
 * 24, twice the radius of 12.
 */
import { colors } from "../../theme/colors.ts";
import { ActivityIndicator } from "../ActivityIndicator.tsx";
import "./loader.css";

/** The busy mark of a loading screen part. */
export function LoadingIndicator() {
  return (
    <div data-testid="loading-indicator" className="krv-loader-loading-indicator">
      <div style={{ width: 40, height: 40, padding: 8, boxSizing: "border-box" }}>
        <ActivityIndicator radius={12} color={colors.textTertiary} tickLength={7} tickCount={12} />
      </div>
    </div>
  );
}
