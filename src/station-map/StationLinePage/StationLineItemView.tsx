import { RightOutline } from "antd-mobile-icons";
import { Fragment } from "react";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import { figureText } from "../common/figures.ts";
import type { StationMapBean } from "../common/graphBeans.ts";
import { StationMapManager } from "../common/StationMapManager.ts";
import type { LinePlanBean } from "../common/stationLineRecords.ts";
import { cssColor } from "../StationMap/StationMapPainter.ts";
import "./stationLinePage.css";

/** The figure row: the freight per ton and the rate per ton-kilometre, each when the plan has it. */
export function planFigures(plan: LinePlanBean): string {
  const price = plan.price !== null ? `运价：${figureText(plan.price, 2)}元/吨` : "";
  const rate = plan.priceRate !== null ? `折算运价率：${figureText(plan.priceRate, 2)}元/吨公里` : "";
  return price && rate ? `${price} · ${rate}` : price || rate;
}

/** One route plan: its distance, its lines as coloured tags and its freight. */
export function StationLineItemView({
  plan,
  graph,
  onOpen,
}: {
  plan: LinePlanBean;
  graph: StationMapBean | null;
  /** Opens the plan on the route map; the card is not a control without it. */
  onOpen?: () => void;
}) {
  const lines = plan.lineList ?? [];
  const body = (
    <>
      {plan.distance !== null && (
        <div className="sm-station-line-item-title">运价里程：{figureText(plan.distance, 0)}km</div>
      )}
      {lines.length > 0 && (
        <div data-testid="station-line-tags" className="sm-station-line-tags">
          {lines.map((line, i) => {
            const color = cssColor(StationMapManager.getLineColor(graph, line.id));
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: a plan may run on a line twice
              <Fragment key={i}>
                {i > 0 && (
                  <RightOutline data-testid="station-line-chevron" style={{ color: colors.textTertiary }} />
                )}
                <span
                  style={{
                    padding: "2px 6px",
                    border: `1px solid ${color}`,
                    borderRadius: 4,
                    color,
                    fontSize: fontSizes.small,
                  }}
                >
                  {line.name ?? ""}
                </span>
              </Fragment>
            );
          })}
        </div>
      )}
      <div data-testid="station-line-figures" className="sm-station-line-figures">
        {planFigures(plan)}
      </div>
    </>
  );
  const box = {
    display: "block",
    width: "100%",
    boxSizing: "border-box",
    padding: 12,
    marginBottom: 10,
    border: 0,
    borderRadius: 8,
    background: colors.white,
    textAlign: "left",
    font: "inherit",
  } as const;
  return onOpen ? (
    <button type="button" data-testid="station-line-card" style={box} onClick={onOpen}>
      {body}
    </button>
  ) : (
    <div data-testid="station-line-card" style={box}>
      {body}
    </div>
  );
}
