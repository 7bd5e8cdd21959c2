import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { BeanUserInfo, PermissionBean } from "../../account/records/BeanUserInfo.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { currentUser } from "../../session/currentSession.ts";
import { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";
import { AddressBean } from "../../shared/records/AddressBean.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { Picker } from "../Picker.tsx";
import { ADDRESS_SEARCH_DEBOUNCE_MS } from "./PickReceiveAddressPage.tsx";

const { server } = startAppTestServer();

let navigator: Navigator;
/** What "/addressAddPage" closes with in a test. */
let added: unknown;

// Puts the real clock back even when a test fails halfway through its fake-timer section.
afterEach(() => {
  vi.useRealTimers();
});

beforeEach(() => {
  AppGlobalData.resetShare();
  added = undefined;
  // added is read on the click, not on the render, so a test may set it while the form is already
  // open.
  const page = (name: string) => (
    <button type="button" onClick={() => navigator.pop(added)}>
      {`页面${name}`}
    </button>
  );
  // the company address sheet starts its one look-up in a state initialiser, which StrictMode runs twice
  navigator = renderPageOnNavigator(page("/"), { standIn: page, strict: false }).navigator;
});

/**
 * Call this before opening a picker. Company type 1 is the one that gets the add button in the
 * company address sheet, so the default leaves permissions as the deciding factor.
 */
function signIn({ permissions = [] as number[], companyType = 1 } = {}) {
  const user = new BeanUserInfo();
  user.companyType = CompanyTypeItemBean.of(companyType);
  user.upsPermissions = permissions.map((permission) => Object.assign(new PermissionBean(), { permission }));
  currentUser().user = user;
}

/**
 * Bodies in the order of the requests, so index 0 is the load on opening.
 */
const listRequests = () =>
  server()
    .requestsTo("app/listAddress")
    .map((r) => r.body as Record<string, string>);
const rows = () => screen.queryAllByTestId("address-row");

/**
 * Takes the picker's parameters without the leading navigator, so openReceive follows a change of
 * that signature by itself.
 */
type ReceiveArgs =
  Parameters<typeof Picker.pickAndSearchCompanyAddress> extends [unknown, ...infer R] ? R : never;

/**
 * Returns the pending promise, so the test can act on the page before awaiting it. act calls its
 * callback synchronously, so result is set by the time of the return.
 */
function openReceive(...args: ReceiveArgs) {
  let result!: Promise<AddressBean | "delete" | null>;
  act(() => {
    result = Picker.pickAndSearchCompanyAddress(navigator, ...args);
  });
  return result;
}

describe("the receiving-address page", () => {
  // The columns are vehicle, given title, shown title, requested kinds and the number of matching
  // addresses. The third row shows that a given title changes the heading but not the kinds.
  test.each([
    [1, null, "选择收货地址", "", 11],
    [2, null, "选择收货站台", "3", 3],
    [2, "选择发货站台", "选择发货站台", "3", 3],
  ])(
    "vehicle %i with title %o reads %s and asks for kinds %o",
    async (vehicle, title, shown, kinds, count) => {
      void openReceive("c7", null, { vehicle, title });
      expect(await screen.findByText(shown)).toBeTruthy();
      // A page holds 10 rows, so 11 matching addresses show 10 at first, while 3 show all 3.
      await waitFor(() => expect(rows().length).toBe(Math.min(count, 10)));
      // Comparing the full body also catches a parameter added or dropped by accident. The numbers
      // travel as strings.
      expect(listRequests()[0]).toEqual({
        addressTypeStr: kinds,
        page: "1",
        limit: "10",
        remarkVague: "",
        companyId: "c7",
      });
    },
  );

  test("two characters typed within 400 ms send one search with both", async () => {
    void openReceive(null, null);
    await waitFor(() => expect(rows().length).toBe(10));
    const field = screen.getByPlaceholderText("搜索");
    // the pause between the keys runs on the fake clock, which a busy machine cannot stretch
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.change(field, { target: { value: "大" } });
    // 150 ms is shorter than the 400 ms wait, so the search for "大" is still pending when the next
    // key replaces it.
    await act(() => vi.advanceTimersByTimeAsync(150));
    fireEvent.change(field, { target: { value: "大同" } });
    // The full 400 ms are counted from the second key, which brings the search for "大同" due.
    await act(() => vi.advanceTimersByTimeAsync(ADDRESS_SEARCH_DEBOUNCE_MS));
    vi.useRealTimers();
    await waitFor(() => expect(rows().length).toBe(2));
    // The empty keyword belongs to the load on opening. No entry for "大" means the first key sent
    // nothing.
    expect(listRequests().map((r) => r.remarkVague)).toEqual(["", "大同"]);
    // A row's text runs on past the name, so it is cut to three characters, the length of both
    // names.
    expect(rows().map((r) => r.textContent?.slice(0, 3))).toEqual(["大同库", "大同站"]);
  });

  test("a search without matches shows the empty state, not a failure", async () => {
    void openReceive(null, null);
    await waitFor(() => expect(rows().length).toBe(10));
    // This search waits out the debounce on the real clock; findByText keeps looking for longer
    // than those 400 ms.
    fireEvent.change(screen.getByPlaceholderText("搜索"), { target: { value: "无此地址" } });
    expect(await screen.findByText("暂无数据")).toBeTruthy();
    expect(screen.queryByText("网络异常，请稍后再试")).toBeNull();
  });

  test("an answer without count shows its rows and asks for no second page", async () => {
    // Replaces the answer before the page opens, with a list but no count, so the page cannot
    // learn a total from it.
    server().override("app/listAddress", {
      body: { status: 0, message: "", data: { list: [{ id: "x1", remark: "唯一地址" }] } },
    });
    void openReceive(null, null);
    await waitFor(() => expect(rows().length).toBe(1));
    // Scrolls down to provoke the load of a next page.
    fireEvent.wheel(screen.getByTestId("refresh-list"), { deltaY: 120 });
    // Waits for running requests to finish, so that a second one would be in the record before it
    // is counted.
    await requestsSettled();
    expect(listRequests()).toHaveLength(1);
  });

  test("a tapped row closes with it, marked when it is the current choice; 取消选中 gives delete", async () => {
    // An id is enough here, since the current choice is found by id. "a02" is the second row,
    // "朔州煤场", which is therefore the highlighted one.
    const current = new AddressBean({ id: "a02" });
    const picked = openReceive(null, current);
    await waitFor(() => expect(rows().length).toBe(10));
    expect(within(rows()[1]).getByText("朔州煤场").style.color).toBe("#FA8C16");
    expect(within(rows()[0]).getByText("大同库").style.color).not.toBe("#FA8C16");
    fireEvent.click(rows()[2]);
    await expect(picked).resolves.toMatchObject({ id: "a03", remark: "秦皇岛港" });

    // The same navigator can be reused because the previous page has closed by now; the screen
    // queries would otherwise find two pages.
    const cleared = openReceive(null, current);
    fireEvent.click(await screen.findByRole("button", { name: "取消选中" }));
    await expect(cleared).resolves.toBe("delete");

    const closed = openReceive(null, current);
    fireEvent.click(await screen.findByRole("button", { name: "关闭" }));
    await expect(closed).resolves.toBeNull();
  });

  // "取消选中" does not depend on a permission, while "新增地址" needs 40501.
  test.each([
    [[40501], ["取消选中", "新增地址"]],
    [[], ["取消选中"]],
  ])("permissions %o give the buttons %o", async (permissions, buttons) => {
    signIn({ permissions });
    void openReceive(null, null);
    const cancel = await screen.findByRole("button", { name: "取消选中" });
    // Looks just inside the bottom bar, so the close button and the address rows are left out. The
    // comparison covers the order of the buttons too.
    expect(
      within(cancel.parentElement as HTMLElement)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  test("新增地址 opens the editor with the company, then reloads from page 1 without choosing", async () => {
    signIn({ permissions: [40501] });
    const picked = openReceive("c7", null);
    await waitFor(() => expect(rows().length).toBe(10));
    // Lets the opening load finish first, so that before is a settled count and a late request is
    // not mistaken for the reload.
    await requestsSettled();
    const before = listRequests().length;
    fireEvent.click(screen.getByRole("button", { name: "新增地址" }));
    expect(navigator.current?.name).toBe("/addressAddPage");
    expect(navigator.current?.arguments).toEqual({ companyId: "c7" });
    added = new AddressBean({ id: "new" });
    fireEvent.click(screen.getByRole("button", { name: "页面/addressAddPage" }));
    await waitFor(() => expect(listRequests().length).toBeGreaterThan(before));
    // before is also the index of the first request sent after the form closed. It starts at page
    // 1 again and keeps the company.
    expect(listRequests()[before]).toMatchObject({ page: "1", companyId: "c7" });
    // A promise cannot be asked for its state, so a flag is set when it settles. Still false after
    // the reload, it shows that the returned address did not close the page.
    let settled = false;
    void picked.then(() => (settled = true));
    await requestsSettled();
    expect(settled).toBe(false);
  });
});

describe("the company address sheet", () => {
  // Like openReceive, gives back the promise unsettled; it resolves once the sheet closes.
  function open(selected: AddressBean | null = null) {
    let result!: Promise<AddressBean | null>;
    act(() => {
      result = Picker.pickCompanyAddress(navigator, selected);
    });
    return result;
  }

  test("asks once for the whole book and closes with the tapped address", async () => {
    const picked = open(new AddressBean({ id: "a01" }));
    expect(await screen.findByText("我的地址")).toBeTruthy();
    await waitFor(() => expect(rows().length).toBe(14));
    // Comparing the whole array proves that one request was sent. That holds because the navigator
    // is rendered without StrictMode.
    expect(listRequests()).toEqual([{ page: "1", limit: "1000" }]);
    // Index 4 is the fifth row, hence "a05".
    fireEvent.click(rows()[4]);
    await expect(picked).resolves.toMatchObject({ id: "a05" });
  });

  test("an empty book shows 暂无数据", async () => {
    server().override("app/listAddress", { body: { status: 0, message: "", data: { count: 0, list: [] } } });
    void open();
    expect(await screen.findByText("暂无数据")).toBeTruthy();
  });

  // The button needs both conditions: the second case has the permission but the wrong company
  // type, the third the right type but no permission.
  test.each([
    [1, [40501], true],
    [2, [40501], false],
    [1, [], false],
  ])("company type %i with permissions %o offers 新增地址: %s", async (companyType, permissions, offered) => {
    signIn({ companyType, permissions });
    void open();
    // Waits for the rows first, so a missing button is not just a sheet that has yet to render.
    await waitFor(() => expect(rows().length).toBe(14));
    expect(screen.queryByRole("button", { name: "新增地址" }) !== null).toBe(offered);
  });

  // An AddressBean is passed on as the choice. Closing the form without an answer, or returning
  // another type such as the string "saved", closes the sheet with null.
  test.each([
    [new AddressBean({ id: "n1", remark: "新库" }), { id: "n1" }],
    [undefined, null],
    ["saved", null],
  ])("新增地址 that returns %o closes the sheet with %o", async (answer, expected) => {
    signIn({ permissions: [40501] });
    const picked = open();
    await waitFor(() => expect(rows().length).toBe(14));
    fireEvent.click(screen.getByRole("button", { name: "新增地址" }));
    // The form is open already, but it reads this value on its own button's click, so setting it
    // now is early enough.
    added = answer;
    fireEvent.click(screen.getByRole("button", { name: "页面/addressAddPage" }));
    const result = await picked;
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });
});

describe("the nearby places sheet", () => {
  test("lists the given places by name and address and closes with the tapped one", async () => {
    // The beans carry no id, so rows and result can be told apart by position and object identity
    // alone. The second lacks an address to cover the dash.
    const places = [
      new AddressBean({ remark: "大同站", address: "站前街" }),
      new AddressBean({ remark: "大同南站" }),
    ];
    let picked!: Promise<AddressBean | null>;
    act(() => {
      picked = Picker.pickPoiAddress(navigator, places);
    });
    const found = await screen.findAllByTestId("poi-row");
    // textContent joins name and address without a gap, so "大同站" and "站前街" read as one word; the
    // missing address shows as "-".
    expect(found.map((row) => row.textContent)).toEqual(["大同站站前街", "大同南站-"]);
    fireEvent.click(found[1]);
    // toBe demands the very object that was passed in, not an equal copy.
    await expect(picked).resolves.toBe(places[1]);
  });

  test("an empty list is an empty sheet without an empty-state text", async () => {
    // void makes the callback return undefined. Given the pending promise, act would become
    // asynchronous and wait for the sheet to close.
    act(() => void Picker.pickPoiAddress(navigator, []));
    // Finding the title first proves that the sheet is open, which gives the two absence checks
    // below their meaning.
    expect(await screen.findByText("附近地址")).toBeTruthy();
    expect(screen.queryAllByTestId("poi-row")).toHaveLength(0);
    expect(screen.queryByText("暂无数据")).toBeNull();
  });
});
