/*
 * Calls demoSweep with 3 and 6; its siblings pass the other numbers.
 */
import { demoSweep } from "./support/demoSweep.ts";

demoSweep(3, 6);
