import { BeanHelper } from "../common/enums.ts";
import type { LineSectionSubStationBean } from "../common/stationLineRecords.ts";
import type { StationMapPoint } from "../modelBean/StationMapPoint.ts";

/** A station as the vendor map needs it. */
export class MapGaodeStation {
  constructor(
    readonly name: string | null,
    /** The station's id in the server operations. */
    readonly id: string | null,
    readonly lat: number | null,
    readonly lng: number | null,
    /** The wire code of its kind. */
    readonly type: number | null,
  ) {}

  static fromCanvasPointBean(point: StationMapPoint): MapGaodeStation {
    const type = BeanHelper.rawFromServiceType(point.serviceType);
    return new MapGaodeStation(point.name, point.serviceId, point.lat, point.lng, type);
  }

  static fromLineStation(station: LineSectionSubStationBean): MapGaodeStation {
    return new MapGaodeStation(null, station.fkStationId, station.latitude, station.longitude, null);
  }
}
