import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "vitest";

const root = process.cwd();

/** Backticked names that look like a repository path: no spaces, quotes or scheme; a "/" or a file suffix. */
function namedPaths(markdown: string): string[] {
  const prose = markdown.replace(/^```[\s\S]*?^```/gm, "");
  const spans = [...prose.matchAll(/`([^`\n]+)`/g)].map((m) => m[1]);
  return [
    ...new Set(
      spans.filter(
        (s) => /^[\w.][\w.\-/]*$/.test(s) && !/^\w+:/.test(s) && (s.includes("/") || /\.[a-z]{2,4}$/.test(s)),
      ),
    ),
  ];
}

/** What the build and the tests write: named in `.gitignore`, absent from a fresh checkout. */
const generated = readFileSync(join(root, ".gitignore"), "utf8")
  .split("\n")
  .map((line) => line.trim())
  .filter((line) => line !== "" && !line.startsWith("#"));

test("every path the README names exists, or is an output the .gitignore names", () => {
  const paths = namedPaths(readFileSync(join(root, "README.md"), "utf8"));
  expect(paths.length).toBeGreaterThan(20);
  expect(paths.filter((p) => !existsSync(join(root, p)) && !generated.includes(p))).toEqual([]);
});

test("a path is told apart from commands, addresses, settings and code", () => {
  const text = [
    "`src/app/README.md`, `dist/`, `index.html`, `VITE_API_ROOT`, `npm run dev`, `https://a.example/x`,",
    '`wss:`, `{"path": "app/login"}`, `window.krvNavigator.pushNamed("/debug/list")`, `#/download`,',
    "```sh\nls `not/a/path`\n```",
  ].join("\n");
  expect(namedPaths(text)).toEqual(["src/app/README.md", "dist/", "index.html"]);
});
