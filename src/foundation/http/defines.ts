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
  /** DEV, TEST and DEMO have their own roots; PRD and anything else the production root. */
  get httpRoot(): string {
    const roots = appSettings.apiRoots;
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
