/*
 * Loads the transport companies once and shows them as one list of tappable rows, with the
 * platform's own group ahead of the others. The loaded data goes through the list builder, which
 * joins both groups and draws each company with the row helper. A tap pops the page with the whole
 * company record, so the opener gets its answer as the navigation result.
 */
import { CheckOutline } from "antd-mobile-icons";
import { Fragment } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import type {
  TransportCompanyInfo,
  TransportCompanyInfoList,
} from "#src/logistics/apis/records/orderFormRecords.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { KRVNavigationBar } from "#src/logistics/widget/buttonWidgets.tsx";
import { CommonFutureBuilder } from "#src/logistics/widget/CommonFutureBuilder.tsx";
import { LoadOnce } from "#src/logistics/widget/LoadOnce.ts";
import { NoDataSection } from "#src/logistics/widget/states.tsx";
import "./pickTransportCompany.css";

export interface PickTransportCompanyPageProps {
  isTrain: boolean;
  /** Marked by its company id; one without an id is never marked. */
  current?: TransportCompanyInfo | null;
}

/** "物流公司": the platform's own companies first, then the others; a tap closes with the company. */
export function PickTransportCompanyPage({ isTrain, current }: PickTransportCompanyPageProps) {
  const navigator = useNavigator();
  const load = useModel(
    () => new LoadOnce<ApiResult<TransportCompanyInfoList>>(),
    (m) => m.start(() => StoreApis.getCompanyInfoTree(isTrain ? 1 : null)),
  );
  // A missing company and a company without an id both become null here, which the row check
  // treats as no selection.
  const currentId = current?.logisticsCompanyId ?? null;

  const row = (company: TransportCompanyInfo, self: boolean) => {
    // Without the null test, a company whose id is null would equal a null currentId and be marked
    // although nothing was chosen.
    const chosen = currentId !== null && company.logisticsCompanyId === currentId;
    return (
      <button
        type="button"
        className="lg-company-row"
        data-testid="company-row"
        aria-pressed={chosen}
        onClick={() => navigator.pop(company)}
      >
        <span className="lg-company-row__name">{company.name ?? ""}</span>
        {self ? <span className="lg-company-row__badge">平台</span> : null}
        <span className="lg-company-row__space" />
        {chosen ? <CheckOutline className="lg-company-row__check" aria-label="当前选择" /> : null}
      </button>
    );
  };

  const list = (data: TransportCompanyInfoList | null) => {
    // Null data and missing groups count as empty lists, so the empty state appears only when both
    // groups have no company.
    const own = data?.selfOperateds ?? [];
    const others = data?.unselfOperateds ?? [];
    if (own.length === 0 && others.length === 0) return <NoDataSection />;
    // Each company is paired with its group, since the joined list no longer shows where it came
    // from. With two own and three other companies, the gap stands before index 2 and dividers
    // before 1, 3 and 4. With no own company the first row is index 0, which is tested first, so
    // no gap opens the list.
    const rows = [...own.map((c) => [c, true] as const), ...others.map((c) => [c, false] as const)];
    return (
      <div className="lg-company-list">
        {rows.map(([company, self], i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed once loaded
          <Fragment key={i}>
            {i === 0 ? null : i === own.length ? (
              <div className="lg-company-gap" data-testid="company-gap" />
            ) : (
              <div className="lg-company-divider" />
            )}
            {row(company, self)}
          </Fragment>
        ))}
      </div>
    );
  };

  // Until load.future is set, the page shows just its navigation bar.
  return (
    <div className="lg-company-page">
      <KRVNavigationBar title="物流公司" />
      {load.future ? <CommonFutureBuilder future={load.future} builder={list} /> : null}
    </div>
  );
}
