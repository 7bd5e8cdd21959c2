/*
 * Pins the code tables of the concept records with literal expected values, so a changed code,
 * name or list order fails here. The lookups come first and differ in their answer to an unmatched
 * code: `OrderStatus` and `PopupType` give null, `LogisticsMode` gives a (-1, "???") record, and
 * `AuditStatus` is expected to fall back to its code 10. After them come the fixed lists in order,
 * then the JSON form of a selectable option.
 */
import { describe, expect, test } from "vitest";
import { AuditStatus } from "./AuditStatus.ts";
import { CommonDataBean, Sampling, Settlement, TestReport } from "./CommonDataBean.ts";
import { LogisticsMode } from "./LogisticsMode.ts";
import { NoticeType } from "./NoticeType.ts";
import { OrderStatus } from "./OrderStatus.ts";
import { PopupType } from "./PopupType.ts";
import { SubPriceType } from "./SubPriceType.ts";

/**
 * Cuts a record down to plain values and lets null through, so found and missing codes can share
 * one table.
 */
const pair = (r: { code: number; name: string } | null) => (r ? [r.code, r.name] : null);

describe("of(code)", () => {
  test.each([
    [10, [10, "未认证"]],
    [20, [20, "认证中"]],
    [30, [30, "认证成功"]],
    [40, [40, "认证失败"]],
    [0, [10, "未认证"]],
    [null, [10, "未认证"]],
  ])("AuditStatus.of(%j)", (code, expected) => {
    expect(pair(AuditStatus.of(code))).toEqual(expected);
  });

  test.each([
    [10, "待确认", [10, 20]],
    [20, "待确认", [10, 20]],
    [30, "待付款", []],
    [3010, "取消中", []],
    [50, "进行中", [40, 50]],
    [60, "已完成", [60]],
    [70, "已关闭", [70]],
  ])("OrderStatus.of(%i)", (code, name, statusList) => {
    const status = OrderStatus.of(code);
    expect([status?.code, status?.name, status?.statusList]).toEqual([code, name, statusList]);
  });

  test.each([80, 0, null])("OrderStatus.of(%j) is none", (code) => {
    expect(OrderStatus.of(code)).toBeNull();
  });

  // 40 and 50 share a name and a status list yet differ, since the code decides; a plain object
  // with code 40 fails the `instanceof` check.
  test("order statuses compare by code", () => {
    expect(OrderStatus.of(40)?.equals(OrderStatus.ongoing)).toBe(true);
    expect(OrderStatus.ongoing.equals(OrderStatus.delivering)).toBe(false);
    expect(OrderStatus.ongoing.equals({ code: 40 })).toBe(false);
  });

  test.each([
    [2, [2, "买家自提"]],
    [1, [1, "一票到站"]],
    [3, [3, "网络货运"]],
    [6, [6, "库存转移"]],
    [undefined, [-1, "???"]],
    [null, [-1, "???"]],
    [9, [-1, "???"]],
  ])("LogisticsMode.of(%j)", (code, expected) => {
    expect(pair(LogisticsMode.of(code))).toEqual(expected);
  });

  // `toBe` checks identity, which the pairs above cannot show. An unknown code gets a new object
  // per call, so identity holds for known codes only.
  test("a known logistics mode is the shared constant", () => {
    expect(LogisticsMode.of(3)).toBe(LogisticsMode.networkFreight);
    expect(LogisticsMode.all.map((m) => m.code)).toEqual([2, 1, 3, 4, 5, 6]);
  });

  test.each([
    [1, [1, "认证成功"]],
    [5, [5, "消息权限"]],
    [6, null],
    [0, null],
  ])("PopupType.of(%i)", (code, expected) => {
    expect(pair(PopupType.of(code))).toEqual(expected);
  });
});

test("fixed lists", () => {
  expect(NoticeType.all.map(pair)).toEqual([
    [1, "招标公告"],
    [3, "中标公告"],
    [2, "通知公告"],
  ]);
  // These records have no code, so `pair` does not fit them.
  expect(SubPriceType.all.map((t) => [t.isDiscount, t.name])).toEqual([
    [true, "煤价优惠"],
    [false, "煤价加价"],
  ]);
  const options = (list: CommonDataBean[]) => list.map((o) => [o.id, o.name, o.isCustom]);
  expect(options(TestReport.all)).toEqual([
    [1, "买方提供检测报告", false],
    [2, "卖方提供检测报告", false],
    [3, "双方约定机构的报告", true],
  ]);
  expect(options(Sampling.all)).toEqual([
    [1, "发站采样", false],
    [2, "到站采样", false],
    [3, "双方约定", true],
  ]);
  expect(options(Settlement.all)).toEqual([
    [1, "标吨", false],
    [2, "发站轨道衡", false],
    [3, "到站轨道衡", false],
    [4, "轨道衡最大值", false],
    [5, "轨道衡最小值", false],
    [6, "双方约定", true],
  ]);
});

describe("CommonDataBean.toJson", () => {
  // Whether a title is written depends on the custom flag, not on the text being non-empty.
  test("a custom option carries its typed title, even an empty one", () => {
    expect(new CommonDataBean(6, "双方约定", true, "以到站为准").toJson()).toEqual({
      id: 6,
      name: "双方约定",
      title: "以到站为准",
    });
    expect(new CommonDataBean(6, "双方约定", true, "").toJson()).toEqual({
      id: 6,
      name: "双方约定",
      title: "",
    });
  });

  test("a standard option has no title", () => {
    const json = new CommonDataBean(1, "标吨", false, "ignored").toJson();
    expect(json).toEqual({ id: 1, name: "标吨" });
    // `toEqual` ignores keys whose value is undefined, so this line is what proves the key is
    // absent.
    expect("title" in json).toBe(false);
    expect(Settlement.stand.toJson()).toEqual({ id: 1, name: "标吨" });
  });
});
