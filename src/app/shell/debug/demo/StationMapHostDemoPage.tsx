import { useState } from "react";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { StationMap } from "#src/station-map/StationMap.tsx";
import "./demo.css";

/** The station map as the freight lookup embeds it: both stations and the route tools on offer. */
export function StationMapHostDemoPage() {
  const [picked, setPicked] = useState<string[]>([]);
  return (
    <div className="krv-demo-station-map-host-demo-page-frame">
      <KRVNavigationBar title="站点地图（查运价）" />
      <div className="krv-demo-station-map-host-demo-page-fill">
        <StationMap
          environment="test"
          onlyReceive={false}
          mode={0}
          callback={(station) => setPicked((list) => [...list, station.name ?? ""])}
        />
      </div>
      <output data-testid="station-host-picked" className="krv-demo-station-host-picked">
        {picked.join("、")}
      </output>
    </div>
  );
}
