/*
 * Drives the acceptance records pages in a real browser against a fake server, checking both what
 * is drawn and which requests were sent. The user answer is overridden first, then the app starts
 * at home, and the debug route opens the list for the chosen side. From there a date picks one
 * day's card, unfolding it loads that day's records, and the requests recorded by the fake server
 * prove what the page asked for. The expected dates, ids and totals belong to the fake server's
 * data, so both have to change together.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
import {
  fake,
  heldAnswer,
  openHome,
  openPage,
  phoneSession,
  pictureLoaded,
  settled,
  shot,
  top,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
/**
 * Every test runs with these three codes, the other company's view included. Buttons missing in
 * that view are therefore not explained by missing rights.
 */
const ALL = [3040201, 3040202, 3040203];

/** The signed-in user holding these acceptance rights, as a company of this type. */
async function withRights(codes: number[], companyType = user.companyType): Promise<void> {
  // Added entries copy the fixture's first permission and replace its code and id, so the three
  // codes of ALL get ids 900, 901 and 902. The user's own permissions stay in front of them.
  const upsPermissions = [
    ...user.upsPermissions,
    ...codes.map((permission, i) => ({ ...user.upsPermissions[0], permission, id: 900 + i })),
  ];
  // The override replaces the whole answer, so the full user is spread in first. The two fields
  // after the spread win over the fixture's values.
  await fake().override("app/getUserInfo", { body: ok({ ...user, companyType, upsPermissions }) });
}

/**
 * The rights come first because the override must be in place before the app asks who is signed
 * in. The button text picks which side's list the debug page opens.
 */
async function openRecords(button: string, codes = ALL, companyType = user.companyType): Promise<Page> {
  await withRights(codes, companyType);
  const page = await openHome(phones);
  // The page's timers run on Playwright's controlled clock. Once resumed they advance by
  // themselves, so the waits that follow need no manual stepping.
  await page.clock.resume();
  await openPage(page, "/debug/orderMoney");
  await top(page).getByRole("button", { name: button }).click();
  await top(page).getByText("验收明细", { exact: true }).waitFor();
  // Callers may read the list as soon as this returns. An answer without any day would time out at
  // this wait.
  await top(page).getByTestId("acc-day").first().waitFor();
  return page;
}

/**
 * Gives one body per recorded request, so comparing the whole list also proves that nothing was
 * sent twice.
 */
const sent = async (path: string) =>
  (await fake().requests(path)).map((r) => r.body as Record<string, unknown>);
/**
 * Matches by contained text, so the date must occur in one card alone. The locator is looked up
 * again on each use and thus still works after a reload.
 */
const day = (page: Page, date: string) => top(page).getByTestId("acc-day").filter({ hasText: date });
/**
 * The button is a toggle: the same call opens a folded day and folds an open one.
 */
const unfold = (page: Page, date: string) => day(page, date).locator("button[aria-expanded]").click();

test("a buyer's days: the summary, a signed day without strip, its unsigned record deletable", async () => {
  const page = await openRecords("验收明细（买方）");
  const summary = top(page).getByTestId("acc-summary");
  // The label, the number, the unit and the export button's text run together because textContent
  // puts no separator between elements. Once this poll passes, the summary is filled and the next
  // checks can read it once.
  await expect.poll(() => summary.textContent()).toContain("签收车数12车导出");
  expect(await summary.textContent()).toContain("验收吨数400.25吨");
  expect(await summary.textContent()).toContain("2车未关联");
  expect(await summary.textContent()).toContain("预估：260,000.50元");
  // the signed day has no strip; the unsigned ones do
  expect(await day(page, "2026-12-20").getByTestId("acc-day-strip").count()).toBe(0);
  expect(await day(page, "2026-12-21").getByTestId("acc-day-strip").textContent()).toBe("李四创建删除");
  expect(await top(page).getByRole("button", { name: "添加验收信息" }).count()).toBe(1);

  await unfold(page, "2026-12-20");
  const records = day(page, "2026-12-20").getByTestId("acc-record");
  // Unfolding sends a request for the day's records, so their count is polled before any record is
  // picked by position.
  await expect.poll(() => records.count()).toBe(2);
  // the signed record has no 删除 and reads 编辑; the other reads 验收 and can go
  expect(await records.nth(0).getByRole("button", { name: "删除" }).count()).toBe(0);
  expect(await records.nth(0).getByRole("button", { name: "编辑" }).count()).toBe(1);
  expect(await records.nth(0).textContent()).toContain("汽运（编号：S-01）");
  expect(await records.nth(0).textContent()).toContain("签收车数5");
  expect(await records.nth(1).getByRole("button", { name: "验收" }).count()).toBe(1);
  await shot(page, "acceptance-list");
  expect(await smallTargets(page)).toEqual([]);

  // scrolled down, the open day's header stays pinned at the list's top over its records
  const header = day(page, "2026-12-20").locator(".krv-acc-day-header");
  // The list's own box stays put while its content scrolls, so one reading is enough. A pinned
  // header then has a distance of 0 from it.
  const listTop = (await top(page).locator(".krv-acc-list").boundingBox())!.y;
  // A second open day lengthens the content and gives the wheel step more room to scroll.
  await unfold(page, "2026-12-21");
  await day(page, "2026-12-21").getByTestId("acc-record").waitFor();
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(200, 700);
  await page.mouse.wheel(0, 420);
  // The wheel call returns before scrolling has finished, hence the poll. Rounding absorbs
  // fractions of a pixel.
  await expect.poll(async () => Math.round((await header.boundingBox())!.y - listTop)).toBe(0);
  const card = (await records.nth(0).boundingBox())!;
  // Checks that the records moved up under the header as well, which the header's position alone
  // would not show.
  expect(card.y).toBeLessThan(listTop + 48);
  await shot(page, "acceptance-list-pinned");
  // The step back is larger than the 420 scrolled down, and the browser stops at the top, so the
  // list ends at its start.
  await page.mouse.wheel(0, -2000);

  await records.nth(1).getByRole("button", { name: "删除" }).click();
  await page.getByText("是否确定删除该条验收?").waitFor();
  // The exact match matters: the question above also contains 确定, and a loose match would find
  // both texts.
  await page.getByText("确定", { exact: true }).click();
  await expect.poll(() => sent("app/deleteOrderAcceptanceById")).toEqual([{ id: "a102" }]);
  // the reload folds every day
  await expect.poll(() => day(page, "2026-12-20").getByTestId("acc-record").count()).toBe(0);
});

test("a deleted day goes at once; a failed day fetch keeps its strip until folded and asks again", async () => {
  const page = await openRecords("验收明细（买方）");
  await unfold(page, "2026-12-22");
  await day(page, "2026-12-22").getByTestId("acc-day-loading").waitFor();
  await expect.poll(async () => (await sent("app/getOrderAcceptanceSummyDetails")).length).toBe(1);
  await settled(page);
  // Read after the page has settled, so the strip is known to outlast the failed answer instead of
  // being caught while the request was still open.
  expect(await day(page, "2026-12-22").getByTestId("acc-day-loading").count()).toBe(1);
  await unfold(page, "2026-12-22");
  expect(await day(page, "2026-12-22").getByTestId("acc-day-loading").count()).toBe(0);
  // Opening the day again has to send a second request. A failure remembered as an empty day would
  // leave the count at 1.
  await unfold(page, "2026-12-22");
  await expect.poll(async () => (await sent("app/getOrderAcceptanceSummyDetails")).length).toBe(2);

  // the reload after the delete answers only once the page has been looked at
  const release = heldAnswer("app/pageOrderAcceptanceSummary", { body: ok({ count: 3, list: [] }) });
  // The held answer is set up before this click, so the reload cannot finish yet. The day's
  // disappearance below must then come from the page itself.
  await day(page, "2026-12-21").getByRole("button", { name: "删除" }).click();
  await page.getByText("确定", { exact: true }).click();
  await expect.poll(() => day(page, "2026-12-21").count()).toBe(0);
  expect(await top(page).getByTestId("acc-day").count()).toBe(2);
  expect(await sent("app/deleteOrderAcceptance")).toEqual([
    { orderSn: "AC202612280001", acceptanceDate: "2026-12-21" },
  ]);
  // Lets the waiting reload finish, since nothing after this depends on it being held.
  release();
});

test("导出 asks the export as a form and opens the share sheet", async () => {
  const page = await openRecords("验收明细（买方）");
  // Starts listening before the click, because a response that arrives earlier would be missed.
  // The promise is awaited further down, once the share sheet is open.
  const answer = page.waitForResponse((response) => response.url().endsWith("app/downloadWaybillList"));
  await top(page).getByRole("button", { name: "导出" }).click();
  await page.getByRole("dialog").last().getByText("复制链接", { exact: true }).waitFor();
  // the shared link opens the server's waybill sheet
  const link = ((await (await answer).json()) as { data: string }).data;
  // Fetches the link outside the page, so the sheet's status and type can be read without
  // navigating away.
  const sheet = await page.request.get(link);
  expect([sheet.status(), sheet.headers()["content-type"]]).toEqual([
    200,
    "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  ]);
  // Compared by containment because a multipart content type also carries a boundary that changes
  // between requests.
  expect((await fake().requests("app/downloadWaybillList"))[0].contentType).toContain("multipart/form-data");
  expect(await sent("app/downloadWaybillList")).toEqual([{ orderSn: "AC202612280001" }]);
  await shot(page, "acceptance-share");
});

test("a record's vouchers open the server's own pictures, and they draw", async () => {
  const page = await openRecords("验收明细（买方）");
  await unfold(page, "2026-12-20");
  const signed = day(page, "2026-12-20").getByTestId("acc-record").first();
  await signed.getByRole("button", { name: /验收车数/ }).click();
  await expect.poll(() => top(page).getAttribute("data-route")).toBe("/imageDisplay");
  // The route changes before the picture has necessarily loaded, so its state is polled
  // separately.
  await expect.poll(() => pictureLoaded(page, "vehicle-1.svg")).toBe(true);
  await shot(page, "acceptance-vouchers");
});

test("another company's view: no export at 0, no add, strip or actions; a seller sees three cells", async () => {
  const page = await openRecords("验收明细（他方）", ALL, 2);
  const summary = top(page).getByTestId("acc-summary");
  await expect.poll(() => summary.textContent()).toContain("签收车数0车");
  expect(await summary.textContent()).toContain("验收车数3车");
  // count() answers at once without waiting. These zeros carry weight because the summary polled
  // above shows that the page has its data.
  expect(await top(page).getByRole("button", { name: "导出" }).count()).toBe(0);
  expect(await top(page).getByRole("button", { name: "添加验收信息" }).count()).toBe(0);
  expect(await top(page).getByTestId("acc-day-strip").count()).toBe(0);
  await unfold(page, "2026-12-18");
  const record = top(page).getByTestId("acc-record");
  // Waiting on a locator fails if it matches several elements, so this day has to hold exactly one
  // record.
  await record.waitFor();
  expect(await record.getByRole("button").count()).toBe(0);
  expect(await record.textContent()).not.toContain("签收车数");
  expect(await record.textContent()).toContain("验收车数3");
});

test("编辑 opens the full record; a new record is saved under a fresh key and the list reloads", async () => {
  const page = await openRecords("验收明细（买方）");
  await unfold(page, "2026-12-21");
  await day(page, "2026-12-21").getByRole("button", { name: "编辑" }).click();
  await top(page).getByText("编辑每日验收").waitFor();
  expect(await sent("app/getOrderAcceptance")).toEqual([{ id: "a103" }]);
  expect(await sent("app/getAcceptanceRelationCacheKey")).toEqual([{ acceptanceId: "a103" }]);
  // Looked up afresh on each use, so the same locator serves the edit form and later the new one.
  const submit = top(page).getByRole("button", { name: "提交" });
  expect(await submit.isDisabled()).toBe(false);
  await shot(page, "acceptance-form-edit");
  await page.goBack();
  // 验收 on a record without its calorific value opens the same form with the full record
  await unfold(page, "2026-12-20");
  // Without the exact match 验收 would also find buttons such as the 验收车数 one, whose names contain
  // it.
  await day(page, "2026-12-20").getByRole("button", { name: "验收", exact: true }).click();
  await top(page).getByText("编辑每日验收").waitFor();
  expect((await sent("app/getOrderAcceptance")).at(-1)).toEqual({ id: "a102" });
  await page.goBack();
  await top(page).getByRole("button", { name: "添加验收信息" }).click();
  await top(page).getByText("添加验收").waitFor();
  await settled(page);
  expect(await submit.isDisabled()).toBe(true);
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "acceptance-form-new");

  await top(page).locator('[data-row="验收日期"]').click();
  // The picker is confirmed untouched, so the date is whatever it opened on, and the next check
  // looks at its shape alone.
  await page.getByRole("button", { name: "确定", exact: true }).last().click();
  await expect
    .poll(() => top(page).locator('[data-row="验收日期"]').textContent())
    .toMatch(/\d{4}-\d\d-\d\d/);
  await top(page).locator('[data-row="运输方式"]').click();
  await page.getByTestId("pick-normal-items").getByText("汽运").click();
  // Rows are found by their label in a quoted attribute, which lets labels with brackets such as
  // 全水分(Mt) be used unchanged.
  const field = (row: string) => top(page).locator(`[data-row="${row}"] input`);
  // The values are typed as text but must be sent as numbers under other keys: "18" for 收到基灰分
  // arrives as A_ar: 18.
  for (const [row, value] of [
    ["全水分(Mt)", "8"],
    ["空干基水分(Mad)", "1.5"],
    ["收到基灰分", "18"],
    ["干燥无灰基挥发分", "30"],
    ["空干基硫分", "0.6"],
    ["低位发热量", "5500"],
  ])
    await field(row).fill(value);
  await expect.poll(() => submit.isDisabled()).toBe(false);
  const keys = await sent("app/getAcceptanceRelationCacheKey");
  // A new record has no id to send, so the key is asked for with an empty body, unlike the
  // acceptanceId sent for a103.
  expect(keys.at(-1)).toEqual({});
  // Counted just before submitting, so the last check can demand exactly one more list request,
  // whatever came earlier.
  const pages = (await sent("app/pageOrderAcceptanceSummary")).length;
  await submit.click();
  await page.getByText("添加成功").waitFor();
  const [body] = (await sent("app/saveOrUpdateOrderAcceptance")).slice(-1);
  // The missing id marks the save as a new record rather than a change to an existing one.
  expect(body.id).toBeUndefined();
  expect(body).toMatchObject({ orderSn: "AC202612280001", vehicle: "1", cacheKey: expect.any(String) });
  expect(body.attrJson).toEqual({ Mt: 8, Mad: 1.5, A_ar: 18, V_daf: 30, St_ad: 0.6, Qnet_ar: 5500 });
  await expect.poll(async () => (await sent("app/pageOrderAcceptanceSummary")).length).toBe(pages + 1);
});
