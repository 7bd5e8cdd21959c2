/*
 * Builds one TruckTransportModel for the tab and shows it in two stacked halves, a map driven by
 * the model's controller and a sheet that can be dragged. The sheet re-renders from the model: a
 * spinner until regions exist, then the region list beside the shown region's summary and routes.
 * Taps on a region go back through model.updateCurrentRegion, so the model holds the selection and
 * the widgets keep only layout state such as height and scroll offset. Map support and the station
 * icon are set up at import, ahead of any render.
 */
import { DownOutline, UpOutline } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import type { RegionBean } from "#src/logistics/apis/records/mapRecords.ts";
import { Apis } from "#src/logistics/apis/StoreApis.ts";
import { LoadingIndicator } from "#src/logistics/widget/states.tsx";
import { installLeafletMapSide } from "#src/map-view/nativeSide/LeafletMapSide.ts";
import { MarkerAssets } from "#src/map-view/nativeSide/markerAssets.ts";
import { MapView } from "#src/map-view/wrapper/MapView.tsx";
import { MapViewController } from "#src/map-view/wrapper/MapViewController.ts";
import stationIcon from "../images/transport_ico_station.svg";
import { ICON_PACKAGE, STATION_ICON, TRUCK_MAP_PARAMS, TruckTransportModel } from "./TruckTransportModel.ts";

// Runs once as the module loads, not inside a component, so the map side is installed before the
// first MapView of this page renders.
installLeafletMapSide();
// The package and icon names come from the model's module, so the key registered here and the one
// the model uses cannot drift apart.
MarkerAssets.register(ICON_PACKAGE, { [STATION_ICON]: { url: stationIcon, scale: 1 } });

/**
 * Height in pixels of the folded sheet, and also the lower bound of its full height.
 */
const COLLAPSED = 98;
const SNAP_MARK = 0.6;

/** The truck tab: the regions on the map above the sheet of regions and routes. */
export function TruckTransportPage() {
  const model = useModel(
    () =>
      new TruckTransportModel({
        // Wrapped in an arrow so that Apis.apis is looked up when the list is requested, not when
        // the model is built.
        getStartRegionList: () => Apis.apis.getStartRegionList(),
        createController: (owner) => new MapViewController(owner),
      }),
    (m) => m.start(),
  );
  return (
    <div data-testid="truck-transport" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <StationsLinesMapWidget model={model} />
      <StationsBottomSection model={model} />
    </div>
  );
}

export function StationsLinesMapWidget({ model }: { model: TruckTransportModel }) {
  return (
    <div data-testid="truck-map" style={{ flex: 1, minHeight: 0 }}>
      <MapView controller={model.controller as MapViewController} creationParams={TRUCK_MAP_PARAMS} />
    </div>
  );
}

/** The sheet under the map: dragged between 98 and its full height, snapping at 0.6 of it. */
export function StationsBottomSection({ model }: { model: TruckTransportModel }) {
  const { regions, updateFocusItemAt, lineCount } = useNotifier(model);
  // Measured once, at mount: a window 800 high gives (800 - 96) * 0.4 = 281.6, while one 300 high
  // gives 81.6 and is raised to 98. A later resize leaves it as it is, so clamp and the snap mark
  // keep working against the same number.
  const [full] = useState(() => Math.max((window.innerHeight - 96) * 0.4, COLLAPSED));
  const [height, setHeight] = useState(full);
  // A ref rather than state, because the drag's start point is read only by the handlers and needs
  // no render. Null means no drag is running.
  const drag = useRef<{ y: number; from: number } | null>(null);
  // With full at 281.6 the mark lies at 168.96; exactly at the mark still counts as folded, the
  // same strict comparison the release uses.
  const expanded = height > SNAP_MARK * full;
  const clamp = (h: number) => Math.min(Math.max(h, COLLAPSED), full);
  return (
    <div
      data-testid="truck-sheet"
      data-height={Math.round(height)}
      style={{ height, flexShrink: 0, display: "flex", flexDirection: "column", background: colors.white }}
    >
      <button
        type="button"
        aria-label={expanded ? "收起" : "展开"}
        onClick={() => setHeight(expanded ? COLLAPSED : full)}
        onPointerDown={(event) => {
          drag.current = { y: event.clientY, from: height };
          // Capture keeps the move and up events coming to this button when the finger leaves it.
          // The optional call lets environments without pointer capture pass.
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }}
        onPointerMove={(event) => {
          // Screen y grows downwards, so the difference is subtracted: starting at height 98 and
          // moving from y 700 to 600 gives 98 - (-100) = 198. Measuring from the start point, not
          // the last event, keeps clamped moves from adding up an error.
          if (drag.current) setHeight(clamp(drag.current.from - (event.clientY - drag.current.y)));
        }}
        onPointerUp={() => {
          if (!drag.current) return;
          drag.current = null;
          setHeight((h) => (h > SNAP_MARK * full ? full : COLLAPSED));
        }}
        style={{
          height: 44,
          flexShrink: 0,
          border: "none",
          background: colors.white,
          color: colors.placeholder,
          touchAction: "none",
        }}
      >
        {expanded ? <DownOutline fontSize={18} /> : <UpOutline fontSize={18} />}
      </button>
      <div style={{ textAlign: "center", fontSize: fontSizes.body, color: colors.textPrimary }}>
        {lineCount !== null ? (
          <span data-testid="truck-line-count" style={{ color: colors.brand, fontSize: fontSizes.title }}>
            {lineCount}
          </span>
        ) : null}
        条精品线路，保障交付
      </div>
      <div
        style={{
          textAlign: "center",
          fontSize: fontSizes.body,
          color: colors.textTertiary,
          margin: "4px 0 8px",
        }}
      >
        凯瑞维专业物流服务，省钱又省心
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {regions ? (
          <RegionListWidget key={updateFocusItemAt} model={model} regions={regions} />
        ) : (
          <LoadingIndicator />
        )}
      </div>
    </div>
  );
}

/**
 * Used both as the height of a region button and as the step of the initial scroll offset; the two
 * must stay equal or the list opens at the wrong row.
 */
const ROW = 44;

/** The regions at the left, the shown region's summary and area routes at the right. */
export function RegionListWidget({ model, regions }: { model: TruckTransportModel; regions: RegionBean[] }) {
  const { currentRegion } = useNotifier(model);
  const shownRegion = currentRegion ?? regions[0];
  // findIndex gives -1 when the shown region is not in the list; the floor of 0 then opens the
  // list at the top.
  const shownIndex = Math.max(
    regions.findIndex((r) => r.equals(shownRegion)),
    0,
  );
  const listRef = useRef<HTMLDivElement>(null);
  // Fixed at mount, so index 5 opens at 220 pixels and later selections do not move the list. The
  // parent keys this widget by updateFocusItemAt, and a changed key remounts it and computes the
  // offset anew.
  const [scrolled] = useState(() => shownIndex * ROW);
  return (
    <div style={{ display: "flex", height: "100%" }}>
      <div
        ref={(node) => {
          listRef.current = node;
          // An inline ref callback runs again after each render. The mark on the node limits the
          // scroll to its first attachment; without it, tapping a region would throw the list back
          // to the initial offset.
          if (node && node.dataset.scrolled !== "1") {
            node.scrollTop = scrolled;
            node.dataset.scrolled = "1";
          }
        }}
        data-testid="region-list"
        style={{ flex: 2, overflowY: "auto", background: colors.backgroundLight }}
      >
        {regions.map((region) => {
          // Compared with equals, as in the index search above, so a region object that was loaded
          // again can still match.
          const selected = region.equals(shownRegion);
          return (
            <button
              key={region.id ?? region.name}
              type="button"
              aria-pressed={selected}
              onClick={() => void model.updateCurrentRegion(region)}
              style={{
                display: "block",
                width: "100%",
                height: ROW,
                padding: "0 8px",
                border: "none",
                background: selected ? colors.white : colors.backgroundLight,
                color: selected ? colors.brand : colors.textPrimary,
                fontSize: fontSizes.body,
                textAlign: "left",
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {`${region.name ?? ""}(${region.lineCount ?? ""})`}
            </button>
          );
        })}
      </div>
      <div
        data-testid="region-routes"
        style={{ flex: 3, overflowY: "auto", background: colors.routePanel, padding: "0 12px" }}
      >
        <div style={{ lineHeight: "36px", fontSize: fontSizes.body, color: colors.textPrimary }}>
          {shownRegion.summary}
        </div>
        {(shownRegion.flowList ?? []).map((flow) => (
          <div
            key={flow.id ?? flow.name}
            style={{
              lineHeight: "32px",
              fontSize: fontSizes.note,
              color: colors.textSecondary,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {`${flow.name ?? ""}(${flow.relationLineCount ?? ""})`}
          </div>
        ))}
      </div>
    </div>
  );
}
