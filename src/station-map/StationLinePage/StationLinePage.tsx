/*
 * Shows the route plans between two stations: two rows to choose the stations, a strip of plan
 * modes and a scrolling list of plans. The model holds the stations, modes and plans and makes the
 * requests; the page reads it at render and calls back into it from the rows and chips. The sheet
 * pop-up joins the two: the model asks for a station through the selector passed to it, which
 * opens the sheet and answers with the choice. A tap on a plan pushes the route map with the same
 * context.
 */
import { SpinLoading } from "antd-mobile";
import { LeftOutline } from "antd-mobile-icons";
import type { CSSProperties } from "react";
import { useModel } from "../../foundation/model/useNotifier.ts";
import { useNavigator } from "../../foundation/navigation/NavigatorHost.tsx";
import { MaterialPageRoute } from "../../foundation/navigation/Route.ts";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import type { StationMapContext } from "../common/StationMapContext.ts";
import { PopUpWidget } from "../popUp/PopUpWidget.tsx";
import { SheetPopUp } from "../popUp/SheetPopUp.tsx";
import type { StationInfoBean } from "../StationInfoBean.ts";
import { StationLineMap } from "../StationLineMap/StationLineMap.tsx";
import { StationLineItemView } from "./StationLineItemView.tsx";
import { StationLinePageModel } from "./StationLinePageModel.ts";

/**
 * Both stations are optional. When both are given and carry ids, their modes are asked for at
 * set-up; otherwise the page waits for a row to be tapped.
 */
export interface StationLinePageProps {
  /** The context of the map that opened the page: its server and its graph. */
  context: StationMapContext;
  /**
   * Absent or null leaves the row at its prompt, and a tap on either row then begins with the
   * sending selector.
   */
  startStation?: StationInfoBean | null;
  /**
   * Without a sending station this one does not last: choosing the sender clears it and opens the
   * receiving selector again.
   */
  endStation?: StationInfoBean | null;
  /** The map the route map shows first: 0 the drawn network, 1 the stations on the map. */
  mode: number;
}

/**
 * A row without a station shows its prompt in the paler colour. The sending row spreads this style
 * and then adds its divider; `borderBottom` has to come after the spread, or `border: 0` would
 * wipe it out.
 */
const row = (chosen: boolean): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  width: "100%",
  height: 44,
  padding: 0,
  border: 0,
  background: "transparent",
  textAlign: "left",
  fontSize: fontSizes.subtitle,
  color: chosen ? colors.textPrimary : colors.textTertiary,
  overflow: "hidden",
  whiteSpace: "nowrap",
  textOverflow: "ellipsis",
});

/** The route plans between a sending and a receiving station, by plan mode. */
export function StationLinePage({ context, startStation, endStation, mode }: StationLinePageProps) {
  const navigator = useNavigator();
  // Has to exist before the page model's selector runs, which closes over it. The promise it
  // returns is what chooseSend and chooseReceive wait on.
  const popUp = useModel(() => new SheetPopUp());
  // The selector adds what the model does not know: the map context and 60% of the window height,
  // read at each opening, so a height of 800 gives 480. The two stations are starting values only;
  // afterwards the model's own fields decide what the rows show.
  const model = useModel(
    () =>
      new StationLinePageModel(
        context,
        (kind, startId, selected, title) =>
          popUp.showStationSelector(
            context,
            kind,
            startId,
            selected,
            title,
            Math.round(window.innerHeight * 0.6),
          ),
        { send: startStation, receive: endStation },
      ),
    (m) => m.setUp(),
  );
  const { sendStation, receiveStation, modes, currentMode, plans } = model;
  // Holds for a null answer as well as for an empty list of modes. It also holds while the modes
  // are still on their way, so the body has to test `isLoading` first or the no-data text would
  // flash up. With modes but no plans it is false, and the list is simply empty.
  const noLines = sendStation !== null && receiveStation !== null && (modes === null || modes.length === 0);
  // The header keeps its height and only the part below it scrolls. That part needs `minHeight:
  // 0`, since a flex child otherwise refuses to shrink below its content and a long list would
  // stretch the column.
  return (
    <div
      data-testid="station-line-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.backgroundLight }}
    >
      <div style={{ background: colors.white, paddingTop: "env(safe-area-inset-top)" }}>
        <div style={{ display: "flex", alignItems: "center", padding: "6px 12px 6px 0" }}>
          <button
            type="button"
            aria-label="返回"
            onClick={() => navigator.pop()}
            style={{
              width: 44,
              height: 44,
              border: 0,
              background: "transparent",
              fontSize: fontSizes.display,
            }}
          >
            <LeftOutline />
          </button>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: "flex",
              alignItems: "center",
              gap: 10,
              padding: "0 12px",
              borderRadius: 4,
              background: colors.backgroundLight,
            }}
          >
            <RoutePicture />
            <div style={{ flex: 1, minWidth: 0 }}>
              <button
                type="button"
                data-testid="station-line-send"
                onClick={() => void model.chooseSend()}
                style={{ ...row(sendStation !== null), borderBottom: `1px solid ${colors.divider}` }}
              >
                {sendStation?.name ?? "选择发货站台"}
              </button>
              <button
                type="button"
                data-testid="station-line-receive"
                onClick={() => void model.chooseReceive()}
                style={row(receiveStation !== null)}
              >
                {receiveStation?.name ?? "选择收货站台"}
              </button>
            </div>
          </div>
        </div>
        {modes && modes.length > 0 ? (
          <div
            role="tablist"
            style={{
              display: "flex",
              gap: 10,
              height: 50,
              alignItems: "center",
              padding: "0 12px",
              overflowX: "auto",
            }}
          >
            {modes.map((mode, i) => {
              // Compared by object, not by id, since ids may be absent and two such modes would
              // both look chosen. It works because the model keeps the very object from its list.
              // Inside this callback `mode` hides the page's own `mode` number, which the route
              // map gets further down.
              const chosen = mode === currentMode;
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: mode ids may be absent
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={chosen}
                  onClick={() => {
                    // The assignment runs the model's setter, which drops the listed plans and
                    // requests new ones. Tapping the chip already chosen therefore loads its plans
                    // again.
                    model.currentMode = mode;
                  }}
                  style={{ flex: "none", height: 44, padding: 0, border: 0, background: "transparent" }}
                >
                  <span
                    style={{
                      display: "inline-block",
                      padding: "6px 14px",
                      borderRadius: 16,
                      fontSize: fontSizes.body,
                      border: `1px solid ${chosen ? colors.link : colors.divider}`,
                      background: chosen ? colors.link : colors.white,
                      color: chosen ? colors.white : colors.textPrimary,
                    }}
                  >
                    {mode.name ?? ""}
                  </span>
                </button>
              );
            })}
          </div>
        ) : (
          <div style={{ height: 15 }} />
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {model.isLoading ? (
          <div
            data-testid="station-line-loading"
            style={{ display: "flex", justifyContent: "center", padding: 28 }}
          >
            <SpinLoading color="primary" />
          </div>
        ) : noLines ? (
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 80 }}>
            <NoRoutePicture />
            <div style={{ height: 24 }} />
            <div style={{ fontSize: fontSizes.body, color: colors.borderStrong }}>暂无线路数据</div>
            <div style={{ height: 100 }} />
          </div>
        ) : (
          <div style={{ padding: 12 }}>
            {(plans ?? []).map((plan, i) => (
              <StationLineItemView
                // biome-ignore lint/suspicious/noArrayIndexKey: plan ids may repeat or be absent
                key={i}
                plan={plan}
                graph={context.stationMapBean}
                onOpen={() =>
                  void navigator.push(
                    <StationLineMap context={context} linesInfo={model.linesInfo(plan)} mode={mode} />,
                    MaterialPageRoute,
                    { name: "StationLineMap" },
                  )
                }
              />
            ))}
          </div>
        )}
      </div>
      <PopUpWidget popUp={popUp} />
    </div>
  );
}

/** From the sending station down to the receiving one. */
function RoutePicture() {
  // The rows are 44 high each, so the picture sits about 14 down in 88; its dots land near 24 and
  // 64, close to the row centres at 22 and 66. Changing the row height means moving the dots.
  return (
    <svg width="12" height="60" viewBox="0 0 12 60" aria-hidden="true">
      <circle cx="6" cy="10" r="5" fill={colors.brand} />
      <line x1="6" y1="16" x2="6" y2="44" stroke={colors.borderStrong} strokeDasharray="3 3" />
      <circle cx="6" cy="50" r="5" fill={colors.link} />
    </svg>
  );
}

function NoRoutePicture() {
  // The pin's tip ends at y 60 (8 + 21 + 31), which is the top edge of the bar, so the two have to
  // move together.
  return (
    <svg width="96" height="80" viewBox="0 0 96 80" aria-hidden="true">
      <rect x="8" y="60" width="80" height="6" rx="3" fill={colors.divider} />
      <path d="M48 8c-12 0-22 9-22 21 0 15 22 31 22 31s22-16 22-31C70 17 60 8 48 8z" fill={colors.divider} />
      <circle cx="48" cy="29" r="8" fill={colors.white} />
    </svg>
  );
}
