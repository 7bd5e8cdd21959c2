/*
 * Opens the credit routes by name through a shared helper and checks which page each one yields
 * and with which values. A route whose arguments do not pass comes back as the string "ErrorPage"
 * instead of a page with values.
 */
import { expect, test } from "vitest";
import { openRoute } from "../testing/routes.tsx";
import { CompanyAssetCpyCreditBean } from "./records/CompanyAssetCpyCreditBean.ts";
import { creditRoutes } from "./routes.tsx";

const open = (name: string, args?: unknown) => openRoute(creditRoutes, name, args);

test.each([
  ["/creditManager", "CreditManageViewPage"],
  ["/creditAdd", "CreditManagerAddPage"],
])("%s takes no arguments", (name, page) => {
  expect(open(name)).toEqual({ page, values: {} });
});

test("the platform bill takes every key as optional", () => {
  // timeRange is null because the route passes its range through a converter, while the other keys
  // arrive as undefined.
  expect(open("/creditPlatformBill")).toEqual({
    page: "CreditManagerPlatformBillPage",
    values: {
      timeRange: null,
      companyName: undefined,
      businessType: undefined,
      businessSn: undefined,
      ioType: undefined,
      operationType: undefined,
    },
  });
});

test("the funds pipeline's arguments preset the name and the document, its channel aside", () => {
  const shown = open("/creditPlatformBill", {
    chlType: 0,
    companyName: "晋北煤业有限公司",
    businessSn: "DD1",
  });
  expect(shown).toMatchObject({ values: { companyName: "晋北煤业有限公司", businessSn: "DD1" } });
  // The comparison narrows the type so that values can be read; the line above has already ruled
  // out the error page.
  expect(shown !== "ErrorPage" && "chlType" in shown.values).toBe(false);
});

// grantType is valid in each case, so the item alone decides the outcome.
test.each([
  ["a relation", new CompanyAssetCpyCreditBean(), true],
  ["a map with a relation's fields", { id: 1, customCompanyName: "甲" }, false],
  ["nothing", undefined, false],
])("the relation's detail with %s: shown %s", (_, item, shown) => {
  const detail = open("/creditCpyDetail", { item, grantType: 1 });
  if (shown) expect(detail).toMatchObject({ page: "CreditManagerCompanyDetailPage" });
  else expect(detail).toBe("ErrorPage");
});
