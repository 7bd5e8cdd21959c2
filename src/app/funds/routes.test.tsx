/*
 * Checks which arguments each funds route accepts and which page it then builds. openRoute is
 * given the route table, a name and raw arguments, and its result is compared with either a page
 * name plus its values or the text ErrorPage. The cases run from routes without arguments to
 * records, required codes and texts.
 */
import { expect, test } from "vitest";
import { openRoute } from "../testing/routes.tsx";
import { CompanyCapitalBean } from "./records/CompanyCapitalBean.ts";
import { fundsRoutes } from "./routes.tsx";

const open = (name: string, args?: unknown) => openRoute(fundsRoutes, name, args);

/** A fund account of another kind, as the credit account will be. */
class OtherCapital extends CompanyCapitalBean {}

test.each([
  ["/companyPropertyPage", "CompanyAssetsListViewPage"],
  ["/bankSignList", "BankSignedInfoListPage"],
  ["/bankSignPage", "BankSignTypeSelectionViewPage"],
  ["/companyAssetsSupplierCapital", "SupplierCapitalViewPage"],
])("%s takes no arguments", (name, page) => {
  expect(open(name)).toEqual({ page, values: {} });
});

// One bean goes to two routes that ask for different tags, CompanyCapitalBean and CapitalBean. The
// subclass passes both without a tag call of its own, while the map fails although its fields have
// the right names.
test.each([
  ["an account", new CompanyCapitalBean(), true],
  ["an account of a subclass", new OtherCapital(), true],
  ["a map with an account's fields", { chlType: 26, chlTypeName: "工行E企付" }, false],
  ["nothing", undefined, false],
])("the account page and the income overview with %s: shown %s", (_, bean, shown) => {
  const main = open("companyAssetsMain", { bean });
  const io = open("/companyAssetsIoDetail", { bean });
  if (shown) {
    expect(main).toEqual({ page: "CompanyAssetsMainPage", values: { bean } });
    expect(io).toEqual({ page: "CompanyAssetsIODetailPage", values: { bean } });
  } else {
    expect([main, io]).toEqual(["ErrorPage", "ErrorPage"]);
  }
});

test.each([
  ["/withdraw", "WithdrawViewPage"],
  ["/companyAssetsTopUpIntroduce", "CompanyAssetsTopUpIntroducePage"],
])("%s needs both codes", (name, page) => {
  expect(open(name, { channelType: 7, chlType: 26 })).toEqual({
    page,
    values: { channelType: 7, chlType: 26 },
  });
  expect(open(name, { channelType: 7 })).toBe("ErrorPage");
  // A code passed as null counts as missing.
  expect(open(name, { chlType: 26, channelType: null })).toBe("ErrorPage");
});

test.each([
  [
    { id: "e1026", title: "工行E企付" },
    { page: "BankSignedDetailViewPage", values: { id: "e1026", title: "工行E企付" } },
  ],
  [{ id: "e1026" }, "ErrorPage"],
  [{ title: "工行E企付" }, "ErrorPage"],
  [{ id: null, title: "工行E企付" }, "ErrorPage"],
])("the signing detail with %o", (args, opened) => {
  expect(open("/bankSignDetailPage", args)).toEqual(opened);
});

// The pipeline row passes chlType 0, which shows that zero is a valid code and is not taken for a
// missing one. toMatchObject compares just the page name here and leaves the values unchecked.
test.each([
  ["/companyAssetsBusinessInfo", { chlType: 26, chlTypeName: "工行E企付" }, "CompanyAssetsBusinessInfoPage"],
  [
    "/companyAssetsDetailPipeline",
    { chlType: 0, type: 2, companyName: "大同" },
    "CompanyAssetsDetailPipelineTabViewPage",
  ],
  ["/companyAssetsBankBill", { chlType: 26, ioType: 2 }, "CompanyAssetsBankBillPage"],
])("%s is built from its arguments", (name, args, page) => {
  expect(open(name, args)).toMatchObject({ page });
});

// The pipeline appears twice because chlType and type are each required on their own. In the first
// row chlTypeName cannot stand in for chlType.
test.each([
  ["/companyAssetsBusinessInfo", { chlTypeName: "工行E企付" }],
  ["/companyAssetsDetailPipeline", { chlType: 26 }],
  ["/companyAssetsDetailPipeline", { type: 1 }],
  ["/companyAssetsBankBill", { ioType: 2 }],
])("%s without its codes %j is the error page", (name, args) => {
  expect(open(name, args)).toBe("ErrorPage");
});
