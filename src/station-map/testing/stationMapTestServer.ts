import { afterAll, afterEach, beforeAll } from "vitest";
import { type FakeServer, startFakeServer } from "#fake-server/server.ts";
import type { StationMapEnvironment, StationMapOperation } from "../common/enums.ts";
import { StationMapContext, type StationMapHosts } from "../common/StationMapContext.ts";

/** Starts a fake server for the file; contexts made by `context` talk to its per-environment bases. */
export function startStationMapTestServer() {
  let fake: FakeServer | undefined;
  beforeAll(async () => {
    fake = await startFakeServer();
  });
  afterEach(() => fake?.reset());
  afterAll(async () => {
    await fake?.close();
  });
  const server = (): FakeServer => {
    if (!fake) throw new Error("the fake server starts before the file's first test");
    return fake;
  };
  const hosts = (): StationMapHosts => {
    const root = server().url;
    return {
      dev: `${root}stationmap/dev/`,
      test: `${root}stationmap/test/`,
      demo: `${root}stationmap/demo/`,
      pro: `${root}stationmap/prd/`,
    };
  };
  const context = (environment: StationMapEnvironment = "test", operation?: StationMapOperation) =>
    new StationMapContext({ environment, operation, hosts: hosts() });
  return { server, hosts, context };
}
