const segmenter = new Intl.Segmenter("zh", { granularity: "grapheme" });

/** The text split into user-perceived characters, so that an emoji is never cut in two. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}
