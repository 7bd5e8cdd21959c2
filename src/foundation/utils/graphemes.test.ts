/*
 * Compares `graphemes` with a segmenter built here, so texts that take its quick `split` path must
 * give the same pieces as emoji and accents.
 */
import { expect, test } from "vitest";
import { graphemes } from "./graphemes.ts";

const segmented = (text: string) =>
  Array.from(new Intl.Segmenter("zh", { granularity: "grapheme" }).segment(text), (s) => s.segment);

test.each([
  "",
  "13800001234",
  "动力煤 Q5500, 600.00 元/吨",
  "煤👨‍👩‍👧炭",
  "é̂a",
  "中\u0301文",
  "1️⃣2",
  "行一\r\n行二",
  "🇨🇳",
  "ｔｅｓｔ　全角",
])("%j splits as the engine's grapheme segmenter does", (text) => {
  expect(graphemes(text)).toEqual(segmented(text));
});
