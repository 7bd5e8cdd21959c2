/*
 * Asks questions through the feedback object on a real navigator and checks the dialog's buttons,
 * their colours and the number the promise resolves to. The answer is a button's index, or -1 when
 * the route is popped without one. Each test waits for the dialog with a find query, because its
 * code is imported on demand.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, test } from "vitest";
import { renderPageOnNavigator } from "../../navigation/pageOnNavigator.tsx";
import { colors } from "../../theme/colors.ts";
import { screenFeedback } from "./screenFeedback.tsx";

function setup() {
  return renderPageOnNavigator(<p>首页</p>, { strict: false }).navigator;
}

test("a question shows its buttons left to right and answers the one tapped; back answers -1", async () => {
  const nav = setup();
  const feedback = screenFeedback(nav);
  // A placeholder, as the real promise is assigned inside the act callback.
  let answer: Promise<number> = Promise.resolve(0);
  act(() => {
    answer = feedback.ask({ title: "提示", message: "确认取消？", buttons: ["取消", "确定"] });
  });
  const buttons = await screen.findAllByRole("button");
  // Buttons without text are dropped before the labels are compared.
  expect(buttons.map((b) => b.textContent).filter(Boolean)).toEqual(["取消", "确定"]);
  await userEvent.click(screen.getByText("确定"));
  await expect(answer).resolves.toBe(1);

  act(() => {
    answer = feedback.ask({ message: "再问一次", buttons: ["好"] });
  });
  await screen.findByText("再问一次");
  // Popping with no value leaves no number to return, which askOn turns into -1.
  act(() => nav.pop());
  await expect(answer).resolves.toBe(-1);
});

test("without a navigator a question is refused, not lost", async () => {
  await expect(screenFeedback().ask({ message: "?", buttons: ["好"] })).rejects.toThrow();
});

test("a question's button colours go to its buttons in order; a button without one keeps the dialog's", async () => {
  const nav = setup();
  act(() => {
    void screenFeedback(nav).ask({
      message: "复核？",
      buttons: ["取消", "确定"],
      buttonColors: [colors.textTertiary, undefined],
    });
  });
  await screen.findByText("复核？");
  const color = (label: string) => screen.getByText(label).style.color.toUpperCase();
  // The undefined entry keeps its place in the array, so the second button falls back to
  // textPrimary.
  expect([color("取消"), color("确定")]).toEqual([colors.textTertiary, colors.textPrimary]);
});
