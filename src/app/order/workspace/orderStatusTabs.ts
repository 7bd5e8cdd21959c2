/** A status tab: its code names it, its statuses are what its list asks for. */
export interface OrderStatusTab {
  code: number;
  name: string;
  statuses: number[];
}

/** The workspace's status tabs, left to right. */
export const orderStatusTabs = (isBuyer: boolean): OrderStatusTab[] => [
  { code: isBuyer ? 10 : 20, name: "待确认", statuses: [10, 20] },
  { code: isBuyer ? 40 : 50, name: "进行中", statuses: [40, 50] },
  { code: 60, name: "已完成", statuses: [60] },
  { code: 70, name: "已关闭", statuses: [70] },
];

/** The tab the workspace opens on (进行中). */
export const FIRST_TAB_INDEX = 1;
