/*
 * Checks how the certification flow turns a company's audit status into a stored status, a reason
 * text and a page. The first table calls `certificationReason` directly; the other cases run
 * `getAuditStatus` against the fake server and read the route stack of a test navigator. Pages
 * open asynchronously, so those cases poll the stack with `shows` before they look at arguments or
 * session state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { fail, ok } from "#fake-server/types.ts";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { names, testNavigator } from "../../foundation/navigation/testing.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "../../foundation/storage/KeyValueStore.ts";
import { ShowAlertDialog } from "../../foundation/widget/dialog/ShowAlertDialog.tsx";
import { AppGlobalData } from "../session/AppGlobalData.ts";
import { currentCompany } from "../session/currentSession.ts";
import { AuditStatus } from "../shared/concept/AuditStatus.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { CertificationNavigator, certificationReason } from "./CertificationNavigator.ts";
import { CertificationStatusBean } from "./records/CertificationStatusBean.ts";
import { ParamsCertificationAdd } from "./records/ParamsCertificationAdd.ts";

const { server } = startAppTestServer();
/**
 * Replaces only the status answer, and has to be set before `getAuditStatus` is called. The
 * submitted data behind the preview still comes from the fake server's own reply.
 */
const status = (data: Record<string, unknown>) =>
  server().override("app/getAuthenticateStatus", { body: ok(data) });

let navigator: Navigator;
// `getPage` chooses its page from the status stored in the session, so a status left by an earlier
// case could open the wrong one. "/home" stands for the calling page that `replacePush` may
// remove.
beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  AppGlobalData.resetShare();
  navigator = testNavigator();
  void navigator.pushNamed("/home");
});

afterEach(() => vi.restoreAllMocks());

/** Waits until the stack shows the given names. */
const shows = (expected: string[]) => vi.waitFor(() => expect(names(navigator)).toEqual(expected));

// Order of the checks matters here: a refused agreement (4) outranks the remark under status 20,
// but under status 40 the same 4 is ignored and the remark is used. A missing text becomes "-"
// before any prefix or suffix is added.
test.each<[string, Record<string, unknown>, string]>([
  [
    "the agreement refused without a reason",
    { auditStatus: 20, chargeProtocolStatus: 4 },
    "驳回平台服务费协议:-",
  ],
  [
    "the agreement refused with a reason",
    { auditStatus: 20, chargeProtocolStatus: 4, protocolBackReason: "费率过高", remark: "审核中" },
    "驳回平台服务费协议:费率过高",
  ],
  [
    "under review, the agreement waiting",
    { auditStatus: 20, chargeProtocolStatus: 2, remark: "审核中" },
    "审核中",
  ],
  ["under review without a remark", { auditStatus: 20 }, "-"],
  ["rejected without a remark", { auditStatus: 40 }, "-，请修改信息重新提交"],
  [
    "rejected",
    { auditStatus: 40, remark: "营业执照不清晰", chargeProtocolStatus: 4 },
    "营业执照不清晰，请修改信息重新提交",
  ],
  ["certified", { auditStatus: 30, remark: "通过" }, "通过"],
])("the reason when %s is %j", (_, json, reason) => {
  expect(certificationReason(CertificationStatusBean.fromJson(json))).toBe(reason);
});

describe("the entry", () => {
  // Status 50 takes the same path as 10, because `getPage` sends only 20, 30 and 40 to the
  // preview. With `replacePush` the form takes the place of "/home"; without it "/home" stays
  // underneath.
  test.each<[number, boolean, string[]]>([
    [10, true, ["/", "/certification"]],
    [10, false, ["/", "/home", "/certification"]],
    [50, true, ["/", "/certification"]],
  ])("status %i with replacePush %s opens the form", async (code, replacePush, stack) => {
    status({ auditStatus: code, chargeProtocolStatus: 2, chargeProtocolId: "p7" });
    // Not awaited: the call stays pending until the form closes, and nothing closes it in this
    // case.
    void CertificationNavigator.getAuditStatus(navigator, { replacePush });
    await shows(stack);
    const global = AppGlobalData.share;
    // The session is updated before the page is pushed, so these values are settled once the stack
    // matches. Both 10 and 50 are expected to be stored as uncertified.
    expect([
      global.companyState.auditStatus,
      global.companyState.chargeProtocolStatus,
      global.companyState.chargeProtocolId,
    ]).toEqual([AuditStatus.uncertified, 2, "p7"]);
  });

  test.each([20, 30, 40])(
    "status %i pushes the preview of the submitted data, also with replacePush",
    async (code) => {
      status({ auditStatus: code, remark: "说明" });
      // `replacePush` reaches `getPage` but is not passed on to the preview, which is pushed
      // either way, so "/home" must remain in the stack.
      void CertificationNavigator.getAuditStatus(navigator, { replacePush: true });
      await shows(["/", "/home", "/certificationPreview"]);
      const args = navigator.current?.arguments as { detail: unknown; reason: string };
      expect(args.detail).toBeInstanceOf(ParamsCertificationAdd);
      expect(args.reason).toBe(code === 40 ? "说明，请修改信息重新提交" : "说明");
    },
  );

  test("a refused status request alerts and opens nothing, the stored status left alone", async () => {
    const alert = vi.spyOn(ShowAlertDialog, "showAlert").mockResolvedValue();
    // A status that differs from the one after a session reset is needed to show that the failed
    // request overwrote nothing.
    currentCompany().updateAuditStatus(AuditStatus.certifying);
    server().override("app/getAuthenticateStatus", { body: fail(500, "系统繁忙") });
    // Can be awaited, unlike the cases above, because a failed request returns before any page is
    // opened.
    await CertificationNavigator.getAuditStatus(navigator, { replacePush: true });
    expect(alert.mock.calls.map(([, message]) => message)).toEqual(["系统繁忙"]);
    expect(names(navigator)).toEqual(["/", "/home"]);
    expect(currentCompany().auditStatus).toBe(AuditStatus.certifying);
  });

  test("a form closed with true reloads the user and the status", async () => {
    const global = AppGlobalData.share;
    // Both reloads are stubbed so that only the calls are counted. The `getAuditStatus` spied on
    // belongs to the session's company state and is not the navigator method under test.
    const user = vi.spyOn(global, "getUserInfo").mockResolvedValue();
    const audit = vi.spyOn(global.companyState, "getAuditStatus").mockResolvedValue();
    status({ auditStatus: 10 });
    const done = CertificationNavigator.getAuditStatus(navigator);
    await shows(["/", "/home", "/certification"]);
    // Only the value true triggers the reload; closing the form with anything else would leave
    // both counts at 0.
    navigator.pop(true);
    await done;
    expect([user.mock.calls.length, audit.mock.calls.length]).toEqual([1, 1]);
  });
});
