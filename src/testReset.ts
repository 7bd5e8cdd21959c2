import { afterAll, vi } from "vitest";
import { defines, EnvironmentState } from "./foundation/http/defines.ts";
import { setPictureCodec } from "./foundation/image/PictureCodec.ts";
import { setRootNavigator } from "./foundation/navigation/Navigator.ts";
import { setClipboard } from "./foundation/platform/Clipboard.ts";
import { setLocationService } from "./foundation/platform/LocationService.ts";
import { setMediaPermissions } from "./foundation/platform/MediaPermissions.ts";
import { setNativeChannels } from "./foundation/platform/NativeChannelManager.ts";
import { setPackageDownloader } from "./foundation/platform/PackageDownloader.ts";
import { setPlatformOS } from "./foundation/platform/Platform.ts";
import { setUrlLauncher } from "./foundation/platform/UrlLauncher.ts";
import { setKeyValueStore } from "./foundation/storage/KeyValueStore.ts";
import { setWebViewServices } from "./foundation/web/KRVWebViewServices.ts";
import { setToastLayer } from "./foundation/widget/KRVToast.ts";
import { forgetScreenMetrics } from "./foundation/widget/ScreenMetrics.ts";
import { setMall } from "./logistics/export/MallContext.ts";

// A worker runs file after file with the modules it has loaded: each file leaves the installed
// singletons, the clock and the stubs as a fresh worker has them, so that no file depends on the
// files that ran before it.
afterAll(async () => {
  // an import a test set off and left running would fail in the next file, and leave its module
  // broken for every file after it
  await vi.dynamicImportSettled();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  setToastLayer(null);
  forgetScreenMetrics();
  setPlatformOS("web");
  defines.env = EnvironmentState.TEST;
  setKeyValueStore(undefined);
  setNativeChannels(undefined);
  setUrlLauncher(undefined);
  setPictureCodec(undefined);
  setClipboard(undefined);
  setMediaPermissions(undefined);
  setPackageDownloader(undefined);
  setLocationService(undefined);
  setRootNavigator(undefined);
  setWebViewServices(null);
  setMall(null);
});
