import { colors } from "../../theme/colors.ts";
import { fontSizes, space } from "../../theme/sizes.ts";
import { orDash } from "../../utils/KRVString.ts";
import "./form.css";
/** The address fields the rows show (the address book's record has more). */
export interface AddressItemFields {
  remark?: string | null;
  detailAddress?: string | null;
  address?: string | null;
  contact?: string | null;
  mobile?: string | null;
}

const line = { margin: 0, fontSize: fontSizes.body, overflow: "hidden" } as const;

/** The third line of a choice: contact, four spaces, mobile. */
export function contactLine(address: AddressItemFields): string {
  return `${orDash(address.contact)}    ${orDash(address.mobile)}`;
}

/** One address of a choice list, orange while chosen. */
export function AddressSelectionItemView({
  selected,
  address,
}: {
  selected: boolean;
  address: AddressItemFields;
}) {
  const first = selected ? colors.brand : colors.textPrimary;
  const other = selected ? colors.brand : colors.textMuted;
  return (
    <div className="krv-form-address-selection-item-box">
      <p style={{ ...line, color: first, fontWeight: 600, whiteSpace: "nowrap", textOverflow: "ellipsis" }}>
        {orDash(address.remark)}
      </p>
      <p style={{ ...line, color: other, marginTop: space.xs }}>{orDash(address.detailAddress)}</p>
      <p style={{ ...line, color: other, marginTop: space.xs, whiteSpace: "pre" }}>{contactLine(address)}</p>
    </div>
  );
}

/** One address of a picker list. */
export function PickerAddressItemView({ address }: { address?: AddressItemFields | null }) {
  return (
    <div className="krv-form-picker-address-item-box">
      <p style={{ ...line, color: colors.textPrimary, fontWeight: 600 }}>{orDash(address?.remark)}</p>
      <p style={{ ...line, fontSize: fontSizes.small, color: colors.textMuted, marginTop: space.xs }}>
        {orDash(address?.address)}
      </p>
    </div>
  );
}
