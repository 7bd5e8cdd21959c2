/*
 * Turns a decoded JSON map into indented text for reading. Two functions recurse into each other,
 * one for maps and one for lists, each going a level deeper.
 */
import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";

const pad = (depth: number) => " ".repeat(8 * depth);

const isMap = isJsonMap;

function valueText(value: unknown): string {
  return value === null || value === undefined ? "null" : String(value);
}

/**
 * Nested blocks indent their content by `depth + 1` but close at `depth`, under the line that
 * opened them. An empty map adds no lines between its braces.
 */
function entries(map: Record<string, unknown>, depth: number): string {
  return Object.entries(map)
    .map(([key, value]) => {
      const head = `${pad(depth)}"${key}":  `;
      if (isMap(value)) return `${head}{\n${entries(value, depth + 1)}${pad(depth)}},\n`;
      if (Array.isArray(value)) return `${head}[\n${items(value, depth + 1)}${pad(depth)}],\n`;
      // Strings are quoted as they are, without escaping, so the result is for display and not for
      // parsing.
      if (typeof value === "string") return `${head}"${value}",\n`;
      return `${head}${valueText(value)},\n`;
    })
    .join("");
}

function items(list: readonly unknown[], depth: number): string {
  return list
    .map((item) => {
      if (isMap(item)) return `${pad(depth)}{\n${entries(item, depth + 1)}${pad(depth)}},\n`;
      if (Array.isArray(item)) return `${pad(depth)}[\n${items(item, depth + 1)}${pad(depth)}],\n`;
      if (typeof item === "string") return `${pad(depth)}"${item}",\n`;
      return `${pad(depth)}${valueText(item)},\n`;
    })
    .join("");
}

/** The log viewer's JSON text: eight blanks a level, a comma after every entry. */
export function formatJson(map: Record<string, unknown>): string {
  return `{\n${entries(map, 1)}}`;
}
