/*
 * Renders one plan as a page: its lines and figures on top, then the route in list order.
 * LineContentWidget walks stationPriceList, where stations and line sections are mixed, and picks
 * a widget by the entry's class. A station's ring colour is taken from a neighbouring entry, so
 * the list's order decides colours as well as layout. Nothing here holds state; a section reports
 * its opening and closing through the callback passed down.
 */
import { Fragment } from "react";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import { figureText } from "../common/figures.ts";
import type { StationMapBean } from "../common/graphBeans.ts";
import { StationMapManager } from "../common/StationMapManager.ts";
import {
  type LinePlanBean,
  LineSectionBean,
  LineSectionSubStationBean,
} from "../common/stationLineRecords.ts";
import { SingleLineSectionWidget } from "../StationLinePage/SingleLineSectionWidget.tsx";
import { cssColor } from "../StationMap/StationMapPainter.ts";
import "./stationLineMap.css";

/**
 * The summary's tags and the rings share this lookup, so a line looks the same in both. A null
 * graph or id is passed on unchecked, and getLineColor has to accept both.
 */
const lineColor = (graph: StationMapBean | null, lineId: string | null) =>
  cssColor(StationMapManager.getLineColor(graph, lineId));

/** The placeholder of a plan without route entries. */
export function NoLineWidget() {
  return (
    <div className="sm-station-line-map-no-line-column">
      <div className="sm-station-line-map-no-line-row">暂无详细线路数据</div>
    </div>
  );
}

/** The plan's stations, lines and figures at the head of its page. */
export function LinePlanSummaryWidget({
  plan,
  title,
  graph,
}: {
  /**
   * Each figure is tested against null, not for truth, so a zero is still shown while a missing
   * one is left out.
   */
  plan: LinePlanBean;
  title: string;
  graph: StationMapBean | null;
}) {
  // A null list counts as empty, and then the row of tags is left out altogether.
  const lines = plan.lineList ?? [];
  // Shared by the figures row and the rate below it. Price and rate get two decimals, the distance
  // none: 120.5 reads 120.50 and 1234.6 reads 1235.
  const figure = { fontSize: fontSizes.body, color: colors.textTertiary } as const;
  return (
    <div data-testid="station-line-summary" className="sm-station-line-map-station-line-summary">
      <div className="sm-station-line-map-line-plan-summary-box">{title}</div>
      {lines.length > 0 && (
        <div className="sm-station-line-map-line-plan-summary-row">
          {lines.map((line, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a plan may run on a line twice
              key={i}
              style={{
                padding: "2px 6px",
                borderRadius: 4,
                background: lineColor(graph, line.id),
                color: colors.white,
                fontSize: fontSizes.small,
              }}
            >
              {line.name ?? ""}
            </span>
          ))}
        </div>
      )}
      <div data-testid="station-line-summary-figures" style={{ ...figure, display: "flex" }}>
        {plan.price !== null && <span>运价：{figureText(plan.price, 2)}元/吨</span>}
        {plan.price !== null && plan.distance !== null && (
          <span className="sm-station-line-map-line-plan-summary-fill" />
        )}
        {plan.distance !== null && <span>运价里程：{figureText(plan.distance, 0)}km</span>}
      </div>
      {plan.priceRate !== null && (
        <div style={{ ...figure, marginTop: 8 }}>折算运价率：{figureText(plan.priceRate, 2)}元/吨公里</div>
      )}
    </div>
  );
}

/** A station of the route: a ring on the route's centre line and its name. */
export function SingleLineSectionStationWidget({
  station,
  ringColor,
}: {
  station: LineSectionSubStationBean;
  /**
   * Null means that no line applies, and the ring is drawn navy.
   */
  ringColor: string | null;
}) {
  // With border-box the 2px border counts within the 14px, so a radius of 7 gives a circle;
  // otherwise the box would grow to 18px and the radius would no longer round it fully. The white
  // fill covers what lies behind the ring.
  return (
    <div data-testid="station-line-stop" className="sm-station-line-map-station-line-stop">
      <div className="sm-station-line-map-single-line-section-station-row">
        <span
          data-testid="station-line-ring"
          style={{
            boxSizing: "border-box",
            width: 14,
            height: 14,
            borderRadius: 7,
            border: `2px solid ${ringColor ?? colors.navy}`,
            background: colors.white,
          }}
        />
      </div>
      <span className="sm-station-line-map-single-line-section-station-text">
        {station.fkStationName ?? "站点"}
      </span>
    </div>
  );
}

/** A station's ring takes the line it leaves on, the last station the line it arrived on. */
export function ringColorAt(
  entries: readonly (LineSectionBean | LineSectionSubStationBean)[],
  index: number,
  graph: StationMapBean | null,
): string | null {
  const last = index === entries.length - 1;
  // In station, section, station, the first looks ahead to index 1 and the last looks back to
  // index 1. A lone station counts as last and reads index -1, which is undefined.
  const neighbour = last ? entries[index - 1] : entries[index + 1];
  // Another station or undefined fails the class check and gives null, so a station followed
  // directly by a station gets no line colour.
  return neighbour instanceof LineSectionBean ? lineColor(graph, neighbour.fkLineId) : null;
}

/** One plan's page: the summary, then the route station by station and section by section. */
export function LineContentWidget({
  plan,
  title,
  graph,
  onSectionToggle,
}: {
  plan: LinePlanBean;
  title: string;
  graph: StationMapBean | null;
  /** The drawer measures again when a section opens or closes. */
  onSectionToggle: () => void;
}) {
  const entries = plan.stationPriceList ?? [];
  // This comes before the summary, so a plan with a price but no route shows neither its title nor
  // its figures.
  if (entries.length === 0) return <NoLineWidget />;
  // Entries are keyed by index, so React ties a section's state to its place in the route and not
  // to its line.
  return (
    <div className="sm-station-line-map-line-content-box">
      <LinePlanSummaryWidget plan={plan} title={title} graph={graph} />
      <div className="sm-station-line-map-line-content-box-2">
        {entries.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the route's order is its identity
          <Fragment key={i}>
            {entry instanceof LineSectionSubStationBean ? (
              <SingleLineSectionStationWidget station={entry} ringColor={ringColorAt(entries, i, graph)} />
            ) : (
              <SingleLineSectionWidget section={entry} graph={graph} onToggle={onSectionToggle} />
            )}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
