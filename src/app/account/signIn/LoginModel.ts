import SparkMD5 from "spark-md5";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { Login } from "../LoginApi.ts";
import type { BeanLoginResult } from "../records/BeanLoginResult.ts";

/** Login passwords leave the phone only as the lower-case hex MD5 of their UTF-8 bytes. */
export const loginPasswordDigest = (password: string): string => SparkMD5.hash(password);

/** `option` of the password sign-in; any other value signs in by SMS code. */
export const PASSWORD_OPTION = 0;
export const CODE_OPTION = 1;

const DAY_MS = 86_400_000;
/** A weak password is pointed out again once the last sign-in is this many days old. */
const WEAK_NOTICE_DAYS = 3;

/** The local start of a "yyyy-MM-dd" day, or null when the text is no such date. */
function dayStart(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The sign-in form's data: the mode, the login name, and the password's digest or the SMS code. */
export class LoginModel extends ChangeNotifier {
  /**
   * The login-password rule, always searched for anywhere in the text: with letters and digits
   * only, at least six characters with a digit and a letter among them.
   */
  static readonly pwdCheckregex = /(?=.*[0-9])(?=.*[a-zA-Z]).{6,20}/;

  option: number = CODE_OPTION;
  /** As typed, not trimmed. */
  loginName = "";
  /** The digest of the password field; the plain text stays in the field. */
  password: string | null = null;
  code: string | null = null;

  static isWeakPassword(password: string): boolean {
    return !LoginModel.pwdCheckregex.test(password);
  }

  /**
   * Whether a weak password is to be pointed out after this sign-in: the last sign-in's date is
   * missing, unreadable, or three or more whole days back.
   */
  static isPasswordNoticeDue(loginTime: string | null | undefined, now: Date = new Date()): boolean {
    if (!loginTime || loginTime.length <= 10) return true;
    const start = dayStart(loginTime.slice(0, 10));
    if (!start) return true;
    return Math.floor((now.getTime() - start.getTime()) / DAY_MS) >= WEAK_NOTICE_DAYS;
  }

  updateOption(option: number): void {
    this.option = option;
    this.notifyListeners();
  }

  /** From the password field's text; the empty text stays empty (the clear button). */
  setPassword(plain: string, { cleared = false }: { cleared?: boolean } = {}): void {
    this.password = cleared ? "" : loginPasswordDigest(plain);
  }

  /** Signs in with the code or the password's digest, whichever the mode asks for; no toasts. */
  doLogin(): Promise<ApiResult<BeanLoginResult>> {
    return this.option !== PASSWORD_OPTION
      ? Login.loginByUsername(this.loginName, { code: this.code })
      : Login.loginByUsername(this.loginName, { password: this.password });
  }
}
