import type { DrawingContext } from "../StationMap/StationMapPainter.ts";

export type DrawOp =
  | {
      op: "stroke";
      color: string;
      width: number;
      dash: number[];
      segments: number[][];
      /** Where each sub-path starts, as indices into `segments`. */
      starts: number[];
    }
  | { op: "fill"; color: string; arcs: number[][]; rects: number[][]; rule?: CanvasFillRule }
  | { op: "text"; text: string; x: number; y: number; font: string; color: string; align: CanvasTextAlign }
  | { op: "image"; x: number; y: number; width: number; height: number };

/** A drawing context that writes down what is drawn, for tests without a canvas. */
export class RecordingContext implements DrawingContext {
  globalAlpha = 1;
  fillStyle: string | CanvasGradient | CanvasPattern = "black";
  strokeStyle: string | CanvasGradient | CanvasPattern = "black";
  lineWidth = 1;
  lineCap: CanvasLineCap = "butt";
  lineJoin: CanvasLineJoin = "miter";
  font = "";
  textAlign: CanvasTextAlign = "start";
  textBaseline: CanvasTextBaseline = "alphabetic";
  readonly ops: DrawOp[] = [];
  private dash: number[] = [];
  private path: number[][] = [];
  private arcs: number[][] = [];
  private cursor: number[] = [];
  private starts: number[] = [];

  beginPath(): void {
    this.path = [];
    this.arcs = [];
    this.starts = [];
  }
  moveTo(x: number, y: number): void {
    this.cursor = [x, y];
    this.starts.push(this.path.length);
  }
  lineTo(x: number, y: number): void {
    this.path.push([...this.cursor, x, y]);
    this.cursor = [x, y];
  }
  arc(x: number, y: number, radius: number): void {
    this.arcs.push([x, y, radius]);
  }
  rect(x: number, y: number, width: number, height: number): void {
    this.path.push([x, y, x + width, y + height]);
  }
  closePath(): void {}
  fill(rule?: CanvasFillRule): void {
    this.ops.push({
      op: "fill",
      color: String(this.fillStyle),
      arcs: this.arcs,
      rects: this.path,
      ...(rule ? { rule } : {}),
    });
  }
  stroke(): void {
    this.ops.push({
      op: "stroke",
      color: String(this.strokeStyle),
      width: this.lineWidth,
      dash: this.dash,
      segments: this.path,
      starts: this.starts,
    });
  }
  setLineDash(segments: number[]): void {
    this.dash = [...segments];
  }
  fillText(text: string, x: number, y: number): void {
    this.ops.push({
      op: "text",
      text,
      x,
      y,
      font: this.font,
      color: String(this.fillStyle),
      align: this.textAlign,
    });
  }
  drawImage(_image: CanvasImageSource, x: number, y: number, width: number, height: number): void {
    this.ops.push({ op: "image", x, y, width, height });
  }

  texts(): Extract<DrawOp, { op: "text" }>[] {
    return this.ops.filter((o): o is Extract<DrawOp, { op: "text" }> => o.op === "text");
  }
  strokes(): Extract<DrawOp, { op: "stroke" }>[] {
    return this.ops.filter((o): o is Extract<DrawOp, { op: "stroke" }> => o.op === "stroke");
  }
  fills(): Extract<DrawOp, { op: "fill" }>[] {
    return this.ops.filter((o): o is Extract<DrawOp, { op: "fill" }> => o.op === "fill");
  }
}
