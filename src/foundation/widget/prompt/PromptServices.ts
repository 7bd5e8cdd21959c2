import type { Navigator } from "../../navigation/Navigator.ts";

/** What the prompt dialog needs from the app's features, installed once at start-up. */
export interface PromptServices {
  /**
   * Starts the company certification: fetches the status and opens the page that fits it, which
   * takes the place of the dialog on top of `navigator`.
   */
  startCertification(navigator: Navigator): void;
}

let services: PromptServices | null = null;

export function setPromptServices(next: PromptServices | null): void {
  services = next;
}

export function promptServices(): PromptServices {
  if (!services) throw new Error("the prompt dialog's services have not been installed");
  return services;
}
