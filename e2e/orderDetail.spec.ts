/*
 * Checks the order detail page as a whole: loading and failure, which cards an order shows, and
 * the small actions that leave the page or send a request. Most tests sign in, open one fixture
 * order by its number and compare the drawn slots with the requests logged by the fake server.
 * Where an order needs another shape or an answer must fail, the override is set before the page
 * opens, because the page draws what its first showOrder returns.
 */
import { describe, expect, test } from "vitest";
import orders from "../fake-server/fixtures/order/orders.json" with { type: "json" };
import { fail, ok } from "../fake-server/types.ts";
import {
  fake,
  heldAnswer,
  openPage,
  phoneSession,
  pushNamed,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { openOrder, signedIn, slot, status } from "./support/orderDetail.ts";
import { smallTargets } from "./support/touchTargets.ts";

const session = phoneSession();

describe("the order detail frame", () => {
  test("the indicator while the order loads, then the page", async () => {
    const page = await signedIn(session);
    // Holds back one showOrder answer until release is called, which keeps the loading state on
    // screen long enough to be checked. It must be set up before the page is pushed, or the answer
    // could already be through.
    const release = heldAnswer("app/showOrder", { times: 1 });
    await pushNamed(page, "/newOrderDetail", { orderSn: "DD202512010001" });
    await top(page).getByTestId("detail-loading").waitFor();
    release();
    await status(page).waitFor();
    // count does not wait, so it is read after the status has appeared: by then the indicator must
    // be gone, not merely covered.
    expect(await top(page).getByTestId("detail-loading").count()).toBe(0);
    expect(await top(page).getByText("订单号:DD202512010001").count()).toBe(1);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-detail");
  });

  test("the goods card's description row opens the service sheet through one request", async () => {
    const page = await signedIn(session);
    await openOrder(page, "DD202512010001");
    // nth counts from zero, so this is the third button in the goods card. A button added before
    // it would shift the target.
    await top(page).getByTestId("detail-goods").getByRole("button").nth(2).click();
    const sheet = page.getByRole("dialog").last();
    await sheet.waitFor();
    await shot(page, "order-detail-service");
    // The body check below looks at the first request alone; the length check is what catches a
    // second one.
    expect(await fake().requests("app/getPriceServiceInfo")).toHaveLength(1);
    expect((await fake().requests("app/getPriceServiceInfo"))[0].body).toEqual({ priceId: "7001" });
  });

  test("a failed first load says why with 重试; no order number shows the route's error page", async () => {
    const page = await signedIn(session);
    await fake().override("app/showOrder", { body: fail(2, "订单不存在") });
    await openPage(page, "/newOrderDetail", { orderSn: "DD202512010001" });
    // innerText keeps the line break between the message and the button, so one comparison covers
    // both the server's own text and the retry label.
    await expect.poll(() => top(page).getByTestId("request-failed").innerText()).toBe("订单不存在\n重试");
    // Without orderSn the page has nothing to load. The showOrder override is still in force here,
    // yet the expected text is the route's 参数错误 and not the server's message.
    await openPage(page, "/newOrderDetail", {});
    expect(await top(page).getByTestId("detail-status").count()).toBe(0);
    expect(await top(page).textContent()).toContain("参数错误");
  });

  test("two quick chat taps send one chatOrder", async () => {
    const page = await signedIn(session);
    await openOrder(page, "DD202512010001");
    const chat = top(page).getByRole("button", { name: "联系对方" });
    // the loading toast covers the screen after the first tap: both taps land before it
    await chat.evaluate((button) => {
      // Both clicks are dispatched inside one page call. Two Playwright clicks would each wait for
      // the button to be reachable, and the second would be held up by the toast, so the double
      // tap would not be tested.
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    // A second chatOrder could be sent a little later than the first, so the log is read after the
    // page has come to rest.
    await settled(page);
    expect(await fake().requests("app/chatOrder")).toHaveLength(1);
  });

  test("copy puts the number on the clipboard with a toast", async () => {
    const page = await signedIn(session);
    // Reading the clipboard back from the page needs this grant; without it readText could be
    // refused even though the copy itself worked.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await openOrder(page, "DD202512010001");
    await top(page).getByRole("button", { name: "复制订单号" }).click();
    await page.getByTestId("krv-toast-success").filter({ hasText: "订单编号已复制到粘贴板" }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("DD202512010001");
  });

  // Columns: title, order number, fields changed on the fixture, status icon, slots that must be
  // there and slots that must not. An empty change object leaves the fixture as it is.
  test.each<[string, string, Record<string, unknown>, string, string[], string[]]>([
    ["a resource order has no goods card", "ZY202512060006", {}, "truck", ["statistics"], ["goods"]],
    [
      "a negative payTimes hides the usable amount",
      "DD202512010001",
      { payTimes: -1 },
      "truck",
      ["goods"],
      ["use-amount"],
    ],
    [
      "status 10: the clock, no statistics, no fund",
      "DD202512050005",
      {},
      "clock",
      ["use-amount"],
      ["statistics", "fund"],
    ],
  ])("%s", async (_, sn, change, icon, present, absent) => {
    const page = await signedIn(session);
    // The changed fields are spread last, so they win over the fixture: payTimes becomes -1 and
    // the rest of DD202512010001 stays. Rows without changes use the fake's usual answer.
    if (Object.keys(change).length > 0)
      await fake().override("app/showOrder", {
        body: ok({ ...(orders as Record<string, object>)[sn], ...change }),
      });
    await openOrder(page, sn);
    const shown = async (id: string) => slot(page, id).count();
    // The slot's id is passed as the message, so a failure names the slot that was missing or
    // unexpected.
    for (const id of present) expect(await shown(id), id).toBe(1);
    for (const id of absent) expect(await shown(id), id).toBe(0);
    if (icon === "clock")
      expect(await status(page).locator("[data-icon]").getAttribute("data-icon")).toBe("clock");
  });

  test("at 360 px the statistics' period pills keep a finger-sized hit area to their corners", async () => {
    const page = await signedIn(session);
    // The width is set before the order opens, so the pills are laid out for the narrow screen
    // from the start.
    await page.setViewportSize({ width: 360, height: 640 });
    await openOrder(page, "DD202512010001");
    const pill = slot(page, "statistics").getByRole("button", { name: "昨日" });
    await pill.scrollIntoViewIfNeeded();
    // a rounded button 72 px wide would lose the probes in its corners
    expect(Math.round((await pill.boundingBox())?.width ?? 0)).toBeLessThan(80);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await pill.click();
    // The pressed state may follow the tap after a redraw, so it is polled instead of read once.
    await expect.poll(() => pill.getAttribute("aria-pressed")).toBe("true");
  });

  test("a finished order with 3 on the way says so in its header", async () => {
    const page = await signedIn(session);
    await openOrder(page, "DD202512020002");
    expect(await status(page).textContent()).toContain("还有3车在途中");
    expect(await status(page).locator("[data-icon]").getAttribute("data-icon")).toBe("done");
  });

  test("the purchase agreement's 点击查看 opens the agreement page the server names", async () => {
    const page = await signedIn(session);
    await openOrder(page, "QR202512200001");
    const info = top(page).getByTestId("detail-order-info");
    await info.getByRole("button", { name: "展开" }).click();
    const row = info.getByTestId("protocol-row");
    await row.scrollIntoViewIfNeeded();
    expect(await row.textContent()).toBe("采购协议点击查看");
    await row.click();
    const frame = top(page).locator("iframe.krv-web-view-frame").last();
    await frame.waitFor();
    // Just the path is compared, so host and query may differ. A missing src becomes an empty
    // text, which the URL constructor rejects, and the test fails there.
    expect(new URL((await frame.getAttribute("src")) ?? "").pathname).toBe(
      "/static/agreement/agreement.html",
    );
    // The heading is looked for inside the frame's own document: the right address alone would not
    // show that the agreement really loaded.
    await frame.contentFrame().getByText("煤炭采购协议").first().waitFor();
  });

  test("after a leg switch the journal menu names that leg", async () => {
    const page = await signedIn(session, 7, "c5001");
    await openOrder(page, "TP202512070007");
    const legs = top(page).getByTestId("detail-legs");
    // The second leg button. The number shown must change from TP202512070007 to TP202512070008
    // before the menu is opened, or the journal could still be asked for the first leg.
    await legs.getByRole("button").nth(1).click();
    await expect.poll(() => top(page).getByText("订单号:TP202512070008").count()).toBe(1);
    await top(page).getByRole("button", { name: "更多" }).click();
    await page.getByText("订单日志").click();
    await waitForPage(page, "/orderJournalPage");
    await top(page).getByTestId("journal-entry").first().waitFor();
    // orderSn must be the switched leg and not the number the page was opened with. Page and limit
    // are sent as texts.
    expect((await fake().requests("app/pageOrderLog"))[0].body).toEqual({
      orderSn: "TP202512070008",
      page: "1",
      limit: "20",
    });
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-journal");
  });
});
