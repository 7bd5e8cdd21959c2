/*
 * Checks the masking of identity, bank and account numbers in objects, request descriptions and
 * addresses. One fixture of numbers feeds most tests, as plain values and as the expected masked
 * form. The last table compares two ways to the same text: masking a copy and serialising it, and
 * writing masked JSON directly.
 */
import { expect, test } from "vitest";
import {
  describeRequest,
  MASK,
  maskedJson,
  maskSecretPairs,
  maskSecrets,
  maskUrl,
} from "./RequestDescription.ts";

const NUMBERS = {
  legalPersonIdentity: "140202199001010011",
  legalPersonIdentityAll: "140202199001010011",
  idNo: "140202199001010022",
  bankNumber: "6222020200000000001",
  clearAcct: "6222020200000000002",
  eAcctNo: "9558800000000000003",
  acctNo: "9558800000000000004",
};
/**
 * Built from the fixture's own keys, so a key added to NUMBERS is expected masked without a second
 * edit.
 */
const masked = Object.fromEntries(Object.keys(NUMBERS).map((key) => [key, MASK]));

test("identity and account numbers are masked by key at any depth, in any case", () => {
  const answer = {
    status: 0,
    data: {
      name: "晋北煤业",
      ...NUMBERS,
      list: [{ id: "s1", ...NUMBERS }, { EACCTNO: "9558800000000000005" }],
      bankName: "中国工商银行",
    },
  };
  // Comparing the whole answer also pins what must stay: status, names and the list's id.
  expect(maskSecrets(answer)).toEqual({
    status: 0,
    data: {
      name: "晋北煤业",
      ...masked,
      list: [{ id: "s1", ...masked }, { EACCTNO: MASK }],
      bankName: "中国工商银行",
    },
  });
});

test("nor do they stand in a request's query, body or form", () => {
  const form = new FormData();
  form.set("clearAcct", NUMBERS.clearAcct);
  const text = [
    describeRequest({ url: "https://api.example/app/acctSign", headers: {}, params: { icbcSign: NUMBERS } }),
    describeRequest({ url: "https://api.example/app/bankSign", headers: {}, params: form }),
    maskUrl(`https://api.example/app/find?bankNumber=${NUMBERS.bankNumber}&page=1`),
  ].join("\n");
  // The shortest fixture number has 18 digits, so a run of 15 or more would mean that one got
  // through.
  expect(text).not.toMatch(/\d{15,}/);
  expect(text).toContain("bankNumber=******&page=1");
});

test("a party's number under its prefix is masked in an address; its name stays", () => {
  // b_bankNumber carries the clearAcct value: the key decides, not the number. The encoded name
  // and the empty remark must come out character for character.
  const agreement = `https://static.example/agreement/staff_agreement.html?a_companyName=%E6%99%8B&a_bankNumber=${NUMBERS.bankNumber}&b_bankNumber=${NUMBERS.clearAcct}&remark=`;
  expect(maskSecretPairs(agreement)).toBe(
    `https://static.example/agreement/staff_agreement.html?a_companyName=%E6%99%8B&a_bankNumber=${MASK}&b_bankNumber=${MASK}&remark=`,
  );
});

test.each([
  [
    "an answer with numbers at any depth",
    { status: 0, data: { ...NUMBERS, list: [{ id: "s1", ...NUMBERS }] } },
  ],
  [
    "secret keys of every kind, empty and missing values kept",
    { Token: "t", code: "", pwd: null, key: { a: 1 } },
  ],
  ["a list at the top", [{ password: "p" }, 1, "x", null]],
  ["bytes, which are no record", { data: new Uint8Array([1, 2]), token: "t" }],
  ["a plain text", "token=abc"],
  ["nothing", null],
])("the log's answer text is the masked copy's JSON, written without the copy: %s", (_, body) => {
  // The expected text comes from maskSecrets itself, so this proves that both agree; what gets
  // masked is pinned by the tests above.
  expect(maskedJson(body)).toBe(JSON.stringify(maskSecrets(body)));
});
