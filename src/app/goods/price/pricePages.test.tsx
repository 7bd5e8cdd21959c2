/*
 * Renders the price management page and the change record page on a navigator and checks what they
 * show for given permission codes and server answers. A page loads its data from the test server,
 * which gives its standard answer until a test overrides that path, so an override has to be in
 * place before the request it is meant for. The permission codes come from the session's user,
 * which a test sets before it renders. Loaded content is awaited first, and what must be absent is
 * checked after that.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { BeanUserInfo } from "../../account/records/BeanUserInfo.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { currentUser } from "../../session/currentSession.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { GoodsPriceManagerPage, priceTabs } from "./GoodsPriceManagerPage.tsx";
import { PriceChangeDetailedPage } from "./PriceChangeDetailedPage.tsx";

withAppServices();
const { server } = startAppTestServer();

/**
 * Puts a new user in the session, where only the permission codes differ between tests. Call it
 * before rendering, since the tabs depend on these codes. The type that decides on the price
 * difference tab is a separate prop of the page.
 */
function signIn(permissions: number[]) {
  currentUser().user = BeanUserInfo.fromJson({
    id: "u1",
    companyId: "c301",
    companyType: 2,
    memberStatus: 30,
    upsPermissions: permissions.map((permission) => ({ permission })),
  });
}
// The session outlives a rendered page, so shared data is reset here to keep one test's
// permissions out of the next.
afterEach(() => AppGlobalData.resetShare());

/**
 * Replaces the whole goods detail answer, with the sale price list as the one part that varies.
 * Pages rendered earlier have already had their answer.
 */
const detailWith = (salePriceList: unknown[]) =>
  server().override("app/goodsDetail", {
    body: {
      status: 0,
      message: "",
      data: { id: "mg-05", name: "3800大卡末煤", collectPrice: 610, salePriceList },
    },
  });

describe("the tabs", () => {
  // Each row holds a title, the type, the codes held and the tab names expected. Either 4060401 or
  // 4060404 is enough for 煤价调整, while 煤价差调整 needs both 4060402 and type 2.
  test.each<[string, number, number[], string[]]>([
    ["every code, type 2", 2, [4060401, 4060402, 4060403, 4060404], ["煤价调整", "煤价差调整", "添加新价格"]],
    [
      "type 1 has no price difference, even with 4060402",
      1,
      [4060401, 4060402, 4060403],
      ["煤价调整", "添加新价格"],
    ],
    ["the records right alone gives the price change", 2, [4060404], ["煤价调整"]],
    ["4060403 alone", 2, [4060403], ["添加新价格"]],
    ["none of the four", 2, [40601], []],
  ])("%s", (_, type, codes, names) => {
    // The comparison covers order too, so this also pins the sequence of the tabs.
    expect(priceTabs(type, (c) => codes.includes(c)).map((t) => t.name)).toEqual(names);
  });

  test("without any of the four codes the tab bar is empty and no page shows", () => {
    signIn([40601]);
    renderPageOnNavigator(<GoodsPriceManagerPage goodsId="mg-05" type={2} />);
    expect(screen.getByText("价格管理")).toBeTruthy();
    // The queryAll form gives an empty array when nothing matches, where getAll would throw before
    // the comparison.
    expect(screen.queryAllByRole("tab")).toEqual([]);
    expect(screen.queryByTestId("price-change-page")).toBeNull();
    expect(screen.queryByTestId("price-add-page")).toBeNull();
  });

  test("4060403 alone shows only the new price tab, with its three empty sections", () => {
    signIn([4060403]);
    renderPageOnNavigator(<GoodsPriceManagerPage goodsId="mg-05" type={2} />);
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["添加新价格"]);
    expect(screen.getAllByText("暂无数据")).toHaveLength(3);
  });
});

describe("the price change tab", () => {
  test("4060404 without 4060401: the price row and sections without 新价格, no timing row, only 价格明细", async () => {
    signIn([4060404]);
    renderPageOnNavigator(<GoodsPriceManagerPage goodsId="mg-05" type={2} />);
    // Waiting for the loaded column title gives the absence checks below their meaning: on a page
    // still loading they would pass for any permissions.
    await screen.findByText("当前坑口含税价");
    expect(screen.queryByText("新价格")).toBeNull();
    expect(screen.queryByText("立即生效")).toBeNull();
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(screen.getByRole("button", { name: "价格明细" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "提交" })).toBeNull();
  });

  test("a truck place with only (2, 2) shows four rows, three of them '-元/吨'", async () => {
    signIn([4060401, 4060404]);
    // The answer holds one group only, so the other three trade and transport pairs in the table
    // must be filled in by the page.
    detailWith([
      {
        vehicle: 1,
        addressList: [
          {
            addressId: "mine-1",
            addressName: "塔山煤矿",
            groupList: [{ priceId: 901, salePrice: 650, tradeType: 2, transportType: 2 }],
          },
        ],
      },
    ]);
    renderPageOnNavigator(<GoodsPriceManagerPage goodsId="mg-05" type={2} />);
    const section = await screen.findByTestId("price-section-1");
    const rows = within(section).getAllByTestId("price-row");
    // Rows follow a fixed order, by trade type and then by transport type, whatever the answer
    // holds. The group (2, 2) therefore comes last.
    expect(rows.map((r) => r.firstChild?.textContent)).toEqual([
      "一车一结 | 一票到站",
      "一车一结 | 买家自提",
      "先款后货 | 一票到站",
      "先款后货 | 买家自提",
    ]);
    // The second cell is the current price. A filled-in row has a null price and reads "-元/吨"; the
    // group with 650 reads "650元/吨".
    expect(rows.map((r) => r.children[1]?.textContent)).toEqual(["-元/吨", "-元/吨", "-元/吨", "650元/吨"]);
    // Rows without a current price still get an input, so a first price can be entered for them.
    expect(
      within(section)
        .getAllByRole("textbox")
        .map((f) => f.getAttribute("inputmode")),
    ).toEqual(["decimal", "decimal", "decimal", "decimal"]);
  });

  test("定时生效, a time, 立即生效 and back shows 请选择时间 again; an empty list shows 暂无数据", async () => {
    signIn([4060401]);
    renderPageOnNavigator(<GoodsPriceManagerPage goodsId="mg-05" type={2} />);
    await screen.findByText("立即生效");
    expect(screen.queryByText("请选择时间")).toBeNull();
    fireEvent.click(screen.getByText("定时生效"));
    expect(screen.getByText("请选择时间")).toBeTruthy();
    fireEvent.click(screen.getByText("立即生效"));
    expect(screen.queryByText("请选择时间")).toBeNull();
    // Choosing 定时生效 a second time must bring the time row back with its placeholder, after 立即生效
    // has hidden it.
    fireEvent.click(screen.getByText("定时生效"));
    expect(screen.getByText("请选择时间")).toBeTruthy();

    // Set only after the first page has loaded, so the empty list reaches just the second page
    // rendered below.
    detailWith([]);
    renderPageOnNavigator(<GoodsPriceManagerPage goodsId="mg-05" type={2} />);
    await screen.findByText("暂无数据");
  });

  test("the new price field takes at most 5 integer digits, 2 decimals and 10000", async () => {
    signIn([4060401]);
    renderPageOnNavigator(<GoodsPriceManagerPage goodsId="mg-05" type={2} />);
    const [field] = await screen.findAllByRole("textbox");
    // Types one key at a time onto whatever the field holds at that moment. A refused key leaves
    // the old text, and the next key is added to that, as with real typing; setting the whole text
    // at once would not test this.
    const typed = (keys: string) => {
      fireEvent.change(field as HTMLElement, { target: { value: "" } });
      for (const ch of keys) {
        const input = field as HTMLInputElement;
        fireEvent.change(input, { target: { value: input.value + ch } });
      }
      return (field as HTMLInputElement).value;
    };
    // "612.555" loses its third decimal. "10001" stops at "1000", because the last key would
    // exceed 10000. In "a5" the letter is refused and "5" is then typed into an empty field.
    expect([typed("612.555"), typed("10001"), typed("a5")]).toEqual(["612.55", "1000", "5"]);
  });
});

describe("the change records", () => {
  function open() {
    const view = renderPageOnNavigator(<p>价格管理</p>);
    // The push runs inside act so that its rendering is done before the test goes on. The void
    // drops its result, which keeps the callback synchronous.
    act(() => void view.navigator.push(<PriceChangeDetailedPage goodsId="mg-05" />));
    return view;
  }
  // Looks the records up anew on each call, as the list changes with loading and tabs. It throws
  // while there are none, which waitFor takes as a reason to retry.
  const records = () => screen.getAllByTestId("price-record");

  test("periods, prices and moves as the records give them; status 0, 2 and others", async () => {
    open();
    await waitFor(() => expect(records()).toHaveLength(10));
    const lines = (i: number) => [...(records()[i]?.children ?? [])].map((c) => c.textContent);
    // The move is the new price less the current one: 612.00 - 585.50 = 26.5. Prices keep two
    // decimals, the move drops its trailing zero, and a period without an end reads 以后.
    expect(lines(0)).toEqual([
      "2026-06-09 07:35 ~ 以后",
      "当前价 585.50 元/吨",
      "新煤价 612.00 元/吨 26.5 元/吨",
      "塔山煤矿.先款后货 . 买家自提撤消",
    ]);
    // The direction is held in an attribute and the text gives the amount without a sign. A record
    // with no move element becomes null.
    const moves = records().map((r) => {
      const move = r.querySelector("[data-testid=price-move]");
      return move ? [move.getAttribute("data-direction"), move.textContent?.trim()] : null;
    });
    expect(moves.slice(0, 5)).toEqual([
      ["up", "26.5 元/吨"],
      ["down", "23.25 元/吨"],
      ["up", "20.3 元/吨"],
      ["down", "0.3 元/吨"],
      null,
    ]);
    expect(
      records()
        .map((r) => r.querySelector(".krv-pm-record-period")?.textContent)
        .slice(1, 3),
    ).toEqual(["2026-05-01 08:00 ~ 2026-06-09 07:35", "2026-04-01 08:00 ~ 以后"]);
    // A button offers the withdrawal, the withdrawn mark says it has happened, and null means the
    // record has neither.
    const states = records().map((r) => r.querySelector("button, .krv-pm-withdrawn")?.textContent ?? null);
    expect(states.slice(0, 5)).toEqual(["撤消", null, "已撤消", "已撤消", null]);
  });

  test("a record without beforePrice shows no move; an answer without list shows the failed state", async () => {
    open();
    fireEvent.click(await screen.findByText("火运车板价"));
    await waitFor(() => expect(records()).toHaveLength(1));
    expect(records()[0]?.querySelector("[data-testid=price-move]")).toBeNull();
    expect(records()[0]?.textContent).toContain("当前价 - 元/吨");

    // Status 0 alone does not make the answer usable: with a count but no list, the page must show
    // the failed state, not an empty one.
    server().override("app/listShopGoodsPriceModify", {
      body: { status: 0, message: "", data: { count: 2 } },
    });
    fireEvent.click(screen.getByText("汽运坑口价"));
    await screen.findByText("网络异常，请稍后再试");
  });

  test("an answer without count shows its page and asks for no more", async () => {
    // Equal prices and a settled period keep the records plain; the ids are replaced below so that
    // each is distinct.
    const item = { id: 7, price: 600, beforePrice: 600, effectiveTime: "2026-01-01 08:00", status: 1 };
    server().override("app/listShopGoodsPriceModify", {
      body: {
        status: 0,
        message: "",
        data: { list: Array.from({ length: 10 }, (_, i) => ({ ...item, id: i })) },
      },
    });
    open();
    await waitFor(() => expect(records()).toHaveLength(10));
    // Ten records fill a page, so their number alone cannot show that the list has ended. The end
    // text is awaited before requests are counted, so the count is taken once the list has
    // settled.
    await screen.findByText("没有更多了");
    expect(server().requestsTo("app/listShopGoodsPriceModify")).toHaveLength(1);
  });
});
