import { Fragment, type ReactNode } from "react";

/** One entry of a form section; a divider entry is a section header. */
export class WidgetWrapper {
  constructor(
    readonly builder: () => ReactNode,
    readonly visible: boolean = true,
    readonly isDivider: boolean = false,
  ) {}

  static divider(view: ReactNode): WidgetWrapper {
    return new WidgetWrapper(() => view, true, true);
  }
}

/**
 * The visible entries' views in order, the separator between two of them; a header takes the
 * place of the separator before it and is followed by none.
 */
export function filterWidgets(entries: readonly WidgetWrapper[], separator?: () => ReactNode): ReactNode[] {
  // keyed by the entry's place in the whole list, so that one shown or hidden keeps the others' state
  const kept = entries.map((entry, at) => ({ entry, at })).filter(({ entry }) => entry.visible);
  const views: { node: ReactNode; key: string; separator: boolean }[] = [];
  kept.forEach(({ entry, at }, i) => {
    if (entry.isDivider && views.at(-1)?.separator) views.pop();
    views.push({ node: entry.builder(), key: `entry-${at}`, separator: false });
    if (separator && !entry.isDivider && i < kept.length - 1)
      views.push({ node: separator(), key: `after-${at}`, separator: true });
  });
  return views.map((v) => <Fragment key={v.key}>{v.node}</Fragment>);
}

/** One view per entry of the map, in its order. */
export const KeyValueWidgetFactory = {
  buildWidgets<V>(
    map: ReadonlyMap<string, V> | Record<string, V>,
    builder: (key: string, value: V) => ReactNode,
  ) {
    const entries = map instanceof Map ? [...map.entries()] : Object.entries(map as Record<string, V>);
    return entries.map(([k, v]) => builder(k, v));
  },
};
