/*
 * Shows the company's agreements as a refreshable list and opens the detail route of the row
 * tapped. The list view calls the module-level loader with a page number, loadAgreementPage turns
 * the API answer into PageData, and the row builder draws each item. The page itself keeps no
 * state but the refresh controller.
 */
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { Chevron } from "#src/foundation/widget/form/Chevron.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { CertificationApi } from "../certificationApi.ts";
import type { AgreementItemBean } from "../records/AgreementRecords.ts";
import { loadAgreementPage } from "./agreementList.ts";
import "./agreement.css";

/**
 * Defined outside the component, so the list view gets the same function on every render.
 */
const loader = (page: number) => loadAgreementPage((p) => CertificationApi.getAgreementList(p), page);

/** "/agreementList": the company's service-fee agreements, 20 a page. */
export function ServiceAgreementListPage() {
  const navigator = useNavigator();
  // The lazy initializer keeps one controller for the life of the page; one built in the render
  // body would be new each time.
  const [refresh] = useState(() => new RefreshController({ initialRefresh: true }));
  const row = (_: number, item: AgreementItemBean) => (
    <button
      type="button"
      className="krv-agreement-row"
      data-testid="agreement-row"
      onClick={() => {
        // An item without an id is still drawn, with an empty id text, but its tap goes nowhere.
        if (item.id) void navigator.pushNamed("/agreementDetail", { id: item.id });
      }}
    >
      <span className="krv-agreement-row-main">
        <span className="krv-agreement-id">
          {item.id ?? ""}
          {item.isDisabled === 1 ? <span className="krv-agreement-disabled">禁用</span> : null}
        </span>
        <span className="krv-agreement-time">{item.timeEffective}</span>
      </span>
      <span className="krv-agreement-status">{item.statusText}</span>
      <Chevron size={16} color={colors.textTertiary} />
    </button>
  );
  return (
    <div className="krv-agreement-page">
      <KRVNavigationBar title="平台服务费协议" />
      <div className="krv-agreement-body">
        <RefreshListView<AgreementItemBean> loader={loader} refreshController={refresh} itemBuilder={row} />
      </div>
    </div>
  );
}
