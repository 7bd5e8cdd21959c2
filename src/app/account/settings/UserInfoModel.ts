import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { REQUEST_TIMEOUT_MS } from "#src/foundation/http/HttpUtils.ts";
import { UPLOAD_TIMEOUT_MS } from "#src/foundation/image/ImageUploadUtils.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import type { BeanUserInfo } from "../records/BeanUserInfo.ts";

export const UPLOADING_TEXT = "更新中";
export const UPLOAD_FAILED_TEXT = "图片上传失败";
export const PORTRAIT_SAVED_TEXT = "更新成功";
export const PORTRAIT_FAILED_TEXT = "头像更新失败";

/** What the user-info page reaches; the page hands in the app's own. */
export interface UserInfoServices {
  user(): BeanUserInfo | null;
  /** The cropped picture, or null when the user gave up. */
  pickCropImage(): Promise<File | null>;
  /** The picture's server address, or null when the upload failed. */
  upload(file: File): Promise<string | null>;
  savePortrait(userId: string, url: string): Promise<ApiResult<unknown>>;
  updateHeadImage(url: string): void;
  feedback?: Feedback;
}

/** The portrait, name and mobile of "/userInfoPage"; "-" until the user is read. */
export class UserInfoModel extends ChangeNotifier {
  portraitUrl = "";
  name = "-";
  mobile = "-";
  private readonly changing = new SingleFlight();

  private get feedback(): Feedback {
    return this.services.feedback ?? screenFeedback();
  }

  constructor(private readonly services: UserInfoServices) {
    super();
  }

  /** Read once, after the page's first frame. */
  load(): void {
    const user = this.services.user();
    this.portraitUrl = user?.portraitUrl ?? "";
    this.name = user?.name ?? "游客";
    this.mobile = user?.loginName ?? "-";
    this.notifyListeners();
  }

  /** The name page closed with a new name. */
  nameChanged(name: unknown): void {
    if (typeof name !== "string") return;
    this.name = name;
    this.notifyListeners();
  }

  /** Pick, crop, upload, then store the new portrait; taps meanwhile are ignored. */
  async loadAssets(): Promise<void> {
    if (!this.changing.begin()) return;
    try {
      await this.changePortrait();
    } finally {
      this.changing.end();
    }
  }

  private async changePortrait(): Promise<void> {
    const file = await this.services.pickCropImage();
    if (!file) return;
    // an upload may take a minute: the indicator stays up as long as the upload and the save may
    this.feedback.showLoading({ text: UPLOADING_TEXT, durationMs: UPLOAD_TIMEOUT_MS + REQUEST_TIMEOUT_MS });
    const url = await this.services.upload(file);
    if (!url) {
      this.feedback.showErrorText(UPLOAD_FAILED_TEXT);
      return;
    }
    const result = await this.services.savePortrait(this.services.user()?.id ?? "", url);
    if (!result.success) {
      this.feedback.showErrorText(PORTRAIT_FAILED_TEXT);
      return;
    }
    this.services.updateHeadImage(url);
    this.feedback.showSuccessText(PORTRAIT_SAVED_TEXT);
    this.portraitUrl = url;
    this.notifyListeners();
  }
}

export const NAME_RULE_TEXT = "请输入2-13个文字";
export const NAME_REQUEST_FAILED_TEXT = "请求失败";

/** What the name page reaches. */
export interface ChangeUserNameServices {
  user(): BeanUserInfo | null;
  /** Runs the request behind the blocking progress dialog, alerting a failure. */
  send(request: Promise<ApiResult<unknown>>): Promise<ApiResult<unknown>>;
  saveName(name: string, userId: string): Promise<ApiResult<unknown>>;
  updateName(name: string): void;
  /** Closes the page with the new name. */
  close(name: string): void;
  checkName(text: string): boolean;
  feedback?: Feedback;
}

/** "确定" of "/changeUserName". */
export async function saveUserName(text: string, services: ChangeUserNameServices): Promise<void> {
  const feedback = services.feedback ?? screenFeedback();
  if (!services.checkName(text)) {
    feedback.showErrorText(NAME_RULE_TEXT);
    return;
  }
  const result = await services.send(services.saveName(text, services.user()?.id ?? ""));
  if (!result.success) {
    feedback.showErrorText(NAME_REQUEST_FAILED_TEXT);
    return;
  }
  services.updateName(text);
  services.close(text);
}
