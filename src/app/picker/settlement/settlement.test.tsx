/*
 * Opens three sheets through `Picker` against the test server and checks the form each one sends,
 * the rows it ticks and the answer it closes with. A test that needs another reply overrides the
 * path before opening, because the request starts with the sheet. Rows exist only once the reply
 * has arrived, so the row helpers wait for the list first. Two of the sheets share one list
 * component and its test id; the pay type sheet draws its own rows and has its own helper.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { PayTypeItemBean } from "../../order/records/PayTypeListBean.ts";
import { FreezeTypeItem } from "../../shared/records/FreezeTypeBean.ts";
import { SettlementItem } from "../../shared/records/SettlementType.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { Picker } from "../Picker.tsx";
import { open, pickerHost, sheetBarrier } from "../testing/pickerHost.tsx";

const { server } = startAppTestServer();

let navigator: Navigator;
beforeEach(() => {
  navigator = pickerHost();
});

/**
 * A new object, never the one the sheet decodes from the reply, so a tick on it has to come from
 * comparing ids.
 */
const mode = (id: number) => Object.assign(new FreezeTypeItem(), { id, name: `方式${id}` });
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);
const rows = async () => within(await screen.findByTestId("loaded-option-list")).getAllByRole("button");
/**
 * The attribute is text, hence "true" and "false" as strings, in the order of the rows.
 */
const ticks = async () => (await rows()).map((r) => r.getAttribute("data-chosen"));

describe("pickFreezeType", () => {
  test.each([
    [2, "选择支付方式"],
    [1, "选择冻结方式"],
    [0, "选择冻结方式"],
    [null, "选择冻结方式"],
  ])("pay method %s is titled %s", async (payMethod, title) => {
    open(() => Picker.pickFreezeType(navigator, payMethod, 1, 1, null, 1, null));
    // Read without waiting: the title depends on the pay method alone and is there before the
    // reply.
    expect(screen.getByText(title)).toBeTruthy();
    await rows();
  });

  // The tuple holds pay method, vehicle, logistics mode, pick-up type and order type. Pick-up type
  // 5 is given in all three cases but reaches the form only with logistics mode 2. Null values are
  // left out of the form, while order type 0 is still sent as "0".
  test.each([
    [
      "an absent pay method as -1",
      [null, 1, 1, 5, 0],
      { payMethod: "-1", orderType: "0", vehicle: "1", logisticsMode: "1" },
    ],
    [
      "the pick-up type for logistics mode 2",
      [2, 2, 2, 5, 1],
      { payMethod: "2", orderType: "1", vehicle: "2", logisticsMode: "2", selfExtType: "5" },
    ],
    ["no vehicle or mode when none is given", [1, null, null, 5, 1], { payMethod: "1", orderType: "1" }],
  ] as const)("sends %s", async (_, [payMethod, vehicle, logisticsMode, selfExtType, orderType], form) => {
    open(() =>
      Picker.pickFreezeType(navigator, payMethod, vehicle, logisticsMode, selfExtType, orderType, null),
    );
    await rows();
    // Comparing the whole array also proves that opening the sheet sent exactly one request.
    expect(sent("app/paymentModeList")).toEqual([form]);
    expect(server().requestsTo("app/paymentModeList")[0].contentType).toContain("multipart/form-data");
  });

  test("ticks the chosen mode by id, even as another object, and answers the tapped one", async () => {
    const answer = open(() => Picker.pickFreezeType(navigator, 1, 1, 1, null, 1, mode(2)));
    expect(await ticks()).toEqual(["false", "true", "false"]);
    fireEvent.click(screen.getByText("不冻结"));
    await expect(answer).resolves.toMatchObject({ id: 3, name: "不冻结", isSetScale: 0, scale: 0 });
  });

  test.each([
    ["nothing chosen", null],
    ["a choice the list does not hold", mode(9)],
  ])("with %s no row is ticked", async (_, selected) => {
    open(() => Picker.pickFreezeType(navigator, 1, 1, 1, null, 1, selected));
    expect(await ticks()).toEqual(["false", "false", "false"]);
  });

  test.each([
    ["an empty list", []],
    ["no list", null],
  ])("%s shows 暂无数据; a tap outside answers null", async (_, data) => {
    // Set before the sheet opens; the request would otherwise already be under way with the usual
    // reply.
    server().override("app/paymentModeList", { body: { status: 0, message: "", data } });
    const answer = open(() => Picker.pickFreezeType(navigator, 1, 1, 1, null, 1, null));
    expect(await screen.findByText("暂无数据")).toBeTruthy();
    fireEvent.click(sheetBarrier());
    await expect(answer).resolves.toBeNull();
  });

  test("a failed answer shows the failure block in the sheet", async () => {
    // The failure is the status inside the body, and its message is the text the sheet then shows.
    server().override("app/paymentModeList", {
      body: { status: 500, message: "支付方式加载失败", data: null },
    });
    open(() => Picker.pickFreezeType(navigator, 1, 1, 1, null, 1, null));
    expect(await screen.findByText("支付方式加载失败")).toBeTruthy();
  });
});

test("pickSettlementType asks rule kind 1 for the transport type and answers the tapped style", async () => {
  const current = Object.assign(new SettlementItem(), { id: 1, name: "标吨" });
  const answer = open(() => Picker.pickSettlementType(navigator, 2, current));
  expect(screen.getByText("选择结算方式")).toBeTruthy();
  expect(await ticks()).toEqual(["true", "false", "false"]);
  // Transport type 2 travels as `vehicle`; the rule kind is not passed by this test, so `Picker`
  // supplies it.
  expect(sent("app/settleStyleList")).toEqual([{ modeType: "1", vehicle: "2" }]);
  fireEvent.click(screen.getByText("到站轨道衡"));
  await expect(answer).resolves.toMatchObject({ id: 3, name: "到站轨道衡" });
});

describe("pickPayType", () => {
  const payRows = async () => within(await screen.findByTestId("pay-type-list")).getAllByRole("button");

  test("asks for the two companies without the credit filter, ticks the current one and answers the tapped", async () => {
    const answer = open(() =>
      Picker.pickPayType(navigator, "c1001", "cpy-02", new PayTypeItemBean("票据", 2)),
    );
    const found = await payRows();
    expect(screen.getByText("选择冻结方式")).toBeTruthy();
    expect(found.map((r) => [r.textContent, r.getAttribute("data-chosen")])).toEqual([
      ["现金支付", "false"],
      ["银行承兑汇票", "true"],
      ["授信支付", "false"],
    ]);
    const [request] = server().requestsTo("app/getPayTypeList401");
    expect(request.body).toEqual({
      sellerCompanyId: "cpy-02",
      buyerCompanyId: "c1001",
      filterCredit: "false",
    });
    expect(request.contentType).toContain("multipart/form-data");
    fireEvent.click(screen.getByText("授信支付"));
    await expect(answer).resolves.toMatchObject({ id: 3, name: "授信支付" });
  });

  // A missing id counts as null on both sides. With nothing chosen, the row with id 1 compares 1
  // to null and stays unticked, while the row without an id compares null to null and is ticked.
  test.each([
    ["nothing chosen ticks only a pay type without an id", null, ["false", "true"]],
    [
      "a choice without an id ticks the one without an id",
      new PayTypeItemBean("无", null),
      ["false", "true"],
    ],
    ["a choice with an id leaves the one without an id", new PayTypeItemBean("现金", 1), ["true", "false"]],
  ])("%s", async (_, selected, expected) => {
    server().override("app/getPayTypeList401", {
      body: ok({ list: [{ name: "现金支付", id: 1 }, { name: "其他" }] }),
    });
    open(() => Picker.pickPayType(navigator, "c1001", "cpy-02", selected));
    expect((await payRows()).map((r) => r.getAttribute("data-chosen"))).toEqual(expected);
  });

  // Status 1 carries a pay type in its data, yet the sheet shows no row for it. In the last case
  // the list is a piece of text, which ends up as no options instead of an error.
  test.each([
    ["status 1", { status: 1, message: "", data: { list: [{ name: "现金支付", id: 1 }] } }],
    ["an empty list", { status: 0, message: "", data: { list: [] } }],
    ["no list", { status: 0, message: "", data: { list: "none" } }],
  ])("%s shows 暂无数据; a tap outside answers null", async (_, body) => {
    server().override("app/getPayTypeList401", { body });
    const answer = open(() => Picker.pickPayType(navigator, "c1001", "cpy-02", null));
    expect(await screen.findByText("暂无数据")).toBeTruthy();
    fireEvent.click(sheetBarrier());
    await expect(answer).resolves.toBeNull();
  });
});
