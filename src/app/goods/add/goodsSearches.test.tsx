/*
 * Drives both search pages through a real navigator and the fake server, then tests the name
 * search model directly for late answers. Each page test pushes a page, types into its field and
 * checks rows, request bodies or the value the page closes with. Tests that measure the typing
 * pause first let pending requests settle, switch to the fake clock, step it by hand, and return
 * to real time before waiting for an answer.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { BeanUserInfo } from "../../account/records/BeanUserInfo.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { currentUser } from "../../session/currentSession.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { MineInfoItemBean } from "../records/GoodsSearchBeans.ts";
import { MINE_SEARCH_WAIT_MS, MineSearchViewPage } from "./MineSearchViewPage.tsx";
import { NAME_SEARCH_WAIT_MS, PRODUCT_NO_MATCH_TEXT } from "./ProductNameSearchModel.ts";
import { ProductSearchViewPage } from "./ProductSearchViewPage.tsx";

const { server, toasts } = startAppTestServer();

let navigator: Navigator;

beforeEach(() => {
  AppGlobalData.resetShare();
  const user = new BeanUserInfo();
  // This company id is the one expected in the colliery request bodies.
  user.companyId = "c1001";
  currentUser().user = user;
  navigator = renderPageOnNavigator(<p>页面</p>, { strict: false }).navigator;
});

/**
 * Returns the promise of the page's closing value, which stays pending while the page is open.
 * Callers therefore keep it, act on the page, and await it last; awaiting it at once would hang.
 */
function open<T>(page: React.ReactNode) {
  let result!: Promise<T | undefined>;
  // The braces matter: returning the push promise from the callback would make `act` treat it as
  // asynchronous work to wait for.
  act(() => {
    result = navigator.push<T>(page);
  });
  return result;
}

// the pauses of typing run on the fake clock, the answers in real time
const typingClock = () => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
/**
 * The async form also lets promise callbacks run between timers, and `act` applies the state
 * changes they cause.
 */
const pause = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
// Restores the clock even when a test fails before its own switch back, so the next test does not
// start on fake timers.
afterEach(() => {
  vi.useRealTimers();
});
const bodies = (path: string) =>
  server()
    .requestsTo(`app/${path}`)
    .map((r) => r.body);

describe("the colliery search", () => {
  test("nothing loads until the seller types; the pause sends one page of 20 with the name", async () => {
    void open(<MineSearchViewPage selected={null} />);
    const field = await screen.findByPlaceholderText("输入煤矿名称");
    await requestsSettled();
    typingClock();
    await pause(300);
    // Shows that opening the page sends nothing by itself, even after time has passed.
    expect(bodies("pageCollieryUsable")).toEqual([]);
    fireEvent.change(field, { target: { value: "塔" } });
    await pause(200);
    // Typed 200 ms after the first character, this restarts the pause, so "塔" is never sent and a
    // single request carries the full text.
    fireEvent.change(field, { target: { value: "塔山" } });
    await pause(MINE_SEARCH_WAIT_MS);
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryAllByTestId("mine-row")).toHaveLength(2));
    expect(bodies("pageCollieryUsable")).toEqual([
      { companyId: "c1001", name: "塔山", page: "1", limit: "20" },
    ]);
  });

  test("the chosen colliery carries the mark; a tap closes with the colliery", async () => {
    const picked = open<MineInfoItemBean>(
      <MineSearchViewPage selected={new MineInfoItemBean(null, "k504")} />,
    );
    fireEvent.change(await screen.findByPlaceholderText("输入煤矿名称"), { target: { value: "塔山" } });
    await waitFor(() => expect(screen.queryAllByTestId("mine-row")).toHaveLength(2));
    const rows = screen.getAllByTestId("mine-row");
    // The mark is looked up per row, so this shows both that k504 has it and that the other row
    // does not.
    expect(rows.map((r) => r.querySelector("[aria-label=已选]") !== null)).toEqual([false, true]);
    // Taps the unmarked row, so the result must come from the tap and not from the earlier
    // selection.
    fireEvent.click(rows[0] as HTMLElement);
    await expect(picked).resolves.toMatchObject({ id: "k501", name: "塔山煤矿" });
  });

  test("a failed page shows the server's message", async () => {
    // A nonzero status with a message stands for the failed page; the message must reach the
    // screen unchanged.
    server().override("app/pageCollieryUsable", {
      body: { status: 2, message: "煤矿服务暂不可用", data: null },
    });
    void open(<MineSearchViewPage selected={null} />);
    fireEvent.change(await screen.findByPlaceholderText("输入煤矿名称"), { target: { value: "塔" } });
    expect(await screen.findAllByText("煤矿服务暂不可用")).not.toHaveLength(0);
  });
});

describe("the goods name search", () => {
  test("opened with a name it searches it at once; typing quickly sends one search 500 ms after the last change", async () => {
    void open(<ProductSearchViewPage name="动力煤" />);
    await waitFor(() => expect(screen.queryAllByTestId("product-name-row")).toHaveLength(2));
    expect(screen.getByText("您可能想找")).toBeTruthy();
    const field = screen.getByPlaceholderText("输入商品名称");
    typingClock();
    fireEvent.change(field, { target: { value: "无" } });
    await pause(300);
    fireEvent.change(field, { target: { value: "无烟" } });
    // Now 650 ms after the first change but only 350 ms after the second. A pause that did not
    // restart would have fired at 500 ms, so still seeing only the opening search proves that it
    // does.
    await pause(350);
    expect(bodies("searchGoodsBaseNameNotUse")).toEqual([{ name: "动力煤" }]);
    // The remaining 150 ms complete the 500 ms since the last change.
    await pause(NAME_SEARCH_WAIT_MS - 350);
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryAllByTestId("product-name-row")).toHaveLength(1));
    expect(bodies("searchGoodsBaseNameNotUse")).toEqual([{ name: "动力煤" }, { name: "无烟" }]);
  });

  test("a search without matches shows the notice, and clearing the field keeps it", async () => {
    void open(<ProductSearchViewPage name={null} />);
    const field = await screen.findByPlaceholderText("输入商品名称");
    await requestsSettled();
    expect(bodies("searchGoodsBaseNameNotUse")).toEqual([]);
    fireEvent.change(field, { target: { value: "褐煤" } });
    expect(await screen.findByText(PRODUCT_NO_MATCH_TEXT)).toBeTruthy();
    typingClock();
    fireEvent.change(field, { target: { value: "" } });
    // Goes 200 ms past the pause, so the empty text has surely reached the model. The model
    // empties its rows without a request and leaves `noMatch` set, which is why the notice stays.
    await pause(NAME_SEARCH_WAIT_MS + 200);
    vi.useRealTimers();
    await requestsSettled();
    expect(screen.getByText(PRODUCT_NO_MATCH_TEXT)).toBeTruthy();
    expect(bodies("searchGoodsBaseNameNotUse")).toHaveLength(1);
  });

  test("确定 on an empty field says 请输入商品名称; with text it closes with the text; a row closes with the product", async () => {
    const typed = open<unknown>(<ProductSearchViewPage name={null} />);
    fireEvent.click(await screen.findByRole("button", { name: "确定" }));
    // The page is still open after the error, so the same pending promise serves the second press
    // below.
    expect(toasts.current).toMatchObject({ kind: "error", text: "请输入商品名称" });
    fireEvent.change(screen.getByPlaceholderText("输入商品名称"), {
      target: { value: " 5500大卡动力煤(塔山) " },
    });
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // The outer spaces are trimmed from the closing value.
    await expect(typed).resolves.toBe("5500大卡动力煤(塔山)");

    const chosen = open<unknown>(<ProductSearchViewPage name="无烟" />);
    await waitFor(() => expect(screen.queryAllByTestId("product-name-row")).toHaveLength(1));
    fireEvent.click(screen.getByTestId("product-name-row"));
    await expect(chosen).resolves.toMatchObject({ id: "p-2003", name: "无烟块煤" });
  });
});

describe("the goods name search's answers", () => {
  test("an answer after the page closed, or older than a later search, is dropped", async () => {
    const { ProductNameSearchModel } = await import("./ProductNameSearchModel.ts");
    const { GoodsApi } = await import("../goodsApi.ts");
    const closed = new ProductNameSearchModel(GoodsApi.fetchGoodsNames);
    const pending = closed.search("动力煤");
    // `search` has already started its request, as it runs up to its first await at once.
    // Disposing now means the answer finds a closed model and leaves the rows empty.
    closed.dispose();
    await pending;
    expect(closed.results).toEqual([]);

    // Only the first request gets this slow answer; the next one is answered as usual, so the
    // replies arrive in reverse order.
    server().override("app/searchGoodsBaseNameNotUse", {
      body: { status: 0, message: "", data: [{ id: "old", name: "旧结果" }] },
      delayMs: 150,
      times: 1,
    });
    const model = new ProductNameSearchModel(GoodsApi.fetchGoodsNames);
    const older = model.search("旧");
    await model.search("无烟");
    // Waits until the older answer has really arrived; checking sooner would pass even if it
    // overwrote the newer rows.
    await older;
    expect(model.results.map((r) => r.id)).toEqual(["p-2003"]);
  });
});
