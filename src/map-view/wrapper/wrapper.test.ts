/*
 * Drives the map controller through a scripted channel and checks the exact texts it sends, how it
 * takes replies, and which events reach its owner. `bound` joins a recording owner, a controller
 * and a fake channel, so a test acts on the controller or the channel and then reads what the
 * other side recorded. The last group needs no channel: it checks the records themselves, their
 * key order, equality, bounds and debug text.
 */
import { describe, expect, test } from "vitest";
import { CameraPosition, MapClickedEvent, ScreenPoint } from "./camera.ts";
import { MapCreationParams, MyLocationStyle, MyLocationType, UiSettings } from "./creation.ts";
import { encodeWire } from "./json.ts";
import { LatLng, LatLngBounds } from "./latLng.ts";
import { type MapMethods, MapViewController } from "./MapViewController.ts";
import { CircleOptions, MarkerOptions } from "./options.ts";
import type { TextChannel, TextMessageHandler } from "./platformViews.ts";

/** A channel whose native side answers from a script and records what it was sent. */
class FakeChannel implements TextChannel {
  /**
   * The raw texts in the order sent, so tests can compare spelling and key order as well as
   * content.
   */
  readonly sent: string[] = [];
  /**
   * Open to the tests so they can see whether the controller has attached or removed its handler.
   */
  handler: TextMessageHandler | null = null;
  constructor(
    readonly name = "com.quorvanel/mapView/map3",
    private readonly answer: (message: string) => string | null | Error = () => '{"success": true}',
  ) {}
  /**
   * The message is recorded before the script answers, so a send that fails is still listed. An
   * Error returned by the script is thrown, and inside an async method that becomes a rejected
   * promise.
   */
  async send(message: string): Promise<string | null> {
    this.sent.push(message);
    const reply = this.answer(message);
    if (reply instanceof Error) throw reply;
    return reply;
  }
  /**
   * Keeps a single handler, replaced by each call; null detaches it.
   */
  setMessageHandler(handler: TextMessageHandler | null): void {
    this.handler = handler;
  }
  /** The native side sends an event; answers the app's reply. */
  async event(text: string | null): Promise<string | null> {
    // Fails loudly, because returning null would look just like the empty reply the event tests
    // expect.
    if (!this.handler) throw new Error("no handler");
    return this.handler(text);
  }
}

/** An owner that writes down every handler call. */
class Owner implements MapMethods {
  /**
   * One text for each handled event, in order of arrival; an event the controller drops leaves no
   * trace here.
   */
  readonly calls: string[] = [];
  onMapClicked(e: MapClickedEvent) {
    this.calls.push(`clicked ${e.latitude},${e.longitude}`);
  }
  onMapLoaded() {
    this.calls.push("loaded");
  }
  onMarkerClicked(m: MarkerOptions) {
    // extra is written as JSON so that its nested content shows in the comparison.
    this.calls.push(`marker ${JSON.stringify(m.extra)} at ${m.position?.latitude}`);
  }
  onCameraChangeFinish(c: CameraPosition) {
    this.calls.push(`camera ${c.zoom}`);
  }
}

/**
 * An `answer` left undefined falls back to the channel's default script, which reports success.
 * Undefined for the name likewise picks the default, whose ending matches view id 3.
 */
const bound = (answer?: (message: string) => string | null | Error) => {
  const owner = new Owner();
  const controller = new MapViewController(owner);
  const channel = new FakeChannel(undefined, answer);
  controller.bindMessageChannel(channel, 3);
  return { owner, controller, channel };
};

describe("commands", () => {
  // Covers both unbound states, never bound and bound then released with null. The command
  // resolves with a failed reply instead of rejecting, so callers need no catch for it.
  test("before a view is bound, and after it goes, a command fails at once without sending", async () => {
    const controller = new MapViewController(new Owner());
    // toMatchObject compares only the keys named here; other parts of the reply may differ.
    expect(await controller.clear()).toMatchObject({
      methodId: "clear",
      success: false,
      message: "map message channel not ready",
    });
    const channel = new FakeChannel();
    controller.bindMessageChannel(channel, 3);
    controller.bindMessageChannel(null);
    const reply = await controller.addMarker(new MarkerOptions());
    expect(reply).toMatchObject({
      methodId: "addMarker",
      success: false,
      message: "map message channel not ready",
    });
    // The channel was bound for a moment, so an empty list shows that neither binding, releasing
    // nor the late command sent anything.
    expect(channel.sent).toEqual([]);
    expect(channel.handler).toBeNull();
  });

  // Compares the whole text, because parsing would hide what matters: 10000.0 and 10000 become the
  // same number, and key order is lost. It also fixes that unset fields are sent as null and that
  // left-out holes become [].
  test("a circle goes out as the truck map draws its regions: reals keep their point, keys in order", async () => {
    const { controller, channel } = bound();
    await controller.addCircle(
      new CircleOptions({
        center: new LatLng(39.6, 109.9),
        fillColor: 0x33e35e20,
        radius: 10000,
        strokeColor: 0xffe35e20,
        strokeWidth: 0.5,
        zIndex: 1,
      }),
    );
    expect(channel.sent).toEqual([
      '{"id":"addCircle","data":{"holeOptions":[],"center":{"longitude":109.9,"latitude":39.6,"name":null},' +
        '"fillColor":870538784,"radius":10000.0,"strokeColor":4293090848,"strokeDottedLineType":null,' +
        '"strokeWidth":0.5,"zIndex":1.0,"visible":null}}',
    ]);
  });

  // The corners mix the two points: north 39.1 comes from the first and east 110.4 from the
  // second, giving a northeast that is neither of them. No paddings are passed, so the values seen
  // are the controller's defaults.
  test("fitting bounds carries both corners and the four paddings; a command without payload has null data", async () => {
    const { controller, channel } = bound();
    await controller.newLatLngBoundsRect(
      LatLngBounds.fromPoints([new LatLng(39.1, 109.2), new LatLng(38.5, 110.4)]),
    );
    await controller.removeAllSmoothMoveMarker();
    expect(JSON.parse(channel.sent[0])).toEqual({
      id: "newLatLngBoundsRect",
      data: {
        latLngBounds: {
          northeast: { longitude: 110.4, latitude: 39.1, name: null },
          southwest: { longitude: 109.2, latitude: 38.5, name: null },
        },
        paddingLeft: 16,
        paddingRight: 16,
        paddingTop: 56,
        paddingBottom: 16,
      },
    });
    // Parsing turned 16.0 into 16 above, so the decimal points can be checked only on the raw
    // text.
    expect(channel.sent[0]).toContain('"paddingLeft":16.0,"paddingRight":16.0,"paddingTop":56.0');
    expect(channel.sent[1]).toBe('{"id":"removeAllSmoothMoveMarker","data":null}');
  });

  // Each row holds a title, the scripted answer and the part of the reply that must match. A
  // missing or null success counts as success, but the text "yes" does not. A reply that could be
  // read keeps its own id, even a null or a different one; one that could not be used, or a failed
  // send, carries the command's id, "clear".
  test.each<[string, string | null | Error, object]>([
    [
      "an id without success",
      '{"id": "getScreenLocation"}',
      { methodId: "getScreenLocation", success: true },
    ],
    ["success null", '{"success": null, "message": "ok"}', { methodId: null, success: true, message: "ok" }],
    ["its own id, not compared", '{"id": "other", "success": false}', { methodId: "other", success: false }],
    [
      "an empty reply",
      null,
      { methodId: "clear", success: false, message: "原生代码返回的数据必须是字符串" },
    ],
    ["no JSON", "not json", { methodId: "clear", success: false }],
    ["a success of another kind", '{"success": "yes"}', { methodId: "clear", success: false }],
    ["a failed send", new Error("view gone"), { methodId: "clear", success: false, message: "view gone" }],
  ])("a reply with %s", async (_, answer, expected) => {
    // The script gives the same answer to any message, so the outcome depends on the row alone.
    const { controller } = bound(() => answer);
    expect(await controller.clear()).toMatchObject(expected);
  });

  // The answers are used up one per call, so the order of the list and of the expectations below
  // must stay the same. After the last one the script would give the empty reply.
  test("the screen point: given for a successful reply with data, nothing otherwise, an error for reals", async () => {
    const answers = [
      '{"id": "getScreenLocation", "data": {"x": 120, "y": 300}}',
      '{"id": "getScreenLocation", "success": false, "data": {"x": 1, "y": 2}}',
      '{"id": "getScreenLocation"}',
      '{"data": {"x": null, "y": null}}',
      '{"data": {"x": 1.5, "y": 2}}',
    ];
    const { controller, channel } = bound(() => answers.shift() ?? null);
    const at = new LatLng(39.6, 109.9);
    expect(await controller.getScreenLocation(at)).toEqual(new ScreenPoint(120, 300));
    // success is false, so the point is withheld although the data holds x and y.
    expect(await controller.getScreenLocation(at)).toBeNull();
    expect(await controller.getScreenLocation(at)).toBeNull();
    // Data with null coordinates still makes a point object; only a failed reply or missing data
    // gives null.
    expect(await controller.getScreenLocation(at)).toEqual(new ScreenPoint(null, null));
    // 1.5 is not a whole number, so this call rejects and names the key, unlike the failures of
    // `clear`, which resolve. The await is needed, or the test could end before the rejection is
    // checked.
    await expect(controller.getScreenLocation(at)).rejects.toThrow(/"x"/);
    // The coordinate is the data itself, not nested under a key as the bounds are.
    expect(JSON.parse(channel.sent[0])).toEqual({
      id: "getScreenLocation",
      data: { longitude: 109.9, latitude: 39.6, name: null },
    });
  });
});

describe("events", () => {
  // The first four events are well formed and have a handler in the owner. The other six are a
  // known-looking id the owner does not handle, an unknown id, a camera without zoom, a latitude
  // sent as text, a text that is not JSON and null; none of them may throw or leave a call. The
  // awaits run one after another, which fixes the order of the calls.
  test("each known event reaches its handler with its record; every event gets the empty reply", async () => {
    const { owner, channel } = bound();
    const replies = [
      await channel.event('{"id": "onMapLoaded"}'),
      await channel.event('{"id": "onMapClicked", "data": {"latitude": 39.5, "longitude": 110}}'),
      await channel.event(
        '{"id": "onMarkerClicked", "data": {"position": {"latitude": 39.6, "longitude": 109.9}, "extra": {"name": "榆林"}}}',
      ),
      await channel.event('{"id": "onCameraChangeFinish", "data": {"zoom": 11, "target": null}}'),
      await channel.event('{"id": "onMarkerDragStart", "data": 5}'),
      await channel.event('{"id": "somethingNew", "data": {}}'),
      await channel.event('{"id": "onCameraChangeFinish", "data": {"target": null}}'),
      await channel.event('{"id": "onMapClicked", "data": {"latitude": "39.5"}}'),
      await channel.event("no json"),
      await channel.event(null),
    ];
    // The empty reply is the same for handled and dropped events, so the native side cannot tell
    // them apart by it.
    expect(replies).toEqual(Array(10).fill(null));
    expect(owner.calls).toEqual([
      "loaded",
      "clicked 39.5,110",
      'marker {"name":"榆林"} at 39.6',
      "camera 11",
    ]);
  });

  // Binding the second channel must first let go of the first, or a view that has been replaced
  // could still call the owner.
  test("a new view binds the controller again; the old channel no longer reaches the owner", async () => {
    const owner = new Owner();
    const controller = new MapViewController(owner);
    const first = new FakeChannel("com.quorvanel/mapView/map0");
    const second = new FakeChannel("com.quorvanel/mapView/map1");
    controller.bindMessageChannel(first, 0);
    controller.bindMessageChannel(second, 1);
    expect(first.handler).toBeNull();
    await second.event('{"id": "onMapLoaded"}');
    await controller.clear();
    expect(owner.calls).toEqual(["loaded"]);
    // The command went out on the second channel alone, the one bound last.
    expect(second.sent).toEqual(['{"id":"clear","data":null}']);
    // Binding the same channel again must leave a handler in place. If the old channel were
    // released after the new handler was set, the release would remove it, as both are one object.
    controller.bindMessageChannel(second, 1);
    expect(second.handler).not.toBeNull();
  });
});

describe("records", () => {
  // Equality here is looser than equal numbers in one way and stricter in another: tiny
  // differences are ignored, but a coordinate of 0 matches only its own object.
  test("a coordinate writes its longitude first; a cut-off difference is the same place, 0 is no place", () => {
    // The constructor takes latitude first while the wire has longitude first, so the order is
    // easy to swap by mistake.
    expect(Object.keys(new LatLng(1, 2).toJson())).toEqual(["longitude", "latitude", "name"]);
    const a = new LatLng(39.669615, 109.911075);
    // The difference of 1e-12 lies under the limit of 1e-11; the next line differs by about
    // 0.000085, far above it.
    expect(a.equals(new LatLng(39.669615 + 1e-12, 109.911075))).toBe(true);
    expect(a.equals(new LatLng(39.6697, 109.911075))).toBe(false);
    // Two objects with the same numbers are still unequal because the latitude is 0. The object
    // equals itself only because identity is tested before the coordinates.
    const unset = new LatLng(0, 109.9);
    expect(unset.equals(new LatLng(0, 109.9))).toBe(false);
    expect(unset.equals(unset)).toBe(true);
    expect(LatLng.fromJson(null)).toEqual(new LatLng());
  });

  test("bounds: corners only from two points on; points without a coordinate are skipped", () => {
    expect(LatLngBounds.fromPoints([new LatLng(39.1, 109.2)])).toEqual(new LatLngBounds());
    // The middle point is skipped as a whole. If its longitude of 120 were used, the east side
    // would be 120 and not 110.4.
    expect(
      LatLngBounds.fromPoints([new LatLng(39.1, 109.2), new LatLng(null, 120), new LatLng(38.5, 110.4)]),
    ).toEqual(new LatLngBounds(new LatLng(39.1, 110.4), new LatLng(38.5, 109.2)));
    // the south-west of the world is bounded like anywhere else
    expect(LatLngBounds.fromPoints([new LatLng(-33.9, -70.7), new LatLng(-34.6, -58.4)])).toEqual(
      new LatLngBounds(new LatLng(-33.9, -58.4), new LatLng(-34.6, -70.7)),
    );
    // Two points pass the length test, but neither is complete, so the limits stay infinite and
    // both corners are left null.
    expect(LatLngBounds.fromPoints([new LatLng(null, 1), new LatLng(2, null)])).toEqual(new LatLngBounds());
  });

  test("the truck map's creation parameters, and a debug text that never shows the SDK keys", () => {
    const params = new MapCreationParams({
      cameraPosition: new CameraPosition({ zoom: 6, minZoom: 3, maxZoom: 20 }),
      settings: new UiSettings({
        compassEnabled: false,
        myLocationEnabled: false,
        rotateGesturesEnabled: false,
        tiltGesturesEnabled: false,
        zoomControlsEnabled: false,
      }),
      myLocationStyle: new MyLocationStyle({ myLocationType: MyLocationType.followNoCenter }),
      showDebugMessage: false,
      androidKey: "0123456789abcdef0123456789abcdef",
      iosKey: "fedcba9876543210fedcba9876543210",
    });
    // Goes through the real encoder and back, so the checks below see what is sent and not the
    // object toJson returns.
    const json = JSON.parse(encodeWire(params.toJson()));
    expect(Object.keys(json)).toEqual([
      "cameraPosition",
      "settings",
      "myLocationStyle",
      "showDebugMessage",
      "androidKey",
      "iosKey",
    ]);
    // Values that were not set arrive as null keys; toEqual on parsed JSON would fail if one of
    // them were dropped.
    expect(json.cameraPosition).toEqual({
      bearing: null,
      target: null,
      tilt: null,
      zoom: 6,
      minZoom: 3,
      maxZoom: 20,
    });
    expect(json.settings).toMatchObject({
      logoPosition: null,
      zoomPosition: null,
      compassEnabled: false,
      scaleControlsEnabled: null,
    });
    // The enum member travels as the number 6, so renumbering it would change the message.
    expect(json.myLocationStyle.myLocationType).toBe(6);
    const text = params.toString();
    expect(text).toMatch(/^MapCreationParams\{cameraPosition: CameraPosition\{bearing: null, /);
    // The debug text masks both keys and lists them in the opposite order to the JSON.
    expect(text).toContain("iosKey: ***, androidKey: ***");
    expect(text).not.toContain("0123456789abcdef");
    // Masking belongs to toString alone: the JSON carries the full key, and fromJson reads it back
    // unchanged.
    expect(MapCreationParams.fromJson(json).androidKey).toBe("0123456789abcdef0123456789abcdef");
  });

  // A missing target becomes an empty LatLng and not null, so readers of a camera test its
  // coordinates.
  test("a camera without target reads as one whose target is all absent", () => {
    expect(CameraPosition.fromJson({ zoom: 7 }).target).toEqual(new LatLng());
    expect(new MapClickedEvent(1, 2).toString()).toBe("MapClickedEvent{latitude: 1, longitude: 2}");
  });
});
