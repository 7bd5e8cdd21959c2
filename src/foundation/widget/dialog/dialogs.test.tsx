/*
 * Drives the dialogs through a real navigator and checks what their promises resolve to, how their
 * buttons are laid out and in which order closing and actions happen. A test usually opens a
 * dialog with `open`, taps a button or the barrier, then awaits the pending answer. A closed
 * dialog stays in the document while it plays out, so tests that open another one wait for `gone`
 * first. The last test runs a whole request: progress card, failure alert, returned result.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { ApiRequestResult } from "../../http/ApiRequestResult.ts";
import { ApiResult } from "../../http/ApiResult.ts";
import { renderPageOnNavigator } from "../../navigation/pageOnNavigator.tsx";
import { type DialogAction, IOSStyleDialog } from "./CommonDialog.tsx";
import { CommonRequestDialog } from "./CommonRequestDialog.tsx";
import { KRVCupertinoDialog } from "./KRVCupertinoDialog.tsx";
import { ShowAlertDialog } from "./ShowAlertDialog.tsx";

function host() {
  return renderPageOnNavigator(<p>页面</p>, { strict: false }).navigator;
}

/** Opens a dialog and hands back its pending answer. */
function open<T>(show: () => Promise<T>): Promise<T> {
  // `act` runs its callback synchronously, so `pending` is set before the return, and the dialog
  // is rendered by the time the caller queries it.
  let pending: Promise<T> | undefined;
  act(() => {
    pending = show();
  });
  // Returned from a plain function on purpose: an async `open` that callers awaited would wait for
  // the dialog to close, before anything could tap it.
  return pending!;
}

/**
 * `getByTestId` throws when two barriers are present, so a previous dialog must be gone before
 * this is used.
 */
const barrier = () => screen.getByTestId("dialog-barrier");

/** Waits until the closing dialog has played out. */
const gone = () => waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

describe("confirm dialogs", () => {
  test("Cupertino confirm: true on confirm, null on cancel and on a tap outside", async () => {
    const navigator = host();
    const confirmed = open(() => ShowAlertDialog.showCupertinoConfirmDialog(navigator, "确定删除该订单？"));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await expect(confirmed).resolves.toBe(true);
    // The next dialog has buttons with the same names; while the old one is still leaving, a query
    // by name could match both.
    await gone();

    const cancelled = open(() => ShowAlertDialog.showCupertinoConfirmDialog(navigator, "确定删除该商品？"));
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await expect(cancelled).resolves.toBeNull();
    await gone();

    const outside = open(() =>
      ShowAlertDialog.showCupertinoConfirmDialog(navigator, "确认接受新运价?", { confirmLabel: "接受" }),
    );
    expect(screen.getByRole("button", { name: "接受" })).toBeTruthy();
    // The barrier pops with nothing, and the undefined that follows is turned into null.
    fireEvent.click(barrier());
    await expect(outside).resolves.toBeNull();
  });

  test("custom dialog: false on 取消, null when dismissed outside, and back closes it", async () => {
    const navigator = host();
    const cancelled = open(() => ShowAlertDialog.showConfirmDialog(navigator, "取消订单将支付 100 元违约金"));
    expect(screen.getByText("取消订单将支付 100 元违约金")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await expect(cancelled).resolves.toBe(false);
    await gone();

    const outside = open(() => ShowAlertDialog.showCustomDialog(navigator, "内容", "标题"));
    fireEvent.click(barrier());
    await expect(outside).resolves.toBeNull();
    await gone();

    const back = open(() => ShowAlertDialog.showCustomDialog(navigator, "内容", "标题"));
    // Takes the back path instead of the barrier's click handler. The dialog keeps the default
    // `backDismissible`, so its pop guard is off and the route closes.
    await act(() => navigator.maybePop());
    await expect(back).resolves.toBeNull();
  });
});

describe("KRVCupertinoDialog", () => {
  test("an empty title leaves a 20-high gap; an empty message shows only title and buttons", () => {
    // An empty string counts as no title, just like null or undefined, so the gap takes the
    // title's place.
    const { container, rerender } = render(<KRVCupertinoDialog title="" message="说明" actions={[]} />);
    expect(container.querySelector('[data-part="title"]')).toBeNull();
    expect((container.querySelector('[data-part="gap"]') as HTMLElement).style.height).toBe("20px");
    rerender(
      <KRVCupertinoDialog
        title="当前版本过低"
        message=""
        actions={[{ label: "我知道了", onPressed: () => {} }]}
      />,
    );
    expect(container.querySelector('[data-part="message"]')).toBeNull();
    // Comparing the whole text also proves that nothing else is shown between the title and the
    // button.
    expect(container.textContent).toBe("当前版本过低我知道了");
  });

  test("a tap on a button calls its action; the dialog does not close by itself", () => {
    const pressed = vi.fn();
    // Rendered without a navigator, which works because the card uses no navigation hook; closing
    // is left to `onPressed`.
    render(<KRVCupertinoDialog message="m" actions={[{ label: "升级", onPressed: pressed }]} />);
    fireEvent.click(screen.getByRole("button", { name: "升级" }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe("CommonDialog", () => {
  // Makes `n` closing actions labelled from zero: `actions(2)` gives 动作0 and 动作1.
  const actions = (n: number): DialogAction[] =>
    Array.from({ length: n }, (_, i) => ({ child: `动作${i}`, popOnTap: true }));

  test("two actions lie side by side split by a line; three lie one under another", async () => {
    const navigator = host();
    const first = open(() =>
      IOSStyleDialog.showIOSAlert({ navigator, title: "确认注销", content: "c", actions: actions(2) }),
    );
    const row = document.querySelector('[data-part="actions"]')!.firstElementChild as HTMLElement;
    expect(row.style.display).toBe("flex");
    // The SPAN between the two buttons is the dividing line.
    expect([...row.children].map((c) => c.tagName)).toEqual(["BUTTON", "SPAN", "BUTTON"]);
    fireEvent.click(screen.getByRole("button", { name: "动作0" }));
    await first;
    // `querySelector` takes the first match in the document, so a first dialog still leaving would
    // be measured below instead of the second.
    await gone();

    open(() =>
      IOSStyleDialog.showIOSAlert({ navigator, title: "系统提示", content: "c", actions: actions(3) }),
    );
    const rows = [...document.querySelector('[data-part="actions"]')!.children];
    expect(rows.map((r) => r.textContent)).toEqual(["动作0", "动作1", "动作2"]);
  });

  test("popOnTap closes first, then the action runs", async () => {
    const navigator = host();
    const order: string[] = [];
    // Added after the page is in place, so the first entry recorded is the dialog's push.
    navigator.addListener(() => order.push(`stack ${navigator.routes.length}`));
    const closed = open(() =>
      IOSStyleDialog.showIOSAlert({
        navigator,
        title: "确认注销",
        content: "c",
        actions: [
          { child: "立即注销", popOnTap: true, onPressed: () => order.push("注销") },
          { child: "我再想想", popOnTap: true },
        ],
      }),
    );
    fireEvent.click(screen.getByRole("button", { name: "立即注销" }));
    await closed;
    // The push makes two routes and the pop leaves one; an action run before the pop would put 注销
    // ahead of "stack 1".
    expect(order).toEqual(["stack 2", "stack 1", "注销"]);
  });

  test("without actions there is no actions part", () => {
    const navigator = host();
    open(() => IOSStyleDialog.showIOSAlert({ navigator, title: "t", content: "c", actions: [] }));
    expect(document.querySelector('[data-part="actions"]')).toBeNull();
    expect(screen.getByRole("dialog")).toBeTruthy();
  });
});

describe("CommonRequestDialog.sendRequest", () => {
  // The HTTP code is 200, so the failure comes from the non-zero `status` in the body.
  const failed = (message: string) =>
    new ApiResult({ rawResult: new ApiRequestResult({ httpCode: 200, body: { status: 2, message } }) });

  test("the progress card holds back and outside taps; a failure is alerted; the result is returned", async () => {
    const navigator = host();
    let answer: (result: ApiResult) => void = () => {};
    // The executor runs at once, so `answer` already holds the real resolver when the test calls
    // it.
    const request = new Promise<ApiResult>((resolve) => (answer = resolve));
    const done = open(() => CommonRequestDialog.sendRequest(navigator, request));
    // The card opens from a 1 ms timer, so it has to be waited for.
    await screen.findByRole("progressbar");
    fireEvent.click(barrier());
    await act(() => navigator.maybePop());
    // With both dismiss options false, the barrier's handler does nothing and the pop guard
    // refuses back.
    expect(screen.getByRole("progressbar")).toBeTruthy();

    await act(async () => answer(failed("库存不足")));
    await screen.findByText("库存不足");
    // The card's route is popped before the alert opens, but it stays rendered for its closing
    // time.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // `sendRequest` completes after the alert closes, so awaiting it before the tap on "确定" would
    // hang.
    const result = await done;
    expect([result.success, result.message()]).toEqual([false, "库存不足"]);
    // Just the page remains, so both the card and the alert have left the stack.
    expect(navigator.routes).toHaveLength(1);
  });
});
