/*
 * Renders LineContentWidget for plans built from JSON and checks the placeholder, the summary's
 * figures, the opening of sections and the ring colours. The small builders supply the fixed
 * fields, so each test states only what it varies. The graph is null throughout, so line colours
 * come from the lookup without a graph.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { colors } from "../../foundation/theme/colors.ts";
import { LinePlanBean } from "../common/stationLineRecords.ts";
import { LineContentWidget } from "./LineContentWidget.tsx";

const station = (id: string, name: string | null) => ({ fkStationId: id, fkStationName: name, type: 1 });
const section = (fields: Record<string, unknown>) => ({ fkLineId: "l9", fkLineName: "测试线", ...fields });
/**
 * Entries go through fromJson because the widget tells stations from sections by class, which
 * plain literals would not satisfy. The fields are spread last and may override the defaults.
 */
const plan = (fields: Record<string, unknown>) =>
  LinePlanBean.fromJson({ id: "p", lineList: [{ id: "l9", name: "测试线" }], ...fields });

function show(p: LinePlanBean, onToggle = () => {}) {
  return render(
    <LineContentWidget plan={p} title="榆林 —— 黄骅港" graph={null} onSectionToggle={onToggle} />,
  );
}

test.each([
  ["absent", {}],
  ["empty", { stationPriceList: [] }],
])("a plan with route entries %s shows the placeholder and no summary", (_, fields) => {
  show(plan(fields));
  expect(screen.getByText("暂无详细线路数据")).toBeTruthy();
  expect(screen.queryByTestId("station-line-summary")).toBeNull();
});

test.each([
  [
    { price: "120.5", distance: "1234.6", priceRate: "0.0975" },
    ["运价：120.50元/吨", "运价里程：1235km"],
    "折算运价率：0.10元/吨公里",
  ],
  [{ distance: "612" }, ["运价里程：612km"], null],
  [{ price: "98.5" }, ["运价：98.50元/吨"], null],
])("the summary's figures of %j", (figures, row, rate) => {
  // One station is enough to get past the placeholder, which would otherwise replace the summary.
  show(plan({ ...figures, stationPriceList: [station("s1", "榆林")] }));
  const summary = screen.getByTestId("station-line-summary");
  const cells = [...screen.getByTestId("station-line-summary-figures").children].map((c) => c.textContent);
  // The empty cell filtered out is the spacer that stands between price and distance when both
  // exist.
  expect(cells.filter((c) => c !== "")).toEqual(row);
  // The rate has its own line outside the figures row, so the whole summary is searched for it.
  expect(summary.textContent?.includes("折算运价率")).toBe(rate !== null);
  if (rate) expect(screen.getByText(rate)).toBeTruthy();
});

test("a section without stations or figures shows 1站 and cannot open", () => {
  // The label counts one more than the section's sub-stations: none gives 1站, and two give 3站 in a
  // later test.
  show(plan({ stationPriceList: [station("s1", "榆林"), section({}), station("s2", "黄骅港")] }));
  expect(screen.getByTestId("station-line-section").textContent).toBe("测试线1站");
  expect(screen.queryByRole("button")).toBeNull();
});

test("a section with only a distance opens to that line alone, and each toggle asks the drawer to measure", () => {
  const toggle = vi.fn();
  show(
    plan({ stationPriceList: [station("s1", "榆林"), section({ distance: "120.4" }), station("s2", null)] }),
    toggle,
  );
  const button = screen.getByRole("button", { name: /1站/ });
  fireEvent.click(button);
  // The exact text also proves that the missing price and rate leave nothing behind; 120.4 is
  // rounded to 120.
  expect(screen.getByTestId("station-line-section-detail").textContent).toBe("里程：120km；");
  expect(toggle).toHaveBeenCalledTimes(1);
  fireEvent.click(button);
  expect(screen.queryByTestId("station-line-section-detail")).toBeNull();
  expect(toggle).toHaveBeenCalledTimes(2);
  // A route station without a name falls back to 站点.
  expect(screen.getAllByTestId("station-line-stop").map((s) => s.textContent)).toEqual(["榆林", "站点"]);
});

test("a section with stations lists them in order with its figures", () => {
  show(
    plan({
      stationPriceList: [
        station("s1", "榆林"),
        section({
          price: "78.4",
          priceRate: "0.159",
          subStationList: [station("s7", "府谷码头"), station("s8", null)],
        }),
        station("s9", "黄骅港"),
      ],
    }),
  );
  fireEvent.click(screen.getByRole("button", { name: /3站/ }));
  // 78.4 is padded to 78.40 and 0.159 rounded to 0.16. The unnamed sub-station s8 adds no text,
  // unlike an unnamed route station.
  expect(screen.getByTestId("station-line-section-detail").textContent).toBe(
    "运价：78.40元/吨;折算运价率：0.16元/吨公里;府谷码头",
  );
});

test.each([
  [
    "first and last take their sections' line",
    [station("a", "A"), section({}), station("b", "B")],
    [true, true],
  ],
  ["a station alone is navy", [station("a", "A")], [false]],
  [
    "a station between stations is navy",
    [station("a", "A"), station("b", "B"), section({}), station("c", "C")],
    [false, true, true],
  ],
])("rings: %s", (_, entries, lineColoured) => {
  show(plan({ stationPriceList: entries }));
  const rings = screen.getAllByTestId("station-line-ring").map((r) => r.style.borderColor);
  // The DOM may rewrite a colour when it is set, so navy is read back from a rendered element to
  // compare like with like.
  const navy = render(<span style={{ borderColor: colors.navy }} />).container
    .firstElementChild as HTMLElement;
  // This tells only navy from not navy; which line's colour a ring took is not checked.
  expect(rings.map((c) => c !== navy.style.borderColor)).toEqual(lineColoured);
});
