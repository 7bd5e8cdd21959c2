/*
 * Checks the marker pictures through a recording painting in place of a real canvas, so that
 * sizes, texts, colours and positions can be read from the recorded drawing operations. Each test
 * starts with fixed screen metrics and empty picture caches, asks MarkerRenderManager for a
 * picture, then inspects the icon or the last recorded picture. The final group runs the start-up
 * cache against a test server.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { colors } from "#src/foundation/theme/colors.ts";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { CollieryAreaBean, CollieryInfoBean } from "../../shared/records/CollieryInfoBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { MapMallMarkerCache, MarkerRenderManager } from "./MarkerRenderManager.ts";
import { withAlpha } from "./markerCanvas.ts";
import { RecordingPainting } from "./testing/recordingPainting.ts";

const { server } = startAppTestServer();
/**
 * A ratio other than 1 makes a length that was not scaled show up as a wrong number.
 */
const S = 2;
let painting: RecordingPainting;

beforeEach(() => {
  ScreenMetrics.update({
    devicePixelRatio: S,
    screenWidth: 390,
    screenHeight: 844,
    topPadding: 0,
    bottomPadding: 0,
  });
  painting = new RecordingPainting();
  // Also clears the manager's module-wide caches and its measuring context; otherwise a bubble
  // cached by an earlier test would be returned and nothing painted on this recording.
  MarkerRenderManager.usePainting(painting);
});
afterEach(() => MarkerRenderManager.usePainting());

const colliery = (fields: Partial<CollieryInfoBean>) =>
  Object.assign(new CollieryInfoBean(), { name: "红柳林", ...fields });

/**
 * Only right for a bean and level not yet cached: a cache hit paints nothing, and the last picture
 * would then belong to an earlier call.
 */
const paint = async (bean: CollieryInfoBean, level?: number) => {
  const icon = await MarkerRenderManager.getCollieryRender(bean, { level });
  return { icon, picture: painting.pictures.at(-1)! };
};

describe("colliery bubbles", () => {
  // A minPrice of -1 stands for a negotiated price and must never appear as a number. With neither
  // field set the info is empty, the painter skips it, and texts[1] is undefined.
  test.each<[string, Partial<CollieryInfoBean>, string | null]>([
    [
      "a negotiated price with calorific value",
      { minPrice: -1, minPriceKCal: "5800kCal" },
      "价格面议(5800卡)",
    ],
    ["a price, its decimals cut", { minPrice: 612.5 }, "612.5元"],
    ["a whole price", { minPrice: 600 }, "600元"],
    ["only a calorific value", { minPriceKCal: "5500kCal" }, "(5500卡)"],
    ["neither", {}, null],
  ])("%s", async (_, fields, info) => {
    const { picture } = await paint(colliery(fields));
    const texts = RecordingPainting.texts(picture);
    expect(texts[0]).toBe("红柳林");
    expect(texts[1] ?? null).toBe(info);
  });

  // Statuses without an entry in the badge table, such as 1 and 5, behave like null: no circle, no
  // extra width.
  test.each<[number | null, string | null]>([
    [0, "建"],
    [1, null],
    [2, "停"],
    [3, "关"],
    [5, null],
    [null, null],
  ])(
    "production status %s shows the badge %s in a red circle, and the bubble widens by 30s",
    async (status, badge) => {
      const { icon, picture } = await paint(colliery({ produceStatus: status }));
      const nameWidth = 3 * 14 * S;
      // The name takes 3 x 14 x 2 = 84, below its cap of 176, so the bubble is 116 + 84 = 200 wide
      // with a badge and 56 + 84 = 140 without.
      expect(icon?.width).toBe((badge ? 58 : 28) * S + nameWidth);
      expect(icon?.height).toBe(52 * S);
      const circles = picture.ops.filter((op) => op.op === "fill" && op.color === colors.markerRed);
      expect(circles).toHaveLength(badge ? 1 : 0);
      const texts = RecordingPainting.texts(picture);
      // The badge is drawn before the name, so it comes first among the texts when there is one.
      expect(texts[0]).toBe(badge ?? "红柳林");
    },
  );

  test("a long name is cut with ... at 88s; the info follows 10s after the name box", async () => {
    const { picture } = await paint(colliery({ name: "鄂尔多斯市伊金霍洛旗布尔台煤矿", minPrice: 600 }));
    const [name, info] = picture.ops.filter((op) => op.op === "text");
    // At 28 pixels a character the 15 characters need 420, far over the cap of 88 x 2 = 176. The
    // info then starts at 25 + 176 + 20 = 221.
    expect(name).toMatchObject({ text: "鄂尔多斯...", x: 12.5 * S, width: 88 * S, size: 14 * S });
    expect(info).toMatchObject({ text: "600元", x: 12.5 * S + 88 * S + 10 * S, size: 13 * S });
  });

  test.each([
    [0, colors.markerOrange],
    [1, colors.link],
    [2, colors.navy],
  ])("level %i fills the bubble in %s at 80%", async (level, color) => {
    const { picture } = await paint(colliery({}), level);
    // The first fill is the bubble's body, and 204 of 255 is the 80%. Level 0 has no colour of its
    // own and falls back to orange.
    expect(picture.ops.find((op) => op.op === "fill")).toMatchObject({ color: withAlpha(color, 204) });
  });

  test("pictures are kept by what they show: levels apart, alike collieries together", async () => {
    const a = colliery({ id: "1", minPrice: 600 });
    const level0 = MarkerRenderManager.getCollieryRender(a);
    const level2 = MarkerRenderManager.getCollieryRender(a, { level: 2 });
    expect(level2).not.toBe(level0);
    // toBe compares the promises themselves: the cache keeps the pending promise at once, so a
    // second request made before the painting ends shares it.
    expect(MarkerRenderManager.getCollieryRender(a)).toBe(level0);
    // The id is not part of the key; name, price, calorific value, production status and level
    // are.
    expect(MarkerRenderManager.getCollieryRender(colliery({ id: "2", minPrice: 600 }))).toBe(level0);
    expect(MarkerRenderManager.getCollieryRender(colliery({ minPrice: 601 }))).not.toBe(level0);
    await level2;
    expect(MarkerRenderManager.renderCaches.size).toBe(3);
  });

  test("a picture the encoder gives nothing for is nothing, and stays so", async () => {
    painting.encodeNothing = true;
    const bean = colliery({});
    expect(await MarkerRenderManager.getCollieryRender(bean)).toBeNull();
    painting.encodeNothing = false;
    // The null result stays cached under the bean's key, so the encoder is not asked again even
    // though it would now work.
    expect(await MarkerRenderManager.getCollieryRender(bean)).toBeNull();
  });
});

describe("area badges, pins and cards", () => {
  const area = (n: number) =>
    Object.assign(new CollieryAreaBean(), {
      name: "神府矿区",
      collierys: Array.from({ length: n }, () => new CollieryInfoBean()),
    });

  // The size is 80 plus 10 for each full ten collieries, capped at 100: 19 gives 90, and 60 would
  // give 140 but stays at 100.
  test.each([
    [9, 80],
    [10, 90],
    [19, 90],
    [25, 100],
    [60, 100],
  ])("%i collieries make a %i badge; a new count a new picture", async (n, d) => {
    const icon = await MarkerRenderManager.getAreaRender(area(n));
    expect([icon?.width, icon?.height]).toEqual([d * S, d * S]);
    expect(RecordingPainting.texts(painting.pictures.at(-1)!)).toEqual(["神府矿区", `${n}个煤矿`]);
    // The count is written on the badge and is part of the key, so 10 and 11 collieries need
    // separate pictures although both badges are 90 wide.
    expect(MarkerRenderManager.getAreaRender(area(n + 1))).not.toBe(
      MarkerRenderManager.getAreaRender(area(n)),
    );
  });

  test("a pin without a name is 32 x 48 (times s) with the pin at its top", async () => {
    const icon = await MarkerRenderManager.getPinRender();
    expect([icon?.width, icon?.height]).toEqual([32 * S, 48 * S]);
    const [pin, ...rest] = painting.pictures.at(-1)!.ops;
    expect(pin).toMatchObject({ op: "image", x: 0, y: 0, width: 32 * S, height: 32 * S });
    // The canvas keeps its 48 height without a name; the strip below the pin is simply left empty.
    expect(rest).toEqual([]);
  });

  test("the navigation card: name over address on a white card, the route icon, the pin at the bottom", async () => {
    const icon = await MarkerRenderManager.getNavigatorRender("陕西省榆林市", "红柳林煤矿");
    const ops = painting.pictures.at(-1)!.ops;
    const texts = ops.filter((op) => op.op === "text");
    expect(texts.map((t) => t.text)).toEqual(["红柳林煤矿", "陕西省榆林市"]);
    // the text at scale 1: the address's 6 x 12 wide; 14 x 1.4 + 12 x 1.4 high, rounded up
    expect([icon?.width, icon?.height]).toEqual([(72 + 64) * S, (37 + 64) * S]);
    // The card is 136 x 2 = 272 wide, and the text box is that less 64 x 2, which gives back the
    // 144 of the measured address.
    expect(texts[0]).toMatchObject({ x: 12 * S, size: 14 * S, width: 72 * S });
    expect(ops[0]).toMatchObject({ op: "fill", color: colors.white });
    // Relies on the painter drawing the route icon before the pin.
    const [route, pin] = ops.filter((op) => op.op === "image");
    expect(route).toMatchObject({ x: (136 - 42) * S, width: 30 * S });
    expect(pin).toMatchObject({ x: ((136 - 32) * S) / 2, y: (101 - 32) * S, width: 32 * S });
  });

  test("without the pin picture, pins and cards complete with nothing", async () => {
    painting.failImages = true;
    expect(await MarkerRenderManager.getPinRender("起点")).toBeNull();
    expect(await MarkerRenderManager.getNavigatorRender("地址", "名称")).toBeNull();
    // Unlike a bubble that was not encoded, a failed asset load is dropped from the image cache,
    // so the next request loads it again.
    painting.failImages = false;
    expect(await MarkerRenderManager.getPinRender("起点")).not.toBeNull();
  });
});

describe("the start-up cache", () => {
  test("one request at the current address; every colliery's plain bubble painted", async () => {
    // Must be set before startCache, which reads the current address when it is called.
    AppGlobalData.resetShare().configState.globalAddress = {
      lat: 38.5,
      lng: 110,
      fullAddress: "",
      toJson: () => ({}),
    };
    await MapMallMarkerCache.startCache();
    expect(
      server()
        .requestsTo("app/listMapGoods400")
        .map((r) => r.body),
    ).toEqual([{ limit: "999999", page: "1", groupBy: "1", lat: "38.5", lng: "110.0" }]);
    // startCache starts the bubbles without awaiting them, so the pictures arrive after it has
    // resolved.
    await vi.waitFor(() => expect(painting.pictures).toHaveLength(5));
    // The first text is the badge for statuses 0, 2 and 3, and the name for the other collieries.
    expect(painting.pictures.map((p) => RecordingPainting.texts(p)[0])).toEqual([
      "红柳林煤矿",
      "建",
      "停",
      "大柳塔煤矿",
      "关",
    ]);
  });

  test("a failed request paints nothing", async () => {
    AppGlobalData.resetShare();
    server().override("app/listMapGoods400", { httpStatus: 500 });
    await MapMallMarkerCache.startCache();
    // Awaiting startCache is enough here: an unsuccessful result returns before any bubble is
    // requested, so nothing can be added later.
    expect(MarkerRenderManager.renderCaches.size).toBe(0);
  });
});
