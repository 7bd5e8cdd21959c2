import { appSettings, type EnvironmentName } from "../settings.ts";

/** The main API's environments. */
export const EnvironmentState = {
  DEV: "DEV",
  TEST: "TEST",
  DEMO: "DEMO",
  PRD: "PRD",
} as const satisfies Record<EnvironmentName, EnvironmentName>;

export type EnvironmentState = (typeof EnvironmentState)[keyof typeof EnvironmentState];

/** "EnvironmentState.TEST" and so on. */
export function environmentStateText(env: EnvironmentState): string {
  return `EnvironmentState.${env}`;
}

let current: EnvironmentState = EnvironmentState.TEST;

/** The current environment and its API root; TEST until start-up chooses. */
export const defines = {
  get env(): EnvironmentState {
    return current;
  },
  set env(value: EnvironmentState) {
    current = value;
  },
  /** The API root of the current environment. */
  get httpRoot(): string {
    return defines.rootIn(appSettings.apiRoots);
  },
  /** The current environment's root of a table: DEV, TEST and DEMO their own, PRD and anything else the production one. */
  rootIn(roots: Readonly<Record<EnvironmentName, string>>): string {
    switch (current) {
      case EnvironmentState.DEV:
        return roots.DEV;
      case EnvironmentState.TEST:
        return roots.TEST;
      case EnvironmentState.DEMO:
        return roots.DEMO;
      default:
        return roots.PRD;
    }
  },
};
