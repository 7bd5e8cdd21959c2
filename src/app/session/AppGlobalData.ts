import { defines, EnvironmentState } from "../../foundation/http/defines.ts";
import { ConsoleLogMode, consoleLog } from "../../foundation/log/ConsoleLog.ts";
import { type Navigator, rootNavigator } from "../../foundation/navigation/Navigator.ts";
import { NotificationCenter } from "../../foundation/notification/NotificationCenter.ts";
import type { MethodChannel } from "../../foundation/platform/MethodChannel.ts";
import { NativeChannelManager, nativeChannels } from "../../foundation/platform/NativeChannelManager.ts";
import { platformOS } from "../../foundation/platform/Platform.ts";
import { type KeyValueStore, keyValueStore } from "../../foundation/storage/KeyValueStore.ts";
import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import { phoneInfoOf } from "../../foundation/utils/KRVFoundation.ts";
import { validator } from "../../foundation/utils/validator.ts";
import type { BeanCompanyInfo } from "../account/records/BeanCompanyInfo.ts";
import type { BeanUserInfo } from "../account/records/BeanUserInfo.ts";
import type { CertificationStatusBean } from "../company/records/CertificationStatusBean.ts";
import { appServices } from "../shared/AppServices.tsx";
import type { Province } from "../shared/base/records/ProvinceAndCityBean.ts";
import type { AuditStatus } from "../shared/concept/AuditStatus.ts";
import { BeanAppBoot } from "../shared/records/BeanAppBoot.ts";
import { AppConfig } from "./AppConfig.ts";
import { CompanyState } from "./CompanyState.ts";
import { ConfigState, type CurrentAddress } from "./ConfigState.ts";
import { SessionPermissions } from "./SessionPermissions.ts";
import { sessionEvents } from "./sessionEvents.ts";
import { UserState } from "./UserState.ts";

// the request code loads with the first request, not with the start-up's first frame
const loginApi = async () => (await import("../account/LoginApi.ts")).Login;
const baseApi = async () => (await import("../shared/base/baseApi.ts")).BaseApi;

type PushCenterType = typeof import("../services/push/PushCenter.ts").PushCenter;
// the push client and its message records load with the first sign-in, not at start-up
let loadedPush: PushCenterType | undefined;
let pushLoad: Promise<PushCenterType> | undefined;
const pushCenter = () => {
  pushLoad ??= import("../services/push/PushCenter.ts").then((module) => {
    loadedPush = module.PushCenter;
    return loadedPush;
  });
  return pushLoad;
};

export type { CurrentAddress } from "./ConfigState.ts";

/** Key-value settings owned by the login state. */
export const GlobalDataKeys = {
  token: "token",
  roleType: "roleType",
  loginName: "loginName",
  globalAddress: "globalAddress",
  advertMap: "advertMap",
  bootVersion: "bootVersion",
  ignoreCode: "ignoreCode",
  testIgnoreCode: "testIgnoreCode",
  beanAppBoot: "beanAppBoot",
  h5CacheVersion: "H5CacheVersionKey",
  /** The certification drafts by login name; they hold identity data, so sign-out removes them. */
  certificationDraft: "CompanyCertifyRecordKey",
  /** The mall's search history: the next person on the phone must not see it. */
  searchHistory: "searchHistoryKey",
} as const;

/** Opens an in-app link (the link router); given by the home shell. */
export type LinkOpener = (link: string) => void;

/** The navigator side of a sign-in: pushing "/login" resolves when that page closes. */
export type LoginNavigator = Pick<Navigator, "pushNamed">;

const log = (message: unknown) => consoleLog(message);

function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Empties the browser's caches of web pages (the web container's temporary files). */
async function clearTemporaryFiles(): Promise<void> {
  if (typeof caches === "undefined") return;
  for (const name of await caches.keys()) await caches.delete(name);
}

/**
 * The signed-in state of the whole app over its three parts, each with its own listeners: the user
 * (record, counters), the company (record, certification) and the configuration (address, adverts,
 * boot data). It loads, persists and signs out; its fields read and write the parts, and its own
 * listeners hear every part's change (once for a change that touches several).
 */
export class AppGlobalData extends SessionPermissions {
  private static instance: AppGlobalData | undefined;

  static get share(): AppGlobalData {
    if (!AppGlobalData.instance) {
      AppGlobalData.instance = new AppGlobalData();
      AppGlobalData.instance.getUserDefault();
    }
    return AppGlobalData.instance;
  }

  /** A fresh instance in place of the shared one (tests). */
  static resetShare(): AppGlobalData {
    AppGlobalData.instance = undefined;
    AppGlobalData.initOpenUrl = null;
    return AppGlobalData.share;
  }

  /** A link that opened the app before the home shell was ready. */
  static initOpenUrl: string | null = null;

  /** The app's end of the native channel "com.krv.global". */
  readonly channel: MethodChannel = nativeChannels().global;
  readonly userState = new UserState();
  readonly companyState = new CompanyState();
  readonly configState = new ConfigState();
  userDefault: KeyValueStore | null = null;

  /** Bumped at every sign-out, so that loads started before it never write after it. */
  private session = 0;
  private batching = 0;
  private partChanged = false;

  constructor() {
    super();
    for (const part of [this.userState, this.companyState, this.configState]) {
      part.addListener(() => {
        if (this.batching > 0) this.partChanged = true;
        else super.notifyListeners();
      });
    }
  }

  /** Tells every part's listeners and this one's: for a caller that wrote a field bare. */
  override notifyListeners(): void {
    this.changing(() => {
      this.userState.notifyListeners();
      this.companyState.notifyListeners();
      this.configState.notifyListeners();
    });
  }

  /** Runs a change of several parts; this one's listeners hear it once, at its end. */
  private changing(change: () => void): void {
    this.batching += 1;
    try {
      change();
    } finally {
      this.batching -= 1;
    }
    if (this.batching > 0 || !this.partChanged) return;
    this.partChanged = false;
    super.notifyListeners();
  }

  // ---- the parts' fields

  get user(): BeanUserInfo | null {
    return this.userState.user;
  }
  set user(user: BeanUserInfo | null) {
    this.userState.user = user;
  }
  get cachedLoginName(): string | null {
    return this.userState.cachedLoginName;
  }
  set cachedLoginName(name: string | null) {
    this.userState.cachedLoginName = name;
  }
  get messageCount() {
    return this.userState.messageCount;
  }
  get uncheckOrderCount() {
    return this.userState.uncheckOrderCount;
  }

  get companyInfo(): BeanCompanyInfo | null {
    return this.companyState.companyInfo;
  }
  set companyInfo(info: BeanCompanyInfo | null) {
    this.companyState.companyInfo = info;
  }
  get auditStatus(): AuditStatus | null {
    return this.companyState.auditStatus;
  }
  set auditStatus(status: AuditStatus | null) {
    this.companyState.auditStatus = status;
  }
  get chargeProtocolId(): string | null {
    return this.companyState.chargeProtocolId;
  }
  set chargeProtocolId(id: string | null) {
    this.companyState.chargeProtocolId = id;
  }
  /** 2 waiting, 4 refused. */
  get chargeProtocolStatus(): number | null {
    return this.companyState.chargeProtocolStatus;
  }
  set chargeProtocolStatus(status: number | null) {
    this.companyState.chargeProtocolStatus = status;
  }
  get hasMultiCompany() {
    return this.companyState.hasMultiCompany;
  }
  get hasMultiCompanyType() {
    return this.companyState.hasMultiCompanyType;
  }

  get globalAddress(): CurrentAddress | null {
    return this.configState.globalAddress;
  }
  set globalAddress(address: CurrentAddress | null) {
    this.configState.globalAddress = address;
  }
  get cityList(): Province[] | null {
    return this.configState.cityList;
  }
  set cityList(list: Province[] | null) {
    this.configState.cityList = list;
  }
  get advertIds(): string[] | null {
    return this.configState.advertIds;
  }
  set advertIds(ids: string[] | null) {
    this.configState.advertIds = ids;
  }
  get ignoreCode(): number | null {
    return this.configState.ignoreCode;
  }
  set ignoreCode(code: number | null) {
    this.configState.ignoreCode = code;
  }
  get appBoot(): BeanAppBoot | null {
    return this.configState.appBoot;
  }
  set appBoot(boot: BeanAppBoot | null) {
    this.configState.appBoot = boot;
  }
  get hasNewVersion() {
    return this.configState.hasNewVersion;
  }
  get buildNumber(): number | null {
    return this.configState.buildNumber;
  }
  set buildNumber(number: number | null) {
    this.configState.buildNumber = number;
  }
  /** Set by the home shell once the location service is ready. */
  get locationReady(): boolean {
    return this.configState.locationReady;
  }
  set locationReady(ready: boolean) {
    this.configState.locationReady = ready;
  }

  private get store(): KeyValueStore {
    this.userDefault ??= keyValueStore();
    return this.userDefault;
  }

  getUserDefault(): void {
    this.userDefault = keyValueStore();
  }

  // the loads a sign-in or start-up starts without waiting for them
  private readonly background = new Set<Promise<unknown>>();

  private later(work: Promise<unknown>): void {
    this.background.add(work);
    // a failure still surfaces as before; the set only forgets the work
    void work.then(
      () => this.background.delete(work),
      (error: unknown) => {
        this.background.delete(work);
        throw error;
      },
    );
  }

  /** Resolves once the loads started in the background have ended, those they started too. */
  async idle(): Promise<void> {
    while (this.background.size > 0) await Promise.allSettled([...this.background]);
  }

  // ---- reading the state

  get isLogin(): boolean {
    return this.userState.isLogin;
  }

  get companyName(): string {
    return this.userState.companyName;
  }

  get companyTypeName(): string {
    return this.userState.companyTypeName;
  }

  get isTransport(): boolean {
    return this.userState.isTransport;
  }

  // ---- sign-in, refresh and sign-out

  /** A new token: every later request carries it; the user record is loaded again. */
  updateToken(token: string): void {
    AppConfig.auth = token;
    this.persistToken(token);
    NotificationCenter.postNotificationWithObject(sessionEvents.loginStateChange, { object: true });
    this.later(this.getUserInfo());
  }

  updateUserInfo(user: BeanUserInfo): void {
    this.changing(() => this.takeUser(user));
  }

  private takeUser(user: BeanUserInfo): void {
    this.user = user;
    const content: Record<string, unknown> = {
      role: user.companyType.typeCode,
      userId: user.id,
      companyId: user.companyId,
      lngLat: { lat: this.globalAddress?.lat ?? null, lng: this.globalAddress?.lng ?? null },
      address: this.globalAddress?.fullAddress ?? null,
    };
    content.client = phoneInfoOf({
      os: platformOS(),
      appVersion: AppConfig.appVersion,
      userAgent: globalThis.navigator?.userAgent ?? "",
    }).phoneModel;
    this.later(baseApi().then((api) => api.recordUserEvent("userlogin", { content })));
    if (user.loginName) this.persistLoginName(user.loginName);
    this.later(pushCenter().then((push) => push.setup()));
    this.updateAuditStatus(user.memberStatus);
    this.userState.notifyListeners();
  }

  /** Reloads the user, then the certification status, then the counters and company data. */
  async getUserInfo(): Promise<void> {
    const session = this.session;
    const result = await (await loginApi()).getUserInfo();
    if (session !== this.session) return;
    if (result.success && result.data) this.updateUserInfo(result.data);
    await this.getAuditStatus();
    if (session !== this.session) return;
    this.later(this.getMessageCount());
    this.later(this.getUncheckOrderCount());
    this.later(this.getCompanyTypeList());
    this.later(this.getCompanyList());
    this.later(this.getCompanyInfo());
    appServices().siftPlans.refreshPlans();
  }

  /** Hands a stored token to the request settings; true when there is one. */
  async hasToken(): Promise<boolean> {
    const token = this.store.getString(GlobalDataKeys.token);
    AppConfig.auth = token;
    return token !== null && token !== "";
  }

  /**
   * Signs out on the phone: every per-user field is emptied, so that the next user never sees the
   * previous user's counters, agreement, company flags or address.
   */
  logOut(): void {
    // nobody to sign out: announcing it again would have every listener reload for nothing
    if (this.user === null && !AppConfig.auth && !this.store.getString(GlobalDataKeys.token)) return;
    this.changing(() => this.signOut());
  }

  private signOut(): void {
    log("logout");
    this.session += 1;
    this.user = null;
    AppConfig.auth = null;
    this.messageCount.value = 0;
    this.auditStatus = null;
    this.companyInfo = null;
    this.chargeProtocolId = null;
    this.chargeProtocolStatus = null;
    this.uncheckOrderCount.value = 0;
    this.hasMultiCompany.value = false;
    this.hasMultiCompanyType.value = false;
    this.globalAddress = null;
    this.store.remove(GlobalDataKeys.globalAddress);
    this.store.remove(GlobalDataKeys.certificationDraft);
    this.store.remove(GlobalDataKeys.searchHistory);
    this.later(this.deleteToken());
    // the log holds the user's answers (names, numbers) for a week otherwise
    this.later(
      import("../../foundation/log/HttpLogUtils.ts")
        .then(({ HttpLogUtils }) => HttpLogUtils.cleanAll())
        .catch(() => undefined),
    );
    appServices().siftPlans.clearPlans();
    NotificationCenter.postNotificationWithObject(sessionEvents.loginStateChange, { object: false });
    // a push client never asked for has set nothing up; one still loading clears after its set-up
    if (loadedPush) loadedPush.clearNoticeBar();
    else if (pushLoad) this.later(pushLoad.then((push) => push.clearNoticeBar()));
    this.notifyListeners();
  }

  async deleteToken(): Promise<void> {
    this.store.remove(GlobalDataKeys.token);
    this.store.remove(GlobalDataKeys.roleType);
  }

  private persistToken(token: string): void {
    this.store.setString(GlobalDataKeys.token, token);
  }

  /**
   * Runs the action when signed in; otherwise opens "/login" and runs it only when the user has
   * signed in by the time that page closes.
   */
  static async callLoginIfNeed(
    action: () => unknown,
    navigator: LoginNavigator = rootNavigator(),
  ): Promise<void> {
    if (AppGlobalData.share.isLogin) {
      await action();
      return;
    }
    await navigator.pushNamed("/login");
    if (AppGlobalData.share.isLogin) await action();
  }

  // ---- loads

  async getAuditStatus(): Promise<void> {
    const session = this.session;
    // the certification operations load with the first status asked for, not at start-up
    const { CertificationApi } = await import("../company/certificationApi.ts");
    const result = await CertificationApi.getCompanyCertificationStatus();
    if (session !== this.session || !result.success || !result.data) return;
    this.updateAuditStatus(result.data.auditStatus, { statusBean: result.data });
  }

  async getMessageCount(): Promise<void> {
    if (!this.isLogin) return;
    const session = this.session;
    const { MessageApi } = await import("../message/messageApi.ts");
    const result = await MessageApi.getNoticeCount();
    const count = result.data;
    if (
      session !== this.session ||
      !result.success ||
      typeof count !== "number" ||
      !Number.isInteger(count)
    ) {
      return;
    }
    this.messageCount.value = count;
    NativeChannelManager.invoke("messageCount", { msgCount: count }).catch(() => undefined);
  }

  async getUncheckOrderCount(): Promise<void> {
    const session = this.session;
    // the order operations (and their number library) load with the first count, not at start-up
    const { OrderApi } = await import("../order/orderApi.ts");
    const result = await OrderApi.fetchUncheckOrderNum();
    if (session !== this.session || !result.success || !result.data) return;
    this.uncheckOrderCount.value = result.data.orderCount ?? 0;
  }

  async getCompanyTypeList(): Promise<void> {
    const session = this.session;
    const result = await (await loginApi()).getCurrentCompanyType();
    if (session !== this.session) return;
    this.hasMultiCompanyType.value = result.success && (result.data?.data?.length ?? 0) > 1;
  }

  async getCompanyList(): Promise<void> {
    const session = this.session;
    const result = await (await loginApi()).getCompanyList();
    if (session !== this.session) return;
    this.hasMultiCompany.value = result.success && (result.data?.data?.length ?? 0) > 1;
  }

  async getCompanyInfo(): Promise<void> {
    const session = this.session;
    const result = await (await loginApi()).getUserCompanyInfo();
    if (session !== this.session || !result.success || !result.data) return;
    this.companyInfo = result.data;
    this.companyState.notifyListeners();
  }

  async getCityList(): Promise<void> {
    const result = await (await baseApi()).getCityList();
    if (!result.success || !result.data) return;
    this.cityList = result.data.province;
    // a city picker opened before the list arrived shows it now
    this.configState.notifyListeners();
  }

  updateAuditStatus(
    status: AuditStatus | null,
    { statusBean }: { statusBean?: CertificationStatusBean } = {},
  ) {
    this.auditStatus = status;
    this.chargeProtocolStatus = statusBean?.chargeProtocolStatus ?? null;
    this.chargeProtocolId = statusBean?.chargeProtocolId ?? null;
    this.companyState.notifyListeners();
  }

  // ---- setters that persist

  setGlobalAddress(address: CurrentAddress | null): void {
    this.globalAddress = address;
    NotificationCenter.postNotificationWithObject(sessionEvents.globalLocationChange);
    this.configState.notifyListeners();
    if (address) this.store.setString(GlobalDataKeys.globalAddress, JSON.stringify(address.toJson()));
    else this.store.remove(GlobalDataKeys.globalAddress);
  }

  setAdvert(ids: string[]): void {
    this.advertIds = ids;
    this.configState.notifyListeners();
    this.store.setString(GlobalDataKeys.advertMap, JSON.stringify(ids));
  }

  getAdvert(): void {
    const ids = parseJson(this.store.getString(GlobalDataKeys.advertMap));
    if (Array.isArray(ids) && ids.length > 0 && ids.every((id) => typeof id === "string")) {
      this.advertIds = ids;
    }
  }

  saveBootVersion(version: string): void {
    this.store.setString(GlobalDataKeys.bootVersion, version);
    this.configState.notifyListeners();
  }

  /** The splash reads the key itself. */
  getBootVersion(): void {
    this.store.getString(GlobalDataKeys.bootVersion);
  }

  private get ignoreCodeKey(): string {
    return defines.env === EnvironmentState.TEST ? GlobalDataKeys.testIgnoreCode : GlobalDataKeys.ignoreCode;
  }

  saveIgnoreCode(code: number): void {
    this.ignoreCode = code;
    this.store.setString(this.ignoreCodeKey, String(code));
    this.configState.notifyListeners();
  }

  getIgnoreCode(): number | null {
    const text = this.store.getString(this.ignoreCodeKey);
    const code = text === null ? null : Number.parseInt(text, 10);
    this.ignoreCode = code !== null && Number.isFinite(code) ? code : null;
    return this.ignoreCode;
  }

  saveAppBoot(boot: BeanAppBoot): void {
    this.store.setString(GlobalDataKeys.beanAppBoot, JSON.stringify(boot.toJson()));
    this.configState.notifyListeners();
  }

  removeAppBoot(): void {
    this.store.remove(GlobalDataKeys.beanAppBoot);
  }

  getAppBoot(): void {
    const json = parseJson(this.store.getString(GlobalDataKeys.beanAppBoot));
    if (!isJsonMap(json)) return;
    this.appBoot = BeanAppBoot.fromJson(json);
    this.configState.notifyListeners();
  }

  getCachedLoginName(): string | null {
    this.cachedLoginName = this.store.getString(GlobalDataKeys.loginName);
    return this.cachedLoginName;
  }

  /** Only a mobile number is kept for the next sign-in; anything else is stored as "". */
  persistLoginName(name: string): void {
    this.store.setString(GlobalDataKeys.loginName, validator.isMobile(name) ? name : "");
  }

  updateName(name: string): void {
    if (this.user) this.user.name = name;
    this.userState.notifyListeners();
  }

  updateHeadImage(url: string): void {
    if (this.user) this.user.portraitUrl = url;
    this.userState.notifyListeners();
  }

  // ---- start-up

  /** Seen adverts, the web-page cache version, the build number and the app database. */
  setup(): void {
    this.getAdvert();
    this.later(this.requestH5Version());
    this.later(this.getBuildNumber());
    // the database's code loads after the first frame, with the home that opens it
    this.later(
      import("../services/database/DataBase.ts")
        .then(({ DataBase }) => DataBase.shareInstance.setup())
        .catch((error: unknown) => consoleLog(`app database: ${error}`, { mode: ConsoleLogMode.error })),
    );
  }

  async getBuildNumber(): Promise<void> {
    try {
      const answer = await NativeChannelManager.invoke("getBuildNumber");
      const number = Number.parseInt(String(answer ?? ""), 10);
      this.buildNumber = Number.isFinite(number) ? number : null;
    } catch {
      this.buildNumber = null;
    }
  }

  /** Empties the web pages' cache when the server's cache version changed. */
  async requestH5Version(): Promise<void> {
    const stored = this.store.getString(GlobalDataKeys.h5CacheVersion);
    const { VersionApis } = await import("../services/version/versionApis.ts");
    const result = await VersionApis.getH5Version();
    const hash = result.rawResult?.body?.hash;
    if (typeof hash !== "string" || hash === stored) return;
    try {
      await clearTemporaryFiles();
    } catch (error) {
      log(`del ${error}`);
    }
    this.store.setString(GlobalDataKeys.h5CacheVersion, hash);
  }

  /** Installs the handler of calls from the native layer; links go to the link router. */
  listenNativeChannel(openLink: LinkOpener): void {
    this.channel.setMethodCallHandler((method, argument) => {
      switch (method) {
        case "hideKeyboard":
          this.hideKeyboard();
          break;
        case "openLinkUrl":
          if (typeof argument === "string") openLink(argument);
          break;
        case "openAppFromUrl":
          if (typeof argument === "string") AppGlobalData.initOpenUrl = argument;
          break;
      }
      return null;
    });
  }

  /** Opens the link that launched the app, once. */
  checkInitOpenUrl(openLink: LinkOpener): void {
    const link = AppGlobalData.initOpenUrl;
    if (link === null) return;
    AppGlobalData.initOpenUrl = null;
    openLink(link);
  }

  /** Closes the on-screen keyboard by taking the focus from the text field that holds it. */
  hideKeyboard(): void {
    if (typeof document === "undefined") return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  }
}
