/*
 * Holds a fallback for the link targets and lays over it whatever has been installed through
 * `setLinkTargets`. Where a screen would open, the fallback pushes a placeholder page with the
 * screen's name and values; chat lookup, notification clearing and the alert do their real work.
 * The merged object is built anew on each call, so a caller that keeps one misses later installs.
 */
import { ConsoleLogMode, consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { PlaceholderPage } from "#src/foundation/navigation/PlaceholderPage.tsx";
import { KRVCupertinoDialog } from "#src/foundation/widget/dialog/KRVCupertinoDialog.tsx";
import { showDialog } from "#src/foundation/widget/dialog/showDialog.tsx";
import { ChatApi } from "../../message/chatApi.ts";
import { PushCenter } from "../push/PushCenter.ts";
import { installedLinkTargets, type LinkTargets } from "./linkTargets.ts";
import "./links.css";

/**
 * `void` drops the promise of the push, so callers do not wait for the page to close.
 */
const showPlaceholder = (navigator: Navigator, page: string, values: Record<string, unknown>) =>
  void navigator.push(<PlaceholderPage route={page} page={page} values={values} />);

const defaultTargets: LinkTargets = {
  openWebPage: (navigator, page) => showPlaceholder(navigator, "KRVWebView", page),
  openCustomWebPage: (navigator, page) => showPlaceholder(navigator, "CustomWebViewPage", page),
  logistics: {
    gotoOrderDetailPage: (navigator, sn) => showPlaceholder(navigator, "LogisticsOrderDetailPage", { sn }),
    // The caller's options are spread last and win: `{ tabIndex: 2 }` shows tabIndex 2 with
    // trainMapMode still 1.
    goHomePage: (navigator, options = {}) =>
      showPlaceholder(navigator, "LogisticsHomePage", { tabIndex: 0, trainMapMode: 1, ...options }),
    gotoCommitOrderPage: (navigator) => showPlaceholder(navigator, "LogisticsCommitOrderPage", {}),
    getOrderListWidget: () => (
      <div data-testid="logistics-order-list" className="krv-links-logistics-order-list">
        物流订单列表（LogisticsOrderListPage）
      </div>
    ),
  },
  getConversationWithId: (id) => ChatApi.getConversationWithId(id),
  // Asks for nothing, and `came` is already resolved so that a caller awaiting it goes straight
  // on.
  askChatFirstPage: () => ({ forget: () => {}, came: Promise.resolve() }),
  clearChatNotification: (id) => PushCenter.clearChatNotification(id),
  startCertification: (navigator) => showPlaceholder(navigator, "CompanyCertifyPage", {}),
  pickCompany: (navigator, { title, roles, buttonText }) =>
    showPlaceholder(navigator, "CompanySelectionPage", { title, roles, buttonText }),
  openNotice: async () => consoleLog("the link router is not installed", { mode: ConsoleLogMode.warning }),
  alert: async (navigator, message, confirmLabel) => {
    await showDialog(navigator, () => (
      <KRVCupertinoDialog
        message={message}
        actions={[{ label: confirmLabel, onPressed: () => navigator.pop() }]}
      />
    ));
  },
};

/** The targets in force now: what the areas installed over the stand-ins. */
export function linkTargets(): LinkTargets {
  // The merge is shallow: an installed `logistics` replaces the whole group, so it has to bring
  // all of its methods.
  return { ...defaultTargets, ...installedLinkTargets() };
}
