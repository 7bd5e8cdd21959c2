// What the plan flows (plan, planQuotes, planVouchers, planDelivery) share: the buyer's and
// seller's rights, the demo page's openers, the forms' fields.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import user from "../../fake-server/fixtures/login/user.json" with { type: "json" };
import { FAKE_PAY_PASSWORD } from "../../fake-server/handlers/message.ts";
import { ok } from "../../fake-server/types.ts";
import { fake, openHome, openPage, type PhoneSession, settled, top, waitForPage } from "./app.ts";
import { smallTargets } from "./touchTargets.ts";

// a 1x1 picture for the voucher
export const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);
const PLAN_RIGHTS = [30200, 30201, 30202, 30203, 30204, 30205, 30206];

/** A buyer holding every demand plan right, and any others given. */
export async function asPlanBuyer(more: number[] = []): Promise<void> {
  const upsPermissions = [
    ...user.upsPermissions,
    ...[...PLAN_RIGHTS, ...more].map((permission, i) => ({
      ...user.upsPermissions[0],
      permission,
      id: 90 + i,
    })),
  ];
  await fake().override("app/getUserInfo", { body: ok({ ...user, companyType: 1, upsPermissions }) });
}

export const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });

export async function openOrder(
  phones: PhoneSession,
  label: string,
  route: string,
  more: number[] = [],
): Promise<Page> {
  await asPlanBuyer(more);
  const page = await openHome(phones);
  await openPage(page, "/debug/demandPlan");
  await button(page, label).click();
  await waitForPage(page, route);
  return page;
}

export const sheet = (page: Page) => page.getByRole("dialog").last();
export const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();
export const input = (page: Page, row: string) => top(page).locator(`[data-row="${row}"] input`);

export async function enterPassword(page: Page) {
  const keypad = page.getByRole("dialog").last();
  await keypad.getByText("请输入授权密码").waitFor();
  await settled(page);
  for (const digit of FAKE_PAY_PASSWORD)
    await keypad.getByRole("button", { name: digit, exact: true }).click();
  await keypad.getByRole("button", { name: "确定", exact: true }).click();
}

/** Today in the page's own time zone, as the forms write it. */
export const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  });

/** Checks the touch targets with the whole page in view, as a long form is never all on a phone's screen. */
export async function allTargets(page: Page): Promise<string[]> {
  const size = page.viewportSize();
  if (!size) return smallTargets(page);
  await page.setViewportSize({ width: size.width, height: 2400 });
  await settled(page);
  try {
    return await smallTargets(page);
  } finally {
    await page.setViewportSize(size);
  }
}

/** A seller of the train order, holding the train plans' rights. */
export async function asTrainSeller(): Promise<void> {
  const upsPermissions = [
    ...user.upsPermissions,
    ...[30200, 30211, 30212].map((permission, i) => ({
      ...user.upsPermissions[0],
      permission,
      id: 90 + i,
    })),
  ];
  await fake().override("app/getUserInfo", { body: ok({ ...user, companyType: 2, upsPermissions }) });
}

export const waitForPicker = (page: Page) => top(page).getByText("上传交易凭证").waitFor();

export async function openUpload(phones: PhoneSession, label: string, testId: string): Promise<Page> {
  await asPlanBuyer();
  const page = await openHome(phones);
  await openPage(page, "/debug/demandPlan");
  await button(page, label).click();
  await top(page).getByTestId(testId).waitFor();
  return page;
}

export async function pickPicture(page: Page, uploads: number, add = "上传图片") {
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    top(page).getByText(add).first().click(),
  ]);
  // other bytes each time: a picture already sent is not sent again
  await chooser.setFiles({
    name: `v${uploads}.png`,
    mimeType: "image/png",
    buffer: Buffer.concat([PNG, Buffer.from([uploads])]),
  });
  await expect
    .poll(async () => (await fake().requests("app/imgUpload")).length, { timeout: 10_000 })
    .toBe(uploads);
}

export const voucherInput = (page: Page, section: string, row: string) =>
  top(page).getByTestId(section).locator(`[data-row="${row}"] input`);

export async function openDeliveryForm(phones: PhoneSession, label: string): Promise<Page> {
  const page = await openHome(phones);
  await openPage(page, "/debug/demandPlan");
  await button(page, label).click();
  await waitForPage(page, "DeliveryPlanCreatePage");
  return page;
}

export const rowTexts = (page: Page) =>
  top(page)
    .locator(".krv-planform-body > *")
    .evaluateAll((rows) => rows.map((r) => (r.textContent ?? "").replace(/\s+/g, "")).filter(Boolean));
