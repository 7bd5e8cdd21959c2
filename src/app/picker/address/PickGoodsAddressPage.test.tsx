import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { BeanUserInfo, PermissionBean } from "../../account/records/BeanUserInfo.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { currentUser } from "../../session/currentSession.ts";
import { GoodPriceAddressItemBean } from "../../shared/records/GoodPriceAddressItemBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { Picker } from "../Picker.tsx";
import { ADDRESS_SEARCH_DEBOUNCE_MS } from "./PickReceiveAddressPage.tsx";

const { server } = startAppTestServer();

let navigator: Navigator;

// A test that fails while the fake clock is on would not reach its own switch back, and later
// tests would inherit that clock.
afterEach(() => {
  vi.useRealTimers();
});

beforeEach(() => {
  AppGlobalData.resetShare();
  // The handler reads navigator when clicked, so it may be written before the variable is assigned
  // below.
  const page = (name: string) => (
    <button type="button" onClick={() => navigator.pop()}>
      {`页面${name}`}
    </button>
  );
  navigator = renderPageOnNavigator(page("/"), { standIn: page }).navigator;
});

/**
 * Call this before open: the page copies the company id into its request parameter on the first
 * render. Without arguments the user has no permissions, which hides the add button.
 */
function signIn(permissions: number[] = []) {
  const user = new BeanUserInfo();
  user.companyId = "c1001";
  user.upsPermissions = permissions.map((permission) => Object.assign(new PermissionBean(), { permission }));
  currentUser().user = user;
}

const rows = () => screen.queryAllByTestId("goods-place-row");
const names = () => rows().map((r) => r.querySelector(".krv-goods-place-name")?.textContent);
/**
 * Reads the server's record afresh on each call, so the length of the result counts the loads made
 * so far.
 */
const requests = () =>
  server()
    .requestsTo("app/listAddressForGoods")
    .map((r) => r.body);

/**
 * Opens the page and hands back the promise still pending, so a test can work the page first and
 * await the result later. The callback of act runs synchronously, which is why result is assigned
 * before the return.
 */
function open(goodsId: string | null, vehicle: number, used: GoodPriceAddressItemBean[] = []) {
  let result!: Promise<GoodPriceAddressItemBean | null>;
  act(() => {
    result = Picker.pickGoodsCompanyAddress(navigator, goodsId, vehicle, used);
  });
  return result;
}

describe("the goods price places", () => {
  // A new goods sends no goodsId and isModify "false"; a listed one sends its id and "true". The
  // vehicle is passed as the number 1 and reaches the server as the string "1".
  test.each([
    ["a new goods", null, { vehicle: "1", isModify: "false", companyIds: ["c1001"] }],
    ["a listed goods", "mg-01", { vehicle: "1", goodsId: "mg-01", isModify: "true", companyIds: ["c1001"] }],
  ])("%s asks with %j", async (_, goodsId, body) => {
    signIn();
    void open(goodsId, 1);
    expect(await screen.findByText("选择地址")).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(6));
    // Comparing the whole array also proves that opening the page sends a single request.
    expect(requests()).toEqual([body]);
  });

  test("typing reloads once, 400 ms after the last change; the filter is a case-sensitive part of the name", async () => {
    signIn();
    void open(null, 2);
    await waitFor(() => expect(rows()).toHaveLength(6));
    const field = screen.getByPlaceholderText("搜索");
    // the pauses of typing run on the fake clock, which a busy machine cannot stretch
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.change(field, { target: { value: "D" } });
    await act(() => vi.advanceTimersByTimeAsync(200));
    fireEvent.change(field, { target: { value: "Da" } });
    await act(() => vi.advanceTimersByTimeAsync(250));
    // 450 ms have passed since "D" but just 250 ms since "Da". The second change restarted the
    // wait, so the request from opening is still alone.
    expect(requests()).toHaveLength(1);
    // The remaining 400 - 250 = 150 ms complete the wait and start the search for "Da".
    await act(() => vi.advanceTimersByTimeAsync(ADDRESS_SEARCH_DEBOUNCE_MS - 250));
    // From here waits run on the real clock again, so the later searches fire without the timers
    // being advanced by hand.
    vi.useRealTimers();
    await waitFor(() => expect(names()).toEqual(["Datong储煤场"]));
    // One request from opening and one for "Da"; none was sent for "D".
    expect(requests()).toHaveLength(2);
    fireEvent.change(field, { target: { value: "da" } });
    expect(await screen.findByText("暂无数据")).toBeTruthy();
    fireEvent.change(field, { target: { value: "站" } });
    await waitFor(() => expect(names()).toEqual(["大同站", "湖东站"]));
  });

  test("used places are orange; types 1 to 4 carry their tag, 5 and none no tag; a tap closes with the place", async () => {
    signIn();
    // The used bean is built from an id alone, because the page matches used places by id. "pa-3"
    // is the third row, hence the third "true" below.
    const picked = open(null, 2, [new GoodPriceAddressItemBean("pa-3")]);
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(rows().map((r) => r.getAttribute("data-used"))).toEqual([
      "false",
      "false",
      "true",
      "false",
      "false",
      "false",
    ]);
    // A row without a tag element yields undefined, which is turned into null so that it can stand
    // in the expected list.
    expect(rows().map((r) => r.querySelector(".krv-goods-place-tag")?.textContent ?? null)).toEqual([
      "煤矿",
      "洗煤场",
      "站台",
      "港口",
      null,
      null,
    ]);
    // The sixth place has neither contact nor mobile. Both become "-" and stay joined by four
    // spaces.
    const lines = [...(rows()[5] as HTMLElement).querySelectorAll(".krv-goods-place-line")];
    expect(lines.map((l) => l.textContent)).toEqual(["-    -", "山西省大同市湖东"]);
    fireEvent.click(rows()[2] as HTMLElement);
    await expect(picked).resolves.toMatchObject({ id: "pa-3", name: "大同站" });
  });

  test("status 1 shows the failure state with its message; the close button gives nothing", async () => {
    signIn();
    // The override has to come before open, since the page sends its first request on opening.
    server().override("app/listAddressForGoods", {
      body: { status: 1, message: "暂无可用地址", data: null },
    });
    const closed = open(null, 1);
    expect(await screen.findByText("暂无可用地址")).toBeTruthy();
    expect(rows()).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    // The close button pops without a value, which reaches the caller as null.
    await expect(closed).resolves.toBeNull();
  });

  test.each([
    [[40501], 1],
    [[], 0],
  ])(
    "permissions %j give %i 新增地址; after the form closes the list reloads",
    async (permissions, count) => {
      signIn(permissions);
      void open(null, 1);
      await waitFor(() => expect(rows()).toHaveLength(6));
      expect(screen.queryAllByRole("button", { name: "新增地址" })).toHaveLength(count);
      // Without the permission there is no button to press, so that case ends here.
      if (count === 0) return;
      fireEvent.click(screen.getByRole("button", { name: "新增地址" }));
      fireEvent.click(await screen.findByText("页面/addressAddPage"));
      await waitFor(() => expect(requests()).toHaveLength(2));
    },
  );
});
