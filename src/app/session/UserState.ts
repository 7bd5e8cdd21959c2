import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import { ValueNotifier } from "../../foundation/model/ValueNotifier.ts";
import type { BeanUserInfo } from "../account/records/BeanUserInfo.ts";
import { AppConfig } from "./AppConfig.ts";

/** The signed-in person: the user record, the login name kept for the next sign-in, the counters. */
export class UserState extends ChangeNotifier {
  user: BeanUserInfo | null = null;
  cachedLoginName: string | null = null;
  readonly messageCount = new ValueNotifier(0);
  readonly uncheckOrderCount = new ValueNotifier(0);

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
}
