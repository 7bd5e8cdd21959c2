import { consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { routeNamed } from "#src/foundation/navigation/Route.ts";
import type { RouteName } from "#src/foundation/navigation/routeRegistry.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { NativeChannelManager } from "#src/foundation/platform/NativeChannelManager.ts";
import { settledOrLater } from "#src/foundation/utils/settledOrLater.ts";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import type { MessageBean } from "../../message/records/MessageBean.ts";
import { linkTargets as targets } from "../../services/links/currentLinkTargets.tsx";
import { checkDemandOrderAccess } from "../../services/links/demandOrderAccess.tsx";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";
import { shellEvents } from "../../shared/shellEvents.ts";
import { shenhuaStationPath } from "../../shared/webView/stationPage.ts";
import { KRVNavigatorObserver } from "./KRVNavigatorObserver.ts";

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

// the targets live below the shell, where the screens that open them directly reach them too
export {
  type LinkTargets,
  type LogisticsEntry,
  resetLinkTargets,
  setLinkTargets,
} from "../../services/links/linkTargets.ts";

const WEB_ADDRESS = /^https?:$/i;

function isWebAddress(link: string): boolean {
  try {
    return WEB_ADDRESS.test(new URL(link).protocol);
  } catch {
    return false;
  }
}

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
    // the route reads it as a company, and takes none for what does not read as one
    void this.navigator.pushNamed("/submitDemandOrderPage", { company: company as never });
  }

  private signedIn(): boolean {
    if (this.global.userState.isLogin) return true;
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
    NotificationCenter.postNotificationWithObject(shellEvents.changeTabBarIndex, { object: index });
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
        isBuyer: this.global.userState.user?.companyType.isBuyer ?? false,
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
      const url = shenhuaStationPath(station, {
        trendType: params?.trendType,
        productName: params?.productName,
      });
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
      params?.id === undefined || !this.global.userState.isLogin ? undefined : this.openChat(params.id),
    agreeProtocol: (params) => this.withId(params, "/agreementDetail", "id", "商品异常，请联系运营"),
    requirement: () => this.submitRequirement(),
  };

  private async openChat(id: string): Promise<void> {
    // the requests go before the toast is drawn; the messages need only the id
    const asked = targets().getConversationWithId(id);
    const ahead = KRVNavigatorObserver.currentChatId === id ? null : targets().askChatFirstPage(id);
    const forget = () => ahead?.forget();
    KRVToast.showLoading();
    const result = await asked;
    // the page opens with its newest messages when they come soon after: drawn once with them,
    // not empty behind a loading toast of its own
    if (result.success && ahead) await settledOrLater(ahead.came, FIRST_PAGE_WAIT_MS);
    KRVToast.dismiss();
    const conversation = result.success ? result.data : undefined;
    if (!conversation) return forget();
    const open = KRVNavigatorObserver.currentChatId;
    if (open === "") {
      void this.navigator.pushNamed("/chatDetail", { conversation });
    } else if (open === id) {
      forget();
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
    if (!(await checkDemandOrderAccess(this.navigator, this.global))) return;
    targets().pickCompany(this.navigator, {
      title: "提交客户需求",
      roles: [CompanyTypeItemBean.typeSeller.typeCode, CompanyTypeItemBean.typeReseller.typeCode],
      buttonText: "下一步，提交采购需求",
      onChosen: (company) => this.pushCreatePageWithCpy(company),
    });
  }
}

type Params = Readonly<Record<string, string>> | undefined;

/** How long a chat's page waits for its newest messages after the conversation's record (ms). */
const FIRST_PAGE_WAIT_MS = 1_000;
