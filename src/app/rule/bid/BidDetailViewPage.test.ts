/*
 * Parses raw page messages and checks which native reminder call, if any, comes out of them.
 */
import { expect, test } from "vitest";
import { KRVWebChannelMessage } from "#src/foundation/web/KRVWebChannelMessage.ts";
import { auctionAlertCall } from "./BidDetailViewPage.tsx";

// A message without a query gives null args, not an empty object; a name that is no alert gives
// null.
test.each([
  ["add_auction_alert", { method: "addCalendarAlert", args: null }],
  [
    "add_auction_alert?title=塔山竞价&time=2027-01-05 09:00",
    { method: "addCalendarAlert", args: { title: "塔山竞价", time: "2027-01-05 09:00" } },
  ],
  ["remove_auction_alert?title=x", { method: "removeCalendarAlert", args: { title: "x" } }],
  ["share?x=1", null],
])("%s asks %o", (text, call) => {
  const message = KRVWebChannelMessage.fromJavascriptMessage(text);
  expect(message && auctionAlertCall(message)).toEqual(call);
});
