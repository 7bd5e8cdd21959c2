/*
 * Lets the user search a paged list of addresses and hands the tapped entry back to the page's
 * opener. Debounced search text goes to the model first and then triggers a refresh, so the loader
 * fetches with the new keyword. The model in turn reads the data source's length to work out the
 * total it reports, which is why both must live as long as the mounted page.
 */
import { CheckOutline } from "antd-mobile-icons";
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "#src/foundation/widget/refresh/RefreshDataSource.ts";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import type { AddressStationItemBean } from "../../shared/records/AddressBean.ts";
import { StationSelectModel } from "./StationSelectModel.ts";
import "../map.css";
import "./station.css";

export interface StationSelectPageProps {
  addressType: number;
  startOrEndType?: number | null;
  /** The entry chosen before, marked with a check. */
  foreignId?: string | null;
}

/** "/selectStation": one of the platform's base addresses of a kind, searched and paged. */
export function StationSelectPage({
  addressType,
  startOrEndType = null,
  foreignId = null,
}: StationSelectPageProps) {
  const navigator = useNavigator();
  const [source] = useState(() => new RefreshDataSource<AddressStationItemBean>());
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  // Built once per mount, so later changes of the two type props don't reach it. The length is
  // passed as a function because it has to be read when an answer arrives: with 10 entries held,
  // an answer of 10 reports 10 + 10 + 10 = 30, while an empty answer reports just the 10 held.
  const [model] = useState(() => new StationSelectModel(addressType, startOrEndType, () => source.length));

  return (
    <div className="krv-station-page">
      <KRVNavigationBar title="选择地址" />
      <div className="krv-station-search">
        <CommonSearchWidget
          placeholder="请输入关键字"
          onDebounceChanged={(text) => {
            // Must precede the refresh: the loader reads the keyword and page number from the
            // model, and this call sets both.
            model.search(text);
            void controller.requestRefresh();
          }}
        />
      </div>
      <div className="krv-station-list">
        <RefreshListView<AddressStationItemBean>
          refreshController={controller}
          refreshDataSource={source}
          loader={() => model.load()}
          separatorBuilder={() => <div className="krv-station-divider" />}
          itemBuilder={(_, item) => (
            <button
              type="button"
              className="krv-station-row"
              data-testid="station-row"
              onClick={() => navigator.pop(item)}
            >
              <span>{item.addressName ?? ""}</span>
              {(item.foreignId ?? null) === (foreignId ?? null) ? (
                <CheckOutline className="krv-station-check" aria-label="已选" />
              ) : null}
            </button>
          )}
        />
      </div>
    </div>
  );
}
