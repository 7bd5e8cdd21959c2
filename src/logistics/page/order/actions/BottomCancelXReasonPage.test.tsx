/*
 * Checks the cancel sheet at two levels: the pure functions behind it through tables of cases, and
 * the rendered sheet through a navigator. The sheet tests hold the promise of
 * showCancelReasonSheet while they tap, then await it once the sheet has closed. Toasts are read
 * from the test mall context.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { CancelOrderCarCount } from "#src/logistics/apis/records/orderActionRecords.ts";
import { setMall } from "#src/logistics/export/MallContext.ts";
import { TestMallContext } from "#src/logistics/testing/TestMallContext.ts";
import {
  cancelReasonResult,
  cancelWarningText,
  showCancelReasonSheet,
  toggleReason,
} from "./BottomCancelXReasonPage.tsx";

let host: TestMallContext;
// A fresh context for each test keeps host.calls free of the toasts of earlier ones.
beforeEach(() => {
  host = new TestMallContext();
  setMall(host);
});

/**
 * Replays taps from an empty selection: 运力不足, 线路停运, 运力不足 leaves only 线路停运, since the third tap
 * unchecks the first.
 */
function check(...taps: string[]): string[] {
  return taps.reduce<string[]>(toggleReason, []);
}

test.each([
  [
    "three in checking order",
    check("运力不足", "线路停运", "运价太高"),
    "",
    { reason: "运力不足,线路停运,运价太高" },
  ],
  ["nothing checked", [], "x", { error: "请选择原因！" }],
  ["其它 with no text", check("运力不足", "其它"), "", { error: "请输入原因！" }],
  ["其它 first, the text last", check("其它", "服务不周"), "司机失联", { reason: "服务不周,司机失联" }],
  ["a text without 其它 is ignored", check("服务不周"), "司机失联", { reason: "服务不周" }],
  ["spaces alone are a text", check("其它"), "  ", { reason: "  " }],
  ["a text equal to a checked reason once", check("运力不足", "其它"), "运力不足", { reason: "运力不足" }],
  [
    "re-checked moves to the end",
    check("运力不足", "线路停运", "运力不足", "运力不足"),
    "",
    { reason: "线路停运,运力不足" },
  ],
])("确定: %s", (_, checked, text, expected) => {
  expect(cancelReasonResult(checked, text)).toEqual(expected);
});

test.each([
  [2, 3, "取消订单后，2辆已预约车辆将自动取消预约，已开票的3辆在途车辆将不会受到影响"],
  [0, 0, null],
  [0, 4, "取消订单后，已开票的4辆在途车辆将不会受到影响"],
  [1, 0, "取消订单后，1辆已预约车辆将自动取消预约"],
])("car counts %i booked and %i on the way warn %s", (appoint, onway, expected) => {
  expect(cancelWarningText(new CancelOrderCarCount(appoint, onway))).toBe(expected);
});

/**
 * Hands back the pending promise instead of awaiting it, because it settles only when the sheet
 * closes and the test has to tap before that.
 */
function openSheet(carCount?: CancelOrderCarCount) {
  const { navigator } = renderPageOnNavigator(<div>底页</div>, { strict: false });
  let result!: Promise<string | null>;
  act(() => {
    result = showCancelReasonSheet(navigator, {
      title: "取消计划",
      reasons: ["请车失败", "计划变化"],
      carCount,
    });
  });
  return result;
}

test("the sheet returns the checked reasons and the typed text, toasting until both are given", async () => {
  const result = openSheet(new CancelOrderCarCount(2, 0));
  await screen.findByText("取消计划");
  expect(screen.getByRole("alert").textContent).toBe("取消订单后，2辆已预约车辆将自动取消预约");
  // The async act lets the pop and its state updates finish before the next step looks at the
  // screen.
  const confirm = () => act(async () => fireEvent.click(screen.getByRole("button", { name: "确定" })));
  await confirm();
  fireEvent.click(screen.getByRole("button", { name: "其它" }));
  await confirm();
  // Two refused confirms, first with nothing checked, then with 其它 checked but no text; the sheet
  // stays open through both.
  expect(host.calls).toEqual(["toastError 请选择原因！", "toastError 请输入原因！"]);
  fireEvent.click(screen.getByRole("button", { name: "计划变化" }));
  expect(screen.getByRole("button", { name: "计划变化", pressed: true })).toBeTruthy();
  const input = screen.getByPlaceholderText("请输入其它信息") as HTMLInputElement;
  fireEvent.change(input, { target: { value: "一二三四五六七八九十一二三四五六七八九十多余" } });
  // The input of 22 characters loses its last two. A change event fired by script is not held back
  // by maxLength, so this proves the cut in the handler.
  expect(input.value).toBe("一二三四五六七八九十一二三四五六七八九十");
  await confirm();
  // 其它 was checked before 计划变化, yet its text comes last, because it is swapped out and added at
  // the end.
  await expect(result).resolves.toBe("计划变化,一二三四五六七八九十一二三四五六七八九十");
});

test("a sheet without car counts warns nothing; its close button returns null", async () => {
  const result = openSheet();
  await screen.findByText("请车失败");
  expect(screen.queryByRole("alert")).toBeNull();
  await act(async () => fireEvent.click(screen.getAllByRole("button", { name: "关闭" }).at(-1)!));
  await waitFor(() => expect(screen.queryByText("请车失败")).toBeNull());
  await expect(result).resolves.toBeNull();
});
