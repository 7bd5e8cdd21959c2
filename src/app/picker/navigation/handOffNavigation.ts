import { ConsoleLogMode, consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { NativeChannelManager } from "#src/foundation/platform/NativeChannelManager.ts";
import { type PlatformOS, platformOS } from "#src/foundation/platform/Platform.ts";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";

export const NO_NAVIGATION_APP = "请您先安装高德地图/百度地图/腾讯地图";

/** A destination for a navigation app; a place without both coordinates is handed nowhere. */
export interface NavigationPlace {
  lat: number | null;
  lng: number | null;
  name: string | null;
}

/** What the hand-off needs of the app: the native layer, the chooser, a toast and the platform. */
export interface NavigationHandOffServices {
  invokeNative(method: string, argument: Record<string, unknown>): Promise<unknown>;
  /** The navigation-app chooser for the place and the listed apps. */
  chooseApp(lat: number, lng: number, name: string | null, apps: readonly string[]): Promise<unknown>;
  showError(text: string): void;
  platform(): PlatformOS;
}

/** The app's own native layer, chooser and toast. */
export const navigationHandOffServices = (navigator: Navigator): NavigationHandOffServices => ({
  invokeNative: (method, argument) => NativeChannelManager.invoke(method, argument),
  // the picker's sheets load with the first choice, not with the page that offers it
  chooseApp: async (lat, lng, name, apps) =>
    (await import("../Picker.tsx")).Picker.showNavigation(navigator, lat, lng, name, apps),
  showError: (text) => KRVToast.showErrorText(text),
  platform: platformOS,
});

/** iOS chooses the app itself; elsewhere the user chooses among the installed ones. */
export async function handOffNavigation(
  place: NavigationPlace,
  services: NavigationHandOffServices,
): Promise<void> {
  const { lat, lng, name } = place;
  if (lat == null || lng == null) {
    consoleLog("a place without coordinates: nothing handed to a navigation app", {
      mode: ConsoleLogMode.warning,
    });
    return;
  }
  let answer: unknown;
  try {
    answer = await services.invokeNative("navigator", { lat, lng, name });
  } catch (error) {
    consoleLog(`navigator failed: ${error}`, { mode: ConsoleLogMode.error });
    return;
  }
  if (services.platform() === "ios" || !Array.isArray(answer)) return;
  if (answer.length === 0) {
    services.showError(NO_NAVIGATION_APP);
    return;
  }
  await services.chooseApp(lat, lng, name, answer.map(String));
}
