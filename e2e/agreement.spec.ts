/*
 * Follows a service-fee agreement from reading to acceptance or refusal, in a browser against a
 * fake server. The detail page is opened by id, and the account's isMain flag, set before the app
 * starts, decides whether the decision controls appear. For acceptance, the document opens in an
 * iframe and its way of closing decides whether the tick is set, which in turn enables the accept
 * button. Refusal goes through a page that asks for a reason, and both paths end with a new state
 * in the detail rows.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
import { fake, openHome, phoneSession, pushNamed, settled, shot, top, waitForPage } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
const WAITING = "XY2024030001";

/**
 * Line breaks and repeated spaces are collapsed so that a label and its value compare as one text,
 * for example "协议状态 待确认".
 */
const rows = async (page: Page) =>
  (await top(page).getByTestId("lr-text-row").allInnerTexts()).map((t) => t.replace(/\s+/g, " ").trim());
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const toast = (page: Page) => page.locator(".krv-toast .krv-toast-message").textContent();

/**
 * With isMain 0 the same agreement is opened as an account that may read it but not decide.
 */
async function openAgreement(id: string, isMain = 1): Promise<Page> {
  await fake().override("app/getUserInfo", { body: ok({ ...user, isMain }) });
  const page = await openHome(phones);
  await page.clock.resume();
  await pushNamed(page, "/agreementDetail", { id });
  await waitForPage(page, "/agreementDetail");
  await top(page).getByTestId("agreement-detail").waitFor();
  return page;
}

/** The agreement web page's frame, the last container opened. */
const protocolFrame = (page: Page) => page.locator("iframe.krv-web-view-frame").last().contentFrame();

test("the main account reads the agreement, ticks it and accepts it; the page then offers no decision", async () => {
  const page = await openAgreement(WAITING);
  // The order matters to later checks: the state is at index 5, and once a decision is no longer
  // offered the 启用禁用 row follows at index 6.
  expect(await rows(page)).toEqual([
    "协议编号 XY2024030001",
    "商家名称 晋北煤业有限公司",
    "平台名称 贸易平台",
    "结算规则 按月结算",
    "生效时间 2024-03-01 ~ 以后",
    "协议状态 待确认",
    "结算吨数 按结算吨数",
    "支付服务费 平台代扣",
    "费用规则 按吨收费",
    "基础服务费 1,234.5 元/吨",
    "代运营服务费 12 元/吨",
    "信息服务费 -",
  ]);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "agreement-detail");

  // the tick waits for the agreement page
  await button(page, "同意").click();
  // Tapping the tick before the document has been accepted gives a message and leaves the accept
  // button disabled.
  await expect.poll(() => toast(page)).toBe("请先阅读平台服务费协议!");
  expect(await button(page, "同意协议").isDisabled()).toBe(true);

  // left by its back message: nothing changes
  await button(page, "《平台服务费协议》").click();
  await protocolFrame(page).locator("#protocol-id").getByText(WAITING).waitFor();
  // The web page receives "1" while its own accept control is wanted; once the tick is set, the
  // same link passes "0".
  expect(await protocolFrame(page).locator("#protocol-bottom").textContent()).toBe("1");
  // a tap inside the page's frame waits for the frame's page to stop moving in
  await settled(page, { requests: false });
  await protocolFrame(page).getByRole("button", { name: "返回", exact: true }).click();
  await waitForPage(page, "/agreementDetail");
  // Leaving by the plain back button does not count as consent, so the tick stays off until the
  // other button is used.
  expect(await button(page, "同意").getAttribute("aria-pressed")).toBe("false");

  await button(page, "《平台服务费协议》").click();
  await settled(page, { requests: false });
  await protocolFrame(page).getByRole("button", { name: "同意并返回" }).click();
  await waitForPage(page, "/agreementDetail");
  expect(await button(page, "同意").getAttribute("aria-pressed")).toBe("true");

  // a second reading: without the page's own accept control
  await button(page, "《平台服务费协议》").click();
  await protocolFrame(page).locator("#protocol-bottom").getByText("0").waitFor();
  await settled(page, { requests: false });
  await protocolFrame(page).getByRole("button", { name: "返回", exact: true }).click();
  await waitForPage(page, "/agreementDetail");

  // Counted before accepting, so the last check can tell that the account's status was asked for
  // again afterwards.
  const statusAsks = (await fake().requests("app/getAuthenticateStatus")).length;
  await button(page, "同意协议").click();
  await top(page).getByText("确认同意平台服务费协议?").waitFor();
  await page.getByRole("button", { name: "确定", exact: true }).click();
  // The rows are reloaded after the confirmation, so the slice is polled until both the state and
  // the extra row have arrived.
  await expect
    .poll(() => rows(page).then((r) => r.slice(5, 7)))
    .toEqual(["协议状态 已同意", "启用禁用 启用"]);
  expect(await top(page).getByTestId("agreement-consent").count()).toBe(0);
  expect(await top(page).getByTestId("two-button-bottom-bar").count()).toBe(0);
  // One body in the list means that a single confirmation sends a single request.
  expect((await fake().requests("app/settleChargeProtocol/agreeProtocol")).map((r) => r.body)).toEqual([
    { id: WAITING },
  ]);
  await expect
    .poll(async () => (await fake().requests("app/getAuthenticateStatus")).length)
    .toBeGreaterThan(statusAsks);
});

test("another account sees the state and the document link but no decision; 查看 without a document opens the page without its control", async () => {
  const page = await openAgreement(WAITING, 0);
  expect((await rows(page)).slice(5, 7)).toEqual(["协议状态 待确认", "启用禁用 启用"]);
  await top(page).getByTestId("agreement-doc-row").getByText("服务费协议").waitFor();
  expect(await top(page).getByTestId("agreement-consent").count()).toBe(0);
  expect(await top(page).getByTestId("two-button-bottom-bar").count()).toBe(0);
  await button(page, "查看").click();
  // An account without a decision gets the document with "0" as well, so the page shows no accept
  // control.
  await protocolFrame(page).locator("#protocol-bottom").getByText("0").waitFor();
});

test("refusing: an empty reason is asked for, 50 characters at most, a failure keeps the text, a success reloads", async () => {
  const page = await openAgreement(WAITING);
  await button(page, "驳回协议").click();
  await waitForPage(page, null); // a page of its own, without a route name
  const reason = top(page).getByRole("textbox", { name: "驳回内容" });
  await reason.waitFor();
  await top(page).getByText("对收取费用有异议，可联系平台客服").waitFor();
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "agreement-refuse");

  await button(page, "提交").click();
  await expect.poll(() => toast(page)).toBe("请输入驳回原因!");

  // Five characters repeated 11 times make 55, of which the field keeps the first 50.
  await reason.fill("服务费过高".repeat(11));
  expect(await reason.inputValue()).toHaveLength(50);

  // Fails the first attempt only; the second one reaches the fake server's normal answer.
  await fake().override("app/settleChargeProtocol/rejectProtocol", {
    body: { status: 2, message: "驳回失败", data: null },
    times: 1,
  });
  await button(page, "提交").click();
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await expect.poll(() => toast(page)).toBe("驳回失败");
  // The text must survive the failure, because the next submission sends it without typing it
  // again.
  expect(await reason.inputValue()).toHaveLength(50);

  await button(page, "提交").click();
  await page.getByRole("button", { name: "确定", exact: true }).click();
  // The state shows the reason as it was cut: ten repeats of five characters, the 50 that the
  // field kept.
  await expect.poll(() => rows(page).then((r) => r[5])).toBe(`协议状态 已驳回(${"服务费过高".repeat(10)})`);
});
