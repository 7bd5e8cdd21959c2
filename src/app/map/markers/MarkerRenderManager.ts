import SparkMD5 from "spark-md5";
import { ConsoleLogMode, consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import type { MarkerIcon } from "#src/map-view/leaflet/MarkerIcon.ts";
import { GoodsApi } from "../../goods/goodsApi.ts";
import { currentConfig } from "../../session/currentSession.ts";
import {
  type CollieryAreaBean,
  type CollieryInfoBean,
  CollieryInfoListBean,
} from "../../shared/records/CollieryInfoBean.ts";
import routeIconUrl from "./images/ico_luxian.svg";
import pinIconUrl from "./images/icon_map_pin.svg";
import {
  canvasPainting,
  type MarkerContext,
  type MarkerImage,
  type MarkerPainting,
  withAlpha,
} from "./markerCanvas.ts";
import {
  CollieryMarkerPainter,
  layOutCard,
  NavigatorMarkerPainter,
  PinMarkerPainter,
  RoundMarkerPainter,
  renderMarker,
  type ShadowSpec,
} from "./painters.ts";

/** A marker picture being made, or made: an icon, or nothing when it could not be made. */
export type PendingIcon = Promise<MarkerIcon | null>;

const text = (value: unknown) => (value === null || value === undefined ? "null" : String(value));

/** The picture a colliery has at a level: alike collieries share it. */
export function collieryMapCacheKey(colliery: CollieryInfoBean, level: number): string {
  const price = colliery.minPrice === null ? "null" : doubleToString(colliery.minPrice);
  return SparkMD5.hash(
    [
      text(colliery.name),
      price,
      text(colliery.minPriceKCal),
      text(colliery.produceStatus),
      String(level),
    ].join("&"),
  );
}

export function areaMapCacheKey(area: CollieryAreaBean): string {
  return SparkMD5.hash(`${text(area.name)}&${area.collierys.length}`);
}

/** Level 2 is the chosen colliery, 1 a highlighted one, any other the plain bubble. */
const LEVEL_COLORS: Record<number, string> = { 2: colors.navy, 1: colors.link };
const BADGES: Record<number, string> = { 0: "建", 2: "停", 3: "关" };
const BUBBLE_SHADOW: ShadowSpec = { color: withAlpha(colors.black, 77), dx: 0, dy: 2, blur: 2 };
const ROUND_SHADOW: ShadowSpec = { color: withAlpha(colors.black, 77), dx: 2, dy: 2, blur: 2 };

/** The price and calorific text of a colliery's bubble, or nothing. */
export function collieryInfoText(colliery: CollieryInfoBean): string | null {
  const price =
    colliery.minPrice === -1
      ? "价格面议"
      : colliery.minPrice !== null
        ? `${KRVDouble.parseFundString(colliery.minPrice)}元`
        : null;
  const calorific =
    colliery.minPriceKCal !== null ? `(${colliery.minPriceKCal.replaceAll("kCal", "卡")})` : null;
  return price !== null || calorific !== null ? `${price ?? ""}${calorific ?? ""}` : null;
}

const renderCaches = new Map<string, PendingIcon>();
const images = new Map<string, Promise<MarkerImage | null>>();
let painting: MarkerPainting = canvasPainting;
let scratch: MarkerContext | undefined;

/** A context to measure texts with before the picture's size is known. */
const measurer = (): MarkerContext => {
  scratch ??= painting.surface(1, 1).context;
  return scratch;
};

/** A picture that cannot be painted (no canvas, a failing painter) is nothing, said on the console. */
async function safely(make: () => PendingIcon): PendingIcon {
  try {
    return await make();
  } catch (error) {
    consoleLog(`marker picture not painted: ${error}`, { mode: ConsoleLogMode.error });
    return null;
  }
}

/** An asset picture, loaded on first use and kept; one that failed is tried again next time. */
function image(url: string): Promise<MarkerImage | null> {
  let pending = images.get(url);
  if (!pending) {
    pending = painting.loadImage(url).then((loaded) => {
      if (!loaded) {
        images.delete(url);
        consoleLog(`marker picture ${url} not loaded`, { mode: ConsoleLogMode.error });
      }
      return loaded;
    });
    images.set(url, pending);
  }
  return pending;
}

function paintColliery(colliery: CollieryInfoBean, level: number): PendingIcon {
  const s = ScreenMetrics.devicePixelRatio;
  const ctx = measurer();
  const info = collieryInfoText(colliery);
  const badge = colliery.produceStatus !== null ? (BADGES[colliery.produceStatus] ?? "") : "";
  const color = withAlpha(LEVEL_COLORS[level] ?? colors.markerOrange, 204);
  const name = colliery.name ?? "";
  const nameWidth = Math.min(Math.ceil(ctx.measureText(name, { size: 14 * s })), 88 * s);
  const infoWidth = info === null ? 0 : Math.ceil(ctx.measureText(info, { size: 14 * s })) + 10;
  const painter = new CollieryMarkerPainter(
    15,
    color,
    BUBBLE_SHADOW,
    name,
    badge,
    info ?? "",
    nameWidth,
    infoWidth,
  );
  return renderMarker(
    painter,
    CollieryMarkerPainter.widthWith(s, badge !== "", nameWidth, infoWidth),
    s,
    painting,
  );
}

async function paintPin(name?: string | null): PendingIcon {
  const pin = await image(pinIconUrl);
  if (!pin) return null;
  const s = ScreenMetrics.devicePixelRatio;
  const width = name ? Math.max(32, Math.ceil(measurer().measureText(name, { size: 14 * s }))) : 32;
  return renderMarker(
    new PinMarkerPainter(pin, name ?? ""),
    { width: width * s, height: 48 * s },
    s,
    painting,
  );
}

/** The navigation card of a place: its name over its address. */
async function paintCard(address: string, name: string): PendingIcon {
  const [pin, route] = await Promise.all([image(pinIconUrl), image(routeIconUrl)]);
  if (!pin || !route) return null;
  const s = ScreenMetrics.devicePixelRatio;
  const screen = ScreenMetrics.screenWidth;
  const text = layOutCard(
    measurer(),
    name,
    address,
    screen > 0 ? Math.max(100, screen - 88) : Number.POSITIVE_INFINITY,
  );
  consoleLog(`navigation card text: ${text.width} x ${text.height}`);
  const size = NavigatorMarkerPainter.sizeFor(text);
  return renderMarker(
    new NavigatorMarkerPainter(pin, route, text.lines),
    { width: size.width * s, height: size.height * s },
    s,
    painting,
  );
}

/**
 * The marker pictures of the maps, painted by the app itself. Colliery and area pictures are kept
 * by what they show for the whole run; pins and cards are few and made each time.
 */
export const MarkerRenderManager = {
  get renderCaches(): ReadonlyMap<string, PendingIcon> {
    return renderCaches;
  },

  /** Paints with another canvas (tests); forgets every picture made so far. */
  usePainting(next: MarkerPainting = canvasPainting): void {
    painting = next;
    scratch = undefined;
    renderCaches.clear();
    images.clear();
  },

  getCollieryRender(colliery: CollieryInfoBean, { level = 0 }: { level?: number } = {}): PendingIcon {
    const key = collieryMapCacheKey(colliery, level);
    const cached = renderCaches.get(key);
    if (cached) return cached;
    const pending = safely(() => paintColliery(colliery, level));
    renderCaches.set(key, pending);
    return pending;
  },

  getAreaRender(area: CollieryAreaBean): PendingIcon {
    const key = areaMapCacheKey(area);
    const cached = renderCaches.get(key);
    if (cached) return cached;
    const s = ScreenMetrics.devicePixelRatio;
    const n = area.collierys.length;
    const d = Math.min(100, 80 + 10 * Math.floor(n / 10));
    consoleLog(`mining area of ${n} collieries: badge ${d}`);
    const painter = new RoundMarkerPainter([area.name ?? "", `${n}个煤矿`], ROUND_SHADOW);
    const pending = safely(() => renderMarker(painter, { width: d * s, height: d * s }, s, painting));
    renderCaches.set(key, pending);
    return pending;
  },

  /** The pin, with the name under it when one is given; nothing when the pin cannot be loaded. */
  getPinRender(name?: string | null): PendingIcon {
    return safely(() => paintPin(name));
  },

  /** The navigation card of a place: its name over its address. */
  getNavigatorRender(address: string, name: string): PendingIcon {
    return safely(() => paintCard(address, name));
  },
};

/** Paints every colliery's plain bubble at start-up, so that the map mall opens quickly. */
export const MapMallMarkerCache = {
  async startCache(): Promise<void> {
    const result = await GoodsApi.getMapMallCollierys({ globalAddress: currentConfig().globalAddress });
    if (!result.success || !(result.data instanceof CollieryInfoListBean)) return;
    for (const colliery of result.data.list)
      void MarkerRenderManager.getCollieryRender(colliery, { level: 0 });
  },
};
