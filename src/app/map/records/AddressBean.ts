/** An address: a point on the map with its administrative parts, name line and contact. */
export class AddressBean {
  lat: number | null = null;
  lng: number | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  address: string | null = null;
  detailAddress: string | null = null;
  /** The address's name line. */
  remark: string | null = null;
  contact: string | null = null;
  mobile: string | null = null;

  /** Province, city, area and detail, each added only when it differs from the part before it. */
  get fullAddress(): string {
    const parts = [this.province, this.city, this.area, this.detailAddress].map((p) => p ?? "");
    let text = parts[0];
    for (let i = 1; i < parts.length; i += 1) if (parts[i] !== parts[i - 1]) text += parts[i];
    return text;
  }
}
