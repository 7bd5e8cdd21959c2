/*
 * Shows an account's goods money as totals and then as one card per counterpart company, both
 * taken from the same answer. The user's isTransport flag picks the list of states, and that list
 * shapes the totals as well as the rows of each company. A submitted search or a pull makes the
 * model load again, and its new answer replaces the figures. Tapping an amount passes the state's
 * code, with the company if there is one, through the model to the pipeline page.
 */
import { RightOutline } from "antd-mobile-icons";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { KRVPullToRefresh } from "#src/foundation/widget/refresh/KRVPullToRefresh.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import { useUserState } from "../../session/sessionContext.ts";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import { amountText } from "./amountText.ts";
import type { BusinessState } from "./CompanyAssetsBusinessInfoModel.ts";
import { CompanyAssetsBusinessInfoModel, statesFor } from "./CompanyAssetsBusinessInfoModel.ts";
import "./overview.css";

/**
 * Keyed by the field names of BusinessState, so a state can look up its own amount with
 * figures[state.field]. Missing and null amounts are both allowed.
 */
type Figures = Partial<Record<BusinessState["field"], number | null>>;

function TotalFigure({
  state,
  figures,
  onTap,
}: {
  state: BusinessState;
  figures: Figures | null;
  onTap: () => void;
}) {
  // Figures is null until the first answer, so amountText must accept undefined as well as null.
  return (
    <button type="button" className="krv-ov-total" onClick={onTap}>
      <span className="krv-ov-label">
        {state.label}
        <span className="krv-ov-circle">
          <RightOutline />
        </span>
      </span>
      <span className="krv-ov-total-amount">{`¥ ${amountText(figures?.[state.field])}`}</span>
    </button>
  );
}

/** "业务概况": one account's goods money per state, in total and per counterpart company. */
export function CompanyAssetsBusinessInfoPage({
  chlType,
  chlTypeName,
}: {
  chlType: number;
  chlTypeName?: string;
}) {
  const navigator = useNavigator();
  const isTransport = useUserState((u) => u.isTransport);
  // useModel builds the model and runs start(), which asks for the first load through the pull
  // state, so the first load and later pulls share one path.
  const model = useNotifier(
    useModel(
      () =>
        new CompanyAssetsBusinessInfoModel(chlType, chlTypeName ?? null, {
          load: (payType, company) =>
            CompanyAssetApi.fetchCompanyAssetsBusinessStatisticsList(payType, company),
          openPipeline: (args) => void navigator.pushNamed("/companyAssetsDetailPipeline", args),
          feedback: screenFeedback(navigator),
        }),
      (m) => m.start(),
    ),
  );
  const states = statesFor(isTransport);
  // Relies on BUSINESS_STATES being ordered by code: slice(0, 2) gives codes 0 and 1, slice(2)
  // gives 2 and 3. For a logistics provider the first pair is empty, which also drops the divider,
  // and codes 2 and 3 fill the second row.
  const [first, second] = isTransport ? [[], states] : [states.slice(0, 2), states.slice(2)];
  // The previous answer stays here while a reload runs and after one fails, so the figures do not
  // blank out.
  const answer = model.answer;
  // A total calls pushDetail without a company, so the pipeline gets no companyName; a company's
  // row passes its name, or an empty string if it has none, and the key is then still sent.
  return (
    <div className="krv-ov-page">
      <KRVNavigationBar title="业务概况" />
      <CommonSearchWidget placeholder="客户名称" onSubmitted={(text) => model.submit(text)} />
      <KRVPullToRefresh state={model.pull} className="krv-ov-scroll">
        <div className="krv-ov-card" data-testid="business-totals">
          {first.length > 0 ? (
            <>
              <div className="krv-ov-pair">
                {first.map((s) => (
                  <TotalFigure
                    key={s.code}
                    state={s}
                    figures={answer}
                    onTap={() => model.pushDetail(s.code)}
                  />
                ))}
              </div>
              <div className="krv-ov-divider" data-testid="totals-divider" />
            </>
          ) : null}
          <div className="krv-ov-pair">
            {second.map((s) => (
              <TotalFigure key={s.code} state={s} figures={answer} onTap={() => model.pushDetail(s.code)} />
            ))}
          </div>
        </div>
        {(answer?.list ?? []).map((company, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a company id may be missing
          <div key={i} className="krv-ov-card krv-ov-company" data-testid="company-card">
            <div className="krv-ov-company-title">{company.companyName ?? ""}</div>
            {states.map((s) => (
              <button
                key={s.code}
                type="button"
                className="krv-ov-company-row"
                onClick={() => model.pushDetail(s.code, company.companyName ?? "")}
              >
                <span className="krv-ov-label">{s.label}</span>
                <span className="krv-ov-grow" />
                <span>{`¥ ${amountText(company[s.field])}`}</span>
                <RightOutline />
              </button>
            ))}
          </div>
        ))}
      </KRVPullToRefresh>
    </div>
  );
}
