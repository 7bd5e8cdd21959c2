import { useCallback } from "react";

interface Prepared {
  svg: SVGSVGElement;
  /** Width over height, from the picture's own size. */
  ratio: number;
}

const prepared = new Map<string, Prepared | null>();

/** The picture's markup read once; its title goes, the name is the wrapper's. */
function prepare(markup: string): Prepared | null {
  if (prepared.has(markup)) return prepared.get(markup) ?? null;
  let result: Prepared | null = null;
  const root = new DOMParser().parseFromString(markup, "image/svg+xml").documentElement;
  if (root instanceof SVGSVGElement) {
    for (const title of root.querySelectorAll("title")) title.remove();
    const width = Number.parseFloat(root.getAttribute("width") ?? "");
    const height = Number.parseFloat(root.getAttribute("height") ?? "");
    root.setAttribute("aria-hidden", "true");
    root.setAttribute("focusable", "false");
    result = { svg: root, ratio: width > 0 && height > 0 ? width / height : 1 };
  }
  prepared.set(markup, result);
  return result;
}

export interface HomeIconProps {
  /** The SVG file's markup (an import with "?raw"): one of the app's own pictures, never outside input. */
  svg: string;
  width?: number;
  height: number;
  /** The picture's name; empty for a decoration. */
  alt?: string;
}

/**
 * One of the home's own SVG pictures drawn in the page itself. As an <img>, each SVG builds a
 * document of its own, which cost the home a long task when its sections came in.
 */
export function HomeIcon({ svg, width, height, alt = "" }: HomeIconProps) {
  const picture = prepare(svg);
  const fill = useCallback(
    (element: HTMLSpanElement | null) => {
      if (!element || !picture) return;
      element.replaceChildren(document.importNode(picture.svg, true));
    },
    [picture],
  );
  const size = { width: width ?? Math.round(height * (picture?.ratio ?? 1)), height };
  return alt ? (
    <span ref={fill} className="krv-home-icon" style={size} role="img" aria-label={alt} />
  ) : (
    <span ref={fill} className="krv-home-icon" style={size} aria-hidden="true" />
  );
}
