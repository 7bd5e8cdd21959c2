import { currentLocationParts } from "../app/common/utils/KRVUtils.ts";
import { setImagePickService } from "../foundation/platform/ImagePickService.ts";
import { showLocationPermissionRequestDialog } from "./alert/LocationPermissionRequestDialog.tsx";
import { PickerImagePickService } from "./media/pictureEntries.tsx";

/**
 * Hands the app's location flow the explanation it shows before the system's own request, and the
 * picture widgets the album and camera behind the picker's permission checks.
 */
export function installPickerServices(): void {
  currentLocationParts.permissionRequestDialog = showLocationPermissionRequestDialog;
  setImagePickService(new PickerImagePickService());
}
