import type { Handler, HandlerModule } from "../types.ts";

/** The web pages' cache version, asked for on the web root, which local trial serves from static/. */
const h5Cache: Handler = () => ({ hash: "h5-1" });

/** The version group: the web pages' cache version, asked for on the web root (local trial serves it from static/). */
export const handlers: HandlerModule["handlers"] = {
  "middle/app/clearcache": h5Cache,
  "static/middle/app/clearcache": h5Cache,
};
