/*
 * Runs SupplierCapitalModel against the local test server through CompanyAssetApi. The tests build
 * a fresh model, drive it by loader, applySearch or dispose, and then look at the page result, the
 * search term, the sums kept on the model or the last request body the server received.
 */
import { expect, test } from "vitest";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import { SupplierCapitalSearchSuggest } from "../records/SupplierCapitalRecords.ts";
import { SupplierCapitalModel } from "./SupplierCapitalModel.ts";
import { SortKey } from "./supplierFunds.ts";

const { server } = startAppTestServer();

const made = () =>
  new SupplierCapitalModel({ load: (query) => CompanyAssetApi.getSupplierCapitalList(query) });
const lastBody = () => server().requestsTo("app/listSupplierCapital").at(-1)?.body;

test("a page is asked with the sort and search term; the sums follow each successful page only", async () => {
  const model = made();
  const first = await model.loader(1);
  expect([first.total, first.items?.length, model.sums?.sumAmount]).toEqual([12, 10, 32000]);
  // No search term is set yet, so queryType and queryName are left out of the body rather than
  // sent empty.
  expect(lastBody()).toEqual({ limit: "10", page: "1", sort: "0", isDesc: "1" });
  model.condition.setSortAndDesc(SortKey.updateTime, 1);
  model.applySearch(new SupplierCapitalSearchSuggest("李四", 3));
  server().override("app/listSupplierCapital", {
    body: { status: 2, message: "查询失败", data: null },
    times: 1,
  });
  const failed = await model.loader(2);
  // The refused second page reports its message and leaves the 32000 from page 1 in place.
  expect([failed.success, failed.message, model.sums?.sumAmount]).toEqual([false, "查询失败", 32000]);
  expect(lastBody()).toEqual({
    limit: "10",
    page: "2",
    sort: "3",
    isDesc: "1",
    queryType: "3",
    queryName: "李四",
  });
});

// Undefined and an empty name mean different things: undefined keeps the term 旧 with type 1, while
// an empty name clears both parts, even though that suggestion carries type 4.
test.each<[string, SupplierCapitalSearchSuggest | undefined, [string | null, number | null]]>([
  ["a named suggestion sets the term", new SupplierCapitalSearchSuggest("大同", 2), ["大同", 2]],
  ["an empty text drops it", new SupplierCapitalSearchSuggest("", 4), [null, null]],
  ["closing without a result keeps it", undefined, ["旧", 1]],
])("%s", (_, suggest, term) => {
  const model = made();
  model.applySearch(new SupplierCapitalSearchSuggest("旧", 1));
  model.applySearch(suggest);
  expect([model.searchName, model.queryType]).toEqual(term);
});

test("a page answer after the screen closed keeps no sums", async () => {
  const model = made();
  server().override("app/listSupplierCapital", { delayMs: 50, times: 1 });
  // The load is not awaited yet, because dispose has to run while the answer is still held back by
  // the 50 ms delay.
  const late = model.loader(1);
  model.dispose();
  await late;
  expect(model.sums).toBeNull();
});
