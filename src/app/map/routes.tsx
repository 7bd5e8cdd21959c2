/*
 * Maps each route name of the map area to its page, the arguments it accepts and the builder that
 * passes them on. The argument readers run first, and the builder then sees their results as `v`.
 * Pages are lazy: each import runs through its `lazyPage` wrapper, and the same wrapper's
 * `preload` is handed to the route. Two builders do more than pass values on: one reports a click,
 * the other fills gaps in a loosely typed record.
 */
import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { boolean, integer, record, taggedRecord, text } from "../../foundation/navigation/routeArgs.ts";
import { BaseApi } from "../shared/base/baseApi.ts";
import type { AddressBean } from "../shared/records/AddressBean.ts";

// Each page loads its code (a map page the map with it) when it is first opened.
export const LazyAddressManagerPage = lazyPage(
  () => import("./address/AddressManagerPage.tsx"),
  "AddressManagerPage",
);
export const LazyAddressAddPage = lazyPage(() => import("./address/AddressAddPage.tsx"), "AddressAddPage");
export const LazyAddressPickerViewPage = lazyPage(
  () => import("./address/AddressPickerViewPage.tsx"),
  "AddressPickerViewPage",
);
export const LazyMapPickerViewPage = lazyPage(
  () => import("./mapPicker/MapPickerViewPage.tsx"),
  "MapPickerViewPage",
);
export const LazyStationSelectPage = lazyPage(
  () => import("./station/StationSelectPage.tsx"),
  "StationSelectPage",
);
export const LazyMapNavigationViewPage = lazyPage(
  () => import("./mapPicker/MapNavigationViewPage.tsx"),
  "MapNavigationViewPage",
);
export const LazyMallMapViewPage = lazyPage(() => import("./mapMall/MallMapViewPage.tsx"), "MallMapViewPage");
export const LazyStationMapViewPage = lazyPage(
  () => import("./station/StationMapViewPage.tsx"),
  "StationMapViewPage",
);

/**
 * The fields are `unknown` because callers may pass any record here; each one goes through `num`
 * or `str` before it reaches the page.
 */
type CoalPosition = { lat?: unknown; lng?: unknown; name?: unknown; fullAddress?: unknown };
/**
 * Strings, NaN and infinities all become 0, so "38.5" as text gives 0, not 38.5.
 */
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * Only a value that is not a string takes the fallback; an empty string is kept as it is.
 */
const str = (v: unknown, fallback: string) => (typeof v === "string" ? v : fallback);

export const mapRoutes = {
  "/mapMall": route(
    "MallMapViewPage",
    { collieryId: text() },
    (v) => {
      // Runs each time the builder runs, so two builds send two events. The result is not awaited,
      // so the page is returned without waiting for the report.
      void BaseApi.recordUserEvent("mapclick", { content: { isClick: 1 } });
      return <LazyMallMapViewPage collieryId={v.collieryId} />;
    },
    { preload: LazyMallMapViewPage.preload },
  ),
  "/mapLocation": route(
    "MapNavigationViewPage",
    { coalInfoBean: record<CoalPosition>("CoalDataBean")() },
    (v) => {
      // The null test is needed because `typeof null` is "object". An absent record becomes an
      // empty one, and the page then gets 0, 0, 煤矿 and an empty address.
      const coal: CoalPosition =
        typeof v.coalInfoBean === "object" && v.coalInfoBean !== null ? v.coalInfoBean : {};
      return (
        <LazyMapNavigationViewPage
          lat={num(coal.lat)}
          lng={num(coal.lng)}
          name={str(coal.name, "煤矿")}
          address={str(coal.fullAddress, "")}
        />
      );
    },
    { preload: LazyMapNavigationViewPage.preload },
  ),
  "/mapPicker": route(
    "MapPickerViewPage",
    {
      address: taggedRecord<AddressBean>("AddressBean")(),
      showMyAddress: boolean.defaults(true),
    },
    (v) => <LazyMapPickerViewPage address={v.address} showMyAddress={v.showMyAddress} />,
    { preload: LazyMapPickerViewPage.preload },
  ),
  "/addressPicker": route("AddressPickerViewPage", {}, () => <LazyAddressPickerViewPage />, {
    preload: LazyAddressPickerViewPage.preload,
  }),
  "/addressManagerPage": route("AddressManagerPage", {}, () => <LazyAddressManagerPage />, {
    preload: LazyAddressManagerPage.preload,
    // The warm-up module is imported only when this function is called, which keeps it out of the
    // code loaded with the route table.
    warmUp: async () => (await import("./address/warmUpAddressBook.tsx")).warmUpAddressBook(),
  }),
  "/addressAddPage": route(
    "AddressAddPage",
    {
      bean: taggedRecord<AddressBean>("AddressBean")(),
      companyId: text(),
    },
    (v) => <LazyAddressAddPage bean={v.bean} companyId={v.companyId} />,
    { preload: LazyAddressAddPage.preload },
  ),
  "/selectStation": route(
    "StationSelectPage",
    {
      addressType: integer.required(),
      foreignId: text(),
      startOrEndType: integer(),
    },
    (v) => (
      <LazyStationSelectPage
        addressType={v.addressType}
        foreignId={v.foreignId}
        startOrEndType={v.startOrEndType}
      />
    ),
    { preload: LazyStationSelectPage.preload },
  ),
  "/stationMap": route("StationMapViewPage", {}, () => <LazyStationMapViewPage />, {
    preload: LazyStationMapViewPage.preload,
  }),
};
