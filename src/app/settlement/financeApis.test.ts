/*
 * Checks the finance calls against the test server from both ends: the body and content type that
 * went out, and the result that came back. `last` picks the newest request to a path, so it is
 * read after the call under test has been awaited. The collected toasts show which failures are
 * announced to the user and which are left to the caller.
 */
import { describe, expect, test } from "vitest";
import { FinanceCheckStatus } from "../shared/concept/FinanceCheckStatus.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { FinanceApis } from "./financeApis.ts";

const { server, toasts } = startAppTestServer();
const last = (path: string) => server().requestsTo(`app/${path}`).at(-1);

describe("the recheck status", () => {
  // Codes outside 0 to 3, and a missing code, give null rather than a fallback status, so callers
  // have to handle an absent one.
  test.each([4, -1, null])("the code %j has no status", (code) => {
    expect(FinanceCheckStatus.of(code)).toBeNull();
  });

  test("a known code gives the very constant", () => {
    // `toBe` asks for the same object, not an equal one. Screens compare a status with `===`, and
    // that holds only while `of` hands out the shared constants.
    expect(FinanceCheckStatus.of(0)).toBe(FinanceCheckStatus.applying);
    expect(FinanceCheckStatus.all.map((s) => [s.code, s.name])).toEqual([
      [0, "申请中"],
      [1, "已完成"],
      [2, "已撤消"],
      [3, "已失效"],
    ]);
  });
});

describe("the recheck operations", () => {
  test("a bare list query sends page, sort and limit only, as JSON", async () => {
    const result = await FinanceApis.getFinanceList();
    expect(result.data?.count).toBe(12);
    expect(result.data?.list).toHaveLength(10);
    expect(result.data?.list?.[0].status).toBe(FinanceCheckStatus.of(result.data?.list?.[0].status?.code));
    const sent = last("listFinanceRecheck");
    expect(sent?.contentType).toContain("application/json");
    // `orderSn`, `planSn`, `payType` and the unset `filterType` are null in the call and must be
    // gone from the body. Numbers arrive as text, so page 1 is "1".
    expect(sent?.body).toEqual({ page: "1", orderSort: "1", limit: "10" });
  });

  test("keyword, status and kind go in the server's key order", async () => {
    const result = await FinanceApis.getFinanceList({
      keyword: "晋北",
      status: 0,
      filterType: 4,
      orderSort: 2,
    });
    // `toEqual` on objects ignores key order, so the keys are compared as an array. The keys that
    // were null drop out without disturbing the order of the rest.
    const body = last("listFinanceRecheck")?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      "customerName",
      "statusArr",
      "page",
      "filterType",
      "orderSort",
      "limit",
    ]);
    // The status travels as a list of one and keeps its number, `[0]`, while the plain numbers
    // become text: 4 is sent as "4". Status 0 must not be dropped as if it were empty.
    expect(body).toMatchObject({ customerName: "晋北", statusArr: [0], filterType: "4", orderSort: "2" });
    expect(result.data?.list?.every((i) => i.status === FinanceCheckStatus.applying)).toBe(true);
  });

  test("an empty keyword is not sent", async () => {
    await FinanceApis.getFinanceList({ keyword: "" });
    expect(Object.keys(last("listFinanceRecheck")?.body as object)).not.toContain("customerName");
  });

  test("the detail and the balance go as forms; confirm and withdraw as JSON", async () => {
    const detail = await FinanceApis.fetchFinanceDetail(5001);
    expect(detail.data).toMatchObject({
      id: 5001,
      sn: "FR202612280001",
      canPay: 1,
      isCancel: 1,
      bizType: 10,
    });
    expect(last("detailFinanceRecheck")?.contentType).toContain("multipart/form-data");
    expect(last("detailFinanceRecheck")?.body).toEqual({ financeId: "5001" });

    const balance = await FinanceApis.fetchUsefulAmount("c1001", "b1", 1);
    // The balance is the answer's data passed through unread, a bare number here and not a record.
    expect(balance.data).toBe(32000);
    expect(last("getCompanyCapital")?.body).toEqual({
      buyerCompanyId: "c1001",
      sellerCompanyId: "b1",
      payType: "1",
    });

    const confirmed = await FinanceApis.financeOption(5001, "123456");
    expect(confirmed.success).toBe(true);
    // The confirmation also hands its data on as it came, in this case an address for the caller
    // to open.
    expect(confirmed.data).toBe("https://pay.example.com/confirm?sn=1");
    expect(last("confirmRecheck")?.body).toEqual({ financeId: "5001", password: "123456" });
    expect(last("confirmRecheck")?.contentType).toContain("application/json");

    expect((await FinanceApis.cancelFinance("FR202612280005")).success).toBe(true);
    expect(last("cancelFinanceRecheck")?.body).toEqual({ sn: "FR202612280005" });
  });

  test("a failed detail or confirmation stays silent; a failed withdrawal toasts", async () => {
    expect((await FinanceApis.fetchFinanceDetail(1)).data).toBeNull();
    expect((await FinanceApis.financeOption(5002, "123456")).success).toBe(false);
    // Read before the withdrawal on purpose: the texts add up over the test, so an empty list here
    // proves that the two failures above stayed silent.
    expect(toasts.texts).toEqual([]);
    expect((await FinanceApis.cancelFinance("FR202612280002")).success).toBe(false);
    expect(toasts.texts).toEqual(["付款申请不可撤消"]);
  });

  test("a status-1 detail succeeds without a record", async () => {
    // The answer does carry data, yet a record is read only for status 0. Success and a present
    // record are therefore separate questions, and a caller has to test `data` even when `success`
    // is true.
    server().override("app/detailFinanceRecheck", { body: { status: 1, message: "", data: { id: 5001 } } });
    const detail = await FinanceApis.fetchFinanceDetail(5001);
    expect(detail.success).toBe(true);
    expect(detail.data).toBeNull();
  });
});
