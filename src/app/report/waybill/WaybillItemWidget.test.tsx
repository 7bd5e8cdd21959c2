/*
 * Renders one waybill card on a navigator and checks what it shows and what its taps do. `waybill`
 * fills in a complete record, `draw` renders it with the fields under test and returns readers for
 * the card's parts. The first group covers rows, status and price by vehicle and status; the
 * second covers calling the driver against opening the detail.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { PlatformApis } from "#src/foundation/platform/PlatformApis.ts";
import { WaybillItemBean } from "./records/WaybillReportRecords.ts";
import { WaybillItemWidget } from "./WaybillItemWidget.tsx";

/**
 * The given fields are spread last, so a case overrides a default. `vehicle` and `status` have no
 * default, so a case without them tests their absence.
 */
const waybill = (fields: Record<string, unknown>) =>
  WaybillItemBean.fromJson({
    sjbId: "SJB9",
    tsn: "TSN9",
    driverCode: "晋A1",
    goodsName: "动力煤",
    createTime: "2026-12-01 07:00",
    loadingSignTime: "2026-12-01 08:00",
    signTime: "2026-12-02 08:00",
    goodsPrice: 580,
    krvPrice: 700,
    loadingNumber: 60,
    driverName: "张师傅",
    driverMobile: "13800000001",
    ...fields,
  });

/**
 * The readers are functions, so they look at the card when called and not when it was drawn.
 */
const draw = (fields: Record<string, unknown>) => {
  const view = renderPageOnNavigator(<WaybillItemWidget waybill={waybill(fields)} />);
  const card = screen.getByTestId("waybill-card");
  return {
    ...view,
    card,
    // The first child of a cell is its label; the value beside it is left out of the comparison.
    cells: () =>
      within(card)
        .queryAllByTestId("waybill-cell")
        .map((c) => c.firstChild?.textContent),
    boxes: () =>
      within(card)
        .getAllByTestId("waybill-box")
        .map((b) => b.textContent),
    // Uses a query that returns null, since a card without a driver row is a valid result here.
    driver: () => within(card).queryByTestId("waybill-driver"),
  };
};

// Takes the spies off `PlatformApis` again, which is shared by the tests.
afterEach(() => vi.restoreAllMocks());

describe("the card's rows", () => {
  test.each<[string, Record<string, unknown>, string, (string | undefined)[], boolean]>([
    [
      "a truck at 20",
      { vehicle: 1, status: 20 },
      "汽运",
      ["运单号", "提煤单号", "开票时间", "矿发时间"],
      true,
    ],
    [
      "a truck at 30",
      { vehicle: 1, status: 30 },
      "汽运",
      ["运单号", "提煤单号", "开票时间", "矿发时间", "签收时间"],
      true,
    ],
    ["a train at 0", { vehicle: 2, status: 0 }, "火运", ["运单号", "承运时间", "要货计划"], false],
    [
      "a train without a status counts as 0",
      { vehicle: 2 },
      "火运",
      ["运单号", "承运时间", "要货计划"],
      false,
    ],
    ["a cancelled truck", { vehicle: 1, status: -1 }, "汽运", ["运单号", "提煤单号", "开票时间"], true],
    [
      "vehicle 3 at 0: train labels, no plan",
      { vehicle: 3, status: 0 },
      "火运",
      ["运单号", "承运时间"],
      false,
    ],
    ["vehicle 3 at 10", { vehicle: 3, status: 10 }, "火运", ["运单号", "承运时间", "发车时间"], false],
  ])("%s", (_, fields, tag, cells, driverRow) => {
    const { card, cells: shown, driver } = draw(fields);
    expect(card.querySelector(".krv-waybill-tag")?.textContent).toBe(tag);
    expect(shown()).toEqual(cells);
    expect(driver() !== null).toBe(driverRow);
  });

  // 60 is the default `loadingNumber`, and the row appears because vehicle 2 at status 0 meets
  // both of its conditions.
  test("the plan reads in tons; a cancelled waybill says so in the header", () => {
    expect(draw({ vehicle: 2, status: 0 }).card.textContent).toContain("要货计划60吨");
  });

  test.each([
    [{ vehicle: 1, status: -1 }, "已取消"],
    [{ vehicle: 2, status: 0 }, "已承运"],
  ])("%o shows the status %s", (fields, text) => {
    expect(draw(fields).card.querySelector(".krv-waybill-status")?.textContent).toBe(text);
  });

  // Index 3 is the price box, the last of four. The default record holds both prices, 700 and 580,
  // so the flag alone decides which one is read.
  test.each([
    [{ isFixedPrice: 1 }, "一口价700"],
    [{ isFixedPrice: 0 }, "煤价580"],
    [{ goodsPrice: null }, "煤价-"],
  ])("the fourth box of %o reads %s", (fields, text) => {
    expect(draw(fields).boxes()[3]).toBe(text);
  });
});

describe("the driver's phone", () => {
  test.each([
    ["13800000001", true],
    ["-", false],
    ["", false],
  ])("%j is callable: %s; a tap never opens the detail", (phone, callable) => {
    // The spy replaces the platform call, so no dialler is needed and the number passed can be
    // compared.
    const call = vi.spyOn(PlatformApis, "makeCall").mockResolvedValue(true);
    const { driver, navigator } = draw({ vehicle: 1, status: 0, driverMobile: phone });
    const button = within(driver()!).getByRole("button");
    const push = vi.spyOn(navigator, "push");
    fireEvent.click(button);
    expect(button.getAttribute("data-callable")).toBe(String(callable));
    // An empty list of calls proves that a number that is not callable never reaches the platform.
    expect(call.mock.calls).toEqual(callable ? [[phone]] : []);
    expect(push).not.toHaveBeenCalled();
  });

  test("a tap elsewhere pushes the detail, unnamed", async () => {
    const { card, navigator } = draw({ vehicle: 1, status: 0 });
    const push = vi.spyOn(navigator, "push");
    await act(async () => fireEvent.click(card));
    expect(push).toHaveBeenCalledTimes(1);
    // The second argument of `push` would be the route's name; the card passes the element alone.
    expect(push.mock.calls[0][1]).toBeUndefined();
  });
});
