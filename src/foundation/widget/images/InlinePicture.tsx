import { useCallback } from "react";
import "./images.css";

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

export interface InlinePictureProps {
  /** The SVG file's markup (an import with "?raw"): one of the app's own pictures, never outside input. */
  svg: string;
  width?: number;
  /** Without it the picture covers its box, cut to fill it. */
  height?: number;
  /** The picture's name; empty for a decoration. */
  alt?: string;
  /** A class of the caller's beside the picture's own (a margin, a place in its row). */
  className?: string;
}

/**
 * One of the app's own SVG pictures drawn in the page itself. As an <img>, each SVG builds and
 * paints a document of its own on the main thread, inside the frame of the view that shows it.
 */
export function InlinePicture({ svg, width, height, alt = "", className }: InlinePictureProps) {
  const picture = prepare(svg);
  const cover = height === undefined;
  const size = cover
    ? { width: "100%", height: "100%" }
    : { width: width ?? Math.round(height * (picture?.ratio ?? 1)), height };
  const fill = useCallback(
    (element: HTMLSpanElement | null) => {
      if (!element || !picture) return;
      const copy = document.importNode(picture.svg, true);
      if (cover) copy.setAttribute("preserveAspectRatio", "xMidYMid slice");
      else {
        copy.setAttribute("width", String(size.width));
        copy.setAttribute("height", String(size.height));
      }
      element.replaceChildren(copy);
    },
    [picture, cover, size.width, size.height],
  );
  const classes = className ? `krv-inline-picture ${className}` : "krv-inline-picture";
  return alt ? (
    <span ref={fill} className={classes} style={size} role="img" aria-label={alt} />
  ) : (
    <span ref={fill} className={classes} style={size} aria-hidden="true" />
  );
}
