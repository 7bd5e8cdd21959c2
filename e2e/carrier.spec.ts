/*
 * Tests hiring a carrier for an order, and the list the carrier is chosen from. openApp starts the
 * app as a company of type 1; the tests then open the order form, and chooseCarrier goes to the
 * list and back. What the form asks for depends on the carrier and the vehicle, so the tests
 * compare the row titles, the state of 提交 and the bodies that reach the fake server. Overrides and
 * held answers are set up before the action that triggers their request.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import carriers from "../fake-server/fixtures/order/carriers.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
import {
  fake,
  heldAnswer,
  openHome,
  openPage,
  phoneSession,
  routeNames,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const session = phoneSession();

/**
 * The base order goes by truck, vehicle 1, with logisticsMode 1. Tests spread it and change one
 * field, such as vehicle 2 for a train.
 */
const order = {
  id: "90001",
  sn: "KRV202406010001",
  vehicle: 1,
  logisticsMode: 1,
  goodsName: "5500大卡动力煤",
  sendAddressName: "塔山煤矿坑口",
  receiveAddressName: "秦皇岛港",
};

async function openApp(): Promise<Page> {
  await fake().override("app/getUserInfo", { body: ok({ ...user, companyType: 1 }) });
  const page = await openHome(session);
  await page.clock.resume();
  return page;
}

const row = (page: Page, title: string) => top(page).locator(`[data-row="${title}"]`).first();
/**
 * Reads the titles of the rows now present, so a row the form leaves out is missing from the
 * result.
 */
const rowTitles = (page: Page) =>
  top(page)
    .locator("[data-row]")
    .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-row") ?? ""));
const submit = (page: Page) => top(page).getByRole("button", { name: "提交", exact: true });
const sent = async (path: string) =>
  (await fake().requests(path)).map((r) => r.body as Record<string, unknown>);
const section = (page: Page, key: string) => top(page).getByTestId(`carrier-section-${key}`);
const names = (page: Page, key: string) =>
  section(page, key)
    .getByTestId("carrier-row")
    .evaluateAll((rows) => rows.map((r) => r.querySelector(".krv-carrier-name")?.textContent ?? ""));

/**
 * A recent carrier can be listed a second time in its own group, and a click on two matches would
 * fail, so the first one is taken.
 */
async function chooseCarrier(page: Page, name: string): Promise<void> {
  await row(page, "物流商").click();
  await waitForPage(page, "/transportSelection");
  await top(page).getByTestId("carrier-row").first().waitFor();
  await top(page).getByTestId("carrier-row").filter({ hasText: name }).first().click();
  await waitForPage(page, "/submitLogisticsOrder");
}

describe("hiring a carrier", () => {
  test("an own carrier hides the terms, enables 提交 at once and sends only the order, the carrier and isStaff", async () => {
    const page = await openApp();
    // as the order actions open it, keeping what the page closes with
    await page.evaluate(
      (o) => {
        const w = window as unknown as {
          hired?: unknown;
        };
        // The promise settles when the form closes. It is not returned, because evaluate would
        // then wait for it and the test could not go on to fill in the form.
        void window.krvNavigator!.pushNamed("/submitLogisticsOrder", { order: o }).then((v) => {
          w.hired = v;
        });
      },
      { ...order, logisticsMode: 2 },
    );
    await waitForPage(page, "/submitLogisticsOrder", 15_000);
    expect(await row(page, "服务类型").textContent()).toContain("网络货运");
    expect(await submit(page).isEnabled()).toBe(false);
    await chooseCarrier(page, "晋北自有车队");
    await expect.poll(() => submit(page).isEnabled()).toBe(true);
    // The titles are joined so that a part of a title is found too; toContain on the array would
    // compare whole titles.
    expect((await rowTitles(page)).join("|")).not.toContain("支付方式");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "carrier-hire-own");
    await submit(page).click();
    await page.getByText("提交成功", { exact: true }).last().waitFor();
    await waitForPage(page, "/home");
    // None of the hidden terms may appear in the body. isStaff is sent here, while the own
    // company's order in the next test goes without it.
    expect(await sent("app/submitLogisticsOrder")).toEqual([
      {
        orderId: "90001",
        orderSn: "KRV202406010001",
        vehicle: "1",
        carrierCompanyId: "lc-own",
        isStaff: "false",
      },
    ]);
    // the carrier's bank channel is checked in the background
    expect((await sent("app/checkCreateOrder")).at(-1)).toMatchObject({ sellerCompanyId: "lc-own" });
  });

  // The carrier has type 0, but its id equals the user's companyId, and that is enough to treat it
  // as the own fleet: 提交 is enabled without any terms.
  test("an outside carrier with the own company's id is the own fleet too; a double tap sends one order", async () => {
    await fake().override("app/getCarrierList", {
      body: ok({ list: [{ name: "本公司承运", logisticsCompanyId: user.companyId, type: 0 }], history: [] }),
    });
    // the order answers only after both taps, so that the second lands while it is out
    const release = heldAnswer("app/submitLogisticsOrder");
    const page = await openApp();
    await openPage(page, "/submitLogisticsOrder", { order }, 15_000);
    await chooseCarrier(page, "本公司承运");
    await expect.poll(() => submit(page).isEnabled()).toBe(true);
    expect(await rowTitles(page)).not.toContain("服务类型");
    await submit(page).click({ clickCount: 2 });
    await expect.poll(async () => (await sent("app/submitLogisticsOrder")).length).toBe(1);
    release();
    await page.getByText("提交成功", { exact: true }).last().waitFor();
    // Checked again after the release and the success message, so a second order sent late would
    // show as another entry.
    expect(await sent("app/submitLogisticsOrder")).toEqual([
      { orderId: "90001", orderSn: "KRV202406010001", vehicle: "1", carrierCompanyId: user.companyId },
    ]);
  });

  // Choosing an outside carrier adds the terms to the form, and 提交 stays disabled until they are
  // filled in.
  test("an outside carrier on a truck order asks the terms; the train order asks all carriers", async () => {
    const page = await openApp();
    await openPage(page, "/submitLogisticsOrder", { order }, 15_000);
    await chooseCarrier(page, "大同顺达物流有限公司");
    const titles = (await rowTitles(page)).join("|");
    for (const title of ["支付方式", "结算方式", "结算运费方式", "结算吨数规则", "运价(不含税)", "服务费率"])
      expect(titles).toContain(title);
    expect(await submit(page).isEnabled()).toBe(false);
    // The freight settlement depends on 结算方式, so tapping it first gives a message instead of a
    // choice.
    await row(page, "结算运费方式").click();
    await page.getByText("请先选择结算方式!", { exact: true }).last().waitFor();
    await shot(page, "carrier-hire-terms");

    await openPage(page, "/submitLogisticsOrder", { order: { ...order, vehicle: 2 } }, 15_000);
    expect((await rowTitles(page)).join("|")).not.toContain("服务费率");
    await row(page, "物流商").click();
    await waitForPage(page, "/transportSelection");
    await top(page).getByText("全国铁路联运有限公司").waitFor();
    // One request comes from each visit to the list: the truck order leaves isAll out, and the
    // train order sends "1".
    expect((await sent("app/getCarrierList")).map((b) => b.isAll)).toEqual([undefined, "1"]);
  });
});

describe("the carrier choice", () => {
  // The own fleet's carrier is kept out of the recent section, which leaves one recent, one own,
  // one platform and two other rows. That makes the five rows expected once the search text is
  // cleared.
  test("sections: a recent carrier of the own fleet only in the own group; the current carrier checked wherever listed", async () => {
    const page = await openApp();
    await openPage(page, "/transportSelection", { transportsInfo: carriers.history[1] }, 15_000);
    await section(page, "other").waitFor();
    expect(await names(page, "history")).toEqual(["大同顺达物流有限公司"]);
    expect(await names(page, "own")).toEqual(["晋北自有车队"]);
    expect(await names(page, "platform")).toEqual(["凯瑞维物流"]);
    expect(await names(page, "other")).toEqual(["大同顺达物流有限公司", "朔州通达运输有限公司"]);
    const checked = top(page).locator('[data-testid="carrier-row"][aria-pressed="true"]');
    // 大同顺达物流有限公司 stands both under recent and under other, so one current carrier gives two
    // pressed rows.
    expect(await checked.count()).toBe(2);
    expect(await top(page).getByText("最近使用").count()).toBe(1);
    expect(await top(page).getByText("平台", { exact: true }).count()).toBe(1);
    expect(await top(page).getByText("自己", { exact: true }).count()).toBe(1);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "carrier-choice");
    expect((await sent("app/getCarrierList"))[0]).toEqual({});

    // A keyword without a match removes the rows, but the 物流公司 heading stays. Clearing the keyword
    // brings them back without leaving the page.
    await top(page).getByPlaceholder("输入关键字搜索").fill("无此公司");
    await expect.poll(() => top(page).getByTestId("carrier-row").count()).toBe(0);
    expect(await top(page).getByText("物流公司", { exact: true }).count()).toBe(1);
    await top(page).getByPlaceholder("输入关键字搜索").fill("");
    await expect.poll(() => top(page).getByTestId("carrier-row").count()).toBe(5);
    expect((await routeNames(page)).at(-1)).toBe("/transportSelection");
  });
});
