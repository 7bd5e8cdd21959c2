import { setImagePickService } from "../../foundation/platform/ImagePickService.ts";
import { FirstContent } from "../../foundation/utils/firstContent.ts";
import { setWebViewServices } from "../../foundation/web/KRVWebViewServices.ts";
import { currentLocationParts } from "./location/currentLocationParts.ts";
import { PickerImagePickService } from "./media/pictureEntries.tsx";

// the façade is loaded when a page first asks for one of its sheets, not at start-up
const picker = async () => (await import("./Picker.tsx")).Picker;

/**
 * Hands the app's location flow the explanation it shows before the system's own request, the
 * picture widgets the album and camera behind the picker's permission checks, and the web pages
 * the share, QR-code and picture-share sheets.
 */
export function installPickerServices(): void {
  // the dialog's and the geocoder's code load when the app first asks, not at start-up
  currentLocationParts.permissionRequestDialog = async (navigator) =>
    (await import("./alert/LocationPermissionRequestDialog.tsx")).showLocationPermissionRequestDialog(
      navigator,
    );
  currentLocationParts.reverseGeocode = async (latitude, longitude) => {
    const [{ AMapApis }, { AddressBean }] = await Promise.all([
      import("../map/amapApis.ts"),
      import("../shared/records/AddressBean.ts"),
    ]);
    const result = await AMapApis.regeoWith(latitude, longitude);
    const place = result.data?.pois?.[0];
    const component = result.data?.addressComponent;
    return place && component ? AddressBean.fromMAPoi(place, component) : null;
  };
  setImagePickService(new PickerImagePickService());
  setWebViewServices({
    pickShare: async (navigator, { text, title, link, wechatMomentTitleText }) =>
      (await (await picker()).pickShare(navigator, text, title, link, { wechatMomentTitleText })) ??
      undefined,
    showQR: async (navigator, link, caption) => {
      await (await picker()).showQR(navigator, link, caption);
    },
    pickShareImageWithUrl: async (navigator, url) => (await picker()).pickShareImageWithUrl(navigator, url),
  });
}

/**
 * The option sheet is drawn once out of sight when the page is idle after the start page's first
 * answers have drawn, so that the first real one opens at once and the start page's own frames stay
 * free; not where idle time cannot be known (tests).
 */
export function warmUpOptionSheetWhenIdle(): void {
  if (typeof requestIdleCallback !== "function") return;
  FirstContent.warmUp(() =>
    import("./options/warmUpOptionSheet.tsx").then((module) => module.warmUpOptionSheet()),
  );
}
