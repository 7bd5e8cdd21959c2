/*
 * Checks the five row widgets exported by rows.tsx through the DOM they render: the choose rows by
 * their text and marks, LRText by its value element, and the search box by the calls it makes over
 * time. Tests pass plain props and read back text, colour or mock calls. The search tests move a
 * fake clock by hand, and the hook below restores the real one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import {
  CommonSelector,
  CommonSelectWithArrow,
  LRText,
  SearchBoxWidget,
  StoreLrArrowWidget,
} from "./rows.tsx";

// Placed in a hook so the real clock comes back even when an assertion fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe("choose rows", () => {
  // Both rows have no content; only the flag decides whether the placeholder follows the title.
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
    expect(screen.getAllByTestId("required-mark")).toHaveLength(1);
    // One star in the whole text: a title star that stayed beside the mark would make it two.
    expect(screen.getByRole("button").textContent).toBe("装货地*请选择");
    fireEvent.click(screen.getByRole("button"));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test("CommonSelectWithArrow draws the content 请选择 as the placeholder", () => {
    render(<CommonSelectWithArrow title="运输方式" content="请选择" />);
    // Content equal to the placeholder text must not look like a real choice, so the grey is
    // checked and not the wording.
    expect(screen.getByTestId("select-value").style.color.toUpperCase()).toBe("#BFBFBF");
  });
});

describe("LRText", () => {
  test.each([
    [12.5, "吨", false, "12.5吨"],
    ["", "吨", false, null],
    ["", "吨", true, "--"],
    [null, "", true, "--"],
  ])("value %j unit %j showEmptyValue %j → %j", (value, unitText, showEmptyValue, shown) => {
    render(<LRText title="重量" value={value} unitText={unitText} showEmptyValue={showEmptyValue} />);
    // An absent element gives null, so the second row of the table differs from an element that is
    // merely blank.
    expect(screen.queryByTestId("lr-value")?.textContent ?? null).toBe(shown);
  });
});

describe("SearchBoxWidget", () => {
  const mount = () => {
    const changed = vi.fn();
    render(
      <SearchBoxWidget onKeywordChanged={changed} radius={4} hMargin={0} vMargin={0} autofocus={false} />,
    );
    return { changed, box: screen.getByRole("searchbox") };
  };

  test("one call with the trimmed keyword 300 ms after the last edit", () => {
    // Has to precede the edits, or their waits would run on the real clock.
    vi.useFakeTimers();
    const { changed, box } = mount();
    fireEvent.change(box, { target: { value: " 动" } });
    act(() => vi.advanceTimersByTime(200));
    // Replaces the first text 200 ms into its wait, so " 动" must never be reported.
    fireEvent.change(box, { target: { value: " 动力煤 " } });
    act(() => vi.advanceTimersByTime(299));
    expect(changed).not.toHaveBeenCalled();
    // The 300th millisecond after the second edit, the first moment a call is due.
    act(() => vi.advanceTimersByTime(1));
    expect(changed.mock.calls).toEqual([["动力煤"]]);
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    act(() => vi.advanceTimersByTime(300));
    // The clear button reports null, distinct from the empty string that typed spaces give.
    expect(changed.mock.calls).toEqual([["动力煤"], [null]]);
  });

  test("spaces only give an empty keyword and no clear button", () => {
    vi.useFakeTimers();
    const { changed, box } = mount();
    fireEvent.change(box, { target: { value: "   " } });
    act(() => vi.advanceTimersByTime(300));
    expect(changed.mock.calls).toEqual([[""]]);
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
  });
});
