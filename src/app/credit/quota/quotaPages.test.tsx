/*
 * Drives the two quota pages through a rendered navigator, with typing and clicks, against a fake
 * server. Each opened() puts a plain page at the bottom and pushes the form over it, so closing or
 * going back can be seen. The tests cover what the models cannot show alone: which keystrokes the
 * field refuses, how the button's disabled state follows the form, and where the navigator ends
 * up.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { CompanyAssetCpyCreditBean } from "../records/CompanyAssetCpyCreditBean.ts";
import { CreditManagerAddPage } from "./CreditManagerAddPage.tsx";
import { CreditManagerModifyPage } from "./CreditManagerModifyPage.tsx";

const { server, toasts } = startAppTestServer();

const field = () => screen.getByLabelText("设置额度") as HTMLInputElement;
/** Key by key, as a trader types; an empty text clears the field. */
const type = (text: string) => {
  // The loop runs zero times for an empty text, so clearing needs its own change event.
  if (text === "") fireEvent.change(field(), { target: { value: "" } });
  // Each step adds one character to what the field has kept so far, so a refused character is
  // skipped and the next is tried in its place.
  for (let i = 1; i <= text.length; i++)
    fireEvent.change(field(), { target: { value: field().value + text[i - 1] } });
};
const submit = () => screen.getByRole("button", { name: "提交" }) as HTMLButtonElement;

describe("the add form", () => {
  function opened() {
    const { navigator } = renderPageOnNavigator(<p>额度管理</p>);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(<CreditManagerAddPage />);
    });
    return { closed: () => closed };
  }

  async function chooseCompany(name: string) {
    fireEvent.click(screen.getByText("请选择"));
    const search = await screen.findByPlaceholderText("商家名称");
    fireEvent.change(search, { target: { value: "甲" } });
    fireEvent.click(await screen.findByText(name));
    // Waits for the chooser's rows to go, so that later queries see the form again.
    await waitFor(() => expect(screen.queryAllByTestId("company-row")).toHaveLength(0));
  }

  // In "0123" the 0 stays, then 01, 02 and 03 are each refused, leaving "0"; "12.345" loses its
  // third decimal, and the long number loses its eleventh digit.
  test.each([
    ["12.345", "12.34"],
    ["12345678901", "1234567890"],
    ["0123", "0"],
    ["abc", ""],
  ])("the amount %j is taken as %j", (text, kept) => {
    opened();
    type(text);
    expect(field().value).toBe(kept);
  });

  test("提交 waits for a company and an amount, and grants once with the success text", async () => {
    const page = opened();
    type("5000");
    expect(submit().disabled).toBe(true);
    await chooseCompany("甲公司");
    expect(screen.getByText("甲公司")).toBeTruthy();
    expect(submit().disabled).toBe(false);
    expect(screen.getByTestId("amount-in-chinese").textContent).toBe("伍仟元");
    type("");
    expect(submit().disabled).toBe(true);
    type("5000");
    expect(submit().disabled).toBe(false);
    fireEvent.click(submit());
    // The second click comes before the first request has answered and must not send another,
    // which the single body below confirms.
    fireEvent.click(submit());
    expect(await page.closed()).toBe(true);
    expect(toasts.texts).toContain('成功为"甲公司"授信5000.0元');
    expect(
      server()
        .requestsTo("app/addCreditLimit")
        .map((r) => r.body),
    ).toEqual([{ buyerCompanyId: "b21", total: "5000.0" }]);
  });

  test("the chooser marks a company without id, and says when nothing matches", async () => {
    opened();
    fireEvent.click(screen.getByText("请选择"));
    expect(await screen.findByText("请输入关键字搜索")).toBeTruthy();
    const search = screen.getByPlaceholderText("商家名称");
    fireEvent.change(search, { target: { value: "甲" } });
    await waitFor(() => expect(screen.getAllByTestId("company-row")).toHaveLength(3));
    // Row by row in shown order: the third company is the one without an id.
    const marked = screen
      .getAllByTestId("company-row")
      .map((row) => row.querySelector("[data-testid=no-id-mark]") !== null);
    expect(marked).toEqual([false, false, true]);
    fireEvent.change(search, { target: { value: "无此公司" } });
    expect(await screen.findByText("未搜索到数据，请更换关键字")).toBeTruthy();
  });
});

describe("the adjust form", () => {
  function opened(fields: Record<string, unknown>) {
    const { navigator } = renderPageOnNavigator(<p>额度管理</p>, { route: "/creditManager" });
    const item = CompanyAssetCpyCreditBean.fromJson({
      id: 3001,
      buyerCompanyName: "晋北煤业有限公司",
      total: 100000,
      ...fields,
    });
    // Puts a page between the credit home and the form, so that going home has to cross more than
    // one page.
    act(() => {
      void navigator.pushNamed("/creditCpyDetail", { item, grantType: 1 });
    });
    act(() => {
      void navigator.push(<CreditManagerModifyPage item={item} />);
    });
    return navigator;
  }

  test("frozen 620.25 and unpaid 100: the minimum line, 720.24 off, 720.25 on", () => {
    opened({ frozen: 620.25, unpaid: 100, balance: -20 });
    expect(screen.getByTestId("minimum-line").textContent).toBe("最低不小于720.25元");
    expect(screen.getByText("-20.00元").className).toBe("krv-cq-red");
    expect(screen.getByText("100,000.00元")).toBeTruthy();
    type("720.24");
    expect(submit().disabled).toBe(true);
    // type() adds to what is there, so the field is cleared before the second amount.
    type("");
    type("720.25");
    expect(submit().disabled).toBe(false);
  });

  test("no frozen or unpaid: no line, on at the first change, an empty press sends nothing", async () => {
    opened({});
    expect(screen.queryByTestId("minimum-line")).toBeNull();
    expect(submit().disabled).toBe(true);
    type("1");
    type("");
    expect(submit().disabled).toBe(false);
    fireEvent.click(submit());
    // An empty request list proves something only once a request set off by the click has had time
    // to arrive.
    await requestsSettled();
    expect(server().requestsTo("app/adjustmentAmount")).toEqual([]);
  });

  test("an adjustment toasts and goes back to the credit home", async () => {
    const navigator = opened({ frozen: 300, unpaid: 200 });
    type("500");
    fireEvent.click(submit());
    await waitFor(() => expect(screen.getByText("额度管理")).toBeTruthy());
    // When nothing can be popped just the bottom page is left, so both the form and the page under
    // it are gone.
    await waitFor(() => expect(navigator.canPop()).toBe(false));
    expect(toasts.texts).toContain("额度调整成功");
  });
});
