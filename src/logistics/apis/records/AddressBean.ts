import { AddressRecord, readAddressRecord } from "#src/foundation/utils/AddressRecord.ts";
import { StrictJson as J } from "../json.ts";

/**
 * The module's own address record: the fields the host's has but "receiveSendType", read by the
 * module's readers (which also take lossless numbers). A value of another kind fails the whole record.
 */
export class AddressBean extends AddressRecord {
  static fromJson(json: unknown): AddressBean {
    return Object.assign(new AddressBean(), readAddressRecord(J.asMap(json, "AddressBean"), J));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      foreignId: this.foreignId,
      province: this.province,
      city: this.city,
      area: this.area,
      address: this.address,
      addressName: this.addressName,
      contact: this.contact,
      mobile: this.mobile,
      remark: this.remark,
      companyId: this.companyId,
      companyName: this.companyName,
      userId: this.userId,
      userName: this.userName,
      createTime: this.createTime,
      updateTime: this.updateTime,
      lng: this.lng,
      lat: this.lat,
      type: this.type,
      typeName: this.typeName,
      baseId: this.baseId,
      detailAddress: this.detailAddress,
    };
  }

  /** What a row shows of the address: its name, else its remark, else the full address. */
  get displayName(): string | null {
    return this.addressName || this.remark || this.detailAddress || null;
  }

  equals(other: unknown): boolean {
    return other instanceof AddressBean && other.id === this.id;
  }

  override toString(): string {
    return `AddressBean{${this.detailAddress ?? this.addressName}`;
  }
}
