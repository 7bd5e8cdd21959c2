/*
 * Covers the list of bid announcements and the web page that shows one of them. The first test
 * changes tab, company and search text and reads the newest logged request after each change,
 * since the filters show in its body. The second opens an announcement while signed out, then
 * signs in on top of it and watches the embedded page receive a token.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { fake, openHome, openPage, phoneSession, pushNamed, shot, top, waitForPage } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

type Body = Record<string, unknown>;
const asked = async () => (await fake().requests("app/pageAnnouncementForApp")).map((r) => r.body as Body);
/**
 * Looks inside the filter bar alone, so a company name elsewhere on the page or in the picker is
 * not matched.
 */
const chip = (page: Page, name: string) => top(page).getByTestId("bid-filter").getByRole("button", { name });

test("the tabs, the chips and the picker: each choice reloads the lists with its company", async () => {
  const page = await openHome(phones);
  await openPage(page, "/bidListPage");
  await top(page).getByTestId("bid-item").first().waitFor();
  expect(await top(page).getByTestId("bid-filter").getByRole("button").allTextContents()).toEqual([
    "晋能控股煤业集团",
    "陕西煤业化工集团",
    "伊泰煤炭股份有限公司",
    "更多专场",
  ]);
  const tender = top(page).getByTestId("bid-list-1").getByTestId("bid-item");
  expect(await tender.nth(2).textContent()).toContain("招标模式: 开市时间");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "bid-list");

  await top(page).getByRole("tab", { name: "中标公告" }).click();
  const awards = top(page).getByTestId("bid-list-3").getByTestId("bid-item");
  await awards.first().waitFor();
  // An award that names no goods shows a dash before 等.
  expect(await awards.nth(1).textContent()).toContain("标的物:  -等");

  await chip(page, "陕西煤业化工集团").click();
  await expect.poll(async () => (await asked()).at(-1)?.bidCompanyId).toBe("bc-2");
  await expect.poll(() => awards.count()).toBe(1);
  // A second tap on the pressed chip clears the filter, and bidCompanyId is then missing from the
  // request, not sent empty.
  await chip(page, "陕西煤业化工集团").click();
  await expect.poll(async () => (await asked()).at(-1)?.bidCompanyId).toBeUndefined();

  await top(page).getByRole("button", { name: "更多专场" }).click();
  const sheet = page.getByTestId("pick-bid-company");
  // This company's name is shown as a dash. Picking it adds a pressed chip for it, and the chips
  // already in the bar stay.
  await sheet.getByRole("button", { name: "-" }).click();
  await expect.poll(() => chip(page, "-").getAttribute("aria-pressed")).toBe("true");
  expect(await chip(page, "晋能控股煤业集团").count()).toBe(1);

  await top(page).getByRole("textbox").fill("塔山");
  await expect.poll(async () => (await asked()).at(-1)?.announcementTitle).toBe("塔山");
});

test("the announcement page: its id as text, no id the error page, a sign-in hands the page its token", async () => {
  const page = await openHome(phones, { signedIn: false });
  await pushNamed(page, "/auctionAnnouncementDetail");
  await top(page).getByText("哦豁！").waitFor();
  await page.goBack();

  await openPage(page, "/auctionAnnouncementDetail", { id: 1024 });
  const frame = top(page).locator("iframe.krv-web-view-frame");
  await frame.waitFor();
  // A query after "#/" belongs to the fragment, where searchParams cannot see it. With the marker
  // removed, a source ending in "#/?id=1024" gives "1024"; the id was passed as a number.
  expect(new URL(((await frame.getAttribute("src")) ?? "").replace("#/", "")).searchParams.get("id")).toBe(
    "1024",
  );
  const inner = top(page).frameLocator("iframe.krv-web-view-frame");
  await inner.getByText("收到的令牌：").waitFor();
  await shot(page, "bid-detail");

  // The login page is pushed over the announcement, so signing in returns to the page that was
  // already open, and that page must learn of the token.
  await pushNamed(page, "/login");
  await waitForPage(page, "/login");
  await top(page).getByRole("tab", { name: "密码登录" }).click();
  await top(page).getByRole("textbox", { name: "手机号", exact: true }).fill("13800000000");
  await top(page).getByRole("textbox", { name: "密码", exact: true }).fill("abc123");
  await top(page).getByRole("button", { name: "同意用户协议和隐私政策", exact: true }).click();
  await top(page).getByRole("button", { name: "登录", exact: true }).click();
  await waitForPage(page, "/auctionAnnouncementDetail");
  const token = page.locator("iframe.krv-web-view-frame").last();
  // The embedded page lists what it receives, including （无） for no token. An entry longer than 8
  // characters is taken as a real one, and the poll allows for its late arrival.
  await expect
    .poll(async () =>
      (await token.contentFrame().locator("#tokens li").allTextContents()).some(
        (t) => t.length > 8 && t !== "（无）",
      ),
    )
    .toBe(true);
});
