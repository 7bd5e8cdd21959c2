/*
 * Maps the credit area's route names to lazily loaded pages. Each entry gives the page's name, the
 * checks for its arguments, a builder that receives the checked values, and the preload of the
 * same lazy component that the builder renders. The relation's class is imported as a type only,
 * so its check works from the class name given as a string.
 */
import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { dateRange, ignored, integer, taggedRecord, text } from "../../foundation/navigation/routeArgs.ts";
import type { DateTimeRange } from "../../foundation/widget/picker/DateTimePickerMode.ts";
import type { CompanyAssetCpyCreditBean } from "./records/CompanyAssetCpyCreditBean.ts";

/** A date range argument: two dates, else none. */
function rangeOf(value: unknown): DateTimeRange | null {
  // typeof null is "object", so null needs its own test before the destructuring below, which
  // would throw on it.
  if (typeof value !== "object" || value === null) return null;
  // The cast checks nothing at run time; both ends stay unknown until the instanceof tests.
  const { start, end } = value as { start?: unknown; end?: unknown };
  // Both ends must be Date objects: a range with only a start, or with dates as strings, gives
  // null as a whole and not a half-open range.
  return start instanceof Date && end instanceof Date ? { start, end } : null;
}

// Each page loads its code when it is first opened.
export const LazyCreditManageViewPage = lazyPage(
  () => import("./home/CreditManageViewPage.tsx"),
  "CreditManageViewPage",
);
export const LazyCreditManagerAddPage = lazyPage(
  () => import("./quota/CreditManagerAddPage.tsx"),
  "CreditManagerAddPage",
);
export const LazyCreditManagerCompanyDetailPage = lazyPage(
  () => import("./detail/CreditManagerCompanyDetailPage.tsx"),
  "CreditManagerCompanyDetailPage",
);
export const LazyCreditManagerPlatformBillPage = lazyPage(
  () => import("./platformBill/CreditManagerPlatformBillPage.tsx"),
  "CreditManagerPlatformBillPage",
);

/**
 * The keys match those of creditRouteNames, so a route added or renamed here needs the same change
 * there. Arguments marked required lead to the error page when they are absent; the platform bill
 * has none of these and opens without arguments.
 */
export const creditRoutes = {
  "/creditManager": route("CreditManageViewPage", {}, () => <LazyCreditManageViewPage />, {
    preload: LazyCreditManageViewPage.preload,
  }),
  "/creditAdd": route("CreditManagerAddPage", {}, () => <LazyCreditManagerAddPage />, {
    preload: LazyCreditManagerAddPage.preload,
  }),
  // only the relation itself passes: a map with its fields is no relation
  "/creditCpyDetail": route(
    "CreditManagerCompanyDetailPage",
    {
      item: taggedRecord<CompanyAssetCpyCreditBean>("CompanyAssetCpyCreditBean").required(),
      grantType: integer.required(),
    },
    (v) => <LazyCreditManagerCompanyDetailPage item={v.item} grantType={v.grantType} />,
    { preload: LazyCreditManagerCompanyDetailPage.preload },
  ),
  "/creditPlatformBill": route(
    "CreditManagerPlatformBillPage",
    {
      timeRange: dateRange(),
      companyName: text(),
      businessType: integer(),
      businessSn: text(),
      ioType: integer(),
      operationType: integer(),
      // the funds pipeline sends its channel along; this log has one channel only
      chlType: ignored(),
    },
    (v) => (
      <LazyCreditManagerPlatformBillPage
        timeRange={rangeOf(v.timeRange)}
        companyName={v.companyName}
        businessType={v.businessType}
        businessSn={v.businessSn}
        ioType={v.ioType}
        operationType={v.operationType}
      />
    ),
    { preload: LazyCreditManagerPlatformBillPage.preload },
  ),
};
