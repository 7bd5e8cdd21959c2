/*
 * Checks that the announcement route turns its id into text, so the integer 57 reaches the page as
 * "57", and that a missing id opens the error page.
 */
import { expect, test } from "vitest";
import { openRoute, type Shown } from "../testing/routes.tsx";
import { ruleRoutes } from "./routes.tsx";

test.each<[string, unknown, Shown]>([
  ["with the integer 57", { id: 57 }, { page: "BidDetailViewPage", values: { id: "57" } }],
  ["without an id", {}, "ErrorPage"],
])("/auctionAnnouncementDetail %s", (_, args, shown) => {
  expect(openRoute(ruleRoutes, "/auctionAnnouncementDetail", args)).toEqual(shown);
});
