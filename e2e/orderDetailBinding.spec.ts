/*
 * Follows an order's storage location through binding, changing and unbinding, checking the posted
 * bodies field by field. The way in is usually the location tag on the detail: the status given to
 * truckOrder decides whether it opens the bind page (2) or the change page (1). A successful
 * action returns to the detail, which must then load the order once more, while going back without
 * a result must load nothing. The showOrder count is therefore taken just before the deciding tap
 * and compared afterwards.
 */
import { describe, expect, test } from "vitest";
import { fake, openPage, phoneSession, settled, shot, top, waitForPage } from "./support/app.ts";
import {
  BOUND,
  bodies,
  buyer,
  chooseInSheet,
  confirm,
  openOrder,
  sheet,
  truckOrder,
} from "./support/orderDetail.ts";
import { smallTargets } from "./support/touchTargets.ts";

const session = phoneSession();

describe("parties, addresses and storage locations", () => {
  test("the bind page from the detail: both choices enable 确定; the wire texts; one reload after success", async () => {
    const page = await buyer(session);
    // Both the logistics mode and the tag status are set before the order opens. Mode 2 is also
    // what keeps the coal price field off the bind page, as checked below.
    await truckOrder({ logisticsMode: 2, freightPrice: "35.50" }, { status: 2, label: "绑定库位" });
    await openOrder(page, "DD202512010001");
    await top(page).getByTestId("location-tag").click();
    await waitForPage(page, "/storageLocationBind");
    expect(await top(page).getByText("煤价", { exact: true }).count()).toBe(0);
    expect(await confirm(page).isDisabled()).toBe(true);
    await chooseInSheet(page, "选择库位", "A区01");
    // A location alone is not enough; the button stays disabled until 入库规则 is chosen as well.
    expect(await confirm(page).isDisabled()).toBe(true);
    // a closed sheet keeps the choice
    await top(page).getByText("选择库位", { exact: true }).click();
    await sheet(page).waitFor();
    await shot(page, "storage-location-sheet");
    expect(await sheet(page).getByTestId("warehouse-title").allTextContents()).toEqual([
      "秦皇岛一号库",
      "秦皇岛二号库",
    ]);
    // Opened again, the sheet marks the earlier choice, and exactly one entry carries the mark.
    expect(await sheet(page).locator('[data-chosen="true"]').allTextContents()).toEqual(["A区01"]);
    // Taps near the barrier's top left corner. A click without a position goes to the element's
    // centre, which the sheet itself may cover.
    await page
      .getByTestId("sheet-barrier")
      .last()
      .click({ position: { x: 20, y: 20 } });
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    expect(await top(page).getByText("秦皇岛一号库-A区01").count()).toBe(1);
    await chooseInSheet(page, "入库规则", "标吨");
    expect(await confirm(page).isDisabled()).toBe(false);

    const base = top(page).getByRole("textbox", { name: "扣减基数" });
    // Typed key by key so that the field's own formatting runs on each character, which a single
    // fill would skip. The keys 1 and 2 leave "1.": the second digit is not taken before the
    // decimal point.
    await base.pressSequentially("12");
    expect(await base.inputValue()).toBe("1.");
    // a redraw keeps what was typed
    await top(page).getByRole("switch", { name: "同步历史数据" }).click();
    expect(await base.inputValue()).toBe("1.");
    // Tapping the switch moved the focus away, so the caret is put at the end first. From "1.",
    // typing 555 gives "1.55": two decimals are kept and the third is dropped.
    await base.press("End");
    await base.pressSequentially("555");
    expect(await base.inputValue()).toBe("1.55");
    // Cleared first, because pressSequentially adds to what is there instead of replacing it.
    await base.fill("");
    await base.pressSequentially("1.5");
    await top(page).getByRole("textbox", { name: "运价(不含税)" }).pressSequentially("8.80");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "storage-location-bind");
    // Taken right before the confirming tap, so that the loads made on the way here do not count
    // as the reload.
    const reads = (await fake().requests("app/showOrder")).length;
    await confirm(page).click();
    await page.getByTestId("krv-toast-success").filter({ hasText: "库位绑定成功,历史库存已同步!" }).waitFor();
    await waitForPage(page, "/newOrderDetail");
    // The whole body is compared, so an extra field would fail too. The typed 1.5 and 8.80 go out
    // as texts exactly as entered, the location name joins warehouse and place with a hyphen, and
    // the switch turned on above becomes "1".
    expect(await bodies("app/changeOrderWarehouse")).toEqual([
      {
        id: "5001",
        orderType: "1",
        locationId: "801",
        locationName: "秦皇岛一号库-A区01",
        storageLocationSn: "KW801",
        addPlusRate: "1.5",
        unitSettleStyle: "1",
        unitFreightPrice: "8.80",
        isSyncHistoryInfo: "1",
      },
    ]);
    await expect.poll(async () => (await fake().requests("app/showOrder")).length).toBe(reads + 1);
  });

  test("back from the bind page without a result reloads nothing", async () => {
    const page = await buyer(session);
    await truckOrder({}, { status: 2, label: "绑定库位" });
    await openOrder(page, "DD202512010001");
    const reads = (await fake().requests("app/showOrder")).length;
    await top(page).getByTestId("location-tag").click();
    await waitForPage(page, "/storageLocationBind");
    await top(page).getByRole("button", { name: "返回" }).click();
    await waitForPage(page, "/newOrderDetail");
    // No reload is expected, so the page must come to rest before counting; an immediate check
    // could pass ahead of a late request.
    await settled(page);
    expect(await fake().requests("app/showOrder")).toHaveLength(reads);
  });

  // The third column is whether 确定 is enabled. Location and rule are chosen in each row, so the
  // coal price alone decides: absent or cleared keeps the button off.
  test.each<[string, string[], boolean]>([
    ["location and rule", [], false],
    ["a coal price typed", ["5"], true],
    ["the coal price cleared", ["5", ""], false],
  ])("网络货运 through the route: %s → 确定 enabled %s", async (_, prices, enabled) => {
    const page = await buyer(session);
    // Opened by its route with the arguments given directly, so no detail lies beneath it and no
    // reload is checked. Mode 3 is what brings up the coal price field and turns orderType into
    // "2" in the body.
    await openPage(page, "/storageLocationBind", { orderId: "5001", addressId: "a2001", logisticsMode: 3 });
    await chooseInSheet(page, "选择库位", "B区01");
    await chooseInSheet(page, "入库规则", "标吨");
    const price = top(page).getByRole("textbox", { name: "煤价" });
    // An empty text means clear the field; other texts are typed key by key. The row with "5" and
    // "" therefore ends with an empty price.
    for (const text of prices) await (text === "" ? price.fill("") : price.pressSequentially(text));
    await expect.poll(() => confirm(page).isEnabled()).toBe(enabled);
    if (!enabled) return;
    await confirm(page).click();
    await page.getByTestId("krv-toast-success").filter({ hasText: "库位绑定成功!" }).waitFor();
    // The typed 5 is posted as "5.0". The base and freight fields were not filled and are left out
    // of the body altogether, while the untouched switch is still sent as "0".
    expect(await bodies("app/changeOrderWarehouse")).toEqual([
      {
        id: "5001",
        orderType: "2",
        locationId: "802",
        locationName: "秦皇岛二号库-B区01",
        storageLocationSn: "KW802",
        unitSettleStyle: "1",
        isSyncHistoryInfo: "0",
        goodsPrice: "5.0",
      },
    ]);
  });

  test("the change page: choose first, never the bound one, then only the location is sent", async () => {
    const page = await buyer(session);
    await truckOrder(BOUND, { status: 1, label: "修改库位" });
    await openOrder(page, "DD202512010001");
    await top(page).getByTestId("location-tag").click();
    await waitForPage(page, "/storageLocationChanged");
    const change = top(page).getByRole("button", { name: "修改库位" });
    // Tapped before a choice is made: the button is not disabled here as on the bind page, it
    // answers with a toast.
    await change.click();
    await page.getByTestId("krv-toast-error").filter({ hasText: "请先选择库位" }).waitFor();
    await top(page).getByText("选择库位", { exact: true }).click();
    // the sheet draws its rows once its list has come
    await expect.poll(() => sheet(page).locator('[data-chosen="true"]').allTextContents()).toEqual(["A区01"]);
    // A区01 is the location the order is already bound to. The sheet lets it be picked, and the
    // refusal comes with the tap on 修改库位.
    await sheet(page).getByText("A区01", { exact: true }).click();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    await change.click();
    await page.getByTestId("krv-toast-error").filter({ hasText: "不能与订单当前绑定的库位相同!" }).waitFor();
    // Covers both refused taps above: neither the missing choice nor the unchanged one may reach
    // the server.
    expect(await fake().requests("app/changeOrderWarehouse")).toHaveLength(0);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "storage-location-change");
    await chooseInSheet(page, "选择库位", "A区02");
    const reads = (await fake().requests("app/showOrder")).length;
    await change.click();
    await waitForPage(page, "/newOrderDetail");
    // Unlike binding, a change sends no rule, base, freight or history field, just the order and
    // its new location.
    expect(await bodies("app/changeOrderWarehouse")).toEqual([
      {
        id: "5001",
        orderType: "1",
        locationId: "803",
        locationName: "秦皇岛一号库-A区02",
        storageLocationSn: "KW803",
      },
    ]);
    await expect.poll(async () => (await fake().requests("app/showOrder")).length).toBe(reads + 1);
  });

  test("unbinding: 取消 sends nothing; 确定 unbinds, closes with true and the detail reloads", async () => {
    const page = await buyer(session);
    await truckOrder(BOUND, { status: 1, label: "修改库位" });
    await openOrder(page, "DD202512010001");
    await top(page).getByTestId("location-tag").click();
    await waitForPage(page, "/storageLocationChanged");
    await top(page).getByRole("button", { name: "解除绑定" }).click();
    await page.getByText("是否确定解除库位绑定?").waitFor();
    await page.getByRole("button", { name: "取消" }).click();
    // The dialog must be gone before the next tap, since the same text and buttons are used again
    // for the second attempt.
    await expect.poll(() => page.getByText("是否确定解除库位绑定?").count()).toBe(0);
    expect(await fake().requests("app/unbindOrderWarehouse")).toHaveLength(0);
    const reads = (await fake().requests("app/showOrder")).length;
    await top(page).getByRole("button", { name: "解除绑定" }).click();
    // The latest 确定 in the page is taken, so the tap goes to the dialog and not to a button of
    // that name drawn earlier.
    await page.getByRole("button", { name: "确定" }).last().click();
    await waitForPage(page, "/newOrderDetail");
    expect(await bodies("app/unbindOrderWarehouse")).toEqual([{ id: "5001", orderType: "1" }]);
    // Polled, because the detail can be on top before its new request has been logged.
    await expect.poll(async () => (await fake().requests("app/showOrder")).length).toBe(reads + 1);
  });
});
