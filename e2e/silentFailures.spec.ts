/*
 * Makes the backend answer badly on purpose and checks that each screen then names the failure
 * instead of showing an empty list, a zero or an endless spinner. A test registers its overrides
 * with the fake server first and opens the screen second, because the request under test goes out
 * while the screen loads. Failure blocks are looked up in the topmost page, toasts in the whole
 * document. Overrides limited to one use let the retry button be tried against a normal answer.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { fake, openHome, openPage, phoneSession, shot, top } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

const DATA_ERROR = "服务器数据异常，请稍后再试";
/**
 * The envelope reports success with status 0 and just the data has the wrong shape, so the failure
 * has to come from looking at the data, not at the status.
 */
const WRONG_TYPE = { body: { status: 0, message: "", data: 12345 } };
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();
const failedBlock = (page: Page) => top(page).getByTestId("request-failed");

/**
 * Lets the page's clock run again before the route is pushed, so timers on the target screen can
 * fire. Overrides for that screen must be registered before this call.
 */
async function opened(route: string, args?: unknown): Promise<Page> {
  const page = await openHome(phones);
  await page.clock.resume();
  await openPage(page, route, args);
  return page;
}

describe("a record of the wrong type is a failed call that says so", () => {
  // Each row holds the title, the route, its arguments, the request path to spoil and further
  // checks, or null where the toast alone is enough.
  test.each<[string, string, unknown, string, ((page: Page) => Promise<void>) | null]>([
    [
      "the order detail (its request shows no toast): the failure in place of 暂无数据",
      "/newOrderDetail",
      { orderSn: "DD202512010001" },
      "app/showOrder",
      async (page) => {
        await expect.poll(() => failedBlock(page).innerText()).toBe(`${DATA_ERROR}\n重试`);
        // A count does not wait. It proves something here because the poll above has already seen
        // the failure block in place.
        expect(await top(page).getByText("暂无数据").count()).toBe(0);
      },
    ],
    ["the funds list", "/companyPropertyPage", undefined, "app/amountForApp", null],
    [
      "the credit home: no total reads ¥0.00",
      "/creditManager",
      undefined,
      "app/listCreditInfos",
      async (page) => {
        // A dash is demanded because ¥0.00 would read as a real balance.
        const totals = top(page).getByTestId("credit-tab-1").getByTestId("credit-total");
        await expect.poll(() => totals.allInnerTexts()).toEqual(["可用余额\n-", "应还额度\n-"]);
      },
    ],
    [
      "the withdrawal: the failure in place of the spinner",
      "/withdraw",
      { channelType: 7, chlType: 26 },
      "app/cashAppyEbankInfo",
      async (page) => {
        await expect.poll(() => failedBlock(page).innerText()).toBe(`${DATA_ERROR}\n重试`);
      },
    ],
    [
      "the role list: the failure in place of 当前没有角色",
      "/roleManager",
      undefined,
      "app/searchRoleCondition",
      async (page) => {
        await expect.poll(() => failedBlock(page).innerText()).toBe(`${DATA_ERROR}\n重试`);
        expect(await top(page).getByText("当前没有角色，请新建").count()).toBe(0);
      },
    ],
  ])("%s", async (_, route, args, path, more) => {
    await fake().override(path, WRONG_TYPE);
    const page = await opened(route, args);
    // The order detail's request shows no toast, so waiting for one there would time out; its
    // failure block is checked through the row's own function instead.
    if (!route.startsWith("/newOrderDetail")) await toast(page, DATA_ERROR);
    await more?.(page);
  });
});

describe("no spinner outlives a failure", () => {
  test("the withdrawal says why it could not load, and 重试 brings the form", async () => {
    // The first load gets this refusal and the retry gets the normal answer. The block must repeat
    // the server's own message, not the general data error.
    await fake().override("app/cashAppyEbankInfo", {
      body: { status: 2, message: "账户信息查询失败" },
      times: 1,
    });
    const page = await opened("/withdraw", { channelType: 7, chlType: 26 });
    await expect.poll(() => failedBlock(page).innerText()).toBe("账户信息查询失败\n重试");
    expect(await top(page).locator(".adm-spin-loading, [data-testid=loading-indicator]").count()).toBe(0);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "withdraw-load-failed");
    await top(page).getByRole("button", { name: "重试" }).click();
    await top(page).getByRole("textbox", { name: "提现金额" }).waitFor();
  });

  test("the role list says why, and 重试 brings the roles", async () => {
    // The connection is dropped, so there is no server message to repeat and the network text is
    // expected.
    await fake().override("app/searchRoleCondition", { fault: "drop", times: 1 });
    const page = await opened("/roleManager");
    await expect.poll(() => failedBlock(page).innerText()).toBe("网络异常，请检查网络\n重试");
    await shot(page, "role-list-load-failed");
    await top(page).getByRole("button", { name: "重试" }).click();
    await top(page).getByTestId("role-row").first().waitFor();
  });

  test("the station map says so instead of a blank page, and 重试 draws it", async () => {
    await fake().override("stationmap/test/app/readStationMap", { httpStatus: 500, body: {}, times: 1 });
    const page = await opened("/debug/logistics");
    await top(page).getByRole("button", { name: "火运地图", exact: true }).click();
    const map = top(page).getByTestId("station-map");
    await expect
      .poll(() => map.getByTestId("request-failed").innerText())
      .toBe("站点地图加载失败，请稍后再试\n重试");
    await shot(page, "station-map-load-failed");
    await map.getByRole("button", { name: "重试" }).click();
    await map.getByTestId("station-map-canvas").waitFor({ timeout: 15_000 });
  });

  test("the logistics home says so when its vehicle counts and its contact fail", async () => {
    await fake().override("open/shopReport/driverCount", { httpStatus: 500, body: {} });
    await fake().override("mobile/map/contactInfo", { fault: "drop" });
    const page = await opened("/debug/logistics");
    await top(page).getByRole("button", { name: "物流首页", exact: true }).click();
    await top(page).getByTestId("driver-count-failed").waitFor();
    expect(await top(page).getByTestId("driver-count").allInnerTexts()).toEqual([
      "-\n注册车辆",
      "-\n活跃车辆",
      "-\n可控运力",
    ]);
    await top(page).getByTestId("contact-failed").waitFor();
    // The contact request was dropped, yet a name and a number still show, so this text cannot
    // come from the answer to that request.
    expect(await top(page).getByTestId("contact-line").innerText()).toBe("运力主管：王经理 4006008000");
    await shot(page, "logistics-home-failed");
  });
});

describe("a refused token", () => {
  test("a sign-out from a request without toasts (the certification status) says 登录已失效 once", async () => {
    await fake().override("app/getAuthenticateStatus", { body: { status: 401, message: "token invalid" } });
    const page = await openHome(phones);
    await toast(page, "登录已失效");
    // The toast helper takes the last match and would pass with two toasts; this count is what
    // proves that there is one.
    expect(await page.getByText("登录已失效", { exact: true }).count()).toBe(1);
    expect(await page.getByText("token invalid").count()).toBe(0);
  });
});
