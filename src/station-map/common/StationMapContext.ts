import { appSettings } from "../../foundation/settings.ts";
import type { StationMapEnvironment, StationMapOperation } from "./enums.ts";
import type { StationMapBean } from "./graphBeans.ts";

export type StationMapHosts = Record<StationMapEnvironment, string>;

/** The station map's server per environment, from the settings. */
export function settingsHosts(): StationMapHosts {
  const roots = appSettings.stationMapRoots;
  return { dev: roots.DEV, test: roots.TEST, demo: roots.DEMO, pro: roots.PRD };
}

export interface StationMapContextOptions {
  environment: StationMapEnvironment;
  operation?: StationMapOperation;
  hosts?: StationMapHosts;
  fetch?: typeof fetch;
  /** How long a request may go unanswered before it counts as a transport failure. */
  timeoutMs?: number;
}

/**
 * What one station map works with: its server, the roles its user may pick and the graph it
 * loaded. Each map has its own, so that two maps alive at once never switch each other's server
 * or lose each other's graph; its client, pop-ups and pushed pages receive it.
 */
export class StationMapContext {
  environment: StationMapEnvironment;
  operation: StationMapOperation;
  /** The last graph this map loaded; none when that load failed. */
  stationMapBean: StationMapBean | null = null;
  readonly hosts: StationMapHosts;
  readonly fetch: typeof fetch;
  readonly timeoutMs: number;

  constructor(options: StationMapContextOptions) {
    this.environment = options.environment;
    this.operation = options.operation ?? "onlyReceive";
    this.hosts = options.hosts ?? settingsHosts();
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? 30_000;
  }

  /** The host of the environment; any value but dev, test and demo is production. */
  get host(): string {
    const env = this.environment;
    return env === "dev" || env === "test" || env === "demo" ? this.hosts[env] : this.hosts.pro;
  }
}
