/*
 * Checks the signing API against the app's test server, from both ends: the path, body and
 * encoding of what is sent, and the records read from the answers. The helpers read back a
 * recorded request or replace an answer, and the toasts collected by the same setup show whether a
 * failure was announced to the user.
 */
import { describe, expect, test } from "vitest";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { BankSignApi } from "./bankSignApi.ts";
import { ICBCSignParam } from "./records/ICBCSignParam.ts";

const { server, toasts } = startAppTestServer();
/**
 * Looks at the first request to the path only. If none was made, request is undefined and the test
 * fails on reading its body.
 */
const requestOf = (path: string) => {
  const [request] = server().requestsTo(`app/${path}`);
  return { body: request.body as Record<string, unknown>, form: request.contentType.includes("multipart") };
};
/**
 * Wraps the data in an envelope with status 0, so that what is tested is the reading of the data
 * and not a refusal by the server.
 */
const answer = (path: string, data: unknown) =>
  server().override(`app/${path}`, { body: { status: 0, message: "", data } });

describe("the signing operations", () => {
  // Comparing the keys as an array checks their order too. Of the seven parameters, custNo and
  // icbcSign are null and must be gone, which leaves five.
  test("a signing without customer number or ICBC data sends neither, in the body's order", async () => {
    await BankSignApi.bankSign(7, 26, "6222020200001234567", null, null, "102161000011", "工行迎泽支行");
    expect(Object.keys(requestOf("acctSign").body)).toEqual([
      "clearBankName",
      "payBankCode",
      "channelType",
      "chlType",
      "clearAcct",
    ]);
  });

  // Months count from zero in Date, so 2030, 5, 30 is 30 June. The absent second date is still
  // sent, as "--".
  test("a signing with both carries the customer number and the ICBC data's last days", async () => {
    const icbc = new ICBCSignParam(new Date(2030, 5, 30), null, "13800000000", "王五", "a@b.cn");
    const result = await BankSignApi.bankSign(7, 26, "6222", "K1", icbc, "102", "支行");
    expect(result.data).toBe("e2001");
    expect(requestOf("acctSign").body).toMatchObject({
      custNo: "K1",
      icbcSign: {
        socialCreditCodeValidDate: "2030-06-30",
        legalPersonIdentityValidDate: "--",
        payerPhone: "13800000000",
        payer: "王五",
        email: "a@b.cn",
      },
    });
  });

  test.each<[string, () => Promise<unknown>, string, boolean, Record<string, unknown>]>([
    [
      "branches",
      () => BankSignApi.searchBankInfoWithKeyword("太原"),
      "openAmountBankNoList",
      true,
      { keyword: "太原" },
    ],
    [
      "channels",
      () => BankSignApi.getChlTypesDetailWithOutDetelte(),
      "getChlTypesDetailWithOutDetelte",
      false,
      {},
    ],
    ["signings", () => BankSignApi.getBankSignEBankInfo(), "getEbankInfos", false, {}],
    [
      "one signing",
      () => BankSignApi.getEBankInfoWithId("e1026"),
      "getEAccNoEbankInfo",
      true,
      { id: "e1026" },
    ],
  ])("%s", async (_, call, path, form, body) => {
    await call();
    expect(requestOf(path)).toEqual({ body, form });
  });

  // The second number of a pair is not in the answer's sign type; it is copied from the channel
  // around it, so type 12 reads as 12, 7 under channel 7 and as 12, 3 under channel 3.
  test("each sign type carries its channel's code; a detail that is no list offers none", async () => {
    const result = await BankSignApi.getChlTypesDetailWithOutDetelte();
    expect(result.data?.map((c) => [c.code, c.detail?.map((d) => [d.code, d.channelType]) ?? null])).toEqual([
      [
        7,
        [
          [26, 7],
          [12, 7],
        ],
      ],
      [3, [[12, 3]]],
      [5, null],
    ]);
  });
});

describe("the typed list of signings", () => {
  // For the data, undefined keeps the server's own answer while null is sent as such. For the ids,
  // null expects a record without a list, and undefined expects no record, as when the strict
  // reader throws on the text "7".
  test.each([
    ["the fixture", undefined, true, ["e1026", "e1012", "e1003", "e1027"]],
    ["data null", null, true, null],
    ["a line whose channel is a text", [{ id: "e1", channelType: "7" }], false, undefined],
  ])("%s: success %s, lines %j, no toast", async (_, data, success, ids) => {
    if (data !== undefined) answer("getEbankInfos", data);
    const result = await BankSignApi.getEBankInfo();
    expect(result.success).toBe(success);
    if (ids === undefined) expect(result.data).toBeNull();
    else expect(result.data?.list?.map((line) => line.id) ?? null).toEqual(ids);
    expect(toasts.texts).toEqual([]);
  });
});
