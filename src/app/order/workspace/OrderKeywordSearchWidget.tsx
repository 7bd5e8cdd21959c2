import { useState } from "react";
import type { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";

/** A keyword stays this long unchanged before the lists are asked again. */
export const ORDER_KEYWORD_DEBOUNCE_MS = 600;

/**
 * The workspace's keyword box: a paused or submitted text goes into the shared keyword, which
 * tells the tab lists only when it changed.
 */
export function OrderKeywordSearchWidget({ keyword }: { keyword: ValueNotifier<string | null> }) {
  const [controller] = useState(() => new TextEditingController(keyword.value ?? ""));
  const write = (text: string) => {
    keyword.value = text;
  };
  return (
    <CommonSearchWidget
      controller={controller}
      placeholder="客户名称/商品名称/订单号"
      debounceDuration={ORDER_KEYWORD_DEBOUNCE_MS}
      onDebounceChanged={write}
      onSubmitted={write}
    />
  );
}
