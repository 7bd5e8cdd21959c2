// What the order detail flows (orderDetail, orderDetailParties, orderDetailBinding) share: the
// signed-in buyers, the order's sections, the storage-location fixtures.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import companyInfo from "../../fake-server/fixtures/login/companyInfo.json" with { type: "json" };
import user from "../../fake-server/fixtures/login/user.json" with { type: "json" };
import orders from "../../fake-server/fixtures/order/orders.json" with { type: "json" };
import { ok } from "../../fake-server/types.ts";
import { fake, openHome, openPage, type PhoneSession, top } from "./app.ts";

export async function signedIn(
  session: PhoneSession,
  companyType = 1,
  companyId = user.companyId,
): Promise<Page> {
  // The later keys win over the fixture's, so the given type and company replace the user's own.
  await fake().override("app/getUserInfo", { body: ok({ ...user, companyType, companyId }) });
  // Another company's id must also stand in the company info, or the user and the company would
  // disagree; with the default id the two fixtures are left as they are.
  if (companyId !== user.companyId)
    await fake().override("app/getCompanyInfo", { body: ok({ ...companyInfo, id: companyId }) });
  const page = await openHome(session);
  await page.clock.resume();
  return page;
}

/** A section's place: the goods card is drawn here, the other sections come with their own screens. */
export const slot = (page: Page, id: string) =>
  top(page).getByTestId(id === "goods" ? "detail-goods" : `detail-slot-${id}`);
export const status = (page: Page) => top(page).getByTestId("detail-status");

/**
 * Returns once the order's status is visible, so a flow can read the page straight away.
 */
export async function openOrder(page: Page, orderSn: string): Promise<void> {
  await openPage(page, "/newOrderDetail", { orderSn });
  await status(page).waitFor();
}

/**
 * Keyed by order number, as in `ORDERS.DD202512010001`; the cast lets a flow look up any string,
 * and a number not in the fixture gives undefined.
 */
export const ORDERS = orders as Record<string, Record<string, unknown>>;
export const BIND_PERMISSION = {
  permission: 30115,
  name: "绑定库位",
  module: "app",
  id: 30115,
  isShow: 1,
  level: 2,
};

/** The buyer, with or without the right to bind storage locations. */
export async function buyer(session: PhoneSession, canBind = true): Promise<Page> {
  // The right is only ever added: with `canBind` false the fixture's own list goes out unchanged,
  // with nothing taken from it.
  const permissions = [...user.upsPermissions, ...(canBind ? [BIND_PERMISSION] : [])];
  await fake().override("app/getUserInfo", { body: ok({ ...user, upsPermissions: permissions }) });
  const page = await openHome(session);
  await page.clock.resume();
  return page;
}

/** The running truck order as changed, its storage-location button as given. */
export async function truckOrder(
  change: Record<string, unknown>,
  location: { status: number; label: string } | null,
) {
  // The merge is shallow: a nested object in `change` replaces the order's whole object under that
  // key, so it must bring every field the page needs.
  await fake().override("app/showOrder", { body: ok({ ...ORDERS.DD202512010001, ...change }) });
  await fake().override("app/checkShowUnitBtn", { body: ok(location) });
}

export const BOUND = {
  locationId: "801",
  locationName: "秦皇岛一号库-A区01",
  unitSettleStyleTxt: "标吨",
  addPlusRateTxt: "0.2",
};
/**
 * Takes the full path, `app/` included.
 */
export const bodies = async (path: string) => (await fake().requests(path)).map((r) => r.body);
export const confirm = (page: Page) => top(page).getByRole("button", { name: "确定" });
/**
 * Searched on the whole page, not within `top(page)`; with several dialogs open, the last in the
 * document is taken.
 */
export const sheet = (page: Page) => page.getByRole("dialog").last();

export async function chooseInSheet(page: Page, row: string, option: string): Promise<void> {
  await top(page).getByText(row, { exact: true }).click();
  await sheet(page).getByText(option, { exact: true }).click();
  // Waits until no dialog is left, so that the next `sheet(page)` can't pick up the one still
  // closing; a second dialog left open would make this fail.
  await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
}
