import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { NativeChannelManager } from "#src/foundation/platform/NativeChannelManager.ts";
import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { TapDebouncer } from "#src/foundation/widget/tap/TapGuards.ts";
import { RegisterModel } from "./RegisterModel.ts";

/** The SMS code type of registration. */
export const REGISTER_CODE_TYPE = "958";
/** The countdown's value while none runs. */
export const CODE_IDLE = 60;

export const AGREEMENT_TOAST = "请先勾选并同意《用户协议》和《隐私政策》！";

/** What the form asks of the server. */
export interface RegisterFormOperations {
  getMessageCode(mobile: string, type: string): Promise<ApiResult<unknown>>;
  verifyRegisterMsgCode(loginName: string, code: string): Promise<ApiResult<unknown>>;
}

export interface RegisterFormOptions {
  /** Where the typed number is remembered for the sign-in side (the login state). */
  loginNames: { cachedLoginName: string | null };
  /** Goes on with the model once the code is accepted. */
  onVerified: (model: RegisterModel) => void;
  /** The device's position as the native layer answers it: the JSON text of an address. */
  locate?: () => Promise<unknown>;
}

function readPosition(answer: unknown): { lat: number | null; lng: number | null } {
  const json = typeof answer === "string" ? JSON.parse(answer) : answer;
  return { lat: KRVDecode.getDouble(json, "lat"), lng: KRVDecode.getDouble(json, "lng") };
}

/**
 * The registration form: the number and the code, the code button's wait, the agreement, and the
 * check of the code before the steps. It owns the `RegisterModel` the steps fill in.
 */
export class RegisterFormModel extends ChangeNotifier {
  readonly model = new RegisterModel();
  readonly phone = new TextEditingController();
  readonly code = new TextEditingController();
  /** Seconds before another code may be asked for; `CODE_IDLE` while none runs. */
  countdown = CODE_IDLE;
  firstCode = true;
  agreed = false;
  readonly codeEnabled = new ValueNotifier(true);
  readonly phoneHasText = new ValueNotifier(false);
  private codeTimer: ReturnType<typeof setInterval> | null = null;
  private readonly next = new TapDebouncer(() => void this.nextStep());

  constructor(
    private readonly ops: RegisterFormOperations,
    private readonly options: RegisterFormOptions,
    private readonly feedback: Feedback = screenFeedback(),
  ) {
    super();
  }

  /** Once, when the form opens. */
  setUp(): void {
    this.model.userLabels = [];
    void this.readLocation();
    this.phone.text = this.options.loginNames.cachedLoginName ?? "";
    this.model.loginName = this.phone.text;
    this.phoneHasText.value = this.phone.text !== "";
  }

  private async readLocation(): Promise<void> {
    try {
      const locate = this.options.locate ?? (() => NativeChannelManager.invoke("getLocation"));
      const { lat, lng } = readPosition(await locate());
      this.model.registLat = lat;
      this.model.registLng = lng;
    } catch {
      // without a position the body simply has none
    }
  }

  get codeLabel(): string {
    if (this.countdown < CODE_IDLE) return `(${this.countdown})`;
    return this.firstCode ? "获取验证码" : "重新获取";
  }

  phoneChanged(text: string): void {
    this.model.loginName = text;
    this.options.loginNames.cachedLoginName = text;
    this.phoneHasText.value = text !== "";
  }

  clearPhone(): void {
    this.phone.clear();
    this.model.loginName = "";
    this.phoneHasText.value = false;
  }

  codeChanged(text: string): void {
    this.model.code = text;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  async getMsgCode(): Promise<void> {
    if (!this.codeEnabled.value) return;
    this.code.clear();
    this.codeChanged("");
    const mobile = this.phone.text;
    this.model.loginName = mobile;
    if (mobile.length !== 11) {
      this.feedback.showErrorText("请输入手机号");
      return;
    }
    if (this.countdown < CODE_IDLE) return;
    this.firstCode = false;
    this.codeEnabled.value = false;
    this.notifyListeners();
    const result = await this.ops.getMessageCode(mobile, REGISTER_CODE_TYPE);
    if (this.isDisposed) return;
    if (result.success) {
      this.cancelTimer();
      this.countdown = CODE_IDLE;
      this.codeTimer = setInterval(() => this.tick(), 1000);
    } else {
      this.codeEnabled.value = true;
      this.feedback.showErrorText(result.message() || DEFAULT_ERROR_MESSAGE);
    }
    this.notifyListeners();
  }

  private tick(): void {
    if (this.countdown <= 0) {
      this.countdown = CODE_IDLE;
      this.codeEnabled.value = true;
      this.cancelTimer();
    } else {
      this.countdown -= 1;
    }
    this.notifyListeners();
  }

  cancelTimer(): void {
    if (this.codeTimer !== null) clearInterval(this.codeTimer);
    this.codeTimer = null;
  }

  /** "下一步": a burst of taps checks the code once, 400 ms after the last tap. */
  tapNext(): void {
    if (!this.agreed) {
      this.feedback.showErrorText(AGREEMENT_TOAST);
      return;
    }
    this.next.tap();
  }

  async nextStep(): Promise<void> {
    const { loginName, code } = this.model;
    if (loginName?.length !== 11 || !code) {
      this.feedback.showErrorText("请输入手机号和验证码");
      return;
    }
    const result = await this.ops.verifyRegisterMsgCode(loginName, code);
    if (result.success && !this.isDisposed) this.options.onVerified(this.model);
  }

  override dispose(): void {
    this.cancelTimer();
    this.next.close();
    super.dispose();
  }
}
