/*
 * Renders cards, arrows, buttons and a navigation bar and checks what they show and call. The card
 * tests compare text, flex values and sizes for given and missing props. The button tests follow
 * state over time: a ValueNotifier that disables a button, and a pending promise that blocks a
 * second tap. The last test mounts the bar on a real navigator to see what back does on the first
 * route.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { ValueNotifier } from "../../foundation/model/ValueNotifier.ts";
import { renderPageOnNavigator } from "../../foundation/navigation/pageOnNavigator.tsx";
import {
  AppBarCancelWidget,
  BottomOneActionAppBar,
  CustomRaisedButton,
  KRVNavigationBar,
} from "./buttonWidgets.tsx";
import {
  ArrowTextWidget,
  arrowSize,
  RowCardWidget,
  SectionCardWidget,
  TrainFromToWidget,
} from "./sectionWidgets.tsx";

describe("cards", () => {
  // A custom header replaces the whole title line, its action included, and a card with neither
  // title nor header has no line to put an action in; both give null.
  test.each([
    [{ title: "车辆信息", onAction: () => {} }, "更多", ["车辆信息"]],
    [{ title: "车辆信息", actionText: "编辑", onAction: () => {} }, "编辑", ["车辆信息"]],
    [{ title: "车辆信息", actionText: "编辑" }, null, ["车辆信息"]],
    [{ title: "车辆信息", header: <b>自有头部</b>, onAction: () => {} }, null, ["自有头部"]],
    [{ onAction: () => {} }, null, []],
  ])("SectionCardWidget %#: action %j", (props, action, texts) => {
    const { container } = render(
      <SectionCardWidget {...props} padding={12} childPadding={0}>
        正文
      </SectionCardWidget>,
    );
    // The icon button has its name only in aria-label, so that is read first; the text button has
    // no label and falls back to its text.
    expect(
      screen.queryByRole("button")?.getAttribute("aria-label") ??
        screen.queryByRole("button")?.textContent ??
        null,
    ).toBe(action);
    // "更多" is a label and not text, so only "编辑" adds to what the card reads.
    expect(container.textContent).toBe(`${texts.join("")}${action === "编辑" ? "编辑" : ""}正文`);
  });

  test("RowCardWidget cells share the width by their flexes, 1 where none is given", () => {
    render(
      <RowCardWidget flexes={[2, 1]} borderColor="#E4E6E9" bgColor="#fff" radius={4}>
        {["甲", "乙", "丙"]}
      </RowCardWidget>,
    );
    // The third cell lies past the end of flexes and falls back to 1; the unitless 0 basis is read
    // back as 0px.
    expect(screen.getAllByTestId("row-card-cell").map((cell) => cell.style.flex)).toEqual([
      "2 1 0px",
      "1 1 0px",
      "1 1 0px",
    ]);
  });

  // Only a missing origin gets the dashes; a missing destination stays blank.
  test.each([
    [null, null, "--", ""],
    ["大同南", "秦皇岛", "大同南", "秦皇岛"],
  ])("TrainFromToWidget from %j to %j", (from, to, left, right) => {
    render(<TrainFromToWidget from={from} to={to} />);
    expect([
      screen.getByTestId("train-from").textContent,
      screen.getByTestId("train-to").textContent,
    ]).toEqual([left, right]);
  });

  test("ArrowTextWidget without a text is sized for a price and draws no tag", () => {
    const { container } = render(<ArrowTextWidget />);
    // Without a text the arrow is measured with a sample price, so both sizes match.
    expect(arrowSize(null)).toEqual(arrowSize("5.00元/吨"));
    expect(container.textContent).toBe("");
    render(<ArrowTextWidget text="12.00元/吨" />);
    // The first arrow draws no text, so this finds just the second one's tag.
    expect(screen.getByText("12.00元/吨")).toBeTruthy();
  });
});

describe("buttons", () => {
  test("BottomOneActionAppBar redraws its button disabled when enabled turns false", () => {
    // The button listens to the notifier itself: nothing is rendered again by the test, only the
    // value changes.
    const enabled = new ValueNotifier(true);
    render(<BottomOneActionAppBar title="提交" onPressed={() => {}} enabled={enabled} />);
    expect((screen.getByRole("button", { name: "提交" }) as HTMLButtonElement).disabled).toBe(false);
    act(() => {
      enabled.value = false;
    });
    expect((screen.getByRole("button", { name: "提交" }) as HTMLButtonElement).disabled).toBe(true);
  });

  test("CustomRaisedButton runs one action for a double tap", async () => {
    // A placeholder until onTap runs and swaps in the resolver of its own promise.
    let finish: () => void = () => {};
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<CustomRaisedButton onTap={onTap}>冻结</CustomRaisedButton>);
    const button = screen.getByRole("button", { name: "冻结" });
    fireEvent.click(button);
    // Arrives while the first promise is still open, so it must be ignored.
    fireEvent.click(button);
    // Lets waiting promise callbacks run before the calls are counted.
    await act(async () => {});
    expect(onTap).toHaveBeenCalledTimes(1);
    // Settles the first action, after which the button has to accept taps again.
    await act(async () => finish());
    fireEvent.click(button);
    await act(async () => {});
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test("AppBarCancelWidget calls onTap", () => {
    const onTap = vi.fn();
    render(<AppBarCancelWidget onTap={onTap} />);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

test("the module's navigation bar on the first route: back does nothing", async () => {
  const { navigator } = renderPageOnNavigator(<KRVNavigationBar title="物流公司" />, { strict: false });
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "返回" })));
  // The page is the only route, so there is nothing to pop, and the title checked next shows it is
  // still there.
  expect(navigator.canPop()).toBe(false);
  expect(screen.getByText("物流公司")).toBeTruthy();
});
