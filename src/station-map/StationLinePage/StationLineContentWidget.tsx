/*
 * Draws one section of a route with its layout given in style props: a bar in the colour of the
 * line, the line's name, a count and a part that folds out. The section's data decide what can be
 * opened: sectionFigures turns the figures into text lines, and these together with the stations
 * make the count a button or leave it plain. A click flips the widget's own state and then informs
 * the parent, which does not control it.
 */
import { DownOutline, UpOutline } from "antd-mobile-icons";
import { useState } from "react";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import { figureText } from "../common/figures.ts";
import type { StationMapBean } from "../common/graph.ts";
import type { LineSectionBean } from "../common/records.ts";
import { StationMapManager } from "../common/StationMapManager.ts";
import { cssColor } from "../StationMap/StationMapPainter.ts";

/** A section's own figures, each as its own line. */
export function sectionFigures(section: LineSectionBean): string[] {
  const lines: string[] = [];
  // A null figure is left out, while 0 is kept, since only null is tested for. With a distance and
  // a rate but no price the result has two lines, in this order.
  if (section.distance !== null) lines.push(`里程：${figureText(section.distance, 0)}km；`);
  if (section.price !== null) lines.push(`运价：${figureText(section.price, 2)}元/吨;`);
  if (section.priceRate !== null) lines.push(`折算运价率：${figureText(section.priceRate, 2)}元/吨公里;`);
  return lines;
}

/** One stretch of the route on one line; it opens to its figures and stations when it has any. */
export function SingleLineSectionWidget({
  section,
  graph,
  onToggle,
}: {
  section: LineSectionBean;
  graph: StationMapBean | null;
  /** Run after each opening or closing (the drawer measures again). */
  onToggle: () => void;
}) {
  // Not passed on to the parent: it lasts as long as this widget stays mounted, and a section
  // mounted anew is closed.
  const [expanded, setExpanded] = useState(false);
  // Looked up by the section's line id in the given graph, which may be null, and turned into a
  // CSS colour for both bar and name.
  const color = cssColor(StationMapManager.getLineColor(graph, section.fkLineId));
  // Adds one to the stations in the list, so two listed stations read "3站"; the names that fold
  // out are one fewer than the count says.
  const count = section.stations.length + 1;
  // Worked out on each render, since both the test below and the opened part need it.
  const figures = sectionFigures(section);
  // True with at least one station, as the count is then 2, or with at least one figure. A section
  // with no stations and only a price shows "1站" on a button that opens to that price.
  const expandable = count >= 2 || figures.length > 0;
  // Shared by the button and the plain text, so the count reads the same whether or not the
  // section can open.
  const countText = `${count}站`;
  return (
    <div data-testid="station-line-section" style={{ display: "flex", alignItems: "stretch" }}>
      <div style={{ width: 24, display: "flex", justifyContent: "center", flex: "none" }}>
        <div style={{ width: 3, background: color }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: 20 }}>
        <span
          style={{
            display: "inline-block",
            padding: "2px 6px",
            borderRadius: 4,
            background: color,
            color: colors.white,
            fontSize: fontSizes.small,
          }}
        >
          {section.fkLineName ?? ""}
        </span>
        {expandable ? (
          <button
            type="button"
            aria-expanded={expanded}
            onClick={() => {
              // Flips from the latest state rather than the value of this render, so quick clicks
              // in a row are all counted.
              setExpanded((e) => !e);
              // Runs after opening and closing alike, and carries no argument telling which; the
              // new height is not on the page yet at this moment.
              onToggle();
            }}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 4,
              height: 44,
              padding: 0,
              border: 0,
              background: "transparent",
              fontSize: fontSizes.body,
              color: colors.textTertiary,
            }}
          >
            {expanded ? (
              <UpOutline style={{ fontSize: fontSizes.hero }} />
            ) : (
              <DownOutline style={{ fontSize: fontSizes.hero }} />
            )}
            {countText}
          </button>
        ) : (
          <div style={{ lineHeight: "44px", fontSize: fontSizes.body, color: colors.textTertiary }}>
            {countText}
          </div>
        )}
        {expanded && (
          <div data-testid="station-line-section-detail">
            <div style={{ marginTop: 10, fontSize: fontSizes.small, color: colors.textTertiary }}>
              {figures.map((line) => (
                <div key={line}>{line}</div>
              ))}
            </div>
            <div style={{ marginTop: 10, display: "flex", flexDirection: "column", gap: 8 }}>
              {section.stations.map((s, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a route may pass a station twice
                <div key={i} style={{ fontSize: fontSizes.body, color: colors.textSecondary }}>
                  {s.fkStationName ?? ""}
                </div>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
