/*
 * Exercises the wrapper's map view together with its Leaflet side, through rendered React views
 * and the text channel between them. The first group covers binding: what is shown with no native
 * side registered, and how ids and channels follow a view's life. The second installs the real
 * Leaflet side and checks command replies, then counts DOM nodes to see when markers move to a
 * shared canvas. The view registry and the platform setting are shared state, so they are reset
 * after each test.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { setPlatformOS } from "../../foundation/platform/Platform.ts";
import { CameraPosition } from "../wrapper/camera.ts";
import { MapCreationParams } from "../wrapper/creation.ts";
import { encodeWire } from "../wrapper/json.ts";
import { LatLng } from "../wrapper/latLng.ts";
import { MapView } from "../wrapper/MapView.tsx";
import {
  MAP_VIEW_TYPE,
  type MapMethods,
  MapViewController,
  mapChannelName,
} from "../wrapper/MapViewController.ts";
import { MarkerOptions } from "../wrapper/options.ts";
import { PlatformViews, textChannels } from "../wrapper/platformViews.ts";
import { installLeafletMapSide } from "./LeafletMapSide.ts";
import { MarkerAssets } from "./markerAssets.ts";
import { CROWD_FROM } from "./pictureCrowd.ts";

const params = new MapCreationParams({ cameraPosition: new CameraPosition({ zoom: 6 }) });

// The first test needs a registry without this view type, so a registration left behind by another
// test would make it draw a map instead of the notice.
afterEach(() => {
  PlatformViews.unregister(MAP_VIEW_TYPE);
  setPlatformOS("web");
});

describe("the wrapper's view", () => {
  test("without a native side it says the platform has no map, and binds nothing", () => {
    setPlatformOS("android");
    const controller = new MapViewController({});
    render(<MapView controller={controller} creationParams={params} />);
    expect(screen.getByTestId("map-view-unsupported").textContent).toBe("android 暂时不支持地图");
    expect(controller.boundChannel).toBeNull();
  });

  test("each view gets the next id and its channel; leaving unbinds the controller", () => {
    const made: number[] = [];
    PlatformViews.register(MAP_VIEW_TYPE, (_host, id, creation) => {
      made.push(id);
      expect(JSON.parse(creation)).toMatchObject({ cameraPosition: { zoom: 6 } });
      return { dispose: () => {} };
    });
    const controller = new MapViewController({});
    const first = render(<MapView controller={controller} creationParams={params} />);
    expect(controller.boundChannel?.name).toBe(mapChannelName(made[0]));
    first.unmount();
    expect(controller.boundChannel).toBeNull();
    render(<MapView controller={controller} creationParams={params} />);
    // The ids are compared with each other, not with a fixed number, so the test does not depend
    // on how many views were made before it.
    expect(made[1]).toBe(made[0] + 1);
    expect(controller.boundChannel?.name).toBe(`com.quorvanel/mapView/map${made[1]}`);
  });
});

describe("the Leaflet side", () => {
  test("answers every command once: success, a failure with its reason, nothing for an unknown one", async () => {
    installLeafletMapSide();
    const events: string[] = [];
    const owner: MapMethods = { onMessage: (m) => events.push(String(m.id)) };
    const controller = new MapViewController(owner);
    render(<MapView controller={controller} creationParams={params} />);
    // Holding the app's end of the channel lets the test send raw text that the controller's own
    // methods would not produce, such as an unknown id or broken JSON.
    const channel = textChannels.appEnd(controller.boundChannel!.name);

    expect(
      await controller.addMarker(new MarkerOptions({ position: new LatLng(39.6, 109.9), extra: "鄂尔多斯" })),
    ).toMatchObject({ methodId: "addMarker", success: true });
    expect(await controller.addMarker(new MarkerOptions({ extra: "无处" }))).toMatchObject({
      methodId: "addMarker",
      success: false,
      message: "marker without coordinates",
    });
    expect(await channel.send(encodeWire({ id: "flyAway", data: null }))).toBeNull();
    // Parsing fails before an id is read, yet the sender still gets a failure reply and not
    // silence.
    expect(await channel.send("not json")).toMatch(/"success":false/);
    // a view without a size cannot tell a screen point yet
    expect(
      await controller.sendMessageToNative("getScreenLocation", new LatLng(39.6, 109.9).toJson()),
    ).toMatchObject({
      success: true,
      data: { x: null, y: null },
    });
    expect(await controller.getScreenLocation(new LatLng(39.6, 109.9))).toMatchObject({ x: null, y: null });
    expect((await controller.clear()).success).toBe(true);
    // The loaded event is sent from a timer after the map is ready, so it has to be waited for.
    await vi.waitFor(() => expect(events).toContain("onMapLoaded"));
  });

  test("many markers of one picture move onto one canvas; a few stay markers of their own", async () => {
    installLeafletMapSide();
    // Only markers whose picture is found among the registered assets can be gathered; without
    // this registration the dots would be drawn as bubbles.
    MarkerAssets.register("crowd_test", {
      "dot.png": { url: "data:image/png;base64,iVBORw0KGgo=", scale: 2 },
    });
    const controller = new MapViewController({});
    const { container } = render(<MapView controller={controller} creationParams={params} />);
    const dot = (i: number) =>
      new MarkerOptions({
        position: new LatLng(39 + i / 1000, 110),
        icon: "dot.png",
        iconPackage: "crowd_test",
      });
    // This leaves the dots one short of the threshold. The bubble brings the marker count to
    // CROWD_FROM, but it has no picture and so does not count towards the crowd.
    for (let i = 0; i < CROWD_FROM - 1; i++) await controller.addMarker(dot(i));
    await controller.addMarker(new MarkerOptions({ position: new LatLng(39.6, 109.9), extra: "鄂尔多斯" }));
    expect(container.querySelectorAll(".krv-wrapper-marker")).toHaveLength(CROWD_FROM);
    expect(container.querySelectorAll(".krv-wrapper-crowd")).toHaveLength(0);
    // The first of these dots reaches the threshold and takes the earlier ones along; the rest go
    // straight to the canvas.
    for (let i = 0; i < 300; i++) expect((await controller.addMarker(dot(i))).success).toBe(true);
    // the name bubble keeps its marker; the pictures share one canvas
    expect(container.querySelectorAll(".krv-wrapper-marker")).toHaveLength(1);
    expect(container.querySelectorAll(".krv-wrapper-crowd")).toHaveLength(1);
    // The canvas is not in the layer group of drawn markers, so this checks that clearing removes
    // it as well.
    await controller.clear();
    expect(container.querySelectorAll(".krv-wrapper-crowd")).toHaveLength(0);
  });
});
