// What the funds overview flows (fundsOverviews, fundsPipeline) share: the requests sent and the
// pushed pages' opener.
import type { Page } from "playwright-core";
import { ok } from "../../fake-server/types.ts";
import { fake, openHome, openPage, type PhoneSession, top } from "./app.ts";

/**
 * Takes the path without its `app/` prefix, so `sent("getUserInfo")` reads the requests to
 * `app/getUserInfo`.
 */
export const sent = async (path: string) => (await fake().requests(`app/${path}`)).map((r) => r.body);
export const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });

const user = async () =>
  (await import("../../fake-server/fixtures/login/user.json", { with: { type: "json" } })).default;

export async function openPushed(
  phones: PhoneSession,
  name: string,
  args: unknown,
  companyType?: number,
): Promise<Page> {
  // Put in place before the home opens, so that user info asked for during start-up already
  // carries this type; without a `companyType` no override is made here.
  if (companyType !== undefined)
    await fake().override("app/getUserInfo", { body: ok({ ...(await user()), companyType }) });
  const page = await openHome(phones);
  // From here the page's timers run by themselves, with no `runFor` from the flow.
  await page.clock.resume();
  await openPage(page, name, args);
  return page;
}
