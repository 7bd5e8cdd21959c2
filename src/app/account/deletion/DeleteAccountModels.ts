import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import {
  DATA_ERROR_MESSAGE,
  NETWORK_ERROR_MESSAGE,
  SERVER_ERROR_MESSAGE,
} from "#src/foundation/http/HttpUtils.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { KRVString } from "#src/foundation/utils/KRVString.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import type { BeanCompanyList } from "../records/BeanCompanyList.ts";

/** SMS code type of an account deletion. */
export const DELETE_ACCOUNT_CODE_TYPE = "991";

export const OTHER_REASON = "其他";
export const DELETE_REASONS: readonly string[] = [
  "需要解绑手机",
  "安全/隐私顾虑",
  "这是多余的账号",
  "交易遇到困难",
  "没有我想要的煤矿",
  "不会操作",
  OTHER_REASON,
];

export const NO_REASON_TEXT = "请选择或输入原因";
export const NOT_AGREED_TEXT = "请先阅读并同意账号注销协议";
export const WRONG_CODE_TEXT = "请输入正确的验证码";

/** The login name as the deletion pages show it: an 11-character one masked, none as "-". */
export const maskedDeletionLoginName = (loginName: string | null | undefined): string =>
  KRVString.hidePhone(loginName ?? "-");

/** The reason page's choice. "其他" takes the field's text, which it keeps while a fixed reason is chosen. */
export class DeleteAccountReasonModel extends ChangeNotifier {
  constructor(private readonly feedback: Feedback = screenFeedback()) {
    super();
  }

  reason: string | null = null;
  otherChosen = false;
  otherText = "";

  isChosen(row: string): boolean {
    return row === OTHER_REASON ? this.otherChosen : !this.otherChosen && row === this.reason;
  }

  tap(row: string): void {
    if (row === OTHER_REASON) {
      this.otherChosen = true;
      this.reason = this.otherText;
    } else {
      this.otherChosen = false;
      this.reason = row;
    }
    this.notifyListeners();
  }

  /** Every change of the other-reason field is the reason at once. */
  otherChanged(text: string): void {
    this.otherText = text;
    if (this.otherChosen) this.reason = text;
  }

  /** "下一步": the reason to carry on with, or null after the toast. */
  next(): string | null {
    if (this.reason === null || this.reason === "") {
      this.feedback.showErrorText(NO_REASON_TEXT);
      return null;
    }
    return this.reason;
  }
}

/** The alert text for the companies the user administers. */
export function administratorText(names: readonly string[]): string {
  return `您在“${names.join("、")}”是系统管理员，暂不支持注销。\n如需继续操作请先切换至对应企业，进入【我的-员工管理】完成身份转让。`;
}

/** Whether the transport already put a toast up for this failed or unreadable answer. */
function toastedByTransport(result: ApiResult<unknown>): boolean {
  const raw = result.rawResult;
  if (!raw) return false;
  if (raw.message === NETWORK_ERROR_MESSAGE || raw.message === SERVER_ERROR_MESSAGE) return true;
  const body = raw.body;
  if (!body || raw.httpCode !== 200) return false;
  if (typeof body.globalMessage === "string" && body.globalMessage !== "") return true;
  // an unreadable record is toasted by the transport like any other failure
  if (raw.message === DATA_ERROR_MESSAGE && !raw.parseDataSuccess) return true;
  return raw.code !== 0 && raw.code !== 412;
}

export type AdministratorCheck =
  { kind: "administrator"; names: string[] } | { kind: "confirm" } | { kind: "failed" };

/**
 * The check before a deletion: an administrator of any company must hand the role over first.
 * An answer without a readable company list is a failure, never a pass.
 */
export async function checkAdministrator(
  getCompanyList: () => Promise<ApiResult<BeanCompanyList>>,
  feedback: Feedback = screenFeedback(),
): Promise<AdministratorCheck> {
  feedback.showLoading();
  let result: ApiResult<BeanCompanyList>;
  try {
    result = await getCompanyList();
  } finally {
    feedback.dismiss();
  }
  const companies = result.success ? result.data?.data : null;
  if (!companies) {
    if (!toastedByTransport(result)) {
      feedback.showErrorText(result.success ? DATA_ERROR_MESSAGE : result.message());
    }
    return { kind: "failed" };
  }
  const names = companies
    .filter((c) => c.isMain === 1)
    .map((c) => c.companyName)
    .filter((name): name is string => name !== null && name !== undefined);
  return names.length > 0 ? { kind: "administrator", names } : { kind: "confirm" };
}

/** The query page's agreement check, fresh on every visit. */
export class DeleteAccountQueryModel extends ChangeNotifier {
  constructor(private readonly feedback: Feedback = screenFeedback()) {
    super();
  }

  agreed = false;

  toggle(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /** "申请注销": without the agreement only the toast; with it, the administrator check. */
  async apply(getCompanyList: () => Promise<ApiResult<BeanCompanyList>>): Promise<AdministratorCheck | null> {
    if (!this.agreed) {
      this.feedback.showText(NOT_AGREED_TEXT);
      return null;
    }
    return checkAdministrator(getCompanyList);
  }
}

// ---- the code's countdown, for the whole run of the app

/** -1 while a code request is out, 1 to 60 seconds of waiting, null when a code may be asked for. */
export const deleteAccountCountDown = new ValueNotifier<number | null>(null);
let countDownTimer: ReturnType<typeof setInterval> | null = null;

const SENDING = -1;
const WAIT_SECONDS = 60;

function stopTimer(): void {
  if (countDownTimer !== null) clearInterval(countDownTimer);
  countDownTimer = null;
}

/** (Re)starts the one timer: a request out becomes 60, then one second less per tick. */
export function startDeleteAccountCountDown(): void {
  stopTimer();
  countDownTimer = setInterval(() => {
    const count = deleteAccountCountDown.value;
    const next = count === null || count === SENDING ? WAIT_SECONDS : count - 1;
    if (next <= 0) {
      stopTimer();
      deleteAccountCountDown.value = null;
    } else {
      deleteAccountCountDown.value = next;
    }
  }, 1000);
}

/** Tests: idle again, without a timer. */
export function resetDeleteAccountCountDown(): void {
  stopTimer();
  deleteAccountCountDown.value = null;
}

/** The code button's look for a count. */
export function codeButtonText(count: number | null): string {
  if (count === null) return "获取验证码";
  if (count === SENDING) return "发送中";
  return `再次发送(${count})`;
}

/** What the code page reaches. */
export interface DeleteAccountSmsServices {
  loginName(): string | null;
  sendCode(mobile: string, type: string): Promise<ApiResult<unknown>>;
  deleteAccount(code: string, reason: string): Promise<ApiResult>;
  /** The deletion went through: the user is signed out at once. */
  signOut(): void;
}

/** The code page of the deletion. */
export class DeleteAccountSmsModel {
  private readonly deleting = new SingleFlight();

  constructor(
    readonly reason: string,
    private readonly services: DeleteAccountSmsServices,
    private readonly feedback: Feedback = screenFeedback(),
  ) {}

  get maskedLoginName(): string {
    return maskedDeletionLoginName(this.services.loginName());
  }

  /** A countdown of an earlier visit goes on from where it stands. */
  setUp(): void {
    const count = deleteAccountCountDown.value;
    if (count !== null && count !== SENDING) startDeleteAccountCountDown();
  }

  /** True when the code went out (the page then focuses the field). */
  async sendSms(): Promise<boolean> {
    if (deleteAccountCountDown.value !== null) return false;
    deleteAccountCountDown.value = SENDING;
    const result = await this.services.sendCode(this.services.loginName() ?? "-", DELETE_ACCOUNT_CODE_TYPE);
    if (!result.success) {
      deleteAccountCountDown.value = null;
      return false;
    }
    startDeleteAccountCountDown();
    return true;
  }

  /** "确认注销": true when the account is gone and the user signed out. */
  async confirm(code: string): Promise<boolean> {
    if (code.length !== 4) {
      this.feedback.showText(WRONG_CODE_TEXT, { align: { x: 0, y: -0.2 } });
      return false;
    }
    if (!this.deleting.begin()) return false;
    this.feedback.showLoading();
    let result: ApiResult;
    try {
      result = await this.services.deleteAccount(code, this.reason);
    } finally {
      this.feedback.dismiss();
      this.deleting.end();
    }
    if (!result.success) {
      this.feedback.showErrorText(result.rawResult?.message || DEFAULT_ERROR_MESSAGE);
      return false;
    }
    this.services.signOut();
    return true;
  }
}
