/*
 * Embeds the full station map with fixed settings, as a host page would, and lists below it the
 * stations that its callback delivers. The map gets the remaining height of a column, so the list
 * can't push it off the screen.
 */
import { useState } from "react";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { StationMap } from "#src/station-map/StationMap.tsx";

/** The station map as the freight lookup embeds it: both stations and the route tools on offer. */
export function StationMapHostDemoPage() {
  // Picks are appended in order and repeats are kept. A station without a name adds an empty
  // entry, so A, a nameless one and B read "A、、B".
  const [picked, setPicked] = useState<string[]>([]);
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.white }}>
      <KRVNavigationBar title="站点地图（查运价）" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <StationMap
          environment="test"
          onlyReceive={false}
          mode={0}
          callback={(station) => setPicked((list) => [...list, station.name ?? ""])}
        />
      </div>
      <output
        data-testid="station-host-picked"
        style={{ fontSize: fontSizes.small, color: colors.textSecondary, padding: "0 12px" }}
      >
        {picked.join("、")}
      </output>
    </div>
  );
}
