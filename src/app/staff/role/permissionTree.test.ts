/*
 * Checks how the flat permission catalogue becomes a tree, and which ids are saved after ticks in
 * it. Trees are built from small hand-made catalogues and compared by nested ids, so a wrong
 * parent or a wrong sibling order shows up directly. The ticking tests act on the nodes themselves
 * and then read the result through `selectedIdsAfterTap`.
 */
import { describe, expect, test } from "vitest";
import type { TreeSelectionBean } from "#src/foundation/widget/tree/TreeSelectionBean.ts";
import { StaffRolePermissionBean } from "../records/StaffRoleDetailBean.ts";
import { buildPermissionTree, selectedIdsAfterTap } from "./permissionTree.ts";

/**
 * `parentId` is 0 for a root and 1 for anything else, because the builder only compares it with 0;
 * the real place comes from `parentIds`.
 */
const p = (id: number, parentIds: string, sort = 1) =>
  StaffRolePermissionBean.fromJson({
    id,
    name: `权限${id}`,
    parentIds,
    parentId: parentIds === "0" ? 0 : 1,
    sort,
  });

// 30 over 31 and 34; 31 over 32 and 33
const catalogue = [p(34, "0,30", 2), p(33, "0,30,31"), p(30, "0"), p(32, "0,30,31"), p(31, "0,30", 1)];

/**
 * Depth-first search that throws on a missing id, so a test fails at the look-up. The recursion
 * goes through `findOrNull`, since a miss in one branch must not stop the search in the next
 * sibling.
 */
const find = (nodes: readonly TreeSelectionBean[], id: number): TreeSelectionBean => {
  for (const node of nodes) {
    if (node.id === id) return node;
    const below = node.children.length > 0 ? findOrNull(node.children, id) : null;
    if (below) return below;
  }
  throw new Error(`no node ${id}`);
};
const findOrNull = (nodes: readonly TreeSelectionBean[], id: number): TreeSelectionBean | null => {
  try {
    return find(nodes, id);
  } catch {
    return null;
  }
};
/**
 * A leaf becomes its bare id and a parent becomes an object keyed by its id, for example { 31:
 * [32, 33] }.
 */
const shape = (nodes: readonly TreeSelectionBean[]): unknown =>
  nodes.map((n) => (n.children.length > 0 ? { [n.id]: shape(n.children) } : n.id));

describe("building", () => {
  test("nodes go under their paths, siblings by sort", () => {
    expect(shape(buildPermissionTree(catalogue, []))).toEqual([{ 30: [{ 31: [32, 33] }, 34] }]);
  });

  test("a child of a larger-id parent is hidden with its descendants; an unknown path too", () => {
    // Ids are taken in ascending order, so 20 and 25 come before 30 exists and find no place. 40
    // fails on the unknown 99, and 41 has no path at all.
    const tree = buildPermissionTree(
      [p(30, "0"), p(20, "0,30"), p(25, "0,30,20"), p(40, "0,99"), p(41, "")],
      [],
    );
    expect(shape(tree)).toEqual([30]);
  });

  test("equal sort orders by id, whatever the catalogue's order", () => {
    // 10 goes in first with sort 9, 11 is put before it, and 12 passes 11 because equal sorts do
    // not count as greater, which gives 11, 12, 10.
    const tree = buildPermissionTree([p(12, "0", 5), p(11, "0", 5), p(10, "0", 9)], []);
    expect(shape(tree)).toEqual([11, 12, 10]);
  });

  test("a lone parent among the loaded ids shows unselected", () => {
    // 31 is loaded without 32 or 33, and its status follows these unticked children.
    const tree = buildPermissionTree(catalogue, [31]);
    expect(find(tree, 31).selectStatus).toBe(0);
  });
});

describe("ticking", () => {
  test.each<[string, number[], number[]]>([
    ["tick 33", [33], [30, 31, 33]],
    ["tick 31", [31], [30, 31, 32, 33]],
    ["tick 31 twice", [31, 31], []],
    ["tick 33, then untick it", [33, 33], []],
    ["tick 32 and 34", [32, 34], [30, 31, 32, 34]],
    ["tick 30, untick 34", [30, 34], [30, 31, 32, 33]],
  ])("%s gives %j", (_, taps, ids) => {
    const tree = buildPermissionTree(catalogue, []);
    // The taps act on one tree in turn, so the second starts from what the first left. Ticking 30
    // takes in all below it; unticking 34 then keeps 30, because 31 is still ticked.
    for (const id of taps) find(tree, id).selectAction();
    expect(selectedIdsAfterTap(tree, [])).toEqual(ids);
  });

  test("a hidden loaded permission is still sent after a tap; a shown parent follows the tree", () => {
    // Two loaded ids have no node: 20 has a smaller id than its parent 30, and 77 is not in the
    // catalogue. Both are carried over behind the ticked ids. 30 was not loaded but is sent
    // because 33 below it is ticked; once 33 is unticked, 30 and 31 go as well.
    const tree = buildPermissionTree([...catalogue, p(20, "0,30")], [31, 33, 20, 77]);
    find(tree, 32).selectAction();
    find(tree, 32).selectAction();
    expect(selectedIdsAfterTap(tree, [31, 33, 20, 77])).toEqual([30, 31, 33, 20, 77]);
    find(tree, 33).selectAction();
    expect(selectedIdsAfterTap(tree, [31, 33, 20, 77])).toEqual([20, 77]);
  });
});
