import type { WaybillGroupQuery, WaybillListQuery, WaybillScope } from "../waybillReportApi.ts";
import type { WaybillGroupBean } from "./records/WaybillReportRecords.ts";

/** The list's scope as the opener gave it on the route. */
export interface WaybillReportRouteArgs {
  vehicle: number;
  id?: string | null;
  orderSn?: string | null;
  orderType?: number | null;
  startTime?: string | null;
  endTime?: string | null;
  companyId?: string | null;
  sellerCompanyId?: string | null;
  logisticsOrderSn?: string | null;
  status?: number | null;
}

/** What the user chose on the page. */
export interface WaybillReportFilters {
  sortType: number;
  status: number | null;
  group: number | null;
  keyword: string | null;
}

export const INITIAL_SORT_TYPE = 11;

const isTruck = (vehicle: number) => vehicle === 1;

/** The name of a sort code's time, by vehicle. */
export function sortTypeText(vehicle: number, sortType: number): string {
  const key = Math.floor(sortType / 10);
  if (key === 1) return isTruck(vehicle) ? "开票时间" : "承运时间";
  if (key === 2) return isTruck(vehicle) ? "出矿时间" : "发车时间";
  return key === 3 ? "签收时间" : "";
}

export const waybillStatusFilters = (vehicle: number) => [
  { id: 0, name: isTruck(vehicle) ? "在矿" : "已承运" },
  { id: 2, name: "在途" },
  { id: 4, name: "已签收" },
];

export const WAYBILL_GROUPINGS = [
  { id: 1, name: "按煤价" },
  { id: 2, name: "按运价" },
  { id: 3, name: "按发货地" },
  { id: 4, name: "按收货地" },
];

const scopeOf = (route: WaybillReportRouteArgs, filters: WaybillReportFilters): WaybillScope => ({
  startTime: route.startTime,
  endTime: route.endTime,
  orderId: route.id,
  orderSn: route.orderSn,
  orderType: route.orderType,
  companyId: route.companyId,
  sellerCompanyId: route.sellerCompanyId,
  baseStatus: route.status,
  logisticsOrderSn: route.logisticsOrderSn,
  status: filters.status,
  keyword: filters.keyword,
});

export function plainListQuery(
  route: WaybillReportRouteArgs,
  filters: WaybillReportFilters,
): WaybillListQuery {
  return { ...scopeOf(route, filters), sortType: filters.sortType };
}

export function groupListQuery(
  route: WaybillReportRouteArgs,
  filters: WaybillReportFilters,
): WaybillGroupQuery {
  return { ...scopeOf(route, filters), groupType: filters.group, vehicle: route.vehicle };
}

/**
 * An opened group's waybills: the plain list's scope narrowed to the group's own value, so that a
 * group never lists waybills of other orders or other groups.
 */
export function openedGroupQuery(
  route: WaybillReportRouteArgs,
  filters: WaybillReportFilters,
  group: WaybillGroupBean,
): { limit: number; query: WaybillListQuery } {
  const byPlace = filters.group === 3 || filters.group === 4;
  return {
    limit: group.count ?? 10,
    query: {
      ...plainListQuery(route, filters),
      groupType: filters.group,
      groupValue: byPlace ? { addressName: group.addressName } : { price: group.price },
    },
  };
}
