/*
 * Lets the user settle the current address by taking one of their own, one nearby, a search hit or
 * a fresh location. A MapPickerViewModel built on the shared picker session supplies the lists and
 * the location text, and both lists start loading when the model is set up. Rows from the lists
 * and the search go through the same choose step, which tells the model first and then closes the
 * page. Adding an address goes through the form page instead and hands the new record back as the
 * page's result.
 */
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { AddressSelectionItemView } from "#src/foundation/widget/form/AddressItemViews.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { KRVUtils } from "../../picker/location/KRVUtils.ts";
import { useUserState } from "../../session/sessionContext.ts";
import { AddressBean } from "../../shared/records/AddressBean.ts";
import locate from "../images/ico_dingwei.svg";
import { MapPickerViewModel } from "../mapPicker/MapPickerViewModel.ts";
import {
  MapPickerNavigatorView,
  MapPickerSearchListView,
  useMapPickerSession,
} from "../mapPicker/MapPickerViews.tsx";
import { ADDRESS_ADD_PERMISSION } from "./AddressManagerPage.tsx";
import "../map.css";
import "./address.css";

/** "/addressPicker": the app's current address from the own addresses, the places nearby or a search. */
export function AddressPickerViewPage() {
  const navigator = useNavigator();
  // Same permission code as the add button of the address book.
  const canAdd = useUserState((user) => user.havePermissionOf(ADDRESS_ADD_PERMISSION));
  const pickerSession = useMapPickerSession();
  const model = useModel(
    () => new MapPickerViewModel(true, pickerSession),
    (m) => {
      // Neither load is awaited, so a slow or failing one does not hold up the start of the other.
      void m.fetchMyAddress();
      void m.fetchNearbyAddress();
    },
  );
  useNotifier(model.locationText);

  // The pop carries no value, so the address has to reach the model before the page closes.
  const choose = (address: AddressBean) => {
    model.afterSelect(address);
    navigator.pop();
  };
  const relocate = () =>
    void KRVUtils.checkLocationPermission(navigator, () => {
      // Runs from the callback given to the permission check. Only a found location closes the
      // page; otherwise it stays open for another try or a choice from the lists.
      void model.startLocation().then((found) => {
        if (found) navigator.pop();
      });
    });
  const add = async () => {
    // No bean is passed, so the form opens for a new entry.
    const added = await navigator.pushNamed("/addressAddPage");
    // The picker closes whether or not an address was saved: with the new record, or with
    // undefined when the form was left. An opener has to accept both.
    navigator.pop(added instanceof AddressBean ? added : undefined);
  };

  // The own-address section depends on canUseMyAddresses, and its add button disappears with it.
  // An empty own list shows the no-data section, while an empty nearby list hides its whole
  // section. The button for more rows stays as long as the model reports hasMore. Nearby places
  // are keyed by index because they carry no id, and one without a remark is shown as "-".
  return (
    <div className="krv-picker-page">
      <MapPickerNavigatorView model={model} />
      <div className="krv-picker-scroll">
        <button type="button" className="krv-picker-location" onClick={relocate}>
          <span className="krv-picker-location-text">{model.locationText.value}</span>
          <span className="krv-picker-location-tail">
            <img src={locate} width={16} height={16} alt="" /> 重新定位
          </span>
        </button>
        {model.canUseMyAddresses ? (
          <section>
            <div className="krv-picker-section-head">
              <span>我的收货地址</span>
              {canAdd ? (
                <button type="button" className="krv-picker-section-action" onClick={() => void add()}>
                  新增地址
                </button>
              ) : null}
            </div>
            {model.myAddresses.length === 0 ? (
              <div className="krv-picker-empty">
                <NoDataSection />
              </div>
            ) : (
              model.myAddresses.map((address, index) => (
                <div key={address.id ?? `m${index}`}>
                  {index > 0 ? <div className="krv-book-divider" /> : null}
                  <button
                    type="button"
                    className="krv-address-search-row krv-picker-my-row"
                    data-testid="my-address-row"
                    onClick={() => choose(address)}
                  >
                    <AddressSelectionItemView selected={false} address={address} />
                  </button>
                </div>
              ))
            )}
            {model.hasMore ? (
              <button
                type="button"
                className="krv-picker-more"
                onClick={() => void model.requestNextAddress()}
              >
                查看更多地址
              </button>
            ) : null}
          </section>
        ) : null}
        {model.nearByAddressesOnly10.length > 0 ? (
          <section>
            <div className="krv-picker-section-head">
              <span>附近地址</span>
            </div>
            {model.nearByAddressesOnly10.map((place, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: found places carry no id
              <div key={index}>
                {index > 0 ? <div className="krv-book-divider" /> : null}
                <button
                  type="button"
                  className="krv-address-search-row krv-picker-nearby"
                  data-testid="nearby-row"
                  onClick={() => choose(place)}
                >
                  {place.remark ?? "-"}
                </button>
              </div>
            ))}
          </section>
        ) : null}
      </div>
      <MapPickerSearchListView model={model} onPick={choose} />
    </div>
  );
}
