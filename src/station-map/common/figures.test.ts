/*
 * Checks that figureText rounds ties up in decimal arithmetic, trims spaces around a number and
 * returns a non-numeric text unchanged.
 */
import { expect, test } from "vitest";
import { figureText } from "./figures.ts";

test.each([
  ["120.5", 2, "120.50"],
  ["1234.6", 0, "1235"],
  ["1234.4", 0, "1234"],
  ["2.675", 2, "2.68"],
  ["1.005", 2, "1.01"],
  ["0.0975", 2, "0.10"],
  ["612", 0, "612"],
  [" 98.5 ", 2, "98.50"],
  ["约100", 2, "约100"],
])("%s with %i decimals reads %s", (text, places, shown) => {
  expect(figureText(text, places)).toBe(shown);
});
