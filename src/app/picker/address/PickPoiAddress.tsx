import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { PickerAddressItemView } from "#src/foundation/widget/form/AddressItemViews.tsx";
import type { AddressBean } from "../../shared/records/AddressBean.ts";
import "./address.css";

/** The nearby places the caller looked up ("附近地址"); a tap closes the sheet with that place. */
export function PickPoiAddress({ places }: { places: readonly AddressBean[] }) {
  const navigator = useNavigator();
  return (
    <div className="krv-goods-pick-poi-address-surface">
      {places.map((place, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: places found nearby carry no id
        <div key={index}>
          {index > 0 ? <div className="krv-address-divider krv-address-divider--wide" /> : null}
          <button
            type="button"
            className="krv-address-row"
            data-testid="poi-row"
            style={{ padding: "7px 4px" }}
            onClick={() => navigator.pop(place)}
          >
            <PickerAddressItemView address={place} />
          </button>
        </div>
      ))}
    </div>
  );
}
