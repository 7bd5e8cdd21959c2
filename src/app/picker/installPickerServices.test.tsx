/*
 * Checks that `installPickerServices` lets web pages open the QR-code and share sheets, by calling
 * the installed web-view services against a test navigator and looking for the sheets' text.
 */
import { screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { setWebViewServices, webViewServices } from "../../foundation/web/KRVWebViewServices.ts";
import { installPickerServices } from "./installPickerServices.ts";
import { open, pickerHost } from "./testing/pickerHost.tsx";

afterEach(() => setWebViewServices(null));

test("web pages share through the picker's sheets", async () => {
  installPickerServices();
  const navigator = pickerHost();
  void open(() => webViewServices().showQR(navigator, "https://h5.krv-coal.example/goods?id=1", "扫码查看"));
  expect(await screen.findByText("扫码查看")).toBeTruthy();
  // The QR-code sheet is closed first, so the share sheet opens without it underneath.
  navigator.pop();
  void open(() =>
    webViewServices().pickShare(navigator, {
      text: "动力煤 5500大卡",
      title: "凯瑞维",
      link: "https://h5.krv-coal.example/goods?id=1",
      wechatMomentTitleText: false,
    }),
  );
  expect(await screen.findByText("分享到")).toBeTruthy();
});
