// Made on first need: the engine's segmenter is slow to set up, and most texts never need it.
let segmenter: Intl.Segmenter | undefined;

/** Printable ASCII and CJK ideographs: one character each, whatever follows. */
const PLAIN = /^[\x20-\x7e\u4e00-\u9fff]*$/;

/** The text split into user-perceived characters, so that an emoji is never cut in two. */
export function graphemes(text: string): string[] {
  if (PLAIN.test(text)) return text.split("");
  segmenter ??= new Intl.Segmenter("zh", { granularity: "grapheme" });
  return Array.from(segmenter.segment(text), (s) => s.segment);
}
