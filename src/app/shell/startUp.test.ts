import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, test, vi } from "vitest";
import { parse } from "yaml";
import { HttpConfig } from "../../foundation/http/HttpConfig.ts";
import { getDebug } from "./startUp.ts";

const shippedAsset = readFileSync(join(process.cwd(), "public", "config.yaml"), "utf8");
const debugAsset = "# Read at start-up.\nisDebug: true\n";

/** What the YAML reader makes of the text: debug only for a map whose isDebug is the boolean true. */
function yamlAnswer(text: string): boolean {
  try {
    const doc = parse(text) as { isDebug?: unknown } | null;
    return typeof doc === "object" && doc !== null && !Array.isArray(doc) && doc.isDebug === true;
  } catch {
    return false;
  }
}

afterEach(() => {
  HttpConfig.defaultConfig.isDebug = false;
  vi.restoreAllMocks();
});

describe("config.yaml at start-up", () => {
  test.each<[string, string, boolean]>([
    ["the shipped release asset", shippedAsset, false],
    ["the debug builds' asset", debugAsset, false],
    ["a trailing comment", "isDebug: true # on\n", false],
    ["Windows line ends", "# c\r\nisDebug: false\r\n", false],
    ["a capitalised boolean", "isDebug: True\n", true],
    ["two spaces", "isDebug:  true\n", true],
    ["a quoted text", "isDebug: 'true'\n", true],
    ["no space before the comment mark", "isDebug: true#x\n", true],
    ["the key twice", "isDebug: true\nisDebug: false\n", true],
    ["another key", "isDebug: true\nother: 1\n", true],
    ["a flow map", "{isDebug: true}\n", true],
    ["an empty document", "", true],
  ])(
    "%s: the same answer as the YAML reader; the reader loads only for other forms",
    async (_name, text, needsReader) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      const reader = vi.fn(async (t: string) => parse(t));
      await getDebug(async () => text, reader);
      expect(HttpConfig.defaultConfig.isDebug).toBe(yamlAnswer(text));
      expect(reader).toHaveBeenCalledTimes(needsReader ? 1 : 0);
    },
  );
});
