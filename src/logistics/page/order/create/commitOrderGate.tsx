/*
 * Opens the order form only for a signed-in user whose role is not a transport provider. Sign-in
 * is settled first, so the role is read after any login, and the page's code is loaded before
 * navigation starts.
 */
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { mall } from "#src/logistics/export/MallContext.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";

const LazyCreateOrderPage = lazyPage(() => import("./CreateOrderPage.tsx"), "CreateOrderPage");

export const TRANSPORT_PROVIDER_REFUSAL = "物流商暂不支持提交物流订单，请切换到其他角色进行操作";

/** Signed in and not a logistics provider: the order form, in train or truck transport. */
export async function gotoCommitOrderPage(navigator: Navigator, isTrain: boolean): Promise<void> {
  if (!mall().hasLogged) {
    await mall().requestLogin(navigator);
    // A login page left without signing in ends the attempt silently.
    if (!mall().hasLogged) return;
  }
  if (mall().isTransport) {
    mall().ui.toastError(TRANSPORT_PROVIDER_REFUSAL);
    return;
  }
  await LazyCreateOrderPage.preload();
  void goto(navigator, <LazyCreateOrderPage isTrain={isTrain} />);
}
