/*
 * Renders the list of re-pricing plans against the logistics test server and checks the texts
 * shown, who gets the create and revoke buttons, and which requests a revoke causes. show()
 * fetches the order, mounts the page and waits for three records, so a test that changes the
 * context has to do so before calling it. Results are read from the DOM through rows() and from
 * the server's request log.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import { FreightAdjustListPage } from "./FreightAdjustListPage.tsx";

const { server, context } = startLogisticsTestServer();
const rows = () => screen.queryAllByTestId("freight-record");
/**
 * Page numbers are strings here, as they travel in the query; ["1", "1"] means the first load plus
 * one reload.
 */
const listPages = () =>
  server()
    .requestsTo("/open/order/orderFreightList")
    .map((r) => r.query.page);

async function show() {
  // the bar with its trailing button, as the host draws it
  context().ui.createAppBar = (_n, { title, tail }) => (
    <header>
      {title}
      {tail}
    </header>
  );
  const order = (await StoreApis.orderFetchDetail("WL2026001")).data!;
  renderPageOnNavigator(<FreightAdjustListPage order={order} />);
  await waitFor(() => expect(rows()).toHaveLength(3));
}

describe("the re-pricing plans", () => {
  test("each plan shows its time, the price before and after; only a revocable one offers 撤销", async () => {
    await show();
    const texts = rows().map((row) => [...row.querySelectorAll("p")].map((p) => p.textContent));
    expect(texts).toEqual([
      ["当前价\t85.00元/吨", "新运价\t88.00元/吨"],
      ["当前价\t80.00元/吨", "新运价\t85.00元/吨"],
      ["当前价\t--元/吨", "新运价\t80.00元/吨"],
    ]);
    // A record without a button maps to null, so the position in the array ties 撤销 to the first
    // plan.
    expect(rows().map((row) => row.querySelector("button")?.textContent ?? null)).toEqual([
      "撤销",
      null,
      null,
    ]);
    expect(screen.getByRole("button", { name: "新建" })).toBeTruthy();
    expect(server().requestsTo("/open/order/orderFreightList")[0].query).toMatchObject({
      orderCode: "WL2026001",
      page: "1",
      rows: "10",
    });
  });

  test("a logistics company's user sees neither 新建 nor 撤销", async () => {
    // Set before show(), because the page reads this flag while it renders.
    context().isTransport = true;
    await show();
    expect(screen.queryByRole("button", { name: "新建" })).toBeNull();
    expect(screen.queryByRole("button", { name: "撤销" })).toBeNull();
  });

  test.each([
    // answer of the question, revoked
    [true, true],
    [null, false],
  ])("撤销 asks first; answered %s it revokes and reloads from page 1: %s", async (answer, revoked) => {
    const asked: string[] = [];
    // The page goes on only when the answer is exactly true, so null counts as a refusal.
    context().ui.showCupertinoConfirmDialog = async (_n, message) => {
      asked.push(message);
      return answer as true | null;
    };
    await show();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "撤销" })));
    await waitFor(() => expect(asked).toEqual(["确认撤消当前运价?"]));
    // Waiting for two rows lets the reload finish before the request log is read.
    if (revoked) await waitFor(() => expect(rows()).toHaveLength(2));
    const cancels = server().requestsTo("/open/order/cancelOrderFreight");
    expect(cancels.map((r) => r.query)).toEqual(revoked ? [{ id: "7", operatorName: "张三" }] : []);
    expect(listPages()).toEqual(revoked ? ["1", "1"] : ["1"]);
    expect(screen.queryByRole("button", { name: "撤销" }) === null).toBe(revoked);
  });
});
