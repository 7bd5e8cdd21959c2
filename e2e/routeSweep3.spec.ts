/*
 * Starts the shared sweep over argument pages and debug pages.
 */
import { routeSweeps } from "./support/routeSweep.ts";

routeSweeps.argumentsAndDebugPages();
