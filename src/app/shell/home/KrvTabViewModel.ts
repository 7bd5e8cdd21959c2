import { consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
  NotificationNames,
} from "#src/foundation/notification/NotificationCenter.ts";
import { analyticsService } from "#src/foundation/platform/AnalyticsService.ts";
import { locationSdk } from "#src/foundation/platform/LocationSdk.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { keyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { UIKit } from "#src/foundation/widget/uikit/UIKit.tsx";
import { HomeApi } from "../../home/homeApi.ts";
import { MapMallMarkerCache } from "../../map/markers/MarkerRenderManager.ts";
import type { MessageAndChatMainController } from "../../message/MessageAndChatMainController.ts";
import type { MessageBean } from "../../message/records/MessageBean.ts";
import { PlanHomeController } from "../../plan/PlanHomeController.ts";
import { PushMessage } from "../../services/push/PushMessage.ts";
import { pushEvents } from "../../services/push/pushEvents.ts";
import { DownloaderUtil } from "../../services/update/DownloaderUtil.ts";
import { UpdateUtil } from "../../services/update/UpdateUtil.tsx";
import { replaceTopWithVersionTooLowPage } from "../../services/update/VersionTooLowViewPage.tsx";
import type { AppGlobalData } from "../../session/AppGlobalData.ts";
import { nativeLinks } from "../../session/nativeLinks.ts";
import { shellEvents } from "../../shared/shellEvents.ts";
import { SiftDataSourceModel } from "../../shared/widgets/sift/SiftDataSourceModel.ts";
import { ULinkRouter } from "../routes/ULinkRouter.tsx";
import { PRIVACY_CONSENT_KEY } from "../splash/SplashModel.ts";
import { showAdvertPopup } from "./AdvertPage.tsx";
import { unseenAdverts } from "./AdvertPopupModel.ts";

/** How long after the home's first frame the map's markers start to be drawn ahead. */
const MARKER_CACHE_DELAY_MS = 5_000;

/** After the first frame, once the home's own start has had its time, when the page is idle. */
const afterHomeSettled = (callback: () => void) =>
  UIKit.afterFirstFrame(() => setTimeout(() => UIKit.whenIdle(callback), MARKER_CACHE_DELAY_MS));

export interface HomeTab {
  label: string;
  /** The event sent to the analytics service when the tab's page is built. */
  event: string | null;
}

export const HOME_TABS: readonly HomeTab[] = [
  { label: "首页", event: "MallHomeViewPage" },
  { label: "要货计划", event: "PlanViewPage" },
  { label: "消息", event: null },
  { label: "我的", event: "MineViewPage" },
];

/** The five notifications the shell reacts to, in the order it registers for them. */
export const HOME_NOTIFICATIONS = [
  shellEvents.changeTabBarIndex,
  pushEvents.didReceivePushMessage,
  pushEvents.openPushMessage,
  NotificationNames.userTokenFailure,
  NotificationNames.versionIsLowerThenThreshold,
] as const;

export const VERSION_LOW_DIALOG = {
  title: "当前版本过低",
  message: "此功能需升级最新版本才能使用",
} as const;

export interface HomeShellServices {
  navigator: Navigator;
  global: AppGlobalData;
  messageController: MessageAndChatMainController;
  /** What the shell says and asks (the version dialog); the screen's own on `navigator` by default. */
  feedback?: Feedback;
  /** Runs after the shell's first frame. */
  afterFirstFrame?: (callback: () => void) => void;
  /** Runs once the home has drawn and settled: work the home's start does not need. */
  afterSettled?: (callback: () => void) => void;
}

const log = (message: string) => consoleLog(message);

/**
 * The four-tab frame behind "/home": tab selection and re-tap refresh, the unread badge, the
 * set-up of the signed-in state, pop-up adverts and the reactions to the shell's notifications.
 */
export class KrvTabViewModel extends ChangeNotifier implements NotificationListenerDelegate {
  index = 0;
  /** Changed only by taps. */
  lastTappedIndex = 0;
  readonly mallRefreshController = new RefreshController({ initialRefresh: true });
  readonly planController = new PlanHomeController();
  readonly mineRefreshController = new RefreshController();
  readonly unreadCount = new ValueNotifier(0);
  private readonly built = new Set<number>();
  private readonly drawnAhead = new Set<number>();
  private readonly navigator: Navigator;
  private readonly global: AppGlobalData;
  private readonly messageController: MessageAndChatMainController;
  private readonly feedback: Feedback;
  private readonly afterFirstFrame: (callback: () => void) => void;
  private readonly afterSettled: (callback: () => void) => void;

  constructor(services: HomeShellServices) {
    super();
    this.navigator = services.navigator;
    this.global = services.global;
    this.messageController = services.messageController;
    this.feedback = services.feedback ?? screenFeedback(services.navigator);
    this.afterFirstFrame = services.afterFirstFrame ?? UIKit.afterFirstFrame;
    this.afterSettled = services.afterSettled ?? afterHomeSettled;
  }

  /** Whether the tab's page has been built (it then stays, covered, when another tab is shown). */
  isBuilt(index: number): boolean {
    return this.built.has(index);
  }

  /** Whether the tab's page is drawn out of sight before its first visit (see `drawAhead`). */
  isDrawnAhead(index: number): boolean {
    return this.drawnAhead.has(index) && !this.built.has(index);
  }

  /**
   * Draws a tab's page ahead of its first visit, hidden and in the idle time React leaves, so that
   * the visit need not render it. Not a build: its analytics event waits for the visit.
   */
  drawAhead(index: number): void {
    if (this.isDisposed || this.built.has(index) || this.drawnAhead.has(index)) return;
    this.drawnAhead.add(index);
    this.notifyListeners();
  }

  initState(): void {
    // the first tab's requests carry the stored token, however soon its page's code has come
    this.global.userState.loadToken();
    this.buildTab(this.index);
    // the first tab's page is drawn now
    this.notifyListeners();
    this.initAMapLocationPlugin();
    // The shell's first frame needs none of these: each runs in a task of its own after it, so the
    // commit that draws the shell stays short (the session's set-up starts loading the database's
    // code, and each load of code adds its files' preload links one by one).
    this.afterFirstFrame(() => {
      if (!this.isDisposed) this.global.setup();
    });
    this.afterFirstFrame(() => {
      if (this.isDisposed) return;
      void SiftDataSourceModel.share.getConditions();
      void this.updateIfNeed();
    });
    // the map's markers are drawn ahead, but not while the home's own start runs
    this.afterSettled(() => {
      if (!this.isDisposed) void MapMallMarkerCache.startCache();
    });
    DownloaderUtil.bindBackgroundIsolate(this.navigator);
    DownloaderUtil.registerCallback();
    this.addNotification();
    this.afterFirstFrame(() => {
      if (!this.isDisposed) this.viewDidLoad();
    });
    this.messageController.addListener(this.copyUnread);
  }

  override dispose(): void {
    DownloaderUtil.unbindBackgroundIsolate();
    NotificationCenter.removeObserverForAllNotificationName(this);
    this.messageController.removeListener(this.copyUnread);
    super.dispose();
  }

  /** The location service may be told of the privacy statement only once the user agreed to it. */
  initAMapLocationPlugin(): void {
    if (keyValueStore().getString(PRIVACY_CONSENT_KEY) !== "true") {
      log("location service waits for the privacy consent");
      return;
    }
    const sdk = locationSdk();
    sdk.setApiKey(appSettings.mapSdkKeys);
    sdk.updatePrivacyShow({ hasContains: true, hasShow: true });
    sdk.updatePrivacyAgree(true);
    this.global.configState.locationReady = true;
  }

  async updateIfNeed(): Promise<void> {
    const bean = await UpdateUtil.checkUpdate({ isHomePage: false });
    if (!bean || this.isDisposed) return;
    this.global.configState.hasNewVersion.value = true;
    void UpdateUtil.showUpdate(this.navigator, bean);
  }

  viewDidLoad(): void {
    void (async () => {
      if (await this.global.userState.hasToken()) await this.global.getUserInfo();
      if (this.isDisposed) return;
      nativeLinks.listen((link) => this.openLink(link));
      nativeLinks.checkInitOpenUrl((link) => this.openLink(link));
    })();
    void this.getPopUpList();
  }

  async getPopUpList(): Promise<void> {
    const result = await HomeApi.getPopupList();
    const list = result.success ? result.data?.list : null;
    if (!list || list.length === 0 || this.isDisposed) return;
    const adverts = unseenAdverts(list, this.global.configState.advertIds);
    log(`popup list ${list.length} unseen ${adverts.length}`);
    if (adverts.length === 0) return;
    showAdvertPopup(this.navigator, adverts, (link) => this.openLink(link));
  }

  /** A tap on tab `index`; tapping the selected tab again refreshes it. */
  onTabTap(index: number): void {
    if (index === this.lastTappedIndex) {
      log(`重复点击${index}`);
      this.refreshTab(index);
    }
    this.lastTappedIndex = index;
    this.selectTab(index);
  }

  didReceiveNotification(name: string, object: unknown): void {
    switch (name) {
      case shellEvents.changeTabBarIndex:
        if (
          typeof object === "number" &&
          Number.isInteger(object) &&
          object >= 0 &&
          object < HOME_TABS.length
        ) {
          this.selectTab(object);
          void this.global.userState.getMessageCount();
        }
        break;
      case pushEvents.didReceivePushMessage:
        if (object instanceof PushMessage) {
          this.handlePushReceiveMessage(object);
          void this.global.userState.getMessageCount();
        }
        break;
      case pushEvents.openPushMessage:
        if (object instanceof PushMessage) this.openLink(null, object.data);
        break;
      case NotificationNames.userTokenFailure:
        this.global.logOut();
        this.navigator.popToRoot();
        break;
      case NotificationNames.versionIsLowerThenThreshold:
        void this.onVersionTooLow();
        break;
    }
  }

  handlePushReceiveMessage(message: PushMessage): void {
    const data = message.data;
    if (data?.type !== 7) return;
    log(`签约成功后 ${JSON.stringify(data)}`);
    void this.global.companyState.getAuditStatus();
  }

  private addNotification(): void {
    for (const name of HOME_NOTIFICATIONS) NotificationCenter.addObserverForNotificationName(this, name);
  }

  private async onVersionTooLow(): Promise<void> {
    if (this.navigator.canPop()) {
      if (UpdateUtil.isVersionTooLowPageOpen) log("已经打开版本过低页面，不再重复打开");
      else replaceTopWithVersionTooLowPage(this.navigator);
      return;
    }
    const navigator = this.navigator;
    const answer = await this.feedback.ask({
      ...VERSION_LOW_DIALOG,
      buttons: ["取消", "立即升级"],
      buttonColors: [colors.priceRed, undefined],
    });
    if (answer !== 1) return;
    const bean = await UpdateUtil.checkUpdate({ isHomePage: true });
    if (bean) await UpdateUtil.doUpdate(navigator, bean.versionName, bean.downloadUrl, { closeFirst: false });
  }

  private selectTab(index: number): void {
    this.index = index;
    this.buildTab(index);
    this.notifyListeners();
  }

  private buildTab(index: number): void {
    const event = HOME_TABS[index]?.event;
    if (event) analyticsService().onEvent(event, { label: event });
    this.built.add(index);
  }

  private refreshTab(index: number): void {
    switch (index) {
      case 0:
        void this.mallRefreshController.requestRefresh();
        break;
      case 1:
        this.planController.requestRefresh();
        break;
      case 2:
        this.messageController.fetchData();
        break;
      default:
        void this.mineRefreshController.requestRefresh();
    }
  }

  private openLink(link: string | null, message?: MessageBean | null): void {
    void new ULinkRouter(this.navigator).pushWithLink(link, message ?? null);
  }

  private readonly copyUnread = (): void => {
    this.unreadCount.value = this.messageController.unRead;
  };
}
