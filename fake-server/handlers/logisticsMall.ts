import contactInfo from "../fixtures/logistics/contactInfo.json" with { type: "json" };
import startRegions from "../fixtures/logistics/startRegions.json" with { type: "json" };
import type { HandlerModule } from "../types.ts";

/** The logistics module's mall API under "mobile/": answers {"code", "status", "message", "data"}. */
export const handlers: HandlerModule["handlers"] = {
  "mobile/map/contactInfo": () => ({ body: structuredClone(contactInfo) }),
  "mobile/map/startRegionList": () => ({ body: structuredClone(startRegions) }),
};
