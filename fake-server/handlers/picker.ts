import paymentModes from "../fixtures/picker/paymentModes.json" with { type: "json" };
import settleStyles from "../fixtures/picker/settleStyles.json" with { type: "json" };
import { type HandlerModule, ok } from "../types.ts";

/** The option lists that the picker's sheets load. */
export const handlers: HandlerModule["handlers"] = {
  "app/paymentModeList": () => ok(paymentModes),
  "app/settleStyleList": () => ok(settleStyles),
};
