/*
 * Calls demoSweep with 1 and 6; five sibling specs pass 2 to 6.
 */
import { demoSweep } from "./support/demoSweep.ts";

demoSweep(1, 6);
