/*
 * Renders the pay and refund pages and checks the Chinese wording that tells frozen money from
 * paid money, along with the usable amount and the refund notice. Nothing is typed or submitted
 * here.
 */
import { screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { OrderPayPage, OrderRefundPage } from "./OrderMoneyPages.tsx";

describe("the money pages' words follow the pay method", () => {
  test.each<[string, number, string, string]>([
    ["pay, frozen money", 1, "冻结货款", "去冻结"],
    ["pay, paid money", 2, "支付货款", "去支付"],
  ])("%s", (_, payMethod, title, button) => {
    // The pay page takes a ready word, so the choice by pay method is made here in the test; the
    // refund page below gets the method and chooses for itself.
    renderPageOnNavigator(
      <OrderPayPage orderSn="S" useAmount={1000} word={payMethod === 1 ? "冻结" : "支付"} />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole("button", { name: button })).toBeTruthy();
    // `doubleToString` gives a whole number one decimal, so 1000 reads "1000.0".
    expect(screen.getByTestId("money-usable").textContent).toBe("1000.0");
  });

  // Only method 1 means unfreezing; null falls to the refund words.
  test.each<[string, number | null, string, string]>([
    ["refund, frozen money", 1, "解冻", "确认解冻"],
    ["refund, paid money", 2, "退款", "确认退款"],
    ["refund, no pay method", null, "退款", "确认退款"],
  ])("%s", (_, payMethod, title, button) => {
    renderPageOnNavigator(
      <OrderRefundPage
        orderSn="S"
        useAmount={0}
        payTypeTxt="现金"
        payMethod={payMethod}
        companyName="托盘商"
      />,
    );
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByRole("button", { name: button })).toBeTruthy();
    expect(screen.getByTestId("money-notice").textContent).toBe("货款将原路退还/解冻到托盘商的(现金)");
  });
});
