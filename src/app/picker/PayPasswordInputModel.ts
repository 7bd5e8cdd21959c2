import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { DEFAULT_ERROR_MESSAGE } from "../../foundation/http/ApiResult.ts";
import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import { KRVUtils } from "../../foundation/utils/KRVUtils.ts";

export const PAY_PASSWORD_LENGTH = 6;
export const PASSWORD_TOO_SHORT = "支付密码不足6位";

/** The twelve keys of the keypad, in grid order. */
export const PAY_KEYPAD_KEYS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "删除", "0", "确定"] as const;
export const DELETE_KEY = 9;
export const CONFIRM_KEY = 11;

export interface PayPasswordInputDeps {
  /** The server's check of the digits (the operation digests them). */
  verify: (mobile: string, password: string) => Promise<ApiResult<unknown>>;
  /** The signed-in user's login name, or "-". */
  mobile: () => string;
  /** The digits the server accepted; called at most once. */
  onVerified: (password: string) => void;
}

/** The entry sheet's state: the digits typed, the error line and the running check. */
export class PayPasswordInputModel extends ChangeNotifier {
  password = "";
  errorText: string | null = null;
  loading = false;
  private verified = false;

  constructor(private readonly deps: PayPasswordInputDeps) {
    super();
  }

  /** Shown once six digits are typed and they make an easy guess. */
  get showWeakWarning(): boolean {
    return this.password.length >= PAY_PASSWORD_LENGTH && KRVUtils.checkAuthPwdTooEasy(this.password);
  }

  /** A tap on key `index` (0 to 11). Ignored while the check runs, so the digits checked stay put. */
  tapKey(index: number): void {
    if (this.loading || this.verified) return;
    this.errorText = null;
    if (index === DELETE_KEY) {
      this.password = this.password.slice(0, -1);
    } else if (index === CONFIRM_KEY) {
      void this.verifyPayPassword();
    } else if (index >= 0 && index < PAY_KEYPAD_KEYS.length && this.password.length < PAY_PASSWORD_LENGTH) {
      this.password += PAY_KEYPAD_KEYS[index];
    }
    this.notifyListeners();
  }

  async verifyPayPassword(): Promise<void> {
    if (this.loading || this.verified) return;
    if (this.password.length !== PAY_PASSWORD_LENGTH) {
      this.errorText = PASSWORD_TOO_SHORT;
      this.notifyListeners();
      return;
    }
    this.loading = true;
    this.notifyListeners();
    const password = this.password;
    const result = await this.deps.verify(this.deps.mobile(), password).catch(() => null);
    this.loading = false;
    if (result?.success) {
      this.verified = true;
      this.notifyListeners();
      this.deps.onVerified(password);
      return;
    }
    this.errorText = result?.rawResult?.message || DEFAULT_ERROR_MESSAGE;
    this.notifyListeners();
  }
}
