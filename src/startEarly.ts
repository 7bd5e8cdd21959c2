// The entry imports this module first, so it runs before the rest of the app's code is evaluated.
import { requestConfigAsset } from "./app/shell/configAsset.ts";
import { revealLaunchFrame } from "./app/shell/splash/launchFrame.ts";

revealLaunchFrame();
requestConfigAsset();
