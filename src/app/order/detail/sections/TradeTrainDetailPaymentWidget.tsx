/*
 * Lays out one title on the left and up to three stacked lines on the right. milestoneShows first
 * decides from all three values whether anything renders. After that each empty line is dropped on
 * its own, so the remaining ones close up without a gap.
 */
import type { CSSProperties } from "react";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { milestoneShows } from "./trainRules.ts";

const GREY: CSSProperties = { color: colors.textTertiary, fontSize: fontSizes.body };
/**
 * Cuts text after the given number of lines. The settings work as a set: without the hidden
 * overflow, text past the limit could still be painted.
 */
const CLAMP = (lines: number): CSSProperties => ({
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: lines,
  overflow: "hidden",
});

/** A milestone's title and up to three right-aligned lines; nothing when every line is empty. */
export function TradeTrainDetailPaymentWidget({
  title,
  first,
  second,
  third,
  topSpacing = true,
  sidePadding = 12,
  titleStyle = GREY,
  lineStyle = GREY,
}: {
  title: string;
  first?: string | null;
  second?: string | null;
  third?: string | null;
  topSpacing?: boolean;
  sidePadding?: number;
  titleStyle?: CSSProperties;
  lineStyle?: CSSProperties;
}) {
  if (!milestoneShows([first, second, third])) return null;
  // The key names the slot and not the text, so two equal lines stay distinct for React. The third
  // slot may wrap to two lines, the other two are cut after one.
  const lines: [string, string | null | undefined, number][] = [
    ["first", first, 1],
    ["second", second, 1],
    ["third", third, 2],
  ];
  return (
    <div
      data-testid="milestone"
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: 8,
        marginTop: topSpacing ? 10 : 0,
        padding: `0 ${sidePadding}px`,
      }}
    >
      <span style={{ ...titleStyle, flex: "none" }}>{title}</span>
      <div style={{ flex: 1, minWidth: 0, textAlign: "right" }}>
        {lines.map(([key, line, max]) =>
          line ? (
            <div key={key} style={{ ...lineStyle, ...CLAMP(max), whiteSpace: "pre-wrap", marginBottom: 10 }}>
              {line}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
