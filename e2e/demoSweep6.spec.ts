/*
 * Calls demoSweep with 6 and 6; its siblings pass 1 to 5.
 */
import { demoSweep } from "./support/demoSweep.ts";

demoSweep(6, 6);
