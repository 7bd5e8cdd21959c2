/*
 * Builds the balance log page and the quota log page from one shared layout. Each creates its own
 * model with the API call it needs and hands it to CreditLogPage, which arranges the filter bar,
 * the operator search, the list and the drop-down menus around it. Those parts share their filters
 * through the model, and which menu is open through the controller.
 */
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import { DropdownMenuController } from "#src/foundation/widget/sift/DropdownMenuController.ts";
import { CreditApi } from "../creditApi.ts";
import type { CompanyAssetCpyCreditBean } from "../records/CompanyAssetCpyCreditBean.ts";
import { CreditManagerLogList } from "./CreditManagerLogList.tsx";
import {
  CreditManagerBalanceLogModel,
  type CreditManagerLogModel,
  CreditManagerQuotaLogModel,
  type TypeMenuLayout,
} from "./CreditManagerLogModel.ts";
import { CreditManagerLogSiftHeader, CreditManagerLogSiftMenu } from "./CreditManagerLogSift.tsx";
import "./logs.css";

function CreditLogPage({
  title,
  model,
  layout,
}: {
  title: string;
  model: CreditManagerLogModel;
  layout: TypeMenuLayout;
}) {
  // Made once by the lazy initialiser and given to both the bar and the menu. With a controller
  // each, a tap on a trigger would not open a panel.
  const [controller] = useState(() => new DropdownMenuController());
  return (
    <KeyboardDismissArea className="krv-cl-page">
      <KRVNavigationBar title={title} />
      <CreditManagerLogSiftHeader model={model} controller={controller} />
      <div className="krv-cl-body">
        <div className="krv-cl-content">
          <CommonSearchWidget
            placeholder="操作员名称"
            onDebounceChanged={(text) => {
              // The page itself does not subscribe to the model; the filter bar and the menu do.
              // An erased text arrives as "" and ends up as a request without companyName.
              model.companyName = text;
            }}
          />
          <div className="krv-cl-list">
            <CreditManagerLogList model={model} />
          </div>
        </div>
        <CreditManagerLogSiftMenu model={model} controller={controller} layout={layout} />
      </div>
    </KeyboardDismissArea>
  );
}

/** "余额日志" of one relation, seen from the side `grantType`. */
export function CreditManagerBalanceLogPage({
  item,
  grantType,
}: {
  item: CompanyAssetCpyCreditBean;
  grantType: number;
}) {
  const model = useModel(
    () =>
      new CreditManagerBalanceLogModel(item, grantType, (query) =>
        CreditApi.fetchCreditBalanceLogList(query),
      ),
  );
  return <CreditLogPage title="余额日志" model={model} layout="chips" />;
}

/** "额度日志" of one relation. */
export function CreditManagerQuotaLogPage({ item }: { item: CompanyAssetCpyCreditBean }) {
  // No side is passed, as the quota request goes out without a grantType. The "checks" layout
  // below also selects the formula for the type menu's height.
  const model = useModel(
    () => new CreditManagerQuotaLogModel(item, (query) => CreditApi.fetchCreditQuotaLogList(query)),
  );
  return <CreditLogPage title="额度日志" model={model} layout="checks" />;
}
