import { appSettings } from "../../foundation/settings.ts";
import { mall, NetworkEnvironment } from "../export/MallContext.ts";

/** The host serving both module APIs in the current environment, ending in "/". */
function hostRoot(): string {
  const { apiRoots, logistics } = appSettings;
  switch (mall().environment) {
    case NetworkEnvironment.prd:
      return `${new URL(apiRoots.PRD).origin}/`;
    case NetworkEnvironment.uat:
      return logistics.storeHosts.DEMO;
    case NetworkEnvironment.test:
      return logistics.storeHosts.TEST;
    default:
      return logistics.storeHosts.DEV;
  }
}

/** The module's roots, computed for every request from the current environment. */
export const AppConfig = {
  /** The mall API root. */
  get httpRoot(): string {
    return `${hostRoot()}mobile/`;
  },
  get storeRoot(): string {
    return `${hostRoot()}open/`;
  },
};
