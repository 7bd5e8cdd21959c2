/*
 * Shows what deleting the account destroys and decides which dialog follows a tap on "申请注销". The
 * tap runs apply, which hands the company-list request to DeleteAccountQueryModel and branches on
 * the kind of check that comes back. An "administrator" result ends the flow with an alert that
 * returns to the settings route, while a "confirm" result asks once more and then pushes the SMS
 * page. The reason prop is not read here except to be passed on to that page. No deletion is
 * requested from this page; that happens after the SMS code.
 */
import { ExclamationCircleFill } from "antd-mobile-icons";
import { useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { routeNamed } from "#src/foundation/navigation/Route.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { IOSStyleDialog } from "#src/foundation/widget/dialog/CommonDialog.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { LazyWebViewPage } from "../../shared/webView/webViewRoutes.tsx";
import { Login } from "../LoginApi.ts";
import {
  administratorText,
  DeleteAccountQueryModel,
  maskedDeletionLoginName,
} from "./DeleteAccountModels.ts";
import { DeleteAccountSmsPage } from "./DeleteAccountSmsPage.tsx";
import { DELETE_ACCOUNT_TITLE, RoundMark } from "./deleteAccountParts.tsx";
import "../common/settings.css";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { useUserState } from "../../session/sessionContext.ts";
import "#src/foundation/widget/button/buttons.css";

const BLUE = colors.link;
/**
 * Name of the route the administrator alert unwinds to. It is matched as a string, so it has to
 * stay identical to the name that route carries in the navigator.
 */
const PERSON_SETTING_ROUTE = "/personSettting";

const label = (text: string, color: string) => (
  <span style={{ color, fontSize: fontSizes.title }}>{text}</span>
);

/**
 * Tells the user which administrators stand in the way, with names turned into text by
 * administratorText. The single button leads out of the deletion flow, so no path from here
 * reaches the SMS page.
 */
function showAdministratorAlert(navigator: Navigator, names: string[]): Promise<void> {
  return IOSStyleDialog.showIOSAlert({
    navigator,
    title: "系统提示",
    content: administratorText(names),
    actions: [
      {
        child: label("我知道了", BLUE),
        popOnTap: false,
        // the dialog and the deletion pages go with it
        onPressed: () => navigator.safePopUntil(routeNamed(PERSON_SETTING_ROUTE)),
      },
    ],
  });
}

/**
 * Last question before the SMS step. The destructive choice is drawn in the tertiary text colour
 * and the retreat in link blue; the retreat has no handler, so it just closes the dialog and
 * leaves the user on the query page.
 */
function showConfirmation(navigator: Navigator, reason: string): Promise<void> {
  return IOSStyleDialog.showIOSAlert({
    navigator,
    title: "确认注销",
    content: "注销账号会清空所有的信息和数据（含个人信息、交易记录等），确认要继续吗？",
    actions: [
      {
        child: label("立即注销", colors.textTertiary),
        popOnTap: true,
        // The reason travels on as a prop because the SMS page sends it along with the deletion.
        // void drops the result of push, so the tap handler does not wait for that page.
        onPressed: () => void navigator.push(<DeleteAccountSmsPage reason={reason} />),
      },
      { child: label("我再想想", BLUE), popOnTap: true },
    ],
  });
}

/** The consequences of a deletion, the agreement and the administrator check. */
export function DeleteAccountQueryPage({ reason }: { reason: string }) {
  const navigator = useNavigator();
  // The initializer function runs on the first render alone, so the agreement tick survives
  // re-renders. Calling the constructor directly in the body would lose it.
  const [model] = useState(() => new DeleteAccountQueryModel());
  useNotifier(model);
  const loginName = useUserState((user) => user.user?.loginName);

  const apply = async () => {
    // The request is passed as a function, not as a started promise, so the model controls whether
    // and when it is sent.
    const check = await model.apply(() => Login.getCompanyList());
    // Any other outcome, including an empty result, opens no dialog and leaves the page as it is.
    // For example, a check of kind "administrator" with two names shows both names and never
    // reaches showConfirmation.
    if (check?.kind === "administrator") await showAdministratorAlert(navigator, check.names);
    else if (check?.kind === "confirm") await showConfirmation(navigator, reason);
  };

  return (
    <div className="krv-delete-page">
      <KRVNavigationBar title={DELETE_ACCOUNT_TITLE} showBottomLine={false} />
      <div className="krv-delete-body">
        <div className="krv-delete-card krv-delete-card--warning">
          <ExclamationCircleFill style={{ color: colors.errorAlt, fontSize: fontSizes.glyph }} />
          <div className="krv-delete-warning">
            {"注销后，你将无法使用当前账号\n相关数据也将被删除且无法找回"}
          </div>
          <div className="krv-delete-account-query-page-text">
            当前账号：{maskedDeletionLoginName(loginName)}
          </div>
        </div>
        <div className="krv-delete-card">
          <div>
            很遗憾，我们无法为你继续提供服务，感谢你一直以来对凯瑞维的支持。注销账号前，我们需要对以下信息进行验证，以保证你的账号安全。
          </div>
          <div className="krv-delete-card-item">1、所有关联账号将同步注销，重新注册后数据不共享</div>
          <div className="krv-delete-card-item">2、身份、账号信息、会员权益、客户关系将清空且无法恢复</div>
          <div className="krv-delete-card-item">3、交易记录将被清空</div>
          <div className="krv-delete-account-query-page-text-2">
            {
              "·请确保所有交易已完结且无纠纷\n·账号删除后历史交易可能产生的资金退回等将无法处理，平台不承担任何责任"
            }
          </div>
        </div>
      </div>
      <div className="krv-delete-agreement">
        <button
          type="button"
          className="krv-bare-button"
          aria-pressed={model.agreed}
          onClick={() => model.toggle()}
        >
          <RoundMark on={model.agreed} />
          <span className="krv-delete-account-query-page-text-3">{"  我本人已阅读并同意"}</span>
        </button>
        <button
          type="button"
          className="krv-bare-button"
          style={{ color: BLUE }}
          onClick={() => void navigator.push(<LazyWebViewPage url="deleteaccountprotocol" h5Path="h5" />)}
        >
          《账号注销协议》
        </button>
      </div>
      <CommonBottomButton text="申请注销" onPressed={() => void apply()} />
    </div>
  );
}
