import type { ReactNode } from "react";
import { ConsoleLogMode, consoleLog } from "../../foundation/log/ConsoleLog.ts";
import { PlaceholderPage } from "../../foundation/navigation/PlaceholderPage.tsx";

/** The signed-in user as operations tag their requests with it. */
export interface EventIdentity {
  userId: string | null;
  companyId: string | null;
}

/**
 * What the rooms below the areas need from the ones above them, installed once by the shell at start-up. Each
 * member has a stand-in until then, so a missing part says what is missing instead of throwing.
 */
export interface AppServices {
  /** The signed-in user, or null when nobody is. */
  identity(): EventIdentity | null;
  /** The process-wide filter plans, reloaded with each user and emptied at sign-out. */
  siftPlans: { refreshPlans(): void; clearPlans(): void };
  /** The sheet content that sets the payment password, once its code is there; it pops true once set. */
  payPasswordSetSheet(): Promise<ReactNode>;
}

const missing = (what: string) => consoleLog(`${what} is not installed`, { mode: ConsoleLogMode.warning });

function standIns(): AppServices {
  return {
    identity: () => null,
    siftPlans: {
      refreshPlans: () => missing("the filter plans"),
      clearPlans: () => undefined,
    },
    payPasswordSetSheet: async () => (
      <PlaceholderPage route="payPasswordSetSheet" page="SetPayPasswordPage" values={{}} />
    ),
  };
}

let current: AppServices = standIns();

export function appServices(): AppServices {
  return current;
}

/** Installs the given members over the current ones. */
export function provideAppServices(next: Partial<AppServices>): void {
  current = { ...current, ...next };
}

/** Back to the stand-ins (tests). */
export function resetAppServices(): void {
  current = standIns();
}
