import { type HandlerModule, ok } from "../types.ts";

/**
 * The home shell's operations: the version check (no newer version unless a test says so), the
 * pop-up adverts, and the notice groups and conversations whose unread numbers make the badge.
 */
export const handlers: HandlerModule["handlers"] = {
  "app/version": () => ok(null),
  "app/appPopupList": () => ok([]),
  "app/noticeGroupList": () => ok([]),
  "app/listChat": () => ok({ list: [] }),
};
