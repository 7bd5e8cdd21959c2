/*
 * Works through goods management in the browser, from the tabbed list to the detail page and on to
 * its name page and sheets, and compares what the screen shows with the request bodies the fake
 * server received. List tests start from openManager and detail tests mostly from openDetail. A
 * change of rights has to come before either, because opening home loads the user. Reloads are
 * checked by difference: a test notes the number of requests, acts, then waits for the exact
 * number added.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
import {
  fake,
  openHome,
  openPage,
  phoneSession,
  routeNames,
  settled,
  shot,
  swipeLeft,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

/**
 * Taken away together in one test, so that neither the add button nor a slide action has a right
 * left to show it.
 */
const GOODS_RIGHTS = [40601, 40602, 40603, 4060202];

/** The signed-in user without the given goods rights. */
async function withoutRights(codes: number[]): Promise<void> {
  // Filters into a new list and leaves the fixture as it is. A code the user does not hold is
  // passed over without an error, so a mistyped one removes nothing.
  const upsPermissions = user.upsPermissions.filter((p) => !codes.includes(p.permission));
  // This ok builds only the answer's envelope, so it has to be placed under body here.
  await fake().override("app/getUserInfo", { body: ok({ ...user, upsPermissions }) });
}

/**
 * Returns once the tab shown first, 上架商品, has a row, so tests can count rows and requests from a
 * loaded list.
 */
async function openManager(): Promise<Page> {
  const page = await openHome(phones);
  await openPage(page, "/goodsManagerPage");
  await list(page, 20).getByTestId("goods-manage-row").first().waitFor();
  return page;
}

/**
 * showType is 20 for 上架商品, 30 for 下架商品 and 10 for 待审核商品. The same numbers travel as strings in the
 * request bodies.
 */
const list = (page: Page, showType: number) => top(page).getByTestId(`goods-manage-list-${showType}`);
/**
 * Looks inside one list only, so the rows of other tabs opened earlier do not add to the count.
 */
const rows = (page: Page, showType: number) => list(page, showType).getByTestId("goods-manage-row");
const tab = (page: Page, name: string) => top(page).getByRole("tab", { name, exact: true });
/**
 * Bodies keep their order of arrival, which lets a test cut off the earlier ones with slice or
 * take the newest with at(-1).
 */
const listBodies = async () =>
  (await fake().requests("app/listHomeGoods")).map((r) => r.body as Record<string, unknown>);
const search = async (page: Page, text: string) => {
  const field = top(page).getByRole("searchbox", { name: "搜索" });
  // fill replaces the old text as a whole, so an empty string clears the field before Enter
  // submits it.
  await field.fill(text);
  await field.press("Enter");
};

test("the three tabs in order, a remark box over refused goods, and every control a 44 x 44 tap", async () => {
  const page = await openManager();
  expect(await top(page).getByRole("tab").allTextContents()).toEqual(["上架商品", "下架商品", "待审核商品"]);
  expect(await top(page).getByRole("button", { name: "新增商品" }).count()).toBe(1);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "goods-manage-on-sale");
  await tab(page, "下架商品").click();
  await rows(page, 30).first().waitFor();
  // One entry comes back for each remark box, in the order of the rows.
  expect(await list(page, 30).getByTestId("goods-manage-remark").allTextContents()).toEqual([
    "热值与化验单不符",
    "",
  ]);
  await swipeLeft(page, rows(page, 30).first());
  await list(page, 30).getByText("编辑", { exact: true }).first().waitFor();
  // Checked a second time because the swipe has uncovered buttons that were not visible in the
  // first check.
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "goods-manage-off-sale-swiped");
});

test("a search reloads every tab shown with its text; a tab opened later lists without it; an empty one sends an empty text", async () => {
  const page = await openManager();
  await tab(page, "下架商品").click();
  await rows(page, 30).first().waitFor();
  const before = (await listBodies()).length;
  await search(page, "原煤");
  // Two tabs have been opened so far, so a search adds two requests; 待审核商品 has not been opened and
  // must not load.
  await expect.poll(async () => (await listBodies()).length).toBe(before + 2);
  const searched = (await listBodies()).slice(before);
  // The two reloads may arrive in either order. Sorting puts the pair for 20 before the pair for
  // 30 whichever came first.
  expect(searched.map((b) => [b.showType, b.goodsName]).sort()).toEqual([
    ["20", "原煤"],
    ["30", "原煤"],
  ]);
  await expect.poll(() => rows(page, 30).count()).toBe(1);
  await tab(page, "待审核商品").click();
  await rows(page, 10).first().waitFor();
  // A tab first opened after the search sends no goodsName at all, although the search field was
  // used before.
  expect((await listBodies()).at(-1)).toEqual({ showType: "10", page: "1", limit: "10" });
  const count = (await listBodies()).length;
  await search(page, "");
  // All three tabs have been opened by now, so the same action adds three requests.
  await expect.poll(async () => (await listBodies()).length).toBe(count + 3);
  expect((await listBodies()).slice(count).every((b) => b.goodsName === "")).toBe(true);
});

test("deleting from the first tab reloads every shown tab; declining sends nothing", async () => {
  const page = await openManager();
  await tab(page, "下架商品").click();
  await rows(page, 30).first().waitFor();
  // Going back to the first tab leaves 下架商品 opened but out of sight; it has to reload after the
  // deletion too.
  await tab(page, "上架商品").click();
  await swipeLeft(page, rows(page, 20).first());
  await list(page, 20).getByText("删除", { exact: true }).first().click();
  await page.getByText("确定删除该商品？").waitFor();
  await page.getByRole("button", { name: "取消", exact: true }).click();
  // Gives a deletion sent in spite of 取消 time to arrive before the zero is read.
  await settled(page);
  expect(await fake().requests("app/goodsDelete")).toHaveLength(0);

  const loads = (await listBodies()).length;
  // The row is swiped again, so the second try does not depend on whether the declined dialog left
  // the actions open.
  await swipeLeft(page, rows(page, 20).first());
  await list(page, 20).getByText("删除", { exact: true }).first().click();
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await expect.poll(async () => (await fake().requests("app/goodsDelete")).length).toBe(1);
  // One reload for each of the two opened tabs, not only for the one the goods were deleted from.
  await expect.poll(async () => (await listBodies()).length).toBe(loads + 2);
  await expect.poll(() => rows(page, 20).count()).toBe(1);
});

test("without the add, edit, delete and shelf rights: no add button and no slide actions", async () => {
  await withoutRights(GOODS_RIGHTS);
  const page = await openManager();
  expect(await top(page).getByRole("button", { name: "新增商品" }).count()).toBe(0);
  await swipeLeft(page, rows(page, 20).first());
  await settled(page);
  // 设为 is matched as part of a text, so it covers a button for either direction of the shelf
  // switch.
  for (const text of ["编辑", "删除", "设为"]) expect(await list(page, 20).getByText(text).count()).toBe(0);
});

test("a tap on a card opens the management detail; 新增商品 opens the add-goods page", async () => {
  const page = await openManager();
  await top(page).getByRole("button", { name: "新增商品" }).click();
  await waitForPage(page, "/goodsAddPage");
  await page.goBack();
  await waitForPage(page, "/goodsManagerPage");
  // Accepts the card itself or a button inside the row, whichever comes first in the document.
  await rows(page, 20).first().locator(".krv-goods-card, [role=button], button").first().click();
  await waitForPage(page, "/goodsManageDetail");
  expect((await routeNames(page)).at(-1)).toBe("/goodsManageDetail");
});

test("the detail: data, shelf and sync switches, price rows with the hidden one marked, pictures, every control a 44 x 44 tap", async () => {
  const page = await openHome(phones);
  await openPage(page, "/goodsManageDetail", { goodsId: "mg-01" });
  await top(page).getByText("5500大卡动力煤").waitFor();
  expect(await top(page).getByTestId("goods-manage-price-block").count()).toBe(3);
  expect(await top(page).getByTestId("goods-manage-price-row").first().textContent()).toContain(
    "一车一结 | 买家自提",
  );
  expect(await top(page).getByLabel("客户不可见").count()).toBe(1);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "goods-manage-detail");

  await top(page).getByRole("switch", { name: "同步价格" }).click();
  await page.getByText("已同步，价差为0;").waitFor();
  await page.getByText("下次平台产品价格调整时生效！").waitFor();
  // The body carries "1" as a string; a number would fail this comparison.
  expect((await fake().requests("app/updateSyncPriceStatus")).at(-1)?.body).toEqual({
    goodsId: "mg-01",
    isSyncPrice: "1",
  });
  // The first request opened the page; the second shows that the switch made the detail reload.
  await expect.poll(async () => (await fake().requests("app/goodsDetail")).length).toBe(2);
  // The longer limit leaves the toast time to disappear by itself.
  await expect.poll(() => page.getByText("已同步，价差为0;").count(), { timeout: 5_000 }).toBe(0);
});

test("goods awaiting audit show no shelf, sync or price management, and no arrows open anything", async () => {
  const page = await openHome(phones);
  await openPage(page, "/goodsManageDetail", { goodsId: "mg-06" });
  await top(page).getByText("6000大卡块煤").waitFor();
  // The page has shown its name by now, so a count of zero means that the switch is left out and
  // not that it is still to come.
  for (const name of ["上架", "同步价格"])
    expect(await top(page).getByRole("switch", { name }).count()).toBe(0);
  expect(await top(page).getByRole("button", { name: "价格管理" }).count()).toBe(0);
  await top(page).getByText("名称").click();
  // A page opened by the tap would need a moment to appear, so the route is read only after
  // settling.
  await settled(page);
  expect((await routeNames(page)).at(-1)).toBe("/goodsManageDetail");
});

/** The detail of mg-01 ("5500大卡动力煤"), loaded. */
async function openDetail(): Promise<Page> {
  const page = await openHome(phones);
  await openPage(page, "/goodsManageDetail", { goodsId: "mg-01" });
  await top(page).getByText("5500大卡动力煤").waitFor();
  await settled(page);
  return page;
}

/**
 * Gives an empty list for a path that was never requested, which is how the tests below prove that
 * nothing was sent.
 */
const bodies = async (path: string) =>
  (await fake().requests(path)).map((r) => r.body as Record<string, unknown>);

test("the name page: focused on the current name, 20 characters at most; back sends nothing, 保存 sends and shows the name", async () => {
  const page = await openDetail();
  await top(page).getByText("名称", { exact: true }).click();
  const field = top(page).getByRole("textbox", { name: "商品名称" });
  await field.waitFor();
  expect(await field.inputValue()).toBe("5500大卡动力煤");
  // The focus can arrive after the field has appeared, so it is polled and not read once.
  await expect.poll(() => field.evaluate((e) => e === document.activeElement)).toBe(true);
  await top(page).getByText("20个字符长度").waitFor();
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "goods-manage-name");
  // Leaves the page without 保存; the name must stay the same and no request may go out.
  await page.goBack();
  await top(page).getByText("5500大卡动力煤").waitFor();
  expect(await bodies("app/goodsNameUpdate")).toHaveLength(0);

  await top(page).getByText("名称", { exact: true }).click();
  await field.waitFor();
  // Clears the nine characters of the current name first, as they would count towards the limit of
  // 20.
  await field.fill("");
  // Typed key by key so that the limit applies as it does for a user. Of these 23 characters the
  // first 20 stay, and 百大卡 is cut off.
  await field.pressSequentially("山西晋北优质低硫动力煤块煤末煤混合五千五百大卡");
  expect(await field.inputValue()).toBe("山西晋北优质低硫动力煤块煤末煤混合五千五");
  await top(page).getByRole("button", { name: "保存" }).click();
  await top(page).getByText("山西晋北优质低硫动力煤块煤末煤混合五千五").waitFor();
  expect(await bodies("app/goodsNameUpdate")).toEqual([
    { goodsId: "mg-01", name: "山西晋北优质低硫动力煤块煤末煤混合五千五" },
  ]);
});

test("the purpose sheet: the current purposes ticked; confirming none sends nothing; a purpose added is sent and shown", async () => {
  const page = await openDetail();
  const sheet = page.getByTestId("pick-multi-normal-items");
  const row = (name: string) => sheet.getByRole("button", { name, exact: true });
  await top(page).getByText("用途", { exact: true }).click();
  await sheet.waitFor();
  expect(await row("电厂").getAttribute("data-chosen")).toBe("true");
  expect(await row("化工").getAttribute("data-chosen")).toBe("false");
  await shot(page, "goods-manage-purposes");
  // Unticks the current purpose, so the sheet is confirmed with none chosen: it must close without
  // a request.
  await row("电厂").click();
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect.poll(() => sheet.count()).toBe(0);
  await settled(page);
  expect(await bodies("app/goodsPurposeUpdate")).toHaveLength(0);

  // The choice dropped above was not kept, so 电厂 is ticked again and adding 化工 gives both.
  await top(page).getByText("用途", { exact: true }).click();
  await row("化工").click();
  await sheet.getByRole("button", { name: "确定" }).click();
  await top(page).getByText("电厂、化工").waitFor();
  const [sent = {}] = await bodies("app/goodsPurposeUpdate");
  // Sorting without a comparer orders numbers as text, so 15 comes before 8. The copy leaves the
  // recorded body untouched.
  expect([sent.goodsId, [...(sent.scopeOfUseIds as number[])].sort()]).toEqual(["mg-01", [15, 8]]);
});

test("the price-row sheet: a hidden row offers 客户可见 and shows; a shown one is deleted and the detail reloads", async () => {
  const page = await openDetail();
  const priceRows = top(page).getByTestId("goods-manage-price-row");
  const before = await priceRows.count();
  // The first row is the hidden one, which is why its sheet offers 客户可见 and not the opposite.
  await priceRows.first().click();
  const choice = (name: string) => page.getByRole("button", { name, exact: true });
  await choice("客户可见").waitFor();
  expect(await choice("删除").count()).toBe(1);
  await shot(page, "goods-manage-price-sheet");
  await choice("客户可见").click();
  // The mark for a hidden row was on this row, so it must disappear once the row is shown.
  await expect.poll(() => top(page).getByLabel("客户不可见").count()).toBe(0);
  expect(await bodies("app/goodsPriceDisable")).toEqual([{ priceId: "902", status: "0" }]);

  // The same row now offers the opposite choice. Leaving with 取消 must not add to the single
  // request sent so far.
  await priceRows.first().click();
  await choice("客户不可见").waitFor();
  await choice("取消").last().click();
  await settled(page);
  expect(await bodies("app/goodsPriceDisable")).toHaveLength(1);

  const loads = (await fake().requests("app/goodsDetail")).length;
  // The second row is price 901, as the body checked at the end confirms.
  await priceRows.nth(1).click();
  await choice("删除").click();
  await expect.poll(async () => (await fake().requests("app/goodsDetail")).length).toBe(loads + 1);
  await expect.poll(() => priceRows.count()).toBe(before - 1);
  expect(await bodies("app/goodsPriceDeleteById")).toEqual([{ priceId: "901", goodsId: "mg-01" }]);
});

test("with the delete right alone the price-row sheet holds 删除 and 取消 only", async () => {
  // Without this code the sheet loses its visibility choice, which the same row offers in the test
  // above.
  await withoutRights([4060406]);
  const page = await openDetail();
  await top(page).getByTestId("goods-manage-price-row").first().click();
  await page.getByRole("button", { name: "删除", exact: true }).waitFor();
  // The sheet is a route of its own, so the last route section holds its buttons and none of the
  // page below.
  const sheet = page.locator("section.krv-route").last();
  const texts = await sheet.getByRole("button").allTextContents();
  // Buttons without text are dropped, so only the labelled choices are compared, in their order.
  expect(texts.filter((t) => t !== "")).toEqual(["删除", "取消"]);
});
