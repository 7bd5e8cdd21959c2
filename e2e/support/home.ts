// What the home flows (home, homeServer) share: the sections' requests, the loaded home, its
// scrolling.
import type { Locator, Page } from "playwright-core";
import { fake, openHome, type PhoneSession, settled, top, waitForPage } from "./app.ts";

/** The fifteen requests of one load of the home tab. */
export const SECTION_PATHS = [
  "app/getAdSpaces",
  "app/goodsExponent",
  "app/homePageCompanyGoodsList",
  "app/hotDailyCoalPriceReport",
  "app/listSpecialEvent",
  "app/shenhuaOutsidePurchasePriceBanner",
  "app/showPurchaseOrder",
  "app/optimalPerKCal",
  "app/homePageRecommendCompany",
  "app/homePageRecommendColliery",
  "app/homePageRecommendGoods",
  "app/homePageFavoriteColliery",
  "app/homePageFavoriteGoods",
  "app/noticeList",
  "app/pageAnnouncementForAppHomePage",
];
/** Those that send the global address's position. */
export const POSITIONED = [
  "app/shenhuaOutsidePurchasePriceBanner",
  "app/homePageRecommendColliery",
  "app/homePageRecommendGoods",
  "app/homePageFavoriteColliery",
  "app/homePageFavoriteGoods",
];

export const home = (page: Page) => page.getByTestId("mall-home");
export const section = (page: Page, id: string) => home(page).getByTestId(id);
export const header = (page: Page) => home(page).getByTestId("refresh-header");
export const homeTab = (page: Page) =>
  page.getByRole("navigation", { name: "主菜单" }).getByRole("tab", { name: "首页" });
export const counts = async () => {
  const all = await fake().requests();
  return Object.fromEntries(
    SECTION_PATHS.map((path) => [path, all.filter((r) => r.path === `/${path}`).length]),
  );
};
export const bodies = async (path: string) =>
  (await fake().requests(path)).map((r) => r.body as Record<string, unknown>);
export const toast = (page: Page, kind: string) => page.getByTestId(`krv-toast-${kind}`);

/** The home tab with its sections in and the first refresh's header closed. */
export async function loaded(
  phones: PhoneSession,
  options: Parameters<typeof openHome>[1] = {},
): Promise<Page> {
  const page = await openHome(phones, options);
  await section(page, "home-recommend-goods").waitFor({ timeout: 15_000 });
  await page.clock.runFor(1_100);
  await header(page).waitFor({ state: "detached" });
  // the header's space closes in 200 ms
  await settled(page);
  return page;
}

/** Scrolls the home to a section as a user would, until it has drawn its content. */
export async function reach(page: Page, id: string): Promise<void> {
  const target = section(page, id);
  await target.evaluate((element) => element.scrollIntoView({ block: "start" }));
  await target.and(page.locator(":not([data-drawn])")).waitFor();
}

export async function scrollTo(page: Page, target: Locator): Promise<void> {
  await target.evaluate((element) => element.scrollIntoView({ block: "center" }));
  await settled(page);
}

/** Signs in on the sign-in page with a password, which closes it. */
export async function signInThroughForm(
  page: Page,
  { mobile = "13800000000", password = "abc123" } = {},
): Promise<void> {
  await waitForPage(page, "/login");
  await top(page).getByRole("tab", { name: "密码登录" }).click();
  await top(page).getByRole("textbox", { name: "手机号", exact: true }).fill(mobile);
  await top(page).getByRole("textbox", { name: "密码", exact: true }).fill(password);
  await top(page).getByRole("button", { name: "同意用户协议和隐私政策", exact: true }).click();
  await top(page).getByRole("button", { name: "登录", exact: true }).click();
  await waitForPage(page, "/home");
}
