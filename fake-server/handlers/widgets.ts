import payChannels from "../fixtures/widgets/payChannels.json" with { type: "json" };
import { fail, field, type HandlerModule, ok } from "../types.ts";

const answers: Record<string, unknown> = payChannels;

/** Operations the common widgets call. */
export const handlers: HandlerModule["handlers"] = {
  // the ordering check: by seller, from the fixture; any other seller can be paid
  "app/checkCreateOrder": ({ request }) => {
    const answer = answers[String(field(request.body, "sellerCompanyId"))];
    if (answer === 600) return fail(600, "当前商品为保供商品");
    return ok(answer ?? { status: 1 });
  },
};
