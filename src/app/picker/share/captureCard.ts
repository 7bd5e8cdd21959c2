import { toBlob } from "html-to-image";

/** Renders an element of the page to PNG bytes at a pixel ratio; null when nothing came out. */
export type CardCapture = (element: HTMLElement, pixelRatio: number) => Promise<Uint8Array | null>;

/** Stands in for a picture of the card that cannot be fetched, so the capture still succeeds. */
const TRANSPARENT_PIXEL =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

const htmlCapture: CardCapture = async (element, pixelRatio) => {
  try {
    const blob = await toBlob(element, {
      pixelRatio,
      // the card's text uses the system fonts; fetching style sheets' fonts would only slow it down
      skipFonts: true,
      imagePlaceholder: TRANSPARENT_PIXEL,
    });
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch {
    return null;
  }
};

let current: CardCapture = htmlCapture;

export function cardCapture(): CardCapture {
  return current;
}

/** Replaces the capture (tests, where no page is drawn). */
export function setCardCapture(capture: CardCapture | undefined): void {
  current = capture ?? htmlCapture;
}
