import { expect, test, vi } from "vitest";
import { setToastLayer } from "../widget/KRVToast.ts";
import { RecordingToastLayer } from "../widget/RecordingToastLayer.ts";
import { HttpUtils, NETWORK_ERROR_MESSAGE } from "./HttpUtils.ts";

// the request library loads with the first request; offline, that load fails
vi.mock("axios", () => {
  throw new Error("Failed to fetch dynamically imported module");
});

test("a request whose library cannot load fails as a network failure, with its toast when asked", async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  const toasts = new RecordingToastLayer();
  setToastLayer(toasts);
  const shown = await HttpUtils.postRequest("getAppBoot");
  expect([shown.httpCode, shown.message]).toEqual([-1, NETWORK_ERROR_MESSAGE]);
  const quiet = await HttpUtils.postRequest("getAppBoot", { autoToastError: false });
  expect(quiet.message).toBe(NETWORK_ERROR_MESSAGE);
  const upload = await HttpUtils.uploadFileByUint8List(new Uint8Array([1]));
  expect([upload.httpCode, upload.message]).toEqual([-1, NETWORK_ERROR_MESSAGE]);
  expect(toasts.texts).toEqual([`${NETWORK_ERROR_MESSAGE}!`]);
});
