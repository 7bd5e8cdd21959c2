import { ConsoleLogMode, consoleLog } from "../../foundation/log/ConsoleLog.ts";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { seam } from "../../foundation/seam/seam.ts";
import type { PoisItemBean } from "../shared/records/AddressBean.ts";

/** What other rooms open of the maps; `map/seamsImpl.tsx` builds them. */
export interface MapSeams {
  /** Pushes the map page to pin a place under the title; answers the place, none when left without one. */
  pickPlace(navigator: Navigator, title: string): Promise<PoisItemBean | null>;
}

export const mapSeams = seam<MapSeams>("map", {
  pickPlace: async () => {
    consoleLog("the map page is not installed", { mode: ConsoleLogMode.warning });
    return null;
  },
});
