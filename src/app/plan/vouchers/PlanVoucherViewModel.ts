/*
 * Decides which voucher sections a railway plan page shows, keeps the values typed into them, and
 * sends the result to the server. Loading matches the payment settings against the plan's record
 * and builds a list of parts; parts made for missing entries are stored back into the record, so
 * the page edits the same objects that are later serialised for upload. Submitting checks the
 * parts, optionally fetches a quote and waits for its approval, then uploads. Confirming and
 * refusing share one request helper. All three user actions go through a single guard and finish
 * by announcing the change and closing the page.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { announcePlanChange, changed } from "../forms/moneyForms.ts";
import type { PlanPaySettingBean } from "../records/PlanPaySettingBean.ts";
import {
  PlanVoucherDetailBean,
  PlanVoucherDiy,
  PlanVoucherLabSheet,
  PlanVoucherTicket,
  PlanVoucherWeigher,
  WeigherKind,
} from "../records/PlanVoucherDetailBean.ts";
import type { DemandTrainPlanUploadConfirmBean } from "../records/uploadConfirmBeans.ts";

export type PlanVoucherPart = PlanVoucherTicket | PlanVoucherWeigher | PlanVoucherLabSheet;

export interface PlanVoucherServices {
  getPaySettingByOrder(
    orderSn: string,
    planSn: string,
    type: number,
  ): Promise<ApiResult<PlanPaySettingBean[]>>;
  getPlanVoucherDetail(planSn: string): Promise<ApiResult<PlanVoucherDetailBean>>;
  getPlanNumberPic(planSn: string): Promise<ApiResult>;
  uploadVoucher(body: Record<string, unknown>): Promise<ApiResult>;
  confirmSendTrainVoucher(planSn: string, isConfirm: number, reason?: string | null): Promise<ApiResult>;
  confirmReceiveTrainVoucher(planSn: string, isConfirm: number, reason?: string | null): Promise<ApiResult>;
  confirmInfoBeforeTrainUpload(
    planSn: string,
    type: number,
    numberInfo: Record<string, unknown> | null,
  ): Promise<ApiResult<DemandTrainPlanUploadConfirmBean>>;
  /** The figures sheet with its title; true for "提交". */
  showConfirm(title: string, quote: DemandTrainPlanUploadConfirmBean): Promise<boolean>;
  /** Leaves the page after a change went through. */
  close(): void;
  feedback: Feedback;
}

/**
 * Limits the keys to the record fields that hold a section, so a table entry naming another field
 * of the record fails to compile.
 */
type Slot = keyof Pick<
  PlanVoucherDetailBean,
  | "ticketInfo"
  | "sendStationInfo"
  | "arriveStationInfo"
  | "sendNumberInfo"
  | "receiveNumberInfo"
  | "appointNumberInfo"
  | "sendTestInfo"
  | "receiveTestInfo"
  | "appointTestInfo"
>;

/**
 * Returns a maker instead of a part, because the table below is built once per module while a page
 * needs its own fresh part to write into.
 */
const weigher = (kind: number) => () => {
  const part = new PlanVoucherWeigher();
  part.kind = kind;
  return part;
};
const labSheet = (title: string) => () => {
  const part = new PlanVoucherLabSheet();
  part.getEmptyNorms();
  part.title = title;
  return part;
};
/**
 * Creates one picture entry per name in the setting's list, each with a null picture. A setting
 * without a list gives a part with an empty list.
 */
const photos = (setting: PlanPaySettingBean) => {
  const part = new PlanVoucherTicket();
  part.list = (setting.list ?? []).map((entry) => new PlanVoucherDiy(entry.name, null));
  return part;
};

/** The keys of the payment settings the page knows: the record's part and the empty part made for it. */
const KNOWN: Readonly<Record<string, [Slot, (setting: PlanPaySettingBean) => PlanVoucherPart]>> = {
  ticket: [
    "ticketInfo",
    () => {
      const part = new PlanVoucherTicket();
      part.ticket = "";
      return part;
    },
  ],
  sendNumberInfo: ["sendNumberInfo", weigher(WeigherKind.send)],
  receiveNumberInfo: ["receiveNumberInfo", weigher(WeigherKind.receive)],
  appointNumberInfo: ["appointNumberInfo", weigher(WeigherKind.appoint)],
  sendTestInfo: ["sendTestInfo", labSheet("发站化验单")],
  receiveTestInfo: ["receiveTestInfo", labSheet("到站化验单")],
  appointTestInfo: ["appointTestInfo", labSheet("双方约定化验单")],
  sendStationInfo: ["sendStationInfo", photos],
  arriveStationInfo: ["arriveStationInfo", photos],
};

/** The navigation bar's title by the voucher type. */
export function voucherTitle(voucherType: number): string {
  if (voucherType === 0) return "查看凭证";
  if (voucherType === 1) return "发站凭证";
  if (voucherType === 2 || voucherType === 4) return "到站凭证";
  return "要货计划凭证";
}

/** The bottom bar by the page mode: "upload", "decide" or none (an empty bar or no bar). */
export function voucherBar(pageMode: number): "upload" | "decide" | "empty" | "none" {
  // Modes up to 2 get the submit bar, the same range in which the sections are editable. Mode 3
  // has no bar, 4 has the two decision buttons, and 5 or more keeps a bar with nothing in it.
  if (pageMode <= 2) return "upload";
  if (pageMode === 3) return "none";
  if (pageMode === 4) return "decide";
  return "empty";
}

/**
 * The vouchers of one railway plan: the parts the order's payment settings ask for, filled from the
 * plan's record, checked and uploaded, or confirmed or refused. One action runs at a time.
 */
export class PlanVoucherViewModel extends ChangeNotifier {
  sections: PlanVoucherPart[] = [];
  planNumberPic: string | null = null;
  detail: PlanVoucherDetailBean | null = null;
  private readonly once = new SingleFlight();

  constructor(
    readonly orderSn: string,
    readonly planSn: string,
    readonly voucherType: number,
    readonly pageMode: number,
    private readonly services: PlanVoucherServices,
  ) {
    super();
  }

  /** The sections may be edited (a locked part stays read-only). */
  get editable(): boolean {
    return this.pageMode < 3;
  }

  /**
   * Loads settings and record together and rebuilds the sections in the order of the settings. If
   * either request fails, or the model is disposed meanwhile, the earlier detail and sections stay
   * and listeners are not notified.
   */
  async requestData(): Promise<void> {
    // Not awaited, so the sections do not wait for the picture; it notifies listeners itself when
    // it arrives.
    if (this.pageMode === 3) void this.getPlanNumberPic();
    const [settings, record] = await Promise.all([
      this.services.getPaySettingByOrder(this.orderSn, this.planSn, this.voucherType),
      this.services.getPlanVoucherDetail(this.planSn),
    ]);
    if (this.isDisposed || !settings.success || !record.success) return;
    const detail = record.data ?? new PlanVoucherDetailBean();
    this.detail = detail;
    this.sections = [];
    for (const setting of settings.data ?? []) {
      // A setting with a null key or one missing from the table adds no section.
      const known = setting.key === null ? undefined : KNOWN[setting.key];
      if (!known) continue;
      const [slot, empty] = known;
      const held = detail[slot];
      // From mode 2 up, a section appears only when the record already holds it. Below 2, each
      // known setting gets a section, and a held part whose isUpdate is null is replaced by an
      // empty one.
      if (this.pageMode >= 2) {
        if (held) this.sections.push(held);
      } else if (held && held.isUpdate !== null) {
        this.sections.push(held);
      } else {
        const part = empty(setting);
        // The new part must also go into the record: submit serialises the record, not the
        // sections, so without this line the typed values would never be uploaded. The cast is
        // needed because each slot has its own part type.
        (detail as unknown as Record<Slot, PlanVoucherPart>)[slot] = part;
        this.sections.push(part);
      }
    }
    this.notifyListeners();
  }

  async getPlanNumberPic(): Promise<void> {
    const result = await this.services.getPlanNumberPic(this.planSn);
    if (this.isDisposed) return;
    // The picture is taken from the raw response and used only when it is a string; otherwise the
    // previous value stays.
    const data = result.rawResult?.data;
    if (result.success && typeof data === "string") this.planNumberPic = data;
    this.notifyListeners();
  }

  /**
   * Returns the first complaint in section order, or null when each part passes. Without a loaded
   * record it fails at once, so nothing can be submitted before loading has succeeded.
   */
  checkSubmit(): string | null {
    if (!this.detail) return "数据有误";
    for (const part of this.sections) {
      const message = part.checkUpload();
      if (message) return message;
    }
    return null;
  }

  /** Checks and uploads the record; true when the server took it. */
  async submit(): Promise<boolean> {
    const { feedback } = this.services;
    const message = this.checkSubmit();
    if (message || !this.detail) {
      feedback.showErrorText(message ?? "数据有误");
      return false;
    }
    // The page's own values come after the spread, so they override fields of the same name in the
    // record.
    const body = {
      ...this.detail.toJson(),
      orderSn: this.orderSn,
      planSn: this.planSn,
      type: this.voucherType,
    };
    feedback.showLoading({ text: "提交中..." });
    const result = await this.services.uploadVoucher(body);
    feedback.dismiss();
    if (!changed(result)) return false;
    feedback.showSuccessText("提交成功");
    return true;
  }

  /** The weighbridge part the quote prices: the highest kind among the unlocked ones. */
  get quotedWeigher(): PlanVoucherWeigher | null {
    const open = this.sections.filter(
      (part): part is PlanVoucherWeigher => part instanceof PlanVoucherWeigher && part.isUpdate !== 0,
    );
    // The filter has made a new array, so sorting leaves the order on the page alone. With
    // unlocked kinds 1, 3 and 2 the sort gives 1, 2, 3 and the last one, 3, is quoted; if 3 is
    // locked, 2 is. A null kind counts as 0, and no unlocked part gives null.
    return open.sort((a, b) => (a.kind ?? 0) - (b.kind ?? 0)).at(-1) ?? null;
  }

  /** "提交": the figures first when asked for, then the upload; a tap meanwhile does nothing. */
  submitAction(confirmFirst: boolean): Promise<void> {
    return this.once.run(async () => {
      if (confirmFirst && !(await this.quoted())) return;
      // The page may have gone while the figures were being confirmed; nothing is uploaded then.
      if (this.isDisposed) return;
      if (await this.submit()) this.done();
    }, undefined);
  }

  /**
   * Runs the check before asking for figures, so incomplete input costs no request. A failed
   * request, a missing quote or a disposed model counts as not approved, which ends the
   * submission.
   */
  private async quoted(): Promise<boolean> {
    const { feedback } = this.services;
    const message = this.checkSubmit();
    if (message) {
      feedback.showErrorText(message);
      return false;
    }
    const sending = this.voucherType === 1;
    feedback.showLoading();
    const result = await this.services.confirmInfoBeforeTrainUpload(
      this.planSn,
      sending ? 12 : 13,
      this.quotedWeigher?.toJson() ?? null,
    );
    feedback.dismiss();
    const quote = result.success ? result.data : null;
    if (!quote || this.isDisposed) return false;
    return this.services.showConfirm(sending ? "上传发站凭证" : "上传到站凭证", quote);
  }

  /**
   * The decision is 1 with a null reason from confirm and 2 with the typed reason from refuse; the
   * voucher type picks the endpoint.
   */
  private decide(isConfirm: number, reason: string | null): Promise<ApiResult> {
    return this.voucherType < 3
      ? this.services.confirmSendTrainVoucher(this.planSn, isConfirm, reason)
      : this.services.confirmReceiveTrainVoucher(this.planSn, isConfirm, reason);
  }

  async confirm(): Promise<boolean> {
    return changed(await this.decide(1, null));
  }

  async refuse(reason: string): Promise<boolean> {
    return changed(await this.decide(2, reason));
  }

  /** The approval of the confirmation sheet, which has closed itself. */
  confirmAction(): Promise<void> {
    return this.once.run(async () => {
      const { feedback } = this.services;
      feedback.showLoading();
      const confirmed = await this.confirm();
      feedback.dismiss();
      if (confirmed && !this.isDisposed) this.done("操作成功");
    }, undefined);
  }

  /** The refusal sheet's reason; an empty one does nothing. */
  refuseAction(reason: string | null | undefined): Promise<void> {
    return this.once.run(async () => {
      // Only a missing or zero-length reason stops here; a reason made of spaces is sent.
      if (!reason) return;
      if ((await this.refuse(reason)) && !this.isDisposed) this.done("操作成功");
    }, undefined);
  }

  /**
   * Called without a text after an upload, because submit has already shown its own success
   * message. The change is announced before the page closes.
   */
  private done(toast?: string): void {
    if (toast) this.services.feedback.showSuccessText(toast);
    announcePlanChange();
    this.services.close();
  }
}
