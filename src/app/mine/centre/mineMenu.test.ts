/*
 * Tests `mineMenu` and `maskedLoginName` as plain functions, without rendering anything. The menu
 * cases start from `none` and switch on just the flags they are about, so the expected labels
 * follow from the table's order.
 */
import { describe, expect, test } from "vitest";
import { type MineMenuState, maskedLoginName, mineMenu } from "./mineMenu.ts";

/**
 * Only `showReportMenu` is on, which is why "数据统计" is left in the first section for a visitor.
 */
const none: MineMenuState = {
  isLogin: false,
  chargeProtocolStatus: null,
  showOrderMenu: false,
  showCompanyAssets: false,
  showConsumerManager: false,
  showReportMenu: true,
  showCreditManger: false,
  showFinanceCheckMenu: false,
  showGoodsManage: false,
  showAddressManage: false,
  showEmployeeManager: false,
  showRoleManager: false,
  showNoticeManager: false,
  showManagerReport: false,
  showAgreement: false,
};
const labels = (state: MineMenuState) => mineMenu(state).sections.map((tiles) => tiles.map((t) => t.label));

describe("the personal centre's menu", () => {
  test("signed out: 数据统计 alone, no second section, the four of the third, no banner", () => {
    expect(labels(none)).toEqual([["数据统计"], ["关注的商品", "收藏的煤矿", "推荐分享", "帮助反馈"]]);
    expect(mineMenu(none)).toMatchObject({ agreement: null, managerReport: false });
  });

  test("a certified seller with goods and employee management gets both tiles, in table order", () => {
    const seller = {
      ...none,
      isLogin: true,
      showGoodsManage: true,
      showEmployeeManager: true,
      showOrderMenu: true,
    };
    expect(labels(seller)[1]).toEqual(["商品管理", "员工管理"]);
    expect(mineMenu(seller).sections[0][0]).toMatchObject({ label: "我的订单", counter: true });
    // `showOrderMenu` is still on here, so the tile stays and only its counter goes.
    expect(mineMenu({ ...seller, isLogin: false }).sections[0][0].counter).toBe(false);
  });

  // The banner is allowed in each row, so the null for status 3 comes from the status itself.
  test.each([
    [2, "服务费协议待同意"],
    [4, "服务费协议已驳回"],
    [3, null],
  ])("charge protocol %s: %s", (status, text) => {
    expect(
      mineMenu({ ...none, isLogin: true, showAgreement: true, chargeProtocolStatus: status }).agreement,
    ).toBe(text);
  });

  // Nine and thirteen characters lie on either side of the masked length of 11 and come back
  // whole.
  test.each([
    ["13812345678", "138****5678"],
    ["138123456", "138123456"],
    ["1381234567890", "1381234567890"],
    [null, "-"],
  ])("login name %s reads %s", (name, shown) => {
    expect(maskedLoginName(name)).toBe(shown);
  });
});
