/*
 * Runs the route table's "/mapMall" builder twice, with and without arguments, and reads what
 * reached the test server.
 */
import { expect, test, vi } from "vitest";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { RouteNames } from "./RouteNames.tsx";

const { server } = startAppTestServer();

test('"/mapMall" records one "mapclick" event each time its builder runs', async () => {
  const build = RouteNames.routes.get("/mapMall")!;
  build();
  build({ collieryId: "k1" });
  // The builder's return value carries no sign of the request, so the server's record is polled
  // until both have arrived.
  await vi.waitFor(() => expect(server().requestsTo("/app/saveBuryBitEvent")).toHaveLength(2), {
    timeout: 5_000,
  });
  for (const { body } of server().requestsTo("/app/saveBuryBitEvent")) {
    expect(body).toEqual({ event: "mapclick", content: JSON.stringify({ isClick: 1 }) });
  }
});
