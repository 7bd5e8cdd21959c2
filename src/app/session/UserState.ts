import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import { ValueNotifier } from "../../foundation/model/ValueNotifier.ts";
import { NativeChannelManager } from "../../foundation/platform/NativeChannelManager.ts";
import { platformOS } from "../../foundation/platform/Platform.ts";
import { keyValueStore } from "../../foundation/storage/KeyValueStore.ts";
import { phoneInfoOf } from "../../foundation/utils/KRVFoundation.ts";
import { validator } from "../../foundation/utils/validator.ts";
import type { BeanUserInfo } from "../account/records/BeanUserInfo.ts";
import { AppConfig } from "./AppConfig.ts";
import { later } from "./backgroundWork.ts";
import type { CurrentAddress } from "./ConfigState.ts";
import { GlobalDataKeys, type SessionStore } from "./sessionKeys.ts";

/**
 * The signed-in person: the user record, the token, the login name kept for the next sign-in, the
 * counters. Loads started before a sign-out never write after it.
 */
export class UserState extends ChangeNotifier {
  user: BeanUserInfo | null = null;
  cachedLoginName: string | null = null;
  readonly messageCount = new ValueNotifier(0);
  readonly uncheckOrderCount = new ValueNotifier(0);
  /** Bumped at every sign-out. */
  private epoch = 0;

  constructor(private readonly store: SessionStore = keyValueStore) {
    super();
  }

  get isLogin(): boolean {
    const token = AppConfig.auth;
    return this.user !== null && typeof token === "string" && token !== "";
  }

  get companyName(): string {
    return this.user?.companyName ?? "";
  }

  get companyTypeName(): string {
    return this.user ? this.user.companyType.typeName : "--";
  }

  get isTransport(): boolean {
    return this.user?.companyType.isTransport ?? false;
  }

  havePermissionOf(code: number): boolean {
    const permissions = this.user?.upsPermissions;
    if (!permissions) return false;
    return permissions.some((p) => p.permission === code);
  }

  // ---- the token and the login name

  /** Hands a stored token to the request settings; true when there is one. */
  loadToken(): boolean {
    const token = this.store().getString(GlobalDataKeys.token);
    AppConfig.auth = token;
    return token !== null && token !== "";
  }

  /** `loadToken` for the callers that wait on it. */
  async hasToken(): Promise<boolean> {
    return this.loadToken();
  }

  /** A new token: every later request carries it, and it outlives the app until a sign-out. */
  takeToken(token: string): void {
    AppConfig.auth = token;
    this.store().setString(GlobalDataKeys.token, token);
  }

  async deleteToken(): Promise<void> {
    this.store().remove(GlobalDataKeys.token);
    this.store().remove(GlobalDataKeys.roleType);
  }

  getCachedLoginName(): string | null {
    this.cachedLoginName = this.store().getString(GlobalDataKeys.loginName);
    return this.cachedLoginName;
  }

  /** Only a mobile number is kept for the next sign-in; anything else is stored as "". */
  persistLoginName(name: string): void {
    this.store().setString(GlobalDataKeys.loginName, validator.isMobile(name) ? name : "");
  }

  /** Someone to sign out: a user record, a token in use or a stored one. */
  get hasSession(): boolean {
    return this.user !== null || !!AppConfig.auth || !!this.store().getString(GlobalDataKeys.token);
  }

  // ---- the user record

  /** The user record answered: it is kept, the sign-in recorded and the login name kept. */
  take(user: BeanUserInfo, address: CurrentAddress | null): void {
    this.user = user;
    const content: Record<string, unknown> = {
      role: user.companyType.typeCode,
      userId: user.id,
      companyId: user.companyId,
      lngLat: { lat: address?.lat ?? null, lng: address?.lng ?? null },
      address: address?.fullAddress ?? null,
      client: phoneInfoOf({
        os: platformOS(),
        appVersion: AppConfig.appVersion,
        userAgent: globalThis.navigator?.userAgent ?? "",
      }).phoneModel,
    };
    later(
      import("../shared/base/baseApi.ts").then(({ BaseApi }) =>
        BaseApi.recordUserEvent("userlogin", { content }),
      ),
    );
    if (user.loginName) this.persistLoginName(user.loginName);
    this.notifyListeners();
  }

  updateName(name: string): void {
    if (this.user) this.user.name = name;
    this.notifyListeners();
  }

  updateHeadImage(url: string): void {
    if (this.user) this.user.portraitUrl = url;
    this.notifyListeners();
  }

  // ---- loads

  async getMessageCount(): Promise<void> {
    if (!this.isLogin) return;
    const epoch = this.epoch;
    const { MessageApi } = await import("../message/messageApi.ts");
    const result = await MessageApi.getNoticeCount();
    const count = result.data;
    if (epoch !== this.epoch || !result.success || typeof count !== "number" || !Number.isInteger(count)) {
      return;
    }
    this.messageCount.value = count;
    NativeChannelManager.invoke("messageCount", { msgCount: count }).catch(() => undefined);
  }

  async getUncheckOrderCount(): Promise<void> {
    const epoch = this.epoch;
    // the order operations (and their number library) load with the first count, not at start-up
    const { OrderApi } = await import("../order/orderApi.ts");
    const result = await OrderApi.fetchUncheckOrderNum();
    if (epoch !== this.epoch || !result.success || !result.data) return;
    this.uncheckOrderCount.value = result.data.orderCount ?? 0;
  }

  /** Forgets the user, the counters and the token, on the phone too. */
  signOut(): void {
    this.epoch += 1;
    this.user = null;
    AppConfig.auth = null;
    this.messageCount.value = 0;
    this.uncheckOrderCount.value = 0;
    later(this.deleteToken());
  }
}
