import { type HandlerModule, ok } from "../types.ts";

/** The push group: binding the device for notifications. */
export const handlers: HandlerModule["handlers"] = {
  "app/jpushBind": () => ok(),
};
