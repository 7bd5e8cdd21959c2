import probe from "../fixtures/logistics/probe.json" with { type: "json" };
import type { HandlerModule } from "../types.ts";

/**
 * The logistics store API under "open/": answers in the store's own shape ({"success", "status",
 * "message", "data"}), never the main API's envelope.
 */
export const handlers: HandlerModule["handlers"] = {
  /** A probe for the module's transport: echoes what it received beside the fixture's data. */
  "open/order/probe": ({ request }) => ({
    body: {
      ...structuredClone(probe),
      echo: { query: request.query, contentType: request.contentType, body: request.body },
    },
  }),
};
