/*
 * Checks the manager's picture cache and line colours. The loader used here records each request
 * and settles only when told to, so a test can look at the cache while a download is still
 * running.
 */
import { expect, test } from "vitest";
import { ServiceType } from "./enums.ts";
import { StationMapBean } from "./graphBeans.ts";
import { StationMapManager, type StationPicture } from "./StationMapManager.ts";

function managerWithLoader(fail = false) {
  const manager = new StationMapManager();
  const asked: string[] = [];
  const pending: (() => void)[] = [];
  manager.loader = (address, width, height) => {
    asked.push(`${address} ${width}x${height}`);
    return new Promise<StationPicture>((resolve, reject) => {
      pending.push(() =>
        fail ? reject(new Error("404")) : resolve({ width, height, source: {} as CanvasImageSource }),
      );
    });
  };
  return {
    manager,
    asked,
    // Settling a promise twice has no effect, so this can be called repeatedly and only touches
    // downloads started since the last call.
    finish: () => {
      for (const f of pending) f();
    },
  };
}

test("two asks for one address before it arrives make one download, at the drawn size", async () => {
  const { manager, asked, finish } = managerWithLoader();
  const first = manager.getNetImage("http://x/mark.png", 24, 32);
  expect(await manager.getNetImage("http://x/mark.png", 24, 32)).toBeNull();
  expect(manager.imageWithUrl("http://x/mark.png")).toBeNull();
  finish();
  expect((await first)?.width).toBe(32);
  // getNetImage takes the height before the width, while the loader takes the width first, so 24,
  // 32 is requested as 32x24.
  expect(asked).toEqual(["http://x/mark.png 32x24"]);
  expect(manager.imageWithUrl("http://x/mark.png")?.height).toBe(24);
  // Asking for a picture that has already arrived also answers null; the picture itself is read
  // through imageWithUrl.
  expect(await manager.getNetImage("http://x/mark.png", 24, 32)).toBeNull();
});

test("a failed picture keeps its loading mark and is never tried again", async () => {
  const { manager, asked, finish } = managerWithLoader(true);
  const first = manager.getNetImage("http://x/gone.png", 8, 8);
  finish();
  expect(await first).toBeNull();
  expect(await manager.getNetImage("http://x/gone.png", 8, 8)).toBeNull();
  expect(asked).toHaveLength(1);
  expect(manager.imageCache.get("http://x/gone.png")).toBe("loading");
});

test("the station icons are preloaded once however often asked", async () => {
  const { manager, asked, finish } = managerWithLoader();
  const first = manager.loadImage(2);
  void manager.loadImage(2);
  // Each round settles the downloads requested so far, then yields twice to waiting promise
  // callbacks, so that an icon requested only after the previous one arrived gets its turn.
  for (let i = 0; i < 3; i++) {
    finish();
    await Promise.resolve();
    await Promise.resolve();
  }
  await first;
  expect(asked.map((a) => a.replace(/^.*\/(icon_\w+)\.svg.*$/, "$1"))).toEqual([
    "icon_send",
    "icon_receive",
    "icon_wharf",
  ]);
});

const edge = (serviceId: string, serviceType: ServiceType, stroke: string | null) => ({
  id: null,
  source: null,
  target: null,
  serviceType,
  serviceId,
  serviceName: null,
  style: stroke === null ? null : { stroke, lineWidth: 2, edgeType: null },
});

// Colours are ARGB numbers with full alpha: "3A7BD5", accepted without a hash, becomes 0xff3a7bd5.
test.each([
  ["the first drawn edge's stroke", "l1", 0xff3a7bd5],
  ["red for a line only assist edges carry", "l2", 0xfff44336],
  ["red for an edge without a style", "l3", 0xfff44336],
  ["red for an unknown line", "l9", 0xfff44336],
])("a line's colour: %s", (_case, id, colour) => {
  // The two l1 edges differ in stroke to show that the first one wins, and the green of l2 must be
  // ignored because its edge is an assist line.
  const graph = new StationMapBean(
    [],
    [
      edge("l2", ServiceType.ASSIST_LINE, "#00FF00"),
      edge("l1", ServiceType.LINE, "3A7BD5"),
      edge("l1", ServiceType.LINE, "#000000"),
      edge("l3", ServiceType.LINE, null),
    ],
  );
  expect(StationMapManager.getLineColor(graph, id)).toBe(colour);
  expect(StationMapManager.getLineColor(null, id)).toBe(0xfff44336);
});
