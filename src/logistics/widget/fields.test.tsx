/*
 * Checks how the input rows filter typed text, keep it across redraws and place the caret. Text is
 * entered through the labelled input and read back from the controller, which holds what the
 * filters let through. One row has no controller, so there the input element itself is read.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, test, vi } from "vitest";
import { TextEditingController } from "../../foundation/widget/field/TextEditingController.ts";
import { TextFieldConstraint } from "../utils/inputFilters.ts";
import { CommonSelectorTextField, LRTextField, StoreSelectorTextField } from "./fields.tsx";

/**
 * Replaces the whole value in one change event, as a paste would, with the caret at its end.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value, selectionStart: value.length } });

/**
 * The row gets no controller here, and the counter button exists only to make the parent render
 * again.
 */
function Screen() {
  const [count, setCount] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setCount(count + 1)}>
        重绘{count}
      </button>
      <StoreSelectorTextField title="备注" titleWidth={80} rightStyle={{}} align="right" lrPadding={16} />
    </>
  );
}

describe("input rows", () => {
  // The numeric keyboards refuse a change containing other characters as a whole, so the
  // controller stays empty instead of holding "12.5" or "12"; a text keyboard adds no filter.
  test.each([
    ["number", "12a.5吨", ""],
    ["decimal", "1x2", ""],
    ["decimal", "12.5", "12.5"],
    ["text", "12a", "12a"],
  ] as const)("a %s keyboard keeps %j as %j", (keyboardType, typed, kept) => {
    const controller = new TextEditingController();
    render(<CommonSelectorTextField title="吨位" controller={controller} keyboardType={keyboardType} />);
    type("吨位", typed);
    expect(controller.text).toBe(kept);
  });

  test("a number field takes a paste whole or not at all: no letter is stripped into a number", () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <LRTextField
        title="运费"
        controller={controller}
        inputFormatters={TextFieldConstraint.decimal}
        onChanged={onChanged}
      />,
    );
    // "3a.45" fails on its letter and "3.456" on its third decimal; a refused change leaves the
    // earlier text, here "".
    type("运费", "3a.45");
    expect(controller.text).toBe("");
    type("运费", "3.456");
    expect(controller.text).toBe("");
    type("运费", "3.45");
    expect(controller.text).toBe("3.45");
    expect(onChanged).toHaveBeenCalledWith("3.45");
    expect(screen.getByText("元")).toBeTruthy();
  });

  test("StoreSelectorTextField without a controller keeps what was typed across a redraw", () => {
    render(<Screen />);
    type("备注", "夜间卸货");
    fireEvent.click(screen.getByRole("button"));
    expect((screen.getByLabelText("备注") as HTMLInputElement).value).toBe("夜间卸货");
  });

  test("a row drawn with the screen's controller puts the caret at the end of its text", () => {
    const controller = new TextEditingController("100");
    // The caret starts after the first character, so reaching 3 proves that drawing the row moved
    // it.
    controller.value = { text: "100", selectionStart: 1, selectionEnd: 1 };
    render(<CommonSelectorTextField title="单价" controller={controller} unitText="元/吨" hasStar />);
    expect(controller.value.selectionStart).toBe(3);
    expect(screen.getByText("元/吨")).toBeTruthy();
    // The colour may be read back as hex or as rgb(), so both spellings are accepted.
    expect(screen.getByText("*").style.color.toUpperCase()).toMatch(/F5222D|RGB\(245, 34, 45\)/);
  });
});
