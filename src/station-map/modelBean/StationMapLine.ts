import { HexColor } from "../../foundation/theme/HexColor.ts";
import type { ServiceType } from "../common/enums.ts";
import type { StationMapPoint } from "./StationMapPoint.ts";

/** A drawable line: one edge, or one segment of a route. */
export class StationMapLine {
  id: string | null = null;
  name: string | null = null;
  color = 0xff000000;
  width = 2;
  isDash = false;
  isDouble = false;
  serviceId: string | null = null;
  serviceType: ServiceType | null = null;
  points: StationMapPoint[] = [];

  constructor(fields: Partial<StationMapLine> = {}) {
    Object.assign(this, fields);
  }

  /** A stroke text as a colour; none or an unreadable text is black. */
  static colorOf(stroke: string | null): number {
    return HexColor.fromHex(stroke).value;
  }

  equals(other: unknown): boolean {
    return other instanceof StationMapLine && other.id === this.id;
  }

  toString(): string {
    return `StationMapLine{name: ${this.name}, color: ${this.color},  id: ${this.id}, points: ${this.points}}`;
  }
}

export interface StationMapCanvasBean {
  lines: StationMapLine[];
  points: StationMapPoint[];
}
