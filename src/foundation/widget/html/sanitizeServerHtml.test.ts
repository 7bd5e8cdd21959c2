import { expect, test } from "vitest";
import { filterStyle, rewriteFontColor } from "./sanitizeServerHtml.ts";

// The cleaning itself is checked in Chromium (e2e/widgets.spec.ts): happy-dom cannot run DOMPurify.

test("only a quoted font colour becomes a style colour", () => {
  expect(
    rewriteFontColor('<font color="red">a</font><font color=red>b</font><font color="#F00">c</font>'),
  ).toBe('<font style="color:red">a</font><font color=red>b</font><font style="color:#F00">c</font>');
});

test.each([
  ["COLOR: blue;;text-align:center;width:100px", "color: blue; text-align: center"],
  ["color:red; background-image: url(https://t.example/p.gif)", "color: red"],
  ["position: fixed; top: 0; font-size: 16px", "font-size: 16px"],
  ["background-color: url(x); color: expression(alert(1))", ""],
  ["color:", ""],
  ["font-family: image-set('https://t.example/a.png' 1x)", ""],
  ['font-family: -webkit-image-set("a.png" 1x); color: red', "color: red"],
  ["font-family: IMAGE('a.png')", ""],
  ["font-family: cross-fade(a.png, b.png)", ""],
  ["font-family: element(#logo)", ""],
  ["font-family: src('a.png')", ""],
  ["font-family: image-set ('a.png' 1x)", ""],
  ["font-family: im\\61ge-set('a.png' 1x)", ""],
  ["font-family: 'Image Sans', serif", "font-family: 'Image Sans', serif"],
  ["font-size: 99999px; color: red", "color: red"],
  ["font-size: 9px", ""],
  ["font-size: 10px", "font-size: 10px"],
  ["font-size: 40PX", "font-size: 40PX"],
  ["font-size: 41px", ""],
  ["font-size: 1.5em", "font-size: 1.5em"],
  ["font-size: 100rem", ""],
  ["font-size: 12pt", "font-size: 12pt"],
  ["font-size: 5000%", ""],
  ["font-size: large", "font-size: large"],
  ["font-size: calc(100vh * 50)", ""],
  ["font-size: 20vw", ""],
  ["font-size: -20px", ""],
])("style %j keeps %j", (style, kept) => {
  expect(filterStyle(style)).toBe(kept);
});
