/*
 * Drives the picker dialogs through a real navigator: each test opens one, keeps its pending
 * promise, taps a button found by role and then checks what the promise settles with. The alert
 * card and the action sheet close with nothing, so a yes or no from the alert has to come from its
 * confirm callback, while the location card hands its answer to the navigator itself. The last
 * test reaches the location card through the slot that the location flow reads instead of opening
 * it directly.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, test } from "vitest";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { installPickerServices } from "../installPickerServices.ts";
import { currentLocationParts } from "../location/KRVUtils.ts";
import { cupertinoPopup } from "../presentation.tsx";
import { allClosed, open, pickerHost } from "../testing/pickerHost.tsx";
import { KRVActionSheet } from "./KRVActionSheet.tsx";
import { confirmKRVAlert, showKRVAlertDialog } from "./KRVAlertDialog.tsx";
import { showLocationPermissionRequestDialog } from "./LocationPermissionRequestDialog.tsx";

let navigator: Navigator;
beforeEach(() => {
  navigator = pickerHost();
});

describe("KRVAlertDialog", () => {
  test("confirm closes the dialog first, then runs the action", async () => {
    const events: string[] = [];
    // The promise is stored and not awaited here, because it settles only when the card closes;
    // awaiting it at once would leave the test hanging before the tap.
    const closed = open(() =>
      showKRVAlertDialog(navigator, {
        message: "确定删除该地址？",
        confirmText: "删除",
        confirmColor: "#F5222D",
        showCancel: true,
        // The route count is read inside the callback to pin the order: the card pops first, so
        // only the host's own route is left and the text says 1. Running the action before the pop
        // would count the dialog's route too.
        onConfirm: () => events.push(`confirmed with ${navigator.routes.length} routes`),
      }),
    );
    const card = screen.getByTestId("krv-alert-dialog");
    expect(
      within(card)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["取消", "删除"]);
    // The colour is compared as the literal hex text, so this relies on a test DOM that returns
    // inline colours unconverted.
    expect(within(card).getByRole("button", { name: "删除" }).style.color).toBe("#F5222D");
    fireEvent.click(within(card).getByRole("button", { name: "删除" }));
    await closed;
    expect(events).toEqual(["confirmed with 1 routes"]);
  });

  // Both answers close the card with nothing. The confirm tap pops and sets the flag within one
  // click handler, before the awaiting code resumes, so the flag is already true when it is
  // returned; 取消 never touches it and the initial false stands.
  test.each([
    ["确定", true],
    ["取消", false],
  ])("asked as a question, %s answers %s", async (button, answer) => {
    const asked = open(() =>
      confirmKRVAlert(navigator, { message: "确定删除该员工？", confirmText: "确定", showCancel: true }),
    );
    fireEvent.click(within(screen.getByTestId("krv-alert-dialog")).getByRole("button", { name: button }));
    expect(await asked).toBe(answer);
  });

  test("取消 only closes; without a cancel one button is shown in the confirm blue", async () => {
    const confirms: string[] = [];
    const cancelled = open(() =>
      showKRVAlertDialog(navigator, {
        message: "m",
        confirmText: "去设置",
        showCancel: true,
        onConfirm: () => confirms.push("x"),
      }),
    );
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await cancelled;
    expect(confirms).toEqual([]);
    // The next part looks the card up by the same test id, and getByTestId throws on two matches,
    // so the first card has to be gone before another opens.
    await allClosed();

    const single = open(() =>
      showKRVAlertDialog(navigator, { message: "", confirmText: "知道了", showCancel: false }),
    );
    const card = screen.getByTestId("krv-alert-dialog");
    expect(
      within(card)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["知道了"]);
    // No confirmColor was passed, so this is the fallback link colour.
    expect(within(card).getByRole("button").style.color).toBe("#1890FF");
    // An empty message leaves out the whole element rather than rendering a blank one; the icon
    // stays.
    expect(card.querySelector(".krv-alert-message")).toBeNull();
    expect(card.querySelector("img")).toBeTruthy();
    fireEvent.click(within(card).getByRole("button"));
    await single;
  });
});

describe("KRVActionSheet", () => {
  // Lists the sheet's direct children in order, by class name, or by text where there is no class,
  // as with the plain paragraphs used as rows. Fragments add no element of their own, so rows and
  // dividing lines come out as one flat list.
  const rows = (sheet: HTMLElement) => [...sheet.children].map((c) => c.className || c.textContent);

  test("with a title: the title, its band, the rows split by lines, the band and 取消", () => {
    open(() =>
      cupertinoPopup(navigator, () => (
        <KRVActionSheet
          title={<p>选择地图</p>}
          titleDividerHeight={6}
          actions={[<p key="a">高德</p>, <p key="b">百度</p>]}
        />
      )),
    );
    const sheet = screen.getByTestId("krv-action-sheet");
    expect(rows(sheet)).toEqual([
      "选择地图",
      "krv-action-sheet-band",
      "高德",
      "krv-action-sheet-line",
      "百度",
      "krv-action-sheet-band",
      "krv-action-sheet-cancel",
    ]);
    // Index 1 is the band under the title, which takes the 6 passed in instead of the default 10;
    // the band above 取消 has a fixed height.
    expect((sheet.children[1] as HTMLElement).style.height).toBe("6px");
  });

  test("without a title it starts with the first row; with no rows only the band and 取消", () => {
    // A line is drawn only before rows after the first, so a single row has none.
    open(() => cupertinoPopup(navigator, () => <KRVActionSheet actions={[<p key="a">高德</p>]} />));
    expect(rows(screen.getByTestId("krv-action-sheet"))).toEqual([
      "高德",
      "krv-action-sheet-band",
      "krv-action-sheet-cancel",
    ]);
  });

  test("取消 closes its popup with nothing", async () => {
    const answer = open(() => cupertinoPopup(navigator, () => <KRVActionSheet actions={[]} />));
    expect(rows(screen.getByTestId("krv-action-sheet"))).toEqual([
      "krv-action-sheet-band",
      "krv-action-sheet-cancel",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // A pop without a value reaches the caller as null, not undefined.
    await expect(answer).resolves.toBeNull();
  });
});

describe("LocationPermissionRequestDialog", () => {
  test.each([
    ["不授权，手动定位", "cancel"],
    ["授权，快速开启", "confirm"],
  ])("%s closes with %s; a tap outside does not close", async (button, answer) => {
    const pending = open(() => showLocationPermissionRequestDialog(navigator));
    expect(screen.getByText("定位权限")).toBeTruthy();
    // The barrier tap comes before the real answer: the card must survive it, and the promise must
    // still be open to settle with the button's value rather than null.
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(screen.getByTestId("location-permission-dialog")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: button }));
    await expect(pending).resolves.toBe(answer);
  });

  test("the start-up hands it to the location flow", async () => {
    // The slot lives on a shared object and could still be filled from earlier, so it is emptied
    // first; only the install call can then make the next step work.
    currentLocationParts.permissionRequestDialog = undefined;
    installPickerServices();
    const pending = open(() => currentLocationParts.permissionRequestDialog!(navigator));
    expect(await screen.findByTestId("location-permission-dialog")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "授权，快速开启" }));
    await expect(pending).resolves.toBe("confirm");
  });
});
