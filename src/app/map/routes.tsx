import { BaseApi } from "../shared/base/baseApi.ts";
import { placeholder, route } from "../shared/routes/route.tsx";
import { boolean, integer, record, text } from "../shared/routes/routeArgs.ts";
import { AddressBean } from "./records/AddressBean.ts";

type CoalPosition = { lat?: unknown; lng?: unknown; name?: unknown; fullAddress?: unknown };
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const str = (v: unknown, fallback: string) => (typeof v === "string" ? v : fallback);

export const mapRoutes = {
  "/mapMall": route("MallMapViewPage", { collieryId: text() }, (v, name) => {
    void BaseApi.recordUserEvent("mapclick", { content: { isClick: 1 } });
    return placeholder(name, "MallMapViewPage", v);
  }),
  "/mapLocation": route(
    "MapNavigationViewPage",
    { coalInfoBean: record<CoalPosition>("CoalDataBean")() },
    (v, name) => {
      const coal: CoalPosition =
        typeof v.coalInfoBean === "object" && v.coalInfoBean !== null ? v.coalInfoBean : {};
      return placeholder(name, "MapNavigationViewPage", {
        lat: num(coal.lat),
        lng: num(coal.lng),
        name: str(coal.name, "煤矿"),
        address: str(coal.fullAddress, ""),
      });
    },
  ),
  "/mapPicker": route("MapPickerViewPage", {
    address: record<AddressBean>("AddressBean")({ accepts: (v) => v instanceof AddressBean }),
    showMyAddress: boolean.defaults(true),
  }),
  "/addressPicker": route("AddressPickerViewPage"),
  "/addressManagerPage": route("AddressManagerPage"),
  "/addressAddPage": route("AddressAddPage", { bean: record("AddressBean")(), companyId: text() }),
  "/selectStation": route("StationSelectPage", {
    addressType: integer.required(),
    foreignId: text(),
    startOrEndType: integer(),
  }),
  "/stationMap": route("StationMapViewPage"),
};
