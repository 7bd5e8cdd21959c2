/*
 * Checks how the map routes turn raw arguments into page values, and that opening the mall map
 * reports a click. `open` gives the page name with the values it received, while `builtRoute` is
 * used where the side effect of building matters. The requests are read from the test server.
 */
import { expect, test, vi } from "vitest";
import { AddressBean } from "../shared/records/AddressBean.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { builtRoute, openRoute, type Shown } from "../testing/routes.tsx";
import { mapRoutes } from "./routes.tsx";

const { server } = startAppTestServer();
const open = (name: string, args?: unknown) => openRoute(mapRoutes, name, args);

// The first row pins the fallbacks: with no arguments, both coordinates are 0, the name is 煤矿 and
// the address is empty.
test.each<[string, string, unknown, Shown]>([
  [
    "/mapLocation",
    "without arguments",
    undefined,
    { page: "MapNavigationViewPage", values: { lat: 0, lng: 0, name: "煤矿", address: "" } },
  ],
  [
    "/mapLocation",
    "with a colliery",
    { coalInfoBean: { lat: 38.5, lng: 110.2, name: "一号矿", fullAddress: "陕西省榆林市" } },
    {
      page: "MapNavigationViewPage",
      values: { lat: 38.5, lng: 110.2, name: "一号矿", address: "陕西省榆林市" },
    },
  ],
  ["/stationMap", "without arguments", undefined, { page: "StationMapViewPage", values: {} }],
])("%s %s", (name, _, args, shown) => {
  expect(open(name, args)).toEqual(shown);
});

test("/mapPicker uses an address only when it is an AddressBean", () => {
  const address = new AddressBean();
  expect(open("/mapPicker", { address })).toEqual({
    page: "MapPickerViewPage",
    values: { address, showMyAddress: true },
  });
  // A plain object with fitting fields is still dropped, and an explicit false overrides the
  // default of true.
  expect(open("/mapPicker", { address: { lat: 1, lng: 2 }, showMyAddress: false })).toEqual({
    page: "MapPickerViewPage",
    values: { address: undefined, showMyAddress: false },
  });
});

test('"/mapMall" records one "mapclick" event each time its builder runs', async () => {
  builtRoute(mapRoutes, "/mapMall");
  builtRoute(mapRoutes, "/mapMall", { collieryId: "k1" });
  // The builder does not wait for its event to be sent, so the test polls until both requests have
  // arrived.
  await vi.waitFor(() => expect(server().requestsTo("/app/saveBuryBitEvent")).toHaveLength(2));
  for (const { body } of server().requestsTo("/app/saveBuryBitEvent")) {
    // `content` travels as JSON text inside the body, not as a nested object.
    expect(body).toEqual({ event: "mapclick", content: JSON.stringify({ isClick: 1 }) });
  }
});
