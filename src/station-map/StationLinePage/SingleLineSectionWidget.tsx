/*
 * Shows one section of a route as a coloured bar with the line's name, a count and, when opened,
 * its figures and station names. sectionFigures supplies the figure lines, and whether there are
 * any helps decide if the section gets a button or plain text. Whether it is open is kept inside
 * the widget, and the parent only hears that it was toggled.
 */
import { DownOutline, UpOutline } from "antd-mobile-icons";
import { useState } from "react";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import { figureText } from "../common/figures.ts";
import type { StationMapBean } from "../common/graphBeans.ts";
import { StationMapManager } from "../common/StationMapManager.ts";
import type { LineSectionBean } from "../common/stationLineRecords.ts";
import { cssColor } from "../StationMap/StationMapPainter.ts";
import "./stationLinePage.css";

/** A section's own figures, each as its own line. */
export function sectionFigures(section: LineSectionBean): string[] {
  const lines: string[] = [];
  // Tested against null, not for truth, so a distance of 0 still gets its line; the same holds for
  // the two figures below.
  if (section.distance !== null) lines.push(`里程：${figureText(section.distance, 0)}km；`);
  if (section.price !== null) lines.push(`运价：${figureText(section.price, 2)}元/吨;`);
  if (section.priceRate !== null) lines.push(`折算运价率：${figureText(section.priceRate, 2)}元/吨公里;`);
  // Empty when all three figures are null. Each line starts with a different label, so the widget
  // can use the text itself as a key.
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
  // Each section opens and closes on its own and starts closed.
  const [expanded, setExpanded] = useState(false);
  // One colour serves both the bar and the background of the name, so they cannot differ.
  const color = cssColor(StationMapManager.getLineColor(graph, section.fkLineId));
  // One more than the stations listed below: three names are shown under "4站", and an empty list
  // gives "1站".
  const count = section.stations.length + 1;
  const figures = sectionFigures(section);
  // As the count includes one extra, 2 or more means at least one station to list. Without
  // stations a single figure is enough; with neither, there is nothing to open and no button.
  const expandable = count >= 2 || figures.length > 0;
  const countText = `${count}站`;
  return (
    <div data-testid="station-line-section" className="sm-station-line-page-station-line-section">
      <div className="sm-station-line-page-single-line-section-row">
        <div style={{ width: 3, background: color }} />
      </div>
      <div className="sm-station-line-page-single-line-section-box">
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
              setExpanded((e) => !e);
              // Called in the same click, before React has rendered the new state, so a callback
              // that measures must wait for the render.
              onToggle();
            }}
            className="sm-station-line-page-single-line-section-button"
          >
            {expanded ? (
              <UpOutline style={{ fontSize: fontSizes.hero }} />
            ) : (
              <DownOutline style={{ fontSize: fontSizes.hero }} />
            )}
            {countText}
          </button>
        ) : (
          <div className="sm-station-line-page-single-line-section-text">{countText}</div>
        )}
        {expanded && (
          <div data-testid="station-line-section-detail">
            <div className="sm-station-line-page-single-line-section-text-2">
              {figures.map((line) => (
                <div key={line}>{line}</div>
              ))}
            </div>
            <div className="sm-station-line-page-single-line-section-column">
              {section.stations.map((s, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a route may pass a station twice
                <div key={i} className="sm-station-line-page-single-line-section-text-3">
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
