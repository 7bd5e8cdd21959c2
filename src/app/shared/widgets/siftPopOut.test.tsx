/*
 * Renders the filter pop-out with React Testing Library and checks both directions of its work:
 * how a plan entry is drawn as a pressed option or as typed bounds, and which entry a click hands
 * back. Entries handed to onChanged are only collected, never fed back as the planItem prop, so a
 * redraw shows a new item only when a test passes one. With no sync object the context value is
 * null and the first draw already reads the plan. With one, the panel's typed text depends on a
 * menu-changed flag that the test controls.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { setToastLayer } from "#src/foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "#src/foundation/widget/RecordingToastLayer.ts";
import { SiftConditionBean } from "../records/SiftConditionBean.ts";
import { SiftPlanItemBean } from "../records/SiftPlanBean.ts";
import { KRVSiftPopOutWidget, type SiftMenuSync, SiftMenuSyncContext } from "./KRVSiftPopOutWidget.tsx";

/**
 * Three options valued 1 to 3 with the input row switched on; fields are spread last, so a test
 * can override a single setting such as inputEnable.
 */
const kCal = (fields: Record<string, unknown> = {}) =>
  SiftConditionBean.fromJson({
    code: "kCal",
    inputEnable: 1,
    attrName: "热值",
    attrLabel: [
      { label: "4500以下", value: 1 },
      { label: "4500-5000", value: 2 },
      { label: "5000以上", value: 3 },
    ],
    ...fields,
  });

/**
 * Each entry is stored as its toJson form, so tests compare plain objects. redraw rerenders the
 * same mounted tree, which keeps the panel's typed text alive between draws; a second render would
 * start a fresh panel.
 */
function show(condition: SiftConditionBean | null, planItem: SiftPlanItemBean | null, sync?: SiftMenuSync) {
  const changes: unknown[] = [];
  const panel = (item: SiftPlanItemBean | null) => (
    <SiftMenuSyncContext.Provider value={sync ?? null}>
      <KRVSiftPopOutWidget
        condition={condition}
        planItem={item}
        onChanged={(i) => changes.push(i.toJson())}
      />
    </SiftMenuSyncContext.Provider>
  );
  const view = render(panel(planItem));
  return { changes, redraw: (item: SiftPlanItemBean | null) => view.rerender(panel(item)) };
}

const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
/**
 * The confirm and reset buttons are filtered out by label, so the result holds option labels alone
 * even if one of those two reports itself as pressed.
 */
const highlighted = () =>
  screen
    .queryAllByRole("button", { pressed: true })
    .map((b) => b.textContent)
    .filter((t) => t !== "确定" && t !== "重置");

describe("the pop-out panel", () => {
  // Option values are numbers in the condition but text in the plan: labelValue "2" has to press
  // the option whose value is 2, and leaves both bounds empty.
  test.each<[string, SiftPlanItemBean | null, string[], [string, string]]>([
    ["the second option's value", new SiftPlanItemBean("kCal", null, null, "2"), ["4500-5000"], ["", ""]],
    ["only a minimum", new SiftPlanItemBean("kCal", "5000"), [], ["5000", ""]],
    ["an empty minimum and a maximum", new SiftPlanItemBean("kCal", "", "6000"), [], ["", "6000"]],
    ["no entry", null, [], ["", ""]],
  ])("drawn from %s", (_, item, options, [min, max]) => {
    show(kCal(), item);
    expect(highlighted()).toEqual(options);
    expect([field("最小值").value, field("最大值").value]).toEqual([min, max]);
  });

  test("an option, 确定 with only a maximum, and 重置 hand over their entries; 确定 with nothing typed does nothing", () => {
    const { changes } = show(kCal(), null);
    fireEvent.click(screen.getByRole("button", { name: "5000以上" }));
    // Nothing is typed yet, so this click must add no entry; the list at the end would otherwise
    // hold four items instead of three.
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // The comma is dropped as the text goes in, so "5,5" is kept as "55", and that is the maximum
    // confirmed below with an empty minimum.
    fireEvent.change(field("最大值"), { target: { value: "5,5" } });
    expect(field("最大值").value).toBe("55");
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    fireEvent.click(screen.getByRole("button", { name: "重置" }));
    expect(changes).toEqual([
      { code: "kCal", labelValue: "3" },
      { code: "kCal", value1: "", value2: "55" },
      { code: "kCal" },
    ]);
  });

  test("a minimum above the maximum is refused as the filter page says it; a 200-digit value stops at the cap", () => {
    const toasts = new RecordingToastLayer();
    setToastLayer(toasts);
    const { changes } = show(kCal({ unit: "kcal" }), null);
    // Every round hands over the whole text, one digit longer than the last. From the fifth round
    // on the field has to hold at 9999, however long the input gets.
    for (let n = 1; n <= 200; n++) fireEvent.change(field("最小值"), { target: { value: "9".repeat(n) } });
    expect(field("最小值").value).toBe("9999");
    fireEvent.change(field("最小值"), { target: { value: "6000" } });
    // 6000 against 5000 is refused: no entry is handed over and one toast names the condition by
    // its attrName.
    fireEvent.change(field("最大值"), { target: { value: "5000" } });
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect([changes, toasts.texts]).toEqual([[], ["热值 输入的最小值不能大于最大值"]]);
    // The refusal left the minimum in place, so only the maximum is changed. Equal bounds, 6000
    // and 6000, are accepted.
    fireEvent.change(field("最大值"), { target: { value: "6000" } });
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(changes).toEqual([{ code: "kCal", value1: "6000", value2: "6000" }]);
  });

  test.each<[string, SiftConditionBean | null, number, boolean]>([
    ["inputEnable 0", kCal({ inputEnable: 0 }), 3, false],
    ["no inputEnable", kCal({ inputEnable: null }), 3, false],
    ["no condition yet", null, 0, false],
  ])("%s: no input row", (_, condition, options, inputs) => {
    show(condition, null);
    expect(screen.queryAllByRole("textbox").length > 0).toBe(inputs);
    // Without the input row the confirm button is gone too, leaving the options plus reset: 3 + 1
    // buttons for kCal, and reset alone while there is no condition.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toHaveLength(options + 1);
    expect(screen.getByRole("button", { name: "重置" })).toBeTruthy();
  });

  test("with a bar, what was typed stays until a panel opens, closes or switches", () => {
    let changed = false;
    const sync = {
      // Reading the flag also clears it, so one menu change is seen by one draw and later redraws
      // count as unchanged.
      consumeMenuChanged: () => {
        const was = changed;
        changed = false;
        return was;
      },
    };
    // The flag is still false on this first draw, so the plan's 5000 does not reach the field.
    const { redraw } = show(kCal(), new SiftPlanItemBean("kCal", "5000"), sync);
    // the first draw after a menu change reads the plan
    expect(field("最小值").value).toBe("");
    changed = true;
    redraw(new SiftPlanItemBean("kCal", "5000"));
    expect(field("最小值").value).toBe("5000");
    fireEvent.change(field("最小值"), { target: { value: "4800" } });
    // The flag was used up by the earlier draw, so the typed 4800 survives although the plan still
    // says 5000. Raising the flag again below lets the plan win.
    redraw(new SiftPlanItemBean("kCal", "5000"));
    expect(field("最小值").value).toBe("4800");
    changed = true;
    redraw(new SiftPlanItemBean("kCal", "5000"));
    expect(field("最小值").value).toBe("5000");
  });
});
