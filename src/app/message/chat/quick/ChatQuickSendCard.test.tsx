/*
 * Renders the quick-send card with goods, product and order records and checks its price line, its
 * send button and how it opens and folds. Fake timers run in every test, so the delayed opening
 * happens only when a test moves the clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ChatGoodsJsonBean } from "../../records/ChatGoodsJsonBean.ts";
import type { ChatMessageJsonBean } from "../../records/ChatMessageJsonBean.ts";
import { ChatOrderJsonBean } from "../../records/ChatOrderJsonBean.ts";
import { ChatProductJsonBean } from "../../records/ChatProductJsonBean.ts";
import { ChatQuickSendCard } from "./ChatQuickSendCard.tsx";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// Each row gives a record, its whole price line and its button. The same 650 reads "650" for goods
// and "650.00" for a product, and an order without a price keeps its label and unit around a
// blank.
test.each<[string, ChatMessageJsonBean, string, string]>([
  ["goods", new ChatGoodsJsonBean({ name: "动力煤", price: 650 }), "650 元/吨 起", "发送信息"],
  ["product", new ChatProductJsonBean({ name: "块煤", price: 650 }), "650.00 元/吨", "发送商品"],
  [
    "order without a price label",
    new ChatOrderJsonBean({ sn: "S1", price: 700.5 }),
    "一票到站价：700.50 元/吨",
    "发送订单",
  ],
  [
    "order without a price",
    new ChatOrderJsonBean({ sn: "S1", priceTxt: "到厂价" }),
    "到厂价： 元/吨",
    "发送订单",
  ],
])("a %s card reads %s and offers %s", (_, bean, price, button) => {
  render(<ChatQuickSendCard bean={bean} onSend={() => undefined} />);
  expect(screen.getByTestId("quick-price").textContent).toBe(price);
  expect(screen.getByText(button)).toBeTruthy();
});

test("it opens after 300 ms; 关闭 folds it and sends nothing; the button sends", () => {
  const onSend = vi.fn();
  render(<ChatQuickSendCard bean={new ChatGoodsJsonBean({ name: "煤" })} onSend={onSend} />);
  const card = screen.getByTestId("quick-send");
  expect(card.dataset.open).toBe("0");
  // The timer changes what is rendered, so it runs inside act to have the update applied before
  // the next check.
  act(() => vi.advanceTimersByTime(300));
  expect(card.dataset.open).toBe("1");
  fireEvent.click(screen.getByText("关闭"));
  expect([card.dataset.open, onSend.mock.calls.length]).toEqual(["0", 0]);
  // The card is folded by now, yet its button is still in the document and still sends.
  fireEvent.click(screen.getByText("发送信息"));
  expect(onSend).toHaveBeenCalledTimes(1);
});

test("an unusual goods card shows its state and no price", () => {
  render(
    <ChatQuickSendCard
      bean={new ChatGoodsJsonBean({ name: "煤", unusualTxt: "审核中", price: 1 })}
      onSend={() => undefined}
    />,
  );
  expect(screen.getByText("审核中")).toBeTruthy();
  expect(screen.queryByTestId("quick-price")).toBeNull();
});
