import acceptance from "../fixtures/orderExtension/acceptance.json" with { type: "json" };
import acceptanceRecords from "../fixtures/orderExtension/acceptanceRecords.json" with { type: "json" };
import type { HandlerContext } from "../types.ts";
import { withRoot } from "./mall.ts";

type Entry = Record<string, unknown>;
export interface OrderAcceptance {
  summary: Entry;
  days: Entry[];
  records: Record<string, string[]>;
}

function stateOf<T>({ state }: HandlerContext, key: string, make: () => T): T {
  if (!state.has(key)) state.set(key, make());
  return state.get(key) as T;
}

/** Each order's acceptance summary, days and the ids of each day's records, as they stand now. */
export const ordersOf = (ctx: HandlerContext) =>
  stateOf(
    ctx,
    "orderExtension.acceptance",
    () => structuredClone(acceptance) as Record<string, OrderAcceptance>,
  );

/** Every acceptance record by id, as they stand now. */
export const recordsOf = (ctx: HandlerContext) =>
  stateOf(ctx, "orderExtension.records", () => withRoot(acceptanceRecords, ctx) as Record<string, Entry>);

/** What an order's acceptance records add up to: its fund section's 已验收. */
export function acceptedOf(ctx: HandlerContext, sn: string): { ton: string; car: number; amount: string } {
  const records = recordsOf(ctx);
  const mine = Object.values(ordersOf(ctx)[sn]?.records ?? {})
    .flat()
    .flatMap((id) => (records[id] ? [records[id]] : []));
  const sum = (key: string) => Math.round(mine.reduce((t, r) => t + (Number(r[key]) || 0), 0) * 100) / 100;
  return { ton: String(sum("acceptanceNum")), car: sum("cars"), amount: sum("acceptanceAmount").toFixed(2) };
}
