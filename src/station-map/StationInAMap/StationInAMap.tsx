import { useEffect, useRef } from "react";
import { cameraMoves } from "../../map-view/leaflet/cameraMoves.ts";
import { createBaseMap, L, pngIcon, removeMap } from "../../map-view/leaflet/leafletBase.ts";
import type { StationInAMapProvider } from "./StationInAMapProvider.ts";
import { stationMapPixelRatio } from "./stationMapPixelRatio.ts";
import "./stationInAMap.css";

/**
 * The stations as markers on the vendor map: tiles without place labels, a scale bar, no turning
 * or tilting, no pop-ups. The end of every camera move tells the provider the zoom.
 */
export function StationInAMap({
  provider,
  visible = true,
}: {
  provider: StationInAMapProvider;
  visible?: boolean;
}) {
  const hostRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const shown = useRef(visible);
  shown.current = visible;
  // the markers' drawing waiting for the map to show
  const pending = useRef<(() => void) | null>(null);

  // a map laid out while hidden measures its size again when it shows
  useEffect(() => {
    provider.shown = visible;
    if (!visible) return;
    mapRef.current?.invalidateSize();
    const draw = pending.current;
    pending.current = null;
    draw?.();
  }, [visible, provider]);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const map = createBaseMap(host, { center: [39.6, 109.8], zoom: 8, labels: false, scaleBar: true });
    mapRef.current = map;
    const markers = L.layerGroup().addTo(map);
    const lines = L.layerGroup().addTo(map);
    // thousands of markers take seconds of a phone's main thread: a hidden map adds them once it shows
    const draw = () => {
      if (!shown.current) {
        pending.current = draw;
        return;
      }
      markers.clearLayers();
      lines.clearLayers();
      const ratio = stationMapPixelRatio();
      for (const marker of provider.markers) {
        L.marker(marker.position, {
          icon: pngIcon(marker.icon, marker.anchor, ratio),
          opacity: marker.alpha,
          keyboard: false,
          alt: marker.station.name ?? "",
        })
          .on("click", () => marker.onTap())
          .addTo(markers);
      }
      for (const line of provider.polylines) {
        L.polyline(line.points, { color: line.color, weight: line.width, interactive: false }).addTo(lines);
      }
    };
    const queue = cameraMoves(map);
    provider.controller = {
      moveCamera: (target, zoom) => queue(() => map.setView(target, zoom)),
      fitBounds: (southWest, northEast, padding) =>
        queue(() => map.fitBounds([southWest, northEast], { padding: [padding, padding] })),
      panTo: (target) => queue(() => map.panTo(target)),
    };
    const moveEnd = () => provider.mapZoomChange(map.getZoom());
    map.on("moveend", moveEnd);
    provider.addListener(draw);
    draw();
    return () => {
      provider.removeListener(draw);
      pending.current = null;
      provider.controller = null;
      map.off("moveend", moveEnd);
      mapRef.current = null;
      removeMap(map);
    };
  }, [provider]);

  return <div ref={hostRef} data-testid="station-in-amap" className="sm-station-in-a-map-station-in-amap" />;
}
