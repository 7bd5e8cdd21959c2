/*
 * Starts the shared sweep of application routes with the argument 2.
 */
import { routeSweeps } from "./support/routeSweep.ts";

routeSweeps.appRoutes(2);
