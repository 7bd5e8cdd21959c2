import paymentModes from "../fixtures/picker/paymentModes.json" with { type: "json" };
import settleStyles from "../fixtures/picker/settleStyles.json" with { type: "json" };
import { type HandlerContext, type HandlerModule, ok, textField } from "../types.ts";

/** The fixed-price and site-trade rule kinds offer their own tonnage rules besides "标吨". */
const settleStylesByModeType: Record<string, unknown[]> = {
  "3": [
    { id: 1, name: "标吨" },
    { id: 11, name: "到站净重" },
  ],
  "21": [
    { id: 1, name: "标吨" },
    { id: 21, name: "场地过磅" },
  ],
};

/** The option lists that the picker's sheets load, the settlement rules by rule kind ("modeType"). */
export const handlers: HandlerModule["handlers"] = {
  "app/paymentModeList": () => ok(paymentModes),
  "app/settleStyleList": ({ request }: HandlerContext) =>
    ok(settleStylesByModeType[textField(request.body, "modeType") ?? ""] ?? settleStyles),
};
