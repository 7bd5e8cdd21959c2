import { Login } from "../account/LoginApi.ts";
import { RegisterApi } from "../account/registerApi.ts";
import { CertificationApi } from "../company/certificationApi.ts";
import { CompanyApi } from "../company/companyApi.ts";
import { CompanyAssetApi } from "../funds/companyAssetApi.ts";
import { CollieryApi } from "../goods/collieryApi.ts";
import { GoodsApi } from "../goods/goodsApi.ts";
import { PriceApi } from "../goods/priceApi.ts";
import { HomeApi } from "../home/homeApi.ts";
import { HomePageApi } from "../home/homePageApi.ts";
import { AddressApi } from "../map/addressApi.ts";
import { AMapApis } from "../map/amapApis.ts";
import { MapApi } from "../map/mapApi.ts";
import { ChatApi } from "../message/chatApi.ts";
import { MessageApi } from "../message/messageApi.ts";
import { TransportsApi } from "../order/carrier/transportsApi.ts";
import { OrderApi } from "../order/orderApi.ts";
import { OrderExtensionApi } from "../order/orderExtensionApi.ts";
import { PurchaseOrderApi } from "../order/purchaseOrderApi.ts";
import { SubmitOrderApi } from "../order/submitOrderApi.ts";
import { PlanApi } from "../plan/planApi.ts";
import { ReportApi } from "../report/reportApi.ts";
import { BidApi } from "../rule/bidApi.ts";
import { BreakApi } from "../rule/breakApi.ts";
import { RewardOrPunishApi } from "../rule/rewardOrPunishApi.ts";
import { PushApis } from "../services/push/pushApis.ts";
import { VersionApis } from "../services/version/versionApis.ts";
import { BillApi } from "../settlement/billApi.ts";
import { FinanceApis } from "../settlement/financeApis.ts";
import { SettlementApi } from "../settlement/settlementApi.ts";
import { AdvertApi } from "../shared/base/advertApi.ts";
import { BaseApi } from "../shared/base/baseApi.ts";
import { StaffManagerApi } from "../staff/staffManagerApi.ts";

// Two groups without operations: the reports' operations are those of `ReportApi`. They keep their
// places in the order below.
const StatisticReportApi = {};
const ManagerReportApi = {};

/**
 * The operation groups in the order they are composed; no two may declare the same operation name.
 * Built on first use, not at load, so that a group reached through an import cycle is not read
 * before its module has run.
 */
export const apiGroups = () =>
  [
    ["Login", Login],
    ["GoodsApi", GoodsApi],
    ["CollieryApi", CollieryApi],
    ["PlanApi", PlanApi],
    ["HomeApi", HomeApi],
    ["CompanyApi", CompanyApi],
    ["AddressApi", AddressApi],
    ["CertificationApi", CertificationApi],
    ["OrderApi", OrderApi],
    ["OrderExtensionApi", OrderExtensionApi],
    ["HomePageApi", HomePageApi],
    ["MessageApi", MessageApi],
    ["BaseApi", BaseApi],
    ["AdvertApi", AdvertApi],
    ["VersionApis", VersionApis],
    ["AMapApis", AMapApis],
    ["PushApis", PushApis],
    ["FinanceApis", FinanceApis],
    ["BreakApi", BreakApi],
    ["BidApi", BidApi],
    ["RegisterApi", RegisterApi],
    ["TransportsApi", TransportsApi],
    ["PurchaseOrderApi", PurchaseOrderApi],
    ["PriceApi", PriceApi],
    ["MapApi", MapApi],
    ["CompanyAssetApi", CompanyAssetApi],
    ["RewardOrPunishApi", RewardOrPunishApi],
    ["SettlementApi", SettlementApi],
    ["SubmitOrderApi", SubmitOrderApi],
    ["BillApi", BillApi],
    ["ReportApi", ReportApi],
    ["StaffManagerApi", StaffManagerApi],
    ["StatisticReportApi", StatisticReportApi],
    ["ManagerReportApi", ManagerReportApi],
    ["ChatApi", ChatApi],
  ] as const;

type Group = ReturnType<typeof apiGroups>[number][1];
type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** Every operation of every group. */
export type ApisType = Intersection<Group>;

/** The operations of all groups in one object; throws on an operation name two groups declare. */
export function composeApis(groups: readonly (readonly [string, object])[]): Record<string, unknown> {
  const owner = new Map<string, string>();
  const all: Record<string, unknown> = {};
  for (const [groupName, group] of groups) {
    for (const [name, operation] of Object.entries(group)) {
      const first = owner.get(name);
      if (first) throw new Error(`operation ${name} is declared by ${first} and ${groupName}`);
      owner.set(name, groupName);
      all[name] = operation;
    }
  }
  return Object.freeze(all);
}

let apis: ApisType | undefined;

/** The single server API object: `Apis.apis.getUserInfo()` and so on. */
export const Apis = {
  get apis(): ApisType {
    apis ??= composeApis(apiGroups()) as ApisType;
    return apis;
  },
};
