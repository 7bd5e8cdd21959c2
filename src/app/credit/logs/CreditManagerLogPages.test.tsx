/*
 * Drives the two log pages as a user would, pushed onto a navigator and answered by the app's test
 * server. The tests act on the triggers, menus, search field and voucher button, then check the
 * screen and, for most filters, the recorded request bodies. Loads and the search pause are
 * asynchronous, so rows and labels are awaited before the steps that depend on them.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { CompanyAssetCpyCreditBean } from "../records/CompanyAssetCpyCreditBean.ts";
import { CreditManagerBalanceLogPage, CreditManagerQuotaLogPage } from "./CreditManagerLogPages.tsx";

const { server } = startAppTestServer();
const ITEM = CompanyAssetCpyCreditBean.fromJson({ buyerCompanyId: "b1", sellerCompanyId: "c1001" });
const bodies = (path: string) =>
  server()
    .requestsTo(`app/${path}`)
    .map((r) => r.body as Record<string, string>);
/**
 * Trigger 0 is the time filter, trigger 1 the type filter.
 */
const trigger = (index: number) => screen.getByTestId(`log-trigger-${index}`);
const entries = () => screen.getAllByTestId("log-entry");

/**
 * Pushes the chosen log over a plain first page. The balance log is opened on side 1; the quota
 * log takes no side.
 */
function opened(page: "balance" | "quota") {
  const { navigator } = renderPageOnNavigator(<p>额度详情</p>);
  act(() => {
    void navigator.push(
      page === "balance" ? (
        <CreditManagerBalanceLogPage item={ITEM} grantType={1} />
      ) : (
        <CreditManagerQuotaLogPage item={ITEM} />
      ),
    );
  });
  return navigator;
}

describe("the rows", () => {
  test("a day header over each day's first row; no remark, voucher or amount draws nothing", async () => {
    opened("balance");
    await waitFor(() => expect(entries()).toHaveLength(3));
    // Three rows give two headers, so two neighbours share a day.
    expect(screen.getAllByTestId("log-day").map((d) => d.textContent)).toEqual(["2026-12-20", "2026-12-18"]);
    const [first, second, third] = entries();
    expect(first.textContent).toContain("09:15:30 打款");
    expect(within(first).getByTestId("log-amount").textContent).toBe("5,000.00元");
    // A negative amount keeps its sign, and the last zero of .50 is not cut.
    expect(within(second).getByTestId("log-amount").textContent).toBe("-1,200.50元");
    expect([second, third].map((e) => within(e).queryByTestId("log-remark"))).toEqual([null, null]);
    expect(within(third).queryByTestId("log-amount")).toBeNull();
    expect(
      [first, second, third].map((e) => within(e).queryByRole("button", { name: "查看凭证" }) !== null),
    ).toEqual([true, false, false]);
    fireEvent.click(within(first).getByRole("button", { name: "查看凭证" }));
    // The text carries the route's name, so finding it shows that the voucher button pushed the
    // image route.
    expect(await screen.findByText("页面 /imageDisplay")).toBeTruthy();
  });
});

describe("the filters", () => {
  test("the chosen type tapped again clears it: the trigger reads 类型 and status is dropped", async () => {
    opened("quota");
    await waitFor(() => expect(entries()).toHaveLength(3));
    fireEvent.click(trigger(1));
    fireEvent.click(within(screen.getByTestId("type-menu")).getByText("禁用额度"));
    // The label follows the model at once, the rows only after the answer. Waiting for both lets
    // the second tap start from a finished reload.
    await waitFor(() => expect(trigger(1).textContent).toBe("禁用额度"));
    await waitFor(() => expect(entries()).toHaveLength(1));
    fireEvent.click(trigger(1));
    fireEvent.click(within(screen.getByTestId("type-menu")).getByText("禁用额度"));
    await waitFor(() => expect(trigger(1).textContent).toBe("类型"));
    await waitFor(() => expect(entries()).toHaveLength(3));
    const sent = bodies("companyCreditChangeLog");
    // One request per step: the opening load, the one filtered by 14, and the load after clearing,
    // which leaves status out altogether.
    expect(sent.map((b) => b.status)).toEqual([undefined, "14", undefined]);
    expect(sent.every((b) => !("grantType" in b))).toBe(true);
  });

  test("a second tap on the open trigger keeps its menu open", async () => {
    opened("balance");
    fireEvent.click(trigger(1));
    fireEvent.click(trigger(1));
    // Each tap hides the menu and shows it again, so the second one ends with it open instead of
    // toggling it shut.
    await waitFor(() => expect(screen.getByTestId("dropdown-menu").dataset.open).toBe("true"));
  });

  // "确定" after picking both days on their wheels is proven in the browser, on the platform log's same panel
  test("a quick choice is marked at the next opening; 重置 clears it and the range", async () => {
    opened("balance");
    await waitFor(() => expect(entries()).toHaveLength(3));
    fireEvent.click(trigger(0));
    fireEvent.click(screen.getByText("近30天"));
    // The label is matched by its shape, because the dates of a 30-day range depend on the day the
    // test runs.
    await waitFor(() => expect(trigger(0).textContent).toMatch(/^\d{4}-\d{2}-\d{2} ~ \d{4}-\d{2}-\d{2}$/));
    fireEvent.click(trigger(0));
    expect(screen.getByText("近30天").className).toContain("krv-chosen");
    fireEvent.click(screen.getByText("重置"));
    await waitFor(() => expect(trigger(0).textContent).toBe("时间"));
    fireEvent.click(trigger(0));
    expect(screen.getByText("近30天").className).not.toContain("krv-chosen");
    await waitFor(() => {
      // Only the newest request matters, the one sent after 重置. It may not be recorded yet when
      // the label is already back to 时间, so the check is repeated until it passes.
      const last = bodies("creditBanlanceChangeLog").at(-1);
      expect(last && ["createTimeBegin" in last, "createTimeEnd" in last]).toEqual([false, false]);
    });
  });

  test("the operator typed and erased sends no companyName", async () => {
    opened("balance");
    await waitFor(() => expect(entries()).toHaveLength(3));
    const search = screen.getByPlaceholderText("操作员名称");
    fireEvent.change(search, { target: { value: "李" } });
    // Waiting here lets the first text outlast the search's pause and send its own request; with
    // both changes back to back, "李" might never be sent.
    await waitFor(() => expect(entries()).toHaveLength(2));
    fireEvent.change(search, { target: { value: "" } });
    await waitFor(() => expect(entries()).toHaveLength(3));
    // The last two requests leave out the opening load, which had no operator either.
    expect(
      bodies("creditBanlanceChangeLog")
        .map((b) => b.companyName)
        .slice(-2),
    ).toEqual(["李", undefined]);
  });
});
