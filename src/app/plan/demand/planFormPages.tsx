import type { ReactNode } from "react";
import { NETWORK_ERROR_MESSAGE } from "#src/foundation/http/HttpUtils.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { PlaceholderPage } from "#src/foundation/navigation/PlaceholderPage.tsx";
import { MaterialPageRoute } from "#src/foundation/navigation/Route.ts";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import {
  DeliveryFreightModifyPage,
  DeliveryTonModifyPage,
  DeliveryTrainPlanUploadPlatNumViewPage,
  DeliveryTruckPlanSiteTradeVoucherPage,
  PlanVoucherViewPage,
} from "../pages.ts";
import type { DeliveryPlanItemBean } from "../records/DeliveryPlanItemBean.ts";
import type { DemandResourcePlanItemBean } from "../records/DemandResourcePlanItemBean.ts";
import type { DemandTrainPlanItemBean } from "../records/DemandTrainPlanBean.ts";
import type { DemandTruckPlanItemBean } from "../records/DemandTruckPlanBean.ts";
import type { DemandPlanOrder } from "./DemandPlanOrder.ts";

// the forms load their code when first opened
const DemandTruckPlanCreateViewPage = lazyPage(
  () => import("../forms/DemandTruckPlanCreateViewPage.tsx"),
  "DemandTruckPlanCreateViewPage",
);
const DemandTruckPlanModifyViewPage = lazyPage(
  () => import("../forms/DemandTruckPlanModifyViewPage.tsx"),
  "DemandTruckPlanModifyViewPage",
);
const DemandTruckPlanAddPayVIewPage = lazyPage(
  () => import("../forms/DemandTruckPlanModifyViewPage.tsx"),
  "DemandTruckPlanAddPayVIewPage",
);
const DemandTruckPlanAutoCreateViewPage = lazyPage(
  () => import("../forms/DemandTruckPlanAutoCreateViewPage.tsx"),
  "DemandTruckPlanAutoCreateViewPage",
);
const DemandTruckPlanSiteTradeVoucherPage = lazyPage(
  () => import("../vouchers/truckVoucherPages.tsx"),
  "DemandTruckPlanSiteTradeVoucherPage",
);
const DemandTruckPlanSelfTransportVoucherPage = lazyPage(
  () => import("../vouchers/truckVoucherPages.tsx"),
  "DemandTruckPlanSelfTransportVoucherPage",
);
const DemandTrainPlanCreateViewPage = lazyPage(
  () => import("../train/DemandTrainPlanCreateViewPage.tsx"),
  "DemandTrainPlanCreateViewPage",
);
const DemandTrainPlanUploadPlatNumViewPage = lazyPage(
  () => import("../train/DemandTrainPlanUploadPlatNumViewPage.tsx"),
  "DemandTrainPlanUploadPlatNumViewPage",
);
const DemandTrainPlanConfirmViewPage = lazyPage(
  () => import("../train/DemandTrainPlanConfirmViewPage.tsx"),
  "DemandTrainPlanConfirmViewPage",
);
const DemandResourcePlanModifyViewPage = lazyPage(
  () => import("../resource/resourcePlanPages.tsx"),
  "DemandResourcePlanModifyViewPage",
);

interface Page {
  preload(): Promise<unknown>;
}

type Values = Record<string, unknown>;

const order = (v: Values) => v.order as DemandPlanOrder;
const truck = (v: Values) => v.plan as DemandTruckPlanItemBean;
const number = (v: Values, key: string) => (typeof v[key] === "number" ? (v[key] as number) : null);

/** The pages a plan list or action row pushes without a route name, by their names. */
const FORMS: Record<string, [Page, (v: Values) => ReactNode]> = {
  DemandTruckPlanCreateViewPage: [
    DemandTruckPlanCreateViewPage,
    (v) => <DemandTruckPlanCreateViewPage order={order(v)} />,
  ],
  DemandTruckPlanModifyViewPage: [
    DemandTruckPlanModifyViewPage,
    (v) => <DemandTruckPlanModifyViewPage plan={truck(v)} order={order(v)} />,
  ],
  DemandTruckPlanAddPayVIewPage: [
    DemandTruckPlanAddPayVIewPage,
    (v) => <DemandTruckPlanAddPayVIewPage plan={truck(v)} order={order(v)} />,
  ],
  DemandTruckPlanAutoCreateViewPage: [
    DemandTruckPlanAutoCreateViewPage,
    (v) => (
      <DemandTruckPlanAutoCreateViewPage
        order={order(v)}
        isOn={v.isOn === true}
        configDay={number(v, "configDay")}
        configCount={number(v, "configCount")}
        configAmount={number(v, "configAmount")}
      />
    ),
  ],
  DemandTruckPlanSiteTradeVoucherPage: [
    DemandTruckPlanSiteTradeVoucherPage,
    (v) => (
      <DemandTruckPlanSiteTradeVoucherPage
        planSn={String(v.planSn ?? "")}
        confirmFirst={v.confirmFirst === true}
      />
    ),
  ],
  DemandTruckPlanSelfTransportVoucherPage: [
    DemandTruckPlanSelfTransportVoucherPage,
    (v) => (
      <DemandTruckPlanSelfTransportVoucherPage
        planSn={String(v.planSn ?? "")}
        confirmFirst={v.confirmFirst === true}
      />
    ),
  ],
  DemandTrainPlanCreateViewPage: [
    DemandTrainPlanCreateViewPage,
    (v) => (
      <DemandTrainPlanCreateViewPage
        order={order(v)}
        plan={(v.plan as DemandTrainPlanItemBean | null) ?? null}
      />
    ),
  ],
  DemandTrainPlanUploadPlatNumViewPage: [
    DemandTrainPlanUploadPlatNumViewPage,
    (v) => (
      <DemandTrainPlanUploadPlatNumViewPage
        planSn={String(v.planSn ?? "")}
        confirmFirst={v.confirmFirst === true}
      />
    ),
  ],
  DemandTrainPlanConfirmViewPage: [
    DemandTrainPlanConfirmViewPage,
    (v) => (
      <DemandTrainPlanConfirmViewPage
        order={order(v)}
        planId={String(v.planId ?? "")}
        planSn={String(v.planSn ?? "")}
      />
    ),
  ],
  DeliveryFreightModifyPage: [
    DeliveryFreightModifyPage,
    (v) => <DeliveryFreightModifyPage plan={v.plan as DeliveryPlanItemBean} />,
  ],
  DeliveryTonModifyPage: [
    DeliveryTonModifyPage,
    (v) => <DeliveryTonModifyPage plan={v.plan as DeliveryPlanItemBean} />,
  ],
  DeliveryTruckPlanSiteTradeVoucherPage: [
    DeliveryTruckPlanSiteTradeVoucherPage,
    (v) => (
      <DeliveryTruckPlanSiteTradeVoucherPage
        planSn={String(v.planSn ?? "")}
        confirmFirst={v.confirmFirst === true}
      />
    ),
  ],
  DeliveryTrainPlanUploadPlatNumViewPage: [
    DeliveryTrainPlanUploadPlatNumViewPage,
    (v) => (
      <DeliveryTrainPlanUploadPlatNumViewPage
        planSn={String(v.planSn ?? "")}
        confirmFirst={v.confirmFirst === true}
      />
    ),
  ],
  PlanVoucherViewPage: [
    PlanVoucherViewPage,
    (v) => (
      <PlanVoucherViewPage
        orderSn={String(v.orderSn ?? "")}
        planSn={String(v.planSn ?? "")}
        voucherType={number(v, "voucherType") ?? 0}
        pageMode={number(v, "pageMode") ?? 3}
        confirmFirst={v.confirmFirst === true}
      />
    ),
  ],
  DemandResourcePlanModifyViewPage: [
    DemandResourcePlanModifyViewPage,
    (v) => <DemandResourcePlanModifyViewPage plan={v.plan as DemandResourcePlanItemBean} />,
  ],
};

/** Pushes a page of a later feature as a placeholder naming it and its values. */
export function openPlaceholder(navigator: Navigator, page: string, values: Values) {
  return navigator.push(<PlaceholderPage route={page} page={page} values={values} />, MaterialPageRoute, {
    name: page,
  });
}

/**
 * Pushes a plan page by its name once its code is there, resolving with what it closes with; a
 * page of a later feature is still a placeholder naming it and its values.
 */
export async function openPlanPage(navigator: Navigator, page: string, values: Values): Promise<unknown> {
  const form = FORMS[page];
  if (!form) return openPlaceholder(navigator, page, values);
  try {
    await form[0].preload();
  } catch {
    KRVToast.showErrorText(NETWORK_ERROR_MESSAGE);
    return undefined;
  }
  return navigator.push(form[1](values));
}
