import { dateToString } from "../../utils/dates.ts";
import { StrictJson as J } from "../json.ts";

/** A recorded position: load point, unload point or track point. */
export class TrackPointBean {
  longitude: number | null = null;
  latitude: number | null = null;
  fkTransportOrderId: number | null = null;
  createTime: Date | null = null;

  static fromJson(json: unknown): TrackPointBean {
    const m = J.asMap(json, "TrackPointBean");
    const p = new TrackPointBean();
    p.longitude = J.real(m, "longitude");
    p.latitude = J.real(m, "latitude");
    p.fkTransportOrderId = J.int(m, "fkTransportOrderId");
    const ms = J.int(m, "createTime");
    p.createTime = ms === null ? null : new Date(ms);
    return p;
  }
}

/** The track answer. A "trackPoints" that is not a list gives no list. */
export class ApiGetMonitorInfoByIdBean {
  constructor(
    readonly loadPoint: TrackPointBean | null,
    readonly unloadPoint: TrackPointBean | null,
    readonly trackPoints: TrackPointBean[] | null,
  ) {}

  static fromJson(json: unknown): ApiGetMonitorInfoByIdBean {
    const m = J.asMap(json, "ApiGetMonitorInfoByIdBean");
    const point = (key: string) => {
      const map = J.map(m, key);
      return map ? TrackPointBean.fromJson(map) : null;
    };
    const track = Array.isArray(m.trackPoints) ? J.maps(m, "trackPoints", TrackPointBean.fromJson) : null;
    return new ApiGetMonitorInfoByIdBean(point("loadPoint"), point("unloadPoint"), track);
  }
}

/** One point to draw. */
export class MapPoint {
  constructor(
    readonly addressTitle: string,
    readonly longitude: number | null,
    readonly latitude: number | null,
    readonly address = " ",
  ) {}

  get hasPosition(): boolean {
    return this.longitude !== null && this.latitude !== null;
  }
}

/** A track to draw: the loading point, the positions between, the unloading point. */
export class MapFlowData {
  readonly id = null;
  constructor(
    readonly start: MapPoint,
    readonly end: MapPoint,
    readonly coalpitList: MapPoint[] | null,
  ) {}

  /** Start, track points and end, leaving out those without both coordinates. */
  get placedPoints(): MapPoint[] {
    return [this.start, ...(this.coalpitList ?? []), this.end].filter((p) => p.hasPosition);
  }

  /** The camera's target: the point at half the count, rounded down; none without any placed point. */
  get middle(): MapPoint | null {
    const points = this.placedPoints;
    return points.length === 0 ? null : points[Math.floor(points.length / 2)];
  }
}

const pointOf = (bean: TrackPointBean | null) =>
  new MapPoint(
    dateToString(bean?.createTime ?? null, "yyyy年MM月dd日 HH:mm"),
    bean?.longitude ?? null,
    bean?.latitude ?? null,
  );

export const MapDataConvert = {
  monitorInfoToPathData(info: ApiGetMonitorInfoByIdBean): MapFlowData {
    return new MapFlowData(
      pointOf(info.loadPoint),
      pointOf(info.unloadPoint),
      info.trackPoints ? info.trackPoints.map(pointOf) : null,
    );
  },
};
