/*
 * Renders the credit success page and the pay-back page on a test navigator with the app test
 * server behind them, then checks the texts on screen and the requests sent. The success page is
 * fed by its props, so its tests look at the wording, the notification it posts and the route
 * stack it leaves. The pay-back page is driven by a relation record and a grantType; its tests
 * tell the side that never asks for app/getPayTypeList from the side whose row and available line
 * depend on the answer.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { CompanyAssetCpyCreditBean } from "../records/CompanyAssetCpyCreditBean.ts";
import { CreditManagerPayBackPage } from "./CreditManagerPayBackPage.tsx";
import { CreditManagerPaySuccessPage } from "./CreditManagerPaySuccessPage.tsx";

withAppServices();
const { server } = startAppTestServer();

/**
 * The unpaid 500 is what the due card must show as "500.00". The seller id is a parameter because
 * the channel answer differs by seller: "s1" ends at 请选择, "s2" at 现金支付.
 */
const relation = (sellerCompanyId = "s1") =>
  CompanyAssetCpyCreditBean.fromJson({ id: 4001, buyerCompanyId: "c1001", sellerCompanyId, unpaid: 500 });

describe("the success page", () => {
  // Filled by the listener and not emptied between tests. The exact match on one name below holds
  // because a single test registers the listener; another one doing so would have to clear this
  // first.
  const heard: string[] = [];
  const listener = { didReceiveNotification: (name: string) => heard.push(name) };
  afterEach(() => NotificationCenter.removeObserverForAllNotificationName(listener));

  // The approval flag switches both the title and the label before the amount: 申请金额 when true,
  // 操作金额 when false. The second amount also covers grouping and padding, 1500.5 becoming 1,500.50.
  test.each([
    ["还款", 321.5, true, "还款申请成功，请联系财务复核", "申请金额：321.50元"],
    ["退款", 1500.5, false, "退款成功", "操作金额：1,500.50元"],
  ])("%s with approval %s", (action, amount, approval, title, line) => {
    renderPageOnNavigator(
      <CreditManagerPaySuccessPage actionName={action} amount={amount} approval={approval} />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId("success-amount").textContent).toBe(line);
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
  });

  test("返回额度管理 posts refreshCreditList and goes back to the credit home", async () => {
    NotificationCenter.addObserverForNotificationName(listener, "refreshCreditList");
    const { navigator } = renderPageOnNavigator(<p>额度管理</p>, { route: "/creditManager" });
    // Two pages go on top of the named home route, so the stack is three deep. Popping just the
    // success page would leave two routes and fail the length check below.
    act(() => {
      void navigator.push(<p>详情</p>);
      void navigator.push(<CreditManagerPaySuccessPage actionName="打款" amount={0} approval={false} />);
    });
    fireEvent.click(await screen.findByRole("button", { name: "返回额度管理" }));
    await waitFor(() => expect(navigator.routes.length).toBe(1));
    expect(heard).toEqual(["refreshCreditList"]);
  });
});

describe("the pay-back page", () => {
  test("the granted side: 对公账户 ignores taps, 可用金额：- and no channels asked", async () => {
    renderPageOnNavigator(<CreditManagerPayBackPage grantType={1} item={relation()} />);
    expect(screen.getByTestId("amount-due").textContent).toBe("500.00");
    expect(screen.queryByRole("button", { name: "还款方式" })).toBeNull();
    fireEvent.click(screen.getByText("对公账户"));
    // Lets pending promises and state updates settle first; otherwise the absence checks that
    // follow could pass simply because nothing had happened yet.
    await act(async () => {});
    expect(screen.queryByText("请选择")).toBeNull();
    expect(screen.getByTestId("available-line").textContent).toBe("可用金额：-");
    expect(screen.getByTestId("voucher-card")).toBeTruthy();
    expect(server().requestsTo("app/getPayTypeList")).toEqual([]);
  });

  test.each([
    ["two channels", "s1", "请选择", null],
    ["one channel", "s2", "现金支付", "可用金额：1,500.50元"],
  ])("the received side with %s", async (_, seller, row, line) => {
    renderPageOnNavigator(<CreditManagerPayBackPage grantType={2} item={relation(seller)} />);
    await waitFor(() => expect(server().requestsTo("app/getPayTypeList")).toHaveLength(1));
    await waitFor(() => expect(screen.getByText(row)).toBeTruthy());
    // A null line stands for a row still waiting for a choice, where the available line must not
    // be drawn at all, not even with "-".
    if (line) await waitFor(() => expect(screen.getByTestId("available-line").textContent).toBe(line));
    else expect(screen.queryByTestId("available-line")).toBeNull();
    expect(screen.queryByTestId("voucher-card")).toBeNull();
  });
});
