import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { CommonHeader, plainSheet, SheetColumn } from "../presentation.tsx";
import { PickNormalItems } from "./PickNormalItems.tsx";

/** The plain sheet of single choice among texts: the index of the tapped row, or null. */
export function normalItemsSheet(
  navigator: Navigator,
  title: string,
  items: readonly string[],
  selected: string | null,
  subItems: readonly (string | null)[] | null,
): Promise<number | null> {
  return plainSheet<number>(navigator, () => (
    <SheetColumn header={<CommonHeader title={title} />}>
      <PickNormalItems title={title} items={items} subItems={subItems} selectedItem={selected} />
    </SheetColumn>
  ));
}
