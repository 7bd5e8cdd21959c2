/*
 * Drives the page model against the station map test server, with scripted answers in place of the
 * station sheet. Each test builds its model through `make`, starts it with `setUp` or a row
 * method, and polls until the answers have arrived. Delayed or failing plan answers are set up as
 * one-time overrides, so that the states between request and answer can be seen.
 */
import { afterEach, expect, test } from "vitest";
import { StationInfoBean } from "../StationInfoBean.ts";
import { startStationMapTestServer } from "../testing/stationMapTestServer.ts";
import { StationLinePageModel, type StationSelector } from "./StationLinePageModel.ts";

const { server, context } = startStationMapTestServer();

const yulin = new StationInfoBean({ id: "s8", name: "榆林" });
const huanghua = new StationInfoBean({ id: "s9", name: "黄骅港" });
const PLANS = "stationmap/test/app/stationPlanModelLine";

interface Asked {
  kind: string;
  startId: string | null;
  selected: string | null;
  title: string;
}

/** Answers the selectors in turn from `answers`; records what each was opened with. */
function selector(answers: (StationInfoBean | null)[]): { asked: Asked[]; select: StationSelector } {
  const asked: Asked[] = [];
  return {
    asked,
    select: async (kind, startId, selected, title) => {
      asked.push({ kind, startId, selected: selected?.name ?? null, title });
      // A null answer stands for a sheet closed without a choice, and so does a list that has run
      // out.
      return answers.shift() ?? null;
    },
  };
}

/**
 * Holds the latest model only, so a test that makes several has to dispose the earlier ones
 * itself.
 */
let model: StationLinePageModel | undefined;
afterEach(() => model?.dispose());

const make = (
  answers: (StationInfoBean | null)[] = [],
  send?: StationInfoBean,
  receive?: StationInfoBean,
) => {
  const s = selector(answers);
  model = new StationLinePageModel(context(), s.select, { send, receive });
  return { model, asked: s.asked };
};

/**
 * The flag is also down before the first request, so call this only after something has raised it;
 * otherwise it returns at once.
 */
const settled = async (m: StationLinePageModel) => {
  await expect.poll(() => m.isLoading).toBe(false);
};

const planIds = (m: StationLinePageModel) => m.plans?.map((p) => p.id) ?? null;

test("without stations either row opens the sending selector, then the receiving one opens by itself", async () => {
  // With no sending station chooseReceive hands over to chooseSend, so both rows must ask the same
  // two questions in the same order.
  for (const row of ["chooseSend", "chooseReceive"] as const) {
    const { model: m, asked } = make([yulin, null]);
    await m[row]();
    expect(asked).toEqual([
      { kind: "1", startId: null, selected: null, title: "选择发货站台" },
      { kind: "2", startId: "s8", selected: null, title: "选择收货站台" },
    ]);
    // The modes are null, not an empty list: the second sheet gave no station, so nothing was
    // requested.
    expect([m.sendStation?.name, m.receiveStation, m.modes, m.plans]).toEqual(["榆林", null, null, null]);
    m.dispose();
  }
});

test("two stations: the first mode is chosen at once and its plans are listed", async () => {
  // The delay leaves time to see the first mode chosen while its plans are still missing.
  server().override(PLANS, { delayMs: 300, times: 1 });
  const { model: m } = make([], yulin, huanghua);
  m.setUp();
  expect(m.isLoading).toBe(true);
  // the spinner stays while the first mode's plans are on their way
  await expect.poll(() => m.currentMode?.id).toBe("m1");
  // The mode request is over here, but choosing the first mode raised the plan request in the same
  // step, so the flag has no gap.
  expect([m.plans, m.isLoading]).toEqual([null, true]);
  await expect.poll(() => planIds(m)).toEqual(["p1", "p2", "p3"]);
  await settled(m);
  expect(m.modes?.map((x) => x.name)).toEqual(["最短里程", "最低运价"]);
  expect(m.currentMode?.id).toBe("m1");
  // One entry in the list also proves that the first mode's plans were requested once, not twice.
  expect(
    server()
      .requestsTo(PLANS)
      .map((r) => r.body),
  ).toEqual([{ startId: "s8", endId: "s9", modelId: "m1" }]);
});

test("two stations without modes end with no modes and no plans", async () => {
  const { model: m } = make([], new StationInfoBean({ id: "s2", name: "东胜西" }), huanghua);
  m.setUp();
  await settled(m);
  // An empty answer is kept as an empty list, and no mode is chosen from it, so no plan request
  // follows.
  expect([m.modes, m.currentMode, m.plans]).toEqual([[], null, null]);
});

test("a plan answer for an earlier chip that arrives last changes nothing", async () => {
  const { model: m } = make([], yulin, huanghua);
  m.setUp();
  await expect.poll(() => planIds(m)).toEqual(["p1", "p2", "p3"]);
  await settled(m);
  const [first, second] = m.modes ?? [];
  // Only the first of the two requests is slowed by 300 ms, so the second mode's answer overtakes
  // it.
  server().override(PLANS, { delayMs: 300, times: 1 });
  m.currentMode = first;
  m.currentMode = second;
  await expect.poll(() => planIds(m)).toEqual(["p4"]);
  expect(m.isLoading).toBe(false);
  // 400 ms outlasts the 300 ms delay, so the late answer has had its chance to do damage.
  await new Promise((r) => setTimeout(r, 400));
  expect([planIds(m), m.currentMode?.id, m.isLoading]).toEqual([["p4"], "m2", false]);
});

test("a failed plan request after a chip leaves no plans of the old mode", async () => {
  const { model: m } = make([], yulin, huanghua);
  m.setUp();
  await expect.poll(() => planIds(m)).toEqual(["p1", "p2", "p3"]);
  await settled(m);
  server().override(PLANS, { httpStatus: 500, times: 1 });
  m.currentMode = m.modes?.[1] ?? null;
  await settled(m);
  // The setter had already cleared p1 to p3 before the request went out, so the failure has
  // nothing old to leave behind.
  expect([m.currentMode?.id, m.plans]).toEqual(["m2", null]);
});

test("a new receiving station drops the modes and plans held before and asks again", async () => {
  const { model: m } = make([new StationInfoBean({ id: "s2", name: "东胜西" })], yulin, huanghua);
  m.setUp();
  await expect.poll(() => planIds(m)).toEqual(["p1", "p2", "p3"]);
  // Not awaited yet, so that the cleared state can be checked before the call finishes.
  const asking = m.chooseReceive();
  await expect.poll(() => m.receiveStation?.name).toBe("东胜西");
  expect([m.currentMode, m.plans]).toEqual([null, null]);
  await asking;
  await settled(m);
  expect([m.modes, m.plans]).toEqual([[], null]);
});

test("a card opens the route map with every plan of the list, its own plan and the mode", async () => {
  const { model: m } = make([], yulin, huanghua);
  m.setUp();
  await expect.poll(() => planIds(m)).toEqual(["p1", "p2", "p3"]);
  const info = m.linesInfo(m.plans?.[1] ?? never());
  expect({ ...info }).toEqual({
    title: "榆林 —— 黄骅港",
    linePlanIds: ["p1", "p2", "p3"],
    currentPlanId: "p2",
    modelId: "m1",
  });
});

/**
 * Its return type lets `?? never()` stand where a plan is required, and a missing plan fails the
 * test with a clear message.
 */
function never(): never {
  throw new Error("no plan");
}
