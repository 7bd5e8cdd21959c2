import { useEffect, useRef } from "react";
import type { Listener } from "../../foundation/model/ChangeNotifier.ts";
import { colors } from "../../foundation/theme/colors.ts";
import { animationFrames, type FrameScheduler } from "../../foundation/widget/motion/animate.ts";
import { assetUrl, StationMapManager } from "../common/StationMapManager.ts";
import type { StationMapCanvasBean, StationMapLine } from "../modelBean/StationMapLine.ts";
import type { Offset, StationMapPoint } from "../modelBean/StationMapPoint.ts";
import { oncePerFrame } from "./oncePerFrame.ts";
import { exposedStrips, type PixelRect } from "./panShift.ts";
import { StationMapPainter } from "./StationMapPainter.ts";
import { contentAt, type Size, type ZoomController } from "./ZoomController.ts";

/** Movement, in view pixels, below which a release counts as a tap. */
const TAP_SLOP = 8;
const MAX_PIXEL_RATIO = 3;
/** A pause this long ends a gesture's scaled drawing: the sharp picture follows. */
const SETTLE_MS = 120;
/** The work of one band of the sharp picture, so that its frames stay short. */
const BAND_MS = 20;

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
 * The zoomable schematic: a canvas the size of the view, repainted at most once a frame after a
 * change of the model, the scale or the position. The zoom goes into the canvas transform and the
 * painter reads the scale; only while a scale changes is the last sharp picture shown scaled, as
 * a sharp paint of thousands of stations takes many frames on a phone.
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
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const backRef = useRef<HTMLCanvasElement>(null);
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
    const canvas = canvasRef.current;
    const back = backRef.current;
    const ctx = canvas?.getContext("2d", { alpha: false });
    if (!canvas || !back || !ctx) return;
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

    // what the canvas shows, so that a pan at the same scale moves it instead of painting it again
    let shown: { painter: StationMapPainter; scale: number; x: number; y: number } | null = null;
    // The last sharp picture: while a pinch moves faster than a sharp paint, it is drawn scaled,
    // and the sharp one is painted band by band into `back` once the gesture ends or pauses.
    const sharp = document.createElement("canvas");
    let sharpOf: { painter: StationMapPainter; scale: number; x: number; y: number } | null = null;
    let settle: ReturnType<typeof setTimeout> | null = null;
    let cancelBand: (() => void) | null = null;

    /** Paints one area (device pixels) from scratch, the rest left as it is. */
    const paintArea = (
      into: CanvasRenderingContext2D,
      area: PixelRect,
      x: number,
      y: number,
      clip: boolean,
    ) => {
      into.save();
      into.setTransform(1, 0, 0, 1, 0, 0);
      into.globalAlpha = 1;
      if (clip) {
        into.beginPath();
        into.rect(area.left, area.top, area.width, area.height);
        into.clip();
      }
      into.fillStyle = background;
      into.fillRect(area.left, area.top, area.width, area.height);
      if (painter) {
        const unit = ratio * zoom.scale;
        into.setTransform(unit, 0, 0, unit, x, y);
        painter.options.visible = {
          left: (area.left - x) / unit,
          top: (area.top - y) / unit,
          width: area.width / unit,
          height: area.height / unit,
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
      cancelBand?.();
      cancelBand = null;
    };

    /** The sharp picture of the current scale and place, into the back buffer a band a frame. */
    const sharpen = () => {
      settle = null;
      const backCtx = back.getContext("2d", { alpha: false });
      if (!painter || !backCtx) return;
      const target = { painter, scale: zoom.scale, ...deviceTranslation() };
      back.width = canvas.width;
      back.height = canvas.height;
      let top = 0;
      let height = Math.max(16, Math.ceil(canvas.height / 12));
      const band = () => {
        cancelBand = null;
        const began = performance.now();
        const rows = Math.min(height, canvas.height - top);
        paintArea(backCtx, { left: 0, top, width: canvas.width, height: rows }, target.x, target.y, true);
        top += rows;
        if (top < canvas.height) {
          // bands sized to keep each frame short on this device
          const spent = Math.max(1, performance.now() - began);
          height = Math.max(16, Math.min(canvas.height, Math.round((height * BAND_MS) / spent)));
          cancelBand = frames(band);
          return;
        }
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.drawImage(back, 0, 0);
        shown = target;
        markSharp();
      };
      cancelBand = frames(band);
    };

    /** `data-sharp` while the canvas shows an exact paint, not a scaled picture (tests wait on it). */
    const markSharp = () => canvas.toggleAttribute("data-sharp", shown !== null);

    /** Whole device pixels, so that a pan shifts the picture by whole pixels. */
    const deviceTranslation = () => {
      const t = translation();
      return { x: Math.round(ratio * t.x), y: Math.round(ratio * t.y) };
    };

    const paint = () => {
      const bean = model.canvasBean;
      painter = bean ? (painter ?? newPainter(bean)) : null;
      const s = zoom.scale;
      const { x, y } = deviceTranslation();
      const strips =
        painter && shown?.painter === painter && shown.scale === s
          ? exposedStrips(x - shown.x, y - shown.y, canvas.width, canvas.height)
          : null;
      if (painter && shown && strips) {
        // the scale is the same, so the pixels are what a new paint would give: only moved
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        if (strips.length > 0) ctx.drawImage(canvas, x - shown.x, y - shown.y);
        for (const strip of strips) paintArea(ctx, strip, x, y, true);
        shown = { painter, scale: s, x, y };
        markSharp();
        return;
      }
      stopSharpening();
      if (painter && shown?.painter === painter) {
        sharp.width = canvas.width;
        sharp.height = canvas.height;
        sharp.getContext("2d", { alpha: false })?.drawImage(canvas, 0, 0);
        sharpOf = shown;
      }
      if (painter && sharpOf?.painter === painter) {
        const k = s / sharpOf.scale;
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.fillStyle = background;
        ctx.fillRect(0, 0, canvas.width, canvas.height);
        ctx.drawImage(sharp, x - k * sharpOf.x, y - k * sharpOf.y, sharp.width * k, sharp.height * k);
        shown = null;
        markSharp();
        settle = setTimeout(sharpen, SETTLE_MS);
        return;
      }
      paintArea(ctx, { left: 0, top: 0, width: canvas.width, height: canvas.height }, x, y, false);
      shown = painter ? { painter, scale: s, x, y } : null;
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
      sharpOf = null;
      // until the next frame the canvas still shows the picture before the change
      markSharp();
      repaint();
    };
    for (const image of [sendIcon, receiveIcon]) image?.addEventListener("load", repaintAll);

    const resize = new ResizeObserver(() => {
      const box = canvas.getBoundingClientRect();
      view = { width: box.width, height: box.height };
      ratio = Math.min(MAX_PIXEL_RATIO, window.devicePixelRatio || 1);
      canvas.width = Math.round(box.width * ratio);
      canvas.height = Math.round(box.height * ratio);
      repaintAll();
    });
    resize.observe(canvas);
    model.addListener(rebuild);
    zoom.addListener(repaint);

    // one finger pans, two pinch; a release after little movement is a tap
    const pointers = new Map<number, Offset>();
    let moved = 0;
    let pinched = false;
    let pinch: { distance: number; scale: number } | null = null;
    const local = (e: PointerEvent): Offset => {
      const box = canvas.getBoundingClientRect();
      return { x: e.clientX - box.left, y: e.clientY - box.top };
    };
    const twoFingers = () => {
      const [a, b] = [...pointers.values()];
      return {
        distance: Math.hypot(a.x - b.x, a.y - b.y),
        centre: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
      };
    };
    const down = (e: PointerEvent) => {
      canvas.setPointerCapture?.(e.pointerId);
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
      const box = canvas.getBoundingClientRect();
      const focal = { x: e.clientX - box.left, y: e.clientY - box.top };
      zoom.scaleAbout(zoom.scale * Math.exp(-e.deltaY / 500), focal, view, content());
    };
    canvas.addEventListener("pointerdown", down);
    canvas.addEventListener("pointermove", move);
    canvas.addEventListener("pointerup", up);
    canvas.addEventListener("pointercancel", up);
    canvas.addEventListener("wheel", wheel, { passive: false });
    return () => {
      resize.disconnect();
      model.removeListener(rebuild);
      zoom.removeListener(repaint);
      frame.cancel();
      stopSharpening();
      canvas.removeEventListener("pointerdown", down);
      canvas.removeEventListener("pointermove", move);
      canvas.removeEventListener("pointerup", up);
      canvas.removeEventListener("pointercancel", up);
      canvas.removeEventListener("wheel", wheel);
    };
  }, [model, zoom, frames, alwaysShowPointLabel, background]);

  return (
    <>
      <canvas
        ref={canvasRef}
        data-testid="station-map-canvas"
        aria-label="线路图"
        style={{
          display: "block",
          width: "100%",
          height: "100%",
          touchAction: "none",
          background,
        }}
      />
      {/* The sharp picture's buffer is kept in the document beside the view: Chromium resolves
          a detached canvas's fonts apart from the view's, and now and then draws its labels hinted
          otherwise, which a later pan or repaint then shows beside the view's own. */}
      <canvas ref={backRef} style={{ display: "none" }} />
    </>
  );
}
