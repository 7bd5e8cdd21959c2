import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { requireMap } from "../../shared/records/json.ts";

/** The switch and picture of the banner to the resource demand order; read leniently. */
export class DemandEntranceConfigBean {
  enable: boolean | null = null;
  img: string | null = null;

  /** Throws `JsonTypeError` unless the data is a map; its fields never fail. */
  static fromJson(json: unknown): DemandEntranceConfigBean {
    const map = requireMap(json, "demand entrance");
    return Object.assign(new DemandEntranceConfigBean(), {
      enable: KRVDecode.getBool(map, "enable"),
      img: KRVDecode.getString(map, "img"),
    });
  }
}

let current: DemandEntranceConfigBean | null = null;

/** The latest demand-entrance answer of the whole process; absent until the first, or after a failed one. */
export function demandEntranceConfig(): DemandEntranceConfigBean | null {
  return current;
}

export function setDemandEntranceConfig(config: DemandEntranceConfigBean | null): void {
  current = config;
}
