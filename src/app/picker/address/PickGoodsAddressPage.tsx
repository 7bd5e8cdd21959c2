/*
 * Shows a searchable list of places and pops the tapped one. Loading runs through one
 * RefreshController: it starts the first load on opening, and the search field and the return from
 * the address form ask it for another. RefreshListView then calls the loader, which combines the
 * fixed request parameter with the keyword held in a ref.
 */
import { CloseOutline, LocationFill, LocationOutline } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import {
  type GoodPriceAddressItemBean,
  GoodsPriceAddressParam,
  PLACE_TYPE_NAMES,
} from "../../shared/records/GoodPriceAddressItemBean.ts";
import { fetchGoodsPricePlaces } from "./goodsPricePlaces.ts";
import { ADD_ADDRESS_PERMISSION, ADDRESS_SEARCH_DEBOUNCE_MS } from "./PickReceiveAddressPage.tsx";
import "./address.css";
import { orDash } from "#src/foundation/utils/KRVString.ts";

export interface PickGoodsAddressPageProps {
  /** The goods whose prices are extended; null while a goods is created. */
  goodsId: string | null;
  /** 1 pit mouth, 2 wagon, 21 arrival station. */
  vehicle: number;
  /** Places to mark as already used. */
  selectedAddresses: readonly GoodPriceAddressItemBean[];
}

/** "选择地址": the places a goods price can be set at; closes with the tapped one, or nothing. */
export function PickGoodsAddressPage({ goodsId, vehicle, selectedAddresses }: PickGoodsAddressPageProps) {
  const navigator = useNavigator();
  const global = useAppGlobalData();
  // Built once on the first render, so later changes of goodsId, vehicle or the signed-in company
  // do not reach the request until the page is opened anew.
  const [param] = useState(
    () => new GoodsPriceAddressParam(vehicle, goodsId, [global.userState.user?.companyId ?? ""]),
  );
  // The same controller has to serve the list, the search and addAddress for as long as the page
  // is open, so it is kept in state. initialRefresh starts the first load; no other code here asks
  // for it.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  // A ref, not state, because a refresh is requested in the same handler that stores the text.
  // State would show the new text after the next render, and the loader could still search for the
  // previous one.
  const keyword = useRef("");
  // Matches by id, so a separately built bean with the same id counts as used.
  const used = (place: GoodPriceAddressItemBean) => selectedAddresses.some((s) => s.id === place.id);

  // The form's result is ignored and the page stays open. The reload keeps the current keyword, so
  // a new place that does not match it stays hidden until the search is changed.
  const addAddress = async () => {
    await navigator.pushNamed("/addressAddPage");
    void controller.requestRefresh();
  };

  return (
    <div className="krv-address-page">
      <KRVNavigationBar
        title="选择地址"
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
      <div className="krv-goods-place-search">
        <CommonSearchWidget
          placeholder="搜索"
          debounceDuration={ADDRESS_SEARCH_DEBOUNCE_MS}
          onDebounceChanged={(text) => {
            // Store the text before asking for the refresh, since the loader reads the ref when it
            // runs.
            keyword.current = text;
            void controller.requestRefresh();
          }}
        />
      </div>
      <div className="krv-address-page-list">
        <RefreshListView<GoodPriceAddressItemBean>
          refreshController={controller}
          canPullUp={false}
          loader={() => fetchGoodsPricePlaces(param, keyword.current)}
          separatorBuilder={() => <div className="krv-goods-place-divider" />}
          itemBuilder={(_, place) => {
            // The mark changes the colour class, the icon and data-used, nothing more: a used
            // place can still be tapped and returned.
            const isUsed = used(place);
            // Null cannot index the name table, so it is handled first. A type without an entry
            // gives undefined as well, and in both cases no tag is drawn.
            const tag = place.type === null ? undefined : PLACE_TYPE_NAMES[place.type];
            return (
              <button
                type="button"
                className={`krv-address-row krv-goods-place${isUsed ? " krv-goods-place--used" : ""}`}
                data-testid="goods-place-row"
                data-used={isUsed}
                onClick={() => navigator.pop(place)}
              >
                <span className="krv-goods-place-title">
                  {isUsed ? (
                    <LocationFill className="krv-goods-place-mark" />
                  ) : (
                    <LocationOutline className="krv-goods-place-mark" />
                  )}
                  <span className="krv-goods-place-name">{orDash(place.name)}</span>
                  {tag ? <span className="krv-goods-place-tag">{tag}</span> : null}
                </span>
                <span className="krv-goods-place-line">{`${orDash(place.contact)}    ${orDash(place.mobile)}`}</span>
                <span className="krv-goods-place-line">{orDash(place.addressName)}</span>
              </button>
            );
          }}
        />
      </div>
      {global.havePermissionOf(ADD_ADDRESS_PERMISSION) ? (
        <CommonBottomButton text="新增地址" onPressed={() => void addAddress()} />
      ) : null}
    </div>
  );
}
