import { colors } from "#src/foundation/theme/colors.ts";
import { LatLng, type MapPolyline } from "#src/map-view/map/records.ts";
import type { WaybillTrackDataBean } from "./records/WaybillReportRecords.ts";

const LINE_COLOR = colors.brightBlue;
const LINE_WIDTH = 5;

export type TrackMarkerKind = "start" | "end" | "car";

export interface TrackMarker {
  kind: TrackMarkerKind;
  position: LatLng;
  /** Degrees the car picture is turned; 0 for the places. */
  rotation: number;
}

export interface TrackBounds {
  southwest: LatLng;
  northeast: LatLng;
}

const positions = (track: WaybillTrackDataBean): LatLng[] =>
  (track.trackPoints ?? []).map((p) => p.latlng).filter((p): p is LatLng => p !== null);

/** The driven line, then a dashed one from the last position to the unloading place. */
export function trackLines(track: WaybillTrackDataBean): MapPolyline[] {
  const driven = positions(track);
  const lines: MapPolyline[] = [];
  if (driven.length > 1) lines.push({ points: driven, color: LINE_COLOR, width: LINE_WIDTH });
  const end = track.unloadPoint?.latlng ?? null;
  if (driven.length > 0 && end !== null) {
    lines.push({
      points: [driven[driven.length - 1], end],
      color: LINE_COLOR,
      width: LINE_WIDTH,
      dotted: true,
    });
  }
  return lines;
}

/**
 * The car's heading from the last two points as received, in degrees turned clockwise from east
 * (the car picture faces east): north-east is -45, south 90. 0 when it cannot be told. The
 * arctangent of the two differences keeps the heading right when both points share a latitude,
 * where the quotient alone would turn an eastward car to face west.
 */
export function carRotation(track: WaybillTrackDataBean): number {
  const points = track.trackPoints ?? [];
  if (points.length < 2) return 0;
  const last = points[points.length - 1];
  const prev = points[points.length - 2];
  if (prev.latitude === null || prev.longitude === null || last.latitude === null || last.longitude === null)
    return 0;
  const north = last.latitude - prev.latitude;
  const east = last.longitude - prev.longitude;
  if (north === 0 && east === 0) return 0;
  return (-Math.atan2(north, east) * 180) / Math.PI;
}

export function trackMarkers(track: WaybillTrackDataBean): TrackMarker[] {
  const markers: TrackMarker[] = [];
  const start = track.loadPoint?.latlng ?? null;
  const end = track.unloadPoint?.latlng ?? null;
  if (start) markers.push({ kind: "start", position: start, rotation: 0 });
  if (end) markers.push({ kind: "end", position: end, rotation: 0 });
  const points = track.trackPoints ?? [];
  const car = points.length > 0 ? points[points.length - 1].latlng : null;
  if (car) markers.push({ kind: "car", position: car, rotation: carRotation(track) });
  return markers;
}

/** The box around every marker and line point; none without one, or when it spans the globe. */
export function trackBounds(
  lines: readonly MapPolyline[],
  markers: readonly TrackMarker[],
): TrackBounds | null {
  const all = [...markers.map((m) => m.position), ...lines.flatMap((l) => l.points)];
  if (all.length === 0) return null;
  const lats = all.map((p) => p.latitude);
  const lngs = all.map((p) => p.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  if (north - south >= 180 || east - west >= 360) return null;
  return { southwest: new LatLng(south, west), northeast: new LatLng(north, east) };
}
