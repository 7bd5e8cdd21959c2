/*
 * Converts a graph node into a drawable point and works out where its label goes. fromNode copies
 * the style with defaults and measures the label once at scale 1. The drawing getters then go
 * through calculateTextRect, which caches one box together with its scale and also sets
 * labelPosition. Boxes are in graph units; getDrawLabelPosition subtracts the canvas origin. An
 * emphasised point uses the box of the given scale, an ordinary one that of scale 1.
 */
import { colors } from "../../foundation/theme/colors.ts";
import { HexColor } from "../../foundation/theme/HexColor.ts";
import { BeanHelper, LabelPosition, type ServiceType } from "../common/enums.ts";
import type { StationNodeBean } from "../common/graphBeans.ts";
import { KRVString, type TextStyle } from "../common/KRVString.ts";

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Offset {
  x: number;
  y: number;
}

export interface DrawTextStyle extends TextStyle {
  color: number;
  fontWeight: number;
}

/**
 * These sets decide which way an emphasised dot pushes its label: RIGHT_SIDE for horizontal text,
 * TOP_SIDE for vertical text.
 */
const RIGHT_SIDE = new Set([LabelPosition.right, LabelPosition.topRight, LabelPosition.bottomRight]);
const TOP_SIDE = new Set([LabelPosition.top, LabelPosition.topLeft, LabelPosition.topRight]);

const DEFAULT_COLOR = HexColor.fromHex(colors.textPrimary).value;

/** A drawable node of the schematic; its label box is kept for the last scale asked. */
export class StationMapPoint {
  color = DEFAULT_COLOR;
  textColor = DEFAULT_COLOR;
  fontSize = 12;
  /** The dot's size. */
  size = 8;
  name: string | null = null;
  direction: string | null = null;
  position = "right";
  labelPosition: LabelPosition = LabelPosition.right;
  textRect: Rect | null = null;
  /**
   * The scale textRect was measured at; it means nothing while textRect is null.
   */
  textRectScale = 1;
  img: string | null = null;
  lat: number | null = null;
  lng: number | null = null;

  constructor(
    readonly id: string | null,
    readonly x: number,
    readonly y: number,
    readonly serviceType: ServiceType,
    readonly serviceId: string | null,
  ) {}

  static fromNode(node: StationNodeBean): StationMapPoint {
    const point = new StationMapPoint(node.id, node.x, node.y, node.serviceType, node.serviceId);
    const stroke = node.style?.stroke;
    if (stroke) point.color = HexColor.fromHex(stroke).value;
    const labelStyle = node.labelCfg?.style;
    if (labelStyle?.fill != null) point.textColor = HexColor.fromHex(labelStyle.fill).value;
    point.fontSize = labelStyle?.fontSize ?? 12;
    // Removes whitespace inside the name too, line breaks included, so the label is measured as
    // one unbroken text.
    point.name = node.label?.replace(/\s/g, "") ?? null;
    point.direction = node.labelCfg?.direction ?? null;
    // positionrk takes precedence over position, and "right" applies only when both are absent. A
    // text that is present but not recognised ends up at the bottom right in calculateTextRect.
    point.position = node.labelCfg?.positionrk ?? node.labelCfg?.position ?? "right";
    point.img = node.img;
    point.lat = node.lat;
    point.lng = node.lng;
    point.textRect = null;
    point.calculateTextRect(1);
    return point;
  }

  get isTextHorizontal(): boolean {
    return this.direction !== "vertical";
  }

  /** The label box at a scale, in graph units; computed again only when the scale changes. */
  calculateTextRect(scale: number): Rect {
    // Only the scale is compared. After a change to name, fontSize, direction or position,
    // textRect must be set to null, or the old box is returned.
    if (scale === this.textRectScale && this.textRect) return this.textRect;
    this.textRectScale = scale;
    const style = { fontSize: this.fontSize * scale };
    const name = this.name ?? "";
    const size = this.isTextHorizontal
      ? KRVString.calculateTextSize(name, style)
      : KRVString.calculateTextSize(name, style, 20, 100);
    // Adds 10 of padding on each side, the same 10 that getDrawLabelPosition steps in from the box
    // edge; the two must change together.
    const w = size.width + 20;
    const h = size.height + 20;
    const { x, y } = this;
    // Boxes beside the node keep a gap of 5. For a text of 40 by 16 at "right" of (100, 50), the
    // box is 60 by 36 with left 105 and top 50 - 18 = 32.
    const [left, top, position] = ((): [number, number, LabelPosition] => {
      switch (this.position) {
        case "topleft":
          return [x - w - 5, y - h - 5, LabelPosition.topLeft];
        case "top":
          return [x - w / 2, y - h - 5, LabelPosition.top];
        case "topright":
          return [x + 5, y - h - 5, LabelPosition.topRight];
        case "left":
          return [x - w - 5, y - h / 2, LabelPosition.left];
        case "center":
          return [x - w / 2, y - h / 2, LabelPosition.center];
        case "right":
          return [x + 5, y - h / 2, LabelPosition.right];
        case "bottomleft":
          return [x - w - 5, y + 5, LabelPosition.bottomLeft];
        case "bottom":
          return [x - w / 2, y + 5, LabelPosition.bottom];
        default:
          return [x + 5, y + 5, LabelPosition.bottomRight];
      }
    })();
    this.labelPosition = position;
    this.textRect = { left, top, width: w, height: h };
    return this.textRect;
  }

  /**
   * The font grows with the scale only when emphasised, which matches the box getDrawLabelPosition
   * picks for the same flag.
   */
  getDrawTextStyle(emphasised: boolean, scale: number): DrawTextStyle {
    return {
      color: this.textColor,
      fontWeight: emphasised ? 700 : 400,
      fontSize: emphasised ? this.fontSize * scale : this.fontSize,
    };
  }

  getDrawMaxWidth(scale: number): number {
    // The width includes the 20 of padding. Asking for it can replace the cached box with one for
    // this scale.
    return this.isTextHorizontal ? this.calculateTextRect(scale).width : 0;
  }

  /** Where the label text starts on the canvas; an emphasised dot, k times larger, pushes it out. */
  getDrawLabelPosition(origin: Offset, emphasised: boolean, scale: number, enlargement: number): Offset {
    // Must run before labelPosition is read below, since this call sets it.
    const box = this.calculateTextRect(emphasised ? scale : 1);
    const push = emphasised ? this.size * enlargement : 0;
    if (this.isTextHorizontal) {
      // The box at left 105, top 32 gives a text start of (115, 42) with the origin at 0.
      // Emphasised with size 8 and enlargement 2, the push is 16, so the same box would give x =
      // 131. Positions outside RIGHT_SIDE move left instead.
      const dx = 10 + (RIGHT_SIDE.has(this.labelPosition) ? push : -push);
      return { x: box.left - origin.x + dx, y: box.top - origin.y + 10 };
    }
    // Vertical text is pushed up or down instead of sideways, and its x is the middle of the box
    // rather than the left edge.
    const dy = 10 + (TOP_SIDE.has(this.labelPosition) ? -push : push);
    return { x: box.left + box.width / 2 - origin.x, y: box.top - origin.y + dy };
  }

  equals(other: unknown): boolean {
    return other instanceof StationMapPoint && other.id === this.id;
  }

  toString(): string {
    return `StationMapPoint{name: ${this.name}, serviceType: ${BeanHelper.serviceTypeText(this.serviceType)}}`;
  }
}
