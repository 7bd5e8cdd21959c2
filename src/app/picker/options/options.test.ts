/*
 * Exercises the two option models without drawing anything. LabelSelection is checked for copying
 * its input, matching by id and keeping tap order. RateEditModel is driven the way a sheet would
 * drive it: the helper builds it and calls listen, then each case changes the controller or picks
 * a quick value and reads back the mark and the enabled state.
 */
import { describe, expect, test } from "vitest";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonLabelBean } from "../../goods/records/CommonLabelBean.ts";
import { LabelSelection } from "./LabelSelection.ts";
import { RateEditModel, TYPED_VALUE } from "./RateEditModel.ts";

/**
 * Builds a fresh object on each call, so a toggle can only find its label by id, not by reference.
 */
const label = (id: number, name = `用途${id}`) => new CommonLabelBean(id, name);

describe("LabelSelection", () => {
  test("taps change its own copy, never the caller's list", () => {
    const callers = [label(1), label(2)];
    const selection = new LabelSelection(callers);
    // Label 1 is already ticked, so this tap removes it; label 3 is absent and gets appended,
    // which gives [2, 3].
    selection.toggle(label(1));
    selection.toggle(label(3));
    expect(callers.map((l) => l.id)).toEqual([1, 2]);
    expect(selection.result.map((l) => l.id)).toEqual([2, 3]);
  });

  test("keeps the given labels first, then the added ones in tap order", () => {
    const selection = new LabelSelection([label(5)]);
    for (const id of [9, 2, 7]) selection.toggle(label(id));
    expect(selection.result.map((l) => l.id)).toEqual([5, 9, 2, 7]);
  });

  test("one tap removes every entry of the same id, matched by id not identity", () => {
    const selection = new LabelSelection([label(4, "电厂"), label(4, "电厂（旧）"), label(6)]);
    expect(selection.has(label(4, "别的名字"))).toBe(true);
    selection.toggle(label(4));
    expect(selection.result.map((l) => l.id)).toEqual([6]);
  });

  test("nothing given and nothing ticked is an empty list, not nothing", () => {
    expect(new LabelSelection(null).result).toEqual([]);
  });
});

describe("RateEditModel", () => {
  const rates = ["3", "6", "9"];
  // Text that is no number becomes NaN, fails both comparisons and is refused.
  const rule = (text: string) => {
    const value = Number(text);
    return text !== "" && value >= 0.01 && value <= 100;
  };
  const model = (current: string | null) => {
    const m = new RateEditModel(rates, current, rule);
    // Without listening, a later change of the text would move neither the mark nor the enabled
    // state.
    m.listen();
    return m;
  };

  // A quick value leaves the field empty, so the rule sees "" and the confirm state stays false
  // although a row is marked.
  test.each([
    ["nothing", null, null, "", false],
    ["a quick value", "6", 1, "", false],
    ["a typed value the rule accepts", "12.5", TYPED_VALUE, "12.5", true],
    ["a typed value the rule refuses", "300", TYPED_VALUE, "300", false],
  ])("opened with %s", (_, current, index, text, enabled) => {
    const m = model(current);
    expect([m.selectedIndex.value, m.controller.text, m.enabled.value]).toEqual([index, text, enabled]);
  });

  test("typing moves the mark to the field; emptying it keeps the mark there and disables 确定", () => {
    const m = model("9");
    m.controller.text = "1";
    expect([m.selectedIndex.value, m.enabled.value]).toEqual([TYPED_VALUE, true]);
    // The empty text skips the move of the mark but still runs the validator, so only the enabled
    // state changes.
    m.controller.text = "";
    expect([m.selectedIndex.value, m.enabled.value]).toEqual([TYPED_VALUE, false]);
  });

  test("a caret move alone changes nothing; a quick value answers its own text", () => {
    const m = model("6");
    // The text is still the "" remembered by listen, so the listener returns before it could take
    // the mark from index 1.
    m.controller.moveCaretToEnd();
    expect(m.selectedIndex.value).toBe(1);
    expect(m.chooseQuick(2)).toBe("9");
    expect(m.selectedIndex.value).toBe(2);
  });

  test("the typed text is answered unchanged", () => {
    const m = model(null);
    m.controller.text = "08.50";
    expect(m.typedText).toBe("08.50");
    expect(TextFieldConstraint.decimal(2, 2, { containMax: true })).toHaveLength(1);
  });
});
