import { consoleLog } from "../../log/ConsoleLog.ts";

/** One node of a tree of choices shown as side-by-side wheels, one wheel per level. */
export class UnionData {
  readonly name: string;
  readonly children: UnionData[] | null;

  constructor(name: string, children?: UnionData[] | null) {
    this.name = name;
    this.children = children ?? null;
  }

  /** The depth of the subtree below this node: 0 for a leaf, 1 when only leaves hang below it. */
  get level(): number {
    return depthBelow(this, 0);
  }
}

function depthBelow(node: UnionData, depth: number): number {
  if (!node.children) return depth;
  let deepest = depth;
  for (const child of node.children) {
    consoleLog(`${child.name} is in level ${depth + 1}`);
    deepest = Math.max(deepest, depthBelow(child, depth + 1));
  }
  return deepest;
}

/** The number of wheels a tree needs. */
export function unionColumnCount(data: readonly UnionData[]): number {
  return new UnionData("", [...data]).level;
}

/** The starting selection: one index per wheel, cut when longer, padded with 0 when shorter. */
export function initialUnionSelection(
  selected: readonly number[] | null | undefined,
  columnCount: number,
): number[] {
  const selection = (selected ?? []).slice(0, columnCount);
  while (selection.length < columnCount) selection.push(0);
  return selection;
}

/** The rows of wheel `column`: the names of the nodes under the entries chosen on the wheels before it. */
export function unionRows(
  data: readonly UnionData[],
  selection: readonly number[],
  column: number,
): string[] {
  let nodes: readonly UnionData[] = data;
  for (let k = 0; k < column; k++) {
    const chosen = nodes[selection[k]];
    if (!chosen?.children) return [];
    nodes = chosen.children;
  }
  return nodes.map((node) => node.name);
}

/** A turn of one wheel: every later wheel starts again at its first row. */
export function changeUnionSelection(selection: readonly number[], column: number, index: number): number[] {
  const next = selection.map((value, k) => (k < column ? value : k === column ? index : 0));
  consoleLog(next);
  return next;
}
