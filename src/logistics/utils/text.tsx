import type { CSSProperties } from "react";

/** The module's icon folder, the name space of its asset names (the map's marker pictures). */
export const ICON_FOLDER = "assets/icons/";

/** The icon's asset path, ".png" added when the name does not end with it. */
export function asImageAssetName(name: string): string {
  return `${ICON_FOLDER}${name.endsWith(".png") ? name : `${name}.png`}`;
}

const pictures = import.meta.glob<string>("../icons/*.svg", { eager: true, import: "default" });

/** The module's pictures by icon name, one file each in `icons/`. */
export const ICONS: ReadonlyMap<string, string> = new Map(
  Object.entries(pictures).map(([path, url]) => [path.slice(path.lastIndexOf("/") + 1, -".svg".length), url]),
);

/** The picture of an icon name, with or without ".png"; undefined for a name the module has no picture of. */
export function iconUrl(name: string): string | undefined {
  return ICONS.get(name.replace(/\.png$/, ""));
}

/** The module's icon as a picture, sized and tinted as given. */
export function asImage(
  name: string,
  { width, height, color }: { width?: number; height?: number; color?: string } = {},
) {
  const src = iconUrl(name);
  // a name without a picture draws an empty box rather than asking the server for nothing
  if (!src) return <span aria-hidden="true" style={{ display: "inline-block", width, height }} />;
  if (color) {
    const style: CSSProperties = {
      width,
      height,
      display: "inline-block",
      backgroundColor: color,
      mask: `url(${src}) center / contain no-repeat`,
      WebkitMask: `url(${src}) center / contain no-repeat`,
    };
    return <span role="img" aria-hidden="true" style={style} />;
  }
  return <img src={src} width={width} height={height} alt="" />;
}

let canvas: HTMLCanvasElement | null = null;

/** The one-line size of a text in the style (the module measures in its slate text at 13), rounded up. */
export function displaySize(
  text: string,
  { fontSize = 13, fontWeight = 400 } = {},
): { width: number; height: number } {
  if (text === "") return { width: 0, height: 0 };
  canvas ??= typeof document === "undefined" ? null : document.createElement("canvas");
  const context = canvas?.getContext?.("2d");
  if (!context) return { width: Math.ceil(text.length * fontSize), height: Math.ceil(fontSize * 1.2) };
  context.font = `${fontWeight} ${fontSize}px sans-serif`;
  const metrics = context.measureText(text);
  return { width: Math.ceil(metrics.width), height: Math.ceil(fontSize * 1.2) };
}

export function firstOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | null {
  for (const item of items) if (test(item)) return item;
  return null;
}

export function* mapi<T, R>(items: readonly T[], f: (index: number, item: T) => R): Generator<R> {
  for (let i = 0; i < items.length; i++) yield f(i, items[i]);
}
