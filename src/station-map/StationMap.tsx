/*
 * Draws the station map screen and ties its controls to one StationMapState. Until the model has a
 * canvas bean the screen shows a loading mark, or a retry section after a failure; from then on
 * both map layers stay mounted and the mode only decides which one is visible. Search, sheets and
 * mode changes go through the state and its model, whose notifications render the screen again.
 * Route plans are reached from the function panel without stations or from the guide bar with
 * both, and neither way is offered when only receiving stations can be chosen.
 */
import { SearchOutline } from "antd-mobile-icons";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { useModel, useNotifier } from "../foundation/model/useNotifier.ts";
import { useOptionalNavigator } from "../foundation/navigation/NavigatorHost.tsx";
import { MaterialPageRoute } from "../foundation/navigation/Route.ts";
import { colors } from "../foundation/theme/colors.ts";
import { fontSizes } from "../foundation/theme/sizes.ts";
import { LoadingIndicator } from "../foundation/widget/loader/LoadingIndicator.tsx";
import { RequestFailedSection } from "../foundation/widget/placeholder/RequestFailedSection.tsx";
import type { StationMapEnvironment } from "./common/enums.ts";
import { ServiceType } from "./common/enums.ts";
import { assetUrl, StationMapManager } from "./common/StationMapManager.ts";
import { MapModePanel, ModeButton } from "./common/widgets/MapModePanel.tsx";
import { PopUpWidget } from "./popUp/PopUpWidget.tsx";
import { StationInAMap } from "./StationInAMap/StationInAMap.tsx";
import { setStationMapPixelRatio } from "./StationInAMap/stationMapPixelRatio.ts";
import type { StationInfoBean } from "./StationInfoBean.ts";
import { StationLinePage } from "./StationLinePage/StationLinePage.tsx";
import { tapAt } from "./StationMap/canvasTap.ts";
import { StationMapCanvas } from "./StationMap/StationMapCanvas.tsx";
import { fitScale } from "./StationMap/ZoomController.ts";
import { StationMapState } from "./StationMapState.ts";

/**
 * Passed on so that a caller can type the `environment` prop from the same module as the
 * component.
 */
export type { StationMapEnvironment };

/** The graph did not come (no answer, a refusal or a record that cannot be read). */
export const STATION_MAP_FAILED = "站点地图加载失败，请稍后再试";

/**
 * `mode` is a starting value: once the state exists, `model.mode` decides which layer shows.
 * `onlyReceive` goes into the state too, and it also removes the route button and the guide bar.
 */
export interface StationMapProps {
  environment: StationMapEnvironment;
  /** Only receiving stations can be chosen. */
  onlyReceive: boolean;
  /** Told of each receiving station the user chooses. */
  callback?: (station: StationInfoBean) => void;
  /** The map shown first: 0 the drawn network, 1 the stations on the map. */
  mode: 0 | 1;
}

/** The schematic at the scale that fits it whole, re-measured at every layout. */
function Schematic({ state }: { state: StationMapState }) {
  const hostRef = useRef<HTMLDivElement>(null);
  const { canvasSize, canvasOffset } = state.model;
  // Depends on `state` alone, so the observer and the zoom listener last as long as the state does
  // and are not rebuilt at each render. For that reason the callback reads
  // `state.model.canvasSize` afresh instead of the `canvasSize` taken at render, which would grow
  // stale.
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const observer = new ResizeObserver(() => {
      const box = host.getBoundingClientRect();
      // A box without width or height tells nothing about the fit, so the last one stands. Hiding
      // the layer does not cause this: `visibility` keeps its layout, and the fit is kept up to
      // date even while the other map shows.
      if (box.width > 0 && box.height > 0) state.setFit(fitScale(box, state.model.canvasSize));
    });
    // Observing reports the current size once by itself, which gives the first fit without a
    // separate call.
    observer.observe(host);
    // the scale and position go straight into the page, so that a pan renders no React
    const write = () => {
      host.dataset.scale = String(state.zoom.scale);
      host.dataset.x = String(state.zoom.position.x);
      host.dataset.y = String(state.zoom.position.y);
    };
    // The listener hears later changes only, so the starting scale and position have to be written
    // by hand.
    write();
    state.zoom.addListener(write);
    return () => {
      observer.disconnect();
      // Must be the same function that was added; a new arrow function here would leave the old
      // listener on the zoom controller.
      state.zoom.removeListener(write);
    };
  }, [state]);
  // `data-scale`, `data-x` and `data-y` must stay out of this JSX. The effect writes them straight
  // to the element, and React leaves attributes it was not given alone; listed here, they would be
  // reset to the values of the last render.
  return (
    <div
      ref={hostRef}
      data-testid="station-map-schematic"
      data-fit={state.fit}
      data-content={JSON.stringify({ ...canvasSize, ...canvasOffset })}
      style={{ position: "absolute", inset: 0 }}
    >
      <StationMapCanvas
        model={state.model}
        zoom={state.zoom}
        scale={state.fit}
        onTap={(at) => tapAt(state.model, at)}
      />
    </div>
  );
}

/**
 * A station that both sends and receives shares the receiving icon. Lines have no entry, because
 * SearchResults draws a coloured bar for them instead of an image.
 */
const RESULT_ICONS: Record<number, string> = {
  [ServiceType.SEND_STATION]: "images/icon_send.png",
  [ServiceType.RECEIVE_STATION]: "images/icon_receive.png",
  [ServiceType.SEND_RECEIVE_STATION]: "images/icon_receive.png",
  [ServiceType.WHARF]: "images/icon_wharf.png",
};

/**
 * The input reports focus and text to the state, while the look follows the model's `isSearching`.
 * The cancel button does not end the search itself: it blurs the input, and `onBlur` tells the
 * state, so every way of leaving the field takes the same path.
 */
function SearchBar({ state }: { state: StationMapState }) {
  const searching = state.model.isSearching;
  const inputRef = useRef<HTMLInputElement>(null);
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: 0,
        height: 60,
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "0 12px",
        boxSizing: "border-box",
        background: searching ? colors.white : "transparent",
      }}
    >
      <label
        style={{
          flex: 1,
          height: 44,
          display: "flex",
          alignItems: "center",
          gap: 6,
          padding: "0 12px",
          borderRadius: 20,
          background: searching ? colors.backgroundLight : colors.white,
          boxShadow: searching ? "none" : "0 2px 6px rgba(0,0,0,0.12)",
        }}
      >
        {!searching && <SearchOutline style={{ color: colors.textTertiary, fontSize: fontSizes.title }} />}
        <input
          ref={inputRef}
          type="search"
          enterKeyHint="search"
          value={state.searchText}
          placeholder="查找路线、站点、港口"
          onChange={(e) => state.changeText(e.target.value)}
          onFocus={() => state.setFocus(true)}
          onBlur={() => state.setFocus(false)}
          style={{
            flex: 1,
            minWidth: 0,
            height: 44,
            border: 0,
            outline: 0,
            background: "transparent",
            fontSize: fontSizes.body,
          }}
        />
      </label>
      {searching && (
        <button
          type="button"
          // keeps the focus until the tap lands, so that the tap is not lost to the blur
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => inputRef.current?.blur()}
          style={{
            minWidth: 44,
            height: 44,
            border: 0,
            background: "transparent",
            fontSize: fontSizes.subtitle,
            color: colors.textPrimary,
          }}
        >
          取消
        </button>
      )}
    </div>
  );
}

/**
 * Covers the map from 60 down, the height of the search bar, so the two numbers have to change
 * together. With no results, null or empty, the dimmed layer still shows, just without rows.
 */
function SearchResults({ state }: { state: StationMapState }) {
  const results = state.model.searchResults ?? [];
  return (
    <div
      data-testid="station-search-results"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: 60,
        bottom: 0,
        background: "rgba(0,0,0,0.3)",
        overflowY: "auto",
      }}
    >
      {results.map((result, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: names and ids may repeat
          key={i}
          type="button"
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            // The row's `onMouseDown` kept the focus in the input, so that the list does not
            // vanish before the click arrives. The blur is therefore done by hand, and it comes
            // first: `setFocus(false)` runs before the result is handled. The closure holds
            // `result`, so it outlives the list.
            (document.activeElement as HTMLElement | null)?.blur();
            state.tapSearchResult(result);
          }}
          style={{
            display: "flex",
            alignItems: "center",
            gap: 8,
            width: "100%",
            height: 44,
            padding: "0 16px",
            border: 0,
            borderBottom: `1px solid ${colors.divider}`,
            background: colors.white,
            fontSize: fontSizes.body,
            color: colors.textPrimary,
            textAlign: "left",
          }}
        >
          {result.type === ServiceType.LINE ? (
            <span aria-hidden="true" style={{ width: 16, height: 3, background: colors.link }} />
          ) : (
            <img src={assetUrl(RESULT_ICONS[result.type] ?? "") ?? ""} alt="" width={16} height={16} />
          )}
          {result.name}
        </button>
      ))}
    </div>
  );
}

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

function FunctionPanel({ state, onLines }: { state: StationMapState; onLines: (() => void) | null }) {
  // The sign is picked by comparing the label text, so a reworded label falls through to the last
  // sign unless the comparison is changed with it.
  const item = (label: string, onPress: () => void) => (
    <button
      type="button"
      onClick={onPress}
      style={{ ...tileButton, width: 48, height: 56, fontSize: fontSizes.caption, color: colors.link }}
    >
      <span aria-hidden="true" style={{ fontSize: fontSizes.heading }}>
        {label === "路线" ? "⇄" : label === "运价" ? "¥" : "▦"}
      </span>
      {label}
    </button>
  );
  // The height allows 64 for each button: 192 for three, 128 for two. The buttons are 56 high, so
  // three of them leave 24, which `space-evenly` splits into four gaps of 6. Another button needs
  // another 64.
  return (
    <div
      data-testid="station-function-panel"
      style={{
        position: "absolute",
        right: 8,
        bottom: 16,
        width: 48,
        height: onLines ? 192 : 128,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
        background: colors.white,
        borderRadius: 4,
        boxShadow: "0 2px 6px rgba(0,0,0,0.12)",
      }}
    >
      {onLines && item("路线", onLines)}
      {item("运价", () => {
        // Read at the tap, not at render. Without descriptions the tap does nothing, rather than
        // opening an empty sheet.
        const notes = state.model.railwayDescriptions;
        if (notes) void state.popUp.showFreight(notes);
      })}
      {item("图例", () => void state.popUp.showLegend())}
    </div>
  );
}

/**
 * Appears as soon as one station is chosen, so each side has to cope with null and the button
 * stays inactive until both are there.
 */
function GuideBar({ state, onOpen }: { state: StationMapState; onOpen: (() => void) | null }) {
  const { sendStation, receiveStation } = state.model;
  const both = sendStation !== null && receiveStation !== null && onOpen !== null;
  // A chosen station without a name gives an empty text, not the prompt, so the prompt keeps
  // meaning that nothing is chosen.
  const name = (station: StationInfoBean | null) =>
    station ? (
      <span style={{ color: colors.textPrimary }}>{station.name ?? ""}</span>
    ) : (
      <span style={{ color: colors.textTertiary }}>请在图上选择</span>
    );
  return (
    <div
      data-testid="station-guide-bar"
      style={{
        height: 64,
        display: "flex",
        alignItems: "center",
        gap: 10,
        padding: "0 12px",
        background: colors.white,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, fontSize: fontSizes.small, color: colors.textSecondary }}>
        发货站
        <div data-testid="station-guide-send" style={{ fontSize: fontSizes.body }}>
          {name(sendStation)}
        </div>
      </div>
      <span aria-hidden="true" style={{ color: colors.brand }}>
        →
      </span>
      <div style={{ flex: 1, minWidth: 0, fontSize: fontSizes.small, color: colors.textSecondary }}>
        收货站
        <div data-testid="station-guide-receive" style={{ fontSize: fontSizes.body }}>
          {name(receiveStation)}
        </div>
      </div>
      <button
        type="button"
        aria-disabled={!both}
        onClick={() => {
          // `aria-disabled` only announces the state; the browser still delivers clicks, so the
          // check has to be repeated here.
          if (both) onOpen?.();
        }}
        style={{
          // 32 drawn, the tap reaches 44
          width: 78,
          height: 44,
          border: 0,
          padding: "6px 0",
          background: "transparent",
        }}
      >
        <span
          style={{
            display: "block",
            height: 32,
            lineHeight: "32px",
            borderRadius: 16,
            fontSize: fontSizes.body,
            background: both ? colors.brand : colors.border,
            color: both ? colors.white : colors.textTertiary,
          }}
        >
          查运价
        </span>
      </button>
    </div>
  );
}

/**
 * The railway station map: the drawn network or the stations on the map, a search over both, and
 * sheets to choose a sending and a receiving station.
 */
export function StationMap({ environment, onlyReceive, callback, mode }: StationMapProps) {
  // a host outside the screen tree (a component test) has none
  const navigator = useOptionalNavigator();
  const callbackRef = useRef(callback);
  // Renewed at each render, so that the state, which was given a fixed wrapper when it was made,
  // reaches the callback of the latest render. Passing `callback` directly would tie the state to
  // the first one.
  callbackRef.current = callback;
  const state = useModel(
    () => new StationMapState({ environment, onlyReceive, mode, callback: (s) => callbackRef.current?.(s) }),
    (s) => s.setUp(),
  );
  // The model notifies apart from the state, so it needs its own subscription here. The child
  // components receive just `state`, whose identity does not change, and are redrawn because this
  // component is; wrapping them in `memo` would leave them stale.
  const model = useNotifier(state.model);
  const [panel, setPanel] = useState(false);
  // Runs during render and so before the children render; an effect here would come after theirs.
  // A ratio of 0 or undefined counts as 1.
  setStationMapPixelRatio(window.devicePixelRatio || 1);
  useEffect(() => {
    // The effect has no dependency list, so the images are requested after each render with the
    // ratio of that moment. A window moved to a screen with another ratio is followed at the next
    // render.
    void StationMapManager.shareInstance.loadImage(window.devicePixelRatio || 1);
  });
  // the page reads the graph of the map that opened it
  const openLines = (send: StationInfoBean | null, receive: StationInfoBean | null) =>
    void navigator?.push(
      <StationLinePage context={state.context} startStation={send} endStation={receive} mode={model.mode} />,
      MaterialPageRoute,
      { name: "StationLinePage" },
    );
  // Both layers sit in the same place and are switched by `visibility`, not mounted in turn, so
  // each keeps its size and its view when the mode changes. The mode panel and the sheets stand
  // outside the loading branch and do not depend on the graph having arrived.
  return (
    <div
      data-testid="station-map"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: colors.backgroundCool,
      }}
    >
      {model.canvasBean === null ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          {model.graphFailed ? (
            <RequestFailedSection
              message={STATION_MAP_FAILED}
              onRetry={() => void state.model.getAllStationsAndLines()}
            />
          ) : (
            <LoadingIndicator />
          )}
        </div>
      ) : (
        <>
          <div style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
            {/* each mode's layer stacks on its own: the map's panes (z-index 400-650) stay under the controls */}
            <div
              style={{
                position: "absolute",
                inset: 0,
                zIndex: 0,
                visibility: model.mode === 0 ? "visible" : "hidden",
              }}
            >
              <Schematic state={state} />
            </div>
            <div
              style={{
                position: "absolute",
                inset: 0,
                zIndex: 0,
                visibility: model.mode === 1 ? "visible" : "hidden",
              }}
            >
              <StationInAMap provider={state.provider} visible={model.mode === 1} />
            </div>
            <SearchBar state={state} />
            <ModeButton onPress={() => setPanel(true)} style={{ position: "absolute", top: 65, right: 8 }} />
            <FunctionPanel state={state} onLines={onlyReceive ? null : () => openLines(null, null)} />
            {model.isSearching && <SearchResults state={state} />}
          </div>
          {!onlyReceive && (model.sendStation || model.receiveStation) ? (
            <GuideBar state={state} onOpen={() => openLines(model.sendStation, model.receiveStation)} />
          ) : (
            <div style={{ height: 1 }} />
          )}
        </>
      )}
      <MapModePanel
        mode={model.mode}
        onChoose={(m) => state.setMode(m)}
        visible={panel}
        onClose={() => setPanel(false)}
      />
      <PopUpWidget popUp={state.popUp} />
    </div>
  );
}
