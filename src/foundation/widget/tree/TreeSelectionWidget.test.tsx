/*
 * Renders the tree widget over real nodes and reads the result back from the check boxes, the fold
 * areas and the nodes themselves. Ticking changes the caller's nodes in place, so the owner can
 * read the selection from the objects it passed in. Folding is kept apart from that, in a page
 * storage bucket that outlives the widget.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { PageStorage, PageStorageBucket } from "../PageStorage.tsx";
import { TreeSelectionBean } from "./TreeSelectionBean.ts";
import { TreeSelectionWidget } from "./TreeSelectionWidget.tsx";

/**
 * Fresh nodes for each test, since ticking changes them.
 */
const tree = () => [
  new TreeSelectionBean({
    id: 1,
    name: "订单",
    children: [
      new TreeSelectionBean({ id: 11, name: "查看", initiallySelected: true }),
      new TreeSelectionBean({ id: 12, name: "下单" }),
      new TreeSelectionBean({ id: 13, name: "取消" }),
    ],
  }),
];

/**
 * The name must be followed by a space, so the pattern matches the start of a longer accessible
 * name.
 */
const box = (name: string) =>
  screen.getByRole("checkbox", { name: new RegExp(`^${name} `) }) as HTMLInputElement;
/** "all", "some" or "none" as the box shows it. */
const state = (name: string) => (box(name).indeterminate ? "some" : box(name).checked ? "all" : "none");

test("ticking a parent ticks its leaves, redraws every box and tells the owner", () => {
  const onChanged = vi.fn();
  const nodes = tree();
  render(<TreeSelectionWidget nodes={nodes} onChanged={onChanged} />);
  expect(state("订单")).toBe("some");
  // Only 查看 is ticked so far, so the parent is partly ticked and the click fills all three leaves.
  fireEvent.click(screen.getByText("订单"));
  expect(["订单", "查看", "下单", "取消"].map(state)).toEqual(["all", "all", "all", "all"]);
  fireEvent.click(screen.getByText("下单"));
  expect(state("订单")).toBe("some");
  expect(onChanged).toHaveBeenCalledTimes(2);
  // Clearing 下单 takes out id 12, while the parent's id 1 stays because two leaves are still
  // ticked.
  expect(nodes[0].allSelectionIds).toEqual([1, 11, 13]);
});

test("the arrow area folds a parent, does nothing on a leaf, and the fold survives a remount", () => {
  const nodes = tree();
  const bucket = new PageStorageBucket();
  // A different key makes React discard the widget and mount a new one, while the bucket and the
  // nodes stay the same.
  const view = (key: string) => (
    <PageStorage bucket={bucket}>
      <TreeSelectionWidget key={key} nodes={nodes} />
    </PageStorage>
  );
  const { rerender } = render(view("first"));
  // Node 12 is a leaf; its tick must not change either.
  fireEvent.click(screen.getByTestId("tree-fold-12"));
  expect(state("下单")).toBe("none");

  // Looked up afresh at each call, because the remount replaces the elements.
  const children = () =>
    screen.getByTestId("tree-fold-1").closest(".krv-tree-node")!.querySelector(".krv-tree-children")!;
  expect(children().getAttribute("aria-hidden")).toBe("false");
  fireEvent.click(screen.getByTestId("tree-fold-1"));
  expect(children().getAttribute("aria-hidden")).toBe("true");

  // The new widget starts folded, which it can only know from the shared bucket.
  rerender(view("second"));
  expect(children().getAttribute("aria-hidden")).toBe("true");
});
