import { KRVList } from "#src/foundation/utils/KRVList.ts";
import { TreeSelectionBean } from "#src/foundation/widget/tree/TreeSelectionBean.ts";
import type { StaffRolePermissionBean } from "../records/StaffRoleDetailBean.ts";

/**
 * The catalogue as a tree: taken by ascending id, each node put under the node its "parentIds"
 * path leads to, among its siblings before the first with a greater `sort`. A permission whose
 * path is absent or leads nowhere is left out, and its descendants with it.
 */
export function buildPermissionTree(
  catalogue: readonly StaffRolePermissionBean[],
  selectedIds: readonly number[],
): TreeSelectionBean[] {
  const roots: TreeSelectionBean[] = [];
  const byId = [...catalogue].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  for (const permission of byId) {
    const id = permission.id ?? 0;
    const node = new TreeSelectionBean({
      id,
      name: permission.name,
      sortNumber: permission.sort ?? 0,
      initiallySelected: selectedIds.includes(id),
    });
    const siblings = permission.parentId === 0 ? roots : childrenAt(roots, permission.parentIds);
    if (siblings) KRVList.insertWhere(siblings, node, (other) => other.sortNumber > node.sortNumber);
  }
  return roots;
}

function childrenAt(roots: TreeSelectionBean[], path: readonly number[] | null): TreeSelectionBean[] | null {
  if (!path || path.length === 0) return null;
  let level = roots;
  for (const id of path) {
    const found = level.find((node) => node.id === id);
    if (!found) return null;
    level = found.children;
  }
  return level;
}

function treeIds(nodes: readonly TreeSelectionBean[], into = new Set<number>()): Set<number> {
  for (const node of nodes) {
    into.add(node.id);
    treeIds(node.children, into);
  }
  return into;
}

/**
 * The ids to save after a tap: the tree's selection, then the loaded ids the tree has no node for,
 * which the user could not see and so did not drop.
 */
export function selectedIdsAfterTap(
  roots: readonly TreeSelectionBean[],
  loadedIds: readonly number[],
): number[] {
  const shown = treeIds(roots);
  const ticked = roots.flatMap((root) => root.allSelectionIds);
  return [...ticked, ...loadedIds.filter((id) => !shown.has(id) && !ticked.includes(id))];
}
