import { useEffect, useRef } from "react";
import type { Listener } from "../../foundation/model/ChangeNotifier.ts";
import { colors } from "../../foundation/theme/colors.ts";
import { animationFrames, type FrameScheduler } from "../../foundation/widget/motion/animate.ts";
import { assetUrl, StationMapManager } from "../common/StationMapManager.ts";
import type { StationMapCanvasBean, StationMapLine } from "../modelBean/StationMapLine.ts";
import type { Offset, StationMapPoint } from "../modelBean/StationMapPoint.ts";
import { oncePerFrame } from "./oncePerFrame.ts";
import { StationMapPainter } from "./StationMapPainter.ts";
import { contentAt, type Size, type ZoomController } from "./ZoomController.ts";
import "./stationMapCanvas.css";

/** Movement, in view pixels, below which a release counts as a tap. */
const TAP_SLOP = 8;
const MAX_PIXEL_RATIO = 3;
/** A pause this long ends a gesture's moved picture: the sharp one follows. */
const SETTLE_MS = 120;
/** The work of one band of the sharp picture, so that its frames stay short. */
const BAND_MS = 20;
/** Canvases a layer is cut into across: one is what a frame of the sharp picture uploads. */
const STRIPS = 8;

/** What the schematic draws: the station map's model or the route map's. */
export interface SchematicModel {
  readonly canvasBean: StationMapCanvasBean | null;
  readonly canvasSize: Size;
  readonly canvasOffset: Offset;
  readonly highlightLines: StationMapLine[] | null;
  readonly highlightPoint?: StationMapPoint | null;
  readonly sendPoint?: StationMapPoint | null;
  readonly receivePoint?: StationMapPoint | null;
  readonly manager?: StationMapManager;
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

export interface StationMapCanvasProps {
  model: SchematicModel;
  zoom: ZoomController;
  /** The fit scale: the initial and the smallest scale. */
  scale?: number;
  frames?: FrameScheduler;
  /** A tap at a graph position; without it the view takes no taps. */
  onTap?: (position: Offset) => void;
  alwaysShowPointLabel?: boolean;
  background?: string;
}

function picture(name: string): HTMLImageElement | null {
  const url = assetUrl(name);
  if (url === null || typeof Image === "undefined") return null;
  const image = new Image();
  image.src = url;
  return image;
}

/**
 * The zoomable schematic: two canvas layers the size of the view. A change of the model is
 * painted at once; a pinch or a pan only moves and scales the last picture's layer with a CSS
 * transform (the compositor's work, no paint), as a sharp paint of thousands of stations and even
 * the upload of a redrawn full-screen canvas take several frames on a phone.
 */
export function StationMapCanvas({
  model,
  zoom,
  scale,
  frames = animationFrames,
  onTap,
  alwaysShowPointLabel = false,
  background = colors.backgroundCool,
}: StationMapCanvasProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const firstRef = useRef<HTMLDivElement>(null);
  const secondRef = useRef<HTMLDivElement>(null);
  const fit = useRef(scale);
  fit.current = scale;
  const tap = useRef(onTap);
  tap.current = onTap;

  useEffect(() => {
    zoom.minScale = scale ?? 0.5;
    zoom.set(Math.max(zoom.scale, zoom.minScale));
  }, [zoom, scale]);

  useEffect(() => {
    zoom.set(fit.current ?? 1, { x: 0, y: 0 });
  }, [zoom]);

  useEffect(() => {
    const box = boxRef.current;
    const first = firstRef.current;
    const second = secondRef.current;
    if (!box || !first || !second) return;
    const layers = [first, second];
    // each layer is a stack of strips, so that a frame of the sharp picture uploads one strip and
    // not a whole screen of pixels; not opaque, as the strips not yet sharp show the layer below
    const strips = layers.map(() => Array.from({ length: STRIPS }, () => document.createElement("canvas")));
    strips.forEach((list, i) => {
      layers[i].replaceChildren(...list);
    });
    let width = 0;
    let height = 0;
    let stripRows = 1;
    let view: Size = { width: 0, height: 0 };
    let ratio = 1;
    let painter: StationMapPainter | null = null;
    const sendIcon = picture("images/icon_fa.png");
    const receiveIcon = picture("images/icon_xie.png");

    const content = (): Size => model.canvasSize;
    const translation = (): Offset => {
      const s = zoom.scale;
      return {
        x: (view.width - content().width * s) / 2 + zoom.position.x,
        y: (view.height - content().height * s) / 2 + zoom.position.y,
      };
    };

    // The layer with the last finished picture and where it was painted for. While a pinch or a
    // pan moves, the compositor scales and moves that layer; once the gesture rests the sharp
    // picture is painted band by band into the other layer over it, and the two swap.
    let front = 0;
    let shown: { painter: StationMapPainter; scale: number; x: number; y: number } | null = null;
    let exact = false;
    let settle: ReturnType<typeof setTimeout> | null = null;
    let cancelBand: (() => void) | null = null;

    const show = (index: number, visible: boolean) => {
      // shown inherits, so that a map hidden around it stays hidden
      layers[index].style.visibility = visible ? "" : "hidden";
    };

    /** Paints rows [top, top + rows) of the view (device pixels) of one layer from scratch. */
    const paintRows = (layer: number, top: number, rows: number, x: number, y: number) => {
      const strip = Math.floor(top / stripRows);
      const into = strips[layer][strip].getContext("2d");
      if (!into) return;
      // the strip's own rows: the view's minus the strip's top
      const shift = strip * stripRows;
      into.save();
      into.setTransform(1, 0, 0, 1, 0, 0);
      into.globalAlpha = 1;
      into.beginPath();
      into.rect(0, top - shift, width, rows);
      into.clip();
      into.fillStyle = background;
      into.fillRect(0, top - shift, width, rows);
      if (painter) {
        const unit = ratio * zoom.scale;
        into.setTransform(unit, 0, 0, unit, x, y - shift);
        painter.options.visible = {
          left: -x / unit,
          top: (top - y) / unit,
          width: width / unit,
          height: rows / unit,
        };
        painter.paint(into);
        const overlay = (image: HTMLImageElement | null, point: Offset | null) => {
          if (!image?.complete || !point || image.naturalWidth === 0) return;
          const o = model.canvasOffset;
          into.globalAlpha = 1;
          into.drawImage(image, point.x - o.x - 20, point.y - o.y - 24, 40, 40);
        };
        overlay(sendIcon, model.sendPoint ?? null);
        overlay(receiveIcon, model.receivePoint ?? null);
      }
      into.restore();
    };

    const stopSharpening = () => {
      if (settle !== null) clearTimeout(settle);
      settle = null;
      if (cancelBand) {
        cancelBand();
        cancelBand = null;
        show(1 - front, false);
      }
    };

    /** The sharp picture of the current scale and place, into the back layer a band a frame. */
    const sharpen = () => {
      settle = null;
      if (!painter) return;
      const target = { painter, scale: zoom.scale, ...deviceTranslation() };
      const back = 1 - front;
      // a strip shows once its first band is in, the moved picture below until then
      for (const canvas of strips[back]) canvas.style.visibility = "hidden";
      layers[back].style.transform = "";
      layers[back].style.zIndex = "1";
      layers[front].style.zIndex = "0";
      show(back, true);
      let top = 0;
      let rows = Math.max(16, Math.ceil(height / 48));
      const band = () => {
        cancelBand = null;
        const began = performance.now();
        // a band stays within its strip: one strip's upload a frame
        const strip = Math.floor(top / stripRows);
        const end = Math.min(height, top + rows, (strip + 1) * stripRows);
        if (top === strip * stripRows) {
          const canvas = strips[back][strip];
          canvas.getContext("2d")?.clearRect(0, 0, canvas.width, canvas.height);
          canvas.style.visibility = "";
        }
        paintRows(back, top, end - top, target.x, target.y);
        const painted = end - top;
        top = end;
        if (top < height) {
          // bands sized to keep each frame short on this device
          const spent = Math.max(1, performance.now() - began);
          rows = Math.max(16, Math.min(stripRows, Math.round((painted * BAND_MS) / spent)));
          cancelBand = frames(band);
          return;
        }
        show(front, false);
        front = back;
        shown = target;
        exact = true;
        markSharp();
      };
      cancelBand = frames(band);
    };

    /** `data-sharp` while the view shows an exact paint, not a moved picture (tests wait on it). */
    const markSharp = () => box.toggleAttribute("data-sharp", exact);

    /** Whole device pixels, so that a picture painted for one place lands on the pixel grid. */
    const deviceTranslation = () => {
      const t = translation();
      return { x: Math.round(ratio * t.x), y: Math.round(ratio * t.y) };
    };

    const paint = () => {
      const bean = model.canvasBean;
      painter = bean ? (painter ?? newPainter(bean)) : null;
      const s = zoom.scale;
      const { x, y } = deviceTranslation();
      if (painter && shown?.painter === painter) {
        stopSharpening();
        // a device pixel p of the picture is now at x + k (p − shown.x), in CSS pixels here
        const k = s / shown.scale;
        layers[front].style.transform =
          `translate(${(x - k * shown.x) / ratio}px, ${(y - k * shown.y) / ratio}px) scale(${k})`;
        exact = k === 1 && x === shown.x && y === shown.y;
        markSharp();
        if (!exact) settle = setTimeout(sharpen, SETTLE_MS);
        return;
      }
      stopSharpening();
      layers[front].style.transform = "";
      for (const canvas of strips[front]) canvas.style.visibility = "";
      for (let top = 0; top < height; top += stripRows)
        paintRows(front, top, Math.min(stripRows, height - top), x, y);
      show(front, true);
      show(1 - front, false);
      shown = painter ? { painter, scale: s, x, y } : null;
      exact = shown !== null;
      markSharp();
    };
    const newPainter = (bean: StationMapCanvasBean) =>
      new StationMapPainter(
        model.highlightLines,
        model.highlightPoint ?? null,
        bean.lines,
        model.canvasOffset,
        bean.points,
        zoom,
        {
          alwaysShowPointLabel,
          imageWithUrl: (address) => (model.manager ?? StationMapManager.shareInstance).imageWithUrl(address),
        },
      );
    const frame = oncePerFrame(frames, paint);
    const repaint = frame.request;
    const rebuild = () => {
      painter = null;
      repaintAll();
    };
    const repaintAll = () => {
      stopSharpening();
      shown = null;
      // until the next frame the view still shows the picture before the change
      exact = false;
      markSharp();
      repaint();
    };
    for (const image of [sendIcon, receiveIcon]) image?.addEventListener("load", repaintAll);

    const resize = new ResizeObserver(() => {
      const rect = box.getBoundingClientRect();
      view = { width: rect.width, height: rect.height };
      ratio = Math.min(MAX_PIXEL_RATIO, window.devicePixelRatio || 1);
      width = Math.round(rect.width * ratio);
      height = Math.round(rect.height * ratio);
      stripRows = Math.max(1, Math.ceil(height / STRIPS));
      for (const list of strips) {
        list.forEach((canvas, i) => {
          const top = Math.min(height, i * stripRows);
          const rows = Math.max(0, Math.min(stripRows, height - top));
          canvas.width = width;
          canvas.height = rows;
          canvas.style.top = `${top / ratio}px`;
          canvas.style.height = `${rows / ratio}px`;
        });
      }
      repaintAll();
    });
    resize.observe(box);
    model.addListener(rebuild);
    zoom.addListener(repaint);

    // one finger pans, two pinch; a release after little movement is a tap
    const pointers = new Map<number, Offset>();
    let moved = 0;
    let pinched = false;
    let pinch: { distance: number; scale: number } | null = null;
    const local = (e: PointerEvent): Offset => {
      const rect = box.getBoundingClientRect();
      return { x: e.clientX - rect.left, y: e.clientY - rect.top };
    };
    const twoFingers = () => {
      const [a, b] = [...pointers.values()];
      return {
        distance: Math.hypot(a.x - b.x, a.y - b.y),
        centre: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
      };
    };
    const down = (e: PointerEvent) => {
      box.setPointerCapture?.(e.pointerId);
      pointers.set(e.pointerId, local(e));
      if (pointers.size === 1) {
        moved = 0;
        pinched = false;
      }
      if (pointers.size === 2) {
        pinched = true;
        pinch = { distance: twoFingers().distance, scale: zoom.scale };
      }
    };
    const move = (e: PointerEvent) => {
      const last = pointers.get(e.pointerId);
      if (!last) return;
      const now = local(e);
      pointers.set(e.pointerId, now);
      if (pointers.size === 1) {
        moved += Math.hypot(now.x - last.x, now.y - last.y);
        zoom.panBy(now.x - last.x, now.y - last.y);
      } else if (pointers.size === 2 && pinch && pinch.distance > 0) {
        const { distance, centre } = twoFingers();
        zoom.scaleAbout((pinch.scale * distance) / pinch.distance, centre, view, content());
      }
    };
    const up = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      const at = local(e);
      pointers.delete(e.pointerId);
      if (pointers.size < 2) pinch = null;
      if (pointers.size === 0 && !pinched && moved < TAP_SLOP && e.type === "pointerup" && tap.current) {
        const q = contentAt(at, view, content(), zoom.scale, zoom.position);
        tap.current({ x: q.x + model.canvasOffset.x, y: q.y + model.canvasOffset.y });
      }
    };
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      const rect = box.getBoundingClientRect();
      const focal = { x: e.clientX - rect.left, y: e.clientY - rect.top };
      zoom.scaleAbout(zoom.scale * Math.exp(-e.deltaY / 500), focal, view, content());
    };
    box.addEventListener("pointerdown", down);
    box.addEventListener("pointermove", move);
    box.addEventListener("pointerup", up);
    box.addEventListener("pointercancel", up);
    box.addEventListener("wheel", wheel, { passive: false });
    return () => {
      resize.disconnect();
      model.removeListener(rebuild);
      zoom.removeListener(repaint);
      frame.cancel();
      stopSharpening();
      box.removeEventListener("pointerdown", down);
      box.removeEventListener("pointermove", move);
      box.removeEventListener("pointerup", up);
      box.removeEventListener("pointercancel", up);
      box.removeEventListener("wheel", wheel);
    };
  }, [model, zoom, frames, alwaysShowPointLabel, background]);

  return (
    <div
      ref={boxRef}
      data-testid="station-map-canvas"
      role="img"
      aria-label="线路图"
      className="sm-station-map-canvas"
      style={{ background }}
    >
      {/* Both layers' strips stay in the document: Chromium resolves a detached canvas's fonts
          apart from the view's, and now and then draws its labels hinted otherwise. */}
      <div ref={firstRef} className="sm-station-map-canvas-layer" />
      <div ref={secondRef} className="sm-station-map-canvas-layer" style={{ visibility: "hidden" }} />
    </div>
  );
}
