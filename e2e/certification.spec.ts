/*
 * Drives the company certification flow in a browser against a fake server: the entry that picks a
 * page by audit status, the form with its stored draft, and the preview of a submitted record. The
 * status answer of app/getAuthenticateStatus steers these tests, so it is overridden before the
 * prompt or the form asks for it. Pages are reached through the prompt on the widgets demo page or
 * by pushing a route by name. Results are read from what the top page shows, from the stack of
 * route names, from local storage and from the requests the fake server recorded.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import {
  currentArguments,
  fake,
  type HomeOptions,
  openHome as openAppHome,
  phoneSession,
  pushNamed,
  routeNames,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
/**
 * The key as the tests hand it to the storage option of the home screen. In the browser the entry
 * sits under the same name with "krv." in front, which is how `stored` reads it.
 */
const DRAFT_KEY = "CompanyCertifyRecordKey";
/**
 * Drafts are kept as a map from login name to record, so this has to be the signed-in user's login
 * name. With another one the form would find no draft.
 */
const LOGIN_NAME = "13800000000";
/**
 * Wraps a payload as a successful answer: status 0 in the body means accepted. A refusal is told
 * by another status in the same place, as the 500 and 401 bodies below show.
 */
const ok = (data: unknown) => ({ body: { status: 0, message: "", data } });

/** The home screen of a signed-in user whose data has loaded. */
async function openHome(options: HomeOptions = {}): Promise<Page> {
  const page = await openAppHome(phones, options);
  // The request goes out some time after the screen appears, so it is polled for. Any count above
  // zero will do, as a repeated request is no failure here.
  await expect.poll(async () => (await fake().requests("app/listUserCompanyType")).length).toBeGreaterThan(0);
  return page;
}

/**
 * The callback runs in the browser and can't see the test's variables, so the key is passed in as
 * an argument. A key that isn't there gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`krv.${k}`), key);
/**
 * `exact` keeps a name from also matching a longer one that contains it, which would make the
 * locator ambiguous.
 */
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });

/** Opens the certification prompt over the widgets demo page and taps "新企业认证". */
async function startFromPrompt(page: Page): Promise<void> {
  await pushNamed(page, "/debug/commonWidgets");
  await waitForPage(page, "/debug/commonWidgets");
  await button(page, "认证提示").click();
  // The prompt has to be on screen before its entry is tapped. `top(page)` is asked again on each
  // line, because the dialog takes over as the top route once it opens.
  await top(page).getByText("请进行企业认证").waitFor();
  await top(page).getByText("新企业认证").click();
}

/** Every control of the page that takes input has a 44 x 44 hit area. */
async function expectEasyTaps(page: Page): Promise<void> {
  // `smallTargets` lists the controls that are too small, so an empty list is the pass. It is
  // polled to give a page that is still moving time to come to rest.
  await expect.poll(() => smallTargets(page)).toEqual([]);
}

/**
 * Fields are found by the number of their step, not by the step being shown. A test can therefore
 * read a step 2 value while the form stands on step 1.
 */
const stepValue = (page: Page, step: number, label: string) =>
  top(page).locator(`[data-step="${step}"]`).getByRole("textbox", { name: label, exact: true }).inputValue();
/**
 * Gives the labels of the pressed types in the order the page lays them out, which says nothing
 * about the order they were ticked in.
 */
const tickedTypes = (page: Page) =>
  top(page).locator('[data-step="1"] .krv-step-type[aria-pressed="true"]').allInnerTexts();

/** A draft as the form stores it, with the company data of step 1 and a contact. */
const draft = {
  name: "晋北煤业有限公司",
  shortName: "晋北煤业",
  socialCreditCode: "91140200MA0K7XQ12B",
  address: "山西省大同市平城区",
  lat: 40.07,
  lng: 113.3,
  imgUrlEntcert: "https://p.example/licence.jpg",
  contact: "张三",
  companyTypes: [7],
};

describe("the entry", () => {
  test("status 10 from the prompt's 新企业认证 puts the form in the dialog's place", async () => {
    await fake().override("app/getAuthenticateStatus", ok({ auditStatus: 10 }));
    const page = await openHome();
    await startFromPrompt(page);
    await waitForPage(page, "/certification");
    // No empty name stands between the demo page and the form. The prompt's own route has been
    // replaced, so going back from the form would not bring it up again.
    expect(await routeNames(page)).toEqual(["/home", "/debug/commonWidgets", "/certification"]);
    await top(page).getByText(`认证账号：138 0000 0000`).waitFor();
    await top(page).getByText("提交认证").waitFor();
    // The marker's text is the step number and the title run together, hence "1" directly before
    // "填写企业信息".
    expect(await top(page).locator('[aria-current="step"]').textContent()).toBe("1填写企业信息");
    await expectEasyTaps(page);
    await shot(page, "certification-form-step1");
  });

  test.each([20, 30, 40])("status %i pushes the preview over the prompt", async (code) => {
    await fake().override("app/getAuthenticateStatus", ok({ auditStatus: code }));
    const page = await openHome();
    await startFromPrompt(page);
    await waitForPage(page, "/certificationPreview");
    // The empty name is the prompt, a dialog route without a name of its own. It is still there
    // under the preview, unlike with status 10.
    expect(await routeNames(page)).toEqual(["/home", "/debug/commonWidgets", "", "/certificationPreview"]);
    // Comparing the whole list of bodies checks two things at once: the flag goes out as the
    // string "2", and the record is asked for exactly once.
    expect((await fake().requests("app/getAuthenticateCompanyInfo")).map((r) => r.body)).toEqual([
      { hideFlag: "2" },
    ]);
  });

  test("a refused status request alerts and opens nothing", async () => {
    const page = await openHome();
    // The request itself succeeds; the refusal is the 500 inside the body, and its message is the
    // text the alert has to show.
    await fake().override("app/getAuthenticateStatus", {
      body: { status: 500, message: "系统繁忙，请稍后再试", data: null },
    });
    await startFromPrompt(page);
    await top(page).getByText("系统繁忙，请稍后再试").waitFor();
    await button(page, "确定").click();
    // The alert needs a moment to leave the stack, so the names are polled. What remains is the
    // demo page with the prompt still open, ready for another try.
    await expect.poll(() => routeNames(page)).toEqual(["/home", "/debug/commonWidgets", ""]);
    await top(page).getByText("请进行企业认证").waitFor();
    expect(await fake().requests("app/getAuthenticateCompanyInfo")).toEqual([]);
  });
});

describe("the form", () => {
  test("only the footer moves the steps; a failed check keeps the step", async () => {
    await fake().override("app/getAuthenticateStatus", ok({ auditStatus: 10 }));
    // The draft is in storage before the app starts, so the form finds it on opening. It holds the
    // whole of step 1 but no identity pictures, so the first 下一步 passes and the second is refused.
    const page = await openHome({ storage: { [DRAFT_KEY]: JSON.stringify({ [LOGIN_NAME]: draft }) } });
    await pushNamed(page, "/certification");
    await waitForPage(page, "/certification");
    // Type 7 of the draft is the one labelled 销售商【托盘】, which shows that the ticks come from the
    // stored record.
    expect(await tickedTypes(page)).toEqual(["销售商【托盘】"]);
    await button(page, "下一步").click();
    await expect.poll(() => top(page).locator('[aria-current="step"]').textContent()).toBe("2完善身份信息");
    await shot(page, "certification-form-step2");
    // step 2 lacks the identity pictures
    await button(page, "下一步").click();
    await page.getByText("请上传身份证人像面", { exact: true }).waitFor();
    // One read is enough here: the message is already on screen, so the check has run and a step
    // change would not still be on its way.
    expect(await top(page).locator('[aria-current="step"]').textContent()).toBe("2完善身份信息");
    await button(page, "上一步").click();
    await expect.poll(() => top(page).locator('[aria-current="step"]').textContent()).toBe("1填写企业信息");
    // The first step has nothing before it, so its footer has no 上一步 at all. The step marker was
    // awaited just above, so the count is not taken from the old footer.
    expect(await button(page, "上一步").count()).toBe(0);
  });

  test("leaving by 返回 keeps the draft, which the form shows again; 继续填写 stays, the browser's back asks too", async () => {
    await fake().override("app/getAuthenticateStatus", ok({ auditStatus: 10 }));
    const page = await openHome({ storage: { [DRAFT_KEY]: JSON.stringify({ [LOGIN_NAME]: draft }) } });
    await pushNamed(page, "/certification");
    await waitForPage(page, "/certification");
    // The seeded entry is taken out once the form has read it. Whatever is found in storage later
    // must have been written by leaving the form; otherwise the seed itself would satisfy the
    // check.
    await page.evaluate(() => localStorage.removeItem("krv.CompanyCertifyRecordKey"));

    // The browser's back must raise the same question as the bar's 返回 and not drop the form. 继续填写
    // then closes the dialog and leaves the form on top.
    await page.goBack();
    const message = "您有资料未填写完整，返回将保留已填写的数据，是否继续填写？";
    await top(page).getByText(message).waitFor();
    await shot(page, "certification-leave-dialog");
    await button(page, "继续填写").click();
    await waitForPage(page, "/certification");

    await top(page).getByRole("button", { name: "返回" }).click();
    await top(page).getByText(message).waitFor();
    // While the dialog is on top, this 返回 is the dialog's own button, not the one in the form's
    // bar. It confirms leaving.
    await button(page, "返回").click();
    await waitForPage(page, "/home");
    // With nothing stored, the fallback to an empty map lets the test fail on the comparison below
    // and not on reading a property of null. `toMatchObject` allows the form to store further
    // fields beside those of the draft.
    const kept = JSON.parse((await stored(page, DRAFT_KEY)) ?? "{}");
    expect(kept[LOGIN_NAME]).toMatchObject(draft);

    await pushNamed(page, "/certification");
    await waitForPage(page, "/certification");
    expect(await stepValue(page, 1, "企业名称")).toBe("晋北煤业有限公司");
    expect(await stepValue(page, 1, "企业统一代码")).toBe("91140200MA0K7XQ12B");
    // The contact belongs to step 2, and the form is still on step 1. The draft therefore fills
    // all its steps on opening, not one at a time as they are reached.
    expect(await stepValue(page, 2, "企业联系人")).toBe("张三");
  });

  // Each row pairs a label for the test name with the action that signs the user out. Both actions
  // run on the same seeded home screen and must end in the same state.
  test.each<[string, (page: Page) => Promise<void>]>([
    [
      "the sign-out button",
      async (page) => {
        await pushNamed(page, "/personSettting");
        await waitForPage(page, "/personSettting");
        await top(page).getByText("退出当前账号").click();
      },
    ],
    [
      "a 401 answer",
      async (page) => {
        // Set only after the home screen is up, so the 401 answers the status request that the
        // prompt sends. It is a body status again, not an HTTP one.
        await fake().override("app/getAuthenticateStatus", {
          body: { status: 401, message: "登录已失效", data: null },
        });
        await startFromPrompt(page);
      },
    ],
  ])("after sign-out by %s no draft is left", async (_, signOut) => {
    const page = await openHome({ storage: { [DRAFT_KEY]: JSON.stringify({ [LOGIN_NAME]: draft }) } });
    // Proves the seed is really there. Without this line the final null would also hold if the
    // draft had never been stored.
    expect(await stored(page, DRAFT_KEY)).not.toBeNull();
    await signOut(page);
    // The token going away marks the sign-out as done. The draft is then read once without
    // polling, so it has to be gone by that time and not some while later.
    await expect.poll(() => stored(page, "token")).toBeNull();
    expect(await stored(page, DRAFT_KEY)).toBeNull();
  });
});

describe("the preview", () => {
  // Works only with a status that leads to the preview, which is 20, 30 or 40. With 10 the prompt
  // opens the form and the wait for the preview's route would run out. The heading is awaited so
  // that callers can count elements straight away.
  async function openPreview(status: Record<string, unknown>): Promise<Page> {
    await fake().override("app/getAuthenticateStatus", ok(status));
    const page = await openHome();
    await startFromPrompt(page);
    await waitForPage(page, "/certificationPreview");
    await top(page).getByText("认证信息").waitFor();
    return page;
  }
  const statusBlock = (page: Page) => top(page).getByTestId("certify-status");
  // `evaluateAll` on no match gives an empty list and doesn't wait, so a preview without a button
  // bar reads as [] and can be compared like the others.
  const barButtons = (page: Page) =>
    top(page)
      .locator(".krv-certify-bar button")
      .evaluateAll((buttons) => buttons.map((b) => b.textContent));

  // Columns: name, status answer, text of the status block or null for no block, and the bar's
  // buttons in order. At 20 the agreement state decides: 2 offers confirming, 4 viewing, 1 only
  // the waiting text. At 40 the block is the remark followed by "，请修改信息重新提交". The name also goes
  // into the screenshot's name.
  test.each<[string, Record<string, unknown>, string | null, string[]]>([
    [
      "20 awaiting the agreement",
      { auditStatus: 20, chargeProtocolStatus: 2 },
      null,
      ["联系客服", "确认平台服务费协议"],
    ],
    [
      "20 with the agreement refused",
      { auditStatus: 20, chargeProtocolStatus: 4, protocolBackReason: "费率过高" },
      null,
      ["联系客服", "查看平台服务费协议"],
    ],
    [
      "20 with another agreement state",
      { auditStatus: 20, chargeProtocolStatus: 1 },
      "企业认证中，凯瑞维团队会很快审核您的企业信息",
      [],
    ],
    ["40", { auditStatus: 40, remark: "营业执照不清晰" }, "营业执照不清晰，请修改信息重新提交", ["重新提交"]],
    ["30", { auditStatus: 30 }, null, []],
  ])("at %s", async (name, status, block, buttons) => {
    const page = await openPreview(status);
    if (block === null) expect(await statusBlock(page).count()).toBe(0);
    else expect(await statusBlock(page).textContent()).toBe(block);
    expect(await barButtons(page)).toEqual(buttons);
    await expectEasyTaps(page);
    await shot(page, `certification-preview-${name}`);
  });

  test("shows the submitted record grouped as on the form", async () => {
    const page = await openPreview({ auditStatus: 40, remark: "营业执照不清晰" });
    // The pattern is anchored at both ends, so a label matches only as a whole. A plain text
    // filter would also pick rows whose label merely contains the wanted one.
    const row = (label: string) =>
      top(page).locator(".krv-preview-row", {
        has: page.locator(".krv-preview-label", { hasText: new RegExp(`^${label}$`) }),
      });
    // `first()` because the label may occur in more than one row, and reading the text of several
    // matches at once is an error in Playwright.
    expect(await row("认证账号").first().locator(".krv-preview-value").textContent()).toBe("138 0000 0000");
    expect(await row("企业类型").locator(".krv-preview-value").textContent()).toBe("采购商、销售商【托盘】");
    expect(await row("法人身份证号").locator(".krv-preview-value").textContent()).toBe("140202199001011234");
    await row("企业文化").getByRole("button", { name: "查看" }).click();
    await top(page).getByText("以质量求生存，以服务谋发展。").waitFor();
    await shot(page, "certification-preview-long-text");
    await top(page).getByRole("button", { name: "返回" }).click();
    await waitForPage(page, "/certificationPreview");
    // The preview scrolls inside its own body element, so scrolling the window would leave the
    // lower rows out of the picture.
    await top(page)
      .locator(".krv-preview-body")
      .evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await shot(page, "certification-preview-bottom");
    await top(page).getByRole("button", { name: "身份证国徽面" }).click();
    await waitForPage(page, "/imageDisplay");
    const shown = await currentArguments<{ imageUrls: string[]; initIndex: number }>(page);
    // Only the last part of each address is compared, so the host doesn't matter. The viewer gets
    // both pictures, and index 1 is the second one, coal-1.svg, the side that was tapped.
    expect([shown.imageUrls.map((u) => u.split("/").at(-1)), shown.initIndex]).toEqual([
      ["coal-3.svg", "coal-1.svg"],
      1,
    ]);
  });

  test("联系客服 starts the chat with the platform's customer service", async () => {
    const page = await openPreview({ auditStatus: 20, chargeProtocolStatus: 2, chargeProtocolId: "p7" });
    await button(page, "联系客服").click();
    await waitForPage(page, "/chatDetail");
    expect((await fake().requests("app/createChat")).map((r) => r.body)).toEqual([
      { consumerCompanyId: "-1" },
    ]);
    await top(page).getByTestId("chat-page").waitFor();
    await top(page).getByText("凯瑞维客服").waitFor();
  });

  test("确认平台服务费协议 puts the agreement in the preview's place", async () => {
    const page = await openPreview({ auditStatus: 20, chargeProtocolStatus: 2, chargeProtocolId: "p7" });
    await button(page, "确认平台服务费协议").click();
    await waitForPage(page, "/agreementDetail");
    // The agreement takes the preview's position above the prompt. "p7", which came with the
    // status, must turn up again as the protocolId that the agreement page asks for.
    expect(await routeNames(page)).toEqual(["/home", "/debug/commonWidgets", "", "/agreementDetail"]);
    // the agreement page asks for the agreement the status named
    await expect
      .poll(async () =>
        (await fake().requests("app/settleChargeProtocol/getByProtocolId")).map((r) => r.body),
      )
      .toEqual([{ protocolId: "p7" }]);
  });

  test("重新提交 puts the form, filled with the submitted record, in the preview's place", async () => {
    const page = await openPreview({ auditStatus: 40, remark: "营业执照不清晰" });
    await button(page, "重新提交").click();
    await waitForPage(page, "/certification");
    expect(await routeNames(page)).toEqual(["/home", "/debug/commonWidgets", "", "/certification"]);
    await top(page).getByText("重新认证").waitFor();
    // The short name comes from the submitted record that the fake server returns, since this test
    // puts no draft into storage.
    expect(await stepValue(page, 1, "企业简称")).toBe("晋北煤业");
    // a submitted certification is edited without asking and without a draft
    await top(page).getByRole("button", { name: "返回" }).click();
    // One tap on the bar's back returns to the prompt with no question in between; a leave dialog
    // would show here as an extra route.
    await expect.poll(() => routeNames(page)).toEqual(["/home", "/debug/commonWidgets", ""]);
    expect(await stored(page, DRAFT_KEY)).toBeNull();
  });
});
