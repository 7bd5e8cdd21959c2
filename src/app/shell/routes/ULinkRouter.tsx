import type { ApiResult } from "../../../foundation/http/ApiResult.ts";
import { consoleLog } from "../../../foundation/log/ConsoleLog.ts";
import type { Navigator } from "../../../foundation/navigation/Navigator.ts";
import { routeNamed } from "../../../foundation/navigation/Route.ts";
import type { RouteName } from "../../../foundation/navigation/routeRegistry.ts";
import {
  NotificationCenter,
  NotificationNames,
} from "../../../foundation/notification/NotificationCenter.ts";
import { NativeChannelManager } from "../../../foundation/platform/NativeChannelManager.ts";
import { colors } from "../../../foundation/theme/colors.ts";
import { KRVCupertinoDialog } from "../../../foundation/widget/dialog/KRVCupertinoDialog.tsx";
import { showDialog } from "../../../foundation/widget/dialog/showDialog.tsx";
import { KRVToast } from "../../../foundation/widget/KRVToast.ts";
import { ChatApi } from "../../message/chatApi.ts";
import type { ChatConversationBean } from "../../message/records/ChatConversationBean.ts";
import type { MessageBean } from "../../message/records/MessageBean.ts";
import { PushCenter } from "../../services/push/PushCenter.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";
import { PlaceholderPage } from "../../shared/routes/PlaceholderPage.tsx";
import { KRVNavigatorObserver } from "./KRVNavigatorObserver.ts";
import { installedLinkTargets } from "./linkTargets.ts";

/** A parsed in-app link: the path key and, when the link had a separator, its parameters. */
export class ULinkRouteBean {
  constructor(
    readonly path: string,
    readonly params?: Readonly<Record<string, string>>,
  ) {}

  /**
   * Decodes the whole link, splits at ":" (else "?"), takes the path before the first separator
   * and the key=value pairs after the last one. Undefined for a link that cannot be decoded.
   */
  static fromULink(link: string): ULinkRouteBean | undefined {
    let text: string;
    try {
      text = decodeURIComponent(link);
    } catch {
      return undefined;
    }
    const separator = text.includes(":") ? ":" : text.includes("?") ? "?" : undefined;
    if (!separator) return new ULinkRouteBean(text);
    const pieces = text.split(separator);
    const params: Record<string, string> = {};
    for (const pair of pieces[pieces.length - 1].split("&")) {
      const at = pair.indexOf("=");
      if (at < 0 || at === pair.length - 1) continue;
      params[pair.slice(0, at)] = pair.slice(at + 1);
    }
    return new ULinkRouteBean(pieces[0], params);
  }
}

export interface LogisticsEntry {
  gotoOrderDetailPage(navigator: Navigator, sn: string): void;
  goHomePage(navigator: Navigator, options?: { tabIndex?: number; trainMapMode?: number }): void;
  gotoCommitOrderPage(navigator: Navigator): void;
}

/**
 * The screens and services of other areas that links open directly (not by route name). Each area
 * installs its own with setLinkTargets; until then a placeholder page shows what would open.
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

export { resetLinkTargets, setLinkTargets } from "./linkTargets.ts";

const targets = (): LinkTargets => ({ ...defaultTargets, ...installedLinkTargets() });

const WEB_ADDRESS = /^https?:$/i;

function isWebAddress(link: string): boolean {
  try {
    return WEB_ADDRESS.test(new URL(link).protocol);
  } catch {
    return false;
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Opens the screen an in-app link names, after the sign-in and permission checks it needs. */
export class ULinkRouter {
  /** The link being handled. */
  bean: ULinkRouteBean | undefined;

  constructor(private readonly navigator: Navigator) {}

  private get global(): AppGlobalData {
    return AppGlobalData.share;
  }

  /** A link given directly, or the link of a notice message. */
  async pushWithLink(link?: string | null, message?: MessageBean | null): Promise<void> {
    const text = link ?? message?.url ?? null;
    if (text === null || text === undefined) return;
    const bean = ULinkRouteBean.fromULink(text);
    if (!bean) {
      consoleLog(`link not readable: ${text}`);
      return;
    }
    this.bean = bean;
    if (Object.hasOwn(this.actions, bean.path)) {
      await this.actions[bean.path](bean.params);
      return;
    }
    if (link !== null && link !== undefined) {
      // only web pages go out of the app; anything else could start another app or a script
      if (isWebAddress(link))
        void NativeChannelManager.invoke("openUrl", { url: link }).catch(() => undefined);
      else consoleLog(`link without a page: ${link}`);
      return;
    }
    if (message) void this.navigator.pushNamed("/msgDetail", { bean: message });
  }

  /** The company picker's choice: the purchase requirement form for that company. */
  pushCreatePageWithCpy(company: unknown): void {
    void this.navigator.pushNamed("/submitDemandOrderPage", { company });
  }

  private signedIn(): boolean {
    if (this.global.isLogin) return true;
    KRVToast.showErrorText("请先登录!");
    return false;
  }

  private allowed(code: number, refuse: () => void): boolean {
    if (this.global.havePermissionOf(code)) return true;
    refuse();
    return false;
  }

  private readonly orderToast = () => KRVToast.showText("您暂无查看订单权限");

  private toHomeTab(index: number): void {
    this.navigator.popToRoot();
    NotificationCenter.postNotificationWithObject(NotificationNames.changeTabBarIndex, { object: index });
  }

  /** Pushes `route` with {key: id}, or shows `missing` when the link has no id. */
  private withId(params: Params, route: RouteName, key: string, missing: string): void {
    const id = params?.id;
    if (id === undefined) KRVToast.showErrorText(missing);
    // the id is the link's own text; the route reads and checks it
    else void this.navigator.pushNamed(route, { [key]: id } as never);
  }

  private orderDetail(params: Params): void {
    if (!this.allowed(30000, this.orderToast)) return;
    const sn = params?.sn;
    if (sn === undefined) KRVToast.showErrorText("数据错误，订单Sn为空！");
    else void this.navigator.pushNamed("/newOrderDetail", { orderSn: sn });
  }

  /** The keys, in the order they are compared. */
  private readonly actions: Record<string, (params: Params) => void | Promise<void>> = {
    index: () => this.toHomeTab(0),
    mall: () => void this.navigator.pushNamed("/mall"),
    order: (params) => {
      if (params) return this.orderDetail(params);
      if (!this.allowed(30000, () => KRVToast.showErrorText("您暂无查看订单权限"))) return;
      void this.navigator.pushNamed("/orderHome", {
        isBuyer: this.global.user?.companyType.isBuyer ?? false,
      });
    },
    my: () => this.toHomeTab(3),
    map: () => void this.navigator.pushNamed("/mapMall"),
    payment: (params) => {
      if (!this.signedIn()) return;
      if (!params) return void this.navigator.pushNamed("/financeListPage");
      if (!this.allowed(40801, () => KRVToast.showErrorText("您暂无财务复核权限"))) return;
      const id = params.id;
      if (id === undefined) return KRVToast.showErrorText("数据错误，付款id为空！");
      if (!/^\d+$/.test(id)) return KRVToast.showErrorText("数据错误，付款id无效！");
      void this.navigator.pushNamed("/financeDetailPage", { financeId: Number.parseInt(id, 10) });
    },
    colliery: (params) => this.withId(params, "/collieryDetail", "collieryId", "煤矿异常，请联系运营"),
    company: (params) => this.withId(params, "/cpyDetail", "companyId", "商家异常，请联系运营"),
    goods: (params) => this.withId(params, "/goodsDetail", "goodsId", "商品异常，请联系运营"),
    product: (params) => this.withId(params, "/productDetail", "id", "数据错误，商品id为空！"),
    deliveryPlan: (params) => this.orderDetail(params),
    ccidetail: () => void this.navigator.pushNamed("/cciDetail"),
    activity: (params) => {
      if (params?.id === undefined) return;
      targets().openWebPage(this.navigator, {
        path: `activity/${encodeURIComponent(params.id)}`,
        application: "h5",
      });
    },
    logisticsOrder: (params) => {
      if (!this.signedIn() || !this.allowed(30000, this.orderToast)) return;
      const sn = params?.sn;
      if (sn === undefined) KRVToast.showErrorText("数据错误，订单id为空！");
      else targets().logistics.gotoOrderDetailPage(this.navigator, sn);
    },
    coalpricedetail: (params) => {
      if (params?.id === undefined) return;
      const path = `coalpricedetail/${encodeURIComponent(params.id)}`;
      targets().openWebPage(this.navigator, { path, application: "h5" });
    },
    shenhua: (params) => {
      const station = params?.stationName;
      if (station === undefined) return;
      // each value encoded once, so that a "#", "&" or "?" in it stays part of the value
      let url = `shenhua?app=1&stationName=${encodeURIComponent(station)}`;
      if (params?.trendType !== undefined) url += `&trendType=${encodeURIComponent(params.trendType)}`;
      if (params?.productName !== undefined) url += `&productName=${encodeURIComponent(params.productName)}`;
      targets().openCustomWebPage(this.navigator, {
        url,
        showClose: false,
        safeAreaPadding: false,
        isNativeNav: false,
      });
    },
    logisticsServe: () => targets().logistics.goHomePage(this.navigator),
    truck_map: () => targets().logistics.goHomePage(this.navigator, { tabIndex: 1 }),
    train_map: () => targets().logistics.goHomePage(this.navigator, { tabIndex: 2, trainMapMode: 0 }),
    submitLogisticsOrder: () => targets().logistics.gotoCommitOrderPage(this.navigator),
    chat: (params) =>
      params?.id === undefined || !this.global.isLogin ? undefined : this.openChat(params.id),
    agreeProtocol: (params) => this.withId(params, "/agreementDetail", "id", "商品异常，请联系运营"),
    requirement: () => this.submitRequirement(),
  };

  private async openChat(id: string): Promise<void> {
    KRVToast.showLoading();
    const result = await targets().getConversationWithId(id);
    KRVToast.dismiss();
    const conversation = result.success ? result.data : undefined;
    if (!conversation) return;
    const open = KRVNavigatorObserver.currentChatId;
    if (open === "") {
      void this.navigator.pushNamed("/chatDetail", { conversation });
    } else if (open === id) {
      targets().clearChatNotification(id);
    } else {
      this.navigator.safePopUntil(routeNamed("/chatDetail"));
      // never replace the home shell when the chat page is not above it
      if (this.navigator.current?.name === "/chatDetail") {
        void this.navigator.pushReplacementNamed("/chatDetail", { conversation });
      } else {
        void this.navigator.pushNamed("/chatDetail", { conversation });
      }
    }
  }

  private async submitRequirement(): Promise<void> {
    for (;;) {
      if (this.global.isLogin) break;
      await this.navigator.pushNamed("/login");
      await wait(200);
      if (!this.global.isLogin) return;
    }
    if (this.global.auditStatus?.code !== 30) {
      const certify = await showDialog<boolean>(this.navigator, () => (
        <KRVCupertinoDialog
          title="提示"
          message="只有认证用户才能提交资源需求单！"
          actions={[
            { label: "取消", color: colors.textTertiary, onPressed: () => this.navigator.pop(false) },
            { label: "去认证", color: colors.link, onPressed: () => this.navigator.pop(true) },
          ]}
        />
      ));
      if (certify === true) targets().startCertification(this.navigator);
      return;
    }
    const role = this.global.user?.companyType;
    if (role?.canSell) {
      KRVToast.showErrorText("卖方不可提交资源需求单！");
      return;
    }
    if (!role?.isBuyer) return;
    if (this.global.havePermissionOf(20304)) {
      targets().pickCompany(this.navigator, {
        title: "提交客户需求",
        roles: [CompanyTypeItemBean.typeSeller.typeCode, CompanyTypeItemBean.typeReseller.typeCode],
        buttonText: "下一步，提交采购需求",
        onChosen: (company) => this.pushCreatePageWithCpy(company),
      });
    } else {
      await targets().alert(this.navigator, "当前账户无下单权限，请联系企业管理员", "知道了");
    }
  }
}

type Params = Readonly<Record<string, string>> | undefined;
