/*
 * Lets the user search for a company by name and closes the page with the one tapped. Typing goes
 * to the model's changed, which waits for a pause, and submitting goes to submitted, which
 * searches at once; the model's notifications redraw the list. The whole company record is handed
 * to navigator.pop as the result of the page.
 */
import { CheckOutline } from "antd-mobile-icons";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { EmptyDataReason, EmptyDataWidget } from "#src/foundation/widget/placeholder/EmptyDataWidget.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import { CreditApi } from "../creditApi.ts";
import { CreditCpySelectionModel } from "./CreditCpySelectionModel.ts";
import "./quota.css";

/** "选择商家": closes with the tapped company; going back closes with nothing. */
export function CreditCpySelectionPage() {
  const navigator = useNavigator();
  const model = useNotifier(
    useModel(
      () => new CreditCpySelectionModel({ search: (name) => CreditApi.getEnableCreditCompanys(name) }),
    ),
  );
  // An empty array before the first search, never null, so the length test below needs no guard.
  const companies = model.companies;
  // Rows from the previous search stay visible while a new one runs, with aria-busy marking the
  // wait. A row without a companyId gets the check mark and can still be tapped, so the opener
  // must cope with a record that has no id.
  return (
    <div className="krv-cq-page krv-cq-white">
      <KRVNavigationBar title="选择商家" />
      <CommonSearchWidget
        placeholder="商家名称"
        onChanged={(text) => model.changed(text)}
        onSubmitted={(text) => {
          // Dropping focus puts away the on-screen keyboard, which would otherwise cover part of
          // the results.
          (document.activeElement as HTMLElement | null)?.blur();
          void model.submitted(text);
        }}
      />
      <div className="krv-cq-divider" />
      <div className="krv-cq-companies" aria-busy={model.isLoading}>
        {companies.length > 0 ? (
          companies.map((company, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows may lack an id
              key={i}
              type="button"
              className="krv-cq-company"
              data-testid="company-row"
              onClick={() => navigator.pop(company)}
            >
              <span>{company.companyName ?? ""}</span>
              {company.companyId ? null : <CheckOutline className="krv-cq-check" data-testid="no-id-mark" />}
            </button>
          ))
        ) : (
          <EmptyDataWidget reason={EmptyDataReason.no_data} text={model.emptyText} />
        )}
      </div>
    </div>
  );
}
