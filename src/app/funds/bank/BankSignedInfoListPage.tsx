/*
 * Lists the company's signings and opens the detail route, by name, for the line that is tapped.
 * The list view fetches through the loader and is driven by the refresh controller, which asks for
 * the first load and for another one after the binding route is done. The binding button depends
 * on a permission of the current user.
 */
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { CommonLrArrowWidget } from "#src/foundation/widget/form/CommonLrArrowWidget.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { useUserState } from "../../session/sessionContext.ts";
import { loadSignedLines } from "./BankSignTypeSelectionModel.ts";
import { BankSignApi } from "./bankSignApi.ts";
import type { EBankInfoItemBean } from "./records/EBankInfoBean.ts";
import "./bank.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/** Permission to bind a further bank account. */
const BIND_PERMISSION = 40401;
const LINE_TEXT = { fontSize: fontSizes.title };
/**
 * Kept outside the component, so its identity stays the same from render to render. The API call
 * is wrapped in a function and runs only when loadSignedLines calls it.
 */
const loader = () => loadSignedLines(() => BankSignApi.getEBankInfo());
// a line without its name or id meets the route's error page, as the route requires both
const detailArgs = (item: EBankInfoItemBean) =>
  ({ title: item.chlTypeName, id: item.id }) as { title: string; id: string };
const divider = () => <div className="krv-bank-divider" />;

/** "/bankSignList": the company's signings, each leading to its detail. */
export function BankSignedInfoListPage() {
  const navigator = useNavigator();
  const bindAllowed = useUserState((user) => user.havePermissionOf(BIND_PERMISSION));
  // The initializer form of useState builds the controller once. A new one per render would ask
  // for the initial refresh again and lose its tie to the list.
  const [refresh] = useState(() => new RefreshController({ initialRefresh: true }));
  // A missing name or status shows as empty text. The catch keeps a failed push from becoming an
  // unhandled rejection.
  const line = (_: number, item: EBankInfoItemBean) => (
    <CommonLrArrowWidget
      title={item.chlTypeName ?? ""}
      titleStyle={{ ...LINE_TEXT, color: colors.textPrimary }}
      content={item.statusText ?? ""}
      contentStyle={{ ...LINE_TEXT, color: colors.textSecondary }}
      hasDivider={false}
      verticalPadding={13}
      onClick={() => void navigator.pushNamed("/bankSignDetailPage", detailArgs(item)).catch(() => undefined)}
    />
  );
  // The call behind the loader takes no page number, so there is no further page to pull up. The
  // refresh waits for the promise of the pushed route, so a signing added there can appear in the
  // list.
  return (
    <div className="krv-bank-page">
      <KRVNavigationBar title="签约列表" />
      <div className="krv-bank-body">
        <RefreshListView<EBankInfoItemBean>
          loader={loader}
          refreshController={refresh}
          itemBuilder={line}
          separatorBuilder={divider}
          canPullUp={false}
        />
      </div>
      {bindAllowed ? (
        <CommonBottomButton
          text="绑定新账户"
          onPressed={() => void navigator.pushNamed("/bankSignPage").then(() => refresh.requestRefresh())}
        />
      ) : null}
    </div>
  );
}
