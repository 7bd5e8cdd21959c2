import DOMPurify from "dompurify";

/** Tags that only style text; everything else (links, pictures, frames, forms, scripts) is dropped. */
const TEXT_TAGS = [
  "b",
  "big",
  "br",
  "del",
  "div",
  "em",
  "font",
  "i",
  "ins",
  "mark",
  "p",
  "s",
  "small",
  "span",
  "strike",
  "strong",
  "sub",
  "sup",
  "u",
];

/** Inline style properties kept; others (positions, backgrounds with addresses …) are dropped. */
const STYLE_PROPERTIES = new Set([
  "color",
  "background-color",
  "font-size",
  "font-weight",
  "font-style",
  "font-family",
  "text-decoration",
  "text-align",
  "line-height",
]);

/**
 * Functions that take an address (or a page element) and so could load or show something; a
 * backslash could spell one by an escape, so it is refused too.
 */
const LOADING_VALUE = /(?:url|image|image-set|cross-fade|element|src|expression)\s*\(|[<>\\]/i;

/** Text sizes a page may set, in px; a bigger one blew a line up to thousands of px. */
export const FONT_SIZE_PX = { min: 10, max: 40 } as const;
const SIZE_KEYWORDS = new Set([
  "xx-small",
  "x-small",
  "small",
  "medium",
  "large",
  "x-large",
  "xx-large",
  "smaller",
  "larger",
]);
/** px per unit, taking a 16 px root and parent size. */
const PX_PER_UNIT: Record<string, number> = { px: 1, pt: 4 / 3, em: 16, rem: 16, "%": 0.16 };

/** A font size kept only as a keyword or a length within `FONT_SIZE_PX`. */
function saneFontSize(value: string): boolean {
  const text = value.trim().toLowerCase();
  if (SIZE_KEYWORDS.has(text)) return true;
  const size = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%)$/.exec(text);
  if (!size) return false;
  const px = Number(size[1]) * (PX_PER_UNIT[size[2]] ?? Number.NaN);
  return px >= FONT_SIZE_PX.min && px <= FONT_SIZE_PX.max;
}

/** A font colour attribute becomes an inline style colour, as the server's pages expect. */
export function rewriteFontColor(html: string): string {
  return html.replaceAll('font color="', 'font style="color:');
}

/** The style text with only the kept properties, and no value that could load anything. */
export function filterStyle(style: string): string {
  return style
    .split(";")
    .map((declaration) => {
      const colon = declaration.indexOf(":");
      if (colon < 0) return null;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (!STYLE_PROPERTIES.has(property) || value === "") return null;
      if (LOADING_VALUE.test(value)) return null;
      if (property === "font-size" && !saneFontSize(value)) return null;
      return `${property}: ${value}`;
    })
    .filter((d): d is string => d !== null)
    .join("; ");
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function textPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook("uponSanitizeAttribute", (_node, data) => {
    if (data.attrName !== "style") return;
    const kept = filterStyle(data.attrValue);
    if (kept === "") data.keepAttr = false;
    else data.attrValue = kept;
  });
  purifier = made;
  return made;
}

/** Server HTML as a fragment of styled text only; nothing of it can run or load. */
export function sanitizeServerHtml(html: string): DocumentFragment {
  const purify = textPurifier();
  if (!purify.isSupported) {
    // no way to clean it here: show the markup as plain text rather than run it
    const fragment = document.createDocumentFragment();
    fragment.append(document.createTextNode(html));
    return fragment;
  }
  const clean = purify.sanitize(rewriteFontColor(html), {
    ALLOWED_TAGS: TEXT_TAGS,
    ALLOWED_ATTR: ["style", "color"],
    RETURN_DOM_FRAGMENT: true,
  });
  return clean ?? document.createDocumentFragment();
}
