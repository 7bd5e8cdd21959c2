/*
 * Drives the grouping bar through a real navigator: a tap opens the sheet, a chip or the close
 * button ends it, and the result comes back to `onResult`. Opening and closing are asynchronous,
 * so the tests wait for the sheet's text and then for the callback. The last test separately
 * checks how a route shortens its places.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { renderPageOnNavigator } from "../../foundation/navigation/pageOnNavigator.tsx";
import { KeyValue } from "../concept/CodeName.ts";
import { GroupByOptionsWidget, GroupByWidget } from "./barWidgets.tsx";
import { FromArrowToWidget } from "./sectionWidgets.tsx";

const statuses = [
  new KeyValue(1, "待装货"),
  new KeyValue(2, "运输中"),
  new KeyValue(3, "已签收"),
  new KeyValue(4, "已作废"),
];

/**
 * `selected` only marks a chip in the sheet; the bar's own text is fixed. The returned mock
 * receives the sheet's result.
 */
function openBar(selected: KeyValue | null) {
  const onResult = vi.fn();
  renderPageOnNavigator(
    <GroupByWidget<KeyValue>
      title="运单状态"
      value="运单状态"
      active={false}
      onResult={onResult}
      builder={() => <GroupByOptionsWidget options={statuses} selected={selected} />}
    />,
    { strict: false },
  );
  fireEvent.click(screen.getByRole("button", { name: "运单状态" }));
  return onResult;
}

test("an option not listed marks none; the sheet closes with the tapped option", async () => {
  // No listed option equals this one, so the lookup gives index -1 and no chip is pressed.
  const onResult = openBar(new KeyValue(9, "其他"));
  await screen.findByText("待装货");
  expect(screen.queryAllByRole("button", { pressed: true })).toHaveLength(0);
  // Four options make trunc((4 - 1) / 3) + 1 = 2 rows.
  expect(screen.getAllByTestId("chip-row")).toHaveLength(2);
  fireEvent.click(screen.getByRole("button", { name: "运输中" }));
  await waitFor(() => expect(onResult).toHaveBeenCalledWith(statuses[1]));
});

// Tapping the marked chip deselects it, which pops the sheet without a value; the bar turns that
// into null, just as for the close button.
test.each([
  ["the marked option", "待装货"],
  ["the close button", "关闭"],
])("%s closes the sheet with null", async (_, tapped) => {
  const onResult = openBar(statuses[0]);
  await screen.findByText("已作废");
  // the sheet's own close button, not the barrier behind it
  await act(async () => fireEvent.click(screen.getAllByRole("button", { name: tapped }).at(-1)!));
  await waitFor(() => expect(onResult).toHaveBeenCalledWith(null));
});

// The first place has 12 code units, so 9 and "..." remain; the second has 4 and stays whole.
test("FromArrowToWidget shortens both places", () => {
  render(<FromArrowToWidget from="山西省大同市左云县鹊儿山" to="秦皇岛港" label="T123次" />);
  expect(screen.getByTestId("route-from").textContent).toBe("山西省大同市左云县...");
  expect(screen.getByTestId("route-to").textContent).toBe("秦皇岛港");
  expect(screen.getByText("T123次")).toBeTruthy();
});
