/*
 * Renders the cancel page on a navigator and checks what a user sees: when "确定" becomes enabled,
 * that the free-text field survives its own re-renders, which money choices appear for which
 * figures, and how amounts are written. No test confirms a cancellation, so no order request is
 * expected.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { AppointmentNumBean } from "../records/AppointmentNumBean.ts";
import { StringSelectItem } from "../records/CancelReasonBean.ts";
import { CancelReasonPage } from "./CancelReasonPage.tsx";

/**
 * Gives the page one fixed reason and one editable reason, both unticked; vehicle 1 keeps it off
 * the train wording and the penalty question.
 */
function open(figures: AppointmentNumBean | null, paid = true) {
  renderPageOnNavigator(
    <CancelReasonPage
      orderSn="S1"
      appointment={figures}
      paid={paid}
      payType={1}
      vehicle={1}
      reasons={[new StringSelectItem("价格变化"), new StringSelectItem("", false, true)]}
    />,
  );
}

const confirm = () => screen.getByRole("button", { name: "确定" }) as HTMLButtonElement;
/**
 * Takes only the first text node of each choice, so the amount in the small line beneath the title
 * does not enter the comparison.
 */
const choices = () =>
  screen
    .queryAllByRole("button", { name: /^取消订单，/ })
    .map((b) => b.querySelector("span")?.firstChild?.textContent);

describe("the cancel page", () => {
  test("其它 shows its field; one character enables 确定", () => {
    open(null);
    expect(screen.queryByRole("textbox", { name: "其它原因" })).toBeNull();
    act(() => fireEvent.click(screen.getByRole("button", { name: "其它" })));
    // The reason is ticked but its text is still blank, which the confirm rule refuses.
    expect(confirm().disabled).toBe(true);
    fireEvent.change(screen.getByRole("textbox", { name: "其它原因" }), { target: { value: "a" } });
    expect(confirm().disabled).toBe(false);
    expect(screen.queryByTestId("cancel-money")).toBeNull();
  });

  test("the 其它 field keeps its focus while its clear button comes and goes", async () => {
    const user = userEvent.setup();
    open(null);
    await user.click(screen.getByRole("button", { name: "其它" }));
    const field = screen.getByRole("textbox", { name: "其它原因" });
    await user.click(field);
    await user.type(field, "车辆故障");
    // Compares the element itself: a field mounted anew would look the same but would have lost
    // its focus.
    expect(screen.getByRole("textbox", { name: "其它原因" })).toBe(field);
    expect(document.activeElement).toBe(field);
    expect((field as HTMLInputElement).value).toBe("车辆故障");
    await user.click(screen.getByRole("button", { name: "清除" }));
    expect(screen.getByRole("textbox", { name: "其它原因" })).toBe(field);
  });

  // In the figures the first number is the available money and the third the money under way; the
  // third alone decides whether choice 0 appears, and an unpaid order shows none.
  test.each<[string, AppointmentNumBean | null, boolean, string[]]>([
    ["no figures: no money section", null, true, []],
    ["frozen money: none", new AppointmentNumBean(100, 0, 50), false, []],
    [
      "paid, nothing under way: choices 1 and 2",
      new AppointmentNumBean(1234.5, 0, 0),
      true,
      ["取消订单，申请退款", "取消订单，立即调账"],
    ],
    [
      "paid, money under way: choice 0 too",
      new AppointmentNumBean(100, 0, 50),
      true,
      ["取消订单，不退款", "取消订单，申请退款", "取消订单，立即调账"],
    ],
  ])("%s", (_, figures, paid, shown) => {
    open(figures, paid);
    expect(choices()).toEqual(shown);
  });

  test("the refund and transfer lines show the same amount with separators", () => {
    open(new AppointmentNumBean(1234567.5, 0, 0));
    expect(screen.getAllByText(/金额：1,234,567\.5元/).map((e) => e.textContent)).toEqual([
      "退款金额：1,234,567.5元",
      "调账金额：1,234,567.5元",
    ]);
    expect(screen.getByText("您的账户还有可用货款，可以这样处理")).toBeTruthy();
  });
});
