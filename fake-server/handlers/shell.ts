import { type Handler, type HandlerModule, ok } from "../types.ts";

/** The web pages' cache version, asked for on the web root, which local trial serves from static/. */
const h5Cache: Handler = () => ({ hash: "h5-1" });

/** Operations of the app shell: analytics records, push binding, start-up advert, counters. */
export const handlers: HandlerModule["handlers"] = {
  "app/saveBuryBitEvent": () => ok(),
  "app/savePageBurying": () => ok(),
  "app/validCode": () => ok(),
  "app/jpushBind": () => ok(),
  "app/getAppBoot": () => ok(null),
  "app/getAuthenticateStatus": () => ok({ auditStatus: 30 }),
  "app/getNoticeCount": () => ok(0),
  "app/confirmOrderCount": () => ok({ orderCount: 0, logisticsOrderCount: 0 }),
  "middle/app/clearcache": h5Cache,
  "static/middle/app/clearcache": h5Cache,
};
