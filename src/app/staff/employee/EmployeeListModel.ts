/*
 * Holds the state behind the employee list and decides what the signed-in user may do with each
 * card. Changing the search, sort or a filter stores the value, notifies the listeners and asks
 * for a refresh; `requestData` then reads the stored values to load a page. Enabling and deleting
 * work on the loaded record itself, without reloading the list. The session is fetched through a
 * function at each check, so rights, login name and store are read as they are at that moment.
 */
import { DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { PageData, pageTotal } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import type { KeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "#src/foundation/widget/refresh/RefreshDataSource.ts";
import { CommonDataBean } from "../../shared/concept/CommonDataBean.ts";
import type { StaffEmployeeBean } from "../records/StaffEmployeeBean.ts";
import type { StaffManagerApi } from "../staffManagerApi.ts";

/**
 * The stored value is a JSON array of login names, one list shared by everyone who signs in on the
 * same store.
 */
export const GUIDE_KEY = "DidShowedTransformManagerGuide";
export const GUIDE_DELAY_MS = 500;

/** Who is signed in, as far as the list's gates ask. */
export interface EmployeeListSession {
  havePermissionOf(code: number): boolean;
  /** The signed-in user's "isMain". */
  userIsMain: number | null;
  /** The current company record's "isMain". */
  companyIsMain: number | null;
  /**
   * Identifies who has seen the guide; null is recorded as "-".
   */
  loginName: string | null;
  /** Absent until loaded: the guide then shows and nothing is stored. */
  store: KeyValueStore | null;
}

export interface EmployeeListEnv {
  api: Pick<
    typeof StaffManagerApi,
    "fetchEmployeeList" | "fetchRoleList" | "enableEmployee" | "deleteEmployee"
  >;
  /**
   * A function and not a value, because the session can change after the model is built, for
   * instance when the store finishes loading.
   */
  session: () => EmployeeListSession;
  feedback: Feedback;
  /** The "删除" question; true when confirmed. */
  confirmDelete: (message: string) => Promise<boolean>;
  showGuide: () => void;
}

/** The swipe buttons of one card, left to right. */
export type EmployeeAction = "transfer" | "enable" | "disable" | "delete";

/** The employee list: search, sort, filters, the cards' gates and their in-place changes. */
export class EmployeeListModel extends ChangeNotifier {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly dataSource = new RefreshDataSource<StaffEmployeeBean>();
  keyword: string | null = null;
  /**
   * Either 0 or 1; `changeSort` flips it with `1 - sort`, and the value is sent as it is.
   */
  sort = 0;
  roleOptions: CommonDataBean[] | null = null;
  /**
   * The ids are the values sent as `dataAuth`, the same coding as on an employee's membership: 1
   * for all data, 0 for personal data.
   */
  readonly dataOptions = [new CommonDataBean(1, "所有数据"), new CommonDataBean(0, "个人数据")];
  /**
   * The ids are sent as `disabledType`, so 0 stands for enabled and 1 for disabled.
   */
  readonly enableOptions = [new CommonDataBean(0, "已启用"), new CommonDataBean(1, "已禁用")];
  role: CommonDataBean | null = null;
  dataCondition: CommonDataBean | null = null;
  enableCondition: CommonDataBean | null = null;
  /**
   * Records with a request under way, held by object identity. A second tap on the same card is
   * ignored until the first request has answered.
   */
  private busy = new Set<StaffEmployeeBean>();

  constructor(private readonly env: EmployeeListEnv) {
    super();
  }

  private get session(): EmployeeListSession {
    return this.env.session();
  }

  /**
   * The order matters: the new value must be in place before the refresh, because `requestData`
   * reads the fields when it runs.
   */
  private change(apply: () => void): void {
    apply();
    this.notifyListeners();
    void this.refreshController.requestRefresh();
  }

  /** The search key's text; an empty one clears the search. */
  submitSearch(text: string): void {
    this.change(() => {
      this.keyword = text === "" ? null : text;
    });
  }

  changeSort(): void {
    this.change(() => {
      this.sort = 1 - this.sort;
    });
  }

  setRole(option: CommonDataBean | null): void {
    this.change(() => {
      this.role = option;
    });
  }

  setDataCondition(option: CommonDataBean | null): void {
    this.change(() => {
      this.dataCondition = option;
    });
  }

  setEnableCondition(option: CommonDataBean | null): void {
    this.change(() => {
      this.enableCondition = option;
    });
  }

  /**
   * An arrow property keeps `this` bound when the page hands the function over as a bare `loader`.
   */
  requestData = async (page: number, pageSize: number): Promise<PageData<StaffEmployeeBean>> => {
    // `??` replaces only null and undefined, so the id 0 of "个人数据" or "已启用" survives as a real
    // filter; `||` would drop it.
    const id = (option: CommonDataBean | null) => (option?.id ?? null) as number | null;
    const result = await this.env.api.fetchEmployeeList({
      keywords: this.keyword,
      page,
      limit: pageSize,
      sort: this.sort,
      roleId: id(this.role),
      dataAuth: id(this.dataCondition),
      disabledType: id(this.enableCondition),
    });
    // A failure becomes a page of its own instead of an exception. An empty server message also
    // falls back to the default text, which is why `||` is used here.
    if (!result.success) {
      return new PageData<StaffEmployeeBean>(
        false,
        -1,
        null,
        result.rawResult?.message || DEFAULT_ERROR_MESSAGE,
      );
    }
    const list = result.data?.list ?? [];
    // When the server gives no count, the total is worked out from the page: with a size of 10, 3
    // rows on page 2 give 13, and a full page gives 9999.
    return PageData.loaded(pageTotal(result.data?.count ?? null, page, pageSize, list.length), list);
  };

  async requestRole(): Promise<void> {
    const result = await this.env.api.fetchRoleList();
    // A failed load is silent and leaves `roleOptions` null; the role filter then offers no roles.
    if (this.isDisposed || !result.success || !result.data) return;
    this.roleOptions = result.data.map((role) => new CommonDataBean(role.id, role.name ?? ""));
    this.notifyListeners();
  }

  get addPermission(): boolean {
    return this.session.havePermissionOf(41401);
  }

  /** A tap opens the form: 41402 and an ordinary member. */
  canEdit(employee: StaffEmployeeBean): boolean {
    // The swipe buttons are gated separately, so a card can offer "delete" and still not open on a
    // tap, as happens with 41403 alone.
    return this.session.havePermissionOf(41402) && employee.isOrdinaryMember;
  }

  /** The swipe buttons; none means the card cannot be swiped. */
  actionsOf(employee: StaffEmployeeBean): EmployeeAction[] {
    const modify = this.session.havePermissionOf(41402);
    const remove = this.session.havePermissionOf(41403);
    // Either right opens the swipe area, but neither helps on a record that is not an ordinary
    // member.
    if (!employee.isOrdinaryMember || !(modify || remove)) return [];
    const actions: EmployeeAction[] = [];
    // Requires `isDisabled` to be exactly false. An unknown state offers no transfer, although the
    // next line treats it as enabled and offers "disable".
    if (this.session.userIsMain === 1 && employee.companyUser?.isDisabled === false) actions.push("transfer");
    if (modify) actions.push(employee.companyUser?.isDisabled === true ? "enable" : "disable");
    if (remove) actions.push("delete");
    return actions;
  }

  async toggleEnabled(employee: StaffEmployeeBean): Promise<void> {
    const member = employee.companyUser;
    // `== null` also catches undefined, so a record without a membership or without an id sends no
    // request.
    if (member?.id == null || this.busy.has(employee)) return;
    this.busy.add(employee);
    const wasDisabled = member.isDisabled === true;
    this.env.feedback.showLoading();
    // The second argument is the wanted state: a disabled employee is sent `true` for enable, an
    // enabled one `false`.
    const result = await this.env.api.enableEmployee(String(member.id), wasDisabled);
    this.env.feedback.dismiss();
    this.busy.delete(employee);
    if (!result.success || this.isDisposed) return;
    // Changed only after the server agreed, so the card never shows a state that was refused.
    member.isDisabled = !wasDisabled;
    this.notifyListeners();
    // The rows live in the data source, which has listeners of its own besides the model's.
    this.dataSource.notifyListeners();
  }

  static deleteMessage(employee: StaffEmployeeBean): string {
    return `确定要删除"${employee.user?.name ?? ""}"吗？\n该操作不可撤消!`;
  }

  /**
   * Asks first and sends only after a yes. The record is kept as an object throughout, so the
   * question, the request and the removal all concern the same employee.
   */
  async delete(employee: StaffEmployeeBean): Promise<void> {
    const member = employee.companyUser;
    if (member?.id == null || this.busy.has(employee)) return;
    if (!(await this.env.confirmDelete(EmployeeListModel.deleteMessage(employee)))) return;
    this.busy.add(employee);
    this.env.feedback.showLoading();
    const result = await this.env.api.deleteEmployee(String(member.id));
    this.env.feedback.dismiss();
    this.busy.delete(employee);
    if (!result.success || this.isDisposed) return;
    // by identity: a refresh meanwhile may have moved the card
    const index = this.dataSource.items?.indexOf(employee) ?? -1;
    this.dataSource.deleteItemAt(index);
  }

  /** Opens the form; only a saved employee reloads the list. */
  async openForm(open: () => Promise<unknown>): Promise<void> {
    // Leaving the form without saving does not yield `true`, so the list keeps its rows and
    // position.
    if ((await open()) === true && !this.isDisposed) await this.refreshController.requestRefresh();
  }

  /** The administrator's one-time guide, `GUIDE_DELAY_MS` after set-up; answers the clean-up. */
  scheduleGuide(): () => void {
    const timer = setTimeout(() => this.checkGuide(), GUIDE_DELAY_MS);
    // Clearing a timer that has already fired does nothing, so the clean-up may run at any time.
    return () => clearTimeout(timer);
  }

  /**
   * Shows the guide only in a company whose `isMain` is exactly 1, and once per login name as long
   * as a store exists. Without a store the list of names reads as empty, so the guide appears on
   * each call.
   */
  checkGuide(): void {
    const session = this.session;
    if (this.isDisposed || session.companyIsMain !== 1) return;
    const loginName = session.loginName ?? "-";
    const store = session.store;
    const seen = readNames(store?.getString(GUIDE_KEY) ?? null);
    if (seen.includes(loginName)) return;
    this.env.showGuide();
    // Writes back the whole list with the new name at the end, which keeps the names of other
    // users of the store.
    store?.setString(GUIDE_KEY, JSON.stringify([...seen, loginName]));
  }
}

/**
 * Tolerates whatever is stored: broken JSON or a value that is not an array counts as nobody
 * having seen the guide, and entries that are not strings are dropped. The next write then
 * replaces the stored text with a valid list.
 */
function readNames(text: string | null): string[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
  } catch {
    return [];
  }
}
