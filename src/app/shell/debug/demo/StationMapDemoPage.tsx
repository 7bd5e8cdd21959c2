/*
 * Shows the schematic and the geographic station map in two stacked layers and switches between
 * them by mode. Both layers stay in the tree, and the inactive one is hidden with CSS visibility,
 * so it keeps its size and state. The demo model loads the graph and records taps, while the map
 * model inside it holds the mode and the highlighted lines. The schematic appears only after
 * loading succeeds; a failure offers a retry.
 */
import { useEffect, useRef, useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { StationInAMap } from "#src/station-map/StationInAMap/StationInAMap.tsx";
import { setStationMapPixelRatio } from "#src/station-map/StationInAMap/stationMapPixelRatio.ts";
import { tapAt } from "#src/station-map/StationMap/canvasTap.ts";
import { StationMapCanvas } from "#src/station-map/StationMap/StationMapCanvas.tsx";
import { fitScale } from "#src/station-map/StationMap/ZoomController.ts";
import { StationMapDemoModel } from "./StationMapDemoModel.ts";
import "./demo.css";

const button = {
  minHeight: 44,
  minWidth: 44,
  padding: "0 12px",
  border: `1px solid ${colors.border}`,
  borderRadius: 6,
  background: colors.white,
  color: colors.textPrimary,
  fontSize: fontSizes.body,
} as const;

function Tab({ label, pressed, onPress }: { label: string; pressed: boolean; onPress(): void }) {
  return (
    <button
      type="button"
      aria-pressed={pressed}
      onClick={onPress}
      style={{
        ...button,
        flex: 1,
        borderColor: pressed ? colors.link : colors.border,
        color: pressed ? colors.link : colors.textPrimary,
      }}
    >
      {label}
    </button>
  );
}

/** The scale and position, written straight into the page, so that a pan renders no React. */
function ZoomReadout({ model }: { model: StationMapDemoModel }) {
  // React renders the output element empty, and the listener fills it through this ref. Pan and
  // zoom change the controller often, and this path skips rendering for each change.
  const ref = useRef<HTMLOutputElement>(null);
  useEffect(() => {
    const zoom = model.zoom;
    const write = () => {
      const out = ref.current;
      if (!out) return;
      // The text is rounded to two decimals, while the data attributes keep full precision: a
      // scale of 0.456 shows 0.46 but stores 0.456.
      out.textContent = `缩放：${zoom.scale.toFixed(2)}`;
      out.dataset.scale = String(zoom.scale);
      out.dataset.x = String(zoom.position.x);
      out.dataset.y = String(zoom.position.y);
    };
    // Listeners hear only later changes, so the first value has to be written by hand.
    write();
    zoom.addListener(write);
    return () => zoom.removeListener(write);
  }, [model]);
  return <output ref={ref} data-testid="station-map-zoom" />;
}

/** The schematic in the space it is given, at the scale that fits it whole. */
function Schematic({ model }: { model: StationMapDemoModel }) {
  const hostRef = useRef<HTMLDivElement>(null);
  // Undefined means not measured yet. The canvas isn't mounted until a fit scale exists, so it
  // never starts at a wrong scale.
  const [fit, setFit] = useState<number | undefined>(undefined);
  const { canvasSize, canvasOffset } = model.map;
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    // The observer also reports once soon after observe starts, which supplies the first
    // measurement. Later reports follow changes of the host's size.
    const observer = new ResizeObserver(() => {
      const box = host.getBoundingClientRect();
      // A box with no width or height can't give a usable scale, so the last good fit is kept. The
      // canvas size is read from the model at this moment, not from the render that created the
      // effect.
      if (box.width > 0 && box.height > 0) setFit(fitScale(box, model.map.canvasSize));
    });
    observer.observe(host);
    return () => observer.disconnect();
  }, [model]);
  return (
    <div
      ref={hostRef}
      data-testid="station-map-schematic"
      data-content={JSON.stringify({ ...canvasSize, ...canvasOffset })}
      className="krv-demo-station-map-schematic"
    >
      {fit !== undefined && (
        <StationMapCanvas
          model={model.map}
          zoom={model.zoom}
          scale={fit}
          onTap={(at) => tapAt(model.map, at)}
        />
      )}
    </div>
  );
}

/** Both maps of the fake server's graph, with stand-ins for the pop-ups the taps open. */
export function StationMapDemoPage() {
  // The factory creates the model, and the second function starts the first load.
  const model = useModel(
    () => new StationMapDemoModel(),
    (m) => void m.loadGraph(),
  );
  // The map model is a notifier of its own. Subscribing to it as well redraws the page for changes
  // that the demo model doesn't announce.
  const map = useNotifier(model.map);
  // Set during render, before the child maps render, so they find the ratio in place. The fallback
  // to 1 covers a missing or zero ratio.
  setStationMapPixelRatio(window.devicePixelRatio || 1);
  const mode = map.mode;
  const provider = map.mapController;
  // Without a controller the optional call does nothing, so pressing a zoom button before the map
  // is ready is harmless. The centre is fixed, so each button also undoes any panning.
  const camera = (zoom: number) => provider.controller?.moveCamera([39.6, 109.8], zoom);
  return (
    <div className="krv-demo-station-map-demo-page-frame">
      <KRVNavigationBar title="站点地图调试" />
      <div className="krv-demo-station-map-demo-page-row">
        <Tab label="站点模式" pressed={mode === 0} onPress={() => model.showMode(0)} />
        <Tab label="地图模式" pressed={mode === 1} onPress={() => model.showMode(1)} />
      </div>
      <div className="krv-demo-station-map-demo-page-fill">
        <div style={{ position: "absolute", inset: 0, visibility: mode === 0 ? "visible" : "hidden" }}>
          {model.load === "loaded" && <Schematic model={model} />}
          {model.load !== "loaded" && (
            <div data-testid="station-map-load" className="krv-demo-station-map-load">
              {model.load === "loading" ? "加载中…" : "线路图加载失败"}
              {model.load === "failed" && (
                <button
                  type="button"
                  style={{ ...button, display: "block", margin: "12px auto" }}
                  onClick={() => void model.loadGraph()}
                >
                  重新加载
                </button>
              )}
            </div>
          )}
        </div>
        <div style={{ position: "absolute", inset: 0, visibility: mode === 1 ? "visible" : "hidden" }}>
          <StationInAMap provider={provider} visible={mode === 1} />
        </div>
      </div>
      <div className="krv-demo-station-map-demo-page-box">
        <div className="krv-demo-station-map-demo-page-row-2">
          {mode === 0 ? (
            <>
              <button type="button" style={button} onClick={() => model.highlightRoute()}>
                高亮路线
              </button>
              <button type="button" style={button} onClick={() => model.clearRoute()}>
                清除高亮
              </button>
              <ZoomReadout model={model} />
            </>
          ) : (
            <>
              {[8.5, 9, 10].map((zoom) => (
                <button key={zoom} type="button" style={button} onClick={() => camera(zoom)}>
                  {`缩放 ${zoom}`}
                </button>
              ))}
              <output data-testid="station-map-markers">{`级别：${provider.showStationLevel}　刷新：${model.markerRefreshes}`}</output>
            </>
          )}
        </div>
        <div data-testid="station-map-handed" className="krv-demo-station-map-handed">
          {model.handed.length > 0 ? `已打开 ${model.handed.at(-1)}` : "点按站点或线路"}
        </div>
      </div>
    </div>
  );
}
