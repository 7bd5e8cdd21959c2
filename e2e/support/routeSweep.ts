import type { Page } from "playwright-core";
import { expect, test, vi } from "vitest";
import orders from "../../fake-server/fixtures/order/orders.json" with { type: "json" };
import { debugRoutes } from "../../src/app/shell/debug/debugRoutes.tsx";
import { RouteNames } from "../../src/app/shell/routes/RouteNames.tsx";
import { openHome, phoneSession, settled, top } from "./app.ts";
import { smallTargetsWithin } from "./touchTargets.ts";

/** Routes that are not pages of their own, each with why the sweep leaves it out. */
const EXCEPTIONS: Record<string, string> = {
  "/": "the splash: it counts down and replaces itself with the home, as every start shows",
  "/home": "the page the sweep starts from and returns to; its text is checked first",
};

const TRUCK = "DD202512010001";

/**
 * The smallest arguments the fake server answers, for routes whose page needs some. Routes that
 * take only an instance made in the app (a tagged record) are swept without arguments alone.
 */
const FIXTURE_ARGS: Record<string, Record<string, unknown>> = {
  "/resetPassword": { mobile: "13800000000" },
  "/goodsDetail": { goodsId: "g-1001" },
  "/productDetail": { id: "p-2001" },
  "/selectStation": { addressType: 3 },
  "/newOrderDetail": { orderSn: TRUCK },
  "/orderJournalPage": { orderSn: TRUCK },
  "/freightCheckPage": { orderId: TRUCK },
  "/freightAdjustListPage": { orderSn: TRUCK },
  "/priceFixedPage": { orderSn: TRUCK },
  "/priceFixedHistoryPage": { sn: TRUCK },
  "/contactPricePage": { orderSn: TRUCK },
  "/contactPriceHistoryPage": { orderSn: TRUCK },
  "/storageLocationBind": { orderId: "5001", addressId: "a2001" },
  "/submitLogisticsOrder": { order: orders[TRUCK] },
  "/sourceOrderDemandPlan": { orderSn: "ZY202512060006" },
  "/customWebView": { url: "aboutUs" },
  "/todayPrice": { id: 12 },
  "/companyAssetsBankBill": { chlType: 26 },
  "/companyAssetsBusinessInfo": { chlType: 3 },
  "/companyAssetsDetailPipeline": { chlType: 26, type: 0 },
  "/companyAssetsTopUpIntroduce": { chlType: 26, channelType: 7 },
  "/withdraw": { chlType: 26, channelType: 7 },
  "/bankSignDetailPage": { id: "e1012", title: "平台存管账户" },
  "/SettlementDetailPage": { orderSn: "CO202612270045" },
  "/billPage": { orderSn: "CO202612270045" },
  "/financeDetailPage": { financeId: 5001 },
  "/goodsManageDetail": { goodsId: "mg-05" },
  "/goodsManagePrice": { goodsId: "mg-05", type: 2 },
  "/agreementDetail": { id: "XY2024030001" },
  "/cpyDetail": { companyId: "cpy-01" },
  "/cpyInfo": { companyId: "cpy-01" },
  "/collieryDetail": { collieryId: "col-01" },
  "/waybillReport": { vehicle: 1 },
  "/auctionAnnouncementDetail": { id: 1024 },
};

const appRoutes = RouteNames.names.filter((name) => !(name in EXCEPTIONS));
const debugPages = [...debugRoutes.keys()];

/** What a finger sees of a page: its visible text outside the navigation bar, and its web frame's. */
async function pageText(page: Page, name: string): Promise<string> {
  const section = page.locator(`section.krv-route[data-route="${name}"]`).last();
  const own = await section.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const parts: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent || parent.closest(".krv-nav-bar")) continue;
      if (parent.checkVisibility({ visibilityProperty: true })) parts.push(text);
    }
    return parts.join(" ");
  });
  if (own !== "") return own;
  const frame = section.locator("iframe").first();
  if ((await frame.count()) === 0) return "";
  return (
    await frame
      .contentFrame()
      .locator("body")
      .innerText({ timeout: 1_000 })
      .catch(() => "")
  ).trim();
}

/**
 * Puts the route alone over the home (no slide back first) and waits a few seconds for text. The
 * fault, if any: a page error, a page that never shows text, the missing-arguments page when the
 * arguments were given, or a control with a hit area under 44 x 44.
 */
async function visit(
  page: Page,
  errors: string[],
  route: string,
  args?: unknown,
): Promise<string | undefined> {
  errors.length = 0;
  await page.evaluate(
    ([name, a]) => {
      const nav = window.krvNavigator!;
      void nav.pushNamedAndRemoveUntil(name as string, (r) => r.name === "/home", a);
    },
    [route, args] as const,
  );
  let text = "";
  // the page's first text or a page error, whichever comes first; neither in 5 s is reported below
  await vi
    .waitFor(
      async () => {
        if (errors.length > 0) return;
        const there = await page.locator(`section.krv-route[data-route="${route}"]`).count();
        if (there > 0) text = await pageText(page, route).catch(() => "");
        if (text === "") throw new Error(`${route}: no visible text yet`);
      },
      { timeout: 5_000, interval: 100 },
    )
    .catch(() => undefined);
  if (errors.length > 0) return `page error: ${errors[0]}`;
  if (text === "") return "no visible text";
  if (args !== undefined && text.includes("参数错误")) return "its fixture arguments read as missing";
  const small = await smallTargetsWithin(page, 3_000);
  if (small.length > 0) return `controls under 44 x 44: ${small.join(", ")}`;
  return undefined;
}

/** The faults of the routes, one line each, so that a failure lists every broken route at once. */
async function sweep(page: Page, visits: [string, unknown?][]): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const faults: string[] = [];
  for (const [route, args] of visits) {
    const fault = await visit(page, errors, route, args);
    if (fault) faults.push(`${route}${args === undefined ? "" : " (with arguments)"}: ${fault}`);
  }
  // an answer may still be out for the last page
  errors.length = 0;
  await settled(page);
  if (errors.length > 0) faults.push(`${visits.at(-1)?.[0]}: page error: ${errors[0]}`);
  return faults;
}

/** The sweep's groups, each a file of its own so that they run side by side. */
export const routeSweeps = {
  /** The names the sweep leaves out or gives arguments to, and every app route in one of two halves. */
  appRoutes(half: 1 | 2): void {
    const phones = phoneSession();
    const routes = appRoutes.filter((_, index) => index % 2 === half - 1);
    if (half === 1) {
      test("the exceptions and the fixture arguments name routes the app has", () => {
        for (const name of [...Object.keys(EXCEPTIONS), ...Object.keys(FIXTURE_ARGS)]) {
          expect(RouteNames.has(name), name).toBe(true);
        }
      });
    }

    test(`every route of the app, pushed without arguments, opens a page with text, no page error and no small control (half ${half} of 2)`, async () => {
      const page = await openHome(phones);
      await page.clock.resume();
      expect((await top(page).innerText()).trim()).not.toBe("");
      expect(
        await sweep(
          page,
          routes.map((name) => [name]),
        ),
      ).toEqual([]);
    }, 150_000);
  },

  /** The routes whose pages need arguments, and the debug pages. */
  argumentsAndDebugPages(): void {
    const phones = phoneSession();
    test("every route whose page needs arguments opens with the fake server's fixtures, its controls 44 x 44", async () => {
      const page = await openHome(phones);
      await page.clock.resume();
      expect(await sweep(page, Object.entries(FIXTURE_ARGS))).toEqual([]);
    }, 90_000);

    test("every debug page opens with text, no page error and no small control", async () => {
      const page = await openHome(phones);
      await page.clock.resume();
      expect(
        await sweep(
          page,
          debugPages.map((name) => [name]),
        ),
      ).toEqual([]);
    }, 90_000);
  },
};
