/*
 * Renders the plan homepage over a test server and checks what a user sees and which requests go
 * out. The party, shipper or logistics company, comes from the shared `context()`, and both the
 * page's calls to the host and its requests are read back from logs. Rows arrive in two steps,
 * first screen then the rest, so the tests wait for all eight before counting anything. The
 * add-plan door is mocked to answer true, which makes a tap on the button lead straight to a list
 * refresh.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { postsSettled, startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import { askFirstPlans, LogisticsPlanHomepage, warmUpPlanHome } from "./LogisticsPlanHomepage.tsx";

// the add page answers that a plan was added
vi.mock("./planHomeDoors.tsx", () => ({ openAddPlan: vi.fn(async () => true) }));

const { context, server } = startLogisticsTestServer();

/**
 * The 800 px box gives the list a height to lay out in. It does not decide which rows count as the
 * first screen: that comes from the screen or window height. The navigator is returned so that a
 * test can count its routes.
 */
function show() {
  return renderPageOnNavigator(
    <div style={{ height: 800 }}>
      <LogisticsPlanHomepage />
    </div>,
  ).navigator;
}

/**
 * Waits for the code to appear, so it also finds a row that is drawn a frame after the first ones,
 * then climbs from the text to the row around it.
 */
const rowOf = async (code: string) =>
  (await screen.findByText(code)).closest("[data-testid=plan-home-row]") as HTMLElement;

test("a shipper sees the set-plan button only on the open module order without a plan", async () => {
  show();
  await waitFor(() => expect(screen.getAllByTestId("plan-home-row")).toHaveLength(8));
  expect(screen.getAllByRole("button", { name: "设置物流计划" })).toHaveLength(1);
  expect(within(await rowOf("WL2026010")).getByRole("button", { name: "设置物流计划" })).toBeTruthy();
  expect(screen.queryByText("当前计划暂未设置")).toBeNull();
  // the train order's today card: no signed cars
  const train = within(within(await rowOf("WL2026003")).getByTestId("plan-home-today"));
  // This label is there before the figures are answered, since only its number depends on them.
  // The missing 签收 cell follows from the service alone, so it can be checked right after.
  await waitFor(() => expect(train.getByText("出矿")).toBeTruthy());
  expect(train.queryByText("签收")).toBeNull();
  // both prices 0: no price tag
  expect(within(await rowOf("WL2026013")).queryByTestId("plan-home-price")).toBeNull();
});

test("a logistics company sees the tip on rows without a plan and never the button", async () => {
  // Set before the page is shown, because each row reads the flag while it renders.
  context().isTransport = true;
  show();
  await waitFor(() => expect(screen.getAllByTestId("plan-home-row")).toHaveLength(8));
  // Five tips on eight rows: the other three have a plan and show their figures instead.
  expect(screen.getAllByText("当前计划暂未设置")).toHaveLength(5);
  expect(screen.queryByRole("button", { name: "设置物流计划" })).toBeNull();
  // the other party of a logistics company is the customer
  expect(within(await rowOf("WL2026001")).getByText("晋北煤业有限公司")).toBeTruthy();
});

test("a row that does not jump opens nothing; focusing and leaving the search tells the host", async () => {
  const navigator = show();
  fireEvent.click(within(await rowOf("WL2026002")).getByText("动力煤 5000大卡"));
  // Opening an order is asynchronous, so a page pushed by mistake would come a little after the
  // click. The one route left is the homepage itself.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(navigator.routes).toHaveLength(1);
  const box = screen.getByPlaceholderText("订单编号 / 商品名称 / 商家名称");
  fireEvent.focus(box);
  fireEvent.blur(box);
  // Compares the whole log, so an extra host call would fail here as well as a missing one.
  expect(context().calls).toEqual([
    "notify HideTabBarNotificationName true",
    "notify HideTabBarNotificationName false",
  ]);
});

test("an added plan rebuilds the list from its first page", async () => {
  show();
  const button = within(await rowOf("WL2026010")).getByRole("button", { name: "设置物流计划" });
  // The first list has already made its request, so the reload is measured against this count. The
  // true from the add page raises the refresh notice, which gives the list a new key and mounts it
  // afresh.
  const before = server().requestsTo("open/order/appPlanList").length;
  fireEvent.click(button);
  await waitFor(() => expect(server().requestsTo("open/order/appPlanList").length).toBe(before + 1));
  expect(server().requestsTo("open/order/appPlanList").at(-1)?.query.page).toBe("1");
  await waitFor(() => expect(screen.getAllByTestId("plan-home-row")).toHaveLength(8));
});

/** The row counts of `document.body` after each change to it, until `done` settles. */
async function rowCountsWhile(done: () => Promise<unknown>): Promise<number[]> {
  const counts: number[] = [];
  const observer = new MutationObserver(() => {
    const count = document.querySelectorAll("[data-testid=plan-home-row]").length;
    // Repeats are dropped: counts seen as 0, 3, 3, 8 are kept as 0, 3, 8. The first one is kept
    // whatever it is, as there is nothing yet to equal it.
    if (count !== counts.at(-1)) counts.push(count);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  try {
    await done();
  } finally {
    observer.disconnect();
  }
  return counts;
}

test("the first page's rows below the first screen come a frame after the rows above it", async () => {
  // three rows with figures fill the test window's 768 px
  const counts = await rowCountsWhile(async () => {
    // Shown inside the callback so that the observer is already running and catches the state
    // before any row.
    show();
    await waitFor(() => expect(screen.getAllByTestId("plan-home-row")).toHaveLength(8));
  });
  // the first screen's three alone, then the rest (a busy machine may draw the last a frame later)
  expect(counts.slice(0, 2)).toEqual([0, 3]);
  expect(counts.at(-1)).toBe(8);
  // the first screen's rows are drawn whatever the scroll; the others may be skipped out of view
  const firstScreen = screen
    .getAllByTestId("plan-home-row")
    .map((row) => row.classList.contains("lg-plan-home-plan-home-row--first-screen"));
  // Each planned row above counts as 300 px, so the first three start at 0, 300 and 600, under
  // 768, and the fourth at 900. The choice is made once when a row mounts, so the class still
  // tells it after all are drawn.
  expect(firstScreen).toEqual([true, true, true, false, false, false, false, false]);
});

test("the warm-up draws a row of each kind out of sight, asks for nothing and leaves nothing", async () => {
  const counts = await rowCountsWhile(() => warmUpPlanHome());
  expect(counts).toEqual([0, 4, 0]);
  // A row's own requests go out only after its first frame, so they need time to show up. The
  // warm-up rows are handed empty figures and so never mount the part that asks.
  await postsSettled();
  // the test before's rows may still be asking for their figures
  expect(server().requests.filter((r) => JSON.stringify(r).includes("WL0000000"))).toEqual([]);
});

test("a first page asked ahead is the first list's: no request of its own, and a rebuilt list asks anew", async () => {
  const firstPage = askFirstPlans();
  // The request is out before anything is rendered, which proves it does not come from the list.
  await waitFor(() => expect(server().requestsTo("open/order/appPlanList")).toHaveLength(1));
  renderPageOnNavigator(
    <div style={{ height: 800 }}>
      <LogisticsPlanHomepage firstPage={firstPage} />
    </div>,
  );
  const button = within(await rowOf("WL2026010")).getByRole("button", { name: "设置物流计划" });
  // Lets a late second request arrive, or the count of one below would prove little.
  await postsSettled();
  expect(server().requestsTo("open/order/appPlanList")).toHaveLength(1);
  // The rebuilt list is given the same `firstPage` again. A second request shows that the page
  // asked ahead is handed out once and not replayed as stale rows.
  fireEvent.click(button);
  await waitFor(() => expect(server().requestsTo("open/order/appPlanList")).toHaveLength(2));
  expect(server().requestsTo("open/order/appPlanList").at(-1)?.query).toMatchObject({
    page: "1",
    rows: "10",
  });
});
