/*
 * Types into a rendered order text field and checks that the callback receives the text without
 * its outer spaces.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { OrderTextField } from "./OrderFormRow.tsx";

// The second case also shows that the space inside the text survives; only the edges are cut.
test.each([
  ["   ", ""],
  [" 动力煤 5500 ", "动力煤 5500"],
])("a field typed %j hands the form %j", (typed, handed) => {
  const onChanged = vi.fn();
  render(
    <OrderTextField
      controller={new TextEditingController()}
      title="商品名称"
      required
      onChanged={onChanged}
    />,
  );
  fireEvent.change(screen.getByLabelText("商品名称"), { target: { value: typed } });
  expect(onChanged).toHaveBeenLastCalledWith(handed);
});
