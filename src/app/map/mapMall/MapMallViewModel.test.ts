/*
 * Tests the map mall's view model against a test server, with the real map replaced by a recorder
 * of camera moves. Each test builds a model, starts a load or selects a colliery, then compares
 * markers, camera moves, feedback and sent requests. The store and feedback are renewed before
 * each test and shared by the models made within it, so a second model can read what the first
 * stored. Several tests hold back one answer to prove that late results do not replace newer ones.
 * Work started by property setters returns no promise, so those tests poll for its outcome.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { handlers as mapHandlers } from "#fake-server/handlers/map.ts";
import { MemoryKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { BottomDrawerController } from "#src/foundation/widget/drawer/BottomDrawerController.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import type { CameraUpdate, MapController } from "#src/map-view/map/records.ts";
import { LatLng } from "#src/map-view/map/records.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { SiftPlanBean, SiftPlanItemBean } from "../../shared/records/SiftPlanBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { MarkerRenderManager } from "../markers/MarkerRenderManager.ts";
import { RecordingPainting } from "../markers/testing/recordingPainting.ts";
import { MapNearbyConditionBean } from "../records/MapNearbyConditionBean.ts";
import { MapMallViewModel, NEARBY_DISTANCE_KEY, NOTHING_FOUND } from "./MapMallViewModel.ts";

const { server } = startAppTestServer();

/** The map's controller as the model sees it: it writes down every camera move. */
class RecordingMap implements MapController {
  readonly moves: { update: CameraUpdate; animated: boolean }[] = [];
  /**
   * Animation is the default, so a move asked without options is recorded as animated.
   */
  moveCamera(update: CameraUpdate, { animated = true } = {}): void {
    this.moves.push({ update, animated });
  }
  /**
   * A fixed position: recorded moves do not change it, so tests about restoring the camera set the
   * model's cameraPosition themselves.
   */
  cameraPosition() {
    return { target: new LatLng(0, 0), zoom: 10, bearing: 0, tilt: 0 };
  }
  /**
   * Returns the moves and empties the list, so the next call holds just what happened since.
   */
  take() {
    return this.moves.splice(0);
  }
}

// the drawer's moves never run a frame here: its status is what the model reacts to
const noFrames = () => () => undefined;

let store: MemoryKeyValueStore;
let feedback: RecordingFeedback;

function make(collieryId: string | null = null) {
  // The ajar height enters the camera scroll after a selection: 544 / 2 - 10 = 262.
  const drawer = Object.assign(new BottomDrawerController(noFrames), { ajarHeight: 544, openHeight: 800 });
  const model = new MapMallViewModel(drawer, collieryId, {
    feedback,
    // Read at call time, so the model uses the store that beforeEach created for the running test.
    store: () => store,
    // Part of the padding in colliery mode: 88 + 20 = 108.
    statusBarHeight: () => 20,
  });
  const map = new RecordingMap();
  // Set before any load, because camera moves asked without a controller are dropped.
  model.controller = map;
  return { model, map, drawer };
}

const levels = (model: MapMallViewModel) =>
  Object.fromEntries((model.collieries ?? []).map((c) => [c.id, c.markerLevel]));
/** The colliery loads, not the goods loads of one colliery. */
const collieryRequests = () =>
  server()
    .requestsTo("app/listMapGoods400")
    .filter((r) => !JSON.stringify(r.body).includes('"colliery"'));

beforeEach(() => {
  // The global data and the marker painting are shared across tests, so both are set anew before
  // each one.
  AppGlobalData.resetShare();
  store = new MemoryKeyValueStore();
  feedback = new RecordingFeedback();
  MarkerRenderManager.usePainting(new RecordingPainting());
});
// Called without an argument, this takes the recording painting away again.
afterEach(() => MarkerRenderManager.usePainting());

describe("loads and mining areas", () => {
  test("a colliery under two mining areas counts in both; area mode fits the areas with 80 of padding", async () => {
    const { model, map } = make();
    await model.requestData();
    // mk104 is listed under both areas and mk103 under neither, so two areas of three and two
    // collieries come from five different ones.
    expect(model.areas?.map((a) => [a.id, a.name, a.collierys.map((c) => c.id)])).toEqual([
      ["ma1", "神府矿区", ["mk101", "mk102", "mk104"]],
      ["ma2", "东胜矿区", ["mk104", "mk105"]],
    ]);
    expect(model.markerList.map((m) => m.label)).toEqual(["神府矿区", "东胜矿区"]);
    expect(map.take()).toEqual([
      {
        update: {
          kind: "bounds",
          southwest: new LatLng(38.9, 110.0),
          northeast: new LatLng(39.5, 110.5),
          padding: 80,
        },
        animated: true,
      },
    ]);
    // One toast opened and closed for the whole load.
    expect(feedback.said.map((s) => s.kind)).toEqual(["loading", "dismiss"]);
  });

  // A single target has no box to fit, so the camera goes to a position instead. The same keyword
  // gives the area's place in one row and the colliery's own in the other.
  test.each([
    ["one area: zoom 12 on it", "石圪台", false, { lat: 39.5, lng: 110.0, zoom: 12 }],
    ["one colliery in colliery mode: zoom 15 on it", "石圪台", true, { lat: 39.6, lng: 110.1, zoom: 15 }],
  ])("%s", async (_, keyword, collieryMode, want) => {
    const { model, map } = make();
    model.searchText = keyword;
    await model.requestData();
    if (collieryMode) {
      // Discards the move that the area mode made during the load, leaving the one from switching
      // mode.
      map.take();
      await model.showCollieryMarkers();
    }
    const [move] = map.take();
    expect(move.update).toEqual({
      kind: "position",
      position: { target: new LatLng(want.lat, want.lng), zoom: want.zoom, bearing: 0, tilt: 0 },
    });
  });

  test("colliery mode fits every colliery with 88 plus the status bar; an area's fit takes only its own", async () => {
    const { model, map } = make();
    await model.requestData();
    map.take();
    // The area narrows the fit to mk104 and mk105; the call without an area widens it to all five.
    await model.showCollieryMarkers({ areaId: "ma2" });
    await model.showCollieryMarkers();
    expect(map.take().map((m) => m.update)).toEqual([
      {
        kind: "bounds",
        southwest: new LatLng(39.27, 110.1),
        northeast: new LatLng(39.6, 110.27),
        padding: 108,
      },
      {
        kind: "bounds",
        southwest: new LatLng(38.86, 110.02),
        northeast: new LatLng(39.6, 110.41),
        padding: 108,
      },
    ]);
    // every colliery has a marker, the area's raised to level 1 in the first of the two
    expect(model.markerList).toHaveLength(5);
  });

  test("an answer without areas: the toast, the mode unchanged, the camera left where it is", async () => {
    const { model, map } = make();
    model.searchText = "没有这个煤矿";
    await model.requestData();
    expect(feedback.texts).toEqual([NOTHING_FOUND]);
    // The empty result leaves the mode alone, and the empty move list below shows that no fit was
    // tried with nothing to fit.
    expect(model.isAreaMarkers).toBe(true);
    expect(model.markerList).toEqual([]);
    expect(map.take()).toEqual([]);
  });

  test("of two loads whose first answer arrives last, the second's collieries stay; both toasts close", async () => {
    let answerFirst = () => {};
    // A promise the test resolves by hand, so that it decides when the first answer arrives.
    const firstHeld = new Promise<void>((go) => (answerFirst = go));
    server().on("app/listMapGoods400", async (ctx) => {
      // Just the request for the first keyword waits; the second is answered at once by the normal
      // handler.
      if ((ctx.request.body as { name?: string }).name === "张家峁") await firstHeld;
      return mapHandlers["app/listMapGoods400"](ctx);
    });
    const { model } = make();
    model.searchText = "张家峁";
    const first = model.requestData();
    model.searchText = "红柳林";
    const second = model.requestData();
    // The order matters: the second load has to finish completely before the first answer is let
    // go, otherwise there is no late result to ignore.
    await second;
    answerFirst();
    await first;
    expect(model.collieries?.map((c) => c.name)).toEqual(["红柳林煤矿"]);
    // The outdated load still closes its own toast, although its collieries are thrown away.
    expect(feedback.said.filter((s) => s.kind === "dismiss")).toHaveLength(2);
  });

  test("a failed load keeps the collieries and markers it had", async () => {
    const { model } = make();
    await model.requestData();
    const before = model.markerList;
    // Limited to one request, so just the second load fails.
    server().override("app/listMapGoods400", { httpStatus: 500, times: 1 });
    await model.requestData();
    expect(model.collieries).toHaveLength(5);
    expect(model.markerList).toEqual(before);
  });

  test("an unreadable answer fails the load: the toast closes, the collieries stay", async () => {
    const { model } = make();
    await model.requestData();
    // The id is a number where the other answers carry strings, which is enough to make the whole
    // list unreadable.
    server().override("app/listMapGoods400", {
      body: { status: 0, message: "", data: { list: [{ id: 7 }] } },
      times: 1,
    });
    await model.requestData();
    expect(model.collieries).toHaveLength(5);
    // One dismissal for each of the two loads, the failed one included.
    expect(feedback.said.filter((s) => s.kind === "dismiss")).toHaveLength(2);
  });

  test("a colliery without coordinates takes no part in the fit; one without an id gets no marker", async () => {
    server().on("app/listMapGoods400", () => ({
      status: 0,
      message: "",
      data: {
        list: [
          { id: "a", name: "甲煤矿", lat: 39, lng: 110 },
          { id: "b", name: "乙煤矿" },
          { name: "丙煤矿", lat: 39.5, lng: 110.5 },
        ],
      },
    }));
    const { model, map } = make();
    await model.requestData();
    // Removes any move of the load itself, so the next assertion sees the fit of colliery mode
    // alone.
    map.take();
    await model.showCollieryMarkers();
    // 乙 has no position; 丙 has one but no id, so it is fitted yet gets no marker
    expect(map.take().map((m) => m.update)).toEqual([
      { kind: "bounds", southwest: new LatLng(39, 110), northeast: new LatLng(39.5, 110.5), padding: 108 },
    ]);
    expect(model.markerList.map((m) => m.label)).toEqual(["甲煤矿"]);
  });

  test("camera moves asked before the map exists are dropped", async () => {
    const { model } = make();
    // make() attaches a map, so it is taken away here to reach the state before the map is ready.
    model.controller = null;
    await model.requestData();
    model.zoomIn();
    // Markers do not depend on the controller: both areas are there although no camera move could
    // be carried out.
    expect(model.markerList).toHaveLength(2);
  });
});

describe("a selected colliery", () => {
  test("A at level 2, B of its area at 1, the others 0; closing restores the camera and keeps the levels", async () => {
    const { model, map, drawer } = make();
    await model.requestData();
    await model.showCollieryMarkers();
    map.take();
    const saved = { target: new LatLng(39, 110), zoom: 9, bearing: 0, tilt: 0 };
    // Set by hand in place of the map's report; this is the position the model returns to when the
    // drawer closes.
    model.cameraPosition = saved;
    await model.showCollieryGoods("mk101");
    await vi.waitFor(() => expect(levels(model).mk101).toBe(2));
    // mk102 and mk104 share the area ma1 with the selected mk101 and rise to 1; mk103 and mk105 do
    // not and stay at 0.
    expect(levels(model)).toEqual({ mk101: 2, mk102: 1, mk103: 0, mk104: 1, mk105: 0 });
    expect(model.goods?.map((g) => g.goodsId)).toEqual(["mg201", "mg202"]);
    expect(drawer.status).toBe("ajar");
    // The jump comes first and without animation, because the scroll after it is relative to where
    // the camera then stands.
    expect(map.take()).toEqual([
      {
        update: {
          kind: "position",
          position: { target: new LatLng(38.93, 110.41), zoom: 12, bearing: 0, tilt: 0 },
        },
        animated: false,
      },
      { update: { kind: "scrollBy", x: 0, y: 544 / 2 - 10 }, animated: true },
    ]);
    // Labels and z-indexes are compared before and after closing, to show that the drawing order
    // is kept as well as the levels.
    const zOf = () => model.markerList.map((m) => [m.label, m.zIndex]);
    const drawn = zOf();

    // Closing changes the drawer's status at once, and the model reacts within the same call, so
    // no waiting is needed.
    drawer.close();
    expect(model.currentColliery).toBeNull();
    expect(map.take()).toEqual([{ update: { kind: "position", position: saved }, animated: true }]);
    expect(levels(model)).toEqual({ mk101: 2, mk102: 1, mk103: 0, mk104: 1, mk105: 0 });
    expect(zOf()).toEqual(drawn);
  });

  test("a second model on the same drawer (a development double mount) gives the listener back on request", async () => {
    const { model, drawer } = make();
    await model.requestData();
    await model.showCollieryGoods("mk101");
    // Building a second model takes over the drawer's listener. Without listenToDrawer on the
    // first, closing would not reach it and its colliery would stay selected.
    new MapMallViewModel(drawer, null, { feedback, store: () => store });
    model.listenToDrawer();
    drawer.close();
    expect(model.currentColliery).toBeNull();
  });

  test("of two colliery taps whose first answer arrives last, the drawer shows the second's goods", async () => {
    let answerFirst = () => {};
    const firstHeld = new Promise<void>((go) => (answerFirst = go));
    server().on("app/listMapGoods400", async (ctx) => {
      // Matches the id with its quotes anywhere in the body, so only the goods request for mk101
      // is held.
      if (JSON.stringify(ctx.request.body).includes('"mk101"')) await firstHeld;
      return mapHandlers["app/listMapGoods400"](ctx);
    });
    const { model } = make();
    await model.requestData();
    const first = model.showCollieryGoods("mk101");
    // The second selection completes while the first is still waiting; the first answer then comes
    // too late and must not replace its goods.
    await model.showCollieryGoods("mk104");
    answerFirst();
    await first;
    expect(model.currentColliery?.id).toBe("mk104");
    expect(model.goods?.map((g) => g.goodsId)).toEqual(["mg204", "mg205"]);
  });

  test("a page opened for a colliery fits all collieries, then opens its goods; later loads ignore the id", async () => {
    const { model, map } = make("mk104");
    await model.requestData();
    expect(model.currentColliery?.id).toBe("mk104");
    expect(model.isAreaMarkers).toBe(false);
    // The fit of all collieries comes first, then the two moves of selecting one, as for a tap.
    expect(map.take().map((m) => m.update.kind)).toEqual(["bounds", "position", "scrollBy"]);
    await model.requestData();
    // The id is used up by the first load; otherwise each reload would open the drawer again.
    expect(model.collieryId).toBeNull();
    // Two loads of the collieries and one of the goods of mk104 use the same endpoint.
    expect(server().requestsTo("app/listMapGoods400")).toHaveLength(3);
  });
});

describe("the nearby circle and its radius", () => {
  test("at latitude 40 with radius 50: 720 points from due north, a box of 0.4497 by 0.587 degrees, 10 of padding", async () => {
    const { model, map } = make();
    // The assignment starts the load and returns nothing to await, so the test polls for the
    // circle.
    model.nearby = new MapNearbyConditionBean({ name: "神木北站", lat: 40, lng: 110, type: 0 });
    await vi.waitFor(() => expect(model.polygons).toHaveLength(1));
    const [circle] = model.polygons;
    expect(circle.points).toHaveLength(720);
    // 50 km is about 0.4497 degrees of latitude. The first point lies due north, so its longitude
    // equals the centre's.
    expect(circle.points[0].latitude).toBeCloseTo(40 + 0.4497, 4);
    expect(circle.points[0].longitude).toBe(110);
    const fit = map.moves.find((m) => m.update.kind === "bounds")?.update;
    // Narrows the union type, so that the box's fields can be read below.
    if (fit?.kind !== "bounds") throw new Error("no fit");
    expect(fit.padding).toBe(10);
    expect(40 - fit.southwest.latitude).toBeCloseTo(0.4497, 4);
    // Degrees of longitude shrink with latitude: 0.4497 / cos 40° is about 0.587.
    expect(fit.northeast.longitude - 110).toBeCloseTo(0.587, 3);
    const [sent] = server().requestsTo("app/listMapGoods400");
    // The numbers travel as strings with one decimal, and the radius is the default of 50.
    expect(sent.body).toMatchObject({ lat: "40.0", lng: "110.0", distance: "50.0" });
  });

  test("a place draws collieries in either mode; clearing it brings the mining areas back", async () => {
    const { model } = make();
    await model.requestData();
    model.nearby = new MapNearbyConditionBean({ name: "神木北站", lat: 38.85, lng: 110.49, type: 0 });
    // Waits for the place's own marker, which shows that the new load has been drawn and not the
    // earlier areas.
    await vi.waitFor(() => expect(model.markerList.map((m) => m.label)).toContain("神木北站"));
    expect(model.markerList.map((m) => m.label)).toEqual(["红柳林煤矿", "张家峁煤矿", "神木北站"]);
    // The mode itself is untouched: the place takes precedence while it is set, which is why
    // clearing it brings the areas back.
    expect(model.isAreaMarkers).toBe(true);
    model.clearNearby();
    // clearNearby removes the place, and the areas return with the next load, requested here.
    await model.requestData();
    expect(model.markerList.map((m) => m.label)).toEqual(["神府矿区", "东胜矿区"]);
    expect(model.polygons).toEqual([]);
  });

  test("a changed radius is stored and a new model starts with it; 50 without a stored one", async () => {
    expect(make().model.nearbyDistance).toBe(50);
    const { model } = make();
    // The setter stores the radius as text and also reloads, which the wait below confirms.
    model.nearbyDistance = 20;
    expect(store.getString(NEARBY_DISTANCE_KEY)).toBe("20");
    await vi.waitFor(() => expect(collieryRequests()).toHaveLength(1));
    // The new model is built on the same store, so it starts from the saved 20 instead of 50.
    expect(make().model.nearbyDistance).toBe(20);
  });

  test("the plan's setter records its event and reloads with the plan's items", async () => {
    const { model } = make();
    model.plan = new SiftPlanBean([new SiftPlanItemBean("kCal", "5000", "6000")]);
    await vi.waitFor(() => expect(collieryRequests()).toHaveLength(1));
    const [event] = server().requestsTo("app/saveBuryBitEvent");
    // The event's content is a JSON string inside the JSON body, so it has to be parsed
    // separately.
    expect(JSON.parse((event.body as { content: string }).content)).toEqual({
      searchCondition: [{ code: "kCal", value1: "5000", value2: "6000" }],
      location: "地图找煤",
    });
  });
});
