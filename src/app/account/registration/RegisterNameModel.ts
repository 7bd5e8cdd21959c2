import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { KRVUtils } from "#src/foundation/utils/KRVUtils.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TapDebouncer } from "#src/foundation/widget/tap/TapGuards.ts";
import type { BeanUserInfo } from "../records/BeanUserInfo.ts";
import type { RegisterModel } from "./RegisterModel.ts";

export const COMPANY_NAME_MAX = 50;
export const CONTACT_NAME_MAX = 13;
export const CONTACT_NAME_TOAST = "联系人姓名请输入2-13个文字";

export interface RegisterNameOperations {
  /** Holds the signed-in user only once the token and the user are stored. */
  register(model: RegisterModel): Promise<ApiResult<BeanUserInfo>>;
}

/** The last step: the names, then "register", then back to the root screen signed in. */
export class RegisterNameModel {
  requestIdle = true;
  private disposed = false;
  private readonly debouncer = new TapDebouncer(() => void this.request());

  constructor(
    readonly model: RegisterModel,
    private readonly ops: RegisterNameOperations,
    private readonly navigator: Pick<Navigator, "popToRoot">,
    private readonly feedback: Feedback = screenFeedback(),
  ) {}

  companyNameChanged(text: string): void {
    this.model.registCompanyName = text;
  }

  nickNameChanged(text: string): void {
    this.model.nickName = text;
  }

  /** "完成": checks the names; a burst of taps registers once, 400 ms after the last. */
  nextStep(): void {
    if (!this.model.registCompanyName) {
      this.feedback.showErrorText("请输入公司名称");
      return;
    }
    if (!KRVUtils.checkNameInput(this.model.nickName ?? "")) {
      this.feedback.showErrorText(CONTACT_NAME_TOAST);
      return;
    }
    if (this.requestIdle) this.debouncer.tap();
  }

  private async request(): Promise<void> {
    if (!this.requestIdle) return;
    this.requestIdle = false;
    try {
      const result = await this.ops.register(this.model);
      // registered only when signed in; otherwise the message was shown and the page stays
      if (result.success && result.data && !this.disposed) this.navigator.popToRoot();
    } finally {
      this.requestIdle = true;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.debouncer.close();
  }
}
