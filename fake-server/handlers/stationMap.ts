/*
 * Answers the railway map's requests from two JSON fixtures, one with the drawn graph and one with
 * stations, lines, plans and modes. Each operation is written once, under a path without its
 * environment, and the exported table repeats them all under every environment. Lookups turn the
 * body value into a string and compare it with the fixture's ids. The handlers keep no state, so
 * the same request gets the same answer whatever came before it.
 */
import graph from "../fixtures/stationMap/graph.json" with { type: "json" };
import network from "../fixtures/stationMap/network.json" with { type: "json" };
import { fail, type Handler, type HandlerContext, type HandlerModule, ok } from "../types.ts";

type Entry = Record<string, unknown>;

/**
 * Gives one body value as a string, so a JSON 1 and a form's "1" compare alike. A body that is no
 * object, or a missing or null key, gives undefined.
 */
const field = (body: unknown, key: string): string | undefined => {
  const value = typeof body === "object" && body !== null ? (body as Entry)[key] : undefined;
  return value === undefined || value === null ? undefined : String(value);
};

/** The station map's server: the same nine operations under one base per environment. */
export const ENVIRONMENTS = ["dev", "test", "demo", "prd"];

/**
 * Leaves out kind, which the handlers need for filtering but the answered record does not carry.
 */
const stationRecord = ({ kind: _kind, ...station }: Entry) => station;

/** Node pictures are addressed on the server that serves the graph, as the real one does. */
function graphFor({ request }: HandlerContext): unknown {
  const host = String(request.headers.host ?? "127.0.0.1");
  return {
    ...graph,
    nodes: graph.nodes.map((node: Entry) =>
      typeof node.img === "string" && node.img.startsWith("/")
        ? { ...node, img: `http://${host}${node.img}` }
        : node,
    ),
  };
}

const stationsOf = (ids: string[]) =>
  ids.map((id) => {
    // Each id in a line must exist in the station list. The cast hides a miss, which would throw
    // at s.name.
    const s = network.stations.find((station) => station.id === id) as Entry;
    return {
      fkStationId: id,
      fkStationName: s.name,
      latitude: s.latitude,
      longitude: s.longitude,
      type: s.kind,
    };
  });

const operations: Record<string, Handler> = {
  "app/readStationMap": (ctx) => ok(graphFor(ctx)),
  "app/listRailwayPriceInfo": () => ok(network.descriptions),
  "app/getRailwayStationInfo": ({ request }) => {
    const station = network.stations.find((s) => s.id === field(request.body, "stationId"));
    return ok(station ? stationRecord(station) : null);
  },
  "app/getRailwayLineInfo": ({ request }) => {
    const line = network.lines.find((l) => l.id === field(request.body, "lineId"));
    if (!line) return ok(null);
    const { stations: _stations, ...record } = line;
    return ok(record);
  },
  // type 1 the sending stations; type 2 the receiving ones, reachable from startId when given
  "app/stationTypeList": ({ request }) => {
    const type = field(request.body, "type");
    const startId = field(request.body, "startId");
    // Kind 3 is in both lists. Any type other than "1", a missing one included, takes the second
    // list. Without a startId the filter drops no station for its id.
    const kinds = type === "1" ? [1, 3] : [2, 3, 10];
    return ok(
      network.stations
        .filter((s) => kinds.includes(s.kind) && s.id !== startId)
        .map((s) => stationRecord(s as Entry)),
    );
  },
  "app/stationPlanModel": ({ request }) => {
    const found = network.plans.some(
      (p) => p.startId === field(request.body, "startId") && p.endId === field(request.body, "endId"),
    );
    return ok(found ? network.modes : []);
  },
  "app/stationPlanModelLine": ({ request }) => {
    const body = request.body;
    return ok(
      network.plans
        .filter(
          (p) =>
            p.startId === field(body, "startId") &&
            p.endId === field(body, "endId") &&
            p.modelId === field(body, "modelId"),
        )
        .map(({ stationPriceList: _route, detailFails: _fails, ...plan }) => plan),
    );
  },
  "app/stationPlanModelDetail": ({ request }) => {
    const plan = network.plans.find((p) => p.id === field(request.body, "priceId"));
    // A plan marked detailFails still appears in the plan list, and only opening its detail fails.
    if (plan?.detailFails) return fail(500, "服务器繁忙");
    // The empty object lets the destructuring run when no plan matched; the next line then answers
    // null.
    const { detailFails: _fails, ...detail } = plan ?? {};
    return ok(plan ? detail : null);
  },
  // sent as a form
  "app/listStationByLine": ({ request }) => {
    const line = network.lines.find((l) => l.id === field(request.body, "lineId"));
    return ok(line ? stationsOf(line.stations) : []);
  },
};

/**
 * Four environments times nine operations give 36 entries, such as
 * "stationmap/dev/app/readStationMap".
 */
export const handlers: HandlerModule["handlers"] = Object.fromEntries(
  ENVIRONMENTS.flatMap((environment) =>
    Object.entries(operations).map(([path, handler]) => [`stationmap/${environment}/${path}`, handler]),
  ),
);
