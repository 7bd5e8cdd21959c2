/*
 * Renders the page on a navigator against the logistics test server, once per mode. Each case
 * waits for the queried amount, checks the note, then types into the field named after the mode to
 * see the confirm button wake up.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import { BankrollFreezeUnfreezePage } from "./BankrollFreezeUnfreezePage.tsx";

const { server } = startLogisticsTestServer();

describe("the freeze and unfreeze page", () => {
  test.each([
    [
      true,
      "冻结金额",
      "冻结金额为从付款主账户冻结到订单中的金额，提交后需财务复核，复核成功可用额度会对应增加。",
    ],
    [false, "解冻金额", "解冻金额为将订单中的冻结金额释放到付款主账户的金额，不可大于可用额度。"],
  ])(
    "freeze %s: one amount query, the field %s, its note, 确定 only with an amount",
    async (isFreeze, label, note) => {
      renderPageOnNavigator(<BankrollFreezeUnfreezePage orderCode="WL2026001" isFreeze={isFreeze} />);
      // The wait covers the asynchronous amount query, so the request count below is read after
      // the answer has been drawn.
      await waitFor(() => expect(screen.getByTestId("bankroll-usable").textContent).toBe("50,000"));
      expect(server().requestsTo("/open/order/amount/companyUseAmount")).toHaveLength(1);
      expect(screen.getByText(note)).toBeTruthy();
      const confirm = screen.getByRole("button", { name: "确定" }) as HTMLButtonElement;
      // Until text arrives hasAmount is false, which keeps the button disabled; typing "5" reaches
      // onAmountValueChanged and flips it.
      expect(confirm.disabled).toBe(true);
      fireEvent.change(screen.getByLabelText(label), { target: { value: "5", selectionStart: 1 } });
      await waitFor(() => expect(confirm.disabled).toBe(false));
    },
  );
});
