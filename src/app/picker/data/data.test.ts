/*
 * Checks the choosing rules behind the data sheets without drawing them: the single choice with a
 * free-text option, the multiple choice with ticks, and the indicator values. The cases drive the
 * selection objects as a sheet would, by taps and confirm, and compare both the answer and the
 * state of the caller's own items. Object identity matters in several of them, so toBe and toEqual
 * are not interchangeable here.
 */
import { describe, expect, test } from "vitest";
import { CommonKeyValueItem } from "../../goods/records/CommonKeyValueItem.ts";
import { CommonDataBean, Sampling } from "../../shared/concept/CommonDataBean.ts";
import { CommonDataSelection } from "./CommonDataSelection.ts";
import { KeyValueMultiSelection } from "./KeyValueMultiSelection.ts";
import { normValues } from "./NormValuePage.tsx";

/**
 * A function rather than one shared list, because confirm writes the title into the option and
 * would carry it into the next case.
 */
const options = () => [
  new CommonDataBean(1, "发站采样"),
  new CommonDataBean(2, "到站采样"),
  new CommonDataBean(3, "双方约定", true),
];

describe("CommonDataSelection", () => {
  test("an ordinary option is the answer at once, the list's own object", () => {
    const items = options();
    const selection = new CommonDataSelection(items, null);
    expect(selection.tap(items[1])).toBe(items[1]);
    expect(selection.showConfirm).toBe(false);
  });

  test("the free-text option waits for 确定, which refuses an empty text", () => {
    const items = options();
    const selection = new CommonDataSelection(items, null);
    expect(selection.tap(items[2])).toBeNull();
    expect([selection.showConfirm, selection.showsField]).toEqual([true, true]);
    expect(selection.confirm()).toEqual({ refuse: "请输入自定义内容!" });
    expect(items[2].title).toBeNull();
  });

  test("确定 with a text answers a new record and writes the text into the list's option", () => {
    const items = options();
    const selection = new CommonDataSelection(items, null);
    selection.tap(items[2]);
    selection.controller.text = "第三方机构";
    const outcome = selection.confirm();
    if (!("close" in outcome)) throw new Error("refused");
    expect(outcome.close).not.toBe(items[2]);
    expect(outcome.close.toJson()).toEqual({ id: 3, name: "双方约定", title: "第三方机构" });
    expect(items[2].title).toBe("第三方机构");
  });

  test("a record returned before shows its text, its icon solid and its name dark, no 确定 yet", () => {
    // Sampling.all is a shared list; this case taps but does not confirm, so no title is written
    // into it.
    const items = Sampling.all;
    const before = new CommonDataBean(3, "双方约定", true, "港口化验");
    const selection = new CommonDataSelection(items, before);
    expect(selection.controller.text).toBe("港口化验");
    // The icon goes by id, and 3 equals 3; the name goes by identity, and `before` is another
    // object than items[2]. The tap below marks the list's own object, so both then hold.
    expect([selection.isMarked(items[2]), selection.isNameChosen(items[2])]).toEqual([true, false]);
    expect([selection.showConfirm, selection.showsField]).toEqual([false, true]);
    selection.tap(items[2]);
    expect([selection.isNameChosen(items[2]), selection.showConfirm]).toEqual([true, true]);
  });

  test("nothing marked marks no option", () => {
    const items = options();
    const selection = new CommonDataSelection(items, null);
    expect(items.map((o) => selection.isMarked(o))).toEqual([false, false, false]);
    expect(selection.confirm()).toEqual({ refuse: "请选择!" });
  });
});

describe("KeyValueMultiSelection", () => {
  const list = () => [
    new CommonKeyValueItem("1", "电厂"),
    new CommonKeyValueItem("2", "化工"),
    new CommonKeyValueItem("3", "冶金"),
  ];

  test("marks the items the chosen list holds by id, even as other objects", () => {
    const items = list();
    const selection = new KeyValueMultiSelection(items, [new CommonKeyValueItem("3", "冶金（旧）")]);
    expect([0, 1, 2].map((i) => selection.isMarked(i))).toEqual([false, false, true]);
  });

  test("taps leave the caller's marks alone until confirmed", () => {
    const items = list();
    items[0].selected = true;
    const selection = new KeyValueMultiSelection(items, null);
    // The marks start as true, false, false from the items and become false, true, false after the
    // two toggles, while the items keep theirs until confirm copies the marks back.
    selection.toggle(0);
    selection.toggle(1);
    expect(items.map((i) => i.selected)).toEqual([true, false, false]);
    const outcome = selection.confirm();
    expect(outcome).toEqual({ close: [items[1]] });
    expect(items.map((i) => i.selected)).toEqual([false, true, false]);
  });

  test("the answer keeps the list's order; nothing ticked is refused", () => {
    const items = list();
    // Given as 3 then 1, answered as 1 then 3, since confirm filters the list itself.
    const selection = new KeyValueMultiSelection(items, [items[2], items[0]]);
    expect(selection.confirm()).toEqual({ close: [items[0], items[2]] });
    const empty = new KeyValueMultiSelection(list(), []);
    // The exclamation mark is full-width here, unlike the one in CommonDataSelection's texts.
    expect(empty.confirm()).toEqual({ refuse: "请选择！" });
  });
});

test("the indicator values: 8 integers for CRC, else 17 from 1 to 9 in halves", () => {
  expect(normValues(true)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  // The last index is 16, so the top value is 1 + 16 / 2 = 9; halves are exact in floating point,
  // so plain equality works.
  const values = normValues(false);
  expect([values.length, values[0], values[1], values.at(-1)]).toEqual([17, 1, 1.5, 9]);
  expect(values.map(String).slice(0, 3)).toEqual(["1", "1.5", "2"]);
});
