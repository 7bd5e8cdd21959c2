/*
 * Checks the selector's measurements and the model's choice of side. The layout cases scale sizes,
 * so 1.5 turns 84, 26 and 52 into 126, 39 and 78. The model case follows the shown report and the
 * listener calls through two selections.
 */
import { describe, expect, test } from "vitest";
import { AssayReportInfo, TransportAssayReport } from "../../apis/records/assayRecords.ts";
import { AssayReportCardModel, assaySelectorLayout } from "./AssayReportCardModel.ts";

describe("the assay card", () => {
  test.each([
    [1, 84, 26, 52],
    [1.5, 126, 39, 78],
  ])("at text scale %d the selector is %d by %d with the second bar at %d", (scale, w, h, bar) => {
    const layout = assaySelectorLayout(scale);
    expect([layout.width, layout.height, layout.barLeft(true), layout.barLeft(false)]).toEqual([
      w,
      h,
      0,
      bar,
    ]);
  });

  test("opens on the send side, empty when only the receive report came; a tap shows the other", () => {
    const receive = AssayReportInfo.fromJson({ itemList: [{ code: "Mt", value: 9.1, unit: "%" }] });
    const model = new AssayReportCardModel(new TransportAssayReport(null, receive));
    expect(model.shown).toBe(AssayReportInfo.defaultInfo);
    let heard = 0;
    model.addListener(() => heard++);
    // The send side is already selected, so the model returns early and no listener is called.
    model.selectAssayReport(true);
    expect(heard).toBe(0);
    model.selectAssayReport(false);
    expect([model.shown, heard]).toEqual([receive, 1]);
  });
});
