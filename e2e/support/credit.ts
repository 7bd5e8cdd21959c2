// What the credit flows (credit, creditMoney) share: the user's side and rights, the home's tabs
// and cards.
import type { Page } from "playwright-core";
import user from "../../fake-server/fixtures/login/user.json" with { type: "json" };
import { ok } from "../../fake-server/types.ts";
import { fake, openHome, openPage, type PhoneSession, top } from "./app.ts";

export const sent = async (path: string) =>
  (await fake().requests(`app/${path}`)).map((r) => r.body as Record<string, string>);

/** The signed-in user as a seller (2) or a buyer (1), with the grant permission or without. */
export async function asUser({ companyType = 2, grant = true }: { companyType?: number; grant?: boolean }) {
  const upsPermissions = [
    ...user.upsPermissions,
    ...(grant ? [{ ...user.upsPermissions[0], permission: 41201, id: 91 }] : []),
  ];
  await fake().override("app/getUserInfo", { body: ok({ ...user, companyType, upsPermissions }) });
}

export const tab = (page: Page, grantType: 1 | 2) => top(page).getByTestId(`credit-tab-${grantType}`);
export const cards = (page: Page, grantType: 1 | 2 = 1) => tab(page, grantType).getByTestId("credit-card");
export const addButton = (page: Page) => top(page).getByRole("button", { name: "新增授信" });

export async function openCredit(
  phones: PhoneSession,
  options: { companyType?: number; grant?: boolean } = {},
): Promise<Page> {
  await asUser(options);
  const page = await openHome(phones);
  await page.clock.resume();
  await openPage(page, "/creditManager");
  return page;
}
