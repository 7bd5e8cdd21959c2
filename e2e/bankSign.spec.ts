/*
 * Checks bank signing from the list of signings through the choice of channel and the form to the
 * detail of one signing. The permissions and answers come from the fake server, and an override
 * has to be in place before the page that asks for it opens. Helpers build on one another:
 * openList sets the rights and starts the app, and openDetail and openPlainForm go on from there.
 * Results are read from the screen, the route stack and the bodies the fake server logged for
 * app/acctSign.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { fail, ok } from "../fake-server/types.ts";
import {
  fake,
  heldAnswer,
  openHome,
  openPage,
  phoneSession,
  popWith,
  routeNames,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

/**
 * Adds permissions to those of the fixture user by copying its first entry and changing the code
 * and the id, counted from 90. An empty list leaves the fixture's own permissions. openList calls
 * this before openHome, so the override is there when the app starts.
 */
async function withRights(codes: number[]): Promise<void> {
  const upsPermissions = [
    ...user.upsPermissions,
    ...codes.map((permission, i) => ({ ...user.upsPermissions[0], permission, id: 90 + i })),
  ];
  await fake().override("app/getUserInfo", { body: ok({ ...user, upsPermissions }) });
}

/**
 * Counts the requests for the signings, which the choice page sends as well as the list; the
 * expected totals depend on that.
 */
const loads = async () => (await fake().requests("app/getEbankInfos")).length;
const rows = (page: Page) => top(page).getByTestId("lr-arrow-row");

async function openList(codes: number[] = []): Promise<Page> {
  await withRights(codes);
  const page = await openHome(phones);
  await openPage(page, "/bankSignList");
  return page;
}

describe("the signed list", () => {
  test("without 40401: the lines and their details, no 绑定新账户", async () => {
    // The order of the four lines is part of the check. The patterns allow white space between
    // name and state because innerText follows the layout and may break the line there.
    const page = await openList();
    await expect
      .poll(() => rows(page).allInnerTexts())
      .toEqual([
        expect.stringMatching(/工行E企付\s*已签约/),
        expect.stringMatching(/平台存管账户\s*已退回/),
        expect.stringMatching(/平台存管客户号\s*已退回/),
        expect.stringMatching(/工行E企付\s*已退回/),
      ]);
    expect(await top(page).getByRole("button", { name: "绑定新账户" }).count()).toBe(0);
    // Counting starts at 0, so this is the second line, 平台存管账户, and the detail must carry that
    // name as its title.
    await rows(page).nth(1).click();
    await waitForPage(page, "/bankSignDetailPage");
    await top(page).getByTestId("bank-sign-detail").getByText("A2026002").waitFor();
    expect(await top(page).locator(".krv-nav-bar-title").innerText()).toBe("平台存管账户");
  });

  // Status 1 and a null list both count as having no signings. A line whose chlType is the text
  // "26" instead of a number fails the whole answer, so the error section appears rather than a
  // partial list.
  test.each([
    ["status 1", { status: 1, message: "", data: null }, "no-data"],
    ["data null", ok(null), "no-data"],
    ["a mistyped line", ok([{ id: "e1", chlType: "26" }]), "request-failed"],
  ])("a list answer with %s: its section, and no further load", async (_, body, shown) => {
    await fake().override("app/getEbankInfos", { body });
    const page = await openList();
    await top(page).getByTestId(shown).waitFor();
    // A repeated load would start after the section is shown, so the count is taken once the app
    // is at rest.
    await settled(page);
    expect(await loads()).toBe(1);
  });
});

describe("the channel choice", () => {
  test("with 40401: a sign type signed on its channel is not offered, the same one on another is; closing reloads the list", async () => {
    const page = await openList([40401]);
    await rows(page).first().waitFor();
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "bank-sign-list");
    await top(page).getByRole("button", { name: "绑定新账户" }).click();
    await waitForPage(page, "/bankSignPage");
    await top(page).getByText("请选择签约渠道").waitFor();
    // Other buttons may stand on the page, so the offered type is looked for among them; the two
    // absent types are checked by their text afterwards.
    expect(await top(page).getByRole("button").allInnerTexts()).toEqual(
      expect.arrayContaining(["工行预付货款"]),
    );
    expect(await top(page).getByText("工行E企付").count()).toBe(0);
    expect(await top(page).getByText("平台存管账户").count()).toBe(0);
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "bank-sign-choice");
    await top(page).getByRole("button", { name: "工行预付货款" }).click();
    await top(page).getByText("签约渠道").waitFor();
    // Two pops lead from the form back to the list, and the route check at the end shows that they
    // went no further.
    await popWith(page);
    await popWith(page);
    await waitForPage(page, "/bankSignList");
    // the list, the choice's own signings, then the reload
    await expect.poll(loads).toBe(3);
    expect((await routeNames(page)).at(-1)).toBe("/bankSignList");
  });

  // The three signings in the first case have status 3, 1 and 2, yet nothing is left to choose.
  // Type 12 appears twice because a signing counts per channel: once on 7 and once on 3.
  test.each([
    [
      "every sign type is signed",
      "app/getEbankInfos",
      ok([
        { chlType: 26, channelType: 7, status: 3 },
        { chlType: 12, channelType: 7, status: 1 },
        { chlType: 12, channelType: 3, status: 2 },
      ]),
    ],
    ["the channel answer has status 1", "app/getChlTypesDetailWithOutDetelte", fail(1, "")],
  ])("%s: 暂无可签约的渠道", async (_, path, body) => {
    await fake().override(path, { body });
    const page = await openHome(phones);
    await openPage(page, "/bankSignPage");
    await top(page).getByText("暂无可签约的渠道").waitFor();
    expect(await top(page).getByText("请选择签约渠道").count()).toBe(0);
  });

  // Unlike status 1 in the table above, which gives the empty text, status 2 shows its message and
  // leaves the page in its loading state.
  test("a failed request keeps the activity indicator", async () => {
    await fake().override("app/getChlTypesDetailWithOutDetelte", { body: fail(2, "查询失败") });
    const page = await openHome(phones);
    await openPage(page, "/bankSignPage");
    await page.getByText("查询失败").last().waitFor();
    expect(await top(page).getByTestId("bank-sign-loading").count()).toBe(1);
  });
});

/**
 * Exact matching matters because a role name otherwise matches any part of a button's name. The
 * text fields below are matched by part of their name.
 */
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const field = (page: Page, name: string) => top(page).getByRole("textbox", { name });
/**
 * Runs in the page and takes the first span of each direct child of the form. An asterisk is
 * dropped from the label, and children without a span or text are left out, so the result is the
 * visible order of the labelled rows.
 */
const formLabels = (page: Page) =>
  top(page)
    .locator(".krv-bank-form")
    .evaluate((form) =>
      [...form.children]
        .map((row) => row.querySelector("span")?.textContent?.replace("*", "") ?? "")
        .filter((label) => label !== ""),
    );
const signs = () => fake().requests("app/acctSign");

/**
 * The list is opened beneath the detail, so that a successful signing has a list to return to. The
 * title is passed along with the id because the route needs both.
 */
async function openDetail(id: string, title: string): Promise<Page> {
  const page = await openList([40401]);
  await rows(page).first().waitFor();
  await openPage(page, "/bankSignDetailPage", { id, title });
  await top(page).getByTestId("bank-sign-detail").waitFor();
  return page;
}

/**
 * The search starts on Enter, not on typing, and the result header is the sign that it has been
 * answered. That header also appears when no branch matches, which the 添加 test relies on.
 */
async function searchBranch(page: Page, keyword: string): Promise<void> {
  await top(page).getByText("开户行名称").click();
  await top(page).getByRole("searchbox", { name: "搜索开户行" }).fill(keyword);
  await top(page).getByRole("searchbox", { name: "搜索开户行" }).press("Enter");
  await top(page).locator(".krv-bank-search-header").waitFor();
}

describe("the signing form", () => {
  // Goes through the list and the choice as a user would, so the sign type and its channel come
  // from the tapped button and not from route arguments.
  async function openPlainForm(): Promise<Page> {
    const page = await openList([40401]);
    await button(page, "绑定新账户").click();
    await button(page, "工行预付货款").click();
    await top(page).getByText("签约渠道").waitFor();
    await settled(page);
    return page;
  }

  test("a plain sign type: five rows, complete with a listed branch and an account; a second tap sends nothing", async () => {
    const page = await openPlainForm();
    expect(await formLabels(page)).toEqual(["银行户名", "签约渠道", "银行账号", "开户行名称", "开户行行号"]);
    expect(await button(page, "绑定账户").isDisabled()).toBe(true);
    // Dash and space are dropped while letters stay, so "6222-0202 abc" becomes "62220202abc", and
    // that is also the value sent as clearAcct.
    await field(page, "银行账号").fill("6222-0202 abc");
    expect(await field(page, "银行账号").inputValue()).toBe("62220202abc");
    await searchBranch(page, "迎泽");
    // Picking a listed branch fills in its name and its code together; the code is sent as
    // payBankCode.
    await top(page).getByRole("button", { name: "中国工商银行太原迎泽支行" }).click();
    await top(page).getByText("102161000011").waitFor();
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "bank-sign-form");
    // the sign answers only after both taps, so that the second lands while it is out
    const release = heldAnswer("app/acctSign", { body: ok("e2001"), times: 1 });
    await button(page, "绑定账户").click({ clickCount: 2 });
    await expect.poll(async () => (await signs()).length).toBe(1);
    release();
    await waitForPage(page, "/bankSignList", 8_000);
    // Read again once the list is back: a second request sent after the release would show up here
    // as a second body. The numeric channel and sign types travel as text.
    const sent = await signs();
    expect(sent.map((r) => r.body)).toEqual([
      {
        clearBankName: "中国工商银行太原迎泽支行",
        payBankCode: "102161000011",
        channelType: "7",
        chlType: "12",
        clearAcct: "62220202abc",
      },
    ]);
  });

  // 添加 takes the typed keyword as the branch name but brings no code. With no earlier branch the
  // code stays empty and the form is incomplete; after 并州支行 the name changes to 并州营业室 while
  // 102161000028 remains, which is enough to enable the button.
  test("添加 without a listed branch keeps the button disabled; after one it keeps that branch's code", async () => {
    const page = await openPlainForm();
    await field(page, "银行账号").fill("6222");
    await searchBranch(page, "某某农商行");
    await button(page, "添加").click();
    await top(page).getByText("某某农商行").waitFor();
    expect(await button(page, "绑定账户").isDisabled()).toBe(true);
    await searchBranch(page, "并州");
    await top(page).getByRole("button", { name: "中国工商银行太原并州支行" }).click();
    await searchBranch(page, "并州营业室");
    await button(page, "添加").click();
    await top(page).getByText("并州营业室").waitFor();
    await top(page).getByText("102161000028").waitFor();
    expect(await button(page, "绑定账户").isDisabled()).toBe(false);
  });

  test("channel 3: 客户号 deleted disables at once; success pops to the list and opens the instructions without a close button", async () => {
    const page = await openDetail("e1012", "平台存管账户");
    await button(page, "重新签约").click();
    await field(page, "客户号").waitFor();
    expect(await field(page, "客户号").inputValue()).toBe("K00098765");
    expect(await button(page, "绑定账户").isDisabled()).toBe(false);
    // The disabled state is read directly, without a poll, so it has to follow the deletion at
    // once.
    await field(page, "客户号").fill("");
    expect(await button(page, "绑定账户").isDisabled()).toBe(true);
    await field(page, "客户号").fill("K1");
    await button(page, "绑定账户").click();
    await waitForPage(page, "/customWebView", 8_000);
    // The form and the detail are gone from the stack, so going back from the instructions leads
    // to the list.
    expect(await routeNames(page)).toEqual(["/home", "/bankSignList", "/customWebView"]);
    expect(await top(page).getByRole("button", { name: "关闭" }).count()).toBe(0);
    const [sent] = await signs();
    expect(sent.body).toMatchObject({ custNo: "K1", channelType: "3", clearAcct: "622909112233" });
  });

  // The earlier values are filled in again except for the two validity ranges, which show 请选择.
  // Those two gaps alone keep the button disabled until both ranges are chosen.
  test("signing again a turned-back e-payment signing: its values, empty validities; icbcSign sends the two last days", async () => {
    const page = await openDetail("e1027", "工行E企付");
    await top(page).getByText("法人身份证已过期，请修改信息重新提交").waitFor();
    await button(page, "重新签约").click();
    await field(page, "付款联系人姓名").waitFor();
    expect(
      await Promise.all(
        ["银行账号", "付款联系人姓名", "付款联系人电话", "电子邮箱"].map((n) => field(page, n).inputValue()),
      ),
    ).toEqual(["6222020200007654321", "赵六", "13900000000", "pay@jinbei.example"]);
    expect(await top(page).getByText("请选择").count()).toBe(2);
    expect(await button(page, "绑定账户").isDisabled()).toBe(true);
    // Accepting both steps of the picker without moving it picks the current day as start and as
    // end.
    for (const row of ["营业执照有效期", "身份证有效期"]) {
      await top(page).getByText(row).click();
      await page.getByRole("button", { name: "下一步" }).click();
      await page.getByRole("button", { name: "完成" }).click();
    }
    // The day is worked out in the page, with the page's clock and time zone, because the test
    // process could be on another date.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    });
    await top(page).getByText(`${today}至${today}`).first().waitFor();
    // The closing picker must be gone before the target sizes are measured and the picture is
    // taken.
    await expect.poll(() => page.locator(".krv-range-picker").count()).toBe(0);
    await top(page).getByText("证件信息").scrollIntoViewIfNeeded();
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "bank-sign-form-icbc");
    await button(page, "绑定账户").click();
    await waitForPage(page, "/bankSignDetailPage");
    const [sent] = await signs();
    // Just the last day of each range is sent, and toEqual would fail on an added start day.
    expect((sent.body as { icbcSign: unknown }).icbcSign).toEqual({
      socialCreditCodeValidDate: today,
      legalPersonIdentityValidDate: today,
      payerPhone: "13900000000",
      payer: "赵六",
      email: "pay@jinbei.example",
    });
  });
});

describe("the signing detail", () => {
  // The first span of a row holds its label, so values do not get into the comparison.
  const labels = (page: Page) => top(page).locator(".krv-bank-detail-row > span:first-child").allInnerTexts();

  test("status 2 without remark: no band, 客户号 and no e-account rows; 重新签约", async () => {
    const page = await openDetail("e1003", "平台存管客户号");
    expect(await top(page).locator(".krv-bank-returned").count()).toBe(0);
    expect(await labels(page)).toContain("客户号");
    expect(await labels(page)).not.toContain("电子账户");
    expect(await button(page, "重新签约").count()).toBe(1);
  });

  // The page prints 至 before the last day, and puts -- there when the stored value is not a date,
  // so a bad value does not appear as such.
  test("status 3 of the e-payment signing: the ICBC rows, 至-- for a validity that is no date, the pictures, no 重新签约", async () => {
    const page = await openDetail("e1026", "工行E企付");
    const text = await top(page).getByTestId("bank-sign-detail").innerText();
    expect(text).toMatch(/营业执照有效期\s*至2036-06-30/);
    expect(text).toMatch(/身份证有效期\s*至--/);
    expect(await labels(page)).toEqual(expect.arrayContaining(["电子银行账号", "付款联系人电话"]));
    expect(await button(page, "重新签约").count()).toBe(0);
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "bank-sign-detail");
    await top(page).getByRole("button", { name: "身份证人像面" }).click();
    await page.getByTestId("photo-preview").waitFor();
    // The preview is for viewing here: it offers no 删除, and a tap on it closes it.
    expect(await page.getByText("删除").count()).toBe(0);
    await page.getByTestId("photo-preview").click();
    await expect.poll(() => page.getByTestId("photo-preview").count()).toBe(0);
  });

  // Each case leaves out one of the two arguments, which shows that neither the id nor the title
  // is enough alone.
  test.each([[{ id: "e1026" }], [{ title: "工行E企付" }]])(
    "the route with only %o: the error page",
    async (args) => {
      const page = await openHome(phones);
      await openPage(page, "/bankSignDetailPage", args);
      await top(page).getByText("参数错误").waitFor();
    },
  );
});
