/*
 * Runs the client against a test server and checks both directions: the path and body that arrive,
 * and what comes back for good, odd and broken answers. Failures are made by overriding the answer
 * of one operation, and the client has to turn them into null or a status of -1 instead of
 * throwing. The record tests then show which JSON values are accepted and which make the whole
 * answer unreadable.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { StationInfoBean } from "../StationInfoBean.ts";
import { startStationMapTestServer } from "../testing/stationMapTestServer.ts";
import { Api, NETWORK_ERROR } from "./Api.ts";
import type { StationMapEnvironment } from "./enums.ts";
import { StationMapContext } from "./StationMapContext.ts";
import { LineSectionBean, LineSectionSubStationBean, StationLineInfoBean } from "./stationLineRecords.ts";

const { server, hosts, context } = startStationMapTestServer();
/**
 * `extra` replaces the default as a whole, so a caller who passes it must include the status if
 * one is wanted.
 */
const answer = (data: unknown, extra: Record<string, unknown> = { status: 0 }) => ({
  body: { ...extra, data },
});

// Done after each test, even a failed one, so that faked timers and a silenced console do not leak
// into the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the client", () => {
  test.each<[StationMapEnvironment | string, string]>([
    ["dev", "/stationmap/dev/app/readStationMap"],
    ["test", "/stationmap/test/app/readStationMap"],
    ["demo", "/stationmap/demo/app/readStationMap"],
    ["pro", "/stationmap/prd/app/readStationMap"],
    ["staging", "/stationmap/prd/app/readStationMap"],
  ])("environment %s asks %s", async (environment, path) => {
    // The cast lets a name outside the type through: "staging" has no path of its own and ends at
    // the same `prd` path as "pro".
    const ctx = context(environment as StationMapEnvironment);
    expect(await Api.getAllStationsAndLines(ctx)).not.toBeNull();
    expect(server().requests.map((r) => r.path)).toEqual([path]);
  });

  test("JSON bodies, a form for a line's stations, no token or app headers", async () => {
    const ctx = context();
    await Api.getAllStationsAndLines(ctx);
    await Api.getRailWayPriceDescription(ctx);
    await Api.getStationTypeList(ctx, "2");
    await Api.getStationTypeList(ctx, "2", "s8");
    const line = await Api.getStationLineInfoList(ctx, "l4");
    // The requests stand in the order of the calls, because each call was awaited before the next.
    const [graph, notes, receiving, fromStart, form] = server().requests;
    // Null parameters arrive as an empty object, and a start station that was not given is left
    // out instead of being sent as null.
    expect([graph.body, notes.body, receiving.body, fromStart.body]).toEqual([
      { dpId: "" },
      {},
      { type: "2" },
      { type: "2", startId: "s8" },
    ]);
    // Only the beginning is compared, since the boundary that follows in a multipart type is
    // generated.
    expect(form.contentType).toMatch(/^multipart\/form-data/);
    expect(form.body).toEqual({ lineId: "l4" });
    expect(line?.map((s) => s.fkStationName)).toEqual(["榆林", "神木北"]);
    for (const r of server().requests) {
      expect(r.headers.authorization).toBeUndefined();
      expect(Object.keys(r.headers).filter((h) => h.startsWith("x-"))).toEqual([]);
    }
  });

  // The status passes here and the shape check fails: null is neither a record nor a list. Callers
  // can thus tell a missing answer from an empty one.
  test("status 0 with a null data gives none for the graph and the plan modes, not []", async () => {
    server().override("stationmap/test/app/readStationMap", answer(null));
    server().override("stationmap/test/app/stationPlanModel", answer(null));
    expect(await Api.getAllStationsAndLines(context())).toBeNull();
    expect(await Api.getStationPlanModel(context(), "s8", "s9")).toBeNull();
  });

  // Only the number 0 counts as success. With HTTP 500 the body also says 0, but it is not looked
  // at, because the HTTP status is checked first.
  test.each([
    ["no status", { body: { data: [] } }],
    ["status 1", { body: { status: 1, data: [] } }],
    ["a text status", { body: { status: "0", data: [] } }],
    ["a record where a list is due", answer({ id: "m1" })],
    ["HTTP 500", { httpStatus: 500, body: { status: 0, data: [] } }],
    ["a body that is not JSON", { fault: "malformed" as const }],
    ["a JSON list for a body", { body: [1, 2] }],
    ["a dropped connection", { fault: "drop" as const }],
  ])("%s fails the operation", async (_case, override) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    server().override("stationmap/test/app/stationPlanModel", override);
    expect(await Api.getStationPlanModel(context(), "s8", "s9")).toBeNull();
  });

  test("a transport failure is status -1 with its message, and a console line names the address", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    server().override("stationmap/test/app/readStationMap", { fault: "drop" });
    const response = await Api.requestWith(context(), "/app/readStationMap");
    expect([response.status, response.message]).toEqual([-1, NETWORK_ERROR]);
    // The port is matched by pattern, as it can differ from run to run.
    expect(warn.mock.calls[0][0]).toMatch(
      / of http:\/\/127\.0\.0\.1:\d+\/stationmap\/test\/app\/readStationMap$/,
    );
    // An HTTP error gives the same -1 by an early return, not through the catch.
    server().override("stationmap/test/app/readStationMap", { httpStatus: 404, body: {} });
    expect((await Api.requestWith(context(), "/app/readStationMap")).status).toBe(-1);
  });

  test("an unanswered request ends after 30 s as a transport failure", async () => {
    // Only the two timer functions are faked, which leaves the rest of the clock and the promises'
    // own scheduling alone.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // This fetch settles only when its signal aborts, so nothing but the client's own timer can
    // end the request.
    const never: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
      );
    const ctx = new StationMapContext({ environment: "test", hosts: hosts(), fetch: never });
    // A starting value other than null is needed, because null is the very result expected at the
    // end.
    let settled: unknown = "waiting";
    void Api.getAllStationsAndLines(ctx).then((graph) => {
      settled = graph;
    });
    // One millisecond short of the limit, which comes from the context's default since no timeout
    // is passed above.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe("waiting");
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
  });
});

describe("the records", () => {
  // A node that reads well; most rows change a single field of it, so a refusal can be put down to
  // that field.
  const node = { id: "n1", serviceType: 1, x: 1, y: 2, size: 8 };
  test.each([
    ["a whole latitude", { ...node, lat: 39 }, true],
    ["a whole x", { ...node, x: 12 }, true],
    ["a text x", { ...node, x: "12" }, false],
    ["no y", { id: "n1", x: 1, size: 8 }, false],
    ["a null size", { ...node, size: null }, false],
    ["a number label", { ...node, label: 12 }, false],
    ["a text serviceType", { ...node, serviceType: "1" }, true],
    ["a real font size", { ...node, labelCfg: { style: { fontSize: 12.5 } } }, false],
    ["a list for the style", { ...node, style: [] }, false],
    ["a text for a node", "n1", false],
  ])("a graph with %s is read: %s", async (_case, value, read) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The odd node is the only one in the graph. A single bad field makes the reader throw, and
    // the whole graph is then null, not just short of a node.
    server().override("stationmap/test/app/readStationMap", answer({ nodes: [value], edges: [] }));
    const graph = await Api.getAllStationsAndLines(context());
    expect(graph !== null).toBe(read);
  });

  test("route entries: a line id makes a section, a station id alone a sub-station, neither is dropped", async () => {
    server().override(
      "stationmap/test/app/stationPlanModelDetail",
      answer({
        id: "p1",
        stationPriceList: [
          { fkLineId: "l1", fkStationId: "s1", subStationList: [{ fkStationName: "甲" }] },
          { fkStationId: 12 },
          { price: "1" },
        ],
      }),
    );
    const plan = await Api.getStationPlanModelDetail(context(), "p1", "m1");
    const [section, station] = plan?.stationPriceList ?? [];
    // Three entries go in and two come out: the one with only a price has neither id and is left
    // out.
    expect(plan?.stationPriceList).toHaveLength(2);
    expect(section).toBeInstanceOf(LineSectionBean);
    // The sub-station carries no id, and its id reads as the text "null", not as a null value.
    expect((section as LineSectionBean).stations.map((s) => s.fkStationId)).toEqual(["null"]);
    expect(station).toBeInstanceOf(LineSectionSubStationBean);
    // The id was sent as the number 12 and is held as text.
    expect((station as LineSectionSubStationBean).fkStationId).toBe("12");
    // A list absent from the answer stays null and is not turned into an empty one.
    expect(plan?.lineList).toBeNull();
  });

  test("the fixture's records read whole", async () => {
    const ctx = context();
    const station = await Api.getRailwayStationInfo(ctx, "s6");
    expect(station).toBeInstanceOf(StationInfoBean);
    expect([station?.name, station?.latitude]).toEqual(["神木北", 38.85]);
    const notes = await Api.getRailWayPriceDescription(ctx);
    expect(notes?.[0].content).toBe("铁路运费 = 基价1 + 基价2 × 运价里程\n另加电气化附加费");
    const plans = await Api.getStationPlanModelLine(ctx, "s8", "s9", "m1");
    // Prices are kept as text, so "98.5" is compared as written and not as a number.
    expect(plans?.map((p) => [p.id, p.price, p.lineList?.length])).toEqual([
      ["p1", "98.5", 2],
      ["p2", "120.5", 3],
      ["p3", "101.25", 1],
    ]);
    const detail = await Api.getStationPlanModelDetail(ctx, "p1", "m1");
    expect(detail?.stationPriceList).toHaveLength(5);
    // The same plan is read by two operations into two objects, so equality cannot rest on
    // identity.
    expect(detail?.equals(plans?.[0])).toBe(true);
  });

  test("a line's description shows an absent part as empty, never as null", () => {
    const line = StationLineInfoBean.fromJson({ startName: "榆林", content: "煤运" });
    // The end name is missing, yet the dash and the spaces round it stay; with nothing given at
    // all, only these and the line break remain.
    expect(line.description).toBe("榆林  ——  \n煤运");
    expect(StationLineInfoBean.fromJson({}).description).toBe("  ——  \n");
  });
});
