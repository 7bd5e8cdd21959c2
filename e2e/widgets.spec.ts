/*
 * Exercises the shared widgets on the demo page of debug builds, looking at what a user sees:
 * text, computed colours and sizes, and the demo's own readouts. Each test calls openDemo first,
 * which waits for the navigator, pushes the page and waits for its heading. From there a test
 * works the widget and compares the result, polling where the page changes in its own time.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { navigatorReady, phoneSession, shot } from "./support/app.ts";

const session = phoneSession();

/** The common-widgets page of debug builds, pushed on the app's navigator. */
async function openDemo(): Promise<Page> {
  const { page } = await session.open("/");
  await navigatorReady(page);
  // krvNavigator has to exist by now, which is why navigatorReady comes first. The result of
  // pushNamed is dropped with void, so evaluate doesn't wait on it; the heading below is the sign
  // that the page is up.
  await page.evaluate(() => {
    void window.krvNavigator!.pushNamed("/debug/commonWidgets");
  });
  await page.getByText("通用组件").waitFor();
  return page;
}

test("the phone field drops its spaces when it loses the focus", async () => {
  const page = await openDemo();
  const field = page.getByLabel("手机号");
  await field.click();
  // Sends one key at a time as typing does. The spaces must survive while the field has the focus.
  await field.pressSequentially("138 1234 5678");
  expect(await field.inputValue()).toBe("138 1234 5678");
  // Clicking another row's caption takes the focus away, which triggers the clean-up: 13 typed
  // characters become 11 digits, both in the field and in the value reported to the page.
  await page.getByText("开户行").click();
  expect(await field.inputValue()).toBe("13812345678");
  expect(await page.getByTestId("phone-reported").textContent()).toBe("13812345678");
  await shot(page, "widgets-phone-field");
});

test("the input row keeps what was typed when the page redraws", async () => {
  const page = await openDemo();
  const field = page.getByLabel("开户行");
  await field.click();
  await field.pressSequentially("中国工商银行");
  await page.getByRole("button", { name: "重绘页面" }).click();
  await page.getByRole("button", { name: "重绘页面" }).click();
  // The counter proves that both redraws took place, so the unchanged text below was kept through
  // them.
  expect(await page.getByTestId("draws").textContent()).toBe("已重绘 2 次");
  expect(await field.inputValue()).toBe("中国工商银行");
  const readOnly = page.getByTestId("selector-text-field").filter({ hasText: "账户名称" });
  // A read-only row without a value shows a dash after its caption.
  expect(await readOnly.textContent()).toBe("账户名称-");
});

test("the two-button bar: its captions, and the main button inert until enabled", async () => {
  const page = await openDemo();
  const bar = page.getByTestId("two-button-bottom-bar");
  expect(await bar.getByRole("button").allTextContents()).toEqual(["取消", "下一步"]);
  const next = bar.getByRole("button", { name: "下一步" });
  expect(await next.isDisabled()).toBe(true);
  expect(await next.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe("rgb(216, 216, 216)");
  // Playwright normally waits for a button to be enabled before clicking; force skips that wait,
  // so the press lands on the disabled button.
  await next.click({ force: true });
  await bar.getByRole("button", { name: "取消" }).click();
  // The log holds just the cancel press, which came second, so the forced press before it had no
  // effect. Once the button is enabled, its press is added after a 、.
  expect(await page.getByTestId("bar-log").textContent()).toBe("取消");
  await shot(page, "widgets-bar-disabled");

  await page.getByRole("button", { name: "启用下一步" }).click();
  expect(await next.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe("rgb(250, 140, 22)");
  await next.click();
  expect(await page.getByTestId("bar-log").textContent()).toBe("取消、下一步");
  await shot(page, "widgets-bar-enabled");
});

test("CommonDecimalText(1234.5) draws 1,234. in the integer style and 50 in the decimal style", async () => {
  const page = await openDemo();
  const text = page.getByTestId("decimal-text");
  // The amount is grouped by thousands and padded to two decimals: 1234.5 becomes 1,234.50.
  expect(await text.textContent()).toBe("1,234.50");
  // Reads the text and font size of each child element. The split falls after the point, so the
  // point is drawn in the larger integer style.
  const parts = await text.evaluate((el) =>
    [...el.children].map((c) => [c.textContent, getComputedStyle(c).fontSize]),
  );
  expect(parts).toEqual([
    ["1,234.", "20px"],
    ["50", "13px"],
  ]);
  await text.scrollIntoViewIfNeeded();
  await shot(page, "widgets-amounts");
});

test("the unread badge for 0, 9, 10, 99 and 100", async () => {
  const page = await openDemo();
  // Five values give four badges: 0 draws none, 99 is still written out, and 100 becomes 99+.
  expect(await page.getByTestId("badge").allTextContents()).toEqual(["9", "10", "99", "99+"]);
  const box = await page.getByTestId("badge").last().boundingBox();
  expect(box?.height).toBe(16);
});

test("server HTML shows its red text and nothing of it runs", async () => {
  const page = await openDemo();
  const box = page.getByTestId("server-html");
  const red = box.locator("font");
  expect(await red.textContent()).toBe("上涨");
  expect(await red.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(245, 34, 45)");
  // Tags that could run code, load something or lead elsewhere are absent, while the font element
  // above kept its colour.
  expect(await box.locator("script, img, a").count()).toBe(0);
  expect(await box.textContent()).toBe("价格上涨了30元/吨查看");
  // The global stays unset, so nothing in the HTML got to assign it.
  expect(await page.evaluate(() => (window as { krvInjected?: number }).krvInjected)).toBeUndefined();
});

test("the paged list: a failed second page is asked again, and the end says 没有更多了", async () => {
  const page = await openDemo();
  await page.getByRole("button", { name: "分页列表" }).click();
  const rows = page.getByTestId("demo-row");
  // The tenth row marks the first page as loaded.
  await rows.nth(9).waitFor();
  await shot(page, "widgets-list-first-page");
  // The selector is tied to the last route section, the screen on top of the navigator.
  const list = page.locator('section.krv-route:last-child [data-testid="refresh-list"]');
  // Jumps to the end of the list, then turns the wheel 400 pixels further. Wheel events go to
  // whatever lies under the pointer, so the hover has to come before the wheel.
  const scrollOn = async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await list.hover();
    await page.mouse.wheel(0, 400);
  };
  // the second page fails once: the footer goes to loading and back to idle, the rows stay
  await list.evaluate((el) => {
    const w = window as unknown as { footerTexts: string[] };
    w.footerTexts = [];
    const read = () => el.querySelector("[data-testid=refresh-footer]")?.textContent ?? "";
    // The loading text may be gone between two polls, so an observer records the footer at every
    // change. It must be in place before the first scroll.
    new MutationObserver(() => w.footerTexts.push(read())).observe(el, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await scrollOn();
  // Both halves are needed: the loading text was seen at some point, and the footer has since
  // returned to idle. The idle text alone would also be true before the request starts.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const texts = (window as unknown as { footerTexts: string[] }).footerTexts;
        return texts.includes("加载中...") && texts.at(-1) === "上拉加载更多";
      }),
    )
    .toBe(true);
  expect(await rows.count()).toBe(10);
  expect(await page.getByTestId("refresh-footer").textContent()).toBe("上拉加载更多");
  // scrolling on past the end asks for it again; the rows carry on without a gap
  await expect
    .poll(
      async () => {
        // Scrolls again on every try, 700 ms apart, because further pages load only as the list is
        // pushed past its end.
        await scrollOn();
        return page.getByText("没有更多了").count();
      },
      { timeout: 15_000, interval: 700 },
    )
    .toBe(1);
  // The number in the last row matches its place among 25 rows, so the failed request neither
  // skipped nor repeated a page.
  expect(await rows.last().textContent()).toBe("25. 山西动力煤 5500大卡 #25");
  await shot(page, "widgets-list-end");
});

test("the request dialog's card, then its failure alert", async () => {
  const page = await openDemo();
  await page.getByRole("button", { name: "请求框" }).click();
  // The progress card has to be caught before the answer arrives, as the alert then takes its
  // place.
  await page.getByRole("progressbar").waitFor();
  await shot(page, "widgets-request-progress");
  await page.getByText("库存不足").waitFor();
  // the card leaves as the alert comes; on a loaded machine its removal lands a frame later
  await expect.poll(() => page.getByRole("progressbar").count(), { timeout: 2_000 }).toBe(0);
  await shot(page, "widgets-request-alert");
  await page.getByRole("button", { name: "确定" }).click();
  // Waits until the alert has left the document, which shows that the confirm button closes it.
  await page.getByText("库存不足").waitFor({ state: "detached" });
});

test("the bank prompt names the seller's banks", async () => {
  const page = await openDemo();
  await page.getByRole("button", { name: "提示框" }).click();
  // Both bank names must appear in one sentence, joined by a 、.
  await page.getByText("当前商家支持：平安银行、中信银行").waitFor();
  await shot(page, "widgets-prompt-bank");
});
