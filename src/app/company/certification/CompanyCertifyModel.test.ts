/*
 * Exercises the certification form's model: step checks, submission, the draft of each user, the
 * setters and the wait for uploads. The models are built on a fake session over an in-memory store
 * that is renewed before each test, and their requests go to a fake server that records them.
 * Messages are read from the recorded toasts, or from a RecordingFeedback given to the
 * constructor. The draft tests imitate a reopened form by building a second model on the same
 * store.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { fail } from "#fake-server/types.ts";
import { MemoryKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { BeanUserInfo } from "../../account/records/BeanUserInfo.ts";
import { AuditStatus } from "../../shared/concept/AuditStatus.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { ParamsCertificationAdd } from "../records/ParamsCertificationAdd.ts";
import { type CertifySession, CompanyCertifyModel } from "./CompanyCertifyModel.ts";

const { server, toasts } = startAppTestServer();
/**
 * Spelled out instead of taken from GlobalDataKeys, so a changed key, which would lose the drafts
 * already stored, makes these tests fail.
 */
const KEY = "CompanyCertifyRecordKey";

let store: MemoryKeyValueStore;
// Sessions made within one test share this store, as several logins on one phone would; nothing
// carries over to the next test.
beforeEach(() => {
  store = new MemoryKeyValueStore();
});

/**
 * A null login name gives a session with no user, and a null status one that is not loaded yet.
 * The defaults apply only when an argument is left out.
 */
function session(
  loginName: string | null = "13800000000",
  status: AuditStatus | null = AuditStatus.uncertified,
): CertifySession {
  return {
    userState: { user: loginName === null ? null : Object.assign(new BeanUserInfo(), { loginName }) },
    companyState: { auditStatus: status },
    userDefault: store,
    getUserInfo: vi.fn(async () => undefined),
  };
}

/** Everything a buyer must give, all of it valid. */
const complete = (): ParamsCertificationAdd =>
  Object.assign(new ParamsCertificationAdd(), {
    name: "晋北煤业有限公司",
    shortName: "晋北煤业",
    socialCreditCode: "91140200MA0K7XQ12B",
    companyTypes: [1],
    address: "山西省大同市平城区",
    lat: 40.07,
    lng: 113.3,
    imgUrlEntcert: "https://p.example/licence.jpg",
    imgUrlIdentityFront: "https://p.example/front.jpg",
    imgUrlIdentityBack: "https://p.example/back.jpg",
    legalPersonName: "李四",
    legalPersonIdentity: "14020219900101123X",
    contact: "张三",
    mobile: "13800000000",
    email: "a_b@jinbei.com",
    accountAuthorizationUrl: "https://p.example/account.jpg",
    authorizedMobile: "13900000000",
    electronicSignatureUrl: "https://p.example/seal.jpg",
  });

/**
 * Runs all three steps even when an early one fails, so a case can show exactly which step
 * objects.
 */
const checks = (m: CompanyCertifyModel) => [m.checkPage1(), m.checkPage2(), m.checkPage3()];

describe("the checks", () => {
  test("a complete record passes every step, and with the tick the whole form", () => {
    const m = new CompanyCertifyModel(session(), complete());
    m.agreed.value = true;
    expect([...checks(m), m.checkRequireParams()]).toEqual([true, true, true, true]);
    // Each step has run twice by now, alone and through the whole form, and a passing check must
    // leave no message.
    expect(toasts.texts).toEqual([]);
  });

  // Each row breaks one field of a complete record. The length cases sit just past the limits: 51
  // against 50, 9 against 8 and 1 against 2.
  test.each<[string, Partial<ParamsCertificationAdd>, 1 | 2 | 3, string]>([
    ["no name", { name: "" }, 1, "企业名称不能为空"],
    ["a name of spaces", { name: "   " }, 1, "企业名称不能为空"],
    ["a name of 51", { name: "煤".repeat(51) }, 1, "企业名称不能超过50个字符"],
    ["a short name of 1", { shortName: "晋" }, 1, "企业简称不能少于2个字符"],
    ["a short name of 9", { shortName: "晋北煤业有限公司大" }, 1, "企业简称不能超过8个字符"],
    ["no credit code", { socialCreditCode: null }, 1, "企业统一代码不能为空"],
    ["no types", { companyTypes: [] }, 1, "企业类型不能为空"],
    ["no address", { address: "" }, 1, "企业地址不能为空"],
    ["no licence", { imgUrlEntcert: null }, 1, "请上传营业执照"],
    ["no portrait side", { imgUrlIdentityFront: "" }, 2, "请上传身份证人像面"],
    ["a legal name in Latin letters", { legalPersonName: "Li Si" }, 2, "法人姓名请输入2-13个文字"],
    ["an identity number of 17", { legalPersonIdentity: "1".repeat(17) }, 2, "法人身份证号长度有误"],
    ["a contact in Latin letters", { contact: "Zhang" }, 2, "企业联系人请输入2-13个文字"],
    ["no mobile", { mobile: null }, 2, "联系人电话不能为空"],
    ["a mobile of 10 digits", { mobile: "1380000000" }, 2, "联系人电话格式有误"],
    ["a wrong e-mail", { email: "a@jinbei" }, 2, "电子邮件格式有误"],
    ["no account letter", { accountAuthorizationUrl: "" }, 3, "请上传账号授权书"],
    ["no authorised mobile", { authorizedMobile: null }, 3, "电子签章授权电话不能为空"],
    ["a wrong authorised mobile", { authorizedMobile: "23900000000" }, 3, "电子签章授权电话格式有误"],
    ["no seal letter", { electronicSignatureUrl: null }, 3, "请上传电子签章授权书"],
  ])("%s stops its step with its message", (_, change, step, message) => {
    const m = new CompanyCertifyModel(session(), Object.assign(complete(), change));
    // Ticked, so that a refusal of the whole form can come only from the broken field.
    m.agreed.value = true;
    // For step 2 this expects [true, false, true].
    expect(checks(m)).toEqual([1, 2, 3].map((n) => n !== step));
    expect(m.checkRequireParams()).toBe(false);
    expect(toasts.texts.at(-1)).toBe(message);
  });

  // Type 4 alone makes fullRequire false. With [4, 1] the list has two entries, so the full set is
  // asked again and the steps fail on the short name, the portrait side and the account letter.
  test.each<[number[], boolean[]]>([
    [[4], [true, true, true]],
    [
      [4, 1],
      [false, false, false],
    ],
  ])("types %j with only name, credit code, types and contact pass the steps %j", (types, passes) => {
    const m = new CompanyCertifyModel(
      session(),
      Object.assign(new ParamsCertificationAdd(), {
        name: "晋北供应",
        socialCreditCode: "91140200MA0K7XQ12B",
        companyTypes: types,
        contact: "张三",
      }),
    );
    expect(checks(m)).toEqual(passes);
  });

  test("a supplier still gives a contact in Chinese and a valid e-mail", () => {
    const supplier = (change: Partial<ParamsCertificationAdd>) =>
      new CompanyCertifyModel(
        session(),
        Object.assign(new ParamsCertificationAdd(), { companyTypes: [4], contact: "张三", ...change }),
      ).checkPage2();
    // An empty e-mail passes because its format is checked only when there is text; the contact is
    // checked for every kind of company.
    expect([supplier({ contact: "Zhang" }), supplier({ email: "x@" }), supplier({ email: "" })]).toEqual([
      false,
      false,
      true,
    ]);
  });

  test("unticked, the whole form stops at the agreement", () => {
    const m = new CompanyCertifyModel(session(), complete());
    // The tick is looked at after the three steps, so a complete record leaves this one message.
    expect(m.checkRequireParams()).toBe(false);
    expect(toasts.texts).toEqual(["请同意《用户协议》"]);
  });
});

describe("the submission", () => {
  // A status of null falls back to uncertified and so goes out as a first submission; the other
  // statuses send an edit.
  test.each<[AuditStatus | null, string, string]>([
    [AuditStatus.uncertified, "提交认证", "app/authenticateCompany"],
    [null, "提交认证", "app/authenticateCompany"],
    [AuditStatus.certifying, "认证中", "app/editAuthenticateCompany"],
    [AuditStatus.certified, "认证成功", "app/editAuthenticateCompany"],
    [AuditStatus.failed, "重新认证", "app/editAuthenticateCompany"],
  ])("at status %o the title is %s and %s is sent", async (status, title, path) => {
    const s = session("13800000000", status);
    const m = new CompanyCertifyModel(s, complete());
    m.agreed.value = true;
    expect(m.title).toBe(title);
    expect(await m.submit()).toBe(true);
    expect(server().requests.map((r) => r.path)).toEqual([`/${path}`]);
    // submit does not wait for getUserInfo but calls it before it returns, so the count is already
    // settled here.
    expect(s.getUserInfo).toHaveBeenCalledTimes(1);
  });

  test("two taps on 提交 while the request runs send one request", async () => {
    server().override("app/authenticateCompany", { delayMs: 80 });
    const m = new CompanyCertifyModel(session(), complete());
    m.agreed.value = true;
    // The first call runs up to its await and has begun the flight by then; the second finds it
    // busy and returns false before any check or request.
    const results = await Promise.all([m.submit(), m.submit()]);
    expect(results).toEqual([true, false]);
    expect(server().requestsTo("app/authenticateCompany")).toHaveLength(1);
  });

  test("a refusal shows the server's message, keeps everything and lets the user send again", async () => {
    // With times: 1 only the first request is refused, so the second submit below meets the normal
    // answer.
    server().override("app/authenticateCompany", { body: fail(3, "企业名称已存在"), times: 1 });
    const s = session();
    const m = new CompanyCertifyModel(s, complete());
    m.agreed.value = true;
    expect(await m.submit()).toBe(false);
    // the loading toast while it ran, then the message
    expect(toasts.calls.map((c) => (c.op === "show" ? `${c.spec.kind} ${c.spec.text ?? ""}` : c.op))).toEqual(
      ["loading ", "dismissLoading", "error 企业名称已存在"],
    );
    expect(m.params).toEqual(complete());
    expect(s.getUserInfo).not.toHaveBeenCalled();
    // Works only because a refused result ends the flight. After a success it stays begun, so the
    // same model does not send twice.
    expect(await m.submit()).toBe(true);
  });
});

describe("the draft", () => {
  // With nothing stored this parses the text "null" and gives null instead of throwing.
  const drafts = () => JSON.parse(store.getString(KEY) ?? "null");

  test("each login name keeps its own", () => {
    const first = new CompanyCertifyModel(session("13800000001"));
    first.updateName("晋北煤业");
    first.recordCurrent();
    const second = new CompanyCertifyModel(session("13800000002"));
    // The first user's draft is already in the store here, so an empty record shows that it does
    // not leak to another login.
    expect(second.params).toEqual(new ParamsCertificationAdd());
    second.updateName("朔州能源");
    second.recordCurrent();
    expect(new CompanyCertifyModel(session("13800000001")).params.name).toBe("晋北煤业");
    expect(new CompanyCertifyModel(session("13800000002")).params.name).toBe("朔州能源");
    expect(Object.keys(drafts())).toEqual(["13800000001", "13800000002"]);
  });

  test("comes back with every field, the code in upper case and only the reseller ticked", () => {
    const m = new CompanyCertifyModel(session());
    Object.assign(m.params, complete(), { socialCreditCode: "91140200ma0k7xq12b", companyTypes: [2, 7] });
    m.agreed.value = true;
    m.recordCurrent();
    const again = new CompanyCertifyModel(session());
    // The model stores and reads the record as it is, so the upper case and the cut from [2, 7] to
    // [7] come from the record's own JSON conversion.
    expect(again.params).toEqual(Object.assign(complete(), { companyTypes: [7] }));
    // The tick and the step are not part of the draft: a reopened form starts unticked at step 1.
    expect([again.agreed.value, again.currentStep.value]).toEqual([false, 1]);
  });

  test("without a login name it is kept under -", () => {
    const m = new CompanyCertifyModel(session(null));
    m.updateContact("张三");
    m.recordCurrent();
    // An empty login name would end up under the same member, since loginName turns it into null
    // as well.
    expect(drafts()["-"].contact).toBe("张三");
  });

  // The first two texts yield no drafts at all, while the last two hold a map whose member for
  // this user is unusable.
  test.each<[string, string]>([
    ["no JSON", "{not json"],
    ["a list", "[1]"],
    ["a member of the wrong type", JSON.stringify({ "13800000000": { lat: "40.1" } })],
    ["a member that is no map", JSON.stringify({ "13800000000": "晋北" })],
  ])("stored as %s counts as none", (_, text) => {
    store.setString(KEY, text);
    const m = new CompanyCertifyModel(session());
    expect(m.params).toEqual(new ParamsCertificationAdd());
    // Recording must still work afterwards: it writes a readable map over the bad text.
    m.updateName("晋北");
    m.recordCurrent();
    expect(drafts()["13800000000"].name).toBe("晋北");
  });

  test("is neither read nor written without the settings store", () => {
    const s = { ...session(), userDefault: null };
    const m = new CompanyCertifyModel(s);
    m.updateName("晋北");
    m.recordCurrent();
    expect(store.keys()).toEqual([]);
  });

  test("a form opened with a record edits that record and never reads the draft", () => {
    // A draft is stored on purpose, so that reading it by mistake would show in the record.
    store.setString(KEY, JSON.stringify({ "13800000000": { name: "草稿" } }));
    const detail = complete();
    const m = new CompanyCertifyModel(session(), detail);
    m.updateName("晋北新名");
    // The same object, not a copy: edits reach the caller's record at once, even if the form is
    // never submitted.
    expect(m.params).toBe(detail);
    expect(detail.name).toBe("晋北新名");
  });

  test("after a successful first submission the user's member is gone, the others stay", async () => {
    store.setString(KEY, JSON.stringify({ "13800000009": { name: "别人的" } }));
    const m = new CompanyCertifyModel(session());
    // params is readonly, so the fields are copied into the existing record.
    Object.assign(m.params, complete());
    m.recordCurrent();
    m.agreed.value = true;
    expect(await m.submit()).toBe(true);
    expect(drafts()).toEqual({ "13800000009": { name: "别人的" } });
  });
});

describe("the record's setters", () => {
  test("an address sets its full text and position and redraws the steps; typing does not", () => {
    const m = new CompanyCertifyModel(session());
    let redraws = 0;
    m.addListener(() => redraws++);
    m.updateName("晋北");
    m.updateLegalCode("140202199001011234");
    m.updateAddress(
      Object.assign(Object.create(null), {
        fullAddress: "山西省大同市平城区御河西路",
        lat: 40.07,
        lng: 113.3,
      }),
    );
    m.updateTypes([2, 7]);
    // The 2 redraws are one from updateAddress and one from updateTypes; the two text setters
    // notify nobody.
    expect([m.params.address, m.params.lat, m.params.lng, redraws]).toEqual([
      "山西省大同市平城区御河西路",
      40.07,
      113.3,
      2,
    ]);
  });
});

describe("a picture still uploading", () => {
  test("holds 下一步 and 提交 back on its own step only, silently", async () => {
    const feedback = new RecordingFeedback();
    const m = new CompanyCertifyModel(session(), null, feedback);
    m.uploadingOn(1, true);
    // The record is empty, so checkPage1 would complain about the name; the silence shows that the
    // upload is looked at first.
    expect([m.currentStepUploading, m.checkCurrentStep(), feedback.said]).toEqual([true, false, []]);
    m.currentStep.value = 2;
    // Step 1 still has its upload running, but only the count of the step shown matters.
    expect(m.currentStepUploading).toBe(false);
    m.currentStep.value = 3;
    m.uploadingOn(3, true);
    expect(await m.submit()).toBe(false);
    expect(feedback.said).toEqual([]);
    m.uploadingOn(3, false);
    // One end too many: the count goes from 1 to 0 and is held there, not at -1, so the next
    // upload would still count as running.
    m.uploadingOn(3, false);
    expect(m.currentStepUploading).toBe(false);
    m.currentStep.value = 1;
    m.uploadingOn(1, false);
    // With the upload over, the check really runs and now reports the empty name.
    expect(m.checkCurrentStep()).toBe(false);
    expect(feedback.said.map((s) => s.text)).toEqual(["企业名称不能为空"]);
  });
});
