/*
 * Reads and changes the map picker's view model from two widgets, a search bar and a list of
 * keyword results, and gives the picker its session. The field's focus drives both widgets:
 * focusing sets showSearchView, which turns the back button into a close button and lets the list
 * render, and blurring undoes both. Typed text goes to the model, whose keywordAddresses the list
 * shows. A picked row with coordinates leaves through onPick.
 */
import { CloseOutline, LeftOutline } from "antd-mobile-icons";
import { useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { PickerAddressItemView } from "#src/foundation/widget/form/AddressItemViews.tsx";
import { KRVUtils } from "../../picker/location/KRVUtils.ts";
import { AddressBean } from "../../shared/records/AddressBean.ts";
import type { MapPickerSession, MapPickerViewModel } from "./MapPickerViewModel.ts";
import "../map.css";
import "./mapPicker.css";
import { useSessionActions } from "../../session/sessionContext.ts";

/** The login state as the map picker reads and writes it, as it is when the picker opens. */
export function useMapPickerSession(): MapPickerSession {
  const global = useSessionActions();
  // isLogin and certified are values fixed when this hook runs, while the address and location
  // members are functions that read the session again at every call.
  return {
    isLogin: global.userState.isLogin,
    certified: global.companyState.auditStatus?.code === 30,
    globalAddress: () =>
      global.configState.globalAddress instanceof AddressBean ? global.configState.globalAddress : null,
    setGlobalAddress: (address) => global.configState.setGlobalAddress(address),
    currentLocation: () => KRVUtils.getCurrentLocation(),
  };
}

/** The search bar of both pickers: back or close, the keyword field, and the switch to the other page. */
export function MapPickerNavigatorView({ model }: { model: MapPickerViewModel }) {
  const navigator = useNavigator();
  const session = useSessionActions();
  useNotifier(model);
  const [focused, setFocused] = useState(false);
  const switchPage = async () => {
    // From the map the page is replaced without waiting for a result. From the list the function
    // waits for the map's result and stores it as the global address, but only an AddressBean with
    // a non-empty province; leaving the map without a choice changes nothing.
    if (!model.listMode) {
      void navigator.pushReplacementNamed("/addressPicker");
      return;
    }
    const chosen = await navigator.pushReplacementNamed("/mapPicker");
    if (chosen instanceof AddressBean && chosen.province) session.configState.setGlobalAddress(chosen);
  };
  return (
    <div className="krv-picker-bar">
      <button
        type="button"
        className="krv-picker-bar-lead"
        aria-label={model.showSearchView ? "关闭搜索" : "返回"}
        onPointerDown={(event) => event.preventDefault()}
        onClick={() => {
          // Blurring runs the field's onBlur, which resets showSearchView. The field must still
          // have the focus when the click arrives: had it blurred earlier, this test would find
          // the flag false and the click would leave the page.
          if (model.showSearchView) (document.activeElement as HTMLElement | null)?.blur();
          else navigator.pop();
        }}
      >
        {model.showSearchView ? <CloseOutline /> : <LeftOutline />}
      </button>
      <label className="krv-picker-bar-field">
        <span className="krv-picker-bar-glyph" aria-hidden>
          ⌕
        </span>
        <input
          type="search"
          enterKeyHint="search"
          placeholder="搜索"
          aria-label="搜索"
          onChange={(event) => model.searchWithKeyword(event.target.value)}
          onFocus={() => {
            setFocused(true);
            model.showSearchView = true;
          }}
          onBlur={() => {
            setFocused(false);
            model.showSearchView = false;
          }}
        />
      </label>
      {focused ? null : (
        <button type="button" className="krv-picker-bar-tail" onClick={() => void switchPage()}>
          {model.listMode ? "地图" : "列表"}
        </button>
      )}
    </div>
  );
}

/** The keyword results over the page while the search field has the focus. */
export function MapPickerSearchListView({
  model,
  onPick,
}: {
  model: MapPickerViewModel;
  onPick: (address: AddressBean & { lat: number; lng: number }) => void;
}) {
  // Stays above the early return, since React hooks must run in the same order on every render.
  useNotifier(model);
  if (!model.showSearchView) return null;
  return (
    <div className="krv-picker-search-list" data-testid="keyword-results">
      {(model.keywordAddresses ?? []).map((address, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: found places carry no id
        <div key={index}>
          {index > 0 ? <div className="krv-picker-search-divider" /> : null}
          <button
            type="button"
            className="krv-address-search-row"
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => {
              (document.activeElement as HTMLElement | null)?.blur();
              // Compared with null so that a coordinate of 0 still counts. A row lacking either
              // coordinate closes the search but reports no pick.
              if (address.lat !== null && address.lng !== null)
                onPick(address as AddressBean & { lat: number; lng: number });
            }}
          >
            <PickerAddressItemView address={address} />
          </button>
        </div>
      ))}
    </div>
  );
}
