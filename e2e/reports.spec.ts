/*
 * Checks the report screens, which show a web page in a frame inside the app, against a fake
 * server. Data crosses in both directions: the app passes its state to the framed page through the
 * address and later through a message, and a button in the framed page opens the app's own coal
 * quality list. `frameOf` and `frameQuery` read the framed side, `sent` the requests the list
 * makes. The tests cover visitors, companies with different audit statuses, the choice of period
 * and customer, and the manager report.
 */
import type { Frame, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { ok } from "../fake-server/types.ts";
import {
  fake,
  openHome,
  openPage,
  phoneSession,
  routeNames,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
type Body = Record<string, unknown>;
const sent = async (path: string) => (await fake().requests(path)).map((r) => r.body as Body);

/**
 * Lets the page's clock run on after the home screen has opened, so that timers go off by
 * themselves in these tests.
 */
async function open(signedIn = true): Promise<Page> {
  const page = await openHome(phones, { signedIn });
  await page.clock.resume();
  return page;
}

/** The top web container's frame, once the test page in it has loaded. */
async function frameOf(page: Page): Promise<Frame> {
  const element = top(page).locator("iframe.krv-web-view-frame").last();
  // Waits for "attached" and not for visible: the frame has to exist, whether or not it can be
  // seen yet.
  await element.waitFor({ state: "attached" });
  const frame = await (await element.elementHandle())?.contentFrame();
  // Both the element handle and its frame can be null; stopping here gives a clear error instead
  // of a later one on an undefined value.
  if (!frame) throw new Error("no frame");
  await frame.waitForSelector("#heading");
  return frame;
}

/** The page parameters the container appended to the address, as the test page shows it. */
async function frameQuery(frame: Frame): Promise<Record<string, string>> {
  const address = (await frame.locator("#address").textContent()) ?? "";
  // Cuts after the last "?": `a?x=1?y=2` gives just `y=2`. Without any "?" the index is -1, so the
  // slice starts at 0 and the whole text is parsed. Of a repeated parameter the last value stays.
  return Object.fromEntries(new URLSearchParams(address.slice(address.lastIndexOf("?") + 1)));
}

describe("the report home", () => {
  test("a visitor sees the introduction with 免费注册 and 立即登录", async () => {
    const page = await open(false);
    await openPage(page, "/reportPage");
    const bar = top(page).getByTestId("report-home-bar");
    // Compares the full list in order, so a third button or a swapped pair fails.
    expect(await bar.getByRole("button").allTextContents()).toEqual(["免费注册", "立即登录"]);
    await shot(page, "report-home-visitor");
    expect(await smallTargets(page)).toEqual([]);
    await bar.getByRole("button", { name: "立即登录" }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe("/login");
  });

  test.each([
    [10, "去认证"],
    [20, "查看认证信息"],
  ])("audit status %i offers %s", async (auditStatus, text) => {
    // Set before the app is opened, so its first question about the status already gets this
    // answer.
    await fake().override("app/getAuthenticateStatus", { body: ok({ auditStatus }) });
    const page = await open();
    await openPage(page, "/reportPage");
    // The text of the whole bar is compared, which rules out a second button beside the expected
    // one.
    await expect.poll(() => top(page).getByTestId("report-home-bar").textContent()).toBe(text);
  });

  test("a certified company: the statistics page, its report message opens the list, home hands the period back", async () => {
    const page = await open();
    await openPage(page, "/reportPage");
    const frame = await frameOf(page);
    const query = await frameQuery(frame);
    expect([query.iscertified, query.type !== undefined, query.companyId !== ""]).toEqual(["1", true, true]);
    // The check above compares `companyId` with "", and a missing value would differ from that
    // too; here its presence is asked for. `arrayContaining` lets further parameters through.
    expect(Object.keys(query)).toEqual(
      expect.arrayContaining(["type", "iscertified", "organId", "companyId"]),
    );

    await frame.getByRole("button", { name: "煤质报表", exact: true }).click();
    const list = top(page).getByTestId("coal-quality-list");
    await list.waitFor();
    await expect.poll(async () => (await sent("app/waybillQualityReportList")).length).toBe(1);
    const first = (await sent("app/waybillQualityReportList"))[0];
    // With all customers selected the request has no `companyId` key at all, instead of an empty
    // one.
    expect([first.vehicle, "companyId" in first]).toEqual(["2", false]);
    await expect.poll(() => list.getByTestId("coal-quality-entry").count()).toBe(3);
    await list.getByText("3", { exact: true }).waitFor();
    await shot(page, "coal-quality-list");
    expect(await smallTargets(page)).toEqual([]);

    await list.getByRole("button", { name: "昨日" }).click();
    await expect.poll(async () => (await sent("app/waybillQualityReportList")).length).toBe(2);
    const yesterday = (await sent("app/waybillQualityReportList"))[1];
    // `slice(11)` drops the ten characters of the date and the separator: "2024-06-01 00:00:00"
    // leaves "00:00:00". Yesterday has to cover the whole day.
    expect([String(yesterday.startTime).slice(11), String(yesterday.endTime).slice(11)]).toEqual([
      "00:00:00",
      "23:59:59",
    ]);
    await list.getByRole("button", { name: "报表首页" }).click();
    await waitForPage(page, "/reportPage");
    // The frame is looked up afresh after the return, and the message is then read from what the
    // framed page lists as received.
    const back = await frameOf(page);
    await expect.poll(async () => (await back.locator("#received li").allTextContents()).length).toBe(1);
    const [syncText] = await back.locator("#received li").allTextContents();
    // The period handed back is the one the list last asked for, so the statistics page and the
    // list agree on it.
    expect(JSON.parse(syncText)).toEqual({
      name: "date_sync",
      params: { dateType: 2, startTime: yesterday.startTime, endTime: yesterday.endTime },
    });
  });

  test("the customer choice: one customer, 本周 keeps it and reloads both lists, 全部客户 drops it", async () => {
    const page = await open();
    await openPage(page, "/reportPage");
    await (await frameOf(page)).getByRole("button", { name: "煤质报表", exact: true }).click();
    const list = top(page).getByTestId("coal-quality-list");
    await expect.poll(() => list.getByTestId("coal-quality-entry").count()).toBe(3);
    await list.getByText("全部客户").click();
    const select = top(page).getByTestId("coal-quality-customers");
    await select.waitFor();
    await settled(page);
    expect(await select.locator(".krv-quality-customers button").allTextContents()).toEqual([
      "全部客户",
      "秦港能源",
      "晋北煤业",
      "天津电力",
    ]);
    await shot(page, "coal-quality-customers");
    expect(await smallTargets(page)).toEqual([]);
    await select.getByRole("button", { name: "晋北煤业" }).click();
    await expect.poll(async () => (await sent("app/waybillQualityReportList")).at(-1)?.companyId).toBe("C2");
    await expect.poll(() => list.getByTestId("coal-quality-entry").count()).toBe(1);

    // Counted before the tap, so the poll waits for one more request and doesn't depend on how
    // many came before.
    const customers = (await sent("app/waybillQualityCompanyList")).length;
    await list.getByRole("button", { name: "本周" }).click();
    await expect.poll(async () => (await sent("app/waybillQualityCompanyList")).length).toBe(customers + 1);
    const weekly = (await sent("app/waybillQualityReportList")).at(-1)!;
    // The new period keeps the chosen customer: `C2` is still sent, now with a start at midnight.
    expect([weekly.companyId, String(weekly.startTime).slice(11)]).toEqual(["C2", "00:00:00"]);

    await list.getByText("晋北煤业").first().click();
    await top(page).getByTestId("coal-quality-customers").getByRole("button", { name: "全部客户" }).click();
    // `in` throws on undefined, so `{}` stands in when there is no request. Dropping the customer
    // removes the key itself.
    await expect
      .poll(async () => "companyId" in ((await sent("app/waybillQualityReportList")).at(-1) ?? {}))
      .toBe(false);
    await expect.poll(() => list.getByTestId("coal-quality-entry").count()).toBe(3);
  });

  test("the manager report sends the audit status itself", async () => {
    const page = await open();
    await openPage(page, "/managerReport");
    // The report home sends "1" for a certified company, while this page passes the status on as
    // the number 30.
    expect((await frameQuery(await frameOf(page))).iscertified).toBe("30");
  });
});
