/*
 * Opens plan pages by name, so a list or action row needs only a string and a bag of values.
 * `openPlanPage` looks the name up in a table that pairs a lazily loaded component with a function
 * building its element from the values. It waits for the component's code and then pushes the
 * element; a name not in the table goes to a placeholder page instead. The values are untyped, so
 * the keys a caller sends must match those the table entry reads.
 */
import type { ReactNode } from "react";
import { NETWORK_ERROR_MESSAGE } from "#src/foundation/http/HttpUtils.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { PlaceholderPage } from "#src/foundation/navigation/PlaceholderPage.tsx";
import { MaterialPageRoute } from "#src/foundation/navigation/Route.ts";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import {
  LazyDeliveryFreightModifyPage,
  LazyDeliveryTonModifyPage,
  LazyDeliveryTrainPlanUploadPlatNumViewPage,
  LazyDeliveryTruckPlanSiteTradeVoucherPage,
  LazyPlanVoucherViewPage,
} from "../pages.ts";
import type { DeliveryPlanItemBean } from "../records/DeliveryPlanItemBean.ts";
import type { DemandResourcePlanItemBean } from "../records/DemandResourcePlanItemBean.ts";
import type { DemandTrainPlanItemBean } from "../records/DemandTrainPlanBean.ts";
import type { DemandTruckPlanItemBean } from "../records/DemandTruckPlanBean.ts";
import type { DemandPlanOrder } from "./DemandPlanOrder.ts";

// the forms load their code when first opened
const LazyDemandTruckPlanCreateViewPage = lazyPage(
  () => import("../forms/DemandTruckPlanCreateViewPage.tsx"),
  "DemandTruckPlanCreateViewPage",
);
/**
 * The string names the export to take from the module. This module holds two pages, so it is named
 * again below with another export.
 */
const LazyDemandTruckPlanModifyViewPage = lazyPage(
  () => import("../forms/DemandTruckPlanModifyViewPage.tsx"),
  "DemandTruckPlanModifyViewPage",
);
/**
 * Shares its module with the modify page above, and a module is evaluated once, so opening either
 * page brings the code of both.
 */
const LazyDemandTruckPlanAddPayVIewPage = lazyPage(
  () => import("../forms/DemandTruckPlanModifyViewPage.tsx"),
  "DemandTruckPlanAddPayVIewPage",
);
const LazyDemandTruckPlanAutoCreateViewPage = lazyPage(
  () => import("../forms/DemandTruckPlanAutoCreateViewPage.tsx"),
  "DemandTruckPlanAutoCreateViewPage",
);
/**
 * The site trade and self transport vouchers live in one module as well; only the export name
 * tells the two apart.
 */
const LazyDemandTruckPlanSiteTradeVoucherPage = lazyPage(
  () => import("../vouchers/truckVoucherPages.tsx"),
  "DemandTruckPlanSiteTradeVoucherPage",
);
const LazyDemandTruckPlanSelfTransportVoucherPage = lazyPage(
  () => import("../vouchers/truckVoucherPages.tsx"),
  "DemandTruckPlanSelfTransportVoucherPage",
);
const LazyDemandTrainPlanCreateViewPage = lazyPage(
  () => import("../train/DemandTrainPlanCreateViewPage.tsx"),
  "DemandTrainPlanCreateViewPage",
);
const LazyDemandTrainPlanUploadPlatNumViewPage = lazyPage(
  () => import("../train/DemandTrainPlanUploadPlatNumViewPage.tsx"),
  "DemandTrainPlanUploadPlatNumViewPage",
);
const LazyDemandTrainPlanConfirmViewPage = lazyPage(
  () => import("../train/DemandTrainPlanConfirmViewPage.tsx"),
  "DemandTrainPlanConfirmViewPage",
);
/**
 * The delivery pages and the general voucher page in the table below are not wrapped here: they
 * arrive already lazy from "../pages.ts".
 */
const LazyDemandResourcePlanModifyViewPage = lazyPage(
  () => import("../resource/resourcePlanPages.tsx"),
  "DemandResourcePlanModifyViewPage",
);

/**
 * The one thing the table needs from a lazy component besides rendering it: a promise that settles
 * once its code has loaded or failed to.
 */
interface Page {
  preload(): Promise<unknown>;
}

/**
 * Nothing checks these values at compile time. A misspelt key reads as undefined and then takes
 * whatever fallback its table entry has.
 */
type Values = Record<string, unknown>;

/**
 * A cast, not a check: a caller that leaves out `order` hands undefined to a page that expects an
 * order.
 */
const order = (v: Values) => v.order as DemandPlanOrder;
/**
 * Also unchecked, and meant for truck plans alone. The train, resource and delivery entries read
 * the same `plan` key but cast it to their own record type.
 */
const truck = (v: Values) => v.plan as DemandTruckPlanItemBean;
/**
 * Lets only real numbers through: the text "5" gives null just like a missing key, and 0 stays 0.
 * The voucher entry relies on this null for its defaults, `voucherType` 0 and `pageMode` 3.
 */
const number = (v: Values, key: string) => (typeof v[key] === "number" ? (v[key] as number) : null);

/** The pages a plan list or action row pushes without a route name, by their names. */
const FORMS: Record<string, [Page, (v: Values) => ReactNode]> = {
  DemandTruckPlanCreateViewPage: [
    LazyDemandTruckPlanCreateViewPage,
    (v) => <LazyDemandTruckPlanCreateViewPage order={order(v)} />,
  ],
  DemandTruckPlanModifyViewPage: [
    LazyDemandTruckPlanModifyViewPage,
    (v) => <LazyDemandTruckPlanModifyViewPage plan={truck(v)} order={order(v)} />,
  ],
  DemandTruckPlanAddPayVIewPage: [
    LazyDemandTruckPlanAddPayVIewPage,
    (v) => <LazyDemandTruckPlanAddPayVIewPage plan={truck(v)} order={order(v)} />,
  ],
  DemandTruckPlanAutoCreateViewPage: [
    LazyDemandTruckPlanAutoCreateViewPage,
    (v) => (
      <LazyDemandTruckPlanAutoCreateViewPage
        order={order(v)}
        isOn={v.isOn === true}
        configDay={number(v, "configDay")}
        configCount={number(v, "configCount")}
        configAmount={number(v, "configAmount")}
      />
    ),
  ],
  DemandTruckPlanSiteTradeVoucherPage: [
    LazyDemandTruckPlanSiteTradeVoucherPage,
    (v) => (
      <LazyDemandTruckPlanSiteTradeVoucherPage
        planSn={String(v.planSn ?? "")}
        confirmFirst={v.confirmFirst === true}
      />
    ),
  ],
  DemandTruckPlanSelfTransportVoucherPage: [
    LazyDemandTruckPlanSelfTransportVoucherPage,
    (v) => (
      <LazyDemandTruckPlanSelfTransportVoucherPage
        planSn={String(v.planSn ?? "")}
        confirmFirst={v.confirmFirst === true}
      />
    ),
  ],
  DemandTrainPlanCreateViewPage: [
    LazyDemandTrainPlanCreateViewPage,
    (v) => (
      <LazyDemandTrainPlanCreateViewPage
        order={order(v)}
        plan={(v.plan as DemandTrainPlanItemBean | null) ?? null}
      />
    ),
  ],
  DemandTrainPlanUploadPlatNumViewPage: [
    LazyDemandTrainPlanUploadPlatNumViewPage,
    (v) => (
      <LazyDemandTrainPlanUploadPlatNumViewPage
        planSn={String(v.planSn ?? "")}
        confirmFirst={v.confirmFirst === true}
      />
    ),
  ],
  DemandTrainPlanConfirmViewPage: [
    LazyDemandTrainPlanConfirmViewPage,
    (v) => (
      <LazyDemandTrainPlanConfirmViewPage
        order={order(v)}
        planId={String(v.planId ?? "")}
        planSn={String(v.planSn ?? "")}
      />
    ),
  ],
  DeliveryFreightModifyPage: [
    LazyDeliveryFreightModifyPage,
    (v) => <LazyDeliveryFreightModifyPage plan={v.plan as DeliveryPlanItemBean} />,
  ],
  DeliveryTonModifyPage: [
    LazyDeliveryTonModifyPage,
    (v) => <LazyDeliveryTonModifyPage plan={v.plan as DeliveryPlanItemBean} />,
  ],
  DeliveryTruckPlanSiteTradeVoucherPage: [
    LazyDeliveryTruckPlanSiteTradeVoucherPage,
    (v) => (
      <LazyDeliveryTruckPlanSiteTradeVoucherPage
        planSn={String(v.planSn ?? "")}
        confirmFirst={v.confirmFirst === true}
      />
    ),
  ],
  DeliveryTrainPlanUploadPlatNumViewPage: [
    LazyDeliveryTrainPlanUploadPlatNumViewPage,
    (v) => (
      <LazyDeliveryTrainPlanUploadPlatNumViewPage
        planSn={String(v.planSn ?? "")}
        confirmFirst={v.confirmFirst === true}
      />
    ),
  ],
  PlanVoucherViewPage: [
    LazyPlanVoucherViewPage,
    (v) => (
      <LazyPlanVoucherViewPage
        orderSn={String(v.orderSn ?? "")}
        planSn={String(v.planSn ?? "")}
        voucherType={number(v, "voucherType") ?? 0}
        pageMode={number(v, "pageMode") ?? 3}
        confirmFirst={v.confirmFirst === true}
      />
    ),
  ],
  DemandResourcePlanModifyViewPage: [
    LazyDemandResourcePlanModifyViewPage,
    (v) => <LazyDemandResourcePlanModifyViewPage plan={v.plan as DemandResourcePlanItemBean} />,
  ],
};

/** Pushes a page of a later feature as a placeholder naming it and its values. */
export function openPlaceholder(navigator: Navigator, page: string, values: Values) {
  // The name serves three times: as the placeholder's route, as its page title value and as the
  // name of the pushed route.
  return navigator.push(<PlaceholderPage route={page} page={page} values={values} />, MaterialPageRoute, {
    name: page,
  });
}

/**
 * Pushes a plan page by its name once its code is there, resolving with what it closes with; a
 * page of a later feature is still a placeholder naming it and its values.
 */
export async function openPlanPage(navigator: Navigator, page: string, values: Values): Promise<unknown> {
  // The name must match a table key exactly, capitals included, as in
  // "DemandTruckPlanAddPayVIewPage".
  const form = FORMS[page];
  // A misspelt name ends here too: it opens a placeholder rather than failing.
  if (!form) return openPlaceholder(navigator, page, values);
  try {
    // Waiting before the push means the current screen stays until the new page's code is there,
    // and a failed download can be reported without leaving an empty page behind.
    await form[0].preload();
  } catch {
    KRVToast.showErrorText(NETWORK_ERROR_MESSAGE);
    // Nothing was pushed. The caller gets undefined instead of a rejection, so code after its
    // await still runs and must cope with having no result.
    return undefined;
  }
  // The element is built only now, from the values passed in. The push stands outside the try, so
  // an error while building or pushing is not reported as a network error. Unlike a placeholder,
  // the page gets no route name.
  return navigator.push(form[1](values));
}
