/*
 * Lists a company's receiving addresses page by page, with a search, and reports the outcome
 * through navigator.pop. The search field writes a keyword ref and asks the RefreshController to
 * reload; the loader then sends vehicle, company and keyword to fetchReceiveAddresses. Returning
 * from the address form triggers the same reload. The permission and debounce constants exported
 * here are also used by the neighbouring address pickers, so a change to them reaches those too.
 */
import { CloseOutline } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import "#src/foundation/widget/button/buttons.css";
import { AddressSelectionItemView } from "#src/foundation/widget/form/AddressItemViews.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import type { AddressBean } from "../../shared/records/AddressBean.ts";
import { fetchReceiveAddresses, receiveAddressTitle } from "./receiveAddressPages.ts";
import "./address.css";
import { colors } from "#src/foundation/theme/colors.ts";
import { useAppGlobalData } from "../../session/sessionContext.ts";

/** The permission to add addresses. */
export const ADD_ADDRESS_PERMISSION = 40501;
/** A search waits this long after the last change of the field. */
export const ADDRESS_SEARCH_DEBOUNCE_MS = 400;

export interface PickReceiveAddressPageProps {
  /** The caller's current choice, shown as selected. */
  address?: AddressBean | null;
  /** 2 lists the company's railway platforms. */
  vehicle?: number;
  /**
   * Null leaves the wording to receiveAddressTitle: vehicle 1 gives "选择收货地址" and vehicle 2
   * "选择收货站台". A title given by the caller replaces it.
   */
  title?: string | null;
  /** The company whose addresses are listed; the signed-in one when absent. */
  companyId?: string | null;
}

/**
 * The receiving addresses (or platforms) of a company with a search. Closes with the tapped
 * address, with "delete" from "取消选中", or with nothing from the close button.
 */
export function PickReceiveAddressPage({
  address = null,
  vehicle = 1,
  title = null,
  companyId = null,
}: PickReceiveAddressPageProps) {
  const navigator = useNavigator();
  const global = useAppGlobalData();
  // Kept in state so that the list, the search and addAddress share one controller across renders.
  // initialRefresh makes the list load on opening.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  // Held in a ref so that the loader sees the new text at once. With state, a refresh requested in
  // the same handler could still run with the old text.
  const keyword = useRef("");

  const addAddress = async () => {
    // The form receives the same companyId that filters the list, null included, so both work on
    // the same company.
    await navigator.pushNamed("/addressAddPage", { companyId });
    // Reloads whatever the form returned. A new address is not chosen by itself; the user still
    // has to tap it.
    void controller.requestRefresh();
  };

  // The pop values differ on purpose of the caller: an address is a choice, "delete" removes the
  // current one, and no value leaves it alone, so the last two must not be treated alike. The
  // loader passes page and size on, so the list grows in pages. A row is marked by comparing ids,
  // which lets the caller pass a bean that holds little more than its id.
  return (
    <div className="krv-address-page">
      <KRVNavigationBar
        title={receiveAddressTitle(vehicle, title)}
        showReturn={false}
        showBottomLine={false}
        tail={
          <button
            type="button"
            className="krv-address-close"
            aria-label="关闭"
            onClick={() => navigator.pop()}
          >
            <CloseOutline />
          </button>
        }
      />
      <div style={{ flex: "none", height: 50, boxSizing: "border-box", background: colors.white }}>
        <CommonSearchWidget
          placeholder="搜索"
          debounceDuration={ADDRESS_SEARCH_DEBOUNCE_MS}
          onDebounceChanged={(text) => {
            // The text must be in the ref before the refresh is requested, because the loader
            // picks it up from there.
            keyword.current = text;
            void controller.requestRefresh();
          }}
        />
      </div>
      <div className="krv-address-page-list">
        <RefreshListView<AddressBean>
          refreshController={controller}
          loader={(page, size) =>
            fetchReceiveAddresses({ vehicle, companyId, keyword: keyword.current }, page, size)
          }
          separatorBuilder={() => <div className="krv-address-divider" />}
          itemBuilder={(_, item) => (
            <button
              type="button"
              className="krv-address-row"
              data-testid="address-row"
              onClick={() => navigator.pop(item)}
            >
              <AddressSelectionItemView
                selected={address !== null && item.id === address.id}
                address={item}
              />
            </button>
          )}
        />
      </div>
      <div className="krv-address-bottom">
        <button
          type="button"
          className="krv-address-button krv-address-button--cancel krv-reach"
          onClick={() => navigator.pop("delete")}
        >
          取消选中
        </button>
        {global.havePermissionOf(ADD_ADDRESS_PERMISSION) ? (
          <button
            type="button"
            className="krv-address-button krv-address-button--add krv-reach"
            onClick={() => void addAddress()}
          >
            新增地址
          </button>
        ) : null}
      </div>
    </div>
  );
}
