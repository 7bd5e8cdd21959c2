import { colors } from "../foundation/theme/colors.ts";
import { StationInfoBean } from "./StationInfoBean.ts";

/** The station map's own server environments. */
export type StationMapEnvironment = "dev" | "test" | "demo" | "pro";

export interface StationMapProps {
  environment: StationMapEnvironment;
  /** Only receiving stations can be chosen. */
  onlyReceive: boolean;
  /** Told of the station the user chooses. */
  callback?: (station: StationInfoBean) => void;
  /** The map shown first: 0 the drawn network, 1 the stations on the map. */
  mode: 0 | 1;
}

/** The one station the stand-in offers. */
export const STAND_IN_STATION = new StationInfoBean({
  id: "st-test-1",
  name: "神木北站",
  address: "陕西省榆林市神木市",
  content: "测试站点",
  latitude: 38.85,
  longitude: 110.49,
});

/**
 * Stands in for the station map until it is built: it says which environment and map it was
 * asked for and offers one test station.
 */
export function StationMap({ environment, onlyReceive, callback, mode }: StationMapProps) {
  return (
    <div
      data-testid="station-map"
      style={{ padding: 16, color: colors.textSecondary, fontSize: 14, lineHeight: 1.6 }}
    >
      <p style={{ margin: 0 }}>站点地图暂未开放，可选择下面的测试站点。</p>
      <p style={{ margin: "4px 0 12px" }} data-testid="station-map-settings">
        {`环境：${environment}　地图：${mode === 1 ? "站点地图" : "线路图"}${onlyReceive ? "　仅可选收货站" : ""}`}
      </p>
      <button
        type="button"
        onClick={() => callback?.(STAND_IN_STATION)}
        style={{
          display: "block",
          width: "100%",
          minHeight: 56,
          padding: "8px 12px",
          border: `1px solid ${colors.border}`,
          borderRadius: 8,
          background: colors.white,
          color: colors.textPrimary,
          fontSize: 15,
          textAlign: "left",
          cursor: "pointer",
        }}
      >
        {STAND_IN_STATION.name}
        <span style={{ display: "block", color: colors.textTertiary, fontSize: 12 }}>
          {STAND_IN_STATION.address}
        </span>
      </button>
    </div>
  );
}
