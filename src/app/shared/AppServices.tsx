import type { ReactNode } from "react";
// start-up code holds it already: imported statically on purpose
import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { ConsoleLogMode, consoleLog } from "../../foundation/log/ConsoleLog.ts";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { PlaceholderPage } from "../../foundation/navigation/PlaceholderPage.tsx";
import type { PoisItemBean } from "./records/AddressBean.ts";

/** The signed-in user as operations tag their requests with it. */
export interface EventIdentity {
  userId: string | null;
  companyId: string | null;
}

/** An order as the pages of later areas are opened with it. */
export interface OrderPageRef {
  readonly sn: string | null;
  readonly id: string | null;
}

/** The coal quality report of one order: transport kind, order, premium rule and report period. */
export interface CoalQualityForOrderRef {
  vehicle: number;
  orderSn: string;
  qualityPriceConfigId: number | null;
  reportTag: number;
}

/**
 * What lower rooms need from the ones above them, installed once by the shell at start-up. Each
 * member has a stand-in until then, so a missing part says what is missing instead of throwing.
 */
export interface AppServices {
  /** The signed-in user, or null when nobody is. */
  identity(): EventIdentity | null;
  /** The process-wide filter plans, reloaded with each user and emptied at sign-out. */
  siftPlans: { refreshPlans(): void; clearPlans(): void };
  /** The sheet content that sets the payment password, once its code is there; it pops true once set. */
  payPasswordSetSheet(): Promise<ReactNode>;
  /** The breach rule-set picker page, its code loaded; it pops the chosen set or nothing. */
  breakRolePickerPage(chosen: { readonly id: number | null } | null): Promise<ReactNode>;
  /** The order cancel page, its code loaded; it pops true once the order is cancelled. */
  cancelReasonPage(input: CancelReasonPageInput): Promise<ReactNode>;
  /** The target-order picker page, its code loaded; it pops the chosen order or nothing. */
  orderSelectPage(input: OrderSelectPageInput): Promise<ReactNode>;
  /** The read-only page of one premium and discount rule set, its code loaded. */
  rewardOrPunishDetailPage(id: number): Promise<ReactNode>;
  /** The premium and discount rule-set picker page, its code loaded; it pops {item} or nothing. */
  rewardOrPunishListPage(selected: unknown): Promise<ReactNode>;
  /** The order's payment records page, its code loaded. */
  orderPaymentPage(order: OrderPageRef): Promise<ReactNode>;
  /** The order's acceptance records page, its code loaded. */
  acceptanceCheckListPage(order: OrderPageRef): Promise<ReactNode>;
  /** The order's coal quality report page, its code loaded. */
  coalQualityForOrderPage(args: CoalQualityForOrderRef): Promise<ReactNode>;
  /**
   * Pushes the waybill relation page in acceptance mode; answers the linked count it closed with,
   * null when no link or unlink succeeded there.
   */
  relateAcceptanceWaybills(
    navigator: Navigator,
    options: { orderSn: string; relationKey: string; acceptanceId?: string | null },
  ): Promise<number | null>;
  /** Opens the chat with a company (none: the platform's customer service), signing in first if needed. */
  startChat(navigator: Navigator, options: { companyId?: string | null; bean?: unknown }): Promise<void>;
  /** Opens a notice through the link router: its link's page, else its detail; none without a link. */
  openNotice(navigator: Navigator, notice: { readonly url: string | null }): Promise<void>;
  /** Another company's certification status (30 certified), as the company operations read it. */
  fetchCompanyAuditStatus(companyId: string | null): Promise<ApiResult<number>>;
  /** Pushes an order's price-adjustment tasks, every one of them, not only the effective ones. */
  openPriceTaskList(navigator: Navigator, orderSn: string): Promise<void>;
  /** Pushes the map page to pin a place under the title; answers the place, none when left without one. */
  pickPlace(navigator: Navigator, title: string): Promise<PoisItemBean | null>;
  /** The paged list of these orders, on its own (no workspace filters), its code loaded. */
  orderListOfSns(snArray: readonly string[]): Promise<ReactNode>;
  /**
   * The order record of "showOrder" (tagged "NewOrderDetailBean"), null when it could not be read;
   * shows no toast.
   */
  fetchOrderRecord(sn: string): Promise<unknown>;
}

/** What the target-order picker is opened with; `current` is the order area's target record. */
export interface OrderSelectPageInput {
  orderSn: string;
  current: unknown;
  /** 0: the account-period mode. */
  payType: number;
}

/** What the order cancel page is opened with; the records are the order area's. */
export interface CancelReasonPageInput {
  appointment: unknown;
  paid: boolean;
  payType: number;
  reasons: readonly unknown[];
  orderSn: string;
  vehicle: number | null;
}

const missing = (what: string) => consoleLog(`${what} is not installed`, { mode: ConsoleLogMode.warning });

function standIns(): AppServices {
  return {
    identity: () => null,
    siftPlans: {
      refreshPlans: () => missing("the filter plans"),
      clearPlans: () => undefined,
    },
    payPasswordSetSheet: async () => (
      <PlaceholderPage route="payPasswordSetSheet" page="SetPayPasswordPage" values={{}} />
    ),
    breakRolePickerPage: async () => (
      <PlaceholderPage route="breakRolePicker" page="BreakHomePage" values={{}} />
    ),
    cancelReasonPage: async (input) => (
      <PlaceholderPage route="cancelReason" page="CancelReasonPage" values={{ orderSn: input.orderSn }} />
    ),
    orderSelectPage: async (input) => (
      <PlaceholderPage route="orderSelect" page="OrderSelectPage" values={{ orderSn: input.orderSn }} />
    ),
    rewardOrPunishDetailPage: async (id) => (
      <PlaceholderPage route="rewardOrPunishDetail" page="RewardOrPunishDetailPage" values={{ id }} />
    ),
    rewardOrPunishListPage: async () => (
      <PlaceholderPage route="rewardOrPunishList" page="RewardsOrPunishmentListPage" values={{}} />
    ),
    orderPaymentPage: async (order) => (
      <PlaceholderPage route="orderPayment" page="OrderPaymentPage" values={{ orderSn: order.sn }} />
    ),
    acceptanceCheckListPage: async (order) => (
      <PlaceholderPage
        route="acceptanceCheckList"
        page="AcceptanceCheckListPage"
        values={{ orderSn: order.sn }}
      />
    ),
    coalQualityForOrderPage: async (args) => (
      <PlaceholderPage route="coalQualityForOrder" page="CoalQualityForOrderPage" values={{ ...args }} />
    ),
    relateAcceptanceWaybills: async () => {
      missing("the waybill relation page");
      return null;
    },
    startChat: async () => missing("the chat"),
    openNotice: async () => missing("the link router"),
    fetchCompanyAuditStatus: async () => {
      missing("the company operations");
      // the result's code is not needed by the start-up's first frame
      const { ApiResult } = await import("../../foundation/http/ApiResult.ts");
      return ApiResult.fakeResult<number>(-1, "网络异常，请稍后再试");
    },
    openPriceTaskList: async (navigator, orderSn) => {
      await navigator.push(
        <PlaceholderPage
          route="priceTaskList"
          page="TaskListPage"
          values={{ orderSn, isFindEffective: "0" }}
        />,
      );
    },
    pickPlace: async () => {
      missing("the map page");
      return null;
    },
    orderListOfSns: async (snArray) => (
      <PlaceholderPage route="orderList" page="NewOrderListViewPage" values={{ snArray }} />
    ),
    fetchOrderRecord: async () => {
      missing("the order record");
      return null;
    },
  };
}

let current: AppServices = standIns();

export function appServices(): AppServices {
  return current;
}

/** Installs the given members over the current ones. */
export function provideAppServices(next: Partial<AppServices>): void {
  current = { ...current, ...next };
}

/** Back to the stand-ins (tests). */
export function resetAppServices(): void {
  current = standIns();
}
