import type { ApiResult } from "../../../foundation/http/ApiResult.ts";
import type { Navigator } from "../../../foundation/navigation/Navigator.ts";
import { KRVCupertinoDialog } from "../../../foundation/widget/dialog/KRVCupertinoDialog.tsx";
import { showDialog } from "../../../foundation/widget/dialog/showDialog.tsx";
import { ChatApi } from "../../message/chatApi.ts";
import type { ChatConversationBean } from "../../message/records/ChatConversationBean.ts";
import { PlaceholderPage } from "../../shared/routes/PlaceholderPage.tsx";
import { PushCenter } from "../push/PushCenter.ts";

export interface LogisticsEntry {
  gotoOrderDetailPage(navigator: Navigator, sn: string): void;
  goHomePage(navigator: Navigator, options?: { tabIndex?: number; trainMapMode?: number }): void;
  gotoCommitOrderPage(navigator: Navigator): void;
}

/**
 * The screens and services of other areas that links and screens open directly (not by route
 * name). Each area installs its own with setLinkTargets; until then a placeholder page shows what
 * would open.
 */
export interface LinkTargets {
  /** The web container on a page of a web application ("activity/12" of "h5"). */
  openWebPage(navigator: Navigator, page: { path: string; application: string }): void;
  /** The web page screen on a path relative to the web host. */
  openCustomWebPage(
    navigator: Navigator,
    page: { url: string; showClose: boolean; safeAreaPadding: boolean; isNativeNav: boolean },
  ): void;
  logistics: LogisticsEntry;
  getConversationWithId(id: string): Promise<ApiResult<ChatConversationBean>>;
  clearChatNotification(id: string): void;
  /** Fetches the certification status and opens the page of the certification flow that fits it. */
  startCertification(navigator: Navigator): void;
  /** The company picker; `onChosen` receives the company the user goes on with. */
  pickCompany(
    navigator: Navigator,
    options: { title: string; roles: number[]; buttonText: string; onChosen: (company: unknown) => void },
  ): void;
  /** A one-button alert. */
  alert(navigator: Navigator, message: string, confirmLabel: string): Promise<void>;
}

const showPlaceholder = (navigator: Navigator, page: string, values: Record<string, unknown>) =>
  void navigator.push(<PlaceholderPage route={page} page={page} values={values} />);

const defaultTargets: LinkTargets = {
  openWebPage: (navigator, page) => showPlaceholder(navigator, "KRVWebView", page),
  openCustomWebPage: (navigator, page) => showPlaceholder(navigator, "CustomWebViewPage", page),
  logistics: {
    gotoOrderDetailPage: (navigator, sn) => showPlaceholder(navigator, "LogisticsOrderDetailPage", { sn }),
    goHomePage: (navigator, options = {}) =>
      showPlaceholder(navigator, "LogisticsHomePage", { tabIndex: 0, trainMapMode: 1, ...options }),
    gotoCommitOrderPage: (navigator) => showPlaceholder(navigator, "LogisticsCommitOrderPage", {}),
  },
  getConversationWithId: (id) => ChatApi.getConversationWithId(id),
  clearChatNotification: (id) => PushCenter.clearChatNotification(id),
  startCertification: (navigator) => showPlaceholder(navigator, "CompanyCertifyPage", {}),
  pickCompany: (navigator, { title, roles, buttonText }) =>
    showPlaceholder(navigator, "CompanySelectionPage", { title, roles, buttonText }),
  alert: async (navigator, message, confirmLabel) => {
    await showDialog(navigator, () => (
      <KRVCupertinoDialog
        message={message}
        actions={[{ label: confirmLabel, onPressed: () => navigator.pop() }]}
      />
    ));
  },
};

let targets: LinkTargets = defaultTargets;

/** The targets installed now. */
export function linkTargets(): LinkTargets {
  return targets;
}

export function setLinkTargets(next: Partial<LinkTargets>): void {
  targets = { ...targets, ...next };
}

export function resetLinkTargets(): void {
  targets = defaultTargets;
}
