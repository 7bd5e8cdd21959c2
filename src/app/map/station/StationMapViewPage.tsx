import { defines, EnvironmentState } from "#src/foundation/http/defines.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { StationMap, type StationMapEnvironment } from "#src/station-map/StationMap.tsx";
import "./station.css";

/** The station map talks to the app's environment; DEMO and PRD both reach its production. */
export function stationMapEnvironmentOf(env: EnvironmentState): StationMapEnvironment {
  if (env === EnvironmentState.DEV) return "dev";
  if (env === EnvironmentState.TEST) return "test";
  return "pro";
}

/** "站点地图": pick a receiving station, which the page hands back to its opener. */
export function StationMapViewPage() {
  const navigator = useNavigator();
  return (
    <div className="krv-station-map-page">
      <KRVNavigationBar title="站点地图" />
      <div className="krv-station-map-body">
        <StationMap
          environment={stationMapEnvironmentOf(defines.env)}
          onlyReceive
          mode={1}
          callback={(station) => navigator.pop(station)}
        />
      </div>
    </div>
  );
}
