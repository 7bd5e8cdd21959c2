import { afterEach, describe, expect, test, vi } from "vitest";
import { fail, ok } from "#fake-server/types.ts";
import { HttpConfig } from "../../foundation/http/HttpConfig.ts";
import { DATA_ERROR_MESSAGE } from "../../foundation/http/HttpUtils.ts";
import { describeRequest } from "../../foundation/log/RequestDescription.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { CertificationApi } from "./certificationApi.ts";
import { ParamsCertificationAdd } from "./records/ParamsCertificationAdd.ts";

const { server, toasts } = startAppTestServer();
const body = (path: string) => server().requestsTo(path)[0]?.body as Record<string, unknown>;

afterEach(() => {
  HttpConfig.defaultConfig.isDebug = false;
  vi.restoreAllMocks();
});

const record = (values: Partial<ParamsCertificationAdd>) =>
  Object.assign(new ParamsCertificationAdd(), values);

describe("a submission", () => {
  test.each<[number[] | null, number[] | undefined]>([
    [[2, 7], [7]],
    [[7, 2], [7]],
    [[2], [2]],
    [
      [1, 2, 7, 3],
      [1, 7, 3],
    ],
    [[], undefined],
    [null, undefined],
  ])("with the types %j sends %j, the record keeping its own", async (types, shown) => {
    const params = record({ companyTypes: types });
    await CertificationApi.certificationCompany(params);
    expect(body("app/authenticateCompany").companyTypes).toEqual(shown);
    expect(params.companyTypes).toEqual(types);
  });

  test("sends the credit code in upper case, the position as real-number texts, and no absent key", async () => {
    const params = record({ name: "晋北煤业", socialCreditCode: "91140200ma0k7xq12b", lat: 40, lng: 113.3 });
    await CertificationApi.editCertificationCompany(params);
    expect(body("app/editAuthenticateCompany")).toEqual({
      name: "晋北煤业",
      socialCreditCode: "91140200MA0K7XQ12B",
      lat: "40.0",
      lng: "113.3",
    });
    expect(params.socialCreditCode).toBe("91140200ma0k7xq12b");
  });

  test("the first submission shows no toast of its own; the edit does", async () => {
    server().override("app/authenticateCompany", { body: fail(3, "企业名称已存在") });
    server().override("app/editAuthenticateCompany", { body: fail(3, "企业名称已存在") });
    const first = await CertificationApi.certificationCompany(record({}));
    expect([first.success, first.message(), toasts.texts]).toEqual([false, "企业名称已存在", []]);
    await CertificationApi.editCertificationCompany(record({}));
    expect(toasts.texts).toEqual(["企业名称已存在"]);
  });

  test("neither the console nor the request log shows the identity number or the bank account", async () => {
    HttpConfig.defaultConfig.isDebug = true;
    const printed: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(" "));
    });
    const params = record({
      name: "晋北煤业",
      legalPersonIdentity: "140202199001011234",
      clearAcct: "6222020200112233445",
    });
    await CertificationApi.certificationCompany(params);
    const logged = describeRequest({ url: "x", headers: {}, params: params.toJson() });
    const everything = [...printed, logged].join("\n");
    expect(printed.some((line) => line.includes("晋北煤业"))).toBe(true);
    expect(everything).not.toMatch(/140202199001011234|6222020200112233445/);
  });
});

describe("the submitted data", () => {
  test("is asked as a form with hideFlag 2 and read with every field", async () => {
    const result = await CertificationApi.getCompanyCertificationInfo();
    expect(body("app/getAuthenticateCompanyInfo")).toEqual({ hideFlag: "2" });
    expect(result.data).toBeInstanceOf(ParamsCertificationAdd);
    expect(result.data).toMatchObject({
      id: "cert-1001",
      shortName: "晋北煤业",
      lat: 40.0768,
      companyTypes: [1, 7],
      clearAcct: "6222020200112233445",
      imgUrlBankLicence: null,
    });
  });

  test.each<[string, Record<string, unknown>]>([
    ["a latitude as text", { lat: "40.1" }],
    ["a name as a number", { name: 12 }],
    ["a type as text", { companyTypes: ["1"] }],
    ["types that are no list", { companyTypes: 1 }],
  ])("%s fails the read", async (_, fields) => {
    server().override("app/getAuthenticateCompanyInfo", { body: ok({ name: "晋北", ...fields }) });
    const result = await CertificationApi.getCompanyCertificationInfo();
    expect([result.success, result.data, result.message()]).toEqual([false, null, DATA_ERROR_MESSAGE]);
  });

  test("a whole latitude reads as a latitude", async () => {
    server().override("app/getAuthenticateCompanyInfo", { body: ok({ lat: 40, lng: -0.5 }) });
    const result = await CertificationApi.getCompanyCertificationInfo();
    expect([result.data?.lat, result.data?.lng]).toEqual([40, -0.5]);
  });
});
