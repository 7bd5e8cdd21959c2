/*
 * Maps the module's environment name to the station map's: prd becomes pro, uat becomes demo, test
 * stays, and whatever else becomes dev.
 */
import type { StationMapEnvironment } from "#src/station-map/common/enums.ts";
import type { NetworkEnvironment } from "../../export/MallContext.ts";

/** The station-map server of the module's environment. */
export function stationMapEnvironment(environment: NetworkEnvironment): StationMapEnvironment {
  switch (environment) {
    case "prd":
      return "pro";
    case "uat":
      return "demo";
    case "test":
      return "test";
    default:
      return "dev";
  }
}
