/*
 * Calls demoSweep with 5 and 6; its siblings pass the other numbers.
 */
import { demoSweep } from "./support/demoSweep.ts";

demoSweep(5, 6);
