import type { ReactNode } from "react";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import type { DateTimeRange } from "../../foundation/widget/picker/DateTimePickerMode.ts";

/** The server environment as the module sees it; it picks both API roots and the debug mode. */
export const NetworkEnvironment = {
  dev: "dev",
  test: "test",
  uat: "uat",
  prd: "prd",
} as const;

export type NetworkEnvironment = (typeof NetworkEnvironment)[keyof typeof NetworkEnvironment];

/** Host services the module asks for. */
export interface MallFeatures {
  /** Dials the number; an absent or empty number does nothing. */
  makeCall(phone: string | null | undefined): void;
  /** Posts on the host app's notification centre, exactly the given name and object. */
  sendNotification(name: string, object?: unknown): void;
  /** Copies a non-empty text and shows the confirmation as a success toast; an empty one does nothing. */
  copyTextToClipboard(text: string | null | undefined, message: string): void;
  /** Closes pages down to the host's report home page (never past "/home" or the first page). */
  popToReportHomepage(navigator: Navigator): void;
}

/** The map keys `pickCompanyAddress` reads. */
export interface CompanyAddressArgs {
  title?: string | null;
  initialId?: string | null;
  companyId?: string | null;
  /** 1 truck addresses, 2 railway platforms. */
  vehicle: number;
}

/** Host pages the module opens. */
export interface MallPages {
  viewImages(navigator: Navigator, urls: readonly string[]): void;
  /** The picked address in the host's address-record form, or null when cancelled. */
  pickCompanyAddress(navigator: Navigator, args: CompanyAddressArgs): Promise<Record<string, unknown> | null>;
  openWebPage(navigator: Navigator, showClose: boolean, url: string): void;
  /** The six digits as typed, or null when dismissed; the caller hashes them before sending. */
  verifyPayPassword(navigator: Navigator): Promise<string | null>;
}

export interface AppBarOptions {
  title?: string;
  titleWidget?: ReactNode;
  leading?: ReactNode;
  tail?: ReactNode;
  showReturn?: boolean;
  showBottomLine?: boolean;
}

/** Host UI parts the module draws with. */
export interface MallUi {
  toastError(text: string): void;
  toastSuccess(text: string, options?: { hideIcon?: boolean }): void;
  /** The host's navigation bar; every module page takes its top bar from here. */
  createAppBar(navigator: Navigator, options: AppBarOptions): ReactNode;
  pickDateTime(navigator: Navigator, earliest: Date, initial: Date, latest: Date): Promise<Date | null>;
  pickDateTimeRange(
    navigator: Navigator,
    latest: Date,
    precision: "hour",
    format: string,
    initial: DateTimeRange,
  ): Promise<DateTimeRange | null>;
  /** True when confirmed, null when cancelled or dismissed. */
  showCupertinoConfirmDialog(navigator: Navigator, message: string): Promise<true | null>;
}

/** What the host app hands the logistics module at start-up; every member is read when used. */
export interface MallContext {
  readonly environment: NetworkEnvironment;
  readonly hasLogged: boolean;
  /** Shows the host's sign-in; completes when it closes, signed in or not. */
  requestLogin(navigator: Navigator): Promise<void>;
  /** "" when nobody is signed in. */
  readonly userId: string;
  /** "游客" when nobody is signed in; sent as the operator of the module's actions. */
  readonly userName: string;
  readonly companyId: string;
  readonly companyName: string;
  readonly isTransport: boolean;
  readonly roleTypeCode: number | null;
  readonly roleName: string | null;
  /** The mobile number last signed in with on this device, "" otherwise. */
  readonly loginName: string | null;
  readonly features: MallFeatures;
  readonly pages: MallPages;
  readonly ui: MallUi;
  /** Proxy of the module's own HTTP client: host ":" port, or none when host is null. */
  setProxy(host: string | null, port: string): void;
}

let current: MallContext | null = null;

/** The host's context; set by the app's start-up before the first screen. */
export function mall(): MallContext {
  if (!current) throw new Error("the logistics module has no host context yet");
  return current;
}

export function setMall(context: MallContext | null): void {
  current = context;
}
