/*
 * Drives the notice manager and its editor in a phone-sized page against a fake server, checking
 * both what is on screen and what was sent. Each test starts with open(), which grants notice
 * rights on the fake user, opens the app and waits for the list to show a row. Locators are built
 * afresh from the topmost page, so the same helpers serve the list and the editor stacked over it.
 * Assertions on traffic read the recorded request bodies through sent(), often against a count
 * taken just before the step under test.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { fail, ok } from "../fake-server/types.ts";
import {
  fake,
  openHome,
  openPage,
  phoneSession,
  settled,
  shot,
  swipeLeft,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
/**
 * The default rights give a test the full set; tests about a missing right pass a shorter list to
 * open() instead.
 */
const NOTICE_RIGHTS = [41601, 41602, 41603];

/**
 * Each code becomes a copy of the user's first permission with its own permission number and an id
 * counted up from 290, so [41601, 41602, 41603] get ids 290, 291 and 292. The override has to
 * stand before openHome, or the app could start with the fixture's own rights.
 */
async function open(codes = NOTICE_RIGHTS): Promise<Page> {
  const upsPermissions = [
    ...user.upsPermissions,
    ...codes.map((permission, i) => ({ ...user.upsPermissions[0], permission, id: 290 + i })),
  ];
  await fake().override("app/getUserInfo", { body: ok({ ...user, upsPermissions }) });
  const page = await openHome(phones);
  await page.clock.resume();
  await openPage(page, "/noticeManager");
  // Later checks read rows().count() once without retrying, so the list must have drawn before a
  // test gets the page.
  await rows(page).first().waitFor();
  return page;
}

const rows = (page: Page) => top(page).getByTestId("notice-row");
/**
 * hasText matches a substring of the whole row, so a name has to occur in one row only for clicks
 * on it to be unambiguous.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
/**
 * Returns the bodies recorded so far in request order. It does not wait, so a caller must first
 * wait for a visible effect of the request or poll.
 */
const sent = async (path: string) =>
  (await fake().requests(path)).map((r) => r.body as Record<string, unknown>);
const block = (page: Page, id: number) => top(page).locator(`[data-testid="notice-type"][data-id="${id}"]`);
const chips = (type: Locator) => type.locator(".krv-notice-chip");
const boxState = (type: Locator) => type.locator(".krv-notice-box").getAttribute("data-state");
/**
 * Maps chip text to the raw aria-pressed string, hence "true" and "false" in quotes in the
 * expectations. Chips with equal text would collapse into one key.
 */
const pressed = async (type: Locator) =>
  Object.fromEntries(
    await Promise.all(
      (await chips(type).all()).map(async (c) => [
        await c.textContent(),
        await c.getAttribute("aria-pressed"),
      ]),
    ),
  );

/**
 * Tells whether a left swipe shifted the target, by comparing its x before and after the page has
 * settled. A target without a box on both readings counts as not moved.
 */
async function dragMoves(page: Page, target: Locator): Promise<boolean> {
  const before = (await target.boundingBox())?.x;
  await swipeLeft(page, target);
  await settled(page);
  return (await target.boundingBox())?.x !== before;
}

describe("notice list", () => {
  test("summaries, submit-only search, and a delete by the row's id", async () => {
    const page = await open();
    expect(await rows(page).count()).toBe(3);
    expect(await row(page, "张三").getByTestId("notice-summary").textContent()).toBe("订单通知、运单通知");
    // An entry with no summary text still keeps its row, so the count of three includes it.
    expect(await row(page, "王五").getByTestId("notice-summary").textContent()).toBe("");
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "notices-list");

    // The baseline is taken after the first load, so any request caused by typing shows up as a
    // longer log.
    const loads = (await sent("app/noticeConfigList")).length;
    const field = top(page).getByPlaceholder("输入姓名或电话搜索");
    await field.fill("李");
    // Running the clock 700 ms on gives a delayed search time to fire; the unchanged count then
    // shows that typing alone sends nothing.
    await page.clock.runFor(700);
    await settled(page);
    expect(await sent("app/noticeConfigList")).toHaveLength(loads);
    await field.press("Enter");
    await expect.poll(() => rows(page).count()).toBe(1);
    expect((await sent("app/noticeConfigList")).at(-1)).toEqual({ page: "1", limit: "10", keyword: "李" });
    await field.fill("");
    await field.press("Enter");
    await expect.poll(() => rows(page).count()).toBe(3);
    // Clearing the field and submitting leaves the keyword out of the request altogether rather
    // than sending it blank.
    expect((await sent("app/noticeConfigList")).at(-1)).toEqual({ page: "1", limit: "10" });

    // The swipe uncovers the row's delete button, which is then looked up inside the same row's
    // swipe container so that another row's button cannot match.
    await swipeLeft(page, row(page, "李四"));
    await top(page)
      .locator(".adm-swipe-action")
      .filter({ hasText: "李四" })
      .getByRole("button", { name: "删除" })
      .click();
    await page.getByText('确定要删除"李四"的所有通知吗？').waitFor();
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => rows(page).count()).toBe(2);
    // Comparing the whole log checks the id, as a string, and also that the delete was sent once.
    expect(await sent("app/deleteNoticeConfig")).toEqual([{ id: "72" }]);
  });

  test("41603 without 41602 deletes but cannot open; 41602 alone cannot drag", async () => {
    let page = await open([41603]);
    expect(await top(page).getByRole("button", { name: "新增通知" }).count()).toBe(0);
    await row(page, "李四").click();
    await settled(page);
    // With the right to delete but not to edit, a tap must not even ask for the configuration;
    // settling first leaves time for a stray request to appear.
    expect(await sent("app/getNoticeConfig")).toEqual([]);
    expect(await dragMoves(page, row(page, "李四"))).toBe(true);

    page = await open([41602]);
    expect(await dragMoves(page, row(page, "李四"))).toBe(false);
  });

  test("a refused configuration opens nothing", async () => {
    const page = await open();
    // The refusal is used up by one request, and the test then expects the message with the list
    // still on top.
    await fake().override("app/getNoticeConfig", { body: fail(2, "通知配置不存在"), times: 1 });
    await row(page, "李四").click();
    await page.getByText("通知配置不存在").last().waitFor();
    await waitForPage(page, "/noticeManager");
  });
});

describe("notice editor", () => {
  test("adding: pick an employee, switch channels, save with isMain 0 and reload", async () => {
    const page = await open();
    await top(page).getByRole("button", { name: "新增通知" }).click();
    await waitForPage(page, "/noticeAddOrEdit");
    await top(page).getByText("新增通知").first().waitFor();
    const submit = top(page).getByRole("button", { name: "提交" });
    expect(await submit.isDisabled()).toBe(true);

    // a type without sms offers two chips, and its line switches only those
    const waybill = block(page, 2);
    expect(await chips(waybill).allTextContents()).toEqual(["APP通知", "站内信"]);
    await chips(waybill).filter({ hasText: "站内信" }).click();
    expect(await boxState(waybill)).toBe("some");
    // Tapping the line fills a partly chosen type before it clears it: with one of two chips on,
    // the state goes from some to all, and the next tap takes it to none.
    await waybill.getByText("运单通知").click();
    expect(await pressed(waybill)).toEqual({ APP通知: "true", 站内信: "true" });
    expect(await boxState(waybill)).toBe("all");
    await waybill.getByText("运单通知").click();
    expect(await pressed(waybill)).toEqual({ APP通知: "false", 站内信: "false" });
    expect(await boxState(waybill)).toBe("none");
    // This choice is left on so that the save at the end has an sms value of true to find.
    await chips(block(page, 1)).filter({ hasText: "短信" }).click();
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "notices-editor");

    // back from the selection keeps no choice; a pick enables submitting
    await top(page).getByTestId("notice-employee").click();
    await top(page).getByText("选择员工").first().waitFor();
    const groups = top(page).getByTestId("employee-group");
    // The keys are read in document order, so this also fixes that "#" comes before the letters.
    expect(await groups.evaluateAll((gs) => gs.map((g) => g.getAttribute("data-key")))).toEqual([
      "#",
      "B",
      "C",
      "L",
      "W",
    ]);
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "notices-employees");
    await top(page).getByPlaceholder("搜索").fill("王");
    expect(await top(page).locator(".krv-notice-person").allTextContents()).toEqual(["王芳"]);
    await top(page).getByPlaceholder("搜索").fill("");
    // Popping without a result stands for leaving the selection without a pick, so submitting must
    // stay disabled.
    await page.evaluate(() => window.krvNavigator!.pop());
    await waitForPage(page, "/noticeAddOrEdit");
    expect(await submit.isDisabled()).toBe(true);

    await top(page).getByTestId("notice-employee").click();
    await top(page).getByRole("button", { name: "lily" }).click();
    await waitForPage(page, "/noticeAddOrEdit");
    expect(await top(page).getByTestId("notice-employee").textContent()).toContain("lily");
    // Reopening the selection must show the earlier pick as pressed, with a single chosen mark in
    // the list.
    await top(page).getByTestId("notice-employee").click();
    await expect
      .poll(() => top(page).getByRole("button", { name: "lily" }).getAttribute("aria-pressed"))
      .toBe("true");
    expect(await top(page).getByLabel("已选择").count()).toBe(1);
    await page.evaluate(() => window.krvNavigator!.pop());
    await waitForPage(page, "/noticeAddOrEdit");

    const loads = (await sent("app/noticeConfigList")).length;
    await submit.click();
    // The second tap tries to send the form twice. It may find the button disabled or gone, so its
    // timeout is short and its failure is swallowed; the proof is the single save counted below.
    await submit.click({ timeout: 500 }).catch(() => undefined);
    await waitForPage(page, "/noticeManager");
    const saves = await sent("app/updateNoticeConfig");
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({ isMain: "0", userId: "u2102", userName: "lily" });
    // A new entry has no id yet, whereas the edit test expects one in the body.
    expect(saves[0]).not.toHaveProperty("id");
    const list = saves[0]?.list as Record<string, unknown>[];
    // Type 2 was switched on and off again, so both its channels go out as explicit false, and no
    // sms key appears for a channel it does not offer.
    expect(list.find((t) => t.id === 2)).toEqual({ id: 2, label: "运单通知", letter: false, push: false });
    expect(list.find((t) => t.id === 1)).toMatchObject({ sms: true });
    // Polling is needed because the list reloads after the page has closed; the new entry then
    // makes four rows.
    await expect.poll(async () => (await sent("app/noticeConfigList")).length).toBeGreaterThan(loads);
    await expect.poll(() => rows(page).count()).toBe(4);
  });

  test("editing the main account saves isMain 1; the example page opens full-screen", async () => {
    const page = await open();
    await row(page, "张三").click();
    await waitForPage(page, "/noticeAddOrEdit");
    await top(page).getByText("编辑通知").first().waitFor();
    // The label and the name sit next to each other in the text without a separator.
    expect(await top(page).getByTestId("notice-employee").textContent()).toBe("员工姓名张三");
    expect(await sent("app/getNoticeConfig")).toEqual([{ id: "71" }]);
    expect(await top(page).getByRole("button", { name: "提交" }).isDisabled()).toBe(false);

    await top(page).getByRole("button", { name: "通知类型示例" }).click();
    await expect.poll(() => page.locator("section.krv-route iframe").count()).toBeGreaterThan(0);
    await shot(page, "notices-example");
    // The example shows neither a navigation bar nor a close button, so the test leaves it through
    // the navigator.
    expect(await top(page).locator(".krv-nav-bar, [aria-label='关闭']").count()).toBe(0);
    await page.evaluate(() => window.krvNavigator!.pop());
    await waitForPage(page, "/noticeAddOrEdit");

    await top(page).getByRole("button", { name: "提交" }).click();
    await waitForPage(page, "/noticeManager");
    // Nothing was edited, so the body shows that the loaded id and user are carried through, with
    // isMain "1" for the main account.
    expect((await sent("app/updateNoticeConfig"))[0]).toMatchObject({
      id: "71",
      isMain: "1",
      userId: "u2001",
    });
  });
});
