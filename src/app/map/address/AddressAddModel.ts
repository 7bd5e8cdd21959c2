import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { KRVUtils } from "#src/foundation/utils/KRVUtils.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { AddressBean, type PoisItemBean } from "../../shared/records/AddressBean.ts";
import { AddressApi } from "../addressApi.ts";

export const ADDRESS_CONTACT_NAME_TOAST = "联系人姓名请输入2-13个文字";

/** The server operations the form saves with (replaced in tests). */
export interface AddressSaveOperations {
  addAddress(bean: AddressBean, companyId: string | null): Promise<ApiResult<unknown>>;
  updateAddress(bean: AddressBean): Promise<ApiResult>;
}

const present = (text: string | null) => text !== null && text !== "";

/**
 * The address form's state. Editing works on a copy of the given entry, so that leaving the form
 * leaves the caller's record as it was; a successful save hands back the saved copy.
 */
export class AddressAddModel extends ChangeNotifier {
  readonly saveEnabled = new ValueNotifier(false);
  private readonly record: AddressBean;
  private readonly flight = new SingleFlight();

  constructor(
    readonly companyId: string | null,
    readonly bean: AddressBean | null,
    private readonly ops: AddressSaveOperations = AddressApi,
    private readonly feedback: Feedback = screenFeedback(),
  ) {
    super();
    this.record = bean ? new AddressBean({ ...bean }) : new AddressBean();
    this.verifyParams(false);
  }

  get creating(): boolean {
    return this.bean === null;
  }

  get addressBean(): AddressBean {
    return this.record;
  }

  get contact(): string | null {
    return this.record.contact;
  }

  get mobile(): string | null {
    return this.record.mobile;
  }

  get name(): string | null {
    return this.record.remark;
  }

  get type(): number | null {
    return this.record.type;
  }

  updateContact(text: string): void {
    this.record.contact = text;
    this.verifyParams(false);
  }

  updateMobile(text: string): void {
    this.record.mobile = text;
    this.verifyParams(false);
  }

  updateAddress(text: string): void {
    this.record.address = text;
    this.verifyParams(false);
  }

  updateName(text: string): void {
    this.record.remark = text === "" ? null : text;
    this.verifyParams();
  }

  /** A place picked on the map: a custom address named after it. */
  updateWithPoi(poi: PoisItemBean): void {
    Object.assign(this.record, {
      remark: poi.name,
      type: 0,
      typeName: "自定义",
      province: poi.pname,
      city: poi.cityname,
      area: poi.adname,
      address: poi.address,
      lat: poi.lat,
      lng: poi.lng,
    });
    this.verifyParams();
  }

  /** A base address from the name search; the entry's id, contact and mobile stay. */
  updateDetail(base: AddressBean): void {
    Object.assign(this.record, {
      remark: base.remark ?? base.addressName,
      type: base.type,
      typeName: base.typeName,
      province: base.province,
      address: base.address,
      city: base.city,
      area: base.area,
      lng: base.lng,
      lat: base.lat,
      receiveSendType: base.receiveSendType,
      foreignId: base.foreignId,
    });
    this.verifyParams();
  }

  verifyParams(needNotify = true): void {
    const { remark, contact, mobile, address } = this.record;
    this.saveEnabled.value =
      present(remark) &&
      present(contact) &&
      present(mobile) &&
      present(address) &&
      mobile?.trim().length === 11;
    if (needNotify) this.notifyListeners();
  }

  request(): Promise<ApiResult<unknown>> {
    return this.creating
      ? this.ops.addAddress(this.record, this.companyId)
      : this.ops.updateAddress(this.record);
  }

  /**
   * Checks the contact, saves, and resolves with the saved record, or null when the form stays
   * open (a bad name, a refusal, a second tap while the first save runs).
   */
  async save(): Promise<AddressBean | null> {
    if (this.flight.busy) return null;
    if (!KRVUtils.checkNameInput(this.record.contact ?? "")) {
      this.feedback.showErrorText(ADDRESS_CONTACT_NAME_TOAST);
      return null;
    }
    this.flight.begin();
    this.feedback.showLoading();
    try {
      const result = await this.request();
      this.feedback.dismiss();
      if (!result.success) return null;
      if (this.creating) {
        // a success without the new entry's id saved nothing the book can show
        if (typeof result.data !== "string" || result.data === "") {
          this.feedback.showErrorText(result.message() || "保存失败，请稍后再试");
          return null;
        }
        this.record.id = result.data;
      }
      this.feedback.showSuccessText(`${this.creating ? "新建" : "编辑"}成功`);
      return this.record;
    } finally {
      this.flight.end();
    }
  }

  override dispose(): void {
    this.saveEnabled.dispose();
    super.dispose();
  }
}
