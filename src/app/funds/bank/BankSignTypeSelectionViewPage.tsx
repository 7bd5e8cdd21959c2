/*
 * Lists the sign types that are not signed yet and opens the signing form for the one tapped.
 * `useModel` builds the model and starts its loading, and the model's `offered` then selects one
 * of three views. Null shows the activity indicator, an empty list the notice that no channel is
 * available, and a filled list one row per sign type.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { ActivityIndicator } from "#src/foundation/widget/ActivityIndicator.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { Chevron } from "#src/foundation/widget/form/Chevron.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { BankSignSubmitViewPage } from "./BankSignSubmitViewPage.tsx";
import { BankSignTypeSelectionModel } from "./BankSignTypeSelectionModel.ts";
import { BankSignApi } from "./bankSignApi.ts";
import type { BankSignChannelTypeBean } from "./records/BankSignChannelRecords.ts";
import "./bank.css";

/** "/bankSignPage": the sign types not signed yet; a tap opens the signing form. */
export function BankSignTypeSelectionViewPage() {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new BankSignTypeSelectionModel({
        // Both lists are needed before anything is offered, since the signings decide which of the
        // channels' types are left out.
        loadChannels: () => BankSignApi.getChlTypesDetailWithOutDetelte(),
        loadSignings: () => BankSignApi.getBankSignEBankInfo(),
        feedback: screenFeedback(navigator),
      }),
    (m) => void m.start(),
  );
  // The tapped record already carries its channel number, written by `offeredSignTypes`; the form
  // needs it to decide on 客户号 and the e-payment fields. A null `earlier` starts a new signing
  // without values to take over.
  const open = (type: BankSignChannelTypeBean) =>
    void navigator.push(<BankSignSubmitViewPage signType={type} earlier={null} />);
  // Null and empty must stay apart, as they lead to different views. The rows below are keyed by
  // channel and code together, because the same code can occur on two channels: 7-12 and 3-12.
  const offered = model.offered;
  return (
    <div className="krv-bank-page">
      <KRVNavigationBar title="银行签约" />
      <div className="krv-bank-body">
        {offered === null ? (
          <div className="krv-bank-busy" data-testid="bank-sign-loading">
            <ActivityIndicator radius={10} color={colors.textTertiary} tickLength={4} tickCount={10} />
          </div>
        ) : offered.length === 0 ? (
          <NoDataSection text="暂无可签约的渠道" />
        ) : (
          <>
            <h2 className="krv-bank-heading">请选择签约渠道</h2>
            {offered.map((type, index) => (
              <div key={`${type.channelType}-${type.code}`}>
                {index > 0 ? <div className="krv-bank-separator" /> : null}
                <button type="button" className="krv-bank-type-row" onClick={() => open(type)}>
                  <span>{type.name ?? ""}</span>
                  <Chevron size={16} color={colors.textTertiary} />
                </button>
              </div>
            ))}
          </>
        )}
      </div>
    </div>
  );
}
