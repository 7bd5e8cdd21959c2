/*
 * Calls demoSweep with 2 and 6; its siblings pass the other numbers.
 */
import { demoSweep } from "./support/demoSweep.ts";

demoSweep(2, 6);
