/*
 * Checks how a seller changes prices: a new pit price at once or at a set time, withdrawing a
 * change, the price difference, and adding a price for a new place. openPrices brings a test to
 * the price page by way of the goods detail, so that the detail lies behind it and its reload can
 * be observed. From there a test works the fields and reads the recorded request bodies, often
 * against a count taken just before the step. Refused input is checked by what the field still
 * holds and by the absence of a request.
 */
import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import {
  fake,
  heldAnswer,
  openHome,
  openPage,
  phoneSession,
  routeNames,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

/**
 * Takes the record as it stands at the moment of the call, so a test waiting for a request has to
 * call it again inside a poll.
 */
const bodies = async (path: string) =>
  (await fake().requests(path)).map((r) => r.body as Record<string, unknown>);

/** The goods detail of mg-05 ("3800大卡末煤", type 2), then its price management on the first tab. */
async function openPrices(): Promise<Page> {
  const page = await openHome(phones);
  // the detail reads the seller's rights once, when it is made: they come with the home's answers
  await settled(page);
  await openPage(page, "/goodsManageDetail", { goodsId: "mg-05" });
  await top(page).getByText("3800大卡末煤").first().waitFor();
  await top(page).getByRole("button", { name: "价格管理" }).click();
  await waitForPage(page, "/goodsManagePrice");
  // The route changes before the prices are drawn. Tests read tabs and count rows straight after
  // this, and those reads do not wait by themselves.
  await top(page).getByText("当前坑口含税价").waitFor();
  return page;
}

// key presses, as a seller clears a field (a script's empty fill passes React by)
const clear = async (field: Locator) => {
  // The length is read once, then End puts the cursor behind the text and one Backspace goes out
  // for each character: five for "688.5", none for an empty field.
  const length = (await field.inputValue()).length;
  await field.press("End");
  for (let i = 0; i < length; i++) await field.press("Backspace");
};

const tab = (page: Page, name: string) => top(page).getByRole("tab", { name });

test("a new price at once: one request, the tab reloads without a toast and the detail behind shows the price", async () => {
  const page = await openPrices();
  expect(await top(page).getByRole("tab").allTextContents()).toEqual([
    "煤价调整",
    "煤价差调整",
    "添加新价格",
  ]);
  const section = top(page).getByTestId("price-section-1");
  expect(await section.getByTestId("price-row").count()).toBe(4);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "price-change");

  // Counted before the submit, because opening the pages has already asked for the detail; the
  // check below expects exactly two more.
  const details = (await fake().requests("app/goodsDetail")).length;
  const price = section.getByLabel("塔山煤矿先款后货 | 买家自提新价格");
  // no leading zero is typed, and a paste that breaks the rule leaves the field as it was
  await price.pressSequentially("05");
  expect(await price.inputValue()).toBe("0");
  // Emptied first, so that a refused paste is seen as "" and not as the 0 left from typing.
  await clear(price);
  for (const pasted of ["1.234", "0.001", "00012", "99999999999"]) {
    await price.fill(pasted);
    // The pasted text is compared along with the result so that a failure tells which of the four
    // got through.
    expect([pasted, await price.inputValue()]).toEqual([pasted, ""]);
  }
  await price.fill("688.5");
  await top(page).getByRole("button", { name: "提交" }).click();
  await expect.poll(async () => (await bodies("app/createModifyShopGroupPrice")).length).toBe(1);
  const [body] = await bodies("app/createModifyShopGroupPrice");
  // Without choosing a time the change takes effect at once: immediately is "1" and no start time
  // is sent, not even an empty one.
  expect(body).toMatchObject({ goodsId: "mg-05", immediately: "1" });
  expect(body).not.toHaveProperty("effectiveStartTime");
  // the tab and the detail behind both ask again
  await expect.poll(async () => (await fake().requests("app/goodsDetail")).length).toBe(details + 2);
  await section.getByText("688.5元/吨").waitFor();
  expect(await section.getByLabel("塔山煤矿先款后货 | 买家自提新价格").inputValue()).toBe("");
  // a toast shown, not the one the idle page draws out of sight to have its code ready
  expect(await page.locator(".adm-toast-main:visible").count()).toBe(0);
  // The detail was reloaded while it lay behind, so going back finds the new price there.
  await page.goBack();
  await waitForPage(page, "/goodsManageDetail");
  await top(page).getByText("688.5元/吨").waitFor();
});

test("a scheduled change: no time says so first; the sheet starts six minutes from now and its choice is sent", async () => {
  const page = await openPrices();
  // Months count from zero, so 5 is June. Six minutes after 07:29:10 is 07:35:10, shown and sent
  // to the minute as 07:35. The clock is fixed before the sheet opens, since the sheet takes its
  // start from it.
  await page.clock.setFixedTime(new Date(2026, 5, 9, 7, 29, 10));
  await top(page).getByText("定时生效").click();
  await top(page).getByText("请选择时间").waitFor();
  await top(page).getByRole("button", { name: "提交" }).click();
  await page.getByText("请选择生效时间！").waitFor();
  // The message has appeared by now, so the submit was handled and refused without a request.
  expect(await bodies("app/createModifyShopGroupPrice")).toEqual([]);

  await top(page).getByText("请选择时间").click();
  // Routes are stacked as sections, and the last one is the sheet just opened.
  const sheet = page.locator("section.krv-route").last();
  await sheet.getByRole("button", { name: "确定" }).click();
  await top(page).getByText("2026-06-09 07:35").waitFor();
  await top(page).getByTestId("price-section-1").getByRole("textbox").first().fill("600");
  await top(page).getByRole("button", { name: "提交" }).click();
  await expect.poll(async () => (await bodies("app/createModifyShopGroupPrice")).length).toBe(1);
  // The opposite of the change at once: immediately is "0", and the start time is the text shown
  // on the page.
  expect((await bodies("app/createModifyShopGroupPrice"))[0]).toMatchObject({
    immediately: "0",
    effectiveStartTime: "2026-06-09 07:35",
  });
});

test("价格明细: 撤消 and 确认 show 撤消成功 and page 1 again, with the record withdrawn", async () => {
  const page = await openPrices();
  await top(page).getByRole("button", { name: "价格明细" }).click();
  await top(page).getByText("调价明细").waitFor();
  const records = top(page).getByTestId("price-record");
  // The first page of the list holds ten records.
  await expect.poll(() => records.count()).toBe(10);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "price-records");
  // Marks where the list requests stand, so that slice(lists) below leaves just those made after
  // the withdrawal.
  const lists = (await fake().requests("app/listShopGoodsPriceModify")).length;
  await records.first().getByRole("button", { name: "撤消" }).click();
  await page.getByText("确认撤消当前煤价？").waitFor();
  await page.getByRole("button", { name: "确认" }).click();
  await page.getByText("撤消成功").waitFor();
  expect(await bodies("app/cancelShopGoodsPriceModify")).toEqual([{ recordId: "42" }]);
  await records.first().getByText("已撤消").waitFor();
  const after = (await fake().requests("app/listShopGoodsPriceModify")).slice(lists);
  // One request, for page 1. String() lets the page number pass as a number or as text.
  expect(after.map((r) => String((r.body as { page: unknown }).page))).toEqual(["1"]);
});

test("the price difference: -50 is sent at once; 250 asks first and 取消 sends nothing", async () => {
  const page = await openPrices();
  await tab(page, "煤价差调整").click();
  await top(page).getByText("价格差在下次坑口含税价调价时生效").waitFor();
  const field = top(page).getByLabel("塔山煤矿先款后货 | 买家自提价格差");
  // The field starts at the saved difference of 10. It sets no inputmode, so a phone offers its
  // ordinary keyboard; a number pad may lack the minus sign needed here.
  expect([await field.inputValue(), await field.getAttribute("inputmode")]).toEqual(["10", null]);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "price-difference");
  await clear(field);
  await field.pressSequentially("-50");
  await top(page).getByRole("button", { name: "确定" }).click();
  await page.getByText("价差调整成功!").waitFor();
  const [body] = await bodies("app/saveModifySubtractPrice");
  // The difference is sent as a number, and salePrice stays null because this tab changes the
  // difference alone.
  expect(body?.groupList).toMatchObject([{ priceId: 901, subtractPrice: -50, salePrice: null }]);

  // clear() counts the characters it finds, so the field has to show the saved value before it is
  // called again.
  await expect.poll(() => field.inputValue()).toBe("-50");
  await clear(field);
  await field.pressSequentially("2500");
  // The fourth digit is refused, so 2500 becomes 250, which is still over 100 and brings up the
  // question. The -50 above was within the limit and went out unasked.
  expect(await field.inputValue()).toBe("250");
  await top(page).getByRole("button", { name: "确定" }).click();
  await page.getByText("有煤价差设置超过100，确认这样设置么？").waitFor();
  await page.getByRole("button", { name: "取消" }).click();
  await settled(page);
  // The one request is the earlier -50; 取消 added none.
  expect(await bodies("app/saveModifySubtractPrice")).toHaveLength(1);
});

test("添加新价格: empty it says so; the picker asks with the goods; a valid submit sends once, empties and reloads the detail", async () => {
  const page = await openPrices();
  await tab(page, "添加新价格").click();
  // Three kinds of price, each with its empty notice. The same count after the submit shows that
  // the form was emptied.
  await expect.poll(() => top(page).getByText("暂无数据").count()).toBe(3);
  await top(page).getByRole("button", { name: "提交" }).click();
  await page.getByText("至少需要填写一个价格！").waitFor();
  expect(await bodies("app/addPriceGroup")).toEqual([]);

  await top(page).getByRole("button", { name: "添加坑口价" }).click();
  await top(page).getByText("选择地址").waitFor();
  // The latest request is the one made by the picker just opened. vehicle is text here but the
  // number 1 in the submit further down.
  const asked = (await bodies("app/listAddressForGoods")).at(-1);
  expect(asked).toMatchObject({ goodsId: "mg-05", isModify: "true", vehicle: "1" });
  await top(page).getByTestId("goods-place-row").first().click();
  await waitForPage(page, "/goodsManagePrice");
  const car = top(page).getByTestId("price-kind-car");
  await car.getByTestId("price-place").waitFor();
  const first = car.getByRole("textbox").first();
  expect(await first.inputValue()).toBe("");
  // the goods price rule: a paste with three decimals or a letter is refused whole
  for (const pasted of ["1.234", "7e2", "-705"]) {
    await first.fill(pasted);
    expect([pasted, await first.inputValue()]).toEqual([pasted, ""]);
  }
  await first.fill("705");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "price-add");

  const details = (await fake().requests("app/goodsDetail")).length;
  const submit = top(page).getByRole("button", { name: "提交" });
  // the answer is held back so that the second tap surely lands while the submit is out: once the
  // form has emptied, a tap rightly says "至少需要填写一个价格！" in place of the success toast
  const release = heldAnswer("app/addPriceGroup", { times: 1 });
  await submit.click();
  await submit.dispatchEvent("click");
  await expect.poll(async () => (await bodies("app/addPriceGroup")).length).toBe(1);
  release();
  await page.getByText("价格新增成功!", { exact: true }).waitFor();
  await expect.poll(() => top(page).getByText("暂无数据").count()).toBe(3);
  // Read once the form is empty again, so a second submit let through by the quick tap would be
  // counted.
  const sent = await bodies("app/addPriceGroup");
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    goodsId: "mg-05",
    salePriceList: [{ vehicle: 1, addressList: [{ groupList: [{ salePrice: 705 }] }] }],
  });
  await expect.poll(async () => (await fake().requests("app/goodsDetail")).length).toBeGreaterThan(details);
  // The place picker has left the stack: the price page lies directly on the detail, and going
  // back leads there.
  expect((await routeNames(page)).slice(-2)).toEqual(["/goodsManageDetail", "/goodsManagePrice"]);
});
