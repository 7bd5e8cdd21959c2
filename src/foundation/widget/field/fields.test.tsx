/*
 * Exercises the form fields through the DOM: typing, leaving a field, redrawing the owner and
 * popping a page, then reading both the element and the controller behind it. Fields given a
 * `TextEditingController` are checked on that shared object, while `CommonInputWidget` runs
 * without one and is checked on the input's value. The long text cases need a navigator host
 * first, since the page reports its result through the promise of the push.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, test, vi } from "vitest";
import { renderPageOnNavigator } from "../../navigation/pageOnNavigator.tsx";
import { CommonSelectorTextField } from "../form/CommonSelectorTextField.tsx";
import { CommonInputWidget } from "./CommonInputWidget.tsx";
import { CommonRectangleTextField } from "./CommonRectangleTextField.tsx";
import { KRVPhoneTextField, phoneTextOnBlur } from "./KRVPhoneTextField.tsx";
import { pushLongTextEditPage } from "./LongTextEditPage.tsx";
import { TextEditingController } from "./TextEditingController.ts";

describe("KRVPhoneTextField", () => {
  // Two stages are checked. While typing, only the leading "x" goes and the spaces stay, giving
  // "138 1234 5678"; `user.tab()` then moves the focus away, and the blur removes the spaces from
  // the controller, the input and the reported value alike.
  test("typing drops what comes before the first 1; leaving drops the spaces and reports the number", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const changed = vi.fn();
    render(<KRVPhoneTextField controller={controller} onChanged={changed} />);
    const field = screen.getByLabelText("手机号");
    await user.type(field, "x138 1234 5678");
    expect(controller.text).toBe("138 1234 5678");
    await user.tab();
    expect(controller.text).toBe("13812345678");
    expect((field as HTMLInputElement).value).toBe("13812345678");
    expect(changed).toHaveBeenLastCalledWith("13812345678");
  });

  test("a text without any 1 is dropped", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(<KRVPhoneTextField controller={controller} onChanged={() => {}} />);
    await user.type(screen.getByLabelText("手机号"), "2345");
    expect(controller.text).toBe("");
  });

  // The third case has 13 digits and keeps the first 11; the second shows that a short number is
  // kept as it is, without its space.
  test.each([
    ["138 1234 5678", "13812345678"],
    ["123 456", "123456"],
    ["1381234567890", "13812345678"],
    ["", ""],
  ])("leaving with %j keeps %j", (text, kept) => {
    expect(phoneTextOnBlur(text)).toBe(kept);
  });
});

/**
 * Refilled on each render of `Form`, so a test can redraw the owner from outside through its
 * state, with no change of props.
 */
let redrawOwner: () => void = () => {};
function Form({ text }: { text?: string }) {
  const [, setDraws] = useState(0);
  redrawOwner = () => setDraws((n) => n + 1);
  return <CommonInputWidget title="开户行" text={text} />;
}

describe("CommonInputWidget", () => {
  // Both kinds of redraw are tried, by the owner's state and by a rerender with an equal `text`;
  // neither may bring back "工商" alone. Only a different `text` overrides the typed value.
  test("without a controller it keeps what was typed when the page redraws", async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Form text="工商" />);
    const field = screen.getByLabelText("开户行") as HTMLInputElement;
    await user.type(field, "银行");
    act(() => redrawOwner());
    rerender(<Form text="工商" />);
    expect(field.value).toBe("工商银行");
    // a new starting text from the page replaces it
    rerender(<Form text="建设银行" />);
    expect(field.value).toBe("建设银行");
  });

  test("read-only without text shows -", () => {
    render(<CommonInputWidget title="账号" editEnable={false} />);
    expect(screen.getByTestId("selector-text-field").textContent).toBe("账号-");
  });

  test("applies the edit functions and the length limit", async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    render(<CommonInputWidget title="吨数" maxLength={4} onChanged={changed} />);
    await user.type(screen.getByLabelText("吨数"), "123456");
    expect((screen.getByLabelText("吨数") as HTMLInputElement).value).toBe("1234");
    // The callback must get the text after the cut, "1234", not the six characters typed.
    expect(changed).toHaveBeenLastCalledWith("1234");
  });
});

describe("CommonSelectorTextField", () => {
  test("read-only with a unit shows the text then the unit; editable, the unit is the field's suffix", () => {
    const controller = new TextEditingController("30");
    const { rerender } = render(
      <CommonSelectorTextField controller={controller} title="数量" editEnable={false} unitText="吨" />,
    );
    expect(screen.getByTestId("selector-text-field").textContent).toBe("数量30吨");
    rerender(<CommonSelectorTextField controller={controller} title="数量" unitText="吨" />);
    const field = screen.getByLabelText("数量");
    // Relies on the input's markup: the suffix is expected as the next sibling of the element that
    // wraps the input.
    expect(field.parentElement?.nextElementSibling?.textContent).toBe("吨");
  });

  // The caret is put at 1 by hand before the rerender. By default the redraw moves it to 8, the
  // length of "12345678"; with `ignoreSelection` it stays at 1.
  test.each([
    [false, 8],
    [true, 1],
  ])("with ignoreSelection %s a redraw leaves the caret at %i", (ignoreSelection, caret) => {
    const controller = new TextEditingController("12345678");
    const { rerender } = render(
      <CommonSelectorTextField controller={controller} title="单价" ignoreSelection={ignoreSelection} />,
    );
    act(() => {
      controller.value = { text: "12345678", selectionStart: 1, selectionEnd: 1 };
    });
    rerender(
      <CommonSelectorTextField controller={controller} title="单价" ignoreSelection={ignoreSelection} />,
    );
    expect(controller.value.selectionStart).toBe(caret);
  });
});

test("CommonRectangleTextField takes at most 50 characters", async () => {
  const controller = new TextEditingController();
  render(<CommonRectangleTextField controller={controller} />);
  // One change event delivers all 60 characters at once, as a paste would, so the limit must cut a
  // whole text and not just refuse further keys.
  fireEvent.change(screen.getByLabelText("约定规则"), { target: { value: "规".repeat(60) } });
  expect(controller.text).toBe("规".repeat(50));
});

describe("LongTextEditPage", () => {
  function host() {
    return renderPageOnNavigator(<p>认证</p>, { strict: false }).navigator;
  }

  test("the bar's back returns the text, cut at the limit with the counter shown", async () => {
    const navigator = host();
    let result: Promise<string | undefined> | undefined;
    // The block body keeps the push's promise from being returned to `act`, which would otherwise
    // treat the callback as async and wait for a page that is still open.
    act(() => {
      result = pushLongTextEditPage(navigator, { title: "企业文化", text: "诚信", maxLength: 100 });
    });
    const field = screen.getByTestId("long-text") as HTMLTextAreaElement;
    // 2 + 2 × 60 = 122 characters go in and 100 remain. Each is a single UTF-16 unit, so
    // `toHaveLength` and the grapheme counter agree here.
    fireEvent.change(field, { target: { value: `诚信${"务实".repeat(60)}` } });
    expect(screen.getByTestId("long-text-counter").textContent).toBe("100/100");
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    const text = await result!;
    expect(text).toHaveLength(100);
    expect(text?.startsWith("诚信务实")).toBe(true);
  });

  test("leaving by the system back returns nothing", async () => {
    const navigator = host();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = pushLongTextEditPage(navigator, { title: "企业详情", text: "简介", maxLength: 2000 });
    });
    // `maybePop` is called with no result, so the pending push resolves to undefined although the
    // field holds "简介".
    await act(() => navigator.maybePop());
    await expect(result!).resolves.toBeUndefined();
  });
});
