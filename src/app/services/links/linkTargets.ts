import type { ReactNode } from "react";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import type { ChatConversationBean } from "../../message/records/ChatConversationBean.ts";
import type { MessageBean } from "../../message/records/MessageBean.ts";
export interface LogisticsEntry {
  gotoOrderDetailPage(navigator: Navigator, sn: string): void;
  goHomePage(navigator: Navigator, options?: { tabIndex?: number; trainMapMode?: number }): void;
  gotoCommitOrderPage(navigator: Navigator): void;
  /** The logistics module's own order list, drawn inside the order workspace. */
  getOrderListWidget(): ReactNode;
}

/** A chat's newest page asked ahead of its page. */
export interface ChatFirstPageAsked {
  /** The page will not open: the answer is not kept for it. */
  forget(): void;
  /** Settles once the answer has come, whatever it says. */
  came: Promise<void>;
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
  /**
   * Asks for the chat's newest page while its record comes; answers what forgets it and what
   * settles once the page has come.
   */
  askChatFirstPage(id: string): ChatFirstPageAsked;
  clearChatNotification(id: string): void;
  /** Fetches the certification status and opens the page of the certification flow that fits it. */
  startCertification(navigator: Navigator): void;
  /** The company picker; `onChosen` receives the company the user goes on with. */
  pickCompany(
    navigator: Navigator,
    options: { title: string; roles: number[]; buttonText: string; onChosen: (company: unknown) => void },
  ): void;
  /** Opens a notice through the link router: its link's page, else its detail; none without a link. */
  openNotice(navigator: Navigator, notice: MessageBean): Promise<void>;
  /** A one-button alert. */
  alert(navigator: Navigator, message: string, confirmLabel: string): Promise<void>;
}

// what the areas installed at start-up; kept apart from the stand-ins so that installing loads none of them
let installed: Partial<LinkTargets> = {};

export function setLinkTargets(next: Partial<LinkTargets>): void {
  installed = { ...installed, ...next };
}

export function resetLinkTargets(): void {
  installed = {};
}

/** What the areas installed in place of the stand-ins. */
export function installedLinkTargets(): Partial<LinkTargets> {
  return installed;
}
