/*
 * Holds the state behind creating or editing a role and talks to the server for it. Loading
 * fetches the role by name, if there is one, then the permission catalogue, and builds the tree
 * from both. Edits to name, switch and tree update the model and notify its listeners, and name
 * and tree changes also recompute whether submitting is allowed. Submitting sends the model's
 * values and closes the editor on success.
 */
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { validator } from "#src/foundation/utils/validator.ts";
import type { TreeSelectionBean } from "#src/foundation/widget/tree/TreeSelectionBean.ts";
import { StaffRoleDetailBean } from "../records/StaffRoleDetailBean.ts";
import type { StaffManagerApi } from "../staffManagerApi.ts";
import { buildPermissionTree, selectedIdsAfterTap } from "./permissionTree.ts";

export const ROLE_LOAD_FAILED = "获取角色信息失败，请重试！";
/**
 * Counted in UTF-16 units by setName, so a character outside the basic plane, such as an emoji,
 * uses two of the eight.
 */
export const ROLE_NAME_MAX = 8;

export interface RoleEditorEnv {
  api: Pick<
    typeof StaffManagerApi,
    "getRoleDetail" | "fetchPermissionCondition" | "saveOrUpdateRole" | "saveEmptyWebRole"
  >;
  feedback: Feedback;
  /**
   * Called with true only after a save succeeded, and without a value when the role could not be
   * loaded.
   */
  closeWith: (value?: true) => void;
}

/** The role editor: name, state and the app permissions, chosen in a tree built once. */
export class RoleManagerAddEditModel extends ChangeNotifier {
  role: StaffRoleDetailBean | null = null;
  /** Built once, when the catalogue arrives; null before and when it failed. */
  tree: TreeSelectionBean[] | null = null;
  selectedIds: number[] = [];
  readonly submitEnabled = new ValueNotifier(false);
  /**
   * Kept apart from role because a name can be set before the role has arrived; load then copies
   * it into the role.
   */
  name: string;
  /**
   * The ids the role came with, set once by load. Every tap passes this same list to
   * selectedIdsAfterTap, not the selection left by the previous tap.
   */
  private loadedIds: number[] = [];
  private readonly flight = new SingleFlight();

  constructor(
    readonly roleName: string | null,
    private readonly env: RoleEditorEnv,
  ) {
    super();
    this.name = roleName ?? "";
  }

  get isCreate(): boolean {
    return this.roleName === null;
  }

  async load(): Promise<void> {
    const { api, feedback } = this.env;
    feedback.showLoading();
    let role = new StaffRoleDetailBean();
    if (this.roleName !== null) {
      const detail = await api.getRoleDetail(this.roleName);
      // The model may have been disposed during the request, so each await in load is followed by
      // this check before any state changes.
      if (this.isDisposed) return;
      if (!detail.success || !detail.data) {
        feedback.showErrorText(ROLE_LOAD_FAILED);
        this.env.closeWith();
        return;
      }
      role = detail.data;
    }
    role.name = this.name;
    this.role = role;
    const catalogue = await api.fetchPermissionCondition();
    if (this.isDisposed) return;
    if (catalogue.success) {
      // A permission without an id cannot be selected or sent, so it is left out.
      this.loadedIds = role.upsPermissions.map((p) => p.id).filter((id): id is number => id !== null);
      this.selectedIds = [...this.loadedIds];
      this.tree = buildPermissionTree(catalogue.data ?? [], this.selectedIds);
    } else {
      // an edit can still be saved with the permissions it had
      this.selectedIds = role.upsPermissions.map((p) => p.id).filter((id): id is number => id !== null);
    }
    feedback.dismiss();
    this.checkEnable();
  }

  private checkEnable(): void {
    // The same conditions are tested again in submit, so keep the two in step. If the catalogue
    // fails for a new role, selectedIds stays empty and the button stays off.
    this.submitEnabled.value =
      this.role !== null && !validator.isBlank(this.name) && this.selectedIds.length > 0;
    this.notifyListeners();
  }

  setName(text: string): void {
    this.name = text.slice(0, ROLE_NAME_MAX);
    if (this.role) this.role.name = this.name;
    this.checkEnable();
  }

  /** The switch is on while the role is switched on. */
  setOn(on: boolean): void {
    if (!this.role) return;
    this.role.isDisable = !on;
    this.notifyListeners();
  }

  treeChanged(): void {
    if (!this.tree) return;
    this.selectedIds = selectedIdsAfterTap(this.tree, this.loadedIds);
    this.checkEnable();
  }

  async submit(): Promise<void> {
    const role = this.role;
    // A second tap during a running save stops here, because the flight is still busy.
    if (!role || validator.isBlank(this.name) || this.selectedIds.length === 0 || this.flight.busy) return;
    this.flight.begin();
    const { api, feedback } = this.env;
    // A role whose flag was never set, such as a new one with the switch untouched, is saved as
    // enabled.
    const disabled = role.isDisable ?? false;
    feedback.showLoading();
    const result = await api.saveOrUpdateRole(role.id, disabled, this.name, this.selectedIds);
    if (!result.success) {
      feedback.dismiss();
      // Ending the flight permits another try after a failure. After a success it stays busy while
      // the editor closes, so the role is not saved twice.
      this.flight.end();
      return;
    }
    // the web twin only for an app role that exists; not awaited
    if (role.id === null) void api.saveEmptyWebRole(disabled, this.name);
    feedback.showSuccessText(role.id === null ? "添加成功" : "修改成功");
    this.env.closeWith(true);
  }

  override dispose(): void {
    this.submitEnabled.dispose();
    super.dispose();
  }
}
