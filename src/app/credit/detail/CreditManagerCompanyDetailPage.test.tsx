/*
 * Drives the credit detail page on a navigator against the app test server, and checks which
 * actions appear, how figures read, and what a tap sends or opens. The opened helper signs the
 * user in first, then pushes the page over a placeholder list, so the route depth starts at two.
 * Both tabs are in the document at once, which is why queries go through quotaTab or balanceTab.
 * Tests that do not otherwise need the balance answer still wait for its request before they end.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { BeanUserInfo } from "../../account/records/BeanUserInfo.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { currentUser } from "../../session/currentSession.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { CompanyAssetCpyCreditBean } from "../records/CompanyAssetCpyCreditBean.ts";
import { CreditManagerCompanyDetailPage } from "./CreditManagerCompanyDetailPage.tsx";

withAppServices();
const { server } = startAppTestServer();
afterEach(() => AppGlobalData.resetShare());

/**
 * The same five codes as CREDIT_PERMISSIONS. With all of them held, an action that is still hidden
 * is hidden by the side or by the figures.
 */
const ALL = [41202, 41203, 41204, 41205, 41206];

/**
 * Each code becomes one upsPermissions record, the shape from which the page collects its codes.
 */
function signIn(permissions: number[]) {
  currentUser().user = BeanUserInfo.fromJson({
    id: "u1",
    companyId: "c1001",
    companyType: 2,
    memberStatus: 30,
    upsPermissions: permissions.map((permission) => ({ permission })),
  });
}

/**
 * The overrides are spread last and so replace the defaults. As it stands the relation is enabled
 * and has 100 unpaid, enough for 还款 to be offered.
 */
const relation = (fields: Record<string, unknown> = {}) =>
  CompanyAssetCpyCreditBean.fromJson({
    id: 3001,
    buyerCompanyId: "b1",
    buyerCompanyName: "晋北煤业有限公司",
    sellerCompanyId: "c1001",
    sellerCompanyName: "太原焦煤销售公司",
    customCompanyName: "晋北煤业有限公司",
    enable: 1,
    total: 100000,
    frozen: 620.25,
    surplus: 50000,
    unpaid: 100,
    ...fields,
  });

/**
 * Pushing happens inside act so that React finishes the first render before the test goes on. The
 * promise from push settles when the page is popped, and closed() hands it out to tests that check
 * the page's answer.
 */
function opened(item: CompanyAssetCpyCreditBean, grantType: number, permissions = ALL) {
  signIn(permissions);
  const { navigator } = renderPageOnNavigator(<p>授信列表</p>, { route: "/creditManager" });
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.push(<CreditManagerCompanyDetailPage item={item} grantType={grantType} />);
  });
  return { navigator, closed: () => closed };
}

/** Each page asks for its balance once; waiting for it keeps a late answer out of the next test. */
const balanceAsked = () =>
  waitFor(() => expect(server().requestsTo("app/getCreditBanlanceInfo")).toHaveLength(1));

const quotaTab = () => within(screen.getByTestId("quota-tab"));
const balanceTab = () => within(screen.getByTestId("balance-tab"));
/**
 * The query form returns null instead of throwing, so one helper serves both presence and absence
 * checks.
 */
const button = (tab: ReturnType<typeof quotaTab>, name: string) => tab.queryByRole("button", { name });

describe("the customer credit detail", () => {
  // The user holds every code here, yet the model's granted() also wants grantType 1, so the side
  // alone hides the switch and the other actions. 还款 skips that test: it needs only 41205 and a
  // positive unpaid amount.
  test("the received side: no switch, no 额度调整, no balance bar, the seller in the title, 还款 offered", async () => {
    opened(relation(), 2);
    await screen.findByTestId("quota-tab");
    expect(screen.getByText("太原焦煤销售公司")).toBeTruthy();
    expect(quotaTab().queryByLabelText("是否启用")).toBeNull();
    expect(button(quotaTab(), "额度调整")).toBeNull();
    expect(button(quotaTab(), "还款")).toBeTruthy();
    await balanceAsked();
    expect(button(balanceTab(), "打款")).toBeNull();
    expect(button(balanceTab(), "退款")).toBeNull();
  });

  // The bar needs 41204 and 41206 together, so each case withholds one of them.
  test.each([
    ["41204 without 41206", [41204, 41205]],
    ["41206 without 41204", [41206, 41205]],
  ])("the granted side with %s has no balance bar", async (_, permissions) => {
    opened(relation(), 1, permissions);
    await screen.findByTestId("balance-tab");
    await balanceAsked();
    expect(button(balanceTab(), "打款")).toBeNull();
    expect(button(balanceTab(), "退款")).toBeNull();
  });

  // Only an amount above zero offers 还款; null counts as 0 and fails like 0 and -5. Finding 额度调整
  // proves that the bar itself was drawn.
  test.each([
    ["absent", null],
    ["0", 0],
    ["negative", -5],
  ])("unpaid %s: no 还款", async (_, unpaid) => {
    opened(relation({ unpaid }), 1);
    await screen.findByTestId("quota-tab");
    expect(button(quotaTab(), "还款")).toBeNull();
    expect(button(quotaTab(), "额度调整")).toBeTruthy();
    await balanceAsked();
  });

  // Two separate rules give red: -1000 is red for its sign, while the unpaid 100 is red because
  // its row is marked redItem. The total of 100,000 meets neither.
  test("figures with two decimals, a negative one in red, the unpaid row red; the balance as sent", async () => {
    opened(relation({ surplus: -1000 }), 1);
    const negative = await screen.findByText("-1,000.00元");
    expect(negative.className).toContain("krv-cd-red");
    expect(quotaTab().getByText("100,000.00元").className).not.toContain("krv-cd-red");
    expect(quotaTab().getByText("100.00元").className).toContain("krv-cd-red");
    expect(await balanceTab().findByText("12,345.60元")).toBeTruthy();
    expect(
      server()
        .requestsTo("app/getCreditBanlanceInfo")
        .map((r) => r.body),
    ).toEqual([{ buyerCompanyId: "b1", sellerCompanyId: "c1001" }]);
  });

  test("without a balance every balance row reads 0.00元, the sheet twice, no 退款 and 打款 opens nothing", async () => {
    server().override("app/getCreditBanlanceInfo", { body: { status: 2, message: "系统繁忙" } });
    const { navigator } = opened(relation(), 1);
    await balanceAsked();
    // An empty act lets the pending answer settle, so the checks below see the page after the
    // failure and not just before the answer.
    await act(async () => {});
    // All seven balance rows get null and print it as zero.
    expect(balanceTab().getAllByText("0.00元")).toHaveLength(7);
    expect(button(balanceTab(), "退款")).toBeNull();
    // 打款 depends on permissions alone and is drawn without an account; its handler then returns
    // before pushing, so the depth must stay the same.
    const depth = navigator.routes.length;
    fireEvent.click(button(balanceTab(), "打款")!);
    expect(navigator.routes.length).toBe(depth);
    fireEvent.click(balanceTab().getByRole("button", { name: "本月期初余额说明" }));
    expect((await screen.findByTestId("begin-amount-notice")).textContent).toBe(
      "本月期初余额 = 上月可用余额 + 上月冻结金额；\n上月可用余额：0.00元\n上月冻结金额：0.00元",
    );
  });

  test("with the balance 退款 and 打款 open their pages with the account", async () => {
    const { navigator } = opened(relation(), 1);
    // 退款 appears only when the balance has arrived, so waiting for it ensures that 打款 finds an
    // account when tapped next.
    await waitFor(() => expect(button(balanceTab(), "退款")).toBeTruthy());
    fireEvent.click(button(balanceTab(), "打款")!);
    // Three routes: the list, the detail and the form.
    await waitFor(() => expect(navigator.routes.length).toBe(3));
    // The relation's unpaid 100 is handed over as the amount due.
    expect(screen.getByTestId("amount-due").textContent).toBe("100.00");
    expect(screen.getByText("注：如有应还，打款金额优先用于还款")).toBeTruthy();
    act(() => navigator.pop());
    await waitFor(() => expect(navigator.routes.length).toBe(2));
    fireEvent.click(button(balanceTab(), "退款")!);
    await waitFor(() => expect(navigator.routes.length).toBe(3));
    await waitFor(() =>
      expect(screen.getAllByTestId("available-line").map((e) => e.textContent)).toEqual([
        "可用余额：12,345.60元",
      ]),
    );
  });

  test("取消 in the enable dialog leaves switch and record; 确定 flips both once the server took it", async () => {
    const item = relation();
    opened(item, 1);
    const toggle = await screen.findByRole("switch", { name: "是否启用" });
    fireEvent.click(toggle);
    expect(await screen.findByText('确定要停用"晋北煤业有限公司"的授信吗？')).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByTestId("krv-alert-dialog")).toBeNull());
    expect(item.enable).toBe(1);
    expect(toggle.getAttribute("aria-checked")).toBe("true");
    expect(server().requestsTo("app/enableCredit")).toHaveLength(0);

    // A second tap works because toggleEnable releases its single flight in a finally block, also
    // after a cancel.
    fireEvent.click(toggle);
    fireEvent.click(await screen.findByRole("button", { name: "确定" }));
    // The record is written after the server's answer, so this wait also covers the request.
    await waitFor(() => expect(item.enable).toBe(0));
    expect(screen.getByRole("switch", { name: "是否启用" }).getAttribute("aria-checked")).toBe("false");
    // The numeric id 3001 and the new value 0 both reach the server as text.
    expect(
      server()
        .requestsTo("app/enableCredit")
        .map((r) => r.body),
    ).toEqual([{ id: "3001", enable: "0" }]);
  });

  test("a refused switch keeps the old value", async () => {
    // Starting from 0 turns the question to 启用 and makes 1 the value asked for, so a record still
    // at 0 shows that the refusal changed nothing.
    const item = relation({ id: 9999, enable: 0 });
    opened(item, 1);
    fireEvent.click(await screen.findByRole("switch", { name: "是否启用" }));
    expect(await screen.findByText('确定要启用"晋北煤业有限公司"的授信吗？')).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(server().requestsTo("app/enableCredit")).toHaveLength(1));
    // Gives the refused answer time to be handled; otherwise the check could pass merely by
    // running too early.
    await act(async () => {});
    expect(item.enable).toBe(0);
  });

  // The log button's label follows the model's tab, so it tells which tab is current even though
  // both stay in the document.
  test("switching tabs swaps 额度日志 and 余额日志, and leaving answers false", async () => {
    const page = opened(relation(), 1);
    expect(await screen.findByRole("button", { name: "额度日志" })).toBeTruthy();
    fireEvent.click(screen.getByRole("tab", { name: "余额管理" }));
    expect(await screen.findByRole("button", { name: "余额日志" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "额度日志" })).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "额度管理" }));
    expect(await screen.findByRole("button", { name: "额度日志" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(await page.closed()).toBe(false);
    await balanceAsked();
  });
});
