import type { SessionPermissions } from "../../session/SessionPermissions.ts";

/** What a tile does: a route to open, or one of the tab's own actions. */
export type MineTileAction = { route: string } | { action: "orders" | "share" };

export interface MineTile {
  label: string;
  icon: MineTileIcon;
  do: MineTileAction;
  /** The tile shows the count of orders awaiting confirmation. */
  counter?: boolean;
}

export type MineTileIcon =
  | "orders"
  | "funds"
  | "customers"
  | "report"
  | "quota"
  | "finance"
  | "goods"
  | "address"
  | "employees"
  | "roles"
  | "notices"
  | "followGoods"
  | "followCollieries"
  | "share"
  | "help";

/** What the menu reads of the login state. */
export type MineMenuState = Pick<
  SessionPermissions,
  | "showOrderMenu"
  | "showCompanyAssets"
  | "showConsumerManager"
  | "showReportMenu"
  | "showCreditManger"
  | "showFinanceCheckMenu"
  | "showGoodsManage"
  | "showAddressManage"
  | "showEmployeeManager"
  | "showRoleManager"
  | "showNoticeManager"
  | "showManagerReport"
  | "showAgreement"
> & { readonly isLogin: boolean; readonly chargeProtocolStatus: number | null };

export interface MineMenu {
  /** The agreement banner's text, or null when it is hidden. */
  agreement: string | null;
  managerReport: boolean;
  /** The shown sections, each with its shown tiles in order; an empty section is left out. */
  sections: MineTile[][];
}

type Row = [MineTile, (state: MineMenuState) => boolean];
const always = () => true;

const SECTIONS: Row[][] = [
  [
    [{ label: "我的订单", icon: "orders", do: { action: "orders" }, counter: true }, (s) => s.showOrderMenu],
    [{ label: "资金管理", icon: "funds", do: { route: "/companyPropertyPage" } }, (s) => s.showCompanyAssets],
    [
      { label: "客户管理", icon: "customers", do: { route: "/consumerManager" } },
      (s) => s.showConsumerManager,
    ],
    [{ label: "数据统计", icon: "report", do: { route: "/reportPage" } }, (s) => s.showReportMenu],
  ],
  [
    [{ label: "额度管理", icon: "quota", do: { route: "/creditManager" } }, (s) => s.showCreditManger],
    [
      { label: "财务复核", icon: "finance", do: { route: "/financeListPage" } },
      (s) => s.showFinanceCheckMenu,
    ],
    [{ label: "商品管理", icon: "goods", do: { route: "/goodsManagerPage" } }, (s) => s.showGoodsManage],
    [
      { label: "地址管理", icon: "address", do: { route: "/addressManagerPage" } },
      (s) => s.showAddressManage,
    ],
    [
      { label: "员工管理", icon: "employees", do: { route: "/employeeManager" } },
      (s) => s.showEmployeeManager,
    ],
    [{ label: "角色管理", icon: "roles", do: { route: "/roleManager" } }, (s) => s.showRoleManager],
    [{ label: "通知管理", icon: "notices", do: { route: "/noticeManager" } }, (s) => s.showNoticeManager],
  ],
  [
    [{ label: "关注的商品", icon: "followGoods", do: { route: "/myFollowGoods" } }, always],
    [{ label: "收藏的煤矿", icon: "followCollieries", do: { route: "/myFollowColliery" } }, always],
    [{ label: "推荐分享", icon: "share", do: { action: "share" } }, always],
    [{ label: "帮助反馈", icon: "help", do: { route: "/help" } }, always],
  ],
];

/** The banners and tiles the login state offers, in the table's order. */
export function mineMenu(state: MineMenuState): MineMenu {
  const status = state.chargeProtocolStatus;
  const agreementText = status === 2 ? "服务费协议待同意" : status === 4 ? "服务费协议已驳回" : null;
  return {
    agreement: state.showAgreement ? agreementText : null,
    managerReport: state.showManagerReport,
    sections: SECTIONS.map((rows) =>
      rows
        .filter(([, shown]) => shown(state))
        .map(([tile]) => (tile.counter && !state.isLogin ? { ...tile, counter: false } : tile)),
    ).filter((tiles) => tiles.length > 0),
  };
}

/** A login name of exactly 11 characters (a mobile number) shows its middle as "****". */
export function maskedLoginName(loginName: string | null): string {
  if (loginName === null || loginName === "") return "-";
  const chars = Array.from(loginName);
  if (chars.length !== 11) return loginName;
  return `${chars.slice(0, 3).join("")}****${chars.slice(7).join("")}`;
}
