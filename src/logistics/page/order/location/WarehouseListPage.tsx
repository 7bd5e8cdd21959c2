/*
 * Lets the user choose a storage location from the warehouses of one address. The page starts a
 * single load, hands its future to a builder that waits for the result, and draws the warehouses
 * that have a name and a storage list. Tapping a location pops the page with that location as the
 * result, so the opener receives it through the navigator. The location in use is marked when the
 * opener passes its ids.
 */
import { CheckOutline } from "antd-mobile-icons";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { type WareHouseBean, WarehouseStorageInfo } from "#src/logistics/apis/records/WareHouseBean.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { KRVNavigationBar } from "#src/logistics/widget/buttonWidgets.tsx";
import { CommonFutureBuilder } from "#src/logistics/widget/CommonFutureBuilder.tsx";
import { LoadOnce } from "#src/logistics/widget/LoadOnce.ts";
import { NoDataSection } from "#src/logistics/widget/states.tsx";
import "./warehouse.css";

export interface WarehouseListPageProps {
  /**
   * Tells the loading end from the unloading end; the request receives its negation.
   */
  isSource: boolean;
  addressId: string;
  addressType: number;
  showNavigationBar: boolean;
  /**
   * Both this and the warehouse id are needed to mark a location as chosen; without them the list
   * opens with nothing marked.
   */
  currentStorageId?: string | null;
  currentWarehouseId?: number | null;
}

/** A warehouse that can be drawn: it has a name and a list of storages. */
const drawable = (w: WareHouseBean) => !!w.name && Array.isArray(w.storages);

/** The warehouses of an address with their storage locations; a tap closes with the location. */
export function WarehouseListPage(props: WarehouseListPageProps) {
  const navigator = useNavigator();
  // The load is held in a model so that drawing the page again reuses the same future and doesn't
  // send another request.
  const load = useModel(
    () => new LoadOnce<ApiResult<WareHouseBean[] | null>>(),
    (m) =>
      m.start(() => {
        // The host is asked when the load starts, and a user who isn't logged in sends an empty
        // company id.
        const host = mall();
        return StoreApis.canCheckWarehouseTree(
          props.addressType,
          props.addressId,
          host.hasLogged ? host.companyId : "",
          !props.isSource,
        );
      }),
  );

  const list = (data: WareHouseBean[] | null) => {
    const warehouses = (data ?? []).filter(drawable);
    // Null data, an empty list and a list whose warehouses were filtered out end in the same empty
    // state. A warehouse with an empty storage array passes the filter, and shows its name with no
    // rows.
    if (warehouses.length === 0) return <NoDataSection />;
    return (
      <div className="lg-warehouses">
        {warehouses.map((warehouse, w) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tree is fixed once loaded
          <section key={w} aria-label={warehouse.name ?? ""}>
            <div className="lg-warehouse__head">{warehouse.name}</div>
            {(warehouse.storages ?? []).map((storage, i) => {
              // a location without its warehouse's id or an owner cannot be bound
              const pickable = warehouse.id !== null && !!storage.fkOwnerId;
              // The storage id is compared as text because the opener passes a string: an id of 31
              // matches "31". The warehouse has to match too, so a storage id on its own is not
              // enough to mark a row.
              const chosen =
                pickable &&
                props.currentStorageId != null &&
                String(storage.id) === props.currentStorageId &&
                warehouse.id === props.currentWarehouseId;
              // A disabled button gets no click, so a location that cannot be bound is never
              // returned. The index given to WarehouseStorageInfo.from must be the position in the
              // warehouse's own storages; filtering or sorting them before this map would return
              // the wrong location.
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: as above
                  key={i}
                  type="button"
                  className={chosen ? "lg-storage lg-storage--on" : "lg-storage"}
                  data-testid="storage-row"
                  aria-pressed={chosen}
                  disabled={!pickable}
                  onClick={() => navigator.pop(WarehouseStorageInfo.from(warehouse, i))}
                >
                  <span>{storage.name || "--"}</span>
                  {chosen ? <CheckOutline aria-label="当前选择" /> : null}
                </button>
              );
            })}
          </section>
        ))}
      </div>
    );
  };

  // Until the load has a future there is nothing to wait on, so the page shows at most its
  // navigation bar.
  return (
    <div className="lg-warehouse-page">
      {props.showNavigationBar ? <KRVNavigationBar title="库位列表" /> : null}
      {load.future ? (
        <CommonFutureBuilder<WareHouseBean[] | null> future={load.future} builder={list} />
      ) : null}
    </div>
  );
}
