import { PickerView } from "antd-mobile";
import type { PickerValue } from "antd-mobile/es/components/picker-view";
import { useState } from "react";
import { useNavigator, useRoute } from "../../navigation/NavigatorHost.tsx";
import { SheetTitleBar } from "./SheetTitleBar.tsx";
import {
  changeUnionSelection,
  initialUnionSelection,
  type UnionData,
  unionColumnCount,
  unionRows,
} from "./UnionData.ts";
import "./pickers.css";

export interface UnionPickerProps {
  title: string;
  data: readonly UnionData[];
  /** The starting index on each level; cut or padded with 0 to the tree's depth. */
  selected?: readonly number[] | null;
}

/**
 * Sheet content showing a tree of choices as side-by-side wheels; "确定" closes the sheet with the
 * chosen index of every level, "取消" with nothing. Open it with dragging disabled.
 */
export function UnionPicker({ title, data, selected }: UnionPickerProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [columnCount] = useState(() => unionColumnCount(data));
  const [selection, setSelection] = useState(() => initialUnionSelection(selected, columnCount));

  const rows = selection.map((_, column) => unionRows(data, selection, column));
  const columns = rows.map((names) => names.map((label, index) => ({ label, value: index })));
  // An index beyond its list shows the last row and is returned as it stands.
  const shown: PickerValue[] = rows.map((names, column) =>
    names.length === 0 ? null : Math.min(selection[column], names.length - 1),
  );

  const close = (result?: number[]) => {
    if (route.isCurrent) navigator.pop(result);
  };

  return (
    <div className="krv-picker-sheet">
      <SheetTitleBar underline title={title} onCancel={() => close()} onConfirm={() => close(selection)} />
      <div data-sheet-no-drag>
        <PickerView
          className="krv-union-wheels"
          columns={columns}
          value={shown}
          onChange={(values) => {
            const column = values.findIndex((v, i) => typeof v === "number" && v !== shown[i]);
            if (column >= 0) setSelection(changeUnionSelection(selection, column, values[column] as number));
          }}
        />
      </div>
    </div>
  );
}
