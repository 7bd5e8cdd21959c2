/*
 * Draws a tree of check boxes whose selection is held by the node objects and not by React. A tap
 * on a box lets the node change the selection first, then runs a callback that is handed down
 * unchanged through every level to the root. The root redraws the whole tree from the nodes and
 * only then tells its caller. Folding is separate from this: each node keeps its own open state,
 * and copies it to the page storage when there is one.
 */
import { useReducer, useState } from "react";
import { usePageStorage } from "../PageStorage.tsx";
import type { TreeSelectionBean, TreeSelectStatus } from "./TreeSelectionBean.ts";
import "./tree.css";
import { colors } from "../../theme/colors.ts";

/**
 * Status 0 is an empty outline, 2 a filled box with a tick, and 1 a filled box with a dash. The
 * drawing is hidden from assistive technology because the real input beside it carries the state.
 */
function CheckBox({ status }: { status: TreeSelectStatus }) {
  const color = status === 0 ? "rgba(0, 0, 0, 0.12)" : colors.materialBlue;
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" className="krv-tree-check-box-icon">
      {status === 0 ? (
        <rect x="1.5" y="1.5" width="13" height="13" rx="2" fill="none" stroke={color} strokeWidth="1.5" />
      ) : (
        <>
          <rect x="1" y="1" width="14" height="14" rx="2" fill={color} />
          {status === 2 ? (
            <path d="M4 8.2l2.6 2.6L12 5.4" fill="none" stroke={colors.white} strokeWidth="1.8" />
          ) : (
            <path d="M4.5 8h7" stroke={colors.white} strokeWidth="1.8" />
          )}
        </>
      )}
    </svg>
  );
}

/**
 * Read out as part of the input's label. The Record type makes the compiler ask for a text
 * whenever a status is added.
 */
const STATUS_LABEL: Record<TreeSelectStatus, string> = { 0: "未选", 1: "部分选中", 2: "已选" };

export interface TreeSelectionSingleWidgetProps {
  node: TreeSelectionBean;
  /** Called after the node's box was tapped. */
  onSelected: () => void;
}

/** One node of the tree with its children below it, folded open at first. */
export function TreeSelectionSingleWidget({ node, onSelected }: TreeSelectionSingleWidgetProps) {
  const storage = usePageStorage();
  // The initializer runs only when the node mounts. A stored false passes through ?? and keeps the
  // node folded; only a missing value or missing storage falls back to open.
  const [expanded, setExpanded] = useState(() => storage?.read<boolean>(node) ?? true);
  const hasChildren = node.children.length > 0;
  // Read from the node at each render and never copied into state, so a change shows only after a
  // redraw from above.
  const status = node.selectStatus;

  const toggle = () => {
    if (!hasChildren) return;
    const next = !expanded;
    setExpanded(next);
    // The node itself is the key, the same one the initializer reads with, so a later mount finds
    // this value.
    storage?.write(node, next);
  };

  return (
    <div className="krv-tree-node">
      <div className="krv-tree-row">
        <button
          type="button"
          className="krv-tree-fold"
          onClick={toggle}
          aria-label={hasChildren ? (expanded ? "收起" : "展开") : undefined}
          aria-expanded={hasChildren ? expanded : undefined}
          data-testid={`tree-fold-${node.id}`}
        >
          <span className="krv-tree-stub" />
          {hasChildren ? (
            <svg
              className={`krv-tree-arrow${expanded ? " krv-open" : ""}`}
              viewBox="0 0 24 24"
              aria-hidden="true"
            >
              <path d="M10 7l5 5-5 5z" fill="currentColor" />
            </svg>
          ) : (
            <span className="krv-tree-arrow" />
          )}
        </button>
        <label className="krv-tree-check">
          <input
            type="checkbox"
            className="krv-tree-input"
            aria-label={`${node.name ?? ""} ${STATUS_LABEL[status]}`}
            checked={status === 2}
            ref={(input) => {
              // React has no indeterminate attribute, so the DOM property is set by hand. This
              // inline ref is a new function at each render, which makes React call it again with
              // the current status.
              if (input) input.indeterminate = status === 1;
            }}
            onChange={() => {
              // Must come before onSelected, since the redraw reads the statuses this call has
              // changed.
              node.selectAction();
              onSelected();
            }}
          />
          <CheckBox status={status} />
          <span>{node.name ?? ""}</span>
        </label>
      </div>
      {hasChildren && (
        <div className={`krv-tree-children${expanded ? " krv-open" : ""}`} aria-hidden={!expanded}>
          <div>
            <span className="krv-tree-guide krv-tree-selection-single-box" />
            {node.children.map((child) => (
              <TreeSelectionSingleWidget key={child.id} node={child} onSelected={onSelected} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

export interface TreeSelectionWidgetProps {
  /**
   * Ids serve as React keys, so they must differ among siblings.
   */
  nodes: readonly TreeSelectionBean[];
  /** Called after every change of the selection. */
  onChanged?: () => void;
}

/** A check-box tree; the selection lives in the nodes. */
export function TreeSelectionWidget({ nodes, onChanged }: TreeSelectionWidgetProps) {
  // The count itself is never read. Raising it forces a render although the nodes array is still
  // the same object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const didSelected = () => {
    // Every parent's box follows its leaves, so the whole tree is drawn again.
    redraw();
    // The redraw is only scheduled at this point, but the nodes are already changed, so the caller
    // can read the new selection from them.
    onChanged?.();
  };
  return (
    <div className="krv-tree">
      <span className="krv-tree-guide krv-tree-selection-box" />
      {nodes.map((node) => (
        <TreeSelectionSingleWidget key={node.id} node={node} onSelected={didSelected} />
      ))}
    </div>
  );
}
