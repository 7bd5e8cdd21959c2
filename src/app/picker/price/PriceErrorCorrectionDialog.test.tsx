/*
 * Drives the price dialog through its real field and buttons, on a navigator rebuilt before each
 * test. `open` starts the dialog and hands back its promise, so a test can go on typing and
 * tapping before it awaits the answer. Toasts go to one shared recorder, emptied in the setup so
 * that one test's toast cannot show up in the next.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, expect, test } from "vitest";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { setToastLayer } from "#src/foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "#src/foundation/widget/RecordingToastLayer.ts";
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

test.each(["-5", "1e3", "12.345", "1.2.3", "10000.01", "价格😀"])(
  "%j is refused by the field as the money fields refuse it: the field keeps what it held",
  (typed) => {
    void open(() => showPriceErrorCorrectionDialog(navigator));
    // A valid price goes in first, so a refused text can be told apart from one that merely
    // empties the field.
    type("65");
    type(typed);
    expect((screen.getByLabelText("当前煤价") as HTMLInputElement).value).toBe("65");
  },
);

// Zero gets past the field's filter, and only the check on submit, which wants a value above 0,
// turns it down.
test.each(["0", "0.00"])("%j is refused with the range, the dialog stays", (text) => {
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
});

test.each(["", "10000", "12.34", "12.3", "650"])("%j is returned as typed", async (text) => {
  const answer = open(() => showPriceErrorCorrectionDialog(navigator));
  // React raises no change event for a value the field already holds, so the empty case submits
  // the untouched field.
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

test("the dialog stays open, the price kept, until the send took it; a tap while it runs sends nothing", async () => {
  const sent: string[] = [];
  // One resolver per send, in order, so the test decides when each attempt ends and how.
  const answers: ((taken: boolean) => void)[] = [];
  const send = (price: string) => {
    sent.push(price);
    return new Promise<boolean>((resolve) => answers.push(resolve));
  };
  const answer = open(() => showPriceErrorCorrectionDialog(navigator, send));
  type("650");
  submit();
  submit();
  expect(sent).toEqual(["650"]);
  // `act` lets the updates after the awaited send finish; until then the button is disabled and
  // the next tap would be lost.
  await act(async () => answers[0](false));
  expect((screen.getByLabelText("当前煤价") as HTMLInputElement).value).toBe("650");
  submit();
  await act(async () => answers[1](true));
  await expect(answer).resolves.toBe("650");
  expect(sent).toEqual(["650", "650"]);
});
