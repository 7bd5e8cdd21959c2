/*
 * Keeps the entries of the breach rule editor and submits the ticked ones as a new rule set.
 * Toggles and inputs write into a fixed list of rule objects addressed by id, which the page reads
 * back for display. confirm() filters that list, checks it, sends it under a guard against
 * parallel creates, and then either closes the editor or shows why it failed.
 */
import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { parseIntText, toDouble } from "#src/foundation/utils/KRVDecode.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { BreakApi } from "../breakApi.ts";
import { BreakRoleAddParam, CONFIRM_PLAN_RULE_ID } from "../records/BreakRoleAddParam.ts";

/** The editor's tabs, 1 to 5, and the rules under each in the order they are kept and sent. */
export const BREAK_TABS = [
  { title: "确认计划", ids: [1] },
  { title: "上传计划号", ids: [2, 3] },
  { title: "发车", ids: [4, 41, 42] },
  { title: "签收", ids: [10] },
  { title: "开票", ids: [5, 51, 52] },
] as const;

export const NOTHING_TICKED = "至少需要勾选一个规则!";
/**
 * Starts with a comma because the titles of the incomplete rules are put in front of it.
 */
export const INCOMPLETE_ENDING = ",天数和比例比须填写!";
export const BREAK_ROLE_ADDED = "添加成功!";

export interface AddBreakRoleDeps {
  addBreakRole?: (rules: BreakRoleAddParam[]) => Promise<ApiResult>;
  /** Closes the editor with true once a rule set was created. */
  close: (created: true) => void;
  feedback?: Feedback;
}

/**
 * Tells whether the body carried a global message, which the transport has already shown;
 * confirm() then stays silent to avoid a second toast.
 */
const hadGlobalMessage = (result: ApiResult) => {
  const message = result.rawResult?.body?.globalMessage;
  return typeof message === "string" && message !== "";
};

/**
 * The breach rule editor: the ten rules with what the user typed, kept while a rule is unticked,
 * and the tab shown. Only creates.
 */
export class AddBreakRoleModel extends ChangeNotifier {
  /**
   * Built once by flattening the tabs, giving the id order 1, 2, 3, 4, 41, 42, 10, 5, 51, 52.
   * Filtering keeps this order, so moving an id in BREAK_TABS also changes the order sent.
   */
  readonly params: BreakRoleAddParam[] = BREAK_TABS.flatMap((tab) =>
    tab.ids.map((id) => new BreakRoleAddParam(id, tab.title)),
  );
  /** 1 to 5. */
  currentPage = 1;
  private readonly flight = new SingleFlight();
  private readonly addBreakRole: (rules: BreakRoleAddParam[]) => Promise<ApiResult>;
  private readonly close: (created: true) => void;
  private readonly feedback: Feedback;

  constructor({
    addBreakRole = BreakApi.addBreakRole,
    close,
    feedback = screenFeedback(),
  }: AddBreakRoleDeps) {
    super();
    this.feedback = feedback;
    this.addBreakRole = addBreakRole;
    this.close = close;
  }

  /**
   * An unknown id throws instead of returning undefined, so a mistyped id shows up at once.
   */
  rule(id: number): BreakRoleAddParam {
    const rule = this.params.find((p) => p.id === id);
    if (!rule) throw new RangeError(`no breach rule ${id}`);
    return rule;
  }

  goToPage(n: number): void {
    // Numbers outside 1 to 5 are ignored without notifying; the page uses currentPage - 1 as an
    // index and relies on this.
    if (n < 1 || n > BREAK_TABS.length) return;
    this.currentPage = n;
    this.notifyListeners();
  }

  toggle(id: number): void {
    const rule = this.rule(id);
    // Flips the tick alone. Days and percentage stay, so ticking the rule again brings them back.
    rule.selected = !rule.selected;
    this.notifyListeners();
  }

  /** The integer the text holds, absent otherwise. */
  setDays(id: number, text: string): void {
    // No notification, as the input field holds its own text. Text that is no integer clears the
    // earlier value, which confirm() then reports as missing.
    this.rule(id).date = parseIntText(text);
  }

  /** The number the text holds, absent otherwise. */
  setScale(id: number, text: string): void {
    const value = toDouble(text);
    // NaN and infinities become null, so they count as not filled in.
    this.rule(id).scale = value !== null && Number.isFinite(value) ? value : null;
  }

  /**
   * Arrow properties keep their `this` when passed as callbacks. Rule 1 has no days updater,
   * matching the check in confirm() that asks it for a percentage only.
   */
  updateConfirmSelect = () => this.toggle(1);
  updateConfirmScale = (text: string) => this.setScale(1, text);
  updateUploadSales = () => this.toggle(2);
  updateUploadSalesDay = (text: string) => this.setDays(2, text);
  updateUploadSalesScale = (text: string) => this.setScale(2, text);
  updateUploadBuyer = () => this.toggle(3);
  updateUploadBuyerDay = (text: string) => this.setDays(3, text);
  updateUploadBuyerScale = (text: string) => this.setScale(3, text);
  updateSendSalesUploadSend = () => this.toggle(4);
  updateSendSalesUploadDay = (text: string) => this.setDays(4, text);
  updateSendSalesUploadScale = (text: string) => this.setScale(4, text);
  updateSendSalesUploadReceive = () => this.toggle(41);
  updateSendSalesUploadReceiveDay = (text: string) => this.setDays(41, text);
  updateSendSalesUploadReceiveScale = (text: string) => this.setScale(41, text);
  updateSendBuyerPay = () => this.toggle(42);
  updateSendBuyerPayDay = (text: string) => this.setDays(42, text);
  updateSendBuyerPayScale = (text: string) => this.setScale(42, text);
  updateSign = () => this.toggle(10);
  updateSignDay = (text: string) => this.setDays(10, text);
  updateSignScale = (text: string) => this.setScale(10, text);
  updateTicketArrive = () => this.toggle(5);
  updateTicketArriveDay = (text: string) => this.setDays(5, text);
  updateTicketArriveScale = (text: string) => this.setScale(5, text);
  updateBillAfterArrive = () => this.toggle(51);
  updateBillAfterArriveDay = (text: string) => this.setDays(51, text);
  updateBillAfterArriveScale = (text: string) => this.setScale(51, text);
  updateAfterBill = () => this.toggle(52);
  updateAfterBillDay = (text: string) => this.setDays(52, text);
  updateAfterBillScale = (text: string) => this.setScale(52, text);

  /** Checks the ticked rules and creates a rule set of them; one create at a time. */
  async confirm(): Promise<void> {
    const ticked = this.params.filter((p) => p.selected);
    if (ticked.length === 0) {
      this.feedback.showErrorText(NOTHING_TICKED);
      return;
    }
    // The test is for null, so a typed 0 counts as filled in. With rules 2 and 10 ticked and both
    // lacking days, the message starts "上传计划号,签收" and then the fixed ending.
    const incomplete = ticked.filter(
      (p) => p.scale === null || (p.id !== CONFIRM_PLAN_RULE_ID && p.date === null),
    );
    if (incomplete.length > 0) {
      this.feedback.showErrorText(incomplete.map((p) => p.title).join(",") + INCOMPLETE_ENDING);
      return;
    }
    // Taken after the checks, so a rejected form never holds the guard. While a create runs, a
    // further call that passes the checks returns here.
    if (!this.flight.begin()) return;
    this.feedback.showLoading();
    let result: ApiResult;
    try {
      result = await this.addBreakRole(ticked);
    } finally {
      // In a finally block so that a rejected request also frees the guard and removes the loading
      // indicator; without it the editor could not submit again.
      this.flight.end();
      this.feedback.dismiss();
    }
    // Only success closes the editor. A refusal leaves it open with the entries untouched.
    if (result.success) {
      this.feedback.showSuccessText(BREAK_ROLE_ADDED);
      this.close(true);
    } else if (!hadGlobalMessage(result)) {
      // the operation keeps the transport quiet; without a word here a refusal would look like nothing
      this.feedback.showErrorText(result.rawResult?.message || DEFAULT_ERROR_MESSAGE);
    }
  }
}
