/*
 * Loads the address list through AddressApi, draws it as tappable rows and closes with the chosen
 * AddressBean. The request starts in a state initialiser, its promise goes to CommonFutureBuilder,
 * and the builder turns the record into rows. A tapped row pops itself, while the add button opens
 * the editor and passes a new address on as the result.
 */
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { AddressSelectionItemView } from "#src/foundation/widget/form/AddressItemViews.tsx";
import { CommonFutureBuilder } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { AddressApi } from "../../map/addressApi.ts";
import { AddressBean, AddressListBean } from "../../shared/records/AddressBean.ts";
import { ADD_ADDRESS_PERMISSION } from "./PickReceiveAddressPage.tsx";
import "./address.css";
import { useAppGlobalData } from "../../session/sessionContext.ts";

/**
 * The signed-in company's whole address book ("我的地址"), asked for once. A buyer allowed to add
 * addresses may add one; the sheet then closes with the new address.
 */
export function PickCompanyAddress({ selected = null }: { selected?: AddressBean | null }) {
  const navigator = useNavigator();
  const global = useAppGlobalData();
  // The initialiser keeps one promise across re-renders. Calling the API in the component body
  // would send a new request on each render.
  const [future] = useState(() => AddressApi.getAddressList());
  // Without a signed-in user the first half is false, so no add button is drawn.
  const mayAdd =
    (global.userState.user?.companyType.isBuyer ?? false) && global.havePermissionOf(ADD_ADDRESS_PERMISSION);

  const addAddress = async () => {
    const added = await navigator.pushNamed("/addressAddPage");
    // The list promise is fixed, so staying open would show the old list; the sheet therefore
    // closes whatever the editor returns. A result that is no AddressBean closes it without a
    // choice.
    if (added instanceof AddressBean) navigator.pop(added);
    else navigator.pop();
  };

  return (
    <div className="krv-goods-pick-company-address-frame">
      <div className="krv-goods-pick-company-address-box">
        <CommonFutureBuilder
          future={future}
          builder={(record) => {
            // A record of another type or a null list counts as empty and leads to the
            // placeholder.
            const list = record instanceof AddressListBean ? (record.list ?? []) : [];
            if (list.length === 0) return <NoDataSection />;
            // Rows without an id use their index as key, such as "#3"; the "#" keeps it apart from
            // an id "3".
            return list.map((item, index) => (
              <div key={item.id ?? `#${index}`}>
                {index > 0 ? <div className="krv-address-divider" /> : null}
                <button
                  type="button"
                  className="krv-address-row"
                  data-testid="address-row"
                  onClick={() => navigator.pop(item)}
                >
                  <AddressSelectionItemView
                    selected={selected !== null && item.id === selected.id}
                    address={item}
                  />
                </button>
              </div>
            ));
          }}
        />
      </div>
      {mayAdd ? (
        <button type="button" className="krv-address-add-bar" onClick={() => void addAddress()}>
          新增地址
        </button>
      ) : null}
    </div>
  );
}
