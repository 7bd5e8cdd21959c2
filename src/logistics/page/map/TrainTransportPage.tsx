import { useState } from "react";
import { StationMap } from "#src/station-map/StationMap.tsx";
import { mall } from "../../export/MallContext.ts";
import { stationMapEnvironment } from "./stationMapEnvironment.ts";

/** The train tab: the station map, on its arguments as they were when the tab first showed. */
export function TrainTransportPage({ mode }: { mode: number }) {
  const [environment] = useState(() => stationMapEnvironment(mall().environment));
  const [firstMode] = useState<0 | 1>(() => (mode === 0 ? 0 : 1));
  return (
    <div data-testid="train-transport" data-environment={environment} style={{ height: "100%" }}>
      <StationMap environment={environment} onlyReceive={false} mode={firstMode} />
    </div>
  );
}
