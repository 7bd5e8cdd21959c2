/*
 * Opens the navigation-app chooser through Picker.showNavigation on a test host and checks what
 * reaches the native side. Each test starts with a new navigator and a new recording channel,
 * which stands in for the native layer and keeps the calls made on it. The tests open the sheet,
 * tap a row, await the answer and then look at the recorded calls or the remaining routes.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, test } from "vitest";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { setNativeChannels } from "#src/foundation/platform/NativeChannelManager.ts";
import { RecordingMethodChannel } from "#src/foundation/platform/RecordingMethodChannel.ts";
import { Picker } from "../Picker.tsx";
import { allClosed, open, pickerHost } from "../testing/pickerHost.tsx";

let navigator: Navigator;
let channel: RecordingMethodChannel;

// The first test compares the channel's whole call list, so calls left over from another test
// would break it.
beforeEach(() => {
  navigator = pickerHost();
  channel = new RecordingMethodChannel("com.krv.global");
  setNativeChannels({ global: channel, apis: new RecordingMethodChannel("com.krv.mall/apis/") });
});

describe("Picker.showNavigation", () => {
  test("offers the apps in their order under 选择地图; the chosen one gets the place", async () => {
    const answer = open(() =>
      Picker.showNavigation(navigator, 38.93, 110.41, "红柳林煤矿", ["高德地图", "百度地图"]),
    );
    expect(screen.getByText("选择地图")).toBeTruthy();
    const sheet = within(screen.getByTestId("krv-action-sheet"));
    const rows = sheet.getAllByRole("button").map((b) => b.textContent);
    // The two apps keep the order they were passed in, and the sheet's own cancel button comes
    // last.
    expect(rows).toEqual(["高德地图", "百度地图", "取消"]);
    fireEvent.click(screen.getByRole("button", { name: "百度地图" }));
    // Choosing an app closes the sheet without a value; the choice shows in the native call, not
    // in the answer.
    await expect(answer).resolves.toBeNull();
    await allClosed();
    expect(channel.calls).toEqual([
      {
        method: "navigatorTo",
        argument: { lat: 38.93, lng: 110.41, name: "红柳林煤矿", type: "百度地图" },
        hasArgument: true,
      },
    ]);
  });

  test("no app: an empty box, nothing handed off; a failing native side changes nothing", async () => {
    open(() => Picker.showNavigation(navigator, 1, 2, "x", []));
    expect(screen.getByTestId("pick-navigation-empty")).toBeTruthy();
    expect(screen.queryByText("选择地图")).toBeNull();

    const failing = new RecordingMethodChannel("com.krv.global", true);
    setNativeChannels({ global: failing, apis: channel });
    // The empty box has no button to tap, so the test closes it itself before opening the second
    // chooser.
    navigator.pop();
    await allClosed();
    const answer = open(() => Picker.showNavigation(navigator, 1, 2, "x", ["腾讯地图"]));
    fireEvent.click(screen.getByRole("button", { name: "腾讯地图" }));
    await expect(answer).resolves.toBeNull();
    // The sheet is popped before the native call is made, so the answer does not prove that the
    // call has happened.
    await waitFor(() => expect(failing.callsOf("navigatorTo")).toHaveLength(1));
    // The failed call neither reopens the sheet nor removes the page beneath it.
    expect(navigator.routes).toHaveLength(1);
  });
});
