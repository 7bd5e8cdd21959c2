import type { LinkTargets } from "./ULinkRouter.tsx";

// the targets installed at start-up, apart from the link router, so that installing them loads
// none of the router's code
let installed: Partial<LinkTargets> = {};

export function setLinkTargets(next: Partial<LinkTargets>): void {
  installed = { ...installed, ...next };
}

export function resetLinkTargets(): void {
  installed = {};
}

/** What the areas installed in place of the router's own targets. */
export function installedLinkTargets(): Partial<LinkTargets> {
  return installed;
}
