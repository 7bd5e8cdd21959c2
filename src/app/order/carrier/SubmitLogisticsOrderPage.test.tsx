/*
 * Feeds the page two malformed order values and looks for one fixed error text in what is
 * rendered.
 */
import { render, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { SubmitLogisticsOrderPage } from "./SubmitLogisticsOrderPage.tsx";

test.each([
  ["a mistyped key", { vehicle: "1" }],
  ["no map at all", "S1"],
])("an order with %s shows the error page instead of failing", (_, order) => {
  render(<SubmitLogisticsOrderPage order={order} />);
  expect(screen.getByText("参数错误")).toBeTruthy();
});
