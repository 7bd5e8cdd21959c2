/*
 * Shows the company's fund accounts as cards and connects the list model to the API, the dialogs
 * and the navigator. The model is started with the screen and owns the loading and the pull state;
 * the page reads its getters and passes taps back. Opening an account or the signing page goes
 * through the navigator, whereas a description is first loaded by the model, which then calls back
 * to show it.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { showDialog } from "#src/foundation/widget/dialog/showDialog.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { EmptyDataReason, EmptyDataWidget } from "#src/foundation/widget/placeholder/EmptyDataWidget.tsx";
import { KRVPullToRefresh } from "#src/foundation/widget/refresh/KRVPullToRefresh.tsx";
import { useUserState } from "../../session/sessionContext.ts";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import { CompanyAssetCard } from "./CompanyAssetCard.tsx";
import { CompanyAssetsChannelDescriptionWidget } from "./CompanyAssetsChannelDescriptionWidget.tsx";
import { CompanyAssetsListModel } from "./CompanyAssetsListModel.ts";
import "../common/funds.css";

/** Permission to bind a further bank account. */
const BIND_PERMISSION = 40401;

/** "/companyPropertyPage": one card per bank-channel account, reloaded when the money changed. */
export function CompanyAssetsListViewPage() {
  // Shared by the dialogs, the feedback and the pushes to other pages.
  const navigator = useNavigator();
  // The model receives the plain boolean when it is made, so a permission that changes later does
  // not reach that model.
  const signingAllowed = useUserState((user) => user.havePermissionOf(BIND_PERMISSION));
  // The second function starts the model; start returns the function that removes its notification
  // observer, so that result has to be passed on.
  const model = useModel(
    () =>
      new CompanyAssetsListModel({
        // Each service is a thin closure, which keeps the model free of the API class and lets the
        // tests build it without this page.
        loadAssets: () => CompanyAssetApi.getCompanyAssetList(),
        loadSignChannels: () => CompanyAssetApi.getSignEnableBankChannel(),
        loadPrompt: (channelType) => CompanyAssetApi.fetchCompanyAssetsChannelPromptInfo(channelType),
        signingAllowed,
        // The model calls this only after a successful load. The dialog's result is not used,
        // hence the void.
        showDescription: (title, markup) =>
          void showDialog(navigator, () => (
            <CompanyAssetsChannelDescriptionWidget title={title} markup={markup} />
          )),
        feedback: screenFeedback(navigator),
      }),
    (m) => m.start(),
  );
  // Empty both before the first successful load and when the server has no accounts, so the "暂无数据"
  // placeholder covers the two cases. After a failed reload the model still holds the earlier
  // accounts, and the cards remain. The signing button lies outside the pull area and depends on a
  // request of its own, so it can appear while the list is empty.
  const accounts = model.accounts;
  return (
    <div className="krv-funds-page">
      <KRVNavigationBar title="公司资金" />
      <KRVPullToRefresh state={model.pull} className="krv-funds-scroll">
        {accounts.length === 0 ? (
          <EmptyDataWidget reason={EmptyDataReason.no_data} text="暂无数据" />
        ) : (
          <div className="krv-funds-cards">
            {accounts.map((account, index) => (
              <CompanyAssetCard
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order of the accounts
                key={index}
                account={account}
                onOpen={() => void navigator.pushNamed("companyAssetsMain", { bean: account })}
                onDescribe={() => void model.describe(account)}
              />
            ))}
          </div>
        )}
      </KRVPullToRefresh>
      {model.showsSigning ? (
        <CommonBottomButton
          text="绑定银行卡"
          height={44}
          onPressed={() => void navigator.pushNamed("/bankSignPage")}
        />
      ) : null}
    </div>
  );
}
