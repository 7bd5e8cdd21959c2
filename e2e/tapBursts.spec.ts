import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
import {
  fake,
  openHome,
  openPage,
  phoneSession,
  routeNames,
  settled,
  shot,
  tapBurst,
  top,
  waitForPage,
} from "./support/app.ts";
import { openChat } from "./support/chat.ts";

// A finger's second and third tap, 150 ms apart, land where the first tap's answer opens a sheet or
// a page, or where the page below shows once it closes: they must not act there.
const phones = phoneSession();
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const sent = async (path: string) =>
  (await fake().requests(path)).map((r) => r.body as Record<string, unknown>);

describe.each([
  [2, 150],
  [3, 150],
])("%i taps %i ms apart", (taps, gap) => {
  test("提现 opens the password sheet, which stays open with nothing typed", async () => {
    await fake().override("app/cashAppyEbankInfo", {
      body: ok({ clearAcctName: "晋北煤业有限公司", ebankUseAmount: 5000 }),
    });
    const page = await openHome(phones);
    await openPage(page, "/withdraw", { channelType: 7, chlType: 26 });
    await top(page).getByRole("textbox", { name: "提现金额" }).pressSequentially("100");
    await tapBurst(page, button(page, "提现"), taps, gap);
    await settled(page);
    const sheet = page.getByRole("dialog");
    await sheet.getByText("请输入授权密码").waitFor();
    expect(await sheet.count()).toBe(1);
    expect(await sheet.getByTestId("pay-password-boxes").getAttribute("data-count")).toBe("0");
    await shot(page, `tap-burst-withdraw-${taps}-${gap}`);
  });

  test("确认订单 confirms once and closes; the order list it returns to keeps its filters shut", async () => {
    const upsPermissions = [
      ...user.upsPermissions,
      ...[30102, 30104, 30111].map((permission) => ({ permission, name: String(permission), module: "app" })),
    ];
    await fake().override("app/getUserInfo", { body: ok({ ...user, companyType: 1, upsPermissions }) });
    const page = await openHome(phones);
    await page.clock.resume();
    await openPage(page, "/orderHome", {});
    await expect.poll(async () => (await sent("app/pageOrderList")).length).toBeGreaterThan(0);
    await openPage(page, "/newOrderDetail", { orderSn: "QR202512200003" });
    await top(page).getByTestId("car-option").getByRole("button", { name: "确认订单" }).click();
    await waitForPage(page, "OrderCheckMainPage");
    await top(page).getByTestId("check-order").getByText("鄂尔多斯动力煤 5000").waitFor();
    await tapBurst(page, button(page, "确认订单"), taps, gap);
    await waitForPage(page, "/orderHome");
    await settled(page);
    expect(await sent("app/confirmOrder")).toHaveLength(1);
    expect(
      await top(page)
        .getByTestId("dropdown-menu")
        .evaluateAll((all) => all.map((m) => m.dataset.open)),
    ).not.toContain("true");
  });

  test("上架商品 saves once and goes back to the list; no new wizard opens", async () => {
    const page = await openHome(phones);
    await openPage(page, "/goodsManagerPage");
    await top(page).getByTestId("goods-manage-row").first().waitFor();
    await openPage(page, "/goodsAddPage", { productId: "p-2001" });
    await expect.poll(() => top(page).getByRole("tab").count()).toBe(2);
    await button(page, "下一步").click();
    await top(page).getByTestId("goods-add-step-2").waitFor();
    await top(page).getByTestId("price-kind-car").locator("input").first().fill("500");
    await tapBurst(page, button(page, "上架商品"), taps, gap);
    await waitForPage(page, "/goodsManagerPage");
    await settled(page);
    expect(await sent("app/goodsSave")).toHaveLength(1);
    expect(await routeNames(page)).not.toContain("/goodsAddPage");
  });

  test("发送 sends once and the ＋ panel that takes its place stays shut", async () => {
    const page = await openHome(phones);
    await openChat(page);
    const bar = top(page).getByTestId("chat-bar");
    await top(page).getByLabel("输入消息").fill("今天发车吗");
    await tapBurst(page, bar.getByRole("button", { name: "发送", exact: true }), taps, gap);
    await expect.poll(async () => (await sent("app/sendChatMsg")).length).toBe(1);
    await bar.getByRole("button", { name: "更多功能" }).waitFor();
    const panelShut = () => top(page).getByTestId("chat-panel").getAttribute("aria-hidden");
    expect(await panelShut()).toBe("true");
  });
});
