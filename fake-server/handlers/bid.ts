/*
 * Serves tender and award announcements from a fixture, joining each one to its company's name and
 * cutting the matches into pages. Nothing is stored, so equal requests get equal answers.
 */
import bids from "../fixtures/rule/bids.json" with { type: "json" };
import { field, type HandlerModule, ok, textField } from "../types.ts";

/**
 * An id without a company gives undefined, and JSON then drops the name.
 */
const companyName = (id: unknown) => bids.companies.find((c) => c.bidCompanyId === id)?.bidCompanyName;

/** The tender and award announcements, filtered on the very keys the app sends. */
export const handlers: HandlerModule["handlers"] = {
  "app/listBidCompany": () => ok(bids.companies),
  "app/pageAnnouncementForApp": ({ request }) => {
    const body = request.body;
    const type = Number(field(body, "announcementType"));
    const title = textField(body, "announcementTitle") ?? "";
    const company = textField(body, "bidCompanyId");
    const page = Number(field(body, "page") ?? 1);
    const limit = Number(field(body, "limit") ?? 10);
    const all = bids.announcements
      .filter((a) => a.announcementType === type)
      .filter((a) => a.announcementTitle.includes(title))
      .filter((a) => company === undefined || a.bidCompanyId === company)
      .map((a) => ({
        ...a,
        collieryList: a.collieryList ?? [],
        bidCompanyName: companyName(a.bidCompanyId),
      }));
    // Pages count from 1: page 2 with limit 10 takes indexes 10 to 19. With 13 matches that leaves
    // 3, so start is 10 and end is 13.
    const list = all.slice((page - 1) * limit, page * limit);
    return ok({
      count: all.length,
      page,
      limit,
      start: (page - 1) * limit,
      end: (page - 1) * limit + list.length,
      list,
    });
  },
};
