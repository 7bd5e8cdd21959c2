/*
 * Lays out one money log page around a filter model that holds the state. The search text, the
 * chips and the option panels write to that model; a write asks its refresh controller for a
 * reload, and the list then comes back through requestData with the filters as they stand. The
 * header and the menu share one controller, so a chip opens the panel at its own index.
 */
import { type ReactNode, useCallback, useRef, useState } from "react";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import type { DropdownMenuController } from "#src/foundation/widget/sift/DropdownMenuController.ts";
import type { CompanyAssetsBankBillItemBean } from "../../records/CompanyAssetsBankBillRecords.ts";
import type { BillFilterModel } from "./BillFilterModel.ts";
import { BillSiftHeader, BillSiftMenu, type UseBillTimePanel } from "./BillSift.tsx";
import "./bill.css";

/** A money log's page: the company search, the filter chips and their panels over the paged entries. */
export function BillLogScaffold<M extends BillFilterModel>({
  title,
  showBottomLine,
  model,
  controller,
  useTimePanel,
  companyName,
  itemBuilder,
}: {
  title: string;
  showBottomLine?: boolean;
  model: M;
  controller: DropdownMenuController;
  useTimePanel: UseBillTimePanel<M>;
  companyName?: string | null;
  itemBuilder: (index: number, entry: CompanyAssetsBankBillItemBean) => ReactNode;
}) {
  // The prop only seeds the field on the first render; a later change of it does not reach the
  // text, and the seed is not written to the model here.
  const [search] = useState(() => new TextEditingController(companyName ?? ""));
  const box = useRef<HTMLDivElement>(null);
  // The identity stays stable because the header's effect depends on it; a new function per render
  // would resubscribe its listener each time.
  const blurSearch = useCallback(() => {
    const input = box.current?.querySelector("input");
    if (input && document.activeElement === input) input.blur();
  }, []);
  return (
    <KeyboardDismissArea className="krv-bill-page">
      <KRVNavigationBar title={title} showBottomLine={showBottomLine} />
      <div ref={box}>
        <CommonSearchWidget
          placeholder="公司名称"
          controller={search}
          onDebounceChanged={(text) => {
            // The setter turns an empty text into null and reloads without notifying, so the chips
            // are not redrawn.
            model.companyName = text;
          }}
        />
      </div>
      <div className="krv-bill-divider" />
      <BillSiftHeader model={model} controller={controller} onHide={blurSearch} />
      <div className="krv-bill-body">
        <RefreshListView
          loader={(page, limit) => model.requestData(page, limit)}
          itemBuilder={itemBuilder}
          refreshController={model.refreshController}
          refreshDataSource={model.source}
          padding={0}
        />
        <BillSiftMenu model={model} controller={controller} useTimePanel={useTimePanel} />
      </div>
    </KeyboardDismissArea>
  );
}
