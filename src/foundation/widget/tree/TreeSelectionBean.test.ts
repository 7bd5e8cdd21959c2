/*
 * Builds small trees and checks how ticks in the leaves show up in the nodes above. Parents store
 * no state: selectStatus and allSelectionIds are worked out from the leaves at each read, so a
 * change below needs no notice upwards. selectAction works the other way and writes down to every
 * leaf under its node.
 */
import { describe, expect, test } from "vitest";
import { TreeSelectionBean } from "./TreeSelectionBean.ts";

const leaf = (id: number, initiallySelected = false) =>
  new TreeSelectionBean({ id, name: `权限${id}`, initiallySelected });

/** 1 ─┬─ 11 ─┬─ 111 (ticked)
 *     │      └─ 112
 *     └─ 12 */
function permissions() {
  const branch = new TreeSelectionBean({ id: 11, children: [leaf(111, true), leaf(112)] });
  return new TreeSelectionBean({ id: 1, name: "订单", children: [branch, leaf(12)] });
}

describe("a parent with three leaves", () => {
  // A function rather than a shared node, because selectAction changes the tree in place.
  const parent = () => new TreeSelectionBean({ id: 9, children: [leaf(91, true), leaf(92), leaf(93)] });

  test("one ticked leaf makes it partly ticked, with its id before the leaf's", () => {
    const node = parent();
    expect(node.selectStatus).toBe(1);
    expect(node.allSelectionIds).toEqual([9, 91]);
  });

  test("ticking it ticks all three; ticking it again clears all three", () => {
    const node = parent();
    // A partly ticked node (1) counts as not yet full, so the first action fills it; only a full
    // one (2) is cleared.
    node.selectAction();
    expect([node.selectStatus, ...node.children.map((c) => c.selectStatus)]).toEqual([2, 2, 2, 2]);
    expect(node.allSelectionIds).toEqual([9, 91, 92, 93]);
    node.selectAction();
    expect([node.selectStatus, ...node.children.map((c) => c.selectStatus)]).toEqual([0, 0, 0, 0]);
    expect(node.allSelectionIds).toEqual([]);
  });
});

test("the state follows the leaves through every level", () => {
  const root = permissions();
  expect([root.selectStatus, root.children[0].selectStatus, root.children[1].selectStatus]).toEqual([
    1, 1, 0,
  ]);
  expect(root.allSelectionIds).toEqual([1, 11, 111]);
  // The branch goes from partly to fully ticked, but leaf 12 is still clear, so the root stays at
  // 1.
  root.children[0].selectAction();
  expect([root.selectStatus, root.children[0].selectStatus]).toEqual([1, 2]);
  root.children[1].selectAction();
  expect(root.selectStatus).toBe(2);
  // Depth first: branch 11 and its leaves come before 12, in the order of the children lists, not
  // by number.
  expect(root.allSelectionIds).toEqual([1, 11, 111, 112, 12]);
});

test("a leaf created as initially selected is ticked at once; a parent ignores the flag", () => {
  expect(leaf(5, true).selectStatus).toBe(2);
  expect(leaf(5, true).allSelectionIds).toEqual([5]);
  // The flag neither marks the parent itself nor spreads to its leaf, so the status is 0.
  const parent = new TreeSelectionBean({ id: 6, initiallySelected: true, children: [leaf(61)] });
  expect([parent.selected, parent.selectStatus]).toEqual([false, 0]);
});

test("a parent with an empty children list behaves as a leaf", () => {
  // Being a leaf depends on the list's length, so an empty list and a missing one give the same
  // node, with its own tick.
  const node = new TreeSelectionBean({ id: 7, children: [] });
  node.selectAction();
  expect(node.allSelectionIds).toEqual([7]);
});
