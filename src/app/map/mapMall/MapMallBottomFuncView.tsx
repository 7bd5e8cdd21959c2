/*
 * Draws the floating buttons over the map and turns taps into calls on the view model. The model
 * owns the marker mode, the chosen radius and whether a place is set; the view itself keeps only
 * whether the radius chooser is open. A tap changes the model, and its notification through
 * useNotifier draws the buttons again.
 */
import { AddOutline, AppstoreOutline, EnvironmentOutline, MinusOutline } from "antd-mobile-icons";
import { useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import "#src/foundation/widget/button/buttons.css";
import { KRVUtils } from "../../picker/location/KRVUtils.ts";
import locate from "../images/ico_dingwei.svg";
import type { MapMallViewModel } from "./MapMallViewModel.ts";

/**
 * Listed in the order shown, as filtering keeps it. The model's nearbyDistance should be one of
 * these, because the closed chooser draws only the entry equal to it.
 */
export const NEARBY_DISTANCES = [100, 80, 50, 20] as const;
/**
 * Heights of the chooser in pixels, closed and open; the open one has to hold a button for every
 * distance above.
 */
const COLLAPSED = 48;
const EXPANDED = 176;

/** Zoom and my-location at the left; the marker-mode switch, or the radius chooser while a place is set. */
export function MapMallBottomFuncView({ model }: { model: MapMallViewModel }) {
  useNotifier(model);
  const navigator = useNavigator();
  // the view's, so it keeps its value while the switch stands in the chooser's place
  const [expanded, setExpanded] = useState(false);

  // The mode is read twice: first to pick the call, then again for the message. The call's promise
  // is not awaited, so the message names the new mode only when the model changes isAreaMarkers
  // before its first wait.
  const switchMode = () => {
    if (model.isAreaMarkers) void model.showCollieryMarkers();
    else void model.showAreaMarkers();
    // the one toast slot: this replaces whatever the switch itself has just shown
    KRVToast.showText(model.isAreaMarkers ? "已切换到矿区模式" : "已切换到煤矿模式", { look: "blue" });
  };

  // One handler serves both states. With 50 chosen, the closed chooser shows only 50 and a tap on
  // it just opens the list; a tap on 80 then sets 80 and closes it.
  const chooseDistance = (distance: number) => {
    if (!expanded) {
      setExpanded(true);
      return;
    }
    // Tapping the distance already chosen only closes the list; the model is not assigned the same
    // value again.
    if (distance !== model.nearbyDistance) model.nearbyDistance = distance;
    setExpanded(false);
  };

  return (
    <div className="krv-mapmall-bottom" data-testid="mapmall-bottom">
      <div className="krv-mapmall-bottom-left">
        <button
          type="button"
          className="krv-mapmall-round krv-reach"
          aria-label="放大"
          onClick={() => model.zoomIn()}
        >
          <AddOutline fontSize={24} />
        </button>
        <button
          type="button"
          className="krv-mapmall-round krv-reach"
          aria-label="缩小"
          onClick={() => model.zoomOut()}
        >
          <MinusOutline fontSize={24} />
        </button>
        <button
          type="button"
          className="krv-mapmall-round krv-reach"
          aria-label="我的位置"
          onClick={() => void KRVUtils.checkLocationPermission(navigator, () => model.gotoLocal())}
        >
          <img src={locate} alt="" width={24} height={24} />
        </button>
      </div>
      {model.nearby ? (
        <div
          className="krv-mapmall-distances"
          data-testid="mapmall-distances"
          data-expanded={expanded}
          style={{ height: expanded ? EXPANDED : COLLAPSED }}
        >
          {NEARBY_DISTANCES.filter((d) => expanded || d === model.nearbyDistance).map((d) => (
            <button
              key={d}
              type="button"
              className="krv-mapmall-distance"
              aria-pressed={d === model.nearbyDistance}
              style={{ color: d === model.nearbyDistance ? colors.brand : colors.textTertiary }}
              onClick={() => chooseDistance(d)}
            >
              <span className="krv-mapmall-distance-number">{d}</span>
              <span className="krv-mapmall-distance-unit">km</span>
            </button>
          ))}
        </div>
      ) : (
        <button
          type="button"
          className="krv-mapmall-round krv-reach"
          aria-label={model.isAreaMarkers ? "切换到煤矿模式" : "切换到矿区模式"}
          data-testid="mapmall-mode"
          onClick={switchMode}
        >
          {model.isAreaMarkers ? <AppstoreOutline fontSize={24} /> : <EnvironmentOutline fontSize={24} />}
        </button>
      )}
    </div>
  );
}
