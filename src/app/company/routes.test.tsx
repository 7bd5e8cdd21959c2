/*
 * Opens entries of `companyRoutes` through `openRoute` and compares the page's name and props with
 * the arguments passed in. Arguments a page has no use for are missing from `values`, a
 * certification record of the wrong kind arrives as undefined, and a missing or mistyped id gives
 * "ErrorPage" instead of a page.
 */
import { expect, test } from "vitest";
import { openRoute } from "../testing/routes.tsx";
import { ParamsCertificationAdd } from "./records/ParamsCertificationAdd.ts";
import { companyRoutes } from "./routes.tsx";

test("the certification pages take a record only when it is a ParamsCertificationAdd", () => {
  const open = (name: string, args?: unknown) => openRoute(companyRoutes, name, args);
  const detail = new ParamsCertificationAdd();
  expect(open("/certification", { detail, reason: "x" })).toEqual({
    page: "CompanyCertifyPage",
    values: { detail },
  });
  // A plain object with a name is not the tagged record, so the page still opens, but without a
  // detail. `toEqual` treats an undefined `detail` like an absent one.
  expect(open("/certification", { detail: { name: "晋北" } })).toEqual({
    page: "CompanyCertifyPage",
    values: { detail: undefined },
  });
  expect(open("/certificationPreview", { detail, reason: "-" })).toEqual({
    page: "CompanyCertifyPreviewPage",
    values: { detail, reason: "-" },
  });
});

test("the profiles take their ids as texts; without one, or with another kind, the error page opens", () => {
  const open = (name: string, args?: unknown) => openRoute(companyRoutes, name, args);
  // The route reads `showGoodsFirst` but does not hand it to the page, and `from` is not declared
  // at all, so neither shows up here.
  expect(open("/cpyDetail", { companyId: "cpy-01", showGoodsFirst: true, from: "chat" })).toEqual({
    page: "BusinessDetailPage",
    values: { companyId: "cpy-01" },
  });
  expect(open("/cpyInfo", { companyId: "cpy-01" })).toEqual({
    page: "BusinessInfoPage",
    values: { companyId: "cpy-01" },
  });
  expect(open("/collieryDetail", { collieryId: "col-01" })).toEqual({
    page: "CollieryInfoViewPage",
    values: { collieryId: "col-01" },
  });
  // The numbers 7 and 3 are refused rather than turned into "7" and "3"; null, an empty map and no
  // arguments at all end the same way.
  for (const [name, args] of [
    ["/cpyInfo", {}],
    ["/cpyDetail", undefined],
    ["/cpyDetail", { companyId: 7 }],
    ["/collieryDetail", { collieryId: null }],
    ["/agreementDetail", {}],
    ["/agreementDetail", { id: 3 }],
  ] as const) {
    expect(open(name, args)).toBe("ErrorPage");
  }
});

// Without arguments the type ends as null, not undefined, because the route passes `v.type ??
// null`.
test.each([
  [{ type: 1 }, { type: 1 }],
  [{ type: 2 }, { type: 2 }],
  [undefined, { type: null }],
])("the letter share page with %o", (args, values) => {
  expect(openRoute(companyRoutes, "/certificationShare", args)).toEqual({
    page: "CertificationSharePage",
    values,
  });
});

test("the agreement list takes no arguments", () => {
  expect(openRoute(companyRoutes, "/agreementList")).toEqual({
    page: "ServiceAgreementListPage",
    values: {},
  });
});

test("the agreement detail takes its id as a text", () => {
  expect(openRoute(companyRoutes, "/agreementDetail", { id: "XY2024030001" })).toEqual({
    page: "ConfirmServiceAgreement",
    values: { id: "XY2024030001" },
  });
});
