import { ConsoleLogMode, consoleLog } from "../../foundation/log/ConsoleLog.ts";
import { NotificationCenter } from "../../foundation/notification/NotificationCenter.ts";
import { type KeyValueStore, keyValueStore } from "../../foundation/storage/KeyValueStore.ts";
import type { BeanUserInfo } from "../account/records/BeanUserInfo.ts";
import { clearPushNoticeBar, setUpPush } from "../services/push/pushClient.ts";
import { appServices } from "../shared/AppServices.tsx";
import { backgroundIdle, later } from "./backgroundWork.ts";
import { CompanyState } from "./CompanyState.ts";
import { ConfigState } from "./ConfigState.ts";
import { nativeLinks } from "./nativeLinks.ts";
import { SessionPermissions } from "./SessionPermissions.ts";
import { sessionEvents } from "./sessionEvents.ts";
import { UserState } from "./UserState.ts";

/**
 * The signed-in state over its three parts, each with its own listeners, loads and stored settings:
 * the user, the company and the configuration. It signs in and out across them, and its own
 * listeners hear every part's change (once for a change that touches several).
 */
export class AppGlobalData extends SessionPermissions {
  private static instance: AppGlobalData | undefined;

  static get share(): AppGlobalData {
    AppGlobalData.instance ??= new AppGlobalData();
    return AppGlobalData.instance;
  }

  /** A fresh instance in place of the shared one (tests). */
  static resetShare(): AppGlobalData {
    AppGlobalData.forgetShare();
    return AppGlobalData.share;
  }

  /** No shared instance until the next use, which makes one with the store of that time (tests). */
  static forgetShare(): void {
    AppGlobalData.instance = undefined;
    nativeLinks.reset();
  }

  /** The phone's store, taken when the session starts (tests set another one before). */
  userDefault: KeyValueStore = keyValueStore();
  readonly userState = new UserState(() => this.userDefault);
  readonly companyState = new CompanyState(() => this.userDefault);
  readonly configState = new ConfigState(() => this.userDefault);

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

  /** Resolves once the loads started in the background have ended, those they started too. */
  readonly idle = backgroundIdle;

  /** A new token: every later request carries it; the user record is loaded again. */
  updateToken(token: string): void {
    this.userState.takeToken(token);
    NotificationCenter.postNotificationWithObject(sessionEvents.loginStateChange, { object: true });
    later(this.getUserInfo());
  }

  /** The user record answered: it is kept, its sign-in recorded and its certification taken. */
  updateUserInfo(user: BeanUserInfo): void {
    this.changing(() => {
      this.userState.take(user, this.configState.globalAddress);
      setUpPush();
      this.companyState.updateAuditStatus(user.memberStatus);
    });
  }

  /** Reloads the user, then the certification status, then the counters and company data. */
  async getUserInfo(): Promise<void> {
    const session = this.session;
    const result = await (await import("../account/LoginApi.ts")).Login.getUserInfo();
    if (session !== this.session) return;
    if (result.success && result.data) this.updateUserInfo(result.data);
    await this.companyState.getAuditStatus();
    if (session !== this.session) return;
    const { userState, companyState } = this;
    later(userState.getMessageCount(), userState.getUncheckOrderCount());
    later(companyState.getCompanyTypeList(), companyState.getCompanyList(), companyState.getCompanyInfo());
    appServices().siftPlans.refreshPlans();
  }

  /**
   * Signs out on the phone: every part forgets the user's fields and stored secrets, so that the
   * next user never sees the previous user's counters, agreement, company flags or address.
   */
  logOut(): void {
    // nobody to sign out: announcing it again would have every listener reload for nothing
    if (!this.userState.hasSession) return;
    this.changing(() => {
      consoleLog("logout");
      this.session += 1;
      this.userState.signOut();
      this.companyState.signOut();
      this.configState.signOut();
      // the log holds the user's answers (names, numbers) for a week otherwise
      later(
        import("../../foundation/log/HttpLogUtils.ts")
          .then(({ HttpLogUtils }) => HttpLogUtils.cleanAll())
          .catch(() => undefined),
      );
      appServices().siftPlans.clearPlans();
      NotificationCenter.postNotificationWithObject(sessionEvents.loginStateChange, { object: false });
      clearPushNoticeBar();
      this.notifyListeners();
    });
  }

  /** Seen adverts, the web-page cache version, the build number and the app database. */
  setup(): void {
    this.configState.getAdvert();
    later(this.configState.requestH5Version(), this.configState.getBuildNumber());
    // the database's code loads after the first frame, with the home that opens it
    later(
      import("../services/database/DataBase.ts")
        .then(({ DataBase }) => DataBase.shareInstance.setup())
        .catch((error: unknown) => consoleLog(`app database: ${error}`, { mode: ConsoleLogMode.error })),
    );
  }
}
