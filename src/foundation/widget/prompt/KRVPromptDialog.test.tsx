/*
 * Tests the prompt card kind by kind: its texts, its buttons and what a tap leads to. `show` opens
 * the card over a page and returns the navigator, the promise of its closing and the card element;
 * the cases then read the card's joined text or the list from `buttons`. Services set for one case
 * are cleared after it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { renderPageOnNavigator } from "../../navigation/pageOnNavigator.tsx";
import {
  followTexts,
  type KRVPromptDialogProps,
  KRVPromptDialogType,
  showPromptDialog,
} from "./KRVPromptDialog.tsx";
import { setPromptServices } from "./PromptServices.ts";

// Runs after a failed case too, so the services of one case do not reach the next.
afterEach(() => setPromptServices(null));

/**
 * The card is looked up right after `act`, so it has to be on screen by then; `closed!` holds
 * because the callback has already run.
 */
function show(props: KRVPromptDialogProps) {
  const { navigator } = renderPageOnNavigator(<p>商品详情</p>, { strict: false });
  let closed: Promise<void> | undefined;
  act(() => {
    closed = showPromptDialog(navigator, props);
  });
  return { navigator, closed: closed!, card: screen.getByTestId("prompt-dialog") };
}

/**
 * An icon button has an empty text, not a missing one, so `||` is needed to fall through to its
 * label; `??` would keep "".
 */
const buttons = () => screen.getAllByRole("button").map((b) => b.textContent || b.getAttribute("aria-label"));

describe("KRVPromptDialog", () => {
  test("bind bank account without mobile shows only the customer-service panel", () => {
    const { card } = show({ type: KRVPromptDialogType.bindBankAccount });
    expect(card.textContent).toContain("联系官方客服，绑定银行账户：400 000 0000");
    expect(card.textContent).not.toContain("申请账期支付");
    expect(screen.queryByTestId("prompt-banks")).toBeNull();
  });

  test("bind bank account with mobile and banks adds the credit panel and the banner", () => {
    const { card } = show({
      type: KRVPromptDialogType.bindBankAccount,
      mobile: "13812345678",
      supportedBanks: "A、B",
    });
    // "13812345678" is displayed in groups of 3, 4 and 4. The next line's text follows without a
    // gap, as `textContent` puts nothing between elements.
    expect(card.textContent).toContain("联系销售商: 138 1234 5678申请额度，完成交易");
    expect(screen.getByTestId("prompt-banks").textContent).toBe("当前商家支持：A、B");
  });

  test.each([
    [undefined, ["关闭", "在线咨询"]],
    ["13812345678", ["关闭", "在线咨询", "拨打电话"]],
  ])("guaranteed supply with mobile %s: title 提示, no close icon, buttons %j", (mobile, expected) => {
    const consult = vi.fn();
    // A single "关闭" in the expected lists also proves that the card has no close icon, which would
    // add a second one.
    const { card } = show({ type: KRVPromptDialogType.guaranteedSupply, mobile, onConsult: consult });
    // the first button is the barrier's
    expect(buttons()).toEqual(expected);
    expect(card.textContent?.startsWith("提示")).toBe(true);
    // The divider belongs to the dial button, so the two come and go together with the number.
    expect(screen.queryAllByTestId("prompt-divider")).toHaveLength(mobile ? 1 : 0);
    fireEvent.click(screen.getByRole("button", { name: "在线咨询" }));
    expect(consult).toHaveBeenCalledTimes(1);
  });

  test("the acknowledge-only kind closes on 我知道了", async () => {
    const { navigator, closed } = show({ type: KRVPromptDialogType.guaranteedSupplyNoAction });
    // The four leading spaces are part of the check, since `textContent` does not collapse white
    // space.
    expect(screen.getByTestId("prompt-dialog").textContent).toContain("    1.设置该商品的保供商家");
    fireEvent.click(screen.getByRole("button", { name: "我知道了" }));
    // Awaiting this shows that the button settles the promise of `showPromptDialog`; the one route
    // left is the page.
    await closed;
    expect(navigator.routes).toHaveLength(1);
  });

  test("the certification panel starts the certification from the dialog's navigator", () => {
    const startCertification = vi.fn();
    setPromptServices({ startCertification });
    const { navigator } = show({ type: KRVPromptDialogType.companyAuthentication });
    fireEvent.click(screen.getByRole("button", { name: /新企业认证/ }));
    // It has to be the very navigator the dialog was opened on.
    expect(startCertification).toHaveBeenCalledWith(navigator);
    expect(buttons()).toContain("关闭");
  });

  test.each([
    ["煤矿", ["注册用户最多收藏 10 个煤矿", "认证用户收藏煤矿无上限"]],
    ["商品", ["注册用户最多关注 10 个商品", "认证用户关注商品无上限"]],
  ] as const)("the %s follow limit reads %j", (word, texts) => {
    expect(followTexts(word)).toEqual(texts);
  });
});
