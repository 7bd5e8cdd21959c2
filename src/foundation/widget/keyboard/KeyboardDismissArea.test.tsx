import { fireEvent, render, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { KeyboardDismissArea } from "./KeyboardDismissArea.tsx";

test.each([
  ["a button", "按钮", false],
  ["the plain area", "说明", false],
  ["the focused field itself", "金额", true],
  ["another field, which takes the focus itself", "备注", true],
])("a pointer-down on %s leaves the focus on the field: %s", (_, target, kept) => {
  render(
    <KeyboardDismissArea>
      <input aria-label="金额" />
      <input aria-label="备注" />
      <button type="button">按钮</button>
      <span>说明</span>
    </KeyboardDismissArea>,
  );
  const field = screen.getByLabelText("金额");
  field.focus();
  const element = screen.queryByLabelText(target) ?? screen.getByText(target);
  fireEvent.pointerDown(element);
  expect(document.activeElement === field).toBe(kept);
});
