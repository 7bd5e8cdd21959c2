import type { Page } from "playwright-core";

/** A page on the app's navigator, as the flows read it in the browser. */
export interface FlowRoute {
  readonly name?: string;
  /** What the page was opened with; each flow knows the shape of its own page's. */
  // biome-ignore lint/suspicious/noExplicitAny: a route's arguments are any page's; the flow reading them knows which
  readonly arguments?: any;
  /** A guard that runs before the page closes; false keeps it open. */
  addWillPop(guard: () => boolean | Promise<boolean>): void;
}

/**
 * The app's navigator that debug builds expose as `window.krvNavigator` once their debug pages can
 * be pushed (undefined before, and in a release build).
 */
export interface FlowNavigator {
  readonly routes: FlowRoute[];
  readonly current: FlowRoute | undefined;
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pushNamedAndRemoveUntil(
    name: string,
    keep: (route: FlowRoute) => boolean,
    args?: unknown,
  ): Promise<unknown>;
  pop(value?: unknown): boolean;
}

declare global {
  interface Window {
    readonly krvNavigator?: FlowNavigator;
    /** The runs of the guard `countWillPops` put on a page. */
    guardRuns?: number;
  }
}

/** Waits until the app exposes its navigator. */
export const navigatorReady = (page: Page) => page.waitForFunction(() => window.krvNavigator !== undefined);

/** Whether the app exposes its navigator now. */
export const hasNavigator = (page: Page) => page.evaluate(() => window.krvNavigator !== undefined);

/** What the top page was opened with. */
export const currentArguments = <T = unknown>(page: Page): Promise<T> =>
  page.evaluate(() => window.krvNavigator?.routes.at(-1)?.arguments);

/**
 * Puts a guard on the top page that counts its runs in `window.guardRuns` (from 0) and lets the pop
 * go on.
 */
export const countWillPops = (page: Page) =>
  page.evaluate(() => {
    window.guardRuns = 0;
    window.krvNavigator?.routes.at(-1)?.addWillPop(() => {
      window.guardRuns = (window.guardRuns ?? 0) + 1;
      return true;
    });
  });
