/*
 * Renders the row widgets of rowWidgets.tsx into a test DOM and checks what a user would read or
 * trigger: texts, test ids, roles, inline styles and callback arguments. The choose rows, display
 * rows and search box get their data as props and report to vi.fn mocks, while the phone test goes
 * through a TestMallContext that logs its calls. The search tests run on fake timers, which are
 * switched on before the edits and handed back after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { setMall } from "../export/MallContext.ts";
import { TestMallContext } from "../testing/TestMallContext.ts";
import {
  CommonLrTextWidget,
  CommonSelector,
  CommonSelectWithArrow,
  LRText,
  NameMobileWidget,
  RadioGroupWidget,
  SearchBoxWidget,
  StoreLrArrowWidget,
  SwitchItemView,
} from "./rowWidgets.tsx";

// Runs after a failed test too, so fake timers from a search test cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("choose rows", () => {
  // The arrow adds no text, so the container reads as the title plus the placeholder, if one is
  // asked for.
  test.each([
    [true, "吨位请选择"],
    [false, "吨位"],
  ])("StoreLrArrowWidget without content, showPlaceholder %j, reads %j", (showPlaceholder, text) => {
    const { container } = render(<StoreLrArrowWidget title="吨位" showPlaceholder={showPlaceholder} />);
    expect(container.textContent).toBe(text);
  });

  test("a CommonSelector title ending in * shows one red mark; a tap reaches onClick", () => {
    const onClick = vi.fn();
    render(<CommonSelector title="装货地*" onClick={onClick} />);
    // The star in the title is taken out before the mark is drawn, so exactly one element carries
    // the test id.
    expect(screen.getAllByTestId("required-mark")).toHaveLength(1);
    // Title text, mark and placeholder run together here; the star in this string comes from the
    // mark.
    expect(screen.getByRole("button").textContent).toBe("装货地*请选择");
    fireEvent.click(screen.getByRole("button"));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test("CommonSelectWithArrow draws the content 请选择 as the placeholder", () => {
    render(<CommonSelectWithArrow title="运输方式" content="请选择" />);
    // Upper-casing lets the theme write the hex colour in either case.
    expect(screen.getByTestId("select-value").style.color.toUpperCase()).toBe("#BFBFBF");
  });
});

describe("LRText", () => {
  // The second row is the case where the value element is left out; the third and fourth ask for
  // the dashes, which come without the unit.
  test.each([
    [12.5, "吨", false, "12.5吨"],
    ["", "吨", false, null],
    ["", "吨", true, "--"],
    [null, "", true, "--"],
  ])("value %j unit %j showEmptyValue %j → %j", (value, unitText, showEmptyValue, shown) => {
    render(<LRText title="重量" value={value} unitText={unitText} showEmptyValue={showEmptyValue} />);
    // null stands for no element at all, which an empty string would not tell apart from an
    // element without text.
    expect(screen.queryByTestId("lr-value")?.textContent ?? null).toBe(shown);
  });
});

describe("SearchBoxWidget", () => {
  // Call it after vi.useFakeTimers, so that every wait started by an edit runs on the fake clock.
  const mount = () => {
    const changed = vi.fn();
    render(
      <SearchBoxWidget onKeywordChanged={changed} radius={4} hMargin={0} vMargin={0} autofocus={false} />,
    );
    return { changed, box: screen.getByRole("searchbox") };
  };

  test("one call with the trimmed keyword 300 ms after the last edit", () => {
    vi.useFakeTimers();
    const { changed, box } = mount();
    fireEvent.change(box, { target: { value: " 动" } });
    // 200 ms is short of the 300 ms wait, so the first edit is still pending when the second
    // replaces it.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.change(box, { target: { value: " 动力煤 " } });
    // By now 499 ms have passed since the first edit but 299 since the second; a wait that did not
    // restart would already have fired.
    act(() => vi.advanceTimersByTime(299));
    expect(changed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(changed.mock.calls).toEqual([["动力煤"]]);
    // Clearing also waits 300 ms, and it passes null where an emptied field passes an empty
    // string.
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    act(() => vi.advanceTimersByTime(300));
    expect(changed.mock.calls).toEqual([["动力煤"], [null]]);
  });

  test("spaces only give an empty keyword and no clear button", () => {
    vi.useFakeTimers();
    const { changed, box } = mount();
    fireEvent.change(box, { target: { value: "   " } });
    act(() => vi.advanceTimersByTime(300));
    expect(changed.mock.calls).toEqual([[""]]);
    // The button depends on the trimmed text, so three spaces count as nothing to clear.
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
  });
});

describe("display rows and choices", () => {
  // With a tail widget the empty content draws no dashes, hence null in the third row.
  test.each([
    ["", undefined, "--"],
    [null, undefined, "--"],
    ["", <i key="t">尾</i>, null],
    ["12", undefined, "12"],
  ])("CommonLrTextWidget content %j with tail %j shows %j", (content, tail, shown) => {
    render(<CommonLrTextWidget title="车号" content={content} tailWidget={tail} />);
    expect(screen.queryByTestId("lr-content")?.textContent ?? null).toBe(shown);
  });

  test("NameMobileWidget: only a mobile shows the number alone, and a tap dials it", () => {
    const host = new TestMallContext();
    // Installed before the tap, because the widget asks for the current mall when it dials.
    setMall(host);
    const { container } = render(<NameMobileWidget mobile="13800000000" />);
    expect(container.textContent).toBe("13800000000");
    fireEvent.click(screen.getByRole("button", { name: "13800000000" }));
    expect(host.calls).toEqual(["makeCall 13800000000"]);
    // The second render has its own container, so the number drawn earlier does not show up in
    // this one.
    const { container: none } = render(<NameMobileWidget name="" mobile={null} />);
    expect(none.textContent).toBe("");
  });

  test("RadioGroupWidget: the chosen option calls nothing, another calls once with it", () => {
    const onChanged = vi.fn();
    render(
      <RadioGroupWidget
        title="结算"
        value="cash"
        options={["cash", "bill"]}
        labels={["现金", "承兑"]}
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByRole("radio", { name: "现金" }));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("radio", { name: "承兑" }));
    expect(onChanged.mock.calls).toEqual([["bill"]]);
    // The value prop is still cash, so the first option stays checked: the group reports a choice
    // but does not keep it.
    expect((screen.getByRole("radio", { name: "现金" }) as HTMLInputElement).checked).toBe(true);
  });

  test("SwitchItemView: orange 18 while selected, dark 16 otherwise; a tap calls onTap", () => {
    const onTap = vi.fn();
    render(
      <>
        <SwitchItemView title="待装货" selected onTap={onTap} />
        <SwitchItemView title="运输中" selected={false} onTap={onTap} />
      </>,
    );
    // The sizes come from the two tab styles that the wrapper hands to the shared tab component.
    expect(screen.getByRole("tab", { name: "待装货" }).style.fontSize).toBe("18px");
    expect(screen.getByRole("tab", { name: "运输中" }).style.fontSize).toBe("16px");
    fireEvent.click(screen.getByRole("tab", { name: "运输中" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
