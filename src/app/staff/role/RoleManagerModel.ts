import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import type { StaffRoleBean } from "../records/StaffRoleBean.ts";
import type { StaffManagerApi } from "../staffManagerApi.ts";

export const SYSTEM_ROLE = "系统管理员";

export interface RoleListEnv {
  api: Pick<typeof StaffManagerApi, "fetchRoleList" | "enableRole" | "deleteRole">;
  havePermissionOf: (code: number) => boolean;
  feedback: Feedback;
  confirmDelete: (message: string) => Promise<boolean>;
  /** The list's first answer, when asked already: the first load takes it. */
  firstAnswer?: Promise<ApiResult<StaffRoleBean[]>> | null;
}

export type RoleAction = "enable" | "disable" | "delete";

/** The role list: loaded once and after a save, switched and deleted in place. */
export class RoleManagerModel extends ChangeNotifier {
  /** Absent until the first successful load. */
  roles: StaffRoleBean[] | null = null;
  private busy = new Set<StaffRoleBean>();

  private firstAnswer: Promise<ApiResult<StaffRoleBean[]>> | null;

  constructor(private readonly env: RoleListEnv) {
    super();
    this.firstAnswer = env.firstAnswer ?? null;
  }

  /** Why the first list could not be loaded; none while it loads or once it has. */
  failure: string | null = null;

  async load(): Promise<void> {
    const asked = this.firstAnswer;
    this.firstAnswer = null;
    const result = await (asked ?? this.env.api.fetchRoleList());
    if (this.isDisposed) return;
    if (!result.success) {
      // a list already shown stays; without one the spinner ends with the failure
      if (this.roles === null) this.failure = result.message();
      this.notifyListeners();
      return;
    }
    this.failure = null;
    this.roles = result.data ?? [];
    this.notifyListeners();
  }

  /** "重试" after a failed first load. */
  retry(): void {
    if (this.failure === null) return;
    this.failure = null;
    this.notifyListeners();
    void this.load();
  }

  get canAdd(): boolean {
    return this.env.havePermissionOf(41301);
  }

  canEdit(role: StaffRoleBean): boolean {
    return this.env.havePermissionOf(41302) && role.name !== null;
  }

  /** The swipe buttons; none means the row cannot be dragged. */
  actionsOf(role: StaffRoleBean): RoleAction[] {
    if (role.name === SYSTEM_ROLE || role.name === null) return [];
    const actions: RoleAction[] = [];
    if (this.env.havePermissionOf(41302)) actions.push(role.isDisable === true ? "enable" : "disable");
    if (this.env.havePermissionOf(41303)) actions.push("delete");
    return actions;
  }

  async toggle(role: StaffRoleBean): Promise<void> {
    if (role.name === null || this.busy.has(role)) return;
    this.busy.add(role);
    const enable = role.isDisable === true;
    this.env.feedback.showLoading();
    const result = await this.env.api.enableRole(enable, role.name);
    this.env.feedback.dismiss();
    this.busy.delete(role);
    if (!result.success || this.isDisposed) return;
    role.isDisable = !enable;
    this.notifyListeners();
  }

  async delete(role: StaffRoleBean): Promise<void> {
    const name = role.name;
    if (name === null || this.busy.has(role)) return;
    if (!(await this.env.confirmDelete(`确定要删除"${name}"角色吗？\n该操作不可撤消!`))) return;
    this.busy.add(role);
    const result = await this.env.api.deleteRole(name);
    this.busy.delete(role);
    if (!result.success || this.isDisposed || !this.roles) return;
    // by identity: a reload meanwhile may have moved the row
    this.roles = this.roles.filter((r) => r !== role);
    this.notifyListeners();
  }

  /** Opens the editor; only a save reloads the list. */
  async openEditor(open: () => Promise<unknown>): Promise<void> {
    if ((await open()) === true && !this.isDisposed) await this.load();
  }
}
