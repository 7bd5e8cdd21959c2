import { useEffect, useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { UIKit } from "#src/foundation/widget/uikit/UIKit.tsx";
import { MarkerIcon } from "#src/map-view/leaflet/MarkerIcon.ts";
import { MapView } from "#src/map-view/map/MapView.tsx";
import { MapMarker } from "#src/map-view/map/records.ts";
import carUrl from "./images/icon_car.png";
import endUrl from "./images/icon_end.png";
import startUrl from "./images/icon_start.png";
import type { WaybillTrackDataBean } from "./records/WaybillReportRecords.ts";
import type { TrackMarker, TrackMarkerKind } from "./trackGeometry.ts";
import { WaybillTrackModel } from "./WaybillTrackModel.ts";

/** Each picture is 60 px square, drawn 30 px wide on the screen at any density. */
const PICTURE_SIZE = 30;
const PICTURES: Record<TrackMarkerKind, { url: string; label: string }> = {
  start: { url: startUrl, label: "装货地" },
  end: { url: endUrl, label: "卸货地" },
  car: { url: carUrl, label: "车辆" },
};

const pictures = new Map<TrackMarkerKind, Promise<MarkerIcon | null>>();

/** The picture's bytes; a small picture comes inlined as a data address, which the page may not fetch. */
async function bytesOf(url: string): Promise<Uint8Array | null> {
  const inlined = /^data:image\/png;base64,(.*)$/.exec(url);
  if (inlined) return Uint8Array.from(atob(inlined[1]), (c) => c.charCodeAt(0));
  const response = await fetch(url);
  return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
}

function pictureOf(kind: TrackMarkerKind): Promise<MarkerIcon | null> {
  let picture = pictures.get(kind);
  if (!picture) {
    const side = PICTURE_SIZE * (ScreenMetrics.devicePixelRatio || 1);
    picture = bytesOf(PICTURES[kind].url)
      .then((png) => (png ? new MarkerIcon(png, side, side) : null))
      .catch(() => null);
    pictures.set(kind, picture);
  }
  return picture;
}

/** The map's markers, once their pictures are there; a marker whose picture failed is left out. */
function useMapMarkers(markers: readonly TrackMarker[]): MapMarker[] {
  const [shown, setShown] = useState<MapMarker[]>([]);
  useEffect(() => {
    let live = true;
    void Promise.all(markers.map((m) => pictureOf(m.kind))).then((icons) => {
      if (!live) return;
      setShown(
        markers.flatMap((m, i) => {
          const icon = icons[i];
          if (!icon) return [];
          return [
            new MapMarker({
              position: m.position,
              icon,
              label: PICTURES[m.kind].label,
              infoWindowEnable: false,
              ...(m.kind === "car" ? { anchor: { u: 0.5, v: 0.5 }, rotation: m.rotation, zIndex: 1 } : {}),
            }),
          ];
        }),
      );
    });
    return () => {
      live = false;
    };
  }, [markers]);
  return shown;
}

/** One truck's track on the map: the driven line, the way left, the places and the truck. */
export function WaybillReportDetailTrackPage({ track }: { track: WaybillTrackDataBean }) {
  const model = useModel(
    () => new WaybillTrackModel(track),
    // computed after the first frame, so the sheet rises without waiting for it
    (m) => UIKit.afterFirstFrame(() => m.compute()),
  );
  const markers = useMapMarkers(model.markers);
  return (
    <div className="krv-waybill-track" data-testid="waybill-track" data-lines={model.lines.length}>
      <MapView
        labels
        scaleBar
        markers={markers}
        polylines={model.lines}
        onMapCreated={(controller) => model.mapCreated(controller)}
      />
    </div>
  );
}
