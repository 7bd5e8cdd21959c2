/*
 * Implements the contract through which the logistics module uses the host, split into features,
 * pages and UI services that MallContextImpl holds as one instance each. The parts keep no state
 * of their own: navigation goes through the navigator handed in, and login data is looked up in
 * the current session on each read. Pickers, dialogs, the image viewer and the clipboard are
 * imported dynamically inside the methods that need them, so their code loads at first use and
 * those results arrive asynchronously. The proxy string is the one mutable field, and setProxy
 * keeps it in step with the module's HTTP client.
 */
import { defines, EnvironmentState } from "../../foundation/http/defines.ts";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
// start-up code holds these already: imported statically on purpose
import { FadeRouter } from "../../foundation/navigation/Route.ts";
import { NotificationCenter } from "../../foundation/notification/NotificationCenter.ts";
import { PlatformApis } from "../../foundation/platform/PlatformApis.ts";
import { keyValueStore } from "../../foundation/storage/KeyValueStore.ts";
import { KRVToast } from "../../foundation/widget/KRVToast.ts";
import {
  KRVNavigationBar,
  type KRVNavigationBarProps,
} from "../../foundation/widget/navigationBar/KRVNavigationBar.tsx";
import type { DateTimeRange } from "../../foundation/widget/picker/DateTimePickerMode.ts";
import type {
  AppBarOptions,
  CompanyAddressArgs,
  MallContext,
  MallFeatures,
  MallPages,
  MallUi,
  NetworkEnvironment,
} from "../../logistics/export/MallContext.ts";
import { setupProxy } from "../../logistics/utils/http/proxy.ts";
import { currentUser } from "../session/currentSession.ts";
import { GlobalDataKeys } from "../session/sessionKeys.ts";

/** The report home pages `popToReportHomepage` stops at. */
const REPORT_HOMES = new Set(["/reportPage", "/managerReport"]);
/** The earliest instant of the module's range picker. */
const EARLIEST_RANGE_START = new Date(2005, 4, 13, 4, 12, 43);
const COPIED = "已复制到粘贴板";

export class MallFeaturesImpl implements MallFeatures {
  makeCall(phone: string | null | undefined): void {
    // Null, undefined and empty numbers all end here, so the platform is never asked to dial
    // nothing.
    if (!phone) return;
    void PlatformApis.makeCall(phone);
  }

  /**
   * The payload is wrapped as { object }, so an observer finds it under that key and not as the
   * bare value.
   */
  sendNotification(name: string, object?: unknown): void {
    NotificationCenter.postNotificationWithObject(name, { object });
  }

  copyTextToClipboard(text: string | null | undefined, message: string = COPIED): void {
    if (!text) return;
    void import("../../foundation/platform/Clipboard.ts").then(async ({ clipboard }) => {
      // The message appears only if the write reports success; a false result shows nothing.
      if (await clipboard().setText(text)) KRVToast.showSuccessText(message);
    });
  }

  popToReportHomepage(navigator: Navigator): void {
    // The first-route test ends the popping when no report home is open, so the stack is never
    // emptied. A route without a name is treated as "", which matches neither home, and is popped
    // like any other page above one.
    navigator.safePopUntil((route) => REPORT_HOMES.has(route.name ?? "") || route.isFirst);
  }
}

export class MallPagesImpl implements MallPages {
  viewImages(navigator: Navigator, urls: readonly string[]): void {
    void import("../../foundation/widget/images/ImagesDisplayViewPage.tsx").then(
      ({ ImagesDisplayViewPage }) =>
        navigator.push(<ImagesDisplayViewPage imageUrls={urls} initIndex={0} />, FadeRouter()),
    );
  }

  async pickCompanyAddress(
    navigator: Navigator,
    args: CompanyAddressArgs,
  ): Promise<Record<string, unknown> | null> {
    // Both modules are requested together, so the first use waits for the slower one and not for
    // one after the other.
    const [{ Picker }, { AddressBean }] = await Promise.all([
      import("../picker/Picker.tsx"),
      import("../shared/records/AddressBean.ts"),
    ]);
    // Only the id is filled in: the picker gets a stand-alone bean that identifies the current
    // choice, or one with a null id when there is none.
    const initial = new AddressBean({ id: args.initialId ?? null });
    const picked = await Picker.pickAndSearchCompanyAddress(navigator, args.companyId ?? null, initial, {
      title: args.title ?? "我的地址",
      vehicle: args.vehicle,
    });
    // The module receives plain JSON, not the host's bean class. Any result that is not an
    // AddressBean is reported as null, the same as no choice.
    return picked instanceof AddressBean ? picked.toJson() : null;
  }

  /**
   * The close flag from the caller is not consulted; the page is opened with showClose true in
   * every case.
   */
  openWebPage(navigator: Navigator, _showClose: boolean, url: string): void {
    void navigator.pushNamed("/customWebView", {
      url,
      showClose: true,
      safeAreaPadding: true,
      isNativeNav: false,
    });
  }

  async verifyPayPassword(navigator: Navigator): Promise<string | null> {
    const { Picker } = await import("../picker/Picker.tsx");
    return Picker.pickPassword(navigator);
  }
}

function ModuleAppBar(props: KRVNavigationBarProps) {
  return <KRVNavigationBar {...props} />;
}

export class MallUiImpl implements MallUi {
  toastError(text: string): void {
    KRVToast.showErrorText(text, { duration: 2_000 });
  }

  toastSuccess(text: string, { hideIcon = false }: { hideIcon?: boolean } = {}): void {
    KRVToast.showSuccessText(text, { hideIcon });
  }

  /**
   * The navigator is not used here. Both show flags default to true, so a caller has to pass false
   * explicitly to hide the return button or the bottom line; undefined keeps them visible.
   */
  createAppBar(_navigator: Navigator, options: AppBarOptions) {
    const { title, titleWidget, leading, tail, showReturn = true, showBottomLine = true } = options;
    return (
      <ModuleAppBar
        title={title}
        titleWidget={titleWidget}
        leading={leading}
        tail={tail}
        showReturn={showReturn}
        showBottomLine={showBottomLine}
        returnIconSize={28}
      />
    );
  }

  async pickDateTime(
    navigator: Navigator,
    earliest: Date,
    initial: Date,
    latest: Date,
  ): Promise<Date | null> {
    const [{ showModalBottomSheet }, { SingleDateTimePicker }] = await Promise.all([
      import("../../foundation/widget/sheet/showModalBottomSheet.tsx"),
      import("../../foundation/widget/picker/SingleDateTimePicker.tsx"),
    ]);
    // The sheet is opened on the caller's navigator, and the type argument states that it closes
    // with a Date or with no value.
    const picked = await showModalBottomSheet<Date>(
      () => (
        <SingleDateTimePicker
          range={{ start: earliest, end: latest }}
          value={initial}
          title=""
          mode="YMDhm"
        />
      ),
      navigator,
    );
    // An undefined result is turned into null, because the contract knows null alone as "nothing
    // picked".
    return picked ?? null;
  }

  /**
   * The precision argument is not read, since the picker mode is fixed below; format only controls
   * how the range is shown.
   */
  async pickDateTimeRange(
    navigator: Navigator,
    latest: Date,
    _precision: "hour",
    format: string,
    initial: DateTimeRange,
  ): Promise<DateTimeRange | null> {
    const { showDateTimeRangePicker } = await import("../../foundation/widget/picker/DateRangePicker.tsx");
    // The end goes in before the start, the reverse of how a range is usually written. Both are
    // dates, so swapping them would still compile.
    const range = await showDateTimeRangePicker(navigator, initial.end, initial.start, {
      minDate: EARLIEST_RANGE_START,
      maxDate: latest,
      mode: "YMDh",
      showFormat: format,
    });
    return range ?? null;
  }

  async showCupertinoConfirmDialog(navigator: Navigator, message: string): Promise<true | null> {
    const { ShowAlertDialog } = await import("../../foundation/widget/dialog/ShowAlertDialog.tsx");
    return ShowAlertDialog.showCupertinoConfirmDialog(navigator, message);
  }
}

/** PRD, TEST, DEMO, then everything else to dev. */
export function networkEnvironmentOf(env: string): NetworkEnvironment {
  // Hosts are compared one by one and an unknown text falls through to "dev", so a new host
  // environment needs its own line here to be told apart. DEMO is the one whose name changes: it
  // becomes "uat".
  if (env === EnvironmentState.PRD) return "prd";
  if (env === EnvironmentState.TEST) return "test";
  if (env === EnvironmentState.DEMO) return "uat";
  return "dev";
}

/** The host side of the logistics module; every member reads the login state when it is asked. */
export class MallContextImpl implements MallContext {
  readonly features = new MallFeaturesImpl();
  readonly pages = new MallPagesImpl();
  readonly ui = new MallUiImpl();
  /** "host:port" of the module's HTTP client, or null for none. */
  proxy: string | null = null;

  get environment(): NetworkEnvironment {
    return networkEnvironmentOf(defines.env);
  }

  get hasLogged(): boolean {
    return currentUser().isLogin;
  }

  /**
   * Resolves when the pushed login route completes. It returns no outcome, so callers have to read
   * hasLogged afterwards.
   */
  async requestLogin(navigator: Navigator): Promise<void> {
    await navigator.pushNamed("/login");
  }

  /**
   * Looked up on every access and not stored, so the getters below follow a sign-in or sign-out
   * without this object being rebuilt.
   */
  private get user() {
    return currentUser().user;
  }

  get userId(): string {
    return this.user?.id ?? "";
  }

  get userName(): string {
    // Uses || where the ids use ??, so an empty name also becomes the visitor label, whereas an
    // empty id simply stays empty.
    return this.user?.name || "游客";
  }

  get companyId(): string {
    return this.user?.companyId ?? "";
  }

  get companyName(): string {
    return this.user?.companyName ?? "";
  }

  get isTransport(): boolean {
    // Only a missing user yields false through the fallback; a user is expected to carry a
    // companyType.
    return this.user?.companyType.isTransport ?? false;
  }

  /** Absent without a user or a known role. */
  get roleTypeCode(): number | null {
    // A typeCode of -1 marks a role the host does not know and reads as null. The truth test is on
    // the role object and not on the number, so a code of 0 would be kept.
    const role = this.user?.companyType;
    return role && role.typeCode !== -1 ? role.typeCode : null;
  }

  get roleName(): string | null {
    // Applies the same test as roleTypeCode, so code and name are null together and the
    // placeholder name of an unknown role does not reach the module.
    const role = this.user?.companyType;
    return role && role.typeCode !== -1 ? role.typeName : null;
  }

  /** Read from the setting at every access, so that another sign-in is seen at once. */
  get loginName(): string | null {
    // A setting that was never stored reads as "", not null, although the declared type allows
    // null.
    return keyValueStore().getString(GlobalDataKeys.loginName) ?? "";
  }

  setProxy(host: string | null, port: string): void {
    // A null host means no proxy and the port is then ignored. The null is still passed to
    // setupProxy, so an earlier proxy is replaced and not left in force.
    this.proxy = host === null ? null : `${host}:${port}`;
    setupProxy(this.proxy);
  }
}
