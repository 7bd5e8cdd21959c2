/*
 * Checks how a name is split into hit and plain runs, with hits shown in brackets so that a whole
 * split reads as one string.
 */
import { expect, test } from "vitest";
import { highlightKeyword } from "./highlightKeyword.ts";

/** The runs written as text with the hits in brackets. */
const marked = (name: string, keyword: string) =>
  highlightKeyword(name, keyword)
    .map((run) => (run.hit ? `[${run.text}]` : run.text))
    .join("");

test.each([
  ["中国工商银行ICBC北京分行ICBC", "ICBC", "中国工商银行[ICBC]北京分行[ICBC]"],
  ["中国工商银行ICBC北京分行ICBC", "icbc", "中国工商银行[ICBC]北京分行[ICBC]"],
  ["icbc营业部", "ICBC", "[icbc]营业部"],
  ["工商银行", "中国工商银行", "工商银行"],
  ["兴业银行", "工商", "兴业银行"],
  ["aaaa", "aa", "[aa][aa]"],
  ["aaa", "aa", "[aa]a"],
  ["工商银行", "", "工商银行"],
  ["", "工商", ""],
])("%s with %s: %s", (name, keyword, expected) => {
  expect(marked(name, keyword)).toBe(expected);
  // Joined without brackets, the runs must give back the name exactly, including its own letter
  // case when the keyword was typed in another.
  expect(
    highlightKeyword(name, keyword)
      .map((run) => run.text)
      .join(""),
  ).toBe(name);
});
