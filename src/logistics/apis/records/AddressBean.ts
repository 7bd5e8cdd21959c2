import { StrictJson as J } from "../json.ts";

/**
 * The module's own address record (the host's of the same name reads otherwise). A value of
 * another kind than declared fails the whole record.
 */
export class AddressBean {
  id: string | null = null;
  baseId: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  address: string | null = null;
  detailAddress: string | null = null;
  contact: string | null = null;
  mobile: string | null = null;
  remark: string | null = null;
  addressName: string | null = null;
  companyId: string | null = null;
  companyName: string | null = null;
  userId: string | null = null;
  userName: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  lng: number | null = null;
  lat: number | null = null;
  /** 0: the company's own address; otherwise it stands for another record (`foreignId`). */
  type: number | null = null;
  typeName: string | null = null;
  foreignId: string | null = null;

  static fromJson(json: unknown): AddressBean {
    const m = J.asMap(json, "AddressBean");
    const a = new AddressBean();
    a.id = J.text(m, "id");
    a.foreignId = J.text(m, "foreignId");
    a.province = J.text(m, "province");
    a.city = J.text(m, "city");
    a.area = J.text(m, "area");
    a.address = J.text(m, "address");
    a.contact = J.text(m, "contact");
    a.mobile = J.text(m, "mobile");
    a.remark = J.text(m, "remark");
    a.addressName = J.text(m, "addressName");
    a.companyId = J.text(m, "companyId");
    a.companyName = J.text(m, "companyName");
    a.userId = J.text(m, "userId");
    a.userName = J.text(m, "userName");
    a.createTime = J.text(m, "createTime");
    a.updateTime = J.text(m, "updateTime");
    a.lng = J.real(m, "lng");
    a.lat = J.real(m, "lat");
    a.type = J.int(m, "type");
    a.baseId = J.text(m, "baseId");
    a.typeName = J.text(m, "typeName");
    J.int(m, "isDelete");
    a.detailAddress = J.text(m, "detailAddress");
    return a;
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

  toString(): string {
    return `AddressBean{${this.detailAddress ?? this.addressName}`;
  }
}
