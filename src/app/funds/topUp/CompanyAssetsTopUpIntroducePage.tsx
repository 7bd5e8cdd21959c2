/*
 * Shows how to top up the account: fixed instructions, the service hotline from the settings, and
 * the paying and receiving accounts that the model loads. The model is started as the page sets it
 * up, and the texts do not wait for the accounts.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { appSettings } from "#src/foundation/settings.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import { TopUpIntroduceModel } from "./TopUpIntroduceModel.ts";
import "../common/funds.css";

/**
 * Each line is keyed by its own text, so the lines of one section must differ. The account lines
 * do even while their values are blank, thanks to their labels.
 */
function Section({ title, lines }: { title: string; lines: string[] }) {
  return (
    <section>
      <div className="krv-funds-topup-title">{title}</div>
      {lines.map((line) => (
        <p key={line} className="krv-funds-topup-text">
          {line}
        </p>
      ))}
    </section>
  );
}

/** "/companyAssetsTopUpIntroduce": how money reaches the account, and the two accounts of the transfer. */
export function CompanyAssetsTopUpIntroducePage({
  chlType,
  channelType,
}: {
  chlType: number;
  channelType: number;
}) {
  const navigator = useNavigator();
  // The `void` in the set-up callback discards what start returns, so the callback itself returns
  // undefined.
  const model = useModel(
    () =>
      new TopUpIntroduceModel({
        // The channel type goes first here, the reverse of the props' order. Both are numbers, so
        // the type checker would not notice a swap.
        loadAccounts: () => CompanyAssetApi.getRechargeInfo(channelType, chlType),
        feedback: screenFeedback(navigator),
      }),
    (m) => void m.start(),
  );
  // While there are no accounts, and for a field that is null, the label stands alone, as in
  // "户名：".
  const a = model.accounts;
  return (
    <div className="krv-funds-page">
      <KRVNavigationBar title="充值说明" showBottomLine={false} />
      <div className="krv-funds-topup">
        <Section
          title="充值说明"
          lines={[
            "如需对资金账户中的可用余额进行充值，必须使用在开通凯瑞维账户时提交的结算账户向“资金管理-充值说明”页面中展示的银行电子托管账户进行转账。转账资金到账后，可通过“资金管理”中的“账户可用余额”查询充值到账详情。",
          ]}
        />
        <Section
          title="充值到账时间"
          lines={[
            "1.工作时间（工作日09:00至16:30）：2小时内；",
            "2.工作时间充值额度可不限；",
            "3.非工作时间（除工作日09:00至16:30以外的时间）充值，建议限制单笔充值金额5万元（含）以下，到账时间2小时以内；非工作时间充值金额单笔超过5万元，则将于工作时间到账；",
            `4.如充值资金长时间未到账，请致电客服热线：${appSettings.serviceHotlineDisplay}。`,
          ]}
        />
        <Section
          title="付款账户"
          lines={[
            `户名：${a?.fromClearName ?? ""}`,
            `开户行 ：${a?.fromBankName ?? ""}`,
            `账号：${a?.fromClearNo ?? ""}`,
          ]}
        />
        <Section
          title="入金账户"
          lines={[
            `户名：${a?.toClearName ?? ""}`,
            `开户行 ：${a?.toBankName ?? ""}`,
            `账号：${a?.toClearNo ?? ""}`,
          ]}
        />
      </div>
    </div>
  );
}
