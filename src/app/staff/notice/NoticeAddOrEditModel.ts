/*
 * Holds the state of the notice form for one employee and saves it. Switches are flipped directly
 * on the type beans inside config, so submit() sends the same list the screen shows and no copy
 * has to be kept in step. A null bean means adding, where choose() must supply an employee before
 * submit() will send anything; with a bean, the identity comes from it and chosen is ignored.
 */
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import type {
  NoticeChannel,
  StaffNoticeAddEmployeeBean,
  StaffNoticeAddOrEditConfigBean,
  StaffNoticeBean,
  StaffNoticeConfigBean,
} from "../records/StaffNoticeBean.ts";
import type { StaffManagerApi } from "../staffManagerApi.ts";

export interface NoticeAddOrEditEnv {
  api: Pick<typeof StaffManagerApi, "saveNoticeConfig">;
  feedback: Feedback;
  closeWith: (value: true) => void;
}

/** One employee's channels per notice type; adding, the employee is chosen first. */
export class NoticeAddOrEditModel extends ChangeNotifier {
  chosen: StaffNoticeAddEmployeeBean | null = null;
  readonly submitEnabled: ValueNotifier<boolean>;
  private readonly flight = new SingleFlight();

  constructor(
    readonly config: StaffNoticeAddOrEditConfigBean,
    readonly bean: StaffNoticeBean | null,
    private readonly env: NoticeAddOrEditEnv,
  ) {
    super();
    this.submitEnabled = new ValueNotifier(bean !== null);
  }

  get isEditing(): boolean {
    return this.bean !== null;
  }

  get types(): readonly StaffNoticeConfigBean[] {
    return this.config.list ?? [];
  }

  /** What the selection closed with; nothing keeps the former choice. */
  choose(employee: StaffNoticeAddEmployeeBean | null | undefined): void {
    if (!employee) return;
    this.chosen = employee;
    // Only adding waits for this, since editing starts enabled. Nothing sets it back to false, as
    // an empty choice returns above.
    if (!this.isEditing) this.submitEnabled.value = true;
    this.notifyListeners();
  }

  toggle(type: StaffNoticeConfigBean, channel: NoticeChannel): void {
    type.toggle(channel);
    this.notifyListeners();
  }

  toggleAll(type: StaffNoticeConfigBean): void {
    type.toggleAll();
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (this.flight.busy || this.isDisposed) return;
    const bean = this.bean;
    const who = bean
      ? {
          id: bean.id,
          isMain: bean.isMain === 1,
          userId: bean.userId,
          userMobile: bean.mobile,
          userName: bean.name,
        }
      : {
          id: null,
          isMain: false,
          userId: this.chosen?.userId ?? null,
          userMobile: this.chosen?.userMobile ?? null,
          userName: this.chosen?.userName ?? null,
        };
    // Stops a null or empty user id before the flight begins, so nothing is left to release.
    if (!who.userId) return;
    this.flight.begin();
    this.env.feedback.showLoading();
    const result = await this.env.api.saveNoticeConfig({ ...who, list: this.config.list });
    // Released before the result is looked at, so a refused save can be submitted again.
    this.flight.end();
    // After disposal closeWith must not run, as it would act on a screen that has already gone.
    if (!result.success || this.isDisposed) return;
    this.env.feedback.showSuccessText(bean ? "编辑成功" : "新增成功");
    this.env.closeWith(true);
  }

  override dispose(): void {
    this.submitEnabled.dispose();
    super.dispose();
  }
}
