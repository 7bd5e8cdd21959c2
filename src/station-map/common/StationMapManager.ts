import { colors } from "../../foundation/theme/colors.ts";
import { HexColor } from "../../foundation/theme/HexColor.ts";
import { ServiceType } from "./enums.ts";
import type { StationMapBean } from "./graphBeans.ts";

/** A decoded picture the painter can draw. */
export interface StationPicture {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
}

/** Downloads and decodes a picture at the given size; rejects when it cannot. */
export type PictureLoader = (address: string, width: number, height: number) => Promise<StationPicture>;

const browserLoader: PictureLoader = async (address, width, height) => {
  const image = new Image();
  image.src = address;
  await image.decode();
  const resize = width > 0 && height > 0 ? { resizeWidth: width, resizeHeight: height } : {};
  const bitmap = await createImageBitmap(image, { ...resize, resizeQuality: "high" });
  return { width: bitmap.width, height: bitmap.height, source: bitmap };
};

const ASSETS: Record<string, string> = {
  "images/icon_send.png": new URL("../images/icon_send.svg", import.meta.url).href,
  "images/icon_receive.png": new URL("../images/icon_receive.svg", import.meta.url).href,
  "images/icon_wharf.png": new URL("../images/icon_wharf.svg", import.meta.url).href,
  "images/icon_fa.png": new URL("../images/icon_fa.svg", import.meta.url).href,
  "images/icon_xie.png": new URL("../images/icon_xie.svg", import.meta.url).href,
};

/** The address of one of the component's own pictures. */
export function assetUrl(name: string): string | null {
  return ASSETS[name] ?? null;
}

const LOADING = "loading" as const;

const STATION_ICONS = ["images/icon_send.png", "images/icon_receive.png", "images/icon_wharf.png"];

/**
 * The pictures of the whole process: node pictures by address and the component's own icons.
 * Per-map state (server, roles, graph) lives in each map's `StationMapContext`.
 */
export class StationMapManager {
  static readonly shareInstance = new StationMapManager();

  imagesLoaded = false;
  /** Address → picture, or the "loading" mark while it loads and after it failed. */
  readonly imageCache = new Map<string, StationPicture | typeof LOADING>();
  loader: PictureLoader = browserLoader;

  /** Decodes a node picture once at its drawn size; none when it is cached, loading or failed. */
  async getNetImage(address: string, height: number, width: number): Promise<StationPicture | null> {
    if (this.imageCache.has(address)) return null;
    this.imageCache.set(address, LOADING);
    try {
      const picture = await this.loader(address, width, height);
      this.imageCache.set(address, picture);
      return picture;
    } catch {
      // the mark stays: the address is not tried again
      return null;
    }
  }

  imageWithUrl(address: string): StationPicture | null {
    const entry = this.imageCache.get(address);
    return entry === undefined || entry === LOADING ? null : entry;
  }

  /** Resolves one of the component's own pictures, decoded at its size × the device pixel ratio. */
  async getImage(name: string, pixelRatio = 1): Promise<StationPicture | null> {
    const address = assetUrl(name);
    if (address === null) return null;
    const side = Math.round(40 * pixelRatio);
    try {
      return await this.loader(address, side, side);
    } catch {
      return null;
    }
  }

  /** Preloads the three station icons, once per process. */
  async loadImage(pixelRatio = 1): Promise<void> {
    if (this.imagesLoaded) return;
    this.imagesLoaded = true;
    for (const name of STATION_ICONS) {
      await this.getImage(name, pixelRatio);
    }
  }

  /** A railway line's colour in a graph: the stroke of its first drawn edge, else red. */
  static getLineColor(graph: StationMapBean | null, lineId: string | null): number {
    const edge = graph?.edges?.find((e) => e.serviceId === lineId && e.serviceType === ServiceType.LINE);
    const stroke = edge?.style?.stroke;
    return stroke ? HexColor.fromHex(stroke).value : HexColor.fromHex(colors.markerRed).value;
  }
}
