/*
 * Checks which menus and actions AppGlobalData opens for a given user, company and token. Each
 * case is described as a Situation, which stateOf turns into a newly reset AppGlobalData whose
 * getters are then read by name. The first group covers getters that combine role, certification,
 * token and codes; the second covers the getters tied to a single permission code and the plain
 * code lookup.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { MemoryKeyValueStore, setKeyValueStore } from "../../foundation/storage/KeyValueStore.ts";
import { BeanUserInfo } from "../account/records/BeanUserInfo.ts";
import { AuditStatus } from "../shared/concept/AuditStatus.ts";
import { AppConfig } from "./AppConfig.ts";
import { AppGlobalData } from "./AppGlobalData.ts";

/**
 * Holds each code of the named getters below once, so a getter that stays false in a row using
 * this list is held back by something other than a missing code.
 */
const EVERY_CODE = [
  20304, 30000, 30104, 30110, 30111, 30200, 30300, 30401, 30402, 30403, 30404, 40300, 40400, 40500, 40600,
  40700, 40800, 41200, 41300, 41400, 41500, 41600,
];

/**
 * The order matters: trueOf reports names in this order, and the literal types feed Combined, so a
 * misspelt getter in a row does not compile.
 */
const COMBINED = [
  "showOrderMenu",
  "showCompanyAssets",
  "showCreditManger",
  "showRoleManager",
  "showEmployeeManager",
  "showConsumerManager",
  "showNoticeManager",
  "showAddressManage",
  "showGoodsManage",
  "showManagerReport",
  "showFinanceCheckMenu",
  "showReportMenu",
  "showAgreement",
] as const;

type Combined = (typeof COMBINED)[number];

interface Situation {
  /** No user record at all when absent. */
  role?: number;
  /**
   * Goes to two places: the user record's memberStatus, which becomes 10 when this is absent, and
   * the company's audit status, which is then left as the reset made it.
   */
  audit?: number;
  /**
   * "absent" leaves the upsPermissions key out of the record, while undefined sends an empty list,
   * so the two cases can be told apart.
   */
  codes?: number[] | "absent";
  isSelf?: boolean;
  isMain?: number;
  /**
   * The status of the charge agreement; the rows expect 2 and 4 to show it and 3 not to.
   */
  protocol?: number;
  token?: string;
}

/**
 * Builds the state for one case. The reset must come first, since the values below are written
 * onto the instance it returns.
 */
function stateOf(s: Situation): AppGlobalData {
  const app = AppGlobalData.resetShare();
  // Written even when there is no token, because the token lives in the shared request config and
  // would otherwise carry over from the case before.
  AppConfig.auth = s.token ?? null;
  // Without a role no user record is set at all, which is how the signed-out case is made.
  if (s.role !== undefined) {
    app.userState.user = BeanUserInfo.fromJson({
      companyType: s.role,
      memberStatus: s.audit ?? 10,
      isSelf: s.isSelf ? 1 : 0,
      isMain: s.isMain ?? 0,
      ...(s.codes === "absent"
        ? {}
        : { upsPermissions: (s.codes ?? []).map((permission) => ({ permission })) }),
    });
  }
  if (s.audit !== undefined) app.companyState.auditStatus = AuditStatus.of(s.audit);
  app.companyState.chargeProtocolStatus = s.protocol ?? null;
  return app;
}

/**
 * Lists the combined getters that are true, in the order of COMBINED.
 */
const trueOf = (app: AppGlobalData) => COMBINED.filter((getter) => app[getter]);

/**
 * What a certified buyer or seller holding every code gets. Goods management, the manager report
 * and the agreement are left out because they need more than that, so rows add them one by one.
 */
const ALL_TRADING: Combined[] = [
  "showOrderMenu",
  "showCompanyAssets",
  "showCreditManger",
  "showRoleManager",
  "showEmployeeManager",
  "showConsumerManager",
  "showNoticeManager",
  "showAddressManage",
  "showFinanceCheckMenu",
  "showReportMenu",
];

// Puts an empty in-memory store in place before stateOf resets the app data, so nothing saved by
// one test reaches the next.
beforeEach(() => setKeyValueStore(new MemoryKeyValueStore()));

describe("combined permission getters", () => {
  // Rows differ in few inputs, so the lists show what each one decides. A buyer with every code
  // gets ten entries with a token but three without. The seller with isSelf sees the manager
  // report, while the reseller without it does not. A supplier holding the same codes keeps only
  // the address menu.
  test.each<[string, Situation, Combined[]]>([
    ["signed out", {}, ["showReportMenu"]],
    [
      "a user record but no token",
      { role: 1, audit: 30, codes: EVERY_CODE },
      ["showAddressManage", "showFinanceCheckMenu", "showReportMenu"],
    ],
    ["a certified buyer with every code", { role: 1, audit: 30, codes: EVERY_CODE, token: "t" }, ALL_TRADING],
    [
      "a certified seller, its own company's administrator, with every code and an agreement waiting",
      { role: 2, audit: 30, codes: EVERY_CODE, token: "t", isSelf: true, isMain: 1, protocol: 2 },
      [...ALL_TRADING, "showGoodsManage", "showManagerReport", "showAgreement"],
    ],
    [
      "a reseller counts as a seller; an agreement refused shows too",
      { role: 7, audit: 30, codes: EVERY_CODE, token: "t", isMain: 1, protocol: 4 },
      [...ALL_TRADING, "showGoodsManage", "showAgreement"],
    ],
    [
      "a supplier with every code",
      { role: 4, audit: 30, codes: EVERY_CODE, token: "t" },
      ["showAddressManage"],
    ],
    [
      "a seller in certification (audit 20)",
      { role: 2, audit: 20, codes: EVERY_CODE, token: "t", isSelf: true },
      ["showManagerReport", "showFinanceCheckMenu", "showReportMenu"],
    ],
    [
      "a logistics provider with 41600, certified",
      { role: 3, audit: 30, codes: [41600], token: "t" },
      ["showNoticeManager"],
    ],
    ['a buyer without "upsPermissions"', { role: 1, audit: 30, codes: "absent", token: "t" }, []],
    [
      "an agreement with status 3 is not waiting",
      { role: 1, audit: 30, codes: [], token: "t", isMain: 1, protocol: 3 },
      [],
    ],
  ])("%s", (_name, situation, expected) => {
    // Filtering the expected names through COMBINED puts both sides in the same order, so a row
    // may list its names in any order; the reseller row, for one, puts showGoodsManage last but
    // one.
    expect(trueOf(stateOf(situation))).toEqual(COMBINED.filter((g) => expected.includes(g)));
  });
});

describe("havePermissionOf and the named codes", () => {
  test("holding one code grants exactly the getters of that code (both check-order names share 30111)", () => {
    // Pairs each getter with its code; 30111 stands twice, which makes 23 names for 22 codes.
    const named: [string, number][] = [
      ["makeOrder", 20304],
      ["hasOrderMenu", 30000],
      ["canCheckOrder", 30104],
      ["canChangePrice", 30110],
      ["orderCanCheckOrder", 30111],
      ["buyerCanCheckOrder", 30111],
      ["orderDemandPlan", 30200],
      ["orderDeliverPlan", 30300],
      ["orderPayMenu", 30401],
      ["orderReceiveMenu", 30402],
      ["orderSettleMenu", 30403],
      ["orderBillMenu", 30404],
      ["hasFormMenu", 40300],
      ["companyAssets", 40400],
      ["addressManager", 40500],
      ["goodsManage", 40600],
      ["managerReport", 40700],
      ["financeCheckPay", 40800],
      ["creditManager", 41200],
      ["roleManager", 41300],
      ["employeeManager", 41400],
      ["consumerManager", 41500],
      ["noticeManager", 41600],
    ];
    for (const [, code] of named) {
      // The cast lets a getter be read by a name held in a string, which the class type would not
      // allow.
      const app = stateOf({ role: 1, codes: [code], token: "t" }) as unknown as Record<string, boolean>;
      const granted = named.filter(([name]) => app[name]).map(([name]) => name);
      // Compares the whole set, so a getter that opens on a foreign code fails too. Code 40300
      // must give just hasFormMenu, and 30111 must give both orderCanCheckOrder and
      // buyerCanCheckOrder.
      expect(granted).toEqual(named.filter(([, c]) => c === code).map(([name]) => name));
    }
  });

  // The lookup must answer false, not fail, without a user or without a permission list. The last
  // row shows that codes match exactly: holding 30000 does not grant 30001.
  test.each<[Situation, number, boolean]>([
    [{}, 30000, false],
    [{ role: 1, codes: "absent", token: "t" }, 30000, false],
    [{ role: 1, codes: [30000], token: "t" }, 30000, true],
    [{ role: 1, codes: [30000], token: "t" }, 30001, false],
  ])("%j: havePermissionOf(%i) is %s", (situation, code, expected) => {
    expect(stateOf(situation).havePermissionOf(code)).toBe(expected);
  });
});
