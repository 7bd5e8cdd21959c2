import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import type { UnionData } from "../../foundation/widget/picker/UnionData.ts";
import { UnionPicker } from "../../foundation/widget/picker/UnionPicker.tsx";
import { showBottomDialog } from "../utils/dialogs.tsx";

export { PickerColumn } from "../../foundation/widget/picker/PickerColumn.tsx";
export { UnionData } from "../../foundation/widget/picker/UnionData.ts";
export { UnionPicker };

/** The cascading picker in a bottom dialog: the chosen index of every level, or null for "取消". */
export async function showUnionPicker(
  navigator: Navigator,
  title: string,
  data: readonly UnionData[],
  selected?: readonly number[] | null,
): Promise<number[] | null> {
  const result = await showBottomDialog<number[]>(navigator, () => (
    <UnionPicker title={title} data={data} selected={selected} />
  ));
  return result ?? null;
}
