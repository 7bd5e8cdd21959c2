/*
 * Checks when the fund section and its two buttons appear, and that a hidden section costs no
 * amount query. Each case fetches a real order record from the test server, alters one property of
 * the record or of the shared context, and renders the widget with it. A separate test covers the
 * text shown when the amount query fails.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { FreezeType, OrderStatus } from "#src/logistics/concept/CodeName.ts";
import { startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import { OrderDetailBankrollInfoWidget } from "./OrderDetailBankrollInfoWidget.tsx";

const { server, context } = startLogisticsTestServer();
/**
 * A function rather than a value, so that each use reads the requests recorded up to that moment.
 */
const amountQueries = () => server().requestsTo("/open/order/amount/companyUseAmount");

/**
 * The change runs after the fetch and before the render, because the widget decides on visibility
 * from the record it is given. A change may ignore the order, as the logistics user's case does by
 * setting isTransport on the context instead.
 */
async function show(code: string, change: (o: OrderDetailBean) => unknown) {
  const order = (await StoreApis.orderFetchDetail(code)).data!;
  change(order);
  renderPageOnNavigator(<OrderDetailBankrollInfoWidget record={order} onChanged={() => {}} />);
}

describe("the order's fund section", () => {
  test.each([
    // label, order, change, section shown, buttons shown
    ["a shipping order of the module", "WL2026001", () => {}, true, true],
    [
      "a closed order",
      "WL2026001",
      (o: OrderDetailBean) => Object.assign(o, { orderStatus: OrderStatus.of(60) }),
      true,
      false,
    ],
    [
      "an order made elsewhere",
      "WL2026001",
      (o: OrderDetailBean) => Object.assign(o, { sourceCode: "mall" }),
      true,
      false,
    ],
    ["for a logistics user", "WL2026001", () => Object.assign(context(), { isTransport: true }), true, false],
    [
      "frozen per booking",
      "WL2026001",
      (o: OrderDetailBean) => Object.assign(o, { frozenType: FreezeType.of(2) }),
      false,
      false,
    ],
    [
      "awaiting confirmation",
      "WL2026001",
      (o: OrderDetailBean) => Object.assign(o, { orderStatus: OrderStatus.of(5) }),
      false,
      false,
    ],
    [
      "a dispatch order",
      "WL2026002",
      (o: OrderDetailBean) => Object.assign(o, { frozenType: FreezeType.of(4) }),
      false,
      false,
    ],
  ])("%s: section %s, buttons %s", async (_label, code, change, section, buttons) => {
    await show(code, change);
    // Only a visible section has an amount to wait for. The text is "50000.00" because this
    // section uses toFixed(2), without the thousands separator of the freeze page.
    if (section) await waitFor(() => expect(screen.getByTestId("funds-usable").textContent).toBe("50000.00"));
    expect(screen.queryByTestId("order-funds") !== null).toBe(section);
    expect(screen.queryByRole("button", { name: "冻结" }) !== null).toBe(buttons);
    expect(screen.queryByRole("button", { name: "解冻" }) !== null).toBe(buttons);
    // The query belongs to the inner component, so a visible section asks exactly once and a
    // hidden one not at all.
    expect(amountQueries()).toHaveLength(section ? 1 : 0);
  });

  test("a failed query shows --", async () => {
    server().override("/open/order/amount/companyUseAmount", {
      body: { success: false, status: 500, message: "查询失败", data: null },
    });
    await show("WL2026001", () => {});
    // Waits for the request rather than the text, since "--" is shown before an answer as well as
    // after a failed one.
    await waitFor(() => expect(amountQueries()).toHaveLength(1));
    expect(screen.getByTestId("funds-usable").textContent).toBe("--");
  });
});
