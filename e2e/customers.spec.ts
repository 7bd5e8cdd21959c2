/*
 * Checks the customer list and the customer detail in a browser page against a fake server, by
 * what they show and by the requests they cause. openList brings a test to the loaded list, and
 * openDetail goes on from there to one customer, found by name. Many checks rest on the order and
 * number of recorded requests: the last body tells what the latest tap asked for, and an unchanged
 * count proves that a step loaded nothing. Overrides are set before the step whose request they
 * should answer.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import customers from "../fake-server/fixtures/staff/customers.json" with { type: "json" };
import { fail, ok } from "../fake-server/types.ts";
import {
  fake,
  openHome,
  openPage,
  pauseClockNow,
  phoneSession,
  routeNames,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

const cards = (page: Page) => top(page).getByTestId("customer-card");
/**
 * Takes the full path with its app/ prefix and gives the bodies in the order they were recorded,
 * so at(-1) is the latest request and the length is the number of loads so far.
 */
const sent = async (path: string) =>
  (await fake().requests(path)).map((r) => r.body as Record<string, unknown>);
/**
 * Goes back through the app's own navigator on window. It has to exist by then, or the call throws
 * inside the page.
 */
const back = (page: Page) => page.evaluate(() => window.krvNavigator!.pop());

async function openList(): Promise<Page> {
  const page = await openHome(phones);
  await page.clock.resume();
  await openPage(page, "/consumerManager");
  await cards(page).first().waitFor();
  return page;
}

/** The list, then the detail of the named customer, its data loaded. */
async function openDetail(name = "晋北煤业有限公司"): Promise<Page> {
  const page = await openList();
  // A click needs exactly one match, so the name must be contained in a single card.
  await cards(page).filter({ hasText: name }).click();
  await top(page).getByText("客户详情").first().waitFor();
  // The title can stand before the data does. The year card is missing while the company data is
  // not there, so it marks the loaded detail.
  await top(page).getByTestId("year-card").waitFor();
  return page;
}

const detailCard = (page: Page, id: string) => top(page).getByTestId(id);

describe("customer list", () => {
  test("opening, sorting and a settled search; the detail comes back without a reload", async () => {
    const page = await openList();
    expect(await sent("app/getCustomerList")).toEqual([
      { sortType: "1", descType: "0", page: "1", limit: "10" },
    ]);
    expect(await top(page).getByText("客户管理", { exact: true }).count()).toBe(1);
    // A locator is looked up again at each use, so this one still finds the customer's card after
    // the list has been reloaded several times.
    const first = cards(page).filter({ hasText: "晋北煤业有限公司" });
    expect(await first.textContent()).toContain("托盘");
    expect(await first.textContent()).toContain("授信：500,000元");
    expect(await first.textContent()).toContain("12 进行中订单");
    const stranger = cards(page).filter({ hasText: "未登记客户" });
    expect(await stranger.textContent()).not.toContain("进行中订单");
    expect(await stranger.textContent()).toContain("最后一单:-");
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "customers-list");

    const sorts = async () => (await sent("app/getCustomerList")).map((b) => [b.sortType, b.descType]);
    await top(page).getByRole("button", { name: "交易额", exact: true }).click();
    // Waiting for each tap's request before the next tap keeps the recorded order certain.
    await expect.poll(async () => (await sorts()).length).toBe(2);
    await top(page).getByRole("button", { name: "交易额", exact: true }).click();
    await expect.poll(async () => (await sorts()).length).toBe(3);
    await top(page).getByRole("button", { name: "最后一单", exact: true }).click();
    await expect.poll(async () => (await sorts()).length).toBe(4);
    // The opening load is cut off. The first tap on a new sort asks with descType 0, a second tap
    // on the same one flips it to 1, and changing the sort starts at 0 again.
    expect((await sorts()).slice(1)).toEqual([
      ["2", "0"],
      ["2", "1"],
      ["1", "0"],
    ]);

    const field = top(page).getByPlaceholder("搜索");
    // the clock held: on a busy machine the quiet time could pass between the two keys' changes
    await pauseClockNow(page);
    await field.fill("abc");
    await field.fill("");
    // Runs the timers due within 900 ms, which lets the quiet time after the last key pass in one
    // step.
    await page.clock.runFor(900);
    await settled(page);
    await page.clock.resume();
    const afterClear = await sent("app/getCustomerList");
    // Four loads came before: the opening and three sorts. The two quick changes add one more, and
    // as the field ends up empty, that request carries no customerName.
    expect(afterClear).toHaveLength(5);
    expect(afterClear.at(-1)).not.toHaveProperty("customerName");
    await field.fill("晋北");
    await expect.poll(async () => (await sent("app/getCustomerList")).at(-1)?.customerName).toBe("晋北");
    await expect.poll(() => cards(page).count()).toBe(1);

    // a card without the customer's id ignores taps
    await field.fill("");
    await expect.poll(() => cards(page).count()).toBe(4);
    // force skips Playwright's checks that the card can take a click, so the tap is made in any
    // case. The list must still be the page on top afterwards.
    await stranger.click({ force: true });
    await waitForPage(page, "/consumerManager");

    const loads = (await sent("app/getCustomerList")).length;
    await first.click();
    await top(page).getByText("客户详情").first().waitFor();
    await back(page);
    await waitForPage(page, "/consumerManager");
    await settled(page);
    expect(await sent("app/getCustomerList")).toHaveLength(loads);
  });

  test("an answer with a count titles the screen with it", async () => {
    // The count in the answer is what puts the number into the title; with the fixture's usual
    // answer the title is plain 客户管理, as the test above checks.
    await fake().override("app/getCustomerList", { body: ok({ count: 4, companyList: customers.list }) });
    const page = await openList();
    await top(page).getByText("客户管理（4）").waitFor();
  });
});

describe("customer detail", () => {
  test("five loads at once; year and mode reload only the totals; the statistics link", async () => {
    const page = await openDetail();
    // These four loads carry the company id alone; the fifth, checked below, adds isPalletFlag.
    // Comparing whole lists also proves that each went out once.
    for (const path of ["customerInfo", "customerYearList", "ingCustomerRelation", "customerTradeStatistics"])
      expect(await sent(`app/${path}`)).toEqual([{ companyId: "cpy-01" }]);
    expect(await sent("app/customerTradeDetails")).toEqual([{ companyId: "cpy-01", isPalletFlag: "1" }]);
    await expect.poll(() => detailCard(page, "year-count").textContent()).toBe("320车");
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "customers-detail");

    await top(page).getByRole("button", { name: "火运" }).click();
    await expect.poll(() => detailCard(page, "year-count").textContent()).toBe("2列");
    expect(await top(page).getByText("交易列数").count()).toBe(1);
    // The transport modes have a 全部 button too; the first match is the one for the year.
    await top(page).getByRole("button", { name: "全部", exact: true }).first().click();
    await page.getByTestId("krv-action-sheet").waitFor();
    await shot(page, "customers-years");
    await page.getByTestId("krv-action-sheet").getByRole("button", { name: "2023" }).click();
    // 火运 was chosen before, yet the body holds no vehicle: picking a year sets the mode back to
    // 全部, which the pressed button below confirms.
    await expect
      .poll(async () => (await sent("app/customerTradeStatistics")).at(-1))
      .toEqual({
        companyId: "cpy-01",
        date: "2023",
      });
    expect(await top(page).getByRole("button", { name: "全部", pressed: true }).count()).toBe(1);

    await top(page).getByRole("button", { name: "汽运" }).click();
    await expect.poll(() => detailCard(page, "year-count").textContent()).toBe("144车");
    // Changing the mode, unlike changing the year, keeps the other choice: 2023 stays and the
    // vehicle is added.
    expect((await sent("app/customerTradeStatistics")).at(-1)).toEqual({
      companyId: "cpy-01",
      date: "2023",
      vehicle: "1",
    });
    // After three changes of year or mode the other four loads still stand at one request each.
    for (const path of ["customerInfo", "customerYearList", "ingCustomerRelation", "customerTradeDetails"])
      expect(await sent(`app/${path}`)).toHaveLength(1);
    await detailCard(page, "year-count").click();
    await waitForPage(page, "/transportStatisticsWebView");
    const frame = page.locator("section.krv-route iframe").last();
    // The address is percent-encoded, so it is decoded before the search. While the attribute is
    // missing, the empty text keeps the poll going. The chosen year 2023 becomes a range from its
    // first second to its last.
    await expect
      .poll(async () => decodeURIComponent((await frame.getAttribute("src")) ?? ""))
      .toContain("startTime=2023-01-01 00:00:00");
    expect(decodeURIComponent((await frame.getAttribute("src")) ?? "")).toContain(
      "endTime=2023-12-31 23:59:59",
    );
  });

  test("a late answer of an earlier year is dropped; a refused one shows 0 with units", async () => {
    const page = await openDetail();
    const pick = async (year: string) => {
      await top(page).locator(".krv-customer-year-button").click();
      await page.getByTestId("krv-action-sheet").getByRole("button", { name: year }).click();
      // The old sheet must be out of the document before the next pick, or the second year could
      // be tapped on a sheet that is closing.
      await page.getByTestId("krv-action-sheet").waitFor({ state: "detached" });
    };
    await pick("2022");
    await pick("2023");
    await expect.poll(() => detailCard(page, "year-count").textContent()).toBe("192车");
    // 2022's answer comes 1.2 s late
    await settled(page);
    // The same figure is read again on purpose: had the late answer been applied, it would have
    // replaced the 192 of 2023 by now.
    expect(await detailCard(page, "year-count").textContent()).toBe("192车");

    // times: 1 limits the refusal to the next request, the one the tap on 汽运 causes. The totals
    // fall back to 0 instead of keeping the figures from before, and the count keeps the unit of
    // the chosen mode.
    await fake().override("app/customerTradeStatistics", { body: fail(2, "统计失败"), times: 1 });
    await top(page).getByRole("button", { name: "汽运" }).click();
    await expect.poll(() => detailCard(page, "year-count").textContent()).toBe("0车");
    expect(await detailCard(page, "year-weight").textContent()).toBe("0吨");
    expect(await detailCard(page, "year-amount").textContent()).toBe("0元");
  });

  test("without the company data the indicator stays; the other loads still went", async () => {
    await fake().override("app/customerInfo", { body: fail(2, "客户不存在") });
    // openDetail cannot be used here: it waits for the year card, which does not appear without
    // the company data.
    const page = await openList();
    await cards(page).filter({ hasText: "晋北煤业有限公司" }).click();
    await top(page).getByTestId("customer-loading").waitFor();
    await expect.poll(async () => (await sent("app/ingCustomerRelation")).length).toBe(1);
    // The indicator is checked after settling, so that it is seen to stay and not just to have
    // been there for a moment.
    await settled(page);
    expect(await top(page).getByTestId("customer-loading").count()).toBe(1);
    expect(await top(page).getByTestId("year-card").count()).toBe(0);
  });

  test("orders in progress: 2 then 10 cards, and all of them on the order home by name", async () => {
    const page = await openDetail();
    // the name opens the customer's company profile
    await top(page).getByRole("button", { name: "晋北煤业有限公司" }).click();
    await waitForPage(page, "/cpyInfo");
    await top(page).getByText("晋北煤炭销售有限公司").first().waitFor();
    await back(page);
    // This wait is allowed to fail, its error is dropped. What the test really depends on is the
    // orders card, awaited next.
    await waitForPage(page, null).catch(() => undefined);

    const orders = detailCard(page, "orders-card");
    await orders.waitFor();
    expect(await orders.getByTestId("ingoing-order").count()).toBe(2);
    expect(await orders.getByTestId("ingoing-order").first().textContent()).toContain("在途货款");
    await orders.getByRole("button", { name: "更多" }).click();
    expect(await orders.getByTestId("ingoing-order").count()).toBe(10);
    await orders.getByRole("button", { name: "全部进行中订单" }).click();
    await waitForPage(page, "/orderHome");
    // The customer's name is handed over as the search text of the order home, which narrows it to
    // this customer.
    expect(await top(page).getByRole("textbox").first().inputValue()).toBe("晋北煤业有限公司");
    await back(page);
    await waitForPage(page, null).catch(() => undefined);

    await top(page).getByTestId("ingoing-order").first().click();
    await waitForPage(page, "/newOrderDetail");
    expect((await routeNames(page)).at(-1)).toBe("/newOrderDetail");
  });

  // Two orders are shown when folded, so the button is there for 3 orders and not for 2. The
  // values of a row fill the test's title in order.
  test.each([
    ["鲁南能源贸易公司", 3, true],
    ["冀中电力燃料公司", 2, false],
  ])("%s with %i orders: a button %j", async (name, count, button) => {
    const page = await openDetail(name);
    const orders = detailCard(page, "orders-card");
    await orders.waitFor();
    expect(await orders.getByTestId("ingoing-order").count()).toBe(2);
    expect(await orders.getByRole("button", { name: "更多" }).count()).toBe(button ? 1 : 0);
    if (!button) return;
    await orders.getByRole("button", { name: "更多" }).click();
    expect(await orders.getByTestId("ingoing-order").count()).toBe(count);
    // With 3 orders, 更多 unfolds from 2 to 3 and 收起 brings it back to 2.
    await orders.getByRole("button", { name: "收起" }).click();
    expect(await orders.getByTestId("ingoing-order").count()).toBe(2);
  });

  test("money links and credit: overview without chlTypeName, the orders of a row, none without numbers", async () => {
    const page = await openDetail();
    const credit = detailCard(page, "credit-card");
    await credit.scrollIntoViewIfNeeded();
    expect(await credit.textContent()).toContain("发放额度500,000.00元");
    expect(await credit.textContent()).toContain("应还额度12,000.50元");
    const money = detailCard(page, "money-card");
    expect(await money.getByTestId("money-channel").count()).toBe(2);
    await money.getByRole("button", { name: "更多" }).click();
    expect(await money.getByTestId("money-channel").count()).toBe(3);
    // The whole text of the third row is its name, so it shows no figures beside it.
    expect(await money.getByTestId("money-channel").nth(2).textContent()).toBe("授信账户");
    await money.scrollIntoViewIfNeeded();
    await shot(page, "customers-detail-money");

    await money.getByRole("button", { name: "¥80,000" }).click();
    await waitForPage(page, "/companyAssetsDetailPipeline");
    // the pipeline opens on the customer's name
    await expect
      .poll(async () => (await sent("app/pageAdvanceAmount")).at(-1)?.companyName)
      .toBe("晋北煤业有限公司");
    await back(page);
    await settled(page);

    // Counted before the tap, because the second channel has no order numbers: its page must show
    // the empty state without asking the server, so the count may not grow.
    const orderLoads = (await sent("app/pageOrderList")).length;
    await money
      .getByTestId("money-channel")
      .nth(1)
      .getByRole("button", { name: /预收货款余额/ })
      .click();
    await top(page).getByText("订单", { exact: true }).first().waitFor();
    await top(page).getByTestId("no-data").waitFor();
    await settled(page);
    expect(await sent("app/pageOrderList")).toHaveLength(orderLoads);
    await back(page);
    await settled(page);

    await money
      .getByTestId("money-channel")
      .first()
      .getByRole("button", { name: /预收货款余额/ })
      .click();
    // The first channel does have order numbers; they are sent as snArray, and the two of them
    // give two rows.
    await expect
      .poll(async () => (await sent("app/pageOrderList")).at(-1)?.snArray)
      .toEqual(["DD202512010001", "DD202512030003"]);
    await expect.poll(() => top(page).locator(".krv-olist-row").count()).toBe(2);
    await shot(page, "customers-orders");
  });
});
