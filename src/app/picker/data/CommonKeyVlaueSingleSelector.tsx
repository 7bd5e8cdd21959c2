import { useState } from "react";
import type { CommonKeyValueItem } from "../../goods/records/CommonKeyValueItem.ts";
import { TickedOptionRows } from "../marks.tsx";

export interface CommonKeyVlaueSingleSelectorProps {
  list: readonly CommonKeyValueItem[];
  selectedItem: CommonKeyValueItem | null;
}

/** One label of a list, marked by id; a tap closes with it. */
export function CommonKeyVlaueSingleSelector({ list, selectedItem }: CommonKeyVlaueSingleSelectorProps) {
  const [selected] = useState(selectedItem);
  return (
    <TickedOptionRows options={list} selected={selected} blankName="-" testId="key-value-single-selector" />
  );
}
