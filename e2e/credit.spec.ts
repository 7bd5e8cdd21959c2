import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { fail, ok } from "../fake-server/types.ts";
import {
  dropdownOpened,
  fake,
  openHome,
  openPage,
  phoneSession,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { drawnJpeg } from "./support/pictures.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

const sent = async (path: string) =>
  (await fake().requests(`app/${path}`)).map((r) => r.body as Record<string, string>);

/** The signed-in user as a seller (2) or a buyer (1), with the grant permission or without. */
async function asUser({ companyType = 2, grant = true }: { companyType?: number; grant?: boolean }) {
  const upsPermissions = [
    ...user.upsPermissions,
    ...(grant ? [{ ...user.upsPermissions[0], permission: 41201, id: 91 }] : []),
  ];
  await fake().override("app/getUserInfo", { body: ok({ ...user, companyType, upsPermissions }) });
}

const tab = (page: Page, grantType: 1 | 2) => top(page).getByTestId(`credit-tab-${grantType}`);
const cards = (page: Page, grantType: 1 | 2 = 1) => tab(page, grantType).getByTestId("credit-card");
const addButton = (page: Page) => top(page).getByRole("button", { name: "新增授信" });

async function openCredit(options: { companyType?: number; grant?: boolean } = {}): Promise<Page> {
  await asUser(options);
  const page = await openHome(phones);
  await page.clock.resume();
  await openPage(page, "/creditManager");
  return page;
}

describe("the credit home", () => {
  test("eleven relations show ten and ask no further page; the tags, the red minus and the totals", async () => {
    const page = await openCredit();
    await expect.poll(() => cards(page).count()).toBe(10);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "credit-home");
    const list = tab(page, 1).locator(".krv-cm-list [class*=scroll], .krv-cm-list > *").first();
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await settled(page);
    expect((await sent("listCreditInfos")).filter((b) => b.grantType === "1")).toEqual([
      { limit: "10", page: "1", grantType: "1" },
    ]);
    expect(await cards(page).nth(1).getByText("暂时停用").count()).toBe(1);
    expect(await cards(page).nth(2).getByText("暂时停用").count()).toBe(1);
    expect(await cards(page).nth(0).getByText("暂时停用").count()).toBe(0);
    const negative = cards(page).nth(1).getByTestId("card-amount").first();
    expect(await negative.innerText()).toBe("¥ -1,500.50");
    expect(await negative.evaluate((e) => getComputedStyle(e).color)).toBe("rgb(242, 80, 78)");
    expect(await tab(page, 1).getByTestId("credit-total").allInnerTexts()).toEqual([
      "可用余额\n¥987,654.30",
      "应还额度\n¥123,456.78",
    ]);
  });

  test.each([
    ["a buyer with the permission", 1, true],
    ["a seller without it", 2, false],
  ])("%s sees no 新增授信", async (_, companyType, grant) => {
    const page = await openCredit({ companyType, grant });
    await expect.poll(() => cards(page).count()).toBe(10);
    expect(await addButton(page).count()).toBe(0);
  });

  test("a seller with the permission sees 新增授信 on the granted tab only; it opens the add form", async () => {
    const page = await openCredit();
    await expect.poll(() => cards(page).count()).toBe(10);
    expect(await addButton(page).count()).toBe(1);
    await top(page).getByText("被授信额度").click();
    await expect.poll(() => cards(page, 2).count()).toBe(2);
    await settled(page);
    expect(await tab(page, 2).getByRole("button", { name: "新增授信" }).count()).toBe(0);
    expect(await cards(page, 2).nth(1).getByText("暂时停用").count()).toBe(1);
    await shot(page, "credit-home-received");
    await top(page).getByText("授信额度", { exact: true }).click();
    await addButton(page).click();
    await waitForPage(page, "/creditAdd");
  });

  test("a name typed and cleared reloads without a filter 500 ms later", async () => {
    const page = await openCredit();
    await expect.poll(() => cards(page).count()).toBe(10);
    const search = tab(page, 1).getByPlaceholder("客户名称");
    await search.fill("朔州");
    await expect.poll(() => cards(page).count()).toBe(1);
    await search.fill("");
    // the list draws the rows near the view only: the reload shows in the requests and the first card
    await expect.poll(async () => (await sent("listCreditInfos")).length).toBe(4);
    await expect.poll(() => cards(page).first().innerText()).toContain("晋北煤业有限公司");
    await shot(page, "credit-home-cleared");
    const granted = (await sent("listCreditInfos")).filter((b) => b.grantType === "1");
    expect(granted.map((b) => b.companyName)).toEqual([undefined, "朔州", undefined]);
  });

  test("a failed list keeps its header with no figure (never ¥0.00) and asks nothing more", async () => {
    await fake().override("app/listCreditInfos", { body: fail(2, "额度服务繁忙") });
    const page = await openCredit();
    await tab(page, 1).getByTestId("credit-total").first().waitFor();
    await expect
      .poll(() => tab(page, 1).getByTestId("credit-total").allInnerTexts())
      .toEqual(["可用余额\n-", "应还额度\n-"]);
    await settled(page);
    expect((await sent("listCreditInfos")).filter((b) => b.grantType === "1")).toHaveLength(1);
    expect(await cards(page).count()).toBe(0);
  });

  test("业务概况 and 平台流水 open the credit channel's overview and the platform log", async () => {
    const page = await openCredit();
    await tab(page, 1).getByRole("button", { name: "业务概况" }).click();
    await waitForPage(page, "/companyAssetsBusinessInfo");
    await page.goBack();
    await waitForPage(page, "/creditManager");
    await tab(page, 1).getByRole("button", { name: "平台流水" }).click();
    await waitForPage(page, "/creditPlatformBill");
    expect(await sent("listCreditsLog")).toEqual([{ page: "1", limit: "10" }]);
  });
});

describe("adding a quota", () => {
  test("choose 甲公司, type 5000, 提交: the home reloads with the new relation first", async () => {
    const page = await openCredit();
    await expect.poll(() => cards(page).count()).toBe(10);
    await addButton(page).click();
    await waitForPage(page, "/creditAdd");
    const submit = top(page).getByRole("button", { name: "提交" });
    expect(await submit.isDisabled()).toBe(true);
    await top(page).getByText("请选择").click();
    await top(page).getByText("请输入关键字搜索").waitFor();
    await top(page).getByPlaceholder("商家名称").fill("甲");
    await top(page).getByTestId("company-row").first().waitFor();
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "credit-chooser");
    await top(page).getByText("甲公司", { exact: true }).click();
    await waitForPage(page, "/creditAdd");
    await top(page).getByLabel("设置额度").pressSequentially("5000.123");
    expect(await top(page).getByLabel("设置额度").inputValue()).toBe("5000.12");
    await top(page).getByLabel("设置额度").fill("5000");
    expect(await top(page).getByTestId("amount-in-chinese").innerText()).toBe("伍仟元");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "credit-add");
    await submit.click();
    await waitForPage(page, "/creditManager");
    await expect.poll(() => cards(page).first().innerText()).toContain("甲公司");
    expect(await sent("addCreditLimit")).toEqual([{ buyerCompanyId: "b21", total: "5000.0" }]);
  });
});

describe("the platform log", () => {
  const entries = (page: Page) => top(page).getByTestId("bill-entry");
  const chip = (page: Page, label: string) => top(page).getByRole("button", { name: label });

  async function openBill(args?: unknown): Promise<Page> {
    const page = await openHome(phones);
    await page.clock.resume();
    await openPage(page, "/creditPlatformBill", args);
    await expect.poll(() => entries(page).count()).toBeGreaterThan(0);
    return page;
  }

  test("opened bare: plain chips, no filter sent; day headers, signs, colours, tags and pictures", async () => {
    const page = await openBill();
    expect(await sent("listCreditsLog")).toEqual([{ page: "1", limit: "10" }]);
    expect(await top(page).getByTestId("day-header").allInnerTexts()).toEqual(["2026-12-22", "2026-12-21"]);
    const amounts = top(page).getByTestId("bill-amount");
    expect(await amounts.allInnerTexts()).toEqual(["-12,345.60", "+5,000.00", "800.00", "+0.00"]);
    const colours = await amounts.evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    expect(colours.slice(0, 3)).toEqual(["rgb(20, 199, 124)", "rgb(242, 80, 78)", "rgb(37, 37, 37)"]);
    expect(await entries(page).nth(0).innerText()).toContain("支付 ｜ 14:05");
    expect(await entries(page).nth(0).innerText()).toContain("可用额度 87,654.40");
    expect(await entries(page).nth(2).innerText()).toContain("可用额度 0.00");
    expect(
      await entries(page).evaluateAll((els) =>
        els.map((e) => e.querySelector("[data-testid=voucher]") !== null),
      ),
    ).toEqual([true, false, false, false]);
    expect(
      await entries(page).evaluateAll((els) =>
        els.map((e) => e.querySelector("[data-testid=bill-tag]")?.textContent ?? null),
      ),
    ).toEqual(["订单", "账户", null, "运单"]);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "credit-platform-bill");
    await entries(page).nth(0).getByRole("button", { name: "查看凭证" }).click();
    await waitForPage(page, "/imageDisplay");
  });

  test("the pipeline's company shows in the search and goes as customCompanyName; erased, it goes no more", async () => {
    const page = await openBill({
      chlType: 0,
      companyName: "晋北煤业有限公司",
      businessSn: "DD202612220001",
    });
    expect(await top(page).getByPlaceholder("公司名称").inputValue()).toBe("晋北煤业有限公司");
    await top(page).getByPlaceholder("公司名称").fill("");
    await expect.poll(async () => (await sent("listCreditsLog")).length).toBe(2);
    expect(await sent("listCreditsLog")).toEqual([
      { bizSn: "DD202612220001", customCompanyName: "晋北煤业有限公司", page: "1", limit: "10" },
      { bizSn: "DD202612220001", page: "1", limit: "10" },
    ]);
  });

  test("the chosen option tapped again in its open menu clears the filter and greys the chip", async () => {
    const page = await openBill();
    await chip(page, "收入支出").click();
    await dropdownOpened(page);
    await top(page).getByTestId("chip-menu-ioType").getByRole("button", { name: "支出" }).click();
    await expect.poll(() => chip(page, "支出").count()).toBe(1);
    const look = () =>
      chip(page, "支出")
        .locator(".krv-sift-item-title")
        .evaluate((e) => getComputedStyle(e).color);
    expect(await look()).toBe("rgb(250, 140, 22)");
    await chip(page, "支出").click();
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "credit-platform-bill-menu");
    await top(page).getByTestId("chip-menu-ioType").getByRole("button", { name: "支出" }).click();
    await expect.poll(() => chip(page, "收入支出").count()).toBe(1);
    expect(
      await chip(page, "收入支出")
        .locator(".krv-sift-item-title")
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe("rgb(102, 102, 102)");
    expect((await sent("listCreditsLog")).map((b) => b.txType)).toEqual([undefined, "2", undefined]);
  });

  test("确定 with picked days forgets the quick choice; 重置 clears the range: the chip reads 交易时间", async () => {
    const page = await openBill();
    await chip(page, "交易时间").click();
    await top(page).getByRole("button", { name: "近30天" }).click();
    await expect.poll(() => chip(page, "交易时间").count()).toBe(0);
    const timeChip = top(page).getByRole("button", { name: /\d{4}-\d{2}-\d{2} ~ / });
    await timeChip.click();
    await dropdownOpened(page);
    expect(await top(page).getByRole("button", { name: "近30天" }).getAttribute("class")).toContain(
      "krv-chosen",
    );
    // the start day's sheet hands over to the end day's
    await top(page).locator(".krv-drop-time-box").first().click();
    for (const title of ["开始时间", "结束时间"]) {
      await top(page).getByText(title, { exact: true }).waitFor();
      await top(page).getByRole("button", { name: "确定", exact: true }).click();
      await settled(page);
    }
    await waitForPage(page, "/creditPlatformBill");
    const confirm = top(page).locator(".krv-drop-time-confirm");
    await confirm.click();
    // a tap on the chip while the menu still closes would close it again, not open it
    await confirm.waitFor({ state: "hidden" });
    await timeChip.click();
    await dropdownOpened(page);
    expect(await top(page).getByRole("button", { name: "近30天" }).getAttribute("class")).not.toContain(
      "krv-chosen",
    );
    await top(page).getByRole("button", { name: "重置" }).click();
    await expect.poll(() => chip(page, "交易时间").count()).toBe(1);
    const last = (await sent("listCreditsLog")).at(-1);
    expect(last && "startTime" in last).toBe(false);
  });
});

const CREDIT_CODES = [41202, 41203, 41204, 41205, 41206];

/** The credit home with every credit permission, on the given side's tab, the card at `index` opened. */
async function openDetail(index = 0, grantType: 1 | 2 = 1): Promise<Page> {
  const upsPermissions = [
    ...user.upsPermissions,
    ...CREDIT_CODES.map((permission, i) => ({ ...user.upsPermissions[0], permission, id: 95 + i })),
  ];
  await fake().override("app/getUserInfo", { body: ok({ ...user, companyType: 2, upsPermissions }) });
  const page = await openHome(phones);
  await page.clock.resume();
  await openPage(page, "/creditManager");
  await expect.poll(() => cards(page).count()).toBe(10);
  if (grantType === 2) {
    await top(page).getByText("被授信额度").click();
    await expect.poll(() => cards(page, 2).count()).toBe(2);
    await settled(page);
  }
  await cards(page, grantType).nth(index).click();
  await waitForPage(page, "/creditCpyDetail");
  return page;
}

describe("the customer credit detail", () => {
  test("the granted side: figures, actions, the balance tab with its sheet, and back without a reload", async () => {
    const page = await openDetail();
    const quota = top(page).getByTestId("quota-tab");
    await expect.poll(() => quota.getByText("100,000.00元").count()).toBe(1);
    expect(await top(page).getByText("晋北煤业有限公司").count()).toBeGreaterThan(0);
    expect(await quota.getByRole("button", { name: "额度调整" }).count()).toBe(1);
    expect(await quota.getByRole("button", { name: "还款" }).count()).toBe(1);
    expect(await quota.getByText("100.00元").evaluate((e) => getComputedStyle(e).color)).toBe(
      "rgb(245, 92, 94)",
    );
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "credit-detail-quota");

    await top(page).getByRole("switch", { name: "是否启用" }).click();
    await top(page).getByText('确定要停用"晋北煤业有限公司"的授信吗？').waitFor();
    await top(page).getByRole("button", { name: "取消" }).click();
    expect(await sent("enableCredit")).toEqual([]);

    await top(page).getByRole("tab", { name: "余额管理" }).click();
    await top(page).getByRole("button", { name: "余额日志" }).waitFor();
    const balance = top(page).getByTestId("balance-tab");
    await expect.poll(() => balance.getByText("12,345.60元").count()).toBe(1);
    expect(await balance.getByRole("button", { name: "退款" }).count()).toBe(1);
    expect(await balance.getByRole("button", { name: "打款" }).count()).toBe(1);
    await shot(page, "credit-detail-balance");
    await balance.getByRole("button", { name: "自动还款说明" }).click();
    await page.getByText("自动还款流程").waitFor();
    await shot(page, "credit-detail-autopay-sheet");
    await page.getByRole("button", { name: "关闭" }).click();
    expect(await sent("getCreditBanlanceInfo")).toHaveLength(1);

    const lists = (await sent("listCreditInfos")).length;
    await top(page).getByRole("button", { name: "返回" }).click();
    await waitForPage(page, "/creditManager");
    await settled(page);
    expect((await sent("listCreditInfos")).length).toBe(lists);
  });
});

const moneyButton = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const submit = (page: Page) => moneyButton(page, "提交");
const amountField = (page: Page, label: string) => top(page).getByRole("textbox", { name: label });

/** Types the amount and leaves the field, as a tap elsewhere does. */
async function typeAmount(page: Page, label: string, text: string) {
  await amountField(page, label).fill(text);
  await amountField(page, label).blur();
}

/** One picture from the album into the voucher grid, uploaded. */
async function addVoucher(page: Page) {
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    top(page).getByTestId("voucher-card").getByRole("button", { name: "上传图片" }).click(),
  ]);
  const before = (await fake().requests("app/imgUpload")).length;
  await chooser.setFiles(await drawnJpeg(page, `voucher${before}.jpg`, before + 3));
  await expect
    .poll(async () => (await fake().requests("app/imgUpload")).length, { timeout: 10_000 })
    .toBe(before + 1);
  await expect.poll(() => top(page).getByText("上传中").count(), { timeout: 10_000 }).toBe(0);
}

const successLine = (page: Page) => top(page).getByTestId("success-amount").innerText();

describe("the credit money actions", () => {
  test("the granted side pays back to the corporate account: no taps on the row, the limit, a voucher, no approval", async () => {
    const page = await openDetail(2);
    await top(page).getByTestId("quota-tab").getByRole("button", { name: "还款" }).click();
    await top(page).getByText("还款金额(元)").waitFor();
    expect(await top(page).getByTestId("amount-due").innerText()).toBe("4,000.00");
    await top(page).getByText("对公账户").click();
    await settled(page);
    expect(await page.getByText("请选择").count()).toBe(0);
    expect(await top(page).getByTestId("available-line").innerText()).toBe("可用金额：-");

    await typeAmount(page, "还款金额(元)", "4000.01");
    await page.getByText("还款金额不能大于应还额度!").waitFor();
    await typeAmount(page, "还款金额(元)", "321.5");
    expect(await submit(page).isDisabled()).toBe(true);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await addVoucher(page);
    await expect.poll(() => submit(page).isEnabled()).toBe(true);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "credit-payback-granted");
    await submit(page).click();
    await top(page).getByText("还款成功").waitFor();
    expect(await successLine(page)).toBe("操作金额：321.50元");
    const [body] = await sent("creditWaybillReplayMent");
    expect([body.id, body.amount, body.chlType]).toEqual(["3003", "321.5", "-1"]);
    expect(body.voucher).toMatch(/^https?:\/\//);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "credit-pay-success");

    const before = (await sent("listCreditInfos")).length;
    await moneyButton(page, "返回额度管理").click();
    await waitForPage(page, "/creditManager");
    await expect
      .poll(async () =>
        (await sent("listCreditInfos"))
          .slice(before)
          .map((b) => b.grantType)
          .sort(),
      )
      .toEqual(["1", "2"]);
  });

  test("the received side: a chosen channel's money, a cheaper channel after the blur sends nothing, then an application", async () => {
    const page = await openDetail(0, 2);
    await top(page).getByTestId("quota-tab").getByRole("button", { name: "还款" }).click();
    await top(page).getByText("请选择").waitFor();
    expect(await top(page).getByTestId("available-line").count()).toBe(0);
    expect(await top(page).getByTestId("voucher-card").count()).toBe(0);
    const pick = async (name: string) => {
      await top(page).getByRole("button", { name: "还款方式" }).click();
      await page.getByText(name, { exact: true }).last().click();
    };
    await pick("银行承兑汇票");
    await expect.poll(() => top(page).getByTestId("available-line").innerText()).toBe("可用金额：900.00元");
    await typeAmount(page, "还款金额(元)", "400");
    await expect.poll(() => submit(page).isEnabled()).toBe(true);
    await pick("现金支付");
    await expect.poll(() => top(page).getByTestId("available-line").innerText()).toBe("可用金额：300.00元");
    expect(await submit(page).isEnabled()).toBe(true);
    await submit(page).click();
    await page.getByText("还款金额不能大于可用金额!").waitFor();
    expect(await sent("creditWaybillReplayMent")).toEqual([]);
    await expect.poll(() => submit(page).isDisabled()).toBe(true);

    await typeAmount(page, "还款金额(元)", "200");
    await submit(page).click();
    await top(page).getByText("还款申请成功，请联系财务复核").waitFor();
    expect(await successLine(page)).toBe("申请金额：200.00元");
    expect(await sent("creditWaybillReplayMent")).toEqual([
      { id: "4001", amount: "200.0", voucher: "", chlType: "1" },
    ]);
  });

  test("the received side with one channel loads its money at once", async () => {
    await fake().override("app/getPayTypeList", { body: ok({ list: [{ name: "现金支付", id: 1 }] }) });
    const page = await openDetail(0, 2);
    await top(page).getByTestId("quota-tab").getByRole("button", { name: "还款" }).click();
    await expect.poll(() => top(page).getByTestId("available-line").innerText()).toBe("可用金额：300.00元");
    expect(await top(page).getByText("现金支付").count()).toBe(1);
    expect(await sent("getCompanyCapital")).toEqual([
      { payType: "1", buyerCompanyId: "c1001", sellerCompanyId: "s1" },
    ]);
  });

  test("a payment in of 0 with a voucher is sent; a refund of 0 stays off, 全部余额 fills the balance", async () => {
    await fake().override("app/getCreditBanlanceInfo", { body: ok({ id: 7001, balance: 1500.5 }) });
    const page = await openDetail();
    await top(page).getByRole("tab", { name: "余额管理" }).click();
    const balance = top(page).getByTestId("balance-tab");
    await balance.getByRole("button", { name: "打款" }).click();
    await top(page).getByText("注：如有应还，打款金额优先用于还款").waitFor();
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await addVoucher(page);
    await amountField(page, "打款金额(元)").fill("0");
    await expect.poll(() => submit(page).isEnabled()).toBe(true);
    await shot(page, "credit-payin");
    await submit(page).click();
    await top(page).getByText("打款成功").waitFor();
    const [payIn] = await sent("creditReplayMentByOffline");
    expect([payIn.id, payIn.amount]).toEqual(["7001", "0.0"]);

    await moneyButton(page, "返回额度管理").click();
    await waitForPage(page, "/creditManager");
    await cards(page).first().click();
    await waitForPage(page, "/creditCpyDetail");
    await top(page).getByRole("tab", { name: "余额管理" }).click();
    await top(page).getByTestId("balance-tab").getByRole("button", { name: "退款" }).click();
    await top(page).getByText("退款金额(元)").waitFor();
    expect(await top(page).getByTestId("available-line").innerText()).toBe("可用余额：1,500.50元");
    await addVoucher(page);
    await amountField(page, "退款金额(元)").fill("0");
    await settled(page);
    expect(await submit(page).isDisabled()).toBe(true);
    await moneyButton(page, "全部余额").click();
    expect(await amountField(page, "退款金额(元)").inputValue()).toBe("1500.5");
    expect(await top(page).getByTestId("amount-in-chinese").innerText()).toBe("壹仟伍佰元伍角");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "credit-refund");
    await submit(page).click();
    await top(page).getByText("退款成功").waitFor();
    expect((await sent("creditOffLineRefund")).map((b) => b.amount)).toEqual(["1500.5"]);
  });

  test("a refund against no balance asks first; 取消 sends nothing", async () => {
    await fake().override("app/getCreditBanlanceInfo", { body: ok({ id: 7001, balance: 0 }) });
    const page = await openDetail();
    await top(page).getByRole("tab", { name: "余额管理" }).click();
    await top(page).getByTestId("balance-tab").getByRole("button", { name: "退款" }).click();
    await top(page).getByText("退款金额(元)").waitFor();
    expect(await moneyButton(page, "全部余额").count()).toBe(0);
    await addVoucher(page);
    await amountField(page, "退款金额(元)").fill("50");
    await submit(page).click();
    await page.getByText("是否继续退款？").waitFor();
    expect(await page.getByText("退款金额大于可用余额").count()).toBe(1);
    await page.getByRole("button", { name: "取消" }).click();
    await settled(page);
    expect(await sent("creditOffLineRefund")).toEqual([]);
    expect(await amountField(page, "退款金额(元)").inputValue()).toBe("50");
  });

  test("a payment in whose voucher failed to upload says 请上传凭证 and sends nothing", async () => {
    await fake().override("app/imgUpload", { body: fail(2, "上传失败") });
    const page = await openDetail();
    await top(page).getByRole("tab", { name: "余额管理" }).click();
    await top(page).getByTestId("balance-tab").getByRole("button", { name: "打款" }).click();
    await top(page).getByText("注：如有应还，打款金额优先用于还款").waitFor();
    await addVoucher(page);
    await amountField(page, "打款金额(元)").fill("10");
    await expect.poll(() => submit(page).isEnabled()).toBe(true);
    await submit(page).click();
    await page.getByText("请上传凭证").waitFor();
    await shot(page, "credit-voucher-not-uploaded");
    expect(await sent("creditReplayMentByOffline")).toEqual([]);
    expect(await amountField(page, "打款金额(元)").inputValue()).toBe("10");
  });
});
