/*
 * Checks when the track model moves the camera, using a fake controller that records each move.
 * The map and the bounds can arrive in either order, so the tests call `mapCreated` and `compute`
 * both ways round and count the moves. They also cover a second map, a track with nothing to draw,
 * and a model disposed before its bounds exist.
 */
import { describe, expect, test } from "vitest";
import type { CameraUpdate, MapController } from "#src/map-view/map/records.ts";
import { INITIAL_CAMERA } from "#src/map-view/map/records.ts";
import { WaybillTrackDataBean } from "./records/WaybillReportRecords.ts";
import { WaybillTrackModel } from "./WaybillTrackModel.ts";

/** A map controller that keeps every camera move. */
class RecordingController implements MapController {
  readonly moves: CameraUpdate[] = [];
  moveCamera(update: CameraUpdate): void {
    this.moves.push(update);
  }
  cameraPosition() {
    return INITIAL_CAMERA;
  }
}

const track = (json: unknown) => new WaybillTrackModel(WaybillTrackDataBean.fromJson(json));
/**
 * The unloading place lies beyond the last track point at 39.1, 110.1, so the expected northeast
 * corner of 39.5, 110.5 shows that the places widen the bounds too.
 */
const SEVERAL = {
  loadPoint: { latitude: 39.0, longitude: 110.0 },
  unloadPoint: { latitude: 39.5, longitude: 110.5 },
  trackPoints: [
    { latitude: 39.0, longitude: 110.0 },
    { latitude: 39.1, longitude: 110.1 },
  ],
};
/**
 * Matches the corners by latitude and longitude alone, so other fields on the points do not
 * matter.
 */
const fitted = (bounds: [number, number, number, number]): CameraUpdate => ({
  kind: "bounds",
  southwest: expect.objectContaining({ latitude: bounds[0], longitude: bounds[1] }),
  northeast: expect.objectContaining({ latitude: bounds[2], longitude: bounds[3] }),
  padding: 20,
});

describe("the camera", () => {
  test.each([
    ["bounds known when the map is created", true],
    ["bounds that arrive after the map was created", false],
  ])("%s are fitted with padding 20, once", (_, computedFirst) => {
    const model = track(SEVERAL);
    const controller = new RecordingController();
    if (computedFirst) model.compute();
    model.mapCreated(controller);
    if (!computedFirst) model.compute();
    // Computes fresh bounds for a map already fitted; a second move here would fail the test.
    model.compute();
    expect(controller.moves).toEqual([fitted([39.0, 110.0, 39.5, 110.5])]);
  });

  test("a map made again (a development double mount) is fitted too", () => {
    const model = track(SEVERAL);
    model.compute();
    const [first, second] = [new RecordingController(), new RecordingController()];
    model.mapCreated(first);
    // The model remembers which controller it fitted, not just that it fitted one, so a new
    // controller gets its own move.
    model.mapCreated(second);
    expect([first.moves.length, second.moves.length]).toEqual([1, 1]);
  });

  test("no points and no places: nothing drawn and the camera stays", () => {
    const model = track({ trackPoints: [] });
    const controller = new RecordingController();
    model.mapCreated(controller);
    // With nothing to enclose the bounds stay null, which holds back the fit even though the map
    // is ready.
    model.compute();
    expect([model.lines, model.markers, model.bounds, controller.moves]).toEqual([[], [], null, []]);
  });

  test("closing releases the controller and fits nothing after", () => {
    const model = track(SEVERAL);
    const controller = new RecordingController();
    model.mapCreated(controller);
    model.dispose();
    // Stands for a computation that was scheduled before closing and runs afterwards: it must
    // return without touching the map.
    model.compute();
    expect([model.controller, controller.moves]).toEqual([null, []]);
  });
});
