/*
 * Drives the breach rule and premium rule choosers in a browser, with their editors and the
 * premium detail page, all reached from the debug page at /debug/rule. A test presses a demo
 * button, works on the topmost page, and then reads the chooser's answer from the demo page's
 * rule-result text. What the pages sent is read back from fake(), and an override there has to be
 * in place before the action whose request it should answer. Locators are looked up afresh at each
 * use, so one taken before a list reloads still fits afterwards.
 */
import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import {
  fake,
  openHome,
  phoneSession,
  pushNamed,
  routeNames,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

/** The trade-rule demo page of debug builds over the signed-in home, as an order form would open the choosers. */
async function openDemo(): Promise<Page> {
  const page = await openHome(phones);
  await pushNamed(page, "/debug/rule");
  await waitForPage(page, "/debug/rule");
  return page;
}

/**
 * Waits for the element but not for a new text: read too early, it gives the answer of the
 * previous chooser.
 */
const result = (page: Page) => page.getByTestId("rule-result").textContent();
const tapDemo = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true }).click();
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();

// ---- breach rules

async function openBreakPicker(page: Page): Promise<Locator> {
  await tapDemo(page, "选择违约规则");
  await top(page).getByText("违约规则", { exact: true }).waitFor();
  const rows = top(page).getByTestId("break-row");
  // Counting rows and reading marks do not wait, so the list must have at least one row before the
  // locator is handed out.
  await rows.first().waitFor();
  return rows;
}

/**
 * Gives one string for each mark in page order, such as 选择WY2024002:true, so one comparison covers
 * label, order and choice.
 */
const marks = (page: Page) =>
  top(page)
    .locator(".krv-break-mark")
    .evaluateAll((buttons) =>
      buttons.map((b) => `${b.getAttribute("aria-label")}:${b.getAttribute("data-chosen")}`),
    );

/** Drags a finger across the element to the left, as a user uncovers a row's action. */
async function swipeLeft(page: Page, element: Locator): Promise<void> {
  // The box is measured in viewport coordinates, so the element has to be scrolled into view
  // before it is measured.
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (!box) throw new Error("not on screen");
  // Half the height, but at most 28 px down: a 44 px row is touched at 22, a 200 px one at 28,
  // near its top edge.
  const y = box.y + Math.min(box.height / 2, 28);
  const from = box.x + box.width - 30;
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  await touch("touchStart", from);
  // Ten moves of 20 px: from x = 360 the finger passes 340, 320 and so on down to 160, where it is
  // lifted.
  for (let step = 1; step <= 10; step++) await touch("touchMove", from - step * 20);
  await touch("touchEnd", from - 200);
  await cdp.detach();
  await settled(page);
}

/** The action a swipe uncovered: it must lie on screen, inside the row's own box. */
async function uncovered(row: Locator, action: Locator): Promise<Locator> {
  const [r, a] = await Promise.all([row.boundingBox(), action.boundingBox()]);
  // A missing box makes the expression null, which also fails toBe(true). One pixel is allowed for
  // rounding: in a row from 0 to 390 the action may end at 391.
  expect(a && r && a.x >= r.x && a.x + a.width <= r.x + r.width + 1).toBe(true);
  return action;
}

test("breach picker: nothing chosen marks nothing and a mark answers its set; the chosen set's mark answers nothing", async () => {
  const page = await openDemo();
  const rows = await openBreakPicker(page);
  expect(await marks(page)).toEqual(["选择WY2024001:false", "选择WY2024002:false", "选择WY2024003:false"]);
  // a set's whole header row opens it, its button too
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await rows.nth(0).getByText("WY2024001").click();
  await top(page).getByText("卖方3天内未及时上传计划号，卖方违约，违约金为履约保证金的10%").waitFor();
  await shot(page, "rule-break-picker");
  await top(page).getByRole("button", { name: "选择WY2024002" }).click();
  await waitForPage(page, "/debug/rule");
  expect(await result(page)).toBe("结果：违约规则 WY2024002");

  await openBreakPicker(page);
  expect(await marks(page)).toEqual(["选择WY2024001:false", "选择WY2024002:true", "选择WY2024003:false"]);
  await top(page).getByRole("button", { name: "选择WY2024002" }).click();
  await waitForPage(page, "/debug/rule");
  expect(await result(page)).toBe("结果：无");
  // The empty answer leaves the demo page's selection as it was: its text still names WY2024002.
  await page.getByText("违约规则：WY2024002；").waitFor();
});

/** The editor from the picker's "新建规则", with rule 1 at 20 % and rule 2 at 5 days, 10 %. */
async function fillEditor(page: Page): Promise<void> {
  await top(page).getByRole("button", { name: "新建规则" }).click();
  await waitForPage(page, "/breakAdd");
  // Without the exact match 规则1 would also find the field 规则1违约金比例.
  await top(page).getByLabel("规则1", { exact: true }).check();
  await top(page).getByLabel("规则1违约金比例").fill("20");
  await top(page).getByRole("tab", { name: "上传计划号" }).click();
  await top(page).getByLabel("规则2", { exact: true }).check();
  const days = top(page).getByLabel("规则2天数");
  // Typed key by key so the field handles the minus by itself; it is dropped, and -5 leaves 5.
  await days.pressSequentially("-5");
  expect(await days.inputValue()).toBe("5");
  await top(page).getByLabel("规则2违约金比例").fill("10");
}

test("breach editor: 提交 stores the ticked rules, 添加成功! and the picker reloads with the new set", async () => {
  const page = await openDemo();
  await openBreakPicker(page);
  await fillEditor(page);
  await shot(page, "rule-break-editor");
  // Going back to the first tab checks that its entries survive the change of tabs.
  await top(page).getByRole("tab", { name: "确认计划" }).click();
  expect(await top(page).getByLabel("规则1违约金比例").inputValue()).toBe("20");
  await top(page).getByRole("button", { name: "提交" }).click();
  await toast(page, "添加成功!");
  await top(page).getByText("WY2024904").waitFor();
  expect(await top(page).getByTestId("break-row").count()).toBe(4);
  const [create] = await fake().requests("app/addUpdateBreakContract");
  // content is a string and is compared character by character: the shares are written with a
  // decimal, 20 as 20.0, the days as a plain 5, and rule 1, which has no days, carries no date
  // key.
  expect(create.body).toEqual({ content: '[{"id":1,"scale":20.0},{"id":2,"date":5,"scale":10.0}]' });
});

test("breach editor: two quick taps send one create; a refused create toasts its message and keeps the entries", async () => {
  const page = await openDemo();
  await openBreakPicker(page);
  await fillEditor(page);
  // The 600 ms delay keeps the first create unanswered while the second tap arrives; only one
  // answer is replaced.
  await fake().override("app/addUpdateBreakContract", {
    delayMs: 600,
    times: 1,
    body: { status: 2, message: "违约规则数量已达上限" },
  });
  // Both clicks run inside one call in the browser. Two Playwright clicks would each wait for the
  // button to be ready, and the second could come after the answer.
  await top(page)
    .getByRole("button", { name: "提交" })
    .evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
  await toast(page, "违约规则数量已达上限");
  expect(await fake().requests("app/addUpdateBreakContract")).toHaveLength(1);
  expect(await routeNames(page)).toContain("/breakAdd");
  expect(await top(page).getByLabel("规则2天数").inputValue()).toBe("5");
  expect(await top(page).getByLabel("规则2", { exact: true }).isChecked()).toBe(true);
});

test("breach picker: a refused delete shows the request dialog's alert and the row stays", async () => {
  const page = await openDemo();
  const rows = await openBreakPicker(page);
  await fake().override("app/delBreakContract", {
    body: { status: 2, message: "该规则已被订单使用，不能删除" },
  });
  const row = top(page).locator(".krv-break-row").nth(1);
  await swipeLeft(page, rows.nth(1));
  await shot(page, "rule-break-swiped");
  await (await uncovered(row, row.getByRole("button", { name: "删除" }))).click();
  await page.getByText("该规则已被订单使用，不能删除").waitFor();
  await shot(page, "rule-break-delete-refused");
  // The whole list is compared, so exactly one delete may have gone out; objectContaining leaves
  // its other recorded fields, such as headers, open.
  expect(await fake().requests("app/delBreakContract")).toEqual([
    expect.objectContaining({ body: { id: "302" } }),
  ]);
  await page.getByRole("button", { name: "确定" }).last().click();
  await expect.poll(() => page.getByText("该规则已被订单使用，不能删除").count()).toBe(0);
  expect(await top(page).getByTestId("break-row").count()).toBe(3);
});

// ---- premium and discount rules

async function openRulePicker(page: Page): Promise<Locator> {
  await tapDemo(page, "选择升贴水");
  const cards = top(page).getByTestId("reward-card");
  await cards.first().waitFor();
  return cards;
}

const chosenCards = (page: Page) =>
  top(page)
    .locator(".krv-rp-card-header")
    .evaluateAll((headers) => headers.map((h) => `${h.textContent}:${h.getAttribute("data-chosen")}`));

test("premium picker: the current set is marked by id; its header then 确定 answers no set; back answers nothing", async () => {
  const page = await openDemo();
  const cards = await openRulePicker(page);
  const first = cards.nth(0);
  expect(await first.locator(".krv-rp-card-text--cut").count()).toBe(1);
  // 展开 reaches up over the cut text and keeps that reach
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await first.getByRole("button", { name: "展开" }).click();
  expect(await first.locator(".krv-rp-card-text--cut").count()).toBe(0);
  // Tapping a header only marks the card; nothing is answered until 确定.
  await cards.nth(1).getByText("电煤优质").click();
  await shot(page, "rule-premium-picker");
  await top(page).getByRole("button", { name: "确定" }).click();
  expect(await result(page)).toBe('结果：{"item":"电煤优质"}');

  await openRulePicker(page);
  expect(await chosenCards(page)).toEqual(["动力煤标准:false", "电煤优质:true", "暂存规则:false"]);
  // Tapping the marked header again takes the mark away, and 确定 then answers an item of null,
  // which is an answer, unlike the plain 无 after going back.
  await top(page).getByText("电煤优质").click();
  await top(page).getByRole("button", { name: "确定" }).click();
  expect(await result(page)).toBe('结果：{"item":null}');

  await openRulePicker(page);
  // A mark that is not confirmed is lost with 返回; the demo page stays at 未选, as the null answer
  // before left it.
  await top(page).getByText("动力煤标准").click();
  await top(page).getByRole("button", { name: "返回" }).click();
  await waitForPage(page, "/debug/rule");
  expect(await result(page)).toBe("结果：无");
  await page.getByText("升贴水：未选").waitFor();
});

test("premium picker: an answer without count stops after a short page", async () => {
  const page = await openDemo();
  // rows(10, 1) gives the ids 1 to 10 and rows(3, 11) the ids 11 to 13, so 规则13 is the last title.
  const rows = (n: number, from: number) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, title: `规则${from + i}` }));
  await fake().override("app/listPremiumDiscount", {
    times: 1,
    body: { status: 0, data: { list: rows(10, 1) } },
  });
  const cards = await openRulePicker(page);
  // Set only when the first page has been loaded, so that it answers the request for page 2.
  await fake().override("app/listPremiumDiscount", { body: { status: 0, data: { list: rows(3, 11) } } });
  await cards.nth(0).waitFor();
  const list = top(page).locator(".krv-refresh-scroll");
  const toEnd = async () => {
    await list.evaluate((el) => {
      el.scrollTo(0, el.scrollHeight);
      // handled now, not at the browser's next frame
      el.dispatchEvent(new Event("scroll"));
    });
    await settled(page);
  };
  const pages = async () =>
    (await fake().requests("app/listPremiumDiscount")).map((r) => (r.body as { page: string }).page);
  await toEnd();
  await expect.poll(pages).toEqual(["1", "2"]);
  await toEnd();
  await top(page).getByText("规则13").waitFor();
  await toEnd();
  await top(page).getByText("没有更多了").waitFor();
  // A full page of 10 led to another request, the short one of 3 ended the list: the third scroll
  // asks for no page 3.
  expect(await pages()).toEqual(["1", "2"]);
});

test("premium creation: an alias of spaces is no alias: 请设置别名 and nothing is sent; 提交 is a finger high", async () => {
  const page = await openDemo();
  await openRulePicker(page);
  await top(page).getByRole("button", { name: "添加升贴水规则" }).click();
  await top(page).getByText("添加升贴水规则").waitFor();
  await settled(page);
  await top(page).getByLabel("设置别名").fill("   ");
  // The sulphur rule is filled in completely, so the blank alias alone can stop the submit.
  const sulphur = top(page).getByTestId("rule-St_d");
  await sulphur.getByLabel("硫分标准值").fill("0.8");
  for (const [label, value] of [
    ["硫分范围起点", "0.8"],
    ["硫分范围终点", "1.5"],
    ["硫分变化值", "0.1"],
    ["硫分倍数", "1"],
    ["硫分单金额", "3"],
  ])
    await sulphur.getByLabel(label).fill(value);
  await top(page).getByRole("button", { name: "提交" }).click();
  await toast(page, "请设置别名");
  expect(await fake().requests("app/addPremiumDiscount")).toEqual([]);
  const submit = await top(page).getByRole("button", { name: "提交" }).boundingBox();
  expect(submit && submit.height >= 44).toBe(true);
});

test("premium creation: a removed range leaves the other two; 提交 sends only complete rules in indicator order and the picker reloads", async () => {
  const page = await openDemo();
  await openRulePicker(page);
  await top(page).getByRole("button", { name: "添加升贴水规则" }).click();
  await top(page).getByText("添加升贴水规则").waitFor();
  await settled(page);
  await top(page).getByRole("button", { name: "提交" }).click();
  await toast(page, "请设置别名");
  await top(page).getByLabel("设置别名").fill("新规则");

  // Sulphur is filled before heat although it must be sent after it, so the check below tells
  // indicator order from entry order.
  const sulphur = top(page).getByTestId("rule-St_d");
  await sulphur.getByLabel("硫分标准值").fill("0.8");
  for (const [label, value] of [
    ["硫分范围起点", "0.8"],
    ["硫分范围终点", "1.5"],
    ["硫分变化值", "0.1"],
    ["硫分倍数", "1"],
    ["硫分单金额", "3"],
  ])
    await sulphur.getByLabel(label).fill(value);

  const heat = top(page).getByTestId("rule-Qnet_ar");
  // Two additions to the one range already there make three, at the indexes 0 to 2.
  await heat.getByRole("button", { name: "新增" }).click();
  await heat.getByRole("button", { name: "新增" }).click();
  const starts = heat.getByLabel("热值范围起点");
  await starts.nth(0).fill("4000");
  await starts.nth(1).fill("5000");
  await starts.nth(2).fill("5500");
  // The range starting at 4000 is the one removed; 5000 and 5500 then move up to the indexes 0 and
  // 1, and later nth() calls mean those.
  const firstRange = heat.locator(".krv-rp-swipe").nth(0);
  await swipeLeft(page, firstRange);
  await (await uncovered(firstRange, firstRange.getByRole("img", { name: "删除" }))).click();
  await expect.poll(() => heat.getByTestId("range-Qnet_ar").count()).toBe(2);
  expect(await starts.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual([
    "5000",
    "5500",
  ]);
  await heat.getByLabel("热值标准值").fill("5000");
  const ends = ["5500", "6000"];
  for (let i = 0; i < 2; i++) {
    await heat.getByLabel("热值范围终点").nth(i).fill(ends[i]);
    await heat.getByLabel("热值变化值").nth(i).fill("100");
    await heat.getByLabel("热值倍数").nth(i).fill("1");
    await heat.getByLabel("热值单金额").nth(i).fill("2.5");
  }
  // Only the second range is changed to 升高. Its reward field has to follow to 奖励 without being
  // touched, while the first keeps its starting values.
  await heat.getByRole("button", { name: "热值变化方向" }).nth(1).click();
  await page.getByRole("menuitem", { name: "升高" }).click();
  await heat.getByRole("button", { name: "热值奖惩方式", exact: true }).nth(1).getByText("奖励").waitFor();
  await shot(page, "rule-premium-create");

  await top(page).getByRole("button", { name: "提交" }).click();
  await toast(page, "创建成功");
  await top(page).getByText("新规则").waitFor();
  const [create] = await fake().requests("app/addPremiumDiscount");
  const sent = JSON.parse((create.body as { ruleJson: string }).ruleJson) as {
    title: string;
    ruleAttrs: {
      key: string;
      attrs: { rangeStart: string; changeType: number; rewardModel: number; sort: number }[];
    }[];
  };
  expect(sent.title).toBe("新规则");
  expect(sent.ruleAttrs.map((r) => r.key)).toEqual(["Qnet_ar", "St_d"]);
  // sort is counted anew after the removal: 5000 gets 0 and 5500 gets 1. The second range shows 1
  // for change and reward, the first 0.
  expect(sent.ruleAttrs[0].attrs.map((a) => [a.rangeStart, a.changeType, a.rewardModel, a.sort])).toEqual([
    ["5000", 0, 0, 0],
    ["5500", 1, 1, 1],
  ]);
  // One request from opening the picker and one from its reload after the create.
  expect((await fake().requests("app/listPremiumDiscount")).length).toBe(2);
});

test("premium detail: a known set shows its text; an id answered without data shows 暂无数据", async () => {
  const page = await openDemo();
  await tapDemo(page, "升贴水详情 41");
  await top(page).getByText("动力煤标准").waitFor();
  await shot(page, "rule-premium-detail");
  await top(page).getByRole("button", { name: "返回" }).click();
  await waitForPage(page, "/debug/rule");
  // Leaving the detail page answers null, which the demo page prints as it is, not as 无.
  expect(await result(page)).toBe("结果：null");
  await tapDemo(page, "升贴水详情 999");
  await top(page).getByText("暂无数据").waitFor();
  await shot(page, "rule-premium-detail-empty");
});
