/*
 * Shows one service-fee agreement and, while a decision is open to this user, the controls to
 * accept or refuse it. The state and the rules live in `ConfirmServiceAgreementModel`; the
 * component hands it the API calls, the page pushes and the session reloads as functions, so the
 * model knows nothing of React or routes. A first pull refresh loads the detail, the model
 * notifies, and the page is drawn again from `detail`, `deciding` and `ticked`. Accepting or
 * refusing runs the same refresh again, after which the decision controls go away if the agreement
 * no longer waits.
 */
import { CheckCircleFill } from "antd-mobile-icons";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { TwoButtonBottomBar } from "#src/foundation/widget/bar/TwoButtonBottomBar.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CommonLrTextWidget } from "#src/foundation/widget/form/CommonLrTextWidget.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { KRVPullToRefresh } from "#src/foundation/widget/refresh/KRVPullToRefresh.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import { CertificationApi } from "../certificationApi.ts";
import {
  basicRows,
  ConfirmServiceAgreementModel,
  feeRows,
  type LabelValue,
} from "./ConfirmServiceAgreementModel.ts";
import { PlatformFeeProtocolPage } from "./PlatformFeeProtocolPage.tsx";
import { ServiceAgreementRefusePage } from "./ServiceAgreementRefusePage.tsx";
import "./agreement.css";

/**
 * The label doubles as the React key, which works because the labels from `basicRows` are
 * distinct. The fee rows can repeat a rate name and therefore use their index instead.
 */
const row = ({ label, value }: LabelValue) => (
  <CommonLrTextWidget key={label} title={label} value={value} horizontalPadding={12} height={40} />
);

/** "/agreementDetail": one service-fee agreement; the main account accepts or refuses it here. */
export function ConfirmServiceAgreement({ id }: { id: string }) {
  const navigator = useNavigator();
  const global = useAppGlobalData();
  // The second callback starts the first load through the pull state rather than by calling `load`
  // directly. That way `pull.refreshing` covers the first load too, and the empty placeholder
  // stays away until an answer has come.
  const model = useModel(
    () =>
      new ConfirmServiceAgreementModel(id, {
        load: (protocolId) => CertificationApi.getServiceAgreementDetail(protocolId),
        accept: (protocolId) => CertificationApi.acceptServiceAgreement(protocolId),
        // Read at each load, not captured once, so a reload after the user data has changed
        // decides with the current value. Without a user the result is null, which the model
        // treats as not being the main account.
        isMain: () => global.userState.user?.isMain ?? null,
        // A page left by its back button need not return a boolean. Comparing with true turns
        // every other result into "not accepted".
        openProtocol: async (options) =>
          (await navigator.push<boolean>(<PlatformFeeProtocolPage {...options} />)) === true,
        // Works like the agreement page: only an explicit true, given after the refusal was sent,
        // makes the model reload.
        openRefusal: async (protocolId) =>
          (await navigator.push<boolean>(<ServiceAgreementRefusePage id={protocolId} />)) === true,
        // Neither request is awaited, so the page does not wait for the session to catch up with
        // the decision.
        reloadSession: () => {
          void global.companyState.getAuditStatus();
          void global.getUserInfo();
        },
        feedback: screenFeedback(navigator),
      }),
    (m) => void m.pull.refresh(),
  );
  // Redraws the page when `detail`, `deciding` or `read` change. The tick is a notifier of its own
  // and needs the separate subscription below, because `tapTick` changes it without notifying the
  // model's listeners.
  useNotifier(model);
  const ticked = useNotifier(model.ticked).value;
  const detail = model.detail;
  // The body has three states: the detail when there is one, nothing during a refresh without a
  // detail, and the placeholder once a load has ended without one. The consent row and the buttons
  // depend on `deciding` alone. The bottom bar is given the `ticked` notifier itself, not its
  // current value.
  return (
    <div className="krv-agreement-page">
      <KRVNavigationBar title="平台服务费协议" />
      <KRVPullToRefresh state={model.pull} className="krv-agreement-body">
        {detail ? (
          <div data-testid="agreement-detail">
            <div className="krv-agreement-block">
              {basicRows(detail, model.deciding).map(row)}
              {model.deciding ? null : (
                <div className="krv-agreement-doc-row" data-testid="agreement-doc-row">
                  <span>服务费协议</span>
                  <button type="button" className="krv-agreement-link" onClick={() => model.viewProtocol()}>
                    查看
                  </button>
                </div>
              )}
            </div>
            <div className="krv-agreement-heading">费用规则</div>
            {detail.content.map((rule, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rules come in the agreement's order
              <div key={index} className="krv-agreement-card" data-testid="agreement-fee-card">
                <div className="krv-agreement-card-title">
                  <span className="krv-agreement-card-bar" />
                  {rule.businessName ?? "-"}
                </div>
                {feeRows(rule).map((line, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rate names may repeat
                  <CommonLrTextWidget key={i} title={line.label} value={line.value} horizontalPadding={12} />
                ))}
              </div>
            ))}
          </div>
        ) : model.pull.refreshing ? null : (
          <NoDataSection />
        )}
      </KRVPullToRefresh>
      {model.deciding ? (
        <>
          <div className="krv-agreement-consent" data-testid="agreement-consent">
            <button
              type="button"
              className="krv-agreement-tick"
              aria-label="同意"
              aria-pressed={ticked}
              onClick={() => model.tapTick()}
            >
              {ticked ? (
                <CheckCircleFill className="krv-agreement-tick-on" />
              ) : (
                <span className="krv-agreement-tick-off" />
              )}
              <span>同意</span>
            </button>
            <button type="button" className="krv-agreement-link" onClick={() => void model.readProtocol()}>
              《平台服务费协议》
            </button>
          </div>
          <TwoButtonBottomBar
            previousText="驳回协议"
            nextText="同意协议"
            enabled={model.ticked}
            onPrevious={() => void model.refuse()}
            onNext={() => void model.accept()}
          />
        </>
      ) : null}
    </div>
  );
}
