/*
 * Checks the nearby selection model without its page: tab contents, the stored history, pulls that
 * change tab, and jumps by letter. Each test opens a model on an in-memory store while its groups
 * come from the test server, so a fresh store stands for a new device. Passing the same store to a
 * second model shows what was really persisted.
 */
import { describe, expect, test, vi } from "vitest";
import { MemoryKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { MapNearbyConditionBean } from "../records/MapNearbyConditionBean.ts";
import {
  groupHeight,
  MapMallNearbySelectionModel,
  NEARBY_HISTORY_KEY,
} from "./MapMallNearbySelectionModel.ts";

const { server } = startAppTestServer();

const station = (name: string, lat = 38.85, id = "s1") =>
  new MapNearbyConditionBean({ name, lat, lng: 110.49, id, type: 0 });

async function opened(store = new MemoryKeyValueStore(), current: MapNearbyConditionBean | null = null) {
  // Just the store is replaced; the group loader stays the app's own, which is why requests reach
  // the test server.
  const model = new MapMallNearbySelectionModel(current, { store: () => store });
  model.open();
  // open() returns no promise, so the helper polls until all three group lists have arrived.
  await vi.waitFor(() => expect(model.groups.every((g) => g !== null)).toBe(true));
  return model;
}

describe("the nearby selection", () => {
  test("on a new device tab 0 holds only 当前位置; the three kinds load at once", async () => {
    const model = await opened();
    expect(model.tabGroups.map((g) => g.list.map((e) => e.name))).toEqual([["当前位置"]]);
    expect(
      server()
        .requestsTo("app/listAllNamePrefix")
        .map((r) => r.body),
    ).toEqual([{ type: "0" }, { type: "1" }, { type: "2" }]);
  });

  test("a chosen station joins the history once; the same name elsewhere is a second entry; it shows in tab 0", async () => {
    const store = new MemoryKeyValueStore();
    const model = await opened(store);
    model.choose(station("神木北站"));
    // Same name and coordinates with another id counts as the same place, so this adds nothing.
    model.choose(station("神木北站", 38.85, "other id"));
    model.choose(station("神木北站", 39));
    // The history is a JSON array whose elements are JSON strings themselves, hence the two
    // parses.
    expect(JSON.parse(store.getString(NEARBY_HISTORY_KEY) ?? "[]").map((t: string) => JSON.parse(t))).toEqual(
      [
        { lat: 38.85, lng: 110.49, name: "神木北站", id: "s1", type: 0 },
        { lat: 39, lng: 110.49, name: "神木北站", id: "s1", type: 0 },
      ],
    );
    const again = await opened(store, station("神木北站", 39));
    const [here, history] = again.tabGroups;
    expect(here.list.map((e) => e.name)).toEqual(["当前位置"]);
    expect(history.list.map((e) => [e.lat, again.isChosen(e, false)])).toEqual([
      [38.85, false],
      [39, true],
    ]);
  });

  test("with an empty history nothing is written", async () => {
    const store = new MemoryKeyValueStore();
    (await opened(store)).saveHistory();
    expect(store.keys()).toEqual([]);
  });

  test("当前位置 is orange when the map mall's place is the user's", async () => {
    // The entry in tab 0 carries no coordinates, so it is matched by its name and not by position.
    const model = await opened(
      new MemoryKeyValueStore(),
      new MapNearbyConditionBean({ name: "当前位置", lat: 1, lng: 2 }),
    );
    const [here] = model.tabGroups[0].list;
    expect([model.isChosen(here, true), model.isChosen(station("x"), false)]).toEqual([true, false]);
  });

  test("a group of five takes 184 points; the starts follow the tab's groups", async () => {
    // Five entries fill three rows: 44 + 3 × 40 + 2 × 10 = 184.
    expect(groupHeight(5)).toBe(184);
    expect(groupHeight(0)).toBe(34);
    const model = await opened();
    model.tab = 1;
    const sizes = (model.groups[0] ?? []).map((g) => g.list.length);
    expect(sizes).toEqual([5, 2, 2, 2, 2, 2, 2, 2, 2, 1]);
    // A group of two takes 44 + 40 = 84, so the starts after the first group go 184, 268, 352 and
    // on.
    expect(model.groupStarts).toEqual([0, 184, 268, 352, 436, 520, 604, 688, 772, 856]);
  });

  // The columns are title, starting tab, release offset and expected tab, with the list's end at
  // 400. The threshold is strict: 500 stays, 501 moves on.
  test.each([
    ["tab 1 pulled down beyond 100: tab 0", 1, -101, 0],
    ["tab 0 pulled down beyond 100: nothing", 0, -150, 0],
    ["tab 3 pulled up beyond the end: nothing", 3, 400 + 150, 3],
    ["tab 2 pulled up just 100 past the end: nothing", 2, 400 + 100, 2],
    ["tab 2 pulled up more than 100 past the end: tab 3, its list at the top", 2, 400 + 101, 3],
  ])("%s", async (_, from, offset, to) => {
    const model = await opened();
    model.tab = from;
    const resets = model.scrollResets;
    model.released(offset, 400);
    expect(model.tab).toBe(to);
    expect(model.scrollResets - resets).toBe(from === to ? 0 : 1);
  });

  test("a letter of the group at the top does nothing; the last letter of a short list goes to its end", async () => {
    const model = await opened();
    model.tab = 1;
    model.scrolled(0);
    expect(model.tapVerticalIdx(10, 300)).toBeNull();
    // Height 228 falls in row 9, whose group starts at 856; the list ends at 300, so that is the
    // answer. Height -40 below is clamped to row 0, already the current group.
    expect(model.tapVerticalIdx(25 * 9 + 3, 300)).toBe(300);
    expect(model.tapVerticalIdx(25 * 1, 900)).toBe(184);
    expect(model.tapVerticalIdx(-40, 900)).toBeNull();
  });
});
