/*
 * Takes the logistics order form through whole flows: a truck order up to its success page, the
 * dispatch and train variants, the date sheets, and the binding of storages to existing orders.
 * The forms are opened from debug pages, and a sheet's or form's answer is read back there from
 * the result text. After nearly every tap `run` moves the page's clock so that sheets and wheels
 * come to rest before the next step. What the form sends is checked in the requests the shared
 * fake server recorded, which is reset after each test.
 */
import type { Page } from "playwright-core";
import { afterEach, expect, test } from "vitest";
import { fake, openHome, openPage, phoneSession, settled, shot, top, waitForPage } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

afterEach(async () => {
  await fake().reset();
});

const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
/**
 * Matches by contained text, so a title also finds its row after a value has been filled in. Where
 * several rows may contain the title, callers take the first.
 */
const row = (page: Page, title: string) => top(page).getByRole("button").filter({ hasText: title });
const radio = (page: Page, name: string) => top(page).getByRole("radio", { name });
const result = (page: Page) => top(page).getByTestId("demo-result");
/**
 * The requests come in the order they were made, so `at(-1)` is the latest one.
 */
const sent = async (path: string) => (await fake().requests(path)).map((r) => r);

/** Lets sheets rise, requests answer and wheels settle on the page's clock. */
async function run(page: Page, ms = 600): Promise<void> {
  // The first settle lets the last tap take effect before time moves; the second waits for
  // whatever the timers run in between have started.
  await settled(page);
  await page.clock.runFor(ms);
  await settled(page);
}

/**
 * Needs the debug page that holds the button on top: the default button is pressed on
 * /debug/logistics, the named ones on /debug/logisticsOrderForm.
 */
async function openForm(page: Page, demoButton?: string): Promise<void> {
  if (demoButton) await button(page, demoButton).click();
  else await button(page, "submitLogisticsOrder").click();
  await top(page).getByTestId("create-order").waitFor();
  await run(page, 800);
}

/** Lets go of a wheel at the item of the given position (0 the first), as a tap on that item does. */
async function wheelTo(page: Page, name: string, index: number): Promise<void> {
  // The callback runs in the browser and cannot see `index`, so it is handed over as the second
  // argument.
  await top(page)
    .locator(`[data-wheel="${name}"]`)
    .evaluate((wheel, i) => {
      const items = [...wheel.querySelectorAll<HTMLElement>(".adm-picker-view-column-item")];
      // The wheel's list need not begin at its first value, so the position is counted from the
      // selected item. If value 4 is selected and sits at place 14, value 7 is at 14 - 4 + 7 = 17.
      const active = items.findIndex((item) => item.dataset.selected === "true");
      // the item of that position in the run of items the wheel shows now
      items[active - Number(wheel.dataset.selected) + i].click();
    }, index);
  await run(page, 700);
}

/**
 * Gives the wheel's own position, counted from 0, and not the item's place in the document: 4 on
 * the day wheel is the 5th.
 */
const wheelAt = (page: Page, name: string) =>
  top(page)
    .locator(`[data-wheel="${name}"]`)
    .evaluate((wheel) => Number(wheel.dataset.selected));

async function pickAddress(page: Page, title: string, text: string): Promise<void> {
  await row(page, title).first().click();
  const address = page.getByTestId("address-row").filter({ hasText: text }).first();
  // The address list is filled by the sheet or page the tap opened, so the row is awaited before
  // it is tapped.
  await address.waitFor();
  await address.click();
  await run(page, 800);
}

test("a truck order from the link to the success page, and back to where the form was opened", async () => {
  const page = await openHome(phones);
  await openPage(page, "/debug/logistics");
  await openForm(page);
  expect([await radio(page, "汽运").isChecked(), await radio(page, "网络货运").isChecked()]).toEqual([
    true,
    true,
  ]);
  expect(await top(page).getByText("运价(不含税)").count()).toBe(1);
  // These rows depend on the chosen addresses and stay away until there are some. Two of them are
  // found further down, once both addresses are picked.
  for (const hidden of ["出库库位", "入库库位", "入库规则", "扣减基数"])
    expect(await top(page).getByText(hidden, { exact: true }).count()).toBe(0);

  // The payment choices need a company first, so an early tap gives a hint instead of a sheet.
  // Three seconds then run before the next step.
  await row(page, "支付方式").click();
  await page.getByText("请先选择物流公司").waitFor();
  await run(page, 3000);

  // the company picker: the platform's own first, badged, the gap after them
  await row(page, "物流公司").click();
  await waitForPage(page, null).catch(() => {});
  await top(page).getByTestId("company-row").first().waitFor();
  expect(await top(page).getByTestId("company-row").count()).toBe(5);
  expect(await top(page).getByText("平台", { exact: true }).count()).toBe(2);
  expect(await top(page).getByTestId("company-gap").count()).toBe(1);
  // A truck order leaves this parameter out altogether, while the train form sends "1".
  expect((await sent("open/order/select/transportCompanyList")).at(-1)?.query.railwaySwitch).toBeUndefined();
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-order-companies");
  await top(page).getByTestId("company-row").filter({ hasText: "秦港物流有限公司" }).click();
  await run(page);

  await top(page).getByLabel("货物名称").fill("动力煤");
  await pickAddress(page, "发货地", "大同库");
  await pickAddress(page, "收货地", "朔州煤场");
  expect(await row(page, "收货地").first().textContent()).toContain("朔州煤场");
  expect(await top(page).getByText("出库库位", { exact: true }).count()).toBe(1);
  expect(await top(page).getByText("扣减基数", { exact: true }).count()).toBe(1);
  // Typed key by key with a letter on either side: the field drops both letters and keeps 0.2.
  await top(page).getByLabel("扣减基数").pressSequentially("a0.2b");
  expect(await top(page).getByLabel("扣减基数").inputValue()).toBe("0.2");

  // storages: a location without an owner or a warehouse id cannot be picked; unnamed reads "--"
  await row(page, "出库库位").click();
  await run(page);
  const storages = page.getByTestId("storage-row");
  expect(await storages.allTextContents()).toEqual(["A区", "--", "C区", "T区"]);
  // In the same order as the names above: A区 and the unnamed location can be picked, C区 and T区
  // cannot.
  expect(await Promise.all((await storages.all()).map((s) => s.isDisabled()))).toEqual([
    false,
    false,
    true,
    true,
  ]);
  await shot(page, "logistics-order-storages");
  await storages.first().click();
  await run(page);

  // typed as a user types: the field judges each key
  await top(page).getByLabel("运价(不含税)").pressSequentially("85.50");
  await row(page, "结算方式").click();
  await run(page);
  await page.getByRole("button", { name: "一车一结", exact: true }).click();
  await run(page);
  // The same row that gave a hint before now opens its choices, because a company has been picked.
  await row(page, "支付方式").click();
  await run(page);
  await page.getByRole("button", { name: "线上支付", exact: true }).click();
  await run(page);
  // Everything is filled in by now, so the agreement is the one thing that still holds the button
  // back.
  expect(await button(page, "确认").isDisabled()).toBe(true);
  await top(page).getByRole("button", { name: "同意协议" }).click();
  expect(await button(page, "确认").isDisabled()).toBe(false);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-order-form");

  // the agreement carries both parties' bank numbers: to the web page only, never to the console
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  await button(page, "《凯瑞维网络货运服务协议》").click();
  await waitForPage(page, "/customWebView");
  await run(page, 1000);
  const frame = top(page).locator("iframe");
  expect(await frame.getAttribute("src")).toContain("b_bankNumber=0404000000000000000");
  // Keeps the next check from being empty: with no console output at all, finding no line with the
  // number would prove nothing.
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.filter((line) => line.includes("0404000000000000000"))).toEqual([]);
  await page.goBack();
  await run(page);

  await button(page, "确认").click();
  await top(page).getByText("提交订单").first().waitFor();
  await run(page);
  // The price is shown as a number, so the typed 85.50 loses its trailing zero.
  expect(await top(page).getByTestId("freight-value").textContent()).toBe("85.5");
  expect(await top(page).getByText("元/吨").count()).toBe(1);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-order-confirm");

  // a refusal: its first 99 characters, and the page stays
  const refusal = "订单未能创建".concat("0123456789".repeat(13)).slice(0, 130);
  // Limited to one answer, so the next submission reaches the fake server's normal reply.
  await fake().override("/open/order/addOrder", {
    body: { success: false, status: 500, message: refusal, data: null },
    times: 1,
  });
  await button(page, "提交订单").click();
  await run(page);
  await page.getByText(refusal.slice(0, 99), { exact: true }).waitFor();
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await run(page);
  expect(await button(page, "提交订单").count()).toBe(1);

  // a double tap creates one order
  await button(page, "提交订单").dblclick();
  await run(page, 1000);
  await page.getByText("提交成功").waitFor();
  // One request is the refused one and one comes from the double tap; a second order from that tap
  // would make three.
  expect(await sent("open/order/addOrder")).toHaveLength(2);
  // Traces the typed values into the request: 0.2 is a percentage and is sent as 0.002, the price
  // goes out as a number, and unit 17 is the first storage row picked above.
  expect((await sent("open/order/addOrder")).at(-1)?.body).toMatchObject({
    coalName: "动力煤",
    logisticsCompanyId: "c9",
    freightPrice: 85.5,
    sourceWarehouseUnitId: "17",
    deductRule: 0.002,
  });
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-order-success");
  // Going back is ignored on the success page, so a submitted form cannot be reached again that
  // way.
  await page.goBack();
  await run(page);
  expect(await top(page).getByText("提交成功").count()).toBe(1);

  await top(page).getByRole("button", { name: "查看订单" }).click();
  await top(page).getByTestId("order-detail").waitFor();
  expect(await top(page).getByText("WL2026100", { exact: true }).count()).toBe(1);
  // One step back from the order lands on the debug page: the form, the confirmation and the
  // success page are no longer in the history.
  await page.goBack();
  await waitForPage(page, "/debug/logistics");
});

test("dispatch hides the price and payment rows; its confirmation has no price; a train form has its own rows", async () => {
  const page = await openHome(phones);
  await openPage(page, "/debug/logisticsOrderForm");
  await openForm(page, "汽运下单");
  // `force` skips Playwright's check that the input itself can receive the click, which a styled
  // radio may fail when its label covers it.
  await radio(page, "派车").click({ force: true });
  await run(page);
  // Not an exact match, so it rules out both price labels, with tax and without.
  expect(await top(page).getByText("运价").count()).toBe(0);
  for (const hidden of ["结算方式", "结算运费方式", "支付方式"])
    expect(await top(page).getByText(hidden, { exact: true }).count()).toBe(0);
  expect(await top(page).getByText("《凯瑞维派车服务协议》").count()).toBe(1);
  await row(page, "物流公司").click();
  await top(page).getByTestId("company-row").first().waitFor();
  await top(page).getByTestId("company-row").filter({ hasText: "秦港物流有限公司" }).click();
  await run(page);
  // the current company is marked; leaving the picker keeps it
  await row(page, "物流公司").click();
  await top(page).getByTestId("company-row").first().waitFor();
  const marked = top(page).getByTestId("company-row").filter({ hasText: "秦港物流有限公司" });
  expect(await marked.getAttribute("aria-pressed")).toBe("true");
  await page.goBack();
  await run(page);
  expect(await row(page, "物流公司").textContent()).toContain("秦港物流有限公司");
  await top(page).getByLabel("货物名称").fill("动力煤");
  await pickAddress(page, "发货地", "大同库");
  await pickAddress(page, "收货地", "秦皇岛港");
  await top(page).getByRole("button", { name: "同意协议" }).click();
  await button(page, "确认").click();
  await top(page).getByText("提交订单").first().waitFor();
  await run(page);
  expect(await top(page).getByTestId("freight-value").count()).toBe(0);
  for (const hidden of ["入库库位", "结算方式", "结算运费方式", "支付方式"])
    expect(await top(page).getByText(hidden, { exact: true }).count()).toBe(0);
  // Goes from the title up to its row and reads the value there. No storage was chosen in this
  // order, so the row shows "--".
  const outbound = top(page).getByText("出库库位", { exact: true }).locator("..");
  expect(await outbound.getByTestId("lr-content").textContent()).toBe("--");
  await page.goBack();
  await run(page);
  // Two steps back, from the confirmation to the form and from the form to the debug page, where
  // the next button is.
  await page.goBack();
  await run(page);

  await openForm(page, "火运下单");
  expect(await top(page).getByText("服务类型").count()).toBe(0);
  // The train price is labelled as including tax, the truck price above as excluding it.
  expect(await top(page).getByText("运价(含税)").count()).toBe(1);
  for (const shown of ["发货站台", "收货站台", "支付方式", "《交易说明》"])
    expect(await top(page).getByText(shown, { exact: true }).count()).toBe(1);
  for (const hidden of ["结算方式", "结算运费方式", "入库规则"])
    expect(await top(page).getByText(hidden, { exact: true }).count()).toBe(0);
  await row(page, "物流公司").click();
  await top(page).getByTestId("company-row").first().waitFor();
  expect((await sent("open/order/select/transportCompanyList")).at(-1)?.query.railwaySwitch).toBe("1");
  // The gap sets the platform's own companies apart in the truck list; the train list has none.
  expect(await top(page).getByTestId("company-gap").count()).toBe(0);
  await shot(page, "logistics-order-train-companies");
});

test("the date sheets on a fixed clock", async () => {
  const page = await openHome(phones);
  // Months count from 0, so this is 5 June 2027, 10:00. The clock is stopped before the debug page
  // opens, so that defaults taken from the current time are the same on every run.
  await page.clock.pauseAt(new Date(2027, 5, 5, 10, 0));
  await openPage(page, "/debug/logisticsOrderForm");

  await button(page, "选择日期").click();
  await run(page);
  await shot(page, "logistics-date-sheet");
  await button(page, "确定").click();
  await run(page);
  // Confirmed without touching a wheel, the sheet returns the current time.
  expect(await result(page).textContent()).toBe("日期: 2027-06-05 10:00:00 最早");

  await button(page, "选择日期区间").click();
  await run(page);
  await top(page)
    .getByRole("button", { name: /结束时间/ })
    .click();
  await run(page);
  // an earlier day than the start springs back to it
  await wheelTo(page, "day", 2);
  expect(await wheelAt(page, "day")).toBe(4);
  // Position 7 is the 8th, a valid end that the wheel keeps.
  await wheelTo(page, "day", 7);
  expect(await top(page).getByTestId("interval-end").textContent()).toBe("06月08日");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-date-interval-sheet");
  await button(page, "确定").click();
  await run(page);
  // A date interval covers whole days, from the first second of its start to the last second of
  // its end.
  expect(await result(page).textContent()).toBe("日期区间: 2027-06-05 00:00:00 ~ 2027-06-08 23:59:59");

  await button(page, "选择时间区间").click();
  await run(page);
  await shot(page, "logistics-date-time-sheet");
  // The month chip answers at once without the confirm button, and its end is the month's real
  // last day, here the 30th.
  await button(page, "本月").click();
  await run(page);
  expect(await result(page).textContent()).toBe("时间区间: 2027-06-01 00:00:00 ~ 2027-06-30 23:59:59");

  // an end moved before the start comes back equal to the start
  await button(page, "选择时间区间").click();
  await run(page);
  await top(page)
    .getByRole("button", { name: /结束时间/ })
    .click();
  await run(page);
  // The end is put on the 6th at 05:00. The start is then put at 20:00 on the 6th, fifteen hours
  // later than the end, which therefore moves up to 20:00 as well.
  await wheelTo(page, "day", 5);
  await wheelTo(page, "hour", 5);
  await top(page)
    .getByRole("button", { name: /开始时间/ })
    .click();
  await run(page);
  await wheelTo(page, "hour", 20);
  await wheelTo(page, "day", 5);
  await button(page, "确定").click();
  await run(page);
  expect(await result(page).textContent()).toBe("时间区间: 2027-06-06 20:00:00 ~ 2027-06-06 20:00:00");

  // a downward swipe closes with nothing
  await button(page, "选择时间区间").click();
  await run(page);
  const sheet = top(page).getByRole("dialog", { name: "选择时间" });
  const box = (await sheet.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Drags down in steps of 10 px until 70 percent of the sheet's height, so 28 moves for a height
  // of 405. The clock is stopped, so 16 ms are run per move; otherwise the whole drag would take
  // no time on the page.
  for (let dy = 10; dy <= box.height * 0.7; dy += 10) {
    await page.mouse.move(box.x + box.width / 2, box.y + 20 + dy);
    await page.clock.runFor(16);
  }
  await page.mouse.up();
  await run(page, 800);
  // Closing by swipe still answers the caller, with null in place of an interval.
  expect(await result(page).textContent()).toBe("时间区间: null");

  // the chip row made with a custom span
  const custom = top(page).getByRole("button", { name: "03-03 10:00 ~ 03-05 18:00" });
  expect(await custom.getAttribute("aria-pressed")).toBe("true");
});

test("binding storages of fixture orders", async () => {
  const page = await openHome(phones);
  await openPage(page, "/debug/logisticsOrderForm");
  await button(page, "修改出库库位").click();
  await top(page).getByText("修改出库库位").first().waitFor();
  await run(page);
  expect(await button(page, "修改库位").isDisabled()).toBe(true);
  await row(page, "选择库位").click();
  await top(page).getByText("库位列表").waitFor();
  await run(page);
  await top(page).getByTestId("storage-row").first().click();
  await run(page);
  await button(page, "修改库位").click();
  await run(page);
  // The two places after the flag are the outbound and the inbound unit. This flow fills the
  // first, the inbound flow below the second.
  expect(await result(page).textContent()).toBe("绑定: true 17 - 0.05 0");
  // The outbound picker asks with "false" and the inbound one with "true"; query values are
  // recorded as strings.
  expect((await sent("open/order/canCheckWarehouseTree")).at(-1)?.query.emptyStorage).toBe("false");
  expect((await sent("open/order/changeInAndOutWarehouseUnit")).at(-1)?.body).toMatchObject({
    deductRule: 0,
  });

  await button(page, "绑定入库库位").click();
  await top(page).getByText("绑定入库库位").first().waitFor();
  await run(page);
  // The field starts with the order's present figure, and the `fill` further down replaces it as a
  // whole.
  expect(await top(page).getByLabel("扣减基准").inputValue()).toBe("2.35");
  await row(page, "选择库位").click();
  await top(page).getByText("库位列表").waitFor();
  await run(page);
  expect((await sent("open/order/canCheckWarehouseTree")).at(-1)?.query.emptyStorage).toBe("true");
  await top(page).getByTestId("storage-row").first().click();
  await run(page);
  // A storage alone is not enough for inbound binding, the storage rule has to be chosen too.
  expect(await button(page, "绑定").isDisabled()).toBe(true);
  await row(page, "入库规则").click();
  await run(page);
  await page.getByRole("button", { name: "按签收结算", exact: true }).click();
  await run(page);
  await top(page).getByLabel("扣减基准").fill("0.2");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-bind-storage");
  await button(page, "绑定").click();
  await run(page);
  expect(await result(page).textContent()).toBe("绑定: true - 17 0.002 0");
  // The chosen rule is sent as 0, so zero is a real value here and must not be taken for a missing
  // choice. The typed 0.2 percent again becomes 0.002.
  expect((await sent("open/order/changeInAndOutWarehouseUnit")).at(-1)?.body).toMatchObject({
    targetWarehouseUnitId: "17",
    inWarehouseRule: 0,
    deductRule: 0.002,
  });
});
