/*
 * Calls demoSweep with 4 and 6; its siblings pass the other numbers.
 */
import { demoSweep } from "./support/demoSweep.ts";

demoSweep(4, 6);
