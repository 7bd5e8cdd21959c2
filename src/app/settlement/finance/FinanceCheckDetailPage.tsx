/*
 * Shows one payment application with its balance and, where allowed, a bar to withdraw or confirm
 * it. The page builds the model and connects it to the API, the password picker, the URL launcher
 * and the navigator. An effect loads the detail once a user is signed in; the model's notification
 * then redraws the page with the new request, and the loader hands the result to the detail view.
 * That view starts the balance request and takes its buttons from the model's permission checks.
 */
import { useEffect, useRef } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { urlLauncher } from "#src/foundation/platform/UrlLauncher.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CommonFutureBuilder } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { useUserState } from "../../session/sessionContext.ts";
import { FinanceApis } from "../financeApis.ts";
import { FinanceDetailBean } from "../records/FinanceRecords.ts";
import { bizTypeText, FinanceCheckDetailModel } from "./FinanceCheckDetailModel.ts";
import "./finance.css";
import { settlementEvents } from "../seams.ts";

/**
 * Null prints as zero. The application's own amount is tested for null before it gets here, so a
 * missing one shows "-" and not a zero sum.
 */
const amount = (value: number | null) =>
  KRVDouble.toStringAsAmount(value ?? 0, { removeDecimalsLastZero: false });

/**
 * Null and an empty text both show "-", so a line is never left blank; twoLines changes the
 * styling alone.
 */
function Line({
  label,
  value,
  twoLines = false,
}: {
  label: string;
  value: string | null;
  twoLines?: boolean;
}) {
  return (
    <div className={twoLines ? "krv-fd-line krv-fd-two" : "krv-fd-line"}>
      <span className="krv-fd-label">{label}</span>
      <span className="krv-fd-value">{value || "-"}</span>
    </div>
  );
}

function Detail({ model, detail }: { model: FinanceCheckDetailModel; detail: FinanceDetailBean }) {
  // Subscribes to the balance so that this view redraws when the figure arrives; until then it
  // shows the starting 0.
  useNotifier(model.balance);
  // Runs after drawing, because a request must not start during render. The effect may run again
  // for the same detail; the model's identity check keeps that to one request.
  useEffect(() => model.loadBalanceFor(detail), [model, detail]);
  // Worked out on each draw from the record's flags and the current permissions. If both are false
  // the bar is left out, and if both are true 撤消 comes first.
  const confirm = model.canConfirm(detail);
  const cancel = model.canCancel(detail);
  return (
    <>
      <div className="krv-fd-scroll">
        <div className="krv-fd-block">
          <Line label="客户名称" value={detail.payeeCompanyName} />
          <Line label="支付方式" value={detail.payTypeTxt} />
          <div
            className="krv-fd-balance"
            data-testid="finance-balance"
          >{`可用余额: ${amount(model.balance.value)}元`}</div>
          <Line label="申请金额" value={detail.amount === null ? null : `${amount(detail.amount)} 元`} />
          <Line label="付款状态" value={detail.payStatusStr} />
        </div>
        <div className="krv-fd-block">
          <Line label="业务主体" value={bizTypeText(detail.bizType)} />
          <Line label="业务编号" value={detail.bizSn} />
          <Line label="申请原因" value={detail.reason} twoLines />
          <Line label="申请人" value={detail.createUserName} />
          <Line label="申请时间" value={detail.createTime} />
        </div>
      </div>
      {confirm || cancel ? (
        <div className="krv-fd-bar" data-testid="finance-bar">
          {cancel ? (
            <div className="krv-fd-bar-item">
              <CommonBottomButton
                text="撤消"
                color={colors.white}
                textColor={colors.textOlive}
                borderColor={colors.border}
                onPressed={() => void model.cancel(detail)}
              />
            </div>
          ) : null}
          {confirm ? (
            <div className="krv-fd-bar-item">
              <CommonBottomButton
                text={detail.operationTxt ?? ""}
                onPressed={() => void model.confirm(detail)}
              />
            </div>
          ) : null}
        </div>
      ) : null}
    </>
  );
}

/** "/financeDetailPage": one payment application, confirmed with the payment password or withdrawn. */
export function FinanceCheckDetailPage({ financeId }: { financeId: number }) {
  const navigator = useNavigator();
  const signedIn = useUserState((u) => u.isLogin);
  const user = useUserState((u) => u.user);
  // Joined into one string, such as "40801,40802", because map() builds a new array on each call
  // while equal strings compare as equal.
  const codes = useUserState((u) => (u.user?.upsPermissions ?? []).map((p) => p.permission).join(","));
  // The model's services are created in a factory and would keep the codes of that render. Reading
  // through the ref gives them the codes of the latest render, for example after a sign-in on this
  // page.
  const permissions = useRef(codes);
  permissions.current = codes;
  // Listens to the model itself, so the notification from reload() redraws the page with the new
  // request.
  const model = useNotifier(
    useModel(
      () =>
        new FinanceCheckDetailModel(financeId, {
          fetchDetail: (id) => FinanceApis.fetchFinanceDetail(id),
          fetchBalance: (buyer, seller, payType) => FinanceApis.fetchUsefulAmount(buyer, seller, payType),
          // Goes through the request dialog, whereas the withdrawal below is sent directly because
          // the model shows its own loading state around it.
          confirm: (id, password) =>
            CommonRequestDialog.sendRequest(navigator, FinanceApis.financeOption(id, password)),
          cancel: (sn) => FinanceApis.cancelFinance(sn),
          pickPassword: () => Picker.pickPassword(navigator),
          // Split and compared as whole codes: a plain substring search would find 4080 inside
          // "40801". Without permissions the string is empty and no code matches.
          havePermissionOf: (code) => permissions.current.split(",").includes(String(code)),
          openWebAddress: (url) => urlLauncher().launch(url),
          // Tells the rest of the app that a payment was confirmed; the model calls this before it
          // reloads or closes.
          confirmed: () => NotificationCenter.postNotificationWithObject(settlementEvents.financeOption),
          close: () => navigator.pop(),
          feedback: screenFeedback(navigator),
        }),
    ),
  );
  // every change of who is signed in asks for the detail again
  useEffect(() => {
    // Needs both the signed-in state and the user record. It also runs after the first draw, which
    // is how the initial load starts when the user is already signed in.
    if (signedIn && user) model.reload();
  }, [model, signedIn, user]);

  // Signed out, the page offers the login. Signed in, it stays empty below the bar until the
  // effect has set a request; after that the loader follows that promise, and a result that is no
  // detail record shows the no-data section.
  return (
    <div className="krv-fd-page">
      <KRVNavigationBar title="付款详情" />
      {!signedIn ? (
        <NoDataSection
          text="请登录后查看"
          action={
            <button type="button" className="krv-fd-login" onClick={() => void navigator.pushNamed("/login")}>
              登录
            </button>
          }
        />
      ) : model.request ? (
        <CommonFutureBuilder
          future={model.request}
          builder={(record) =>
            record instanceof FinanceDetailBean ? <Detail model={model} detail={record} /> : <NoDataSection />
          }
        />
      ) : null}
    </div>
  );
}
