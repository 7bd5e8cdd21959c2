/*
 * Taps the demand-entrance banner as different users and checks the three places an answer can
 * show: the toasts, the recorded link targets and the navigator's top page. The banner is rendered
 * signed out before each test, and signIn changes the shared session afterwards, so the access
 * check has to read the session at the tap rather than at the first draw.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { names } from "#src/foundation/navigation/testing.ts";
import { setToastLayer } from "#src/foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "#src/foundation/widget/RecordingToastLayer.ts";
import { BeanUserInfo } from "../../account/records/BeanUserInfo.ts";
import { resetLinkTargets, setLinkTargets } from "../../services/links/linkTargets.ts";
import { AppConfig } from "../../session/AppConfig.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { AuditStatus } from "../concept/AuditStatus.ts";
import { GoodsDetailCompanyBean } from "../records/GoodsDetailCompanyBean.ts";
import { HomePageDemandEntranceBannerView } from "./HomePageDemandEntranceBannerView.tsx";

let nav: Navigator;
let toasts: RecordingToastLayer;
let opened: string[];
const company = new GoodsDetailCompanyBean();

/**
 * By default a certified buyer without permissions; each test changes only what it is about.
 */
function signIn({ role = 1, permissions = [] as number[], audit = 30 } = {}) {
  AppConfig.auth = "token-1";
  const global = AppGlobalData.share;
  global.userState.user = BeanUserInfo.fromJson({
    id: "u1",
    companyId: "c1",
    companyType: role,
    memberStatus: audit,
    upsPermissions: permissions.map((permission) => ({ permission })),
  });
  // The audit state is kept with the company as well as with the user, so both are set from the
  // same value to agree.
  global.companyState.auditStatus = AuditStatus.of(audit);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The session is shared by the whole module, so a user signed in by one test would still be
  // there in the next.
  AppGlobalData.resetShare();
  AppConfig.auth = "";
  toasts = new RecordingToastLayer();
  setToastLayer(toasts);
  opened = [];
  // Certification and the alert are recorded instead of shown, which lets a test compare them as
  // plain text.
  setLinkTargets({
    startCertification: () => void opened.push("certify"),
    alert: async (_, message) => void opened.push(`alert ${message}`),
  });
  nav = renderPageOnNavigator(<HomePageDemandEntranceBannerView company={company} />, {
    route: "/home",
    strict: false,
  }).navigator;
});

afterEach(() => {
  resetLinkTargets();
  vi.useRealTimers();
});

/**
 * The access check is asynchronous; the awaited act lets its promises settle before the test looks
 * at the result.
 */
const tap = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId("demand-entrance-banner"));
  });
};

describe("the demand-entrance banner", () => {
  test.each([
    ["a reseller", { role: 7 }, ["卖方不可提交资源需求单！"], []],
    ["a logistics provider", { role: 3 }, [], []],
    ["a buyer without the order permission", { role: 1 }, [], ["alert 当前账户无下单权限，请联系企业管理员"]],
  ])("%s of a certified company", async (_, who, shown, alerts) => {
    signIn(who);
    await tap();
    expect([toasts.texts, opened, names(nav).at(-1)]).toEqual([shown, alerts, "/home"]);
  });

  test("a buyer whose company is under review gets the certification dialog; 去认证 starts it", async () => {
    // The order permission is granted, so the audit state is the only thing left to stop this
    // buyer.
    signIn({ audit: 20, permissions: [20304] });
    await tap();
    expect(screen.getByText("只有认证用户才能提交资源需求单！")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "去认证" }));
    });
    expect(opened).toEqual(["certify"]);
    expect(names(nav).at(-1)).toBe("/home");
  });

  test("signed out: the order form opens 200 ms after the sign-in page closes on a certified buyer", async () => {
    await tap();
    expect(nav.current?.name).toBe("/login");
    // Signs in while the sign-in page is still open, as a real sign-in would, so the session is
    // ready when the page closes.
    signIn({ permissions: [20304] });
    await act(async () => {
      nav.pop();
    });
    // 199 ms must not be enough and one more must be, which pins the delay at exactly 200 ms. The
    // async form also settles promises between timers.
    await act(async () => vi.advanceTimersByTimeAsync(199));
    expect(nav.current?.name).toBe("/home");
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(nav.current?.name).toBe("/submitDemandOrderPage");
    expect(nav.current?.arguments).toEqual({ company });
  });

  test("signed out and still signed out after the sign-in page: nothing", async () => {
    await tap();
    await act(async () => {
      nav.pop();
    });
    // Well past the 200 ms delay, so a late order form would be seen here.
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect([names(nav).at(-1), toasts.texts, opened]).toEqual(["/home", [], []]);
  });
});
