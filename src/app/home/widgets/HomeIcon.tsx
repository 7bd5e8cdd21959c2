import { useCallback } from "react";
import bannerPlaceholder from "../../../foundation/widget/images/placeholder_hor.svg?raw";
import squarePlaceholder from "../../../foundation/widget/images/placeholder_roundrect.svg?raw";
import goodsPlaceholder from "../../shared/widgets/images/placeholder_rect.svg?raw";

interface Prepared {
  svg: SVGSVGElement;
  /** Width over height, from the picture's own size. */
  ratio: number;
}

const prepared = new Map<string, Prepared | null>();

let reader: HTMLTemplateElement | null = null;

/** The picture's markup read once; its title goes, the name is the wrapper's. */
function prepare(markup: string): Prepared | null {
  if (prepared.has(markup)) return prepared.get(markup) ?? null;
  let result: Prepared | null = null;
  // a template reads it in the page's own parser, far cheaper than a document of its own
  reader ??= document.createElement("template");
  reader.innerHTML = markup;
  const root = reader.content.firstElementChild;
  reader.innerHTML = "";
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
  /** Without it the picture covers its box, cut to fill it. */
  height?: number;
  /** The picture's name; empty for a decoration. */
  alt?: string;
}

/**
 * One of the home's own SVG pictures drawn in the page itself. As an <img>, each SVG builds a
 * document of its own, which cost the home a long task when its sections came in.
 */
export function HomeIcon({ svg, width, height, alt = "" }: HomeIconProps) {
  const picture = prepare(svg);
  const cover = height === undefined;
  const fill = useCallback(
    (element: HTMLSpanElement | null) => {
      if (!element || !picture) return;
      const copy = document.importNode(picture.svg, true);
      if (cover) copy.setAttribute("preserveAspectRatio", "xMidYMid slice");
      element.replaceChildren(copy);
    },
    [picture, cover],
  );
  const size =
    height === undefined
      ? { width: "100%", height: "100%" }
      : { width: width ?? Math.round(height * (picture?.ratio ?? 1)), height };
  return alt ? (
    <span ref={fill} className="krv-home-icon" style={size} role="img" aria-label={alt} />
  ) : (
    <span ref={fill} className="krv-home-icon" style={size} aria-hidden="true" />
  );
}

/** The home's pictures while they load, the same drawings as the shared ones, drawn inline. */
export const HomePlaceholders = {
  /** A goods picture's, covering its box. */
  goods: () => <HomeIcon svg={goodsPlaceholder} />,
  /**
   * A square picture's of the given side while `url` loads; none for an address that never loads,
   * which keeps the failure picture.
   */
  square: (side: number, url: string) =>
    url.startsWith("http") ? <HomeIcon svg={squarePlaceholder} width={side} height={side} /> : undefined,
  /** A wide banner's, covering its box. */
  banner: () => <HomeIcon svg={bannerPlaceholder} />,
};
