/*
 * Checks how a tap on the schematic turns into a pop-up and a change of highlight, and the
 * arithmetic that ties view points, content points and zoom together. The tap cases build a fresh
 * two-station model, give it a highlighted point and read back what the recording pop-up was
 * handed. The zoom cases need no model and work on plain sizes and offsets.
 */
import { beforeAll, expect, test } from "vitest";
import { StationMapBean } from "../common/graphBeans.ts";
import { fixedMeasurer, setLineMeasurer } from "../common/KRVString.ts";
import { RecordingPopUp } from "../common/PopUp.ts";
import { StationMapManager } from "../common/StationMapManager.ts";
import { StationMapModel } from "../StationLineMap/StationMapModel.ts";
import { startStationMapTestServer } from "../testing/stationMapTestServer.ts";
import { tapAt } from "./canvasTap.ts";
import { contentAt, fitScale, ZoomController } from "./ZoomController.ts";

const { context } = startStationMapTestServer();
beforeAll(() => setLineMeasurer(fixedMeasurer));

/**
 * The stations lie 200 apart on one horizontal edge, so (100, 10) is out of reach of both stations
 * and only 10 from the edge.
 */
function model() {
  const m = new StationMapModel({
    context: context(),
    popUp: new RecordingPopUp(),
    manager: new StationMapManager(),
  });
  m.packageData(
    StationMapBean.fromJson({
      nodes: [
        {
          id: "a",
          serviceType: 2,
          serviceId: "sa",
          label: "甲",
          x: 0,
          y: 0,
          size: 8,
          labelCfg: { position: "left" },
        },
        {
          id: "b",
          serviceType: 2,
          serviceId: "sb",
          label: "乙",
          x: 200,
          y: 0,
          size: 8,
          labelCfg: { position: "left" },
        },
      ],
      edges: [
        {
          id: "e",
          source: "a",
          target: "b",
          serviceType: 100,
          serviceId: "l1",
          style: { stroke: "#000000" },
        },
      ],
    }),
  );
  return m;
}

test.each([
  ["a station", { x: 5, y: 5 }, "point:a", "kept"],
  ["beside a line", { x: 100, y: 10 }, "line:e", "cleared"],
  ["nothing", { x: 100, y: 100 }, "none", "cleared"],
])("a tap on %s", (_case, at, handed, highlight) => {
  const m = model();
  const popUp = m.popUp as RecordingPopUp;
  // The highlight starts on b while the tap goes to a: a station hit returns before
  // `clearHighlight`, so the highlight must survive it.
  m.highlightPoint = m.canvasBean?.points[1] ?? null;
  tapAt(m, at);
  const call = popUp.calls[0];
  expect(call ? `${call.kind}:${call.kind === "point" ? call.point.id : call.line.id}` : "none").toBe(handed);
  expect(m.highlightPoint === null ? "cleared" : "kept").toBe(highlight);
  expect(m.activeStation?.id ?? null).toBe(handed === "point:a" ? "a" : null);
});

// At scale 2 the content is 400 × 200, so centring leaves 0 at its left and 300 above it, and the
// position turns that into (10, 280). The last row then reads (210 - 10) / 2 = 100 and (380 - 280)
// / 2 = 50.
test.each([
  // view 400 × 800, content 200 × 100, scale 2, position (10, -20): the content's corner is at (10, 280)
  [
    { x: 10, y: 280 },
    { x: 0, y: 0 },
  ],
  [
    { x: 410, y: 480 },
    { x: 200, y: 100 },
  ],
  [
    { x: 210, y: 380 },
    { x: 100, y: 50 },
  ],
])("the view point %j is the content point %j", (local, content) => {
  expect(
    contentAt(local, { width: 400, height: 800 }, { width: 200, height: 100 }, 2, { x: 10, y: -20 }),
  ).toEqual(content);
});

test("the zoom stays within the fit scale and 2.0; scaling about a point keeps it in place", () => {
  const zoom = new ZoomController();
  zoom.minScale = 0.4;
  zoom.set(3);
  expect(zoom.scale).toBe(2);
  zoom.set(0.1);
  expect(zoom.scale).toBe(0.4);
  const view = { width: 390, height: 700 };
  const content = { width: 1000, height: 1500 };
  const focal = { x: 100, y: 200 };
  // The content point under the focal point is taken before and after; the two agree only if the
  // position moves along with the scale.
  const before = contentAt(focal, view, content, zoom.scale, zoom.position);
  zoom.scaleAbout(1.3, focal, view, content);
  const after = contentAt(focal, view, content, zoom.scale, zoom.position);
  expect(after.x).toBeCloseTo(before.x, 9);
  expect(after.y).toBeCloseTo(before.y, 9);
});

// The tighter axis decides: 400 / 800 = 0.5 wins over 800 / 800 = 1. An empty content or view has
// no usable ratio and gives 1.
test.each([
  [{ width: 400, height: 800 }, { width: 800, height: 800 }, 0.5],
  [{ width: 400, height: 800 }, { width: 0, height: 0 }, 1],
  [{ width: 0, height: 800 }, { width: 100, height: 100 }, 1],
])("fit scale of view %j and content %j is %s", (view, content, fit) => {
  expect(fitScale(view, content)).toBe(fit);
});
