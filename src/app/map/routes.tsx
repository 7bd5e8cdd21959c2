import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { boolean, integer, record, taggedRecord, text } from "../../foundation/navigation/routeArgs.ts";
import { BaseApi } from "../shared/base/baseApi.ts";
import type { AddressBean } from "../shared/records/AddressBean.ts";

// Each page loads its code (a map page the map with it) when it is first opened.
export const AddressManagerPage = lazyPage(
  () => import("./address/AddressManagerPage.tsx"),
  "AddressManagerPage",
);
export const AddressAddPage = lazyPage(() => import("./address/AddressAddPage.tsx"), "AddressAddPage");
export const AddressPickerViewPage = lazyPage(
  () => import("./address/AddressPickerViewPage.tsx"),
  "AddressPickerViewPage",
);
export const MapPickerViewPage = lazyPage(
  () => import("./mapPicker/MapPickerViewPage.tsx"),
  "MapPickerViewPage",
);
export const StationSelectPage = lazyPage(
  () => import("./station/StationSelectPage.tsx"),
  "StationSelectPage",
);
export const MapNavigationViewPage = lazyPage(
  () => import("./mapPicker/MapNavigationViewPage.tsx"),
  "MapNavigationViewPage",
);
export const MallMapViewPage = lazyPage(() => import("./mapMall/MallMapViewPage.tsx"), "MallMapViewPage");
export const StationMapViewPage = lazyPage(
  () => import("./station/StationMapViewPage.tsx"),
  "StationMapViewPage",
);

type CoalPosition = { lat?: unknown; lng?: unknown; name?: unknown; fullAddress?: unknown };
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const str = (v: unknown, fallback: string) => (typeof v === "string" ? v : fallback);

export const mapRoutes = {
  "/mapMall": route(
    "MallMapViewPage",
    { collieryId: text() },
    (v) => {
      void BaseApi.recordUserEvent("mapclick", { content: { isClick: 1 } });
      return <MallMapViewPage collieryId={v.collieryId} />;
    },
    { preload: MallMapViewPage.preload },
  ),
  "/mapLocation": route(
    "MapNavigationViewPage",
    { coalInfoBean: record<CoalPosition>("CoalDataBean")() },
    (v) => {
      const coal: CoalPosition =
        typeof v.coalInfoBean === "object" && v.coalInfoBean !== null ? v.coalInfoBean : {};
      return (
        <MapNavigationViewPage
          lat={num(coal.lat)}
          lng={num(coal.lng)}
          name={str(coal.name, "煤矿")}
          address={str(coal.fullAddress, "")}
        />
      );
    },
    { preload: MapNavigationViewPage.preload },
  ),
  "/mapPicker": route(
    "MapPickerViewPage",
    {
      address: taggedRecord<AddressBean>("AddressBean")(),
      showMyAddress: boolean.defaults(true),
    },
    (v) => <MapPickerViewPage address={v.address} showMyAddress={v.showMyAddress} />,
    { preload: MapPickerViewPage.preload },
  ),
  "/addressPicker": route("AddressPickerViewPage", {}, () => <AddressPickerViewPage />, {
    preload: AddressPickerViewPage.preload,
  }),
  "/addressManagerPage": route("AddressManagerPage", {}, () => <AddressManagerPage />, {
    preload: AddressManagerPage.preload,
  }),
  "/addressAddPage": route(
    "AddressAddPage",
    {
      bean: taggedRecord<AddressBean>("AddressBean")(),
      companyId: text(),
    },
    (v) => <AddressAddPage bean={v.bean} companyId={v.companyId} />,
    { preload: AddressAddPage.preload },
  ),
  "/selectStation": route(
    "StationSelectPage",
    {
      addressType: integer.required(),
      foreignId: text(),
      startOrEndType: integer(),
    },
    (v) => (
      <StationSelectPage
        addressType={v.addressType}
        foreignId={v.foreignId}
        startOrEndType={v.startOrEndType}
      />
    ),
    { preload: StationSelectPage.preload },
  ),
  "/stationMap": route("StationMapViewPage", {}, () => <StationMapViewPage />, {
    preload: StationMapViewPage.preload,
  }),
};
