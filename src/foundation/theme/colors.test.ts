import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "vitest";
import { colors, cssVar } from "./colors.ts";

const sheet = readFileSync(join(import.meta.dirname, "theme.css"), "utf8");

test("the theme sheet declares every colour with the value the code reads", () => {
  for (const [name, value] of Object.entries(colors)) {
    const property = cssVar(name as keyof typeof colors).slice(4, -1);
    expect(sheet.toLowerCase(), name).toContain(`${property}: ${value}`.toLowerCase());
  }
});

test("no hex colour literal outside the theme room (tests' own data aside)", () => {
  const offenders: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!path.endsWith(join("foundation", "theme"))) walk(path);
      } else if (/\.(ts|tsx|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = readFileSync(path, "utf8");
        for (const match of text.matchAll(/(?<![&\w])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3})\b/g)) {
          if (!/^#root$/.test(match[0])) offenders.push(`${path}: ${match[0]}`);
        }
      }
    }
  };
  walk(join(import.meta.dirname, "..", ".."));
  expect(offenders).toEqual([]);
});

// Colours are named by what they are for; these few hue names came before that rule.
const OLD_HUE_NAMES = ["green", "yellow", "purple", "amber", "materialBlue"];
const HUES =
  /^(?:deep|light|material)?(?:red|pink|purple|indigo|blue|cyan|teal|green|lime|yellow|amber|orange|brown|grey|gray|blueGrey)$/i;

test("a colour is named by its role, not by its hue", () => {
  const hueNamed = Object.keys(colors).filter((name) => HUES.test(name) && !OLD_HUE_NAMES.includes(name));
  expect(hueNamed).toEqual([]);
});
