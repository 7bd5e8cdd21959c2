import { signInSeam } from "#src/foundation/navigation/signInSeam.ts";
import type { Seam, SeamMembers } from "#src/foundation/seam/seam.ts";
import { companySeams } from "../../company/seams.ts";
import { mallSeams } from "../../mall/seams.ts";
import { mapSeams } from "../../map/seams.ts";
import { messageSeams } from "../../message/seams.ts";
import { orderSeams } from "../../order/seams.ts";
import { reportSeams } from "../../report/seams.ts";
import { ruleSeams } from "../../rule/seams.ts";
import { settlementSeams } from "../../settlement/seams.ts";

/** One area's seam and the loader of what opens it, as the shell installs it. */
export interface SeamArea {
  readonly seam: { readonly name: string; reset(): void };
  install(): void;
}

export function seamArea<T extends SeamMembers<T>>(seam: Seam<T>, load: () => Promise<T>): SeamArea {
  return { seam, install: () => seam.install(load) };
}

/**
 * Every area's seam (in the start-up code: declarations and stand-ins) and what opens it (loaded
 * with the first call of one of its members). A new area's seam adds its line here.
 */
export const seamAreas: readonly SeamArea[] = [
  seamArea(signInSeam, () => import("../../account/seamsImpl.tsx").then((m) => m.signInSeamImpl)),
  seamArea(companySeams, () => import("../../company/seamsImpl.tsx").then((m) => m.companySeamsImpl)),
  seamArea(mallSeams, () => import("../../mall/seamsImpl.tsx").then((m) => m.mallSeamsImpl)),
  seamArea(mapSeams, () => import("../../map/seamsImpl.tsx").then((m) => m.mapSeamsImpl)),
  seamArea(messageSeams, () => import("../../message/seamsImpl.tsx").then((m) => m.messageSeamsImpl)),
  seamArea(orderSeams, () => import("../../order/seamsImpl.tsx").then((m) => m.orderSeamsImpl)),
  seamArea(reportSeams, () => import("../../report/seamsImpl.tsx").then((m) => m.reportSeamsImpl)),
  seamArea(ruleSeams, () => import("../../rule/seamsImpl.tsx").then((m) => m.ruleSeamsImpl)),
  seamArea(settlementSeams, () =>
    import("../../settlement/seamsImpl.tsx").then((m) => m.settlementSeamsImpl),
  ),
];

/** Installs each area's seam; assembling throws on a seam name that two areas declare. */
export function installSeams(areas: readonly SeamArea[] = seamAreas): void {
  const names = new Set<string>();
  for (const area of areas) {
    if (names.has(area.seam.name)) throw new Error(`seam ${area.seam.name} is declared twice`);
    names.add(area.seam.name);
  }
  for (const area of areas) area.install();
}

/** Back to every seam's stand-ins (tests). */
export function resetSeams(areas: readonly SeamArea[] = seamAreas): void {
  for (const area of areas) area.seam.reset();
}
