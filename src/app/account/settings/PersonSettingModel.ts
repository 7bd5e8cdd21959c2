import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { defines, EnvironmentState } from "#src/foundation/http/defines.ts";
import { HttpConfig } from "#src/foundation/http/HttpConfig.ts";
import type { NetworkImageCache } from "#src/foundation/image/NetworkImageCache.ts";
import { consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { requestWebCacheClear } from "#src/foundation/web/KRVWebView.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import type { VersionBean } from "../../services/version/records/VersionBean.ts";
import { AppConfig } from "../../session/AppConfig.ts";
import type { CompanyState } from "../../session/CompanyState.ts";
import type { ConfigState } from "../../session/ConfigState.ts";
import { sessionEvents } from "../../session/sessionEvents.ts";
import type { UserState } from "../../session/UserState.ts";
import type { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";
import type { CompanyItemBean } from "../records/BeanCompanyList.ts";

const UNITS = ["B", "KB", "MB", "G"];

/** The cache row's text: "" for nothing, else one decimal and the unit (1536 → "1.5KB"). */
export function cacheSizeText(bytes: number): string {
  if (!(bytes > 0)) return "";
  let size = bytes;
  let unit = 0;
  while (size > 1024 && unit < UNITS.length - 1) {
    size /= 1024;
    unit += 1;
  }
  return `${size.toFixed(1)}${UNITS[unit]}`;
}

/** The environment sheet's actions in their order. */
export const ENVIRONMENT_CHOICES: readonly { label: string; env: EnvironmentState }[] = [
  { label: "开发环境", env: EnvironmentState.DEV },
  { label: "测试环境", env: EnvironmentState.TEST },
  { label: "预览环境", env: EnvironmentState.DEMO },
  { label: "生产环境", env: EnvironmentState.PRD },
];

/** What the page's groups show for the login state at hand. */
export interface PersonSettingView {
  /** Group 1, signed in only. */
  account: {
    /** "我的企业" with the company's name, for a user of several companies. */
    company: string | null;
    /** "当前身份" with the role and its tag, when the company has several roles. */
    role: string | null;
    /** "银行账户绑定" and "平台服务费协议", for a certified company. */
    certified: boolean;
  } | null;
  /** Group 2, signed in only: whether the payment password is still to be set. */
  passwords: { payPwdUnset: boolean } | null;
  /** "注销账号" in the general group. */
  deleteAccount: boolean;
  /** The debug section, with the environment in force. */
  debug: { env: EnvironmentState } | null;
  signOut: boolean;
}

/** The parts of the login state the page reads. */
export interface SettingsState {
  userState: Pick<UserState, "isLogin" | "user" | "companyTypeName">;
  companyState: Pick<CompanyState, "auditStatus" | "hasMultiCompany" | "hasMultiCompanyType">;
}

/**
 * The rows for the login state. The developer tools show in debug builds only: a login name that
 * unlocked them could be typed by anyone into the sign-in field.
 */
export function personSettingView(
  state: SettingsState,
  { isDebug, env }: { isDebug: boolean; env: EnvironmentState },
): PersonSettingView {
  const { userState, companyState } = state;
  const signedIn = userState.isLogin;
  const user = userState.user;
  const tag = user?.companyType.tag;
  return {
    account: signedIn
      ? {
          company: companyState.hasMultiCompany.value ? (user?.companyName ?? "") : null,
          role: companyState.hasMultiCompanyType.value
            ? `${userState.companyTypeName}${tag ? `(${tag})` : ""}`
            : null,
          certified: companyState.auditStatus?.code === 30,
        }
      : null,
    passwords: signedIn ? { payPwdUnset: user?.payPwdIsNull === true } : null,
    deleteAccount: signedIn,
    debug: isDebug ? { env } : null,
    signOut: signedIn,
  };
}

/** What the page's actions reach; the defaults are the app's own. */
export interface PersonSettingServices {
  /** The login state: its rows, the build number, the version flag and the reload after a switch. */
  global: SettingsState & {
    readonly configState: Pick<ConfigState, "buildNumber" | "hasNewVersion">;
    getUserInfo(): Promise<void>;
  };
  cache: NetworkImageCache;
  pickCompany(): Promise<CompanyItemBean | null>;
  pickCompanyType(): Promise<CompanyTypeItemBean | null>;
  chooseCompany(company: CompanyItemBean): Promise<ApiResult>;
  chooseCompanyType(type: CompanyTypeItemBean): Promise<ApiResult>;
  clearNoticeBar(): void;
  saveEnvironment(): void;
  /** The manual update check: it toasts itself when there is nothing newer. */
  checkUpdate(): Promise<VersionBean | null>;
  showUpdate(version: VersionBean): void;
  /** Resolves after the given time (the wait before the cache is measured again). */
  delay(ms: number): Promise<void>;
  feedback?: Feedback;
}

export const CACHE_CLEARED_TEXT = "清除缓存成功";
/** The deletion of cached files is under way while the cache is measured again. */
const REMEASURE_DELAY_MS = 200;

/** The personal settings page's two texts and its actions. */
export class PersonSettingModel extends ChangeNotifier {
  versionText = "";
  cacheSize: string | null = null;

  private get feedback(): Feedback {
    return this.services.feedback ?? screenFeedback();
  }

  constructor(private readonly services: PersonSettingServices) {
    super();
  }

  get isDebug(): boolean {
    return HttpConfig.defaultConfig.isDebug;
  }

  view(): PersonSettingView {
    return personSettingView(this.services.global, { isDebug: this.isDebug, env: defines.env });
  }

  /** The version, with the native build number in debug builds, and the cache's size. */
  setUp(): void {
    const version = AppConfig.packageInfo?.version ?? AppConfig.appVersion;
    this.versionText = this.isDebug
      ? `${version}(${this.services.global.configState.buildNumber ?? 0})`
      : version;
    this.notifyListeners();
    void this.measureCache();
  }

  async measureCache(): Promise<void> {
    let bytes = 0;
    try {
      bytes = await this.services.cache.size();
    } catch (error) {
      consoleLog(`cache size: ${error}`);
    }
    consoleLog(`临时目录大小: ${bytes}`);
    this.cacheSize = cacheSizeText(bytes);
    this.notifyListeners();
  }

  async clearCache(): Promise<void> {
    this.services.cache.clear().catch((error: unknown) => consoleLog(`cache clear: ${error}`));
    requestWebCacheClear();
    await this.services.delay(REMEASURE_DELAY_MS);
    await this.measureCache();
    this.feedback.showSuccessText(CACHE_CLEARED_TEXT);
  }

  async switchCompany(): Promise<void> {
    const company = await this.services.pickCompany();
    if (!company) return;
    this.feedback.showLoading();
    let result: ApiResult;
    try {
      result = await this.services.chooseCompany(company);
    } finally {
      this.feedback.dismiss();
    }
    if (!result.success) return;
    this.services.clearNoticeBar();
    void this.services.global.getUserInfo();
    NotificationCenter.postNotificationWithObject(sessionEvents.companyChange);
  }

  async switchRole(): Promise<void> {
    const role = await this.services.pickCompanyType();
    if (!role) return;
    const result = await this.services.chooseCompanyType(role);
    if (!result.success) return;
    void this.services.global.getUserInfo();
    NotificationCenter.postNotificationWithObject(sessionEvents.companyTypeChange);
  }

  async checkUpdate(): Promise<void> {
    const version = await this.services.checkUpdate();
    if (!version) return;
    this.services.global.configState.hasNewVersion.value = true;
    this.services.showUpdate(version);
  }

  /** The sheet's choice (null when it was dismissed); only another environment signs out. */
  chooseEnvironment(env: EnvironmentState | null): void {
    if (env !== null && env !== defines.env) {
      defines.env = env;
      this.services.saveEnvironment();
    }
    this.notifyListeners();
  }
}
