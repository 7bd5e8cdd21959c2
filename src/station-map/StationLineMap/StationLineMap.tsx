/*
 * Draws the route map page for a list of plans. The page's state object holds a model, a drawer
 * and the vendor-map provider; the model is handed down through React context so the schematic and
 * the plan pages read the same current plan. Swiping a page or picking a mode writes to the model,
 * and its notification redraws the page. Portrait shows the map above a drawer of plan pages with
 * dots below, while landscape shows the map alone.
 */
import { SpinLoading, Swiper } from "antd-mobile";
import { LeftOutline } from "antd-mobile-icons";
import { type CSSProperties, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useModel, useNotifier } from "../../foundation/model/useNotifier.ts";
import { useNavigator } from "../../foundation/navigation/NavigatorHost.tsx";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import { ScreenMetrics } from "../../foundation/widget/ScreenMetrics.ts";
import {
  BottomDrawerWidget,
  HorizontalLineIndicator,
} from "../common/BottomDrawerWidget/BottomDrawerWidget.tsx";
import type { StationMapContext } from "../common/StationMapContext.ts";
import { DotsIndicator } from "../common/widgets/DotsIndicator.tsx";
import { MapModePanel, ModeButton } from "../common/widgets/MapModePanel.tsx";
import { StationInAMap } from "../StationInAMap/StationInAMap.tsx";
import type { StationLinesInfo } from "../StationLinePage/StationLinesInfo.ts";
import { StationMapCanvas } from "../StationMap/StationMapCanvas.tsx";
import { fitScale, ZoomController } from "../StationMap/ZoomController.ts";
import { LineContentWidget } from "./LineContentWidget.tsx";
import type { StationLineMapModel } from "./StationLineMapModel.ts";
import { StationLineMapModelProvider, useStationLineMapModel } from "./StationLineMapModelContext.ts";
import { StationLineMapState } from "./StationLineMapState.ts";

export const PLAN_FAILED_TEXT = "获取数据失败，请重试";
/**
 * Equals the ajarHeight that StationLineMapState.layOut gives the drawer, so in portrait the
 * schematic ends where the resting drawer begins. Change the two together, or the drawer covers
 * part of the network or leaves a gap.
 */
const BOTTOM_INSET = 200;

export interface StationLineMapProps {
  /** The context of the map that opened it: its server and its graph. */
  context: StationMapContext;
  /**
   * The ids give the pages and their order; currentPlanId picks the page opened first, or page 0
   * when it is not among them.
   */
  linesInfo: StationLinesInfo;
  /** 0 the drawn network, 1 the stations on the map. */
  mode: number;
}

/**
 * Kept at module level so its identity is stable: useSyncExternalStore subscribes again whenever
 * it is given a different function.
 */
const subscribeResize = (onChange: () => void) => {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
};

/** Landscape is the viewport wider than tall, however the phone reports itself. */
function useLandscape(): boolean {
  // The snapshot is a boolean, so a resize that does not flip the orientation causes no redraw. A
  // square viewport counts as portrait.
  return useSyncExternalStore(subscribeResize, () => window.innerWidth > window.innerHeight);
}

/**
 * A height of 0 in ScreenMetrics falls through to the window's own height, so the drawer is not
 * laid out from zero.
 */
const screenHeight = () => ScreenMetrics.screenHeight || window.innerHeight;

/** The route map: the current plan lit on the network or on the map, the plans in a drawer below. */
export function StationLineMap({ context, linesInfo, mode }: StationLineMapProps) {
  const navigator = useNavigator();
  // Constructing the state starts no requests; setUp applies the mode, packages the graph, fetches
  // the details and starts following the phone. The mode is a starting value, and later changes
  // live in the model.
  const state = useModel(
    () => new StationLineMapState({ linesInfo, context, mode }),
    (s) => s.setUp(),
  );
  const model = useNotifier(state.model);
  const landscape = useLandscape();
  const [panel, setPanel] = useState(false);
  const topInset = ScreenMetrics.topPadding;
  // Runs during render so the drawer has its heights before BottomDrawerWidget is drawn below. A
  // screen of 844 with an inset of 47 opens to 844 - 47 - 100 = 697.
  state.layOut(screenHeight(), topInset);
  const failed = model.loadState === "failed";

  // Both maps are mounted together and visibility picks one. A hidden element keeps its box, so
  // the schematic can still be measured and neither map loses its state on a mode switch. Turning
  // the phone does remount them, since the parent element differs by orientation; the current plan
  // survives that because it lives in the model.
  const map = (
    // the vendor map's panes stay under the buttons and the drawer
    <div style={{ position: "absolute", inset: 0, isolation: "isolate" }}>
      <div
        style={{
          position: "absolute",
          inset: landscape ? 0 : `${topInset}px 0 ${BOTTOM_INSET}px 0`,
          background: colors.white,
          visibility: model.mode === 0 ? "visible" : "hidden",
        }}
      >
        <StationLineMapCanvas alwaysShowPointLabel={landscape} />
      </div>
      <div style={{ position: "absolute", inset: 0, visibility: model.mode === 1 ? "visible" : "hidden" }}>
        <StationInAMap provider={state.provider} visible={model.mode === 1} />
      </div>
    </div>
  );
  // Shared by the two buttons, which add their own side. The z-index lifts them over the map,
  // whose isolated wrapper keeps its inner layers from competing with them.
  const overlay: CSSProperties = { position: "absolute", top: topInset, zIndex: 2 };

  // Landscape has no drawer to carry the failure text, so there it replaces the map; in portrait
  // the map stays and PlanPages shows the text.
  return (
    <StationLineMapModelProvider value={model}>
      <div
        data-testid="station-line-map"
        data-orientation={landscape ? "landscape" : "portrait"}
        data-mode={model.mode}
        style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}
      >
        {landscape ? (
          <div style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
            {failed ? <FailedText /> : map}
          </div>
        ) : (
          <BottomDrawerWidget
            controller={state.drawer}
            body={map}
            header={<HorizontalLineIndicator />}
            content={<PlanPages state={state} />}
            measureContent={() => model.getCurrentDrawerContainerKey()?.current?.offsetHeight ?? 0}
          />
        )}
        {!landscape && (
          <div style={{ background: colors.white }}>
            <DotsIndicator count={linesInfo.linePlanIds.length} position={model.currentIndex} />
          </div>
        )}
        <BackButton onPress={() => navigator.pop()} style={{ ...overlay, left: 15 }} />
        <ModeButton onPress={() => setPanel(true)} style={{ ...overlay, right: 15 }} />
        <MapModePanel
          mode={model.mode}
          onChoose={(m) => {
            // Goes through the model's setter, which notifies; that redraw swaps the visible map.
            model.mode = m;
          }}
          visible={panel}
          onClose={() => setPanel(false)}
        />
      </div>
    </StationLineMapModelProvider>
  );
}

function FailedText() {
  // Centres itself where the parent has a definite height. Inside a single plan's padded box the
  // 100% has nothing to resolve against, so it shrinks to its text.
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: fontSizes.body,
        color: colors.textTertiary,
      }}
    >
      {PLAN_FAILED_TEXT}
    </div>
  );
}

/** One page per plan id, in the list's order; the drawer scrolls them, a finger never does. */
function PlanPages({ state }: { state: StationLineMapState }) {
  const model = useStationLineMapModel();
  // Scroll offsets are plain numbers that notify nobody, so the redraw that applies them has to
  // come from the drawer's notifications.
  const drawer = useNotifier(state.drawer);
  // Must come before the pages: linePlans is still empty while loading, and every page would
  // otherwise look like a failed plan.
  if (model.loadState === "loading") {
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
        <SpinLoading color="primary" style={{ "--size": "24px" }} />
      </div>
    );
  }
  // Reached when the combined request rejects. A single plan that came back null leaves the state
  // at loaded and is handled on its own page below.
  if (model.loadState === "failed") return <FailedText />;
  const { linePlanIds, title } = model.linesInfo;
  // defaultIndex counts at mount, which happens after loading, so the swiper opens on the model's
  // page, also after a turn back from landscape. From then on the swiper leads and showPlanAt
  // moves the current plan and both highlights.
  return (
    <Swiper
      defaultIndex={model.currentIndex}
      indicator={false}
      onIndexChange={(i) => model.showPlanAt(i)}
      style={{ "--height": "100%", height: "100%" }}
    >
      {linePlanIds.map((id, i) => {
        const plan = model.linePlans[i] ?? null;
        // Looked up by position, not by id, since repeated ids would share the first one's offset.
        // An offset of 120 moves the content up by 120 px inside the clipped page.
        const offset = model.scrollControllers[i]?.offset ?? 0;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: plan ids may repeat
          <Swiper.Item key={i}>
            <div
              data-testid="station-line-map-page"
              data-plan={id}
              style={{ height: "100%", overflow: "hidden" }}
            >
              <div
                ref={(el) => {
                  // Fills the key that measureContent reads for the drawer. React passes null on
                  // unmount, and the measurement then falls back to 0. offsetHeight ignores the
                  // transform, so scrolling does not change the measured height.
                  const key = model.drawerContainerKeys[i];
                  if (key) key.current = el;
                }}
                style={{ transform: `translateY(${-offset}px)` }}
              >
                {plan ? (
                  <LineContentWidget
                    plan={plan}
                    title={title}
                    graph={model.context.stationMapBean}
                    onSectionToggle={() => drawer.resetContentHeight()}
                  />
                ) : (
                  <div style={{ padding: 24 }}>
                    <FailedText />
                  </div>
                )}
              </div>
            </div>
          </Swiper.Item>
        );
      })}
    </Swiper>
  );
}

/** The network with the current plan lit; it takes no taps. */
function StationLineMapCanvas({ alwaysShowPointLabel }: { alwaysShowPointLabel: boolean }) {
  const model: StationLineMapModel = useStationLineMapModel();
  const hostRef = useRef<HTMLDivElement>(null);
  // The initializer function makes one controller per mount, so zoom survives redraws.
  const [zoom] = useState(() => new ZoomController());
  // Stays undefined until the first usable measurement, and the canvas is not drawn before that.
  const [fit, setFit] = useState<number | undefined>(undefined);
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    // The observer also reports once right after observe, which gives the first fit without a
    // resize. canvasSize is read inside the callback, so it is the size current at that moment.
    const observer = new ResizeObserver(() => {
      const box = host.getBoundingClientRect();
      // A box without width or height gives no usable scale, so the last fit is kept.
      if (box.width > 0 && box.height > 0) setFit(fitScale(box, model.canvasSize));
    });
    observer.observe(host);
    return () => observer.disconnect();
  }, [model]);
  const lit = (model.highlightLines ?? []).length;
  return (
    <div
      ref={hostRef}
      data-testid="station-line-map-schematic"
      data-lit={lit}
      data-labels={alwaysShowPointLabel ? "all" : "by-scale"}
      style={{ position: "absolute", inset: 0, overflow: "hidden" }}
    >
      {fit !== undefined && model.canvasBean && (
        <StationMapCanvas
          model={model}
          zoom={zoom}
          scale={fit}
          alwaysShowPointLabel={alwaysShowPointLabel}
          background={colors.white}
        />
      )}
    </div>
  );
}

/** The white round button that leaves the page. */
export function BackButton({ onPress, style }: { onPress(): void; style?: CSSProperties }) {
  // The 40 px face plus a 2 px margin on both sides fills the 44 px button. The caller's style is
  // spread last, so it can place the button or override these values.
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onPress}
      // the round face is drawn inside a square hit area of 44
      style={{ width: 44, height: 44, border: 0, padding: 0, background: "transparent", ...style }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          margin: 2,
          borderRadius: 20,
          background: colors.white,
          boxShadow: "0 2px 6px rgba(0,0,0,0.12)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: fontSizes.heading,
          color: colors.textPrimary,
        }}
      >
        <LeftOutline />
      </span>
    </button>
  );
}
