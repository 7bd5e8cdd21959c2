/** The digits face of amounts, as `bebas.css` names it. */
const DIGITS_FACE = '1em "Bebas"';

/**
 * Loads the digits face ahead of the first page that draws with it, once that page's sheets are in
 * the document: drawn before it had come, the page's amounts were laid out twice, in a fallback
 * face and again in their own.
 */
export function loadDigitsFace(): void {
  if (typeof document === "undefined" || !document.fonts) return;
  document.fonts.load(DIGITS_FACE).catch(() => undefined);
}
