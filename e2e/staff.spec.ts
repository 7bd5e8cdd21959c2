/*
 * Walks through the staff screens, from the employee list and form to the administrator transfer
 * and the role editor, and checks both what they show and what the app sends. The rights travel in
 * the signed-in user's record, so they are overridden before the home is opened, and the screen
 * under test is pushed after that. Request bodies are read back from the fake server, which lets a
 * test prove that a call went out once, or not at all. Rows that must not be swiped are dragged
 * too, and their position is compared before and after.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
import {
  fake,
  openHome,
  openPage,
  phoneSession,
  pushNamed,
  routeNames,
  settled,
  shot,
  swipeLeft,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
/**
 * These codes are all taken out of the fixture user before the requested ones are added, so a test
 * that passes a subset really lacks the rest.
 */
const STAFF_RIGHTS = [41301, 41302, 41303, 41401, 41402, 41403];

/** The signed-in user with the given staff rights (and none of the others), and other fields changed. */
async function withRights(codes: number[], fields: Record<string, unknown> = {}): Promise<void> {
  // The user's first fixture permission serves as the pattern for the added ones, with its code
  // and id replaced. The six default codes get the ids 190 to 195.
  const upsPermissions = [
    ...user.upsPermissions.filter((p) => !STAFF_RIGHTS.includes(p.permission)),
    ...codes.map((permission, i) => ({ ...user.upsPermissions[0], permission, id: 190 + i })),
  ];
  // The permissions are spread in last, so an entry in fields cannot replace the list built above.
  await fake().override("app/getUserInfo", { body: ok({ ...user, ...fields, upsPermissions }) });
}

/** A contact picker in the page, answering the given contact (Chromium on a desktop has none). */
async function withContact(page: Page, tel: string, name = "王小明"): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so number and name are
  // handed over as arguments. The picker belongs to the current document: call this once the app
  // is loaded, as a reload would lose it.
  await page.evaluate(
    ([t, n]) => {
      // The property is defined on the navigator object itself, and is configurable so that it can
      // be defined again. As with the real picker, the answer is an array of contacts whose name
      // and tel are arrays too.
      Object.defineProperty(navigator, "contacts", {
        configurable: true,
        value: { select: async () => [{ name: [n], tel: [t] }] },
      });
    },
    [tel, name],
  );
}

async function open(codes = STAFF_RIGHTS, fields: Record<string, unknown> = {}): Promise<Page> {
  await withRights(codes, fields);
  const page = await openHome(phones);
  await page.clock.resume();
  return page;
}

const cards = (page: Page) => top(page).getByTestId("employee-card");
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
const sent = async (path: string) => (await fake().requests(path)).map((r) => r.body);
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();

/** Opens the list; the administrator's guide shows first unless seen already. */
async function openList(page: Page, { guide = true } = {}): Promise<void> {
  // on a busy machine the guide may cover the list before the list is ever seen on top
  if (guide) await pushNamed(page, "/employeeManager");
  else await openPage(page, "/employeeManager");
  if (guide) {
    await page.getByTestId("transfer-guide").waitFor();
    await shot(page, "staff-transfer-guide");
    await page.getByRole("button", { name: "转让管理员指引" }).click();
    await waitForPage(page, "/employeeManager");
  }
  // Counts and texts are read without waiting in several tests, so the list must have at least one
  // card before this returns.
  await cards(page).first().waitFor();
}

/** Whether a drag moved the element (an inert row stays put). */
async function dragMoves(page: Page, target: import("playwright-core").Locator): Promise<boolean> {
  const before = (await target.boundingBox())?.x;
  // The position is read again after the page has settled, so a row that gives way under the
  // finger and springs back counts as not moved.
  await swipeLeft(page, target);
  await settled(page);
  return (await target.boundingBox())?.x !== before;
}

describe("employee list", () => {
  test("cards, gates and the one-time guide; a delete asks and removes the card in place", async () => {
    const page = await open();
    await openList(page);
    expect(await cards(page).count()).toBe(4);
    await expect.poll(() => card(page, "赵六").textContent()).toContain("数据权限：限个人");
    expect(await card(page, "王五").textContent()).toContain("- 创建");
    expect(await card(page, "王五").textContent()).toContain("已禁用");
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "staff-employee-list");

    // the administrator's own card and the card without membership are inert
    expect(await dragMoves(page, card(page, "张三"))).toBe(false);
    expect(await dragMoves(page, card(page, "赵六"))).toBe(false);

    await swipeLeft(page, card(page, "李四"));
    await top(page).getByRole("button", { name: "删除" }).first().waitFor();
    // The text is searched in the whole top page, so a count of one also shows that no other card
    // offers the transfer.
    expect(await top(page).getByText("转让").count()).toBe(1);
    await shot(page, "staff-employee-swiped");
    // Remembers how many searches were sent before the delete. The same number afterwards proves
    // that the card was taken out of the list in place, without loading it again.
    const loads = (await sent("app/companyUserSearchCondition")).length;
    await top(page).getByRole("button", { name: "删除" }).first().click();
    await page.getByText('确定要删除"李四"吗？').waitFor();
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => cards(page).count()).toBe(3);
    expect(await sent("app/companyUserDelete")).toEqual([{ companyUserId: "502" }]);
    expect(await sent("app/companyUserSearchCondition")).toHaveLength(loads);

    // the guide is not shown again to the same administrator
    await page.evaluate(() => window.krvNavigator!.pop());
    await waitForPage(page, "/home");
    await openList(page, { guide: false });
    // Gives a late guide 900 ms of page time to appear; a count of zero taken straight after
    // opening would prove little.
    await page.clock.runFor(900);
    await settled(page);
    expect(await page.getByTestId("transfer-guide").count()).toBe(0);
  });

  test("search on submit, a filter from the sheet; 不限 drops roleId again", async () => {
    const page = await open();
    await openList(page);
    const field = top(page).getByPlaceholder("输入姓名或电话搜索");
    await field.fill("王");
    // Typing alone must not search. These 700 ms give a delayed search the time to go out, and the
    // last request is then shown to carry no keywords; Enter is what sends them.
    await page.clock.runFor(700);
    await settled(page);
    expect((await sent("app/companyUserSearchCondition")).at(-1)).not.toHaveProperty("keywords");
    await field.press("Enter");
    await expect
      .poll(async () => (await sent("app/companyUserSearchCondition")).at(-1))
      .toMatchObject({ keywords: "王" });
    await expect.poll(() => cards(page).count()).toBe(1);
    // The search is emptied and submitted first, so that the filter below works on the full list.
    await field.fill("");
    await field.press("Enter");
    await top(page).getByRole("button", { name: "用户角色" }).click();
    // The sheet's button is taken as the last match, since the same role name can also stand
    // elsewhere in the document.
    await page.getByRole("button", { name: "调度员", exact: true }).last().click();
    await expect
      .poll(async () => (await sent("app/companyUserSearchCondition")).at(-1))
      .toMatchObject({ roleId: "3" });
    // The filter button now bears the chosen role's name, so it has to be found by that name to
    // open the sheet again.
    await top(page).getByRole("button", { name: "调度员", exact: true }).click();
    await page.getByRole("button", { name: "不限", exact: true }).last().click();
    // Choosing no limit must remove the key from the request, so an empty roleId would fail here.
    await expect
      .poll(async () => (await sent("app/companyUserSearchCondition")).at(-1))
      .not.toHaveProperty("roleId");
    await top(page).getByRole("button", { name: "用户角色" }).waitFor();
  });
});

describe("employee form", () => {
  test("the look-up at 11 characters, editable again at 10; names refused; 个人数据 sends 0; created dialog", async () => {
    const page = await open();
    await openList(page);
    await top(page).getByRole("button", { name: "新增员工" }).click();
    await waitForPage(page, "/employeeAddOrEdit");
    const phone = top(page).getByLabel("手机号");
    // The digits are typed one at a time, so the form passes through every length up to eleven,
    // the one at which the look-up is sent.
    await phone.pressSequentially("13900001111");
    await expect.poll(() => top(page).getByTestId("employee-name").textContent()).toBe("李四");
    expect((await fake().requests("app/getCompanyUserByLoginName")).at(-1)?.query).toEqual({
      loginName: "13900001111",
    });
    // With ten characters the number is incomplete again: the fixed name turns back into an input,
    // which keeps the name that was found.
    await phone.press("Backspace");
    await expect.poll(() => top(page).getByLabel("姓名").inputValue()).toBe("李四");

    await phone.fill("");
    await phone.pressSequentially("13512345678");
    const name = top(page).getByLabel("姓名");
    await top(page).getByRole("button", { name: "采购员" }).click();
    await top(page)
      .getByRole("button", { name: /用户权限/ })
      .click();
    await page.getByText("个人数据", { exact: true }).last().click();
    // One character is too short, fourteen are one over the limit of thirteen, and the third name
    // has an allowed length but contains a digit.
    for (const bad of ["张", "张三李四王五赵六钱七孙八周吴", "张三3"]) {
      await name.fill(bad);
      await top(page).getByRole("button", { name: "提交" }).click();
      await toast(page, "员工姓名请输入2-13个文字");
    }
    // None of the three refused names may have reached the server, so the list of saves is still
    // empty.
    expect(await sent("app/companyUserSaveOrUpdate")).toEqual([]);
    await name.fill("王小明");
    await shot(page, "staff-employee-form");
    expect(await smallTargets(page)).toEqual([]);
    await top(page).getByRole("button", { name: "提交" }).click();
    await page.getByTestId("employee-created").waitFor();
    expect(await page.getByTestId("employee-created").textContent()).toContain(
      "登录账号：13512345678。APP下载：",
    );
    await shot(page, "staff-employee-created");
    // The whole body is compared. The personal data scope goes out as the string "0", and a check
    // that treated zero as nothing would lose the key.
    expect(await sent("app/companyUserSaveOrUpdate")).toEqual([
      { dataAuth: "0", disabled: "false", loginName: "13512345678", name: "王小明", roleNames: ["采购员"] },
    ]);
    await page.getByTestId("employee-created").getByRole("button", { name: "关闭" }).click();
    await waitForPage(page, "/employeeManager");
    // The list held four cards, and the new employee makes it five.
    await expect.poll(() => cards(page).count()).toBe(5);
  });

  // Hyphens and spaces are dropped, which leaves the eleven digits of the first number. The second
  // has a country prefix and is refused, and the phone field must then stay empty.
  test.each([
    ["138-1234 5678", true],
    ["+86 138 1234 5678", false],
  ])("a contact numbered %s is taken: %s", async (tel, taken) => {
    const page = await open();
    await openPage(page, "/employeeAddOrEdit");
    await withContact(page, tel);
    await top(page).getByRole("button", { name: "通讯录" }).click();
    if (taken) {
      await expect.poll(() => top(page).getByLabel("手机号").inputValue()).toBe("13812345678");
      expect(await top(page).getByLabel("姓名").inputValue()).toBe("王小明");
    } else {
      await toast(page, "手机号格式错误，请手动输入");
      expect(await top(page).getByLabel("手机号").inputValue()).toBe("");
    }
  });

  // No contact picker is put into the page here, so the button meets a browser without one and has
  // to ask about the settings.
  test("without the address book the settings question shows", async () => {
    const page = await open();
    await openPage(page, "/employeeAddOrEdit");
    await top(page).getByRole("button", { name: "通讯录" }).click();
    await page.getByText('此功能需要您授权"凯瑞维"通讯录权限，您可以前往"设置"授权').waitFor();
    await page.getByRole("button", { name: "去设置" }).waitFor();
  });

  test("no enabled role shows 添加角色 and 提交 stays inactive", async () => {
    // The one role in the answer is disabled, which leaves nothing to choose from.
    await fake().override("app/searchRoleCondition", {
      body: ok([{ id: 4, name: "财务", isDisable: true }]),
    });
    const page = await open();
    await openPage(page, "/employeeAddOrEdit");
    await top(page).getByRole("button", { name: "添加角色" }).waitFor();
    // Phone and name are both filled in correctly, so the missing role is the one thing left that
    // can keep the submit button inactive.
    await top(page).getByLabel("手机号").pressSequentially("13512345678");
    await top(page).getByLabel("姓名").fill("王小明");
    expect(await top(page).getByRole("button", { name: "提交" }).isDisabled()).toBe(true);
  });
});

describe("administrator transfer", () => {
  test("two codes on a fake clock, validCode, then transferSysRole; 我知道了 lands on home", async () => {
    const page = await open(STAFF_RIGHTS, { loginName: "13900001111" });
    await openList(page);
    await swipeLeft(page, card(page, "李四"));
    await top(page).getByText("转让").click();
    await waitForPage(page, "/employeeTransformMain");
    await top(page).getByText("您登录的账号：139 **** 1111").waitFor();
    // Jumps the page's clock a minute ahead and stops it there. From here the countdowns move just
    // by what runFor adds, which makes their labels exact; the minute keeps the target ahead of
    // the page's own time.
    await page.clock.pauseAt(new Date(Date.now() + 60_000));
    await top(page).getByRole("button", { name: "获取验证码" }).click();
    await top(page).getByRole("button", { name: "再次发送(59)" }).waitFor();
    expect((await sent("app/msgSend")).at(-1)).toEqual({ mobile: "13900001111", type: "992" });
    // Six digits are typed and the field keeps four.
    await top(page).getByLabel("验证码").pressSequentially("123456");
    expect(await top(page).getByLabel("验证码").inputValue()).toBe("1234");
    await top(page).getByRole("button", { name: "下一步" }).click();
    await top(page).getByText("对方账号：13900001111").waitFor();
    expect(await sent("app/validCode")).toEqual([{ mobile: "13900001111", code: "1234" }]);
    // The first countdown must go on while the second step is open: 59 less these five seconds
    // gives the 54 expected after the step back.
    await page.clock.runFor(5_000);
    await top(page).getByRole("button", { name: "上一步" }).click();
    await top(page).getByRole("button", { name: "再次发送(54)" }).waitFor();
    await shot(page, "staff-transfer-step1");
    // Goes forward again without typing the code, so the first step must have kept it; it turns up
    // as code1 in the final request.
    await top(page).getByRole("button", { name: "下一步" }).click();
    await top(page).getByRole("button", { name: "发送验证码" }).click();
    // The second step has a countdown of its own, which starts at 59 and does not take over the 54
    // of the first.
    await top(page).getByRole("button", { name: "再次发送(59)" }).waitFor();
    await top(page).getByLabel("验证码").pressSequentially("5678");
    await shot(page, "staff-transfer-step2");
    expect(await smallTargets(page)).toEqual([]);
    // The clock has to run again before the submit, or anything after it that waits on a timer
    // would stand still.
    await page.clock.resume();
    await top(page).getByRole("button", { name: "确定" }).click();
    await page.getByText("李四已成为公司新系统管理员!").waitFor();
    expect(await sent("app/transferSysRole")).toEqual([{ userId: "u2002", code1: "1234", code2: "5678" }]);
    await page.getByText("我知道了").click();
    await waitForPage(page, "/home");
    // The member list and the transfer pages must all have left the stack, not just be covered by
    // the home.
    expect(await routeNames(page)).toEqual(["/home"]);
  });
});

describe("roles", () => {
  const rows = (page: Page) => top(page).getByTestId("role-row");

  test("the list: 系统管理员 is not dragged; switching in place", async () => {
    const page = await open();
    await openPage(page, "/roleManager");
    await rows(page).first().waitFor();
    // The last text is the role's name run together with its disabled mark, as textContent puts
    // nothing between elements.
    expect(await rows(page).allTextContents()).toEqual(["系统管理员", "采购员", "调度员", "财务已禁用"]);
    expect(await dragMoves(page, rows(page).first())).toBe(false);
    await swipeLeft(page, rows(page).nth(1));
    // Rows and swipe containers are counted alike, the administrator's row included, so index 1
    // means the same role in both.
    await top(page).locator(".adm-swipe-action").nth(1).getByRole("button", { name: "禁用" }).click();
    await expect.poll(() => rows(page).nth(1).textContent()).toBe("采购员已禁用");
    // the tap closes the row on its spring; a loaded machine would measure it half shut
    const track = top(page).locator(".adm-swipe-action-track").nth(1);
    // The matrix entry m41 is the horizontal shift in pixels, and 0 means that the row is fully
    // shut. The touch targets below are measured after that.
    await expect
      .poll(() => track.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).m41), { timeout: 5000 })
      .toBe(0);
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "staff-role-list");
  });

  test("a create: 提交 waits for a name and a permission, no ninth character, then two saves", async () => {
    const page = await open();
    await openPage(page, "/roleManager");
    await top(page).getByRole("button", { name: "新增角色" }).click();
    await waitForPage(page, "/roleAddOrEdit");
    await top(page).getByTestId("permission-tree").waitFor();
    const submit = top(page).getByRole("button", { name: "提交" });
    expect(await submit.isDisabled()).toBe(true);
    const name = top(page).getByLabel("角色名称");
    await name.pressSequentially("一二三四五六七八九");
    expect(await name.inputValue()).toBe("一二三四五六七八");
    // The name is filled but no permission is ticked yet, which is not enough for the submit
    // button.
    expect(await submit.isDisabled()).toBe(true);
    await top(page).getByText("确认订单").click();
    await expect.poll(() => submit.isDisabled()).toBe(false);
    await shot(page, "staff-role-editor");
    await submit.click();
    await waitForPage(page, "/roleManager");
    // One create makes two requests in this order: a save with moduleType "1" that carries the
    // permission ids, then one with "0" and no such key. Ticking a single entry of the tree yields
    // three ids.
    await expect
      .poll(() => sent("app/saveOrUpdateRole"))
      .toEqual([
        { isDisable: "0", name: "一二三四五六七八", moduleType: "1", permissionIds: ["30", "31", "33"] },
        { isDisable: "0", name: "一二三四五六七八", moduleType: "0" },
      ]);
    await expect.poll(() => rows(page).count()).toBe(5);
  });

  test("a refused create sends nothing more; an edit sends one; a failed detail toasts and closes", async () => {
    // The refusal applies to one save, so the edit further down can go through.
    await fake().override("app/saveOrUpdateRole", {
      body: { status: 2, message: "角色名称已存在" },
      times: 1,
    });
    const page = await open();
    await openPage(page, "/roleAddOrEdit");
    await top(page).getByTestId("permission-tree").waitFor();
    await top(page).getByLabel("角色名称").fill("采购员");
    await top(page).getByText("计划管理").click();
    await top(page).getByRole("button", { name: "提交" }).click();
    await toast(page, "角色名称已存在");
    await settled(page);
    // A second save sent in spite of the refusal would have been recorded by the time the page has
    // settled, so a length of one means that the create stopped there.
    expect(await sent("app/saveOrUpdateRole")).toHaveLength(1);
    expect((await routeNames(page)).at(-1)).toBe("/roleAddOrEdit");

    await openPage(page, "/roleAddOrEdit", { role: "调度员" });
    await top(page).getByTestId("permission-tree").waitFor();
    await top(page).getByRole("button", { name: "提交" }).click();
    await waitForPage(page, "/roleAddOrEdit");
    const saves = await sent("app/saveOrUpdateRole");
    // The first entry is the refused create and is cut off. The edit then shows as a single save
    // that carries the role's id, where a create makes two without one.
    expect(saves.slice(1)).toEqual([
      { id: "3", isDisable: "0", name: "调度员", moduleType: "1", permissionIds: ["34", "30", "36"] },
    ]);

    await fake().override("app/roleDetail", { body: { status: 2, message: "角色不存在" } });
    await openPage(page, "/roleAddOrEdit", { role: "无此角色" });
    await toast(page, "获取角色信息失败，请重试！");
    await waitForPage(page, "/roleAddOrEdit");
    // The editor whose detail failed has closed itself, and so has the saved one. What remains
    // above the home is the first editor, whose create was refused.
    expect(await routeNames(page)).toEqual(["/home", "/roleAddOrEdit"]);
  });
});
