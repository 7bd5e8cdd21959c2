import { expect, test } from "vitest";
import { openRoute } from "../testing/routes.tsx";
import { creditRoutes } from "./routes.tsx";

test("the platform bill takes every key as optional", () => {
  expect(openRoute(creditRoutes, "/creditPlatformBill")).toEqual({
    page: "CreditManagerPlatformBillPage",
    values: {
      timeRange: undefined,
      companyName: undefined,
      businessType: undefined,
      businessSn: undefined,
      ioType: undefined,
      operationType: undefined,
    },
  });
});
