import { isValidElement, type ReactElement } from "react";
import { expect } from "vitest";
import { ErrorPage } from "../../foundation/navigation/ErrorPage.tsx";
import { PlaceholderPage } from "../../foundation/navigation/PlaceholderPage.tsx";
import { buildRoute, type RouteDefinition } from "../../foundation/navigation/route.tsx";

/** What a route builds: the error page, or the page with the values it receives. */
export type Shown = { page: string; values: Record<string, unknown> } | "ErrorPage";

/**
 * Opens `name` of an area's table on `args`: the error page, the placeholder's page and values, or
 * a built page by its name (`names`, else the component's display name) and props.
 */
export function openRoute(
  table: object,
  name: string,
  args?: unknown,
  names: ReadonlyMap<unknown, string> = new Map(),
): Shown {
  const element = builtRoute(table, name, args) as ReactElement<{
    page: string;
    values: Record<string, unknown>;
  }>;
  expect(isValidElement(element)).toBe(true);
  if (element.type === ErrorPage) return "ErrorPage";
  if (element.type === PlaceholderPage) return { page: element.props.page, values: element.props.values };
  const type = element.type as { displayName?: string };
  const page = names.get(element.type) ?? type.displayName;
  if (!page) throw new Error(`${name} builds a page without a name`);
  return { page, values: element.props };
}

/** The element `name` of an area's table builds for `args`. */
export function builtRoute(table: object, name: string, args?: unknown) {
  const definition = (table as Record<string, RouteDefinition>)[name];
  if (!Object.hasOwn(table, name)) throw new Error(`no route ${name}`);
  return buildRoute(name, definition, args);
}
