import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVCupertinoDialog } from "#src/foundation/widget/dialog/KRVCupertinoDialog.tsx";
import { showDialog } from "#src/foundation/widget/dialog/showDialog.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import type { SessionPermissions } from "../../session/SessionPermissions.ts";
import { linkTargets } from "./currentLinkTargets.tsx";

/** Placing orders. */
export const ORDER_PERMISSION = 20304;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The steps before a resource demand order: sign-in (200 ms after the sign-in page closes), a
 * certified company, a buying role and the order permission. True when the caller may go on to
 * the order; otherwise the user has been told why (a seller, an uncertified company, no
 * permission) or has nothing to do there (no sign-in, another role).
 */
export async function checkDemandOrderAccess(
  navigator: Navigator,
  global: SessionPermissions,
): Promise<boolean> {
  if (!global.userState.isLogin) {
    await navigator.pushNamed("/login");
    await wait(200);
    if (!global.userState.isLogin) return false;
  }
  if (global.companyState.auditStatus?.code !== 30) {
    const certify = await showDialog<boolean>(navigator, () => (
      <KRVCupertinoDialog
        title="提示"
        message="只有认证用户才能提交资源需求单！"
        actions={[
          { label: "取消", color: colors.textTertiary, onPressed: () => navigator.pop(false) },
          { label: "去认证", color: colors.link, onPressed: () => navigator.pop(true) },
        ]}
      />
    ));
    if (certify === true) linkTargets().startCertification(navigator);
    return false;
  }
  const role = global.userState.user?.companyType;
  if (role?.canSell) {
    KRVToast.showErrorText("卖方不可提交资源需求单！");
    return false;
  }
  if (!role?.isBuyer) return false;
  if (global.havePermissionOf(ORDER_PERMISSION)) return true;
  await linkTargets().alert(navigator, "当前账户无下单权限，请联系企业管理员", "知道了");
  return false;
}
