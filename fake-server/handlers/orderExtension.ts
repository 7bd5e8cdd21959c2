import type { HandlerModule } from "../types.ts";
import { changeRelation, relationPage } from "./settlement.ts";

/** The acceptance records' waybill relation: the same linked sets, under the keys the server handed out. */
export const handlers: HandlerModule["handlers"] = {
  "app/acceptanceRelationWaybillPage": relationPage,
  "app/acceptanceRelationWaybill": (ctx) => changeRelation(ctx, true),
  "app/acceptanceUnRelationWaybill": (ctx) => changeRelation(ctx, false),
};
