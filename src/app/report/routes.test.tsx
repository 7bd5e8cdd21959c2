/*
 * Opens the waybill report route with different arguments and checks whether the page or the error
 * page comes out, and which values reach it.
 */
import { expect, test } from "vitest";
import { openRoute } from "../testing/routes.tsx";
import { LazyWaybillReportPage, reportRoutes } from "./routes.tsx";

const open = (args?: unknown) =>
  openRoute(reportRoutes, "/waybillReport", args, new Map([[LazyWaybillReportPage, "WaybillReportPage"]]));

// `vehicle` is the one required argument of this route, so an `id` alone is refused just like no
// arguments.
test.each([
  [undefined, "ErrorPage"],
  [{ id: "o1" }, "ErrorPage"],
])("the waybill report without a vehicle (%o) shows the error page", (args, shown) => {
  expect(open(args)).toBe(shown);
});

test("the waybill report reads its scope from the route", () => {
  expect(open({ vehicle: 2, id: "o1", orderSn: "DD1", status: 3, startTime: "2026-12-01 00:00:00" })).toEqual(
    {
      page: "WaybillReportPage",
      values: expect.objectContaining({
        vehicle: 2,
        id: "o1",
        orderSn: "DD1",
        status: 3,
        startTime: "2026-12-01 00:00:00",
      }),
    },
  );
});
