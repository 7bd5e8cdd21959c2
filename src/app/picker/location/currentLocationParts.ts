import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import type { AddressBean } from "../../shared/records/AddressBean.ts";

/**
 * What the current-location flow asks of the pickers and of the map vendor's look-ups. They
 * install their parts here (at start-up, without loading the flow's own code); a part not
 * installed counts as a step that gave nothing.
 */
export const currentLocationParts: {
  /** The explanation dialog before the system request; answers "confirm", "cancel" or nothing. */
  permissionRequestDialog?: (navigator: Navigator) => Promise<unknown>;
  /** Reverse geocoding: the address of the first place near the point, or null. */
  reverseGeocode?: (latitude: number, longitude: number) => Promise<AddressBean | null>;
} = {};
