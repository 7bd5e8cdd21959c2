/*
 * Drives the choosers end to end: a test calls a Picker entry on a mounted navigator host, taps
 * what appears on the screen, then checks what the returned promise resolves with. Server answers
 * come from the fake server and can be overridden per test, while toasts are recorded for
 * inspection. A chooser's promise stays pending until its sheet or page closes, so tests keep it
 * in a variable, act on the screen and only then await it. Tests that open two sheets in turn wait
 * for the first to vanish, because text lookups search the whole screen.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { FAKE_TOKEN } from "#fake-server/handlers/login.ts";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { useNavigator } from "../../foundation/navigation/NavigatorHost.tsx";
import { BeanUserInfo } from "../account/records/BeanUserInfo.ts";
import { CommonKeyValueItem } from "../goods/records/CommonKeyValueItem.ts";
import { CommonLabelBean } from "../goods/records/CommonLabelBean.ts";
import { BreakItemBean } from "../rule/records/BeakListBean.ts";
import { ruleSeams } from "../rule/seams.ts";
import { AppConfig } from "../session/AppConfig.ts";
import { AppGlobalData } from "../session/AppGlobalData.ts";
import { currentUser } from "../session/currentSession.ts";
import { CommonDataBean, TestReport } from "../shared/concept/CommonDataBean.ts";
import { SiftConditionCollieryBean } from "../shared/records/SiftConditionCollieryBean.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { Picker } from "./Picker.tsx";
import { allClosed, open, pickerHost, sheetBarrier } from "./testing/pickerHost.tsx";

/**
 * `server` is a function, called at the moment of use to reach the server and override a path;
 * `toasts` keeps the latest toast as well as the full list of calls.
 */
const { server, toasts } = startAppTestServer();

let navigator: Navigator;
// Each test starts from reset shared data, a known token and a newly mounted host, so routes left
// open by one test do not count in the next one's `navigator.routes`.
beforeEach(() => {
  AppGlobalData.resetShare();
  AppConfig.auth = FAKE_TOKEN;
  navigator = pickerHost();
});

/**
 * Climbs from the text's element to the nearest one carrying the mark, itself included. The result
 * is the string "true" or "false", or undefined when no mark exists, so a missing mark fails a
 * check for "false" instead of passing as unchosen.
 */
const chosen = (element: HTMLElement) => element.closest("[data-chosen]")?.getAttribute("data-chosen");
/**
 * Built anew on each call, so nothing a chooser writes on an item can reach another test.
 */
const labels = () => [
  new CommonLabelBean(1, "电厂"),
  new CommonLabelBean(2, "化工"),
  new CommonLabelBean(3, "冶金"),
];
/**
 * The second item has no name on purpose: it is the one the single chooser must show as "-".
 */
const keyValues = () => [new CommonKeyValueItem("1", "动力煤"), new CommonKeyValueItem("2", null)];

describe("a chooser left without a choice resolves with null", () => {
  // Each row pairs an entry's name with a call that passes little or no prior choice. The answers
  // are typed unknown because the entries resolve with different types and only null matters here.
  test.each<[string, (n: Navigator) => Promise<unknown>]>([
    ["pickNormalItems", (n) => Picker.pickNormalItems(n, "付款方式", ["现汇", "承兑"], null)],
    ["pickMultiNormalItems", (n) => Picker.pickMultiNormalItems(n, labels(), null)],
    ["pickNormalItemsWithEdit", (n) => Picker.pickNormalItemsWithEdit(n, ["9"], () => true, null, [])],
    ["pickCommonDataItems", (n) => Picker.pickCommonDataItems(n, "化验报告来源", TestReport.all, null)],
    ["pickCommonDataItemsWarp", (n) => Picker.pickCommonDataItemsWarp(n, "订单状态", TestReport.all, null)],
    [
      "pickSingleCommonKeyValueItem",
      (n) => Picker.pickSingleCommonKeyValueItem(n, null, keyValues(), "选择煤种"),
    ],
    ["pickMultiCommonKeyValueItem", (n) => Picker.pickMultiCommonKeyValueItem(n, null, keyValues())],
    ["pickNormValue", (n) => Picker.pickNormValue(n, true)],
    ["showCityPicker", (n) => Picker.showCityPicker(n, null, null)],
    ["pickSiftAreaColliery", (n) => Picker.pickSiftAreaColliery(n, "神府矿区", [], null)],
    ["pickPoiAddress", (n) => Picker.pickPoiAddress(n, [])],
    ["pickShare", (n) => Picker.pickShare(n, "描述", "标题", "https://h5.example/g/1")],
    ["showQR", (n) => Picker.showQR(n, "https://h5.example/g/1", "扫码查看")],
    ["showPopUp", (n) => Picker.showPopUp(<p>内容</p>, n)],
  ])("%s, by a tap outside", async (_, show) => {
    const answer = open(() => show(navigator));
    // the share sheets open once their code has arrived
    fireEvent.click(await screen.findByTestId("sheet-barrier"));
    await expect(answer).resolves.toBeNull();
  });

  // Close buttons come from different headers, so one entry stands for each kind; all of them must
  // pop without a value.
  test.each<[string, (n: Navigator) => Promise<unknown>]>([
    ["a title bar's close button", (n) => Picker.pickNormValue(n, false)],
    ["the chip header's close button", (n) => Picker.pickCommonDataItemsWarp(n, "订单状态", [], null)],
    ["the city picker's close button", (n) => Picker.showCityPicker(n, null, null)],
    ["the area header's close button", (n) => Picker.pickSiftAreaColliery(n, "神府矿区", null, null)],
  ])("%s", async (_, show) => {
    const answer = open(() => show(navigator));
    // The search is limited to the dialog, so a button of the same name elsewhere on the screen
    // cannot be hit.
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "关闭" }));
    await expect(answer).resolves.toBeNull();
  });

  // Kept out of the table above because the agreements must have been displayed first: closing at
  // once would give null even if the list had never loaded.
  test("the carrier agreements' close button, the sheet having shown the agreements", async () => {
    const answer = open(() => Picker.pickCarrierProtocol(navigator, "DD202512010001"));
    // The page's code is imported on first use, so the dialog is awaited rather than expected
    // right after the call.
    const sheet = await screen.findByRole("dialog");
    await within(sheet).findByText("物流公司名称");
    expect(await within(sheet).findAllByTestId("carrier-protocol")).toHaveLength(2);
    fireEvent.click(within(sheet).getByRole("button", { name: "关闭" }));
    await expect(answer).resolves.toBeNull();
  });
});

/**
 * One shared instance, so the test can check with `toBe` that the popped object itself comes back
 * and not an equal copy.
 */
const set = new BreakItemBean(302, "WY2024002", null);

/**
 * Stands in for the real rule page: it prints the id it was handed, or 无 for null, which proves
 * the argument arrived, and pops `set` through the navigator of its own context.
 */
function FakeBreakPage({ chosen }: { chosen: { id: number | null } | null }) {
  const nav = useNavigator();
  return (
    <div>
      <span>已选{chosen?.id ?? "无"}</span>
      <button type="button" onClick={() => nav.pop(set)}>
        选这套
      </button>
    </div>
  );
}

describe("the trade-rule pages, pushed as they are", () => {
  // `ruleSeams` is shared by the whole module, so a page provided in one test would otherwise
  // still be there in the next.
  afterEach(() => ruleSeams.reset());
  test("pickBreakRole hands the choice so far to the page and resolves with the set it pops, or null on back", async () => {
    ruleSeams.provide({ breakRolePickerPage: async (chosen) => <FakeBreakPage chosen={chosen} /> });
    const picked = Picker.pickBreakRole(navigator, new BreakItemBean(301, "WY2024001", null));
    await screen.findByText("已选301");
    fireEvent.click(screen.getByRole("button", { name: "选这套" }));
    await expect(picked).resolves.toBe(set);
    const left = Picker.pickBreakRole(navigator, null);
    await screen.findByText("已选无");
    // A pop without a value is what going back amounts to, and the entry must turn it into null.
    act(() => navigator.pop());
    await expect(left).resolves.toBeNull();
  });

  test("showRewardOrPunishDetail resolves with null once the page is left; a page that fails to load opens nothing", async () => {
    ruleSeams.provide({ rewardOrPunishDetailPage: async (id) => <p>规则{id}</p> });
    const shown = Picker.showRewardOrPunishDetail(navigator, 41);
    await screen.findByText("规则41");
    // The popped value must be dropped, since this entry answers null whatever the page returns.
    // `void` keeps the callback from returning anything, so `act` stays synchronous.
    act(() => void navigator.pop("ignored"));
    await expect(shown).resolves.toBeNull();
    // The rejection is caught while the page is being loaded, before any push: the user gets a
    // toast and the caller gets null, not a thrown error.
    ruleSeams.provide({ rewardOrPunishDetailPage: () => Promise.reject(new Error("chunk")) });
    await expect(Picker.showRewardOrPunishDetail(navigator, 41)).resolves.toBeNull();
    // One route is the host's own page, so nothing was pushed. The single toast text also shows
    // that the earlier, successful call raised none.
    expect(navigator.routes).toHaveLength(1);
    expect(toasts.texts).toEqual(["网络异常，请检查网络"]);
  });
});

describe("option sheets", () => {
  test("pickNormalItems marks every equal text, answers the tapped row's own index, shows sub-texts", async () => {
    const answer = open(() =>
      Picker.pickNormalItems(navigator, "结算方式", ["一票制", "两票制", "一票制"], "一票制", {
        subItems: ["含运费", "", null],
      }),
    );
    const rows = within(screen.getByTestId("pick-normal-items")).getAllByRole("button");
    // Choice is matched by text, so with "一票制" selected both row 0 and row 2 are marked.
    expect(rows.map((r) => r.getAttribute("data-chosen"))).toEqual(["true", "false", "true"]);
    // An empty or null sub-text adds nothing to its row; only "含运费" shows.
    expect(rows.map((r) => r.textContent)).toEqual(["一票制含运费", "两票制", "一票制"]);
    fireEvent.click(rows[2]);
    // Looking the text up in the list would give 0, the first "一票制"; the answer has to be the
    // tapped position, 2.
    await expect(answer).resolves.toBe(2);
  });

  test("pickNormalItems without items tells there is nothing to choose", () => {
    open(() => Picker.pickNormalItems(navigator, "还款方式", [], null));
    expect(screen.getByText("暂无可供选择的还款方式")).toBeTruthy();
  });

  test("pickMultiNormalItems: 取消 after taps gives null and leaves the caller's list", async () => {
    const items = labels();
    const callers = [items[0]];
    const cancelled = open(() => Picker.pickMultiNormalItems(navigator, items, callers));
    // 电厂 starts out ticked, so this tap unticks it, while the next one ticks 冶金. Both edits must
    // be lost on 取消.
    fireEvent.click(screen.getByText("电厂"));
    fireEvent.click(screen.getByText("冶金"));
    expect(chosen(screen.getByText("冶金"))).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await expect(cancelled).resolves.toBeNull();
    expect(callers).toEqual([items[0]]);
    // The closing sheet must be gone before the next opens, or 电厂 would be found twice and the
    // lookup would throw.
    await allClosed();

    const confirmed = open(() => Picker.pickMultiNormalItems(navigator, items, callers));
    fireEvent.click(screen.getByText("电厂"));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // Confirming with nothing ticked gives an empty list, which callers can tell apart from the
    // null of a cancel.
    await expect(confirmed).resolves.toEqual([]);
    expect(callers).toEqual([items[0]]);
  });

  test("pickNormalItemsWithEdit answers a quick value, or the typed text once the rule accepts it", async () => {
    // Empty text becomes 0 and fails the lower bound, and text that is no number becomes NaN and
    // fails both comparisons; "6.5" passes.
    const rule = (text: string) => Number(text) >= 0.01 && Number(text) <= 100;
    const quick = open(() => Picker.pickNormalItemsWithEdit(navigator, ["3", "9"], rule, "9", []));
    expect(screen.getByText("运费费率")).toBeTruthy();
    expect(chosen(screen.getByText("9%"))).toBe("true");
    fireEvent.click(screen.getByText("3%"));
    // The row reads "3%" but the answer is the bare value, without the unit.
    await expect(quick).resolves.toBe("3");
    await allClosed();

    const typed = open(() => Picker.pickNormalItemsWithEdit(navigator, ["3", "9"], rule, null, []));
    const confirm = screen.getByRole("button", { name: "确定" });
    // With no current value the field is empty, so the rule rejects it and the button stays
    // disabled until valid text is typed.
    expect((confirm as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(screen.getByLabelText("输入范围0.01~100"), { target: { value: "6.5" } });
    await waitFor(() => expect((confirm as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(confirm);
    await expect(typed).resolves.toBe("6.5");
  });
});

describe("data-item selectors", () => {
  test("pickCommonDataItems: an ordinary option at once; the custom one needs its text", async () => {
    // Copies are needed because confirming the custom option writes the typed text into the item's
    // `title`; using `TestReport.all` directly would leave that text in a list other tests share.
    const items = TestReport.all.map((o) => new CommonDataBean(o.id, o.name, o.isCustom));
    const ordinary = open(() => Picker.pickCommonDataItems(navigator, "化验报告来源", items, null));
    fireEvent.click(screen.getByText("卖方提供检测报告"));
    await expect(ordinary).resolves.toBe(items[1]);
    await allClosed();

    const custom = open(() => Picker.pickCommonDataItems(navigator, "化验报告来源", items, null));
    // An ordinary option answers on tap, so the confirm button appears only after the custom one
    // is picked.
    expect(screen.queryByRole("button", { name: "确定" })).toBeNull();
    fireEvent.click(screen.getByText("双方约定机构的报告"));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // Confirming without text toasts and leaves the sheet open, which is why the same button can
    // be pressed again below.
    expect(toasts.current).toMatchObject({ kind: "error", text: "请输入自定义内容!" });
    fireEvent.change(screen.getByLabelText("约定规则"), { target: { value: "第三方检测" } });
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    const answer = await custom;
    expect(answer?.toJson()).toEqual({ id: 3, name: "双方约定机构的报告", title: "第三方检测" });
    // The text lands on the caller's own item, not only on the answer.
    expect(items[2].title).toBe("第三方检测");
  });

  test("pickCommonDataItemsWarp marks the all chip when nothing is chosen and answers it without id", async () => {
    const answer = open(() =>
      Picker.pickCommonDataItemsWarp(navigator, "订单状态", TestReport.all, null, { allTxt: "不限" }),
    );
    expect(chosen(screen.getByText("不限"))).toBe("true");
    expect(chosen(screen.getByText("买方提供检测报告"))).toBe("false");
    fireEvent.click(screen.getByText("不限"));
    const all = await answer;
    // The null id is how a caller recognises "no restriction"; the name is the `allTxt` that was
    // passed in.
    expect([all?.id, all?.name, all?.isCustom]).toEqual([null, "不限", false]);
  });

  test("the single label chooser shows an unnamed label as -, ticks by id and answers the row", async () => {
    const items = keyValues();
    // The selected item shares only its id "2" with the list; its name "旧名" differs, so a match by
    // name would tick nothing.
    const answer = open(() =>
      Picker.pickSingleCommonKeyValueItem(navigator, new CommonKeyValueItem("2", "旧名"), items, "选择煤种"),
    );
    expect(chosen(screen.getByText("-"))).toBe("true");
    fireEvent.click(screen.getByText("动力煤"));
    await expect(answer).resolves.toBe(items[0]);
  });

  test("the multiple label chooser refuses an empty choice; a cancel leaves the items' marks", async () => {
    const items = keyValues();
    const cancelled = open(() => Picker.pickMultiCommonKeyValueItem(navigator, null, items));
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    expect(toasts.current).toMatchObject({ kind: "error", text: "请选择！" });
    fireEvent.click(screen.getByText("动力煤"));
    fireEvent.click(sheetBarrier());
    await expect(cancelled).resolves.toBeNull();
    // The tap on 动力煤 was held inside the sheet, so leaving without submitting must not mark the
    // caller's items.
    expect(items.map((i) => i.selected)).toEqual([false, false]);
  });

  test("pickNormValue answers the tapped number", async () => {
    const answer = open(() => Picker.pickNormValue(navigator, false));
    expect(screen.getByText("选择指标")).toBeTruthy();
    fireEvent.click(screen.getByText("1.5"));
    // The answer is the number 1.5, not the text on the button.
    await expect(answer).resolves.toBe(1.5);
  });
});

test("pickSiftAreaColliery highlights the given colliery; 全部 answers null", async () => {
  const collieries = [
    new SiftConditionCollieryBean("红柳林", "c1"),
    new SiftConditionCollieryBean("张家峁", "c2"),
  ];
  // The selection is given as the colliery's value "c1", not as its name or object.
  const all = open(() => Picker.pickSiftAreaColliery(navigator, "神府矿区", collieries, "c1"));
  expect(chosen(screen.getByText("红柳林"))).toBe("true");
  expect(chosen(screen.getByText("全部"))).toBe("false");
  fireEvent.click(screen.getByText("全部"));
  await expect(all).resolves.toBeNull();
  await allClosed();

  const one = open(() => Picker.pickSiftAreaColliery(navigator, "神府矿区", collieries, null));
  expect(chosen(screen.getByText("全部"))).toBe("true");
  fireEvent.click(screen.getByText("张家峁"));
  await expect(one).resolves.toBe(collieries[1]);
});

describe("pickCompanyType", () => {
  test("loads the roles behind the loading toast; the user's own role is orange; a tap answers it", async () => {
    currentUser().user = BeanUserInfo.fromJson({ companyType: 2, memberStatus: 30 });
    // Not wrapped in `open`, as the popup appears only once the roles have loaded. The loading
    // toast is raised before the first await, so it can be checked on the very next line.
    const answer = Picker.pickCompanyType(navigator);
    expect(toasts.current?.kind).toBe("loading");
    const seller = await screen.findByText("销售商");
    // The text has a trailing space, which the lookup above ignores because it trims by default.
    expect(seller.textContent).toBe("销售商 ");
    expect(chosen(seller)).toBe("true");
    expect(chosen(screen.getByText("采购商"))).toBe("false");
    // Exactly these two calls: the loading toast is taken down before the popup and no error toast
    // follows.
    expect(toasts.calls.map((c) => c.op)).toEqual(["show", "dismissLoading"]);
    fireEvent.click(screen.getByText("采购商"));
    await expect(answer).resolves.toMatchObject({ typeCode: 1, typeName: "采购商" });
  });

  test("取消 of the sheet answers null", async () => {
    const answer = Picker.pickCompanyType(navigator);
    await screen.findByText("选择身份");
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await expect(answer).resolves.toBeNull();
  });

  test("with the network down: the loading toast, then the error, no popup, null", async () => {
    server().override("app/listUserCompanyType", { fault: "drop" });
    // Awaiting inside `act` lets the failed request and its toasts settle before the checks below.
    await expect(act(() => Picker.pickCompanyType(navigator))).resolves.toBeNull();
    expect(toasts.calls[0]).toMatchObject({ op: "show", spec: { kind: "loading" } });
    expect(toasts.current).toMatchObject({ kind: "error", text: "网络异常，请检查网络" });
    expect(navigator.routes).toHaveLength(1);
  });

  test("an empty role list shows an empty box", async () => {
    // An empty list still counts as a successful load, so the popup opens, without its 选择身份 title,
    // and can be dismissed as usual.
    server().override("app/listUserCompanyType", { body: { status: 0, message: "", data: [] } });
    const answer = Picker.pickCompanyType(navigator);
    await screen.findByTestId("pick-company-type-empty");
    expect(screen.queryByText("选择身份")).toBeNull();
    fireEvent.click(sheetBarrier());
    await expect(answer).resolves.toBeNull();
  });
});

describe("pickCompany", () => {
  test("asks before switching, even to the current company; 取消 keeps the page", async () => {
    // The company id makes the first row the current one, which the data-current check relies on.
    currentUser().user = BeanUserInfo.fromJson({
      companyType: 1,
      memberStatus: 30,
      companyId: "c1001",
    });
    const answer = open(() => Picker.pickCompany(navigator));
    expect(screen.getByText("我的企业")).toBeTruthy();
    const rows = await screen.findAllByTestId("company-row");
    expect(rows.map((r) => r.getAttribute("data-current"))).toEqual(["true", "false"]);
    expect(within(rows[0]).getByText("管理员")).toBeTruthy();
    expect(within(rows[0]).getByTestId("check-mark")).toBeTruthy();

    // Tapping the current company still asks, so the question does not depend on an actual change.
    fireEvent.click(rows[0]);
    const message = await screen.findByText(/是否切换到/);
    expect(message.textContent).toBe("是否切换到\n晋北煤业有限公司");
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByText(/是否切换到/)).toBeNull());
    // Two routes are the host's page and the company page: 取消 closed only the question, and
    // `answer` is still pending for the second attempt.
    expect(navigator.routes).toHaveLength(2);

    fireEvent.click(rows[1]);
    fireEvent.click(await screen.findByRole("button", { name: "确定" }));
    await expect(answer).resolves.toMatchObject({ companyId: "c1002", companyName: "秦港物流有限公司" });
    expect(navigator.routes).toHaveLength(1);
  });

  test("a failed list shows the failure block; back answers null", async () => {
    // The override has to come first, because the company list is requested as soon as
    // `pickCompany` is called.
    server().override("app/listUserCompany", { httpStatus: 500, body: "" });
    const answer = open(() => Picker.pickCompany(navigator));
    await screen.findByText("服务器异常，请稍后再试!");
    await act(() => navigator.maybePop());
    await expect(answer).resolves.toBeNull();
  });
});
