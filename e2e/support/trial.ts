// What the trial user's flows (trial, trialOrderActions) share: the sign-in through the sign-in
// page as the README tells it, the switch to 销售商, an order's action bar and the screen it opened.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { fake, openHome, openPage, type PhoneSession, top, waitForPage } from "./app.ts";
import { signInThroughForm } from "./home.ts";

export const mineTab = (page: Page) =>
  page.getByRole("navigation", { name: "主菜单" }).getByRole("tab", { name: "我的" });
export const panel = (page: Page) => page.locator("[role=tabpanel]:not([hidden])");

/** Signs in as the README's trial: 我的 → 立即登录, the password tab, any number and password. */
export async function signInAsTrialUser(phones: PhoneSession): Promise<Page> {
  const page = await openHome(phones, { signedIn: false });
  await page.clock.resume();
  await mineTab(page).click();
  await panel(page).getByRole("button", { name: "立即登录" }).click();
  await signInThroughForm(page, { mobile: "13912345678", password: "trial123" });
  await mineTab(page).click();
  await panel(page).getByTestId("mine-header").waitFor();
  return page;
}

/** 设置 → 当前身份 → 销售商, back on 我的. */
export async function actAsSeller(page: Page): Promise<void> {
  await panel(page).getByRole("button", { name: "设置" }).click();
  await waitForPage(page, "/personSettting");
  await top(page).getByText("当前身份").click();
  await page.getByRole("dialog").last().getByText("销售商", { exact: true }).click();
  await expect.poll(async () => (await fake().requests("app/choseCompanyType")).length).toBe(1);
  await page.goBack();
  await waitForPage(page, "/home");
}

/** How long one reading of a screen may wait: a poll retries, but never cuts a call that hangs. */
const READ_MS = 2_000;

/** The text of a web page the top page shows, empty without one (or while it is not there yet). */
async function webPageText(page: Page): Promise<string> {
  const frame = top(page).locator("iframe.krv-web-view-frame");
  if ((await frame.count()) === 0) return "";
  return frame
    .first()
    .contentFrame()
    .locator("body")
    .innerText({ timeout: READ_MS })
    .catch(() => "");
}

/** Waits for a page pushed over `under`, then for text on it beyond its title bar. */
export async function screenText(page: Page, under = "/home"): Promise<string> {
  await expect.poll(() => top(page).getAttribute("data-route", { timeout: READ_MS })).not.toBe(under);
  await waitForPage(page, await top(page).getAttribute("data-route"));
  let text = "";
  await expect
    .poll(
      async () => {
        const own = await top(page)
          .innerText({ timeout: READ_MS })
          .catch(() => "");
        text = `${own}\n${await webPageText(page)}`.trim();
        return text.split("\n").filter((line) => line.trim() !== "").length;
      },
      { timeout: 10_000 },
    )
    .toBeGreaterThan(2);
  return text;
}

/** Opens an order's detail and waits for its action bar of the given kind. */
export async function openOrder(page: Page, orderSn: string, bar: string): Promise<void> {
  await openPage(page, "/newOrderDetail", { orderSn }, 10_000);
  await top(page).getByTestId(bar).waitFor({ timeout: 10_000 });
}

/** The bar's labels, then those of its 更多 menu (opened and closed again). */
export async function labelsOf(page: Page, bar: string): Promise<string[]> {
  const texts = await top(page).getByTestId(bar).locator(".krv-option-button").allTextContents();
  const more = top(page).getByTestId(bar).getByRole("button", { name: "更多" });
  if ((await more.count()) === 0) return texts;
  await more.click();
  const menu = page.getByRole("menu");
  await menu.waitFor();
  const extra = await menu.getByRole("menuitem").allTextContents();
  await page.goBack();
  await menu.waitFor({ state: "detached" });
  return [...texts, ...extra];
}

/** Taps an action of the bar, in the bar or in its 更多 menu. */
export async function tapAction(page: Page, bar: string, label: string): Promise<void> {
  const button = top(page).getByTestId(bar).locator(".krv-option-button", { hasText: label });
  if ((await button.count()) > 0) {
    await button.click();
    return;
  }
  await top(page).getByTestId(bar).getByRole("button", { name: "更多" }).click();
  await page.getByRole("menu").getByRole("menuitem", { name: label, exact: true }).click();
}
