/*
 * Walks the add-goods wizard from its first step to the save request, for goods with a free name
 * and for a platform product. The helpers fill step 1 and go on to the indicators, each starting
 * where the one before it ended, so their order matters. Prices, pictures and indicators are
 * entered as a user would, and the recorded save bodies then show what was kept, left out or
 * turned into numbers. Further tests cover a refused save, the input rules of the indicator fields
 * and the value sheets.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import {
  fake,
  openHome,
  openPage,
  phoneSession,
  routeNames,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { drawnJpeg } from "./support/pictures.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

/**
 * Matches the start of the name only, since a row's text also contains the value chosen for it.
 * The title goes into the pattern as it is, so one with pattern characters such as brackets would
 * need escaping.
 */
const row = (page: Page, title: string) =>
  top(page)
    .getByRole("button", { name: new RegExp(`^${title}`) })
    .first();
/**
 * Takes the route section that comes last in the document, which the tests use for the pickers
 * opened from a row.
 */
const sheet = (page: Page) => page.locator("section.krv-route").last();
/**
 * Lists the bodies in the order sent, including a save that the server refused.
 */
const saves = async () =>
  (await fake().requests("app/goodsSave")).map((r) => r.body as Record<string, unknown>);

/** The add-goods wizard opened by 新增商品 of the goods management, on its first step. */
async function openWizard(): Promise<Page> {
  const page = await openHome(phones);
  await openPage(page, "/goodsManagerPage");
  await top(page).getByTestId("goods-manage-row").first().waitFor();
  await top(page).getByRole("button", { name: "新增商品" }).click();
  await waitForPage(page, "/goodsAddPage");
  await top(page).getByTestId("goods-add-step-1").waitFor();
  return page;
}

/** Step 1 filled: a free name, one uploaded picture, the granularity, a purpose and the colliery. */
async function fillBasic(page: Page) {
  await row(page, "商品名称").click();
  const name = top(page).getByPlaceholder("输入商品名称");
  await name.fill("自拟动力煤");
  await top(page).getByRole("button", { name: "确定", exact: true }).click();
  await top(page).getByText("自拟动力煤").waitFor();

  await row(page, "商品图片").click();
  await top(page).getByTestId("goods-pics-grid").waitFor();
  // The wait for the file chooser has to start before the tap, otherwise the event could fire with
  // nobody listening.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    top(page).getByRole("button", { name: "添加图片" }).click(),
  ]);
  await chooser.setFiles(await drawnJpeg(page, "main.jpg", 7));
  await page.getByText("图片编辑", { exact: true }).waitFor();
  await settled(page);
  await page.getByRole("button", { name: "保存" }).click();
  // Gives the upload up to ten seconds instead of the short default. The count is also 0 before
  // the upload starts, so the wait for a picture cell after it is what shows that the picture
  // arrived.
  await expect.poll(() => top(page).getByText("上传中...").count(), { timeout: 10_000 }).toBe(0);
  await top(page).getByTestId("goods-pics-cell").first().waitFor();
  await top(page).getByRole("button", { name: "确定", exact: true }).click();
  await top(page).getByTestId("goods-add-step-1").waitFor();
  await top(page).getByText("编辑", { exact: true }).waitFor();

  await row(page, "颗粒度").click();
  // The granularity closes on one tap, while the purposes below can be several and need 提交.
  await sheet(page).getByText("块煤", { exact: true }).click();
  await top(page).getByText("块煤").waitFor();
  await row(page, "用途").click();
  await sheet(page).getByText("电厂", { exact: true }).click();
  await sheet(page).getByRole("button", { name: "提交" }).click();
  await top(page).getByText("电厂").waitFor();

  await row(page, "煤矿").click();
  // The search text is only part of the name; the first match, 塔山煤矿, becomes the address whose
  // prices are asked for on step 2.
  await top(page).getByPlaceholder("输入煤矿名称").fill("塔山");
  await top(page).getByTestId("mine-row").first().click();
  await top(page).getByTestId("goods-add-step-1").waitFor();
  await top(page).getByText("塔山煤矿").waitFor();
}

test("four steps end in one save in the body's order, with stock 1, no worker, empty detail pictures and no price; it closes and the list reloads", async () => {
  const page = await openWizard();
  expect(await top(page).getByRole("tab").allTextContents()).toEqual([
    "1基本信息",
    "2价格",
    "3指标",
    "4详情",
  ]);
  await fillBasic(page);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "goods-add-basic");
  await top(page).getByRole("button", { name: "下一步" }).click();

  await top(page).getByTestId("goods-add-step-2").waitFor();
  const car = top(page).getByTestId("price-kind-car");
  // A price by car has four kinds, two ways of settling times two ways of delivery. The train
  // block further down offers only the two with 一票到站.
  expect(await car.locator("label span").allTextContents()).toEqual([
    "一车一结|一票到站",
    "一车一结|买家自提",
    "先款后货|一票到站",
    "先款后货|买家自提",
  ]);
  await car.getByLabel("塔山煤矿一车一结|一票到站").fill("480");
  // the goods price rule, and a price not above 0 refused on this step, where it was typed
  const other = car.getByLabel("塔山煤矿一车一结|买家自提");
  // The text is filled in as a whole, so a third decimal makes the field refuse all of it and stay
  // empty, not cut it to 1.23.
  await other.fill("1.234");
  expect(await other.inputValue()).toBe("");
  // The field itself accepts 0; it is the step to the next page that refuses it.
  await other.fill("0");
  await top(page).getByRole("button", { name: "下一步" }).click();
  await page.getByText("价格必须大于0！", { exact: true }).last().waitFor();
  expect(await top(page).getByTestId("goods-add-step-2").count()).toBe(1);
  // Removes the single 0, so this price is empty again. An empty price does not block the step and
  // is missing from the save below.
  await other.press("End");
  await other.press("Backspace");
  expect(await other.inputValue()).toBe("");
  await top(page).getByRole("button", { name: "添加车板价" }).click();
  await top(page).getByText("选择地址").waitFor();
  await expect.poll(() => top(page).getByTestId("goods-place-row").count()).toBe(6);
  expect(await top(page).getByTestId("goods-place-row").first().getAttribute("data-used")).toBe("true");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "goods-add-places");
  // Adds a train station as a second place. Its prices are left blank on purpose, to show that a
  // place without a price is not sent.
  await top(page).getByTestId("goods-place-row").nth(2).click();
  await top(page).getByTestId("goods-add-step-2").waitFor();
  const train = top(page).getByTestId("price-kind-train");
  await train.getByText("大同站").waitFor();
  expect(await train.locator("label span").allTextContents()).toEqual([
    "一车一结|一票到站",
    "先款后货|一票到站",
  ]);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "goods-add-prices");
  await top(page).getByRole("button", { name: "下一步" }).click();

  await top(page).getByTestId("goods-add-step-3").waitFor();
  await top(page).getByLabel("收到基低位发热量").waitFor();
  // Types key by key, so the field's rule runs on each character as it does for a user.
  await top(page).getByLabel("收到基低位发热量").pressSequentially("5500.25");
  await top(page).getByLabel("干燥基全硫").pressSequentially("0.8");
  await row(page, "化验时间").click();
  await sheet(page).getByRole("button", { name: "确定" }).click();
  // The picker was confirmed without choosing, so only the form of the time is checked, not its
  // value.
  await expect
    .poll(() =>
      top(page)
        .getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
        .count(),
    )
    .toBe(1);
  await shot(page, "goods-add-norms");
  await top(page).getByRole("button", { name: "下一步" }).click();

  await top(page).getByTestId("goods-add-step-4").waitFor();
  // Counted before the save, so that only a later load of the list can raise it.
  const reloads = (await fake().requests("app/listHomeGoods")).length;
  const button = top(page).getByRole("button", { name: "上架商品" });
  // Two clicks in quick succession must end in one save; the empty rest of the list below proves
  // it.
  await button.click({ clickCount: 2 });
  await waitForPage(page, "/goodsManagerPage");
  await expect.poll(async () => (await fake().requests("app/listHomeGoods")).length).toBeGreaterThan(reloads);
  const [body, ...more] = await saves();
  expect(more).toEqual([]);
  // Compares the key order too, which JSON parsing keeps for names like these.
  expect(Object.keys(body ?? {})).toEqual([
    "name",
    "collieryId",
    "scopeOfUseIds",
    "granuleIds",
    "hasSupply",
    "imgUrls",
    "detailImgApp",
    "salePriceList",
    "normReport",
  ]);
  // A partial match still requires arrays of equal length. So one vehicle, one address and one
  // price of 480 mean that the emptied price and the blank train station were left out.
  expect(body).toMatchObject({
    name: "自拟动力煤",
    collieryId: "k501",
    scopeOfUseIds: ["8"],
    hasSupply: "1",
    detailImgApp: [],
    salePriceList: [
      {
        vehicle: 1,
        addressList: [
          {
            addressId: "k501",
            groupList: [{ transportType: 1, tradeType: 1, salePrice: 480 }],
            addressName: "塔山煤矿",
          },
        ],
      },
    ],
  });
  // The typed texts arrive as numbers: "5500.25" becomes 5500.25.
  expect(body?.normReport).toMatchObject({ workerName: null, attrsMap: { Qnet_ar: 5500.25, St_d: 0.8 } });
  // The wizard has left the route stack altogether, so going back cannot return to it.
  expect((await routeNames(page)).includes("/goodsAddPage")).toBe(false);
});

test("a refused save keeps every entry; pictures removed on step 1 stop a later save and show step 1", async () => {
  const page = await openWizard();
  await fillBasic(page);
  await top(page).getByRole("button", { name: "下一步" }).click();
  await top(page).getByTestId("price-kind-car").getByLabel("塔山煤矿一车一结|一票到站").fill("480");
  await top(page).getByRole("button", { name: "下一步" }).click();
  await top(page).getByLabel("收到基低位发热量").pressSequentially("5500");
  await top(page).getByLabel("干燥基全硫").pressSequentially("0.8");
  await row(page, "化验时间").click();
  await sheet(page).getByRole("button", { name: "确定" }).click();
  await top(page).getByRole("button", { name: "下一步" }).click();

  // Serves one save only. Set any earlier, it would still wait for the first save, since no other
  // request uses this name.
  await fake().override("app/goodsSave", {
    body: { status: 2, message: "商品名称重复", data: null },
    times: 1,
  });
  await top(page).getByRole("button", { name: "上架商品" }).click();
  await page.getByText("商品名称重复").waitFor();
  expect((await routeNames(page)).at(-1)).toBe("/goodsAddPage");
  // Going back by the tab and finding the name shows that the refusal cleared nothing.
  await top(page).getByRole("tab").nth(0).click();
  await top(page).getByText("自拟动力煤").waitFor();

  await row(page, "商品图片").click();
  await top(page).getByRole("button", { name: "删除图片" }).click();
  await top(page).getByRole("button", { name: "确定", exact: true }).click();
  await top(page).getByTestId("goods-add-step-1").waitFor();
  // The steps can still be passed without a picture; the lack of one is caught only when 上架商品 is
  // tapped.
  await top(page).getByRole("tab").nth(1).click();
  await top(page).getByRole("button", { name: "下一步" }).click();
  await top(page).getByRole("button", { name: "下一步" }).click();
  await top(page).getByRole("button", { name: "上架商品" }).click();
  await top(page).getByTestId("goods-add-step-1").waitFor();
  // The one recorded save is the refused one, so the attempt without pictures sent no request.
  expect(await saves()).toHaveLength(1);
});

test("a platform product: two steps with locked rows, and the save sends its detail pictures with empty text", async () => {
  const page = await openHome(phones);
  await openPage(page, "/goodsAddPage", { productId: "p-2001" });
  // Polled because the number of steps depends on the product. A platform product needs only the
  // basic step and the prices.
  await expect.poll(() => top(page).getByRole("tab").count()).toBe(2);
  expect(await top(page).getByRole("textbox", { name: "商品卖点" }).isDisabled()).toBe(true);
  await shot(page, "goods-add-product");
  await top(page).getByRole("button", { name: "下一步" }).click();
  await top(page).getByTestId("goods-add-step-2").waitFor();
  await top(page).getByText("同步价格").waitFor();
  await top(page).getByTestId("price-kind-car").locator("input").first().fill("500");
  // Step 2 is the last step here, so the save is started from it.
  await top(page).getByRole("button", { name: "上架商品" }).click();
  await expect.poll(async () => (await saves()).length).toBe(1);
  const [body] = await saves();
  expect(body?.goodsBaseId).toBe("p-2001");
  // The test never touches 同步价格, so "1" is what goes out when it is left as it was.
  expect(body?.isSyncPrice).toBe("1");
  const details = body?.detailImgApp as { text: string; url: string }[];
  // A check on every element passes for an empty array, so the list must first be shown to hold
  // something.
  expect(details.length).toBeGreaterThan(0);
  expect(details.every((d) => d.text === "" && d.url !== "")).toBe(true);
});

test("a free name typed over a product brings the four steps back", async () => {
  const page = await openHome(phones);
  await openPage(page, "/goodsAddPage", { productId: "p-2001" });
  // The product has to be applied before the name is changed, or the test would not show a switch
  // from two steps to four.
  await expect.poll(() => top(page).getByRole("tab").count()).toBe(2);
  await row(page, "商品名称").click();
  const name = top(page).getByPlaceholder("输入商品名称");
  await name.fill("自拟名称");
  await top(page).getByRole("button", { name: "确定", exact: true }).click();
  await expect.poll(() => top(page).getByRole("tab").count()).toBe(4);
  // The selling point row is locked only while a platform product is chosen, so it opens again
  // with the steps.
  expect(await top(page).getByRole("textbox", { name: "商品卖点" }).isDisabled()).toBe(false);
});

/** From a filled step 1 (with 化工 added to the purposes when asked) through one price to the indicators. */
async function toIndicators(page: Page, chemical = false) {
  // Expects step 1 to be filled and on screen. Opening the purposes again adds 化工 to 电厂, which is
  // still selected.
  if (chemical) {
    await row(page, "用途").click();
    await sheet(page).getByText("化工", { exact: true }).click();
    await sheet(page).getByRole("button", { name: "提交" }).click();
    // A pattern is used because the row shows several purposes together, not 化工 alone.
    await top(page).getByText(/化工/).waitFor();
  }
  await top(page).getByRole("button", { name: "下一步" }).click();
  await top(page).getByTestId("price-kind-car").getByLabel("塔山煤矿一车一结|一票到站").fill("480");
  await top(page).getByRole("button", { name: "下一步" }).click();
  await top(page).getByTestId("goods-add-step-3").waitFor();
  await top(page).getByLabel("收到基低位发热量").waitFor();
}

test("each indicator's field takes only what its rule allows, on the keyboard its rule asks for", async () => {
  const page = await openWizard();
  await fillBasic(page);
  await toIndicators(page);
  // Brings out the fields that are not shown at first; some of the names below are found only
  // then.
  await top(page).getByRole("button", { name: "更多指标" }).click();
  // Each case holds the label, the typed keys, the value left and the keyboard mode. For 55001 the
  // fifth digit is refused, giving 5500. For 200.5 the point is taken but the digit after it is
  // not, giving "200.". For 12.5 the point is dropped and both digits around it stay, giving 125.
  const cases: [string, string, string, string][] = [
    ["收到基低位发热量", "55001", "5500", "decimal"],
    ["干燥基全硫", "123", "12", "decimal"],
    ["全水分", "99.999", "99.99", "decimal"],
    ["粘结指数", "200.5", "200.", "decimal"],
    ["粒度", "12.5", "125", "numeric"],
  ];
  const seen: [string, string, string, string][] = [];
  for (const [name, typed] of cases) {
    const field = top(page).getByLabel(name);
    await field.pressSequentially(typed);
    seen.push([name, typed, await field.inputValue(), (await field.getAttribute("inputmode")) ?? ""]);
  }
  // All results are collected and compared at once, so a failure shows the whole table and not
  // just the first wrong field.
  expect(seen).toEqual(cases);
  await expect.poll(() => smallTargets(page)).toEqual([]);
});

test("焦渣特征 and 坩埚膨胀序数 take their values from a sheet of 1 to 9 by halves and of 1 to 8; the save sends them", async () => {
  const page = await openWizard();
  await fillBasic(page);
  await toIndicators(page, true);
  await top(page).getByLabel("收到基低位发热量").pressSequentially("5500");
  await row(page, "化验时间").click();
  await sheet(page).getByRole("button", { name: "确定" }).click();
  const next = top(page).getByRole("button", { name: "下一步" });
  // With 化工 among the purposes, 焦渣特征 has to be filled: the button stays disabled until a value is
  // chosen for it below.
  expect(await next.isDisabled()).toBe(true);

  await row(page, "焦渣特征").click();
  // The locator is evaluated anew on each use and takes the last value page, so the same one
  // serves the second sheet.
  const values = page.getByTestId("norm-value-page").last().getByRole("button");
  // From 1 to 9 in steps of 0.5 makes 17 values.
  expect(await values.allTextContents()).toEqual([
    "1",
    "1.5",
    "2",
    "2.5",
    "3",
    "3.5",
    "4",
    "4.5",
    "5",
    "5.5",
    "6",
    "6.5",
    "7",
    "7.5",
    "8",
    "8.5",
    "9",
  ]);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "goods-add-norm-values");
  await values.getByText("6.5", { exact: true }).click();
  await row(page, "焦渣特征").getByText("6.5").waitFor();
  expect(await next.isDisabled()).toBe(false);

  await top(page).getByRole("button", { name: "更多指标" }).click();
  await row(page, "坩埚膨胀序数").click();
  // Polled because the locator can be read before the new sheet has opened.
  await expect.poll(() => values.allTextContents()).toEqual(["1", "2", "3", "4", "5", "6", "7", "8"]);
  await values.getByText("3", { exact: true }).click();
  await row(page, "坩埚膨胀序数").getByText("3").waitFor();

  await next.click();
  await top(page).getByRole("button", { name: "上架商品" }).click();
  await expect.poll(async () => (await saves()).length).toBe(1);
  const [body] = await saves();
  // The first id comes from 电厂, chosen on step 1, and the second from the added 化工.
  expect(body?.scopeOfUseIds).toEqual(["8", "15"]);
  expect((body?.normReport as { attrsMap: unknown } | undefined)?.attrsMap).toEqual({
    Qnet_ar: 5500,
    CSN: 6.5,
    CRC: 3,
  });
});
