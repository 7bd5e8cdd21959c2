import { consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { analyticsService } from "#src/foundation/platform/AnalyticsService.ts";
import { NativeChannelManager } from "#src/foundation/platform/NativeChannelManager.ts";
import { platformOS } from "#src/foundation/platform/Platform.ts";
import { PlatformApis } from "#src/foundation/platform/PlatformApis.ts";
import { appSettings } from "#src/foundation/settings.ts";
import type { KeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { KRVFoundation } from "#src/foundation/utils/KRVFoundation.ts";
import { AppConfig } from "../../session/AppConfig.ts";
import type { BeanAppBoot } from "../../shared/records/BeanAppBoot.ts";

/** Set to "true" once the user has agreed to the service agreement and privacy policy. */
export { PRIVACY_PROTOCOL_KEY as PRIVACY_CONSENT_KEY } from "../../picker/privacy/privacyKey.ts";

import { PRIVACY_PROTOCOL_KEY as PRIVACY_CONSENT_KEY } from "../../picker/privacy/privacyKey.ts";
import type { ConfigState } from "../../session/ConfigState.ts";
import { GlobalDataKeys } from "../../session/sessionKeys.ts";
import type { UserState } from "../../session/UserState.ts";
export const PRIVACY_STEP_DELAY_MS = 1_000;
export const GUIDE_PAGE_COUNT = 5;
export const GUIDE_COUNTDOWN_SECONDS = 3;
export const ADVERT_DEFAULT_SECONDS = 3;

export type SplashView = "plain" | "advert" | "guide";

export interface SplashServices {
  store: KeyValueStore;
  user: Pick<UserState, "getCachedLoginName">;
  config: Pick<ConfigState, "getAppBoot" | "appBoot" | "saveBootVersion" | "buildNumber">;
  /** Shows the consent dialog; true when the user agreed. */
  askConsent(): Promise<unknown>;
  /** The native services that may start only after consent. */
  initSdk(): Promise<void>;
  appInitConfig(): Promise<void>;
  openLink(link: string): void;
  /** Puts the home shell in the splash's place. */
  goHome(): void;
}

/**
 * The splash's state: which view it shows (guide, advert or the plain launch picture), the
 * privacy step, and when it hands over to the home shell. No countdown runs and nothing goes home
 * while consent is outstanding, so the consent dialog is never covered or thrown away.
 */
export class SplashModel extends ChangeNotifier {
  view: SplashView = "plain";
  appBoot: BeanAppBoot | null = null;
  /** The guide's countdown appears once the last page has been reached. */
  guideCountdownHidden = true;
  /** Consent is stored, or the user has just given it. */
  consented: boolean;
  /**
   * The user refused (or backed out of) the consent dialog. A page cannot end the app, so the
   * splash stays, starts nothing that needs consent, and asks again at a tap.
   */
  refused = false;
  private asking = false;
  private wentHome = false;
  private privacyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly services: SplashServices) {
    super();
    this.consented = services.store.getString(PRIVACY_CONSENT_KEY) === "true";
  }

  start(): void {
    this.privacyTimer = setTimeout(() => void this.privacyStep(), PRIVACY_STEP_DELAY_MS);
    const { user, config, store } = this.services;
    user.getCachedLoginName();
    config.getAppBoot();
    this.appBoot = config.appBoot;
    if (store.getString(GlobalDataKeys.bootVersion) === null) this.view = "guide";
    else this.view = this.appBoot ? "advert" : "plain";
    this.notifyListeners();
    void this.services.appInitConfig().catch((error: unknown) => consoleLog(`appInitConfig: ${error}`));
  }

  override dispose(): void {
    if (this.privacyTimer !== null) clearTimeout(this.privacyTimer);
    super.dispose();
  }

  /** Whether the countdown of the current view may run. */
  get countdownRunning(): boolean {
    if (!this.consented) return false;
    return this.view !== "guide" || !this.guideCountdownHidden;
  }

  /** Seconds of the current view's countdown. */
  get countdownSeconds(): number {
    if (this.view === "guide") return GUIDE_COUNTDOWN_SECONDS;
    if (this.view === "advert") return this.appBoot?.time ?? ADVERT_DEFAULT_SECONDS;
    return platformOS() === "ios" ? 0 : 3;
  }

  /** The skip button shows; a hidden countdown still times the view. */
  get countdownVisible(): boolean {
    if (this.view === "guide") return true;
    if (this.view === "advert") return this.appBoot?.isClose === 1;
    return false;
  }

  /** What the countdown does when it ends. */
  readonly countdownFinished = (): void => {
    if (this.view === "guide") this.finishGuide();
    else this.goHome();
  };

  onGuidePageChanged(index: number): void {
    if (index === GUIDE_PAGE_COUNT - 1) {
      if (!this.guideCountdownHidden) return;
      this.guideCountdownHidden = false;
      this.notifyListeners();
    } else {
      consoleLog(`curIndex---${GUIDE_PAGE_COUNT} ${index}`);
    }
  }

  onGuideTap(index: number): void {
    if (index === GUIDE_PAGE_COUNT - 1) this.finishGuide();
  }

  onAdvertTap(): void {
    const link = this.appBoot?.url;
    if (link) this.services.openLink(link);
  }

  private async privacyStep(): Promise<void> {
    this.privacyTimer = null;
    if (this.services.store.getString(PRIVACY_CONSENT_KEY) === "true") {
      await this.services.initSdk();
      return;
    }
    await this.ask();
  }

  /** A tap on the splash after a refusal shows the consent dialog again. */
  askAgain(): void {
    if (this.refused) void this.ask();
  }

  private async ask(): Promise<void> {
    if (this.asking || this.consented) return;
    this.asking = true;
    let agreed: unknown;
    try {
      agreed = await this.services.askConsent();
    } finally {
      this.asking = false;
    }
    if (this.isDisposed) return;
    this.refused = agreed !== true;
    if (this.refused) {
      this.notifyListeners();
      return;
    }
    this.consented = true;
    this.notifyListeners();
    await this.services.initSdk();
  }

  private finishGuide(): void {
    if (!this.consented || this.wentHome) return;
    const { config } = this.services;
    const build = config.buildNumber ?? (AppConfig.packageInfo?.buildNumber || AppConfig.appVersion);
    config.saveBootVersion(String(build));
    this.goHome();
  }

  private goHome(): void {
    if (!this.consented || this.wentHome) return;
    this.wentHome = true;
    this.services.goHome();
  }
}

/** The debug proxy, the downloader, the city list and the advert of the next start. */
export async function appInitConfig(
  config: Pick<ConfigState, "getCityList" | "saveAppBoot" | "removeAppBoot">,
): Promise<void> {
  await AppConfig.fetchProxy();
  // the downloader loads here, after the splash has drawn, not with the splash
  const { DownloaderUtil } = await import("../../services/update/DownloaderUtil.ts");
  await DownloaderUtil.initialize(AppConfig.isDebug);
  void config.getCityList();
  const { MessageApi } = await import("../../message/messageApi.ts");
  await MessageApi.getAppBoot(config);
}

/** The phone-information header, the native sharing service and the analytics service. */
export async function initSdk(): Promise<void> {
  await KRVFoundation.getPhoneInfo();
  const os = platformOS();
  if (os === "android") NativeChannelManager.invoke("initJshare").catch(() => undefined);
  const channel =
    os === "android" ? ((await PlatformApis.getChannelName()) ?? "Android unknown") : "app store";
  // a browser can tell no simulator from a phone; only a native shell would report one
  if (os === "android" || os === "ios") {
    analyticsService().init({
      androidKey: appSettings.analyticsKeys.android,
      iosKey: appSettings.analyticsKeys.ios,
      channel,
    });
  }
}
