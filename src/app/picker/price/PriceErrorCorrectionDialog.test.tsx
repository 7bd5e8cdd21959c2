import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, expect, test } from "vitest";
import type { Navigator } from "../../../foundation/navigation/Navigator.ts";
import { setToastLayer } from "../../../foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "../../../foundation/widget/RecordingToastLayer.ts";
import { open, pickerHost } from "../testing/pickerHost.tsx";
import { showPriceErrorCorrectionDialog } from "./PriceErrorCorrectionDialog.tsx";

const toasts = new RecordingToastLayer();
let navigator: Navigator;
beforeEach(() => {
  toasts.clear();
  setToastLayer(toasts);
  navigator = pickerHost();
});

const type = (text: string) =>
  fireEvent.change(screen.getByLabelText("当前煤价"), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole("button", { name: "我要纠错" }));

test.each(["0", "-5", "10000.01", "12.345", "1.2.3", "价格"])(
  "%j is refused with the range, the dialog stays",
  (text) => {
    const answer = open(() => showPriceErrorCorrectionDialog(navigator));
    let settled = false;
    void answer.then(() => {
      settled = true;
    });
    type(text);
    submit();
    expect(toasts.current).toMatchObject({
      kind: "error",
      text: "输入有误",
      subText: "输入范围：大于0小于等于10000，最多保留两位小数!",
      durationMs: 2000,
    });
    expect(screen.getByTestId("price-correction-dialog")).toBeTruthy();
    expect((screen.getByLabelText("当前煤价") as HTMLInputElement).value).toBe(text);
    expect(settled).toBe(false);
  },
);

test.each(["", "10000", "12.34", "12.3", "650"])("%j is returned as typed", async (text) => {
  const answer = open(() => showPriceErrorCorrectionDialog(navigator));
  if (text !== "") type(text);
  submit();
  await expect(answer).resolves.toBe(text);
  expect(toasts.calls).toEqual([]);
});

test("the close icon returns null even with a valid price; a tap outside does not close", async () => {
  const answer = open(() => showPriceErrorCorrectionDialog(navigator));
  type("650");
  fireEvent.click(screen.getByTestId("dialog-barrier"));
  expect(screen.getByTestId("price-correction-dialog")).toBeTruthy();
  fireEvent.click(
    within(screen.getByTestId("price-correction-dialog")).getByRole("button", { name: "关闭" }),
  );
  await expect(answer).resolves.toBeNull();
});
