/*
 * Reads the app's source text and fails when a constructor starts I/O or a model imports a toast,
 * dialog or loader. The checks are text searches, not a parse: the constructor's body is cut out
 * by matching brackets and searched for telling patterns, and that search is first tried on small
 * class strings. Both rules collect offenders into a list, so a failure names the path and the
 * cause.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "vitest";

/** The text between the bracket at `open` and its match. */
function enclosed(text: string, open: number): string {
  // Only the kind of bracket found at `open` is counted; the other kind is plain text here.
  const [start, end] = text[open] === "(" ? ["(", ")"] : ["{", "}"];
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    // For "(x = f())" the depth runs 1, 2, 1, 0, and the text returned is "x = f()".
    if (text[i] === start) depth++;
    else if (text[i] === end && --depth === 0) return text.slice(open + 1, i);
  }
  return text.slice(open + 1);
}

/** Why a constructor body starts I/O, or null: a request, an awaited or dropped promise, an async method. */
function ioInConstructor(source: string): string | null {
  const asyncMethods = new Set([...source.matchAll(/\basync\s+(\w+)\s*\(/g)].map((m) => m[1]));
  for (const match of source.matchAll(/\bconstructor\s*\(/g)) {
    // The match ends with the opening bracket, so its last character is where the arguments start.
    const args = enclosed(source, match.index + match[0].length - 1);
    // Searching from the end of the arguments skips braces in a parameter's type or default value.
    const bodyOpen = source.indexOf("{", match.index + match[0].length + args.length);
    const body = enclosed(source, bodyOpen);
    const direct = /\bvoid\s|\bawait\b|\.then\(|\bHttpUtils\.|\w+Api\.\w+\(/.exec(body);
    if (direct) return direct[0].trim();
    // A bare this.load() does not show that it drops a promise, so the name is looked up among the
    // methods declared async in the same source.
    for (const call of body.matchAll(/\bthis\.(\w+)\s*\(/g)) {
      if (asyncMethods.has(call[1])) return `this.${call[1]}()`;
    }
  }
  return null;
}

test.each<[string, string, string | null]>([
  ["a dropped look-up", "class A { constructor() { super(); void this.load(); } async load() {} }", "void"],
  [
    "an async method called bare",
    "class A { constructor() { this.load(); } async load() {} }",
    "this.load()",
  ],
  ["a request", "class A { constructor() { OrderApi.get(1); } }", "OrderApi.get("],
  [
    "fields and listeners only",
    "class A { constructor(x = f()) { this.x = x; this.a.addListener(this.b); } }",
    null,
  ],
])("%s in a constructor: %j", (_, source, found) => {
  expect(ioInConstructor(source)).toBe(found);
});

/** Every source file under src, tests aside. */
function sources(dir = join(import.meta.dirname, "..", "..")): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test("no constructor in the app starts I/O: its owner starts the loads when it sets the model up", () => {
  const offenders = sources().flatMap((path) => {
    const why = ioInConstructor(readFileSync(path, "utf8"));
    return why ? [`${path}: ${why}`] : [];
  });
  expect(offenders).toEqual([]);
});

/** A model anywhere under src: a `*Model` or `*Models` file, or any file of a `models/` folder. */
function isModel(path: string): boolean {
  return /Models?\.tsx?$/.test(path) || /\/models\/[^/]+\.tsx?$/.test(path);
}

test("models speak to the user only through Feedback: no model imports a toast, a dialog or a loader", () => {
  const widget =
    /from "([^"]*\/widget\/(?:KRVToast|dialog\/[^"]*|loader\/[^"]*|prompt\/[^"]*)|[^"]*\/\w*(?:Dialog|Toast)\w*\.tsx?|antd-mobile)"/g;
  const offenders = sources()
    .filter(isModel)
    .flatMap((path) => [...readFileSync(path, "utf8").matchAll(widget)].map((m) => `${path}: ${m[1]}`));
  expect(offenders).toEqual([]);
});
