import { afterAll, vi } from "vitest";
import { setAlbumDevice } from "../picker/media/assetPicker.ts";
import { setCardCapture } from "../picker/share/captureCard.ts";
import { resetLinkTargets } from "../services/links/linkTargets.ts";
import { AppGlobalData } from "../session/AppGlobalData.ts";
import { resetServices } from "./services.ts";

// The app's part of the DOM files' shared set-up (src/testReset.ts has the foundation's): the
// session and the installed services as a fresh worker has them, for the next file.
afterAll(async () => {
  // what a test's imports still had to install comes before the reset
  await vi.dynamicImportSettled();
  resetServices();
  resetLinkTargets();
  setCardCapture(undefined);
  setAlbumDevice(undefined);
  // made again at its next use, with the store of that time
  AppGlobalData.forgetShare();
});
