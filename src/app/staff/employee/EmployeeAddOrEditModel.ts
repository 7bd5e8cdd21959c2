import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import type { ContactsAnswer } from "#src/foundation/platform/ContactsPicker.ts";
import { KRVUtils } from "#src/foundation/utils/KRVUtils.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import type { StaffEmployeeBean } from "../records/StaffEmployeeBean.ts";
import type { StaffRoleBean } from "../records/StaffRoleBean.ts";
import type { StaffManagerApi } from "../staffManagerApi.ts";

export const BAD_CONTACT_MESSAGE = "手机号格式错误，请手动输入";
export const BAD_NAME_MESSAGE = "员工姓名请输入2-13个文字";

export interface EmployeeFormEnv {
  api: Pick<typeof StaffManagerApi, "fetchRoleList" | "getCompanyUserByLoginName" | "saveOrUpdateEmployee">;
  feedback: Feedback;
  /** The dialog after a create; resolves however it closes. */
  showCreated: (loginName: string) => Promise<void>;
  /** The "去设置" question when the address book is not granted. */
  askForContacts: () => void;
  closeWith: (value: true) => void;
}

/** The key of a role chip: its name, "-" for a nameless role. */
export const roleKey = (role: StaffRoleBean) => role.name ?? "-";

/** The employee form: account, name, roles, data scope and state, and when it may be sent. */
export class EmployeeAddOrEditModel extends ChangeNotifier {
  readonly isCreate: boolean;
  loginName: string | null;
  name: string | null;
  disabled: boolean;
  dataAuth: number | null;
  myRoles: string[];
  nameEditEnable: boolean;
  roles: StaffRoleBean[] | null = null;
  readonly submitEnabled = new ValueNotifier(false);
  /** The name field; a look-up or a contact writes into it. */
  readonly nameController: TextEditingController;
  private readonly flight = new SingleFlight();

  constructor(
    readonly employee: StaffEmployeeBean | null,
    private readonly env: EmployeeFormEnv,
  ) {
    super();
    this.isCreate = employee === null;
    this.loginName = employee?.user?.loginName ?? null;
    this.name = employee?.user?.name ?? null;
    this.disabled = employee?.companyUser?.isDisabled ?? false;
    this.dataAuth = employee?.companyUser?.dataAuth ?? null;
    this.myRoles = (employee?.roles ?? []).map((r) => r.name).filter((n): n is string => n !== null);
    this.nameEditEnable = this.isCreate;
    this.nameController = new TextEditingController(this.name ?? "");
    this.checkEnable();
  }

  checkEnable(): void {
    this.submitEnabled.value =
      (this.loginName ?? "") !== "" &&
      (this.name ?? "") !== "" &&
      this.myRoles.length > 0 &&
      this.dataAuth !== null;
    this.notifyListeners();
  }

  /** Roles on offer: only those whose "isDisable" is exactly false. */
  async requestData(): Promise<void> {
    this.env.feedback.showLoading();
    const result = await this.env.api.fetchRoleList();
    this.env.feedback.dismiss();
    if (this.isDisposed || !result.success) return;
    this.roles = (result.data ?? []).filter((role) => role.isDisable === false);
    this.notifyListeners();
  }

  /** The account field's reported text. */
  accountChanged(text: string): void {
    this.loginName = text;
    if (text.length === 11) void this.requestName(text);
    else this.nameEditEnable = true;
    this.checkEnable();
  }

  async requestName(loginName: string): Promise<void> {
    const result = await this.env.api.getCompanyUserByLoginName(loginName);
    // an answer for a number no longer in the field says nothing about the one that is
    if (this.isDisposed || this.loginName !== loginName || !result.success) return;
    const found = result.data?.user?.name;
    if (found) {
      this.name = found;
      this.nameController.text = found;
      this.nameEditEnable = false;
    } else {
      this.nameEditEnable = true;
    }
    this.checkEnable();
  }

  nameChanged(text: string): void {
    this.name = text;
    this.checkEnable();
  }

  tapRole(key: string): void {
    this.myRoles = this.myRoles.includes(key)
      ? this.myRoles.filter((k) => k !== key)
      : [...this.myRoles, key];
    this.checkEnable();
  }

  /** The index chosen in "选择数据权限": the first item is all data. */
  chooseDataAuth(index: number | null): void {
    if (index === null) return;
    this.dataAuth = 1 - index;
    this.checkEnable();
  }

  setEnabled(on: boolean): void {
    this.disabled = !on;
    this.notifyListeners();
  }

  /** The address book's answer; answers the number to put in the phone field, or null. */
  contactPicked(answer: ContactsAnswer): string | null {
    if (!answer.granted) {
      this.env.askForContacts();
      return null;
    }
    if (!answer.contact) return null;
    const number = (answer.contact.tel ?? "").replace(/[- ]/g, "");
    if (number.length !== 11) {
      this.env.feedback.showErrorText(BAD_CONTACT_MESSAGE);
      return null;
    }
    this.loginName = number;
    this.name = answer.contact.name ?? "";
    this.nameController.text = this.name;
    this.checkEnable();
    void this.requestName(number);
    return number;
  }

  async submit(): Promise<void> {
    if (this.flight.busy) return;
    if (!KRVUtils.checkNameInput(this.name ?? "")) {
      this.env.feedback.showErrorText(BAD_NAME_MESSAGE);
      return;
    }
    this.flight.begin();
    this.env.feedback.showLoading();
    const id = this.employee?.companyUser?.id;
    let result: ApiResult;
    try {
      result = await this.env.api.saveOrUpdateEmployee({
        id: id == null ? null : String(id),
        dataAuth: this.dataAuth,
        disabled: this.disabled,
        loginName: this.isCreate ? this.loginName : null,
        name: this.name,
        roleNames: this.myRoles,
      });
    } finally {
      this.env.feedback.dismiss();
    }
    if (!result.success) {
      this.flight.end();
      return;
    }
    if (this.isCreate) {
      await this.env.showCreated(this.loginName ?? "");
    } else {
      this.env.feedback.showSuccessText("编辑成功");
    }
    this.env.closeWith(true);
  }

  override dispose(): void {
    this.submitEnabled.dispose();
    this.nameController.dispose();
    super.dispose();
  }
}
