import type { demoRoutes as withDemos } from "./demoRoutes.tsx";

/** A release build's stand-in for `demoRoutes.tsx`: the demo pages' names stay typed, no page ships. */
export const demoRoutes = {} as typeof withDemos;
