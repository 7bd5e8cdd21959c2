import { currentLocationParts } from "../app/common/utils/KRVUtils.ts";
import { showLocationPermissionRequestDialog } from "./alert/LocationPermissionRequestDialog.tsx";

/** Hands the app's location flow the explanation it shows before the system's own request. */
export function installPickerServices(): void {
  currentLocationParts.permissionRequestDialog = showLocationPermissionRequestDialog;
}
