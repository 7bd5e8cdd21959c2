/*
 * Answers the waybill and coal quality reports from fixtures and constants, and keeps nothing
 * between requests. The waybill list and its groups both go through `matching`, so the same
 * filters apply to the two views and a group's count fits the waybills it opens to. The quality
 * answers are mostly fixed, with a few taking their company or dates from the request. Picture
 * addresses pass through `withRoot` before they are sent.
 */
import coalQuality from "../fixtures/report/coalQuality.json" with { type: "json" };
import waybills from "../fixtures/report/waybills.json" with { type: "json" };
import { field, type HandlerModule, ok, textField } from "../types.ts";
import { withRoot } from "./mall.ts";

type Entry = Record<string, unknown>;

/**
 * Takes numbers as well as numeric texts; zero, negatives, fractions and missing values give the
 * fallback.
 */
const positive = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** Filters on the very fields the client sends; an opened group also by its own value. */
function matching(body: unknown): Entry[] {
  const vehicle = textField(body, "vehicle");
  const keyword = textField(body, "keyword");
  const ids = field(body, "sjbIdArray");
  const price = textField(body, "price");
  const addressName = textField(body, "addressName");
  const groupType = textField(body, "groupType");
  return (waybills as Entry[]).filter((w) => {
    // Each filter that is absent lets the waybill through, and those present must all hold. The
    // vehicle is compared as text, so 1 and "1" match.
    if (vehicle !== undefined && String(w.vehicle) !== vehicle) return false;
    if (textField(body, "orderSn") !== undefined && w.orderSn !== textField(body, "orderSn")) return false;
    // Without an array this filter is off, but an empty array excludes every waybill. Ids are
    // compared strictly.
    if (Array.isArray(ids) && !ids.includes(w.sjbId)) return false;
    if (
      keyword &&
      ![w.driverName, w.driverMobile, w.driverCode].some((t) => String(t ?? "").includes(keyword))
    )
      return false;
    // `groupType` decides which price is meant: freight for "2", goods for the rest. The
    // comparison is on text, so a price of 820 matches "820" but not "820.00".
    if (price !== undefined && String(groupType === "2" ? w.freightPrice : w.goodsPrice) !== price)
      return false;
    // In the same way, type "4" compares the receiving address and any other type the sending one.
    if (
      addressName !== undefined &&
      (groupType === "4" ? w.receiveAddressName : w.sendAddressName) !== addressName
    )
      return false;
    return true;
  });
}

function groups(body: unknown): Entry[] {
  const type = textField(body, "groupType") ?? "1";
  // A type outside 1 to 4 has no entry, so its waybills share the key undefined and fall into a
  // single group.
  const keyOf = (w: Entry) =>
    ({ "1": w.goodsPrice, "2": w.freightPrice, "3": w.sendAddressName, "4": w.receiveAddressName })[type];
  const counts = new Map<unknown, number>();
  // The map keeps the order in which values first appear. With the default type, waybills priced
  // 820, 830 and 820 give 820 with count 2, then 830 with count 1.
  for (const w of matching(body)) counts.set(keyOf(w), (counts.get(keyOf(w)) ?? 0) + 1);
  return [...counts].map(([value, count]) =>
    type === "1" || type === "2" ? { price: value, count } : { addressName: value, count },
  );
}

/**
 * Returns JSON text and not an array, because `attrArrayJson` is sent as a string. Side "1" has
 * 8.5 and 5500, any other side 9.1 and 5400, so the two reports can be told apart.
 */
const NORMS = (side: string) =>
  JSON.stringify([
    { code: "Mt", name: "全水", unit: "%", value: side === "1" ? 8.5 : 9.1 },
    { code: "Qnet_ar", name: "低位发热量", unit: "kCal", value: side === "1" ? 5500 : 5400 },
  ]);

/**
 * The first track point equals the loading point, while the last one lies short of the unloading
 * point.
 */
const TRACK = {
  loadPoint: { latitude: 40.08, longitude: 113.3 },
  unloadPoint: { latitude: 39.93, longitude: 119.6 },
  trackPoints: [
    { latitude: 40.08, longitude: 113.3 },
    { latitude: 40.0, longitude: 115.0 },
    { latitude: 39.95, longitude: 117.2 },
  ],
};

/** Several points for the trucks, one for the train, none for any other waybill. */
function trackOf(sjbId: string | undefined): unknown {
  if (sjbId === "SJB001" || sjbId === "SJB004") return TRACK;
  // This answer has no `loadPoint`, and its one point is the middle one of the full track.
  if (sjbId === "SJB002") return { unloadPoint: TRACK.unloadPoint, trackPoints: [TRACK.trackPoints[1]] };
  return { trackPoints: [] };
}

/** The customers' report: each customer with the fixture's goods; one customer when asked for. */
function qualityReport(body: unknown): Entry {
  const companyId = textField(body, "companyId");
  // Without a company id all customers stay; an unknown id gives count 0 and an empty list. Each
  // customer carries the same goods.
  const customers = coalQuality.customers.filter(
    (c) => companyId === undefined || String(c.companyId) === companyId,
  );
  return {
    count: customers.length,
    list: customers.map((c) => ({
      companyId: String(c.companyId),
      companyName: c.companyName,
      orderList: [coalQuality.goods],
    })),
  };
}

/**
 * Both day reports are built from these dates. The trend also uses the index, so the second day
 * has 5510 and 5490 kCal and 8.6 for the signed Mt.
 */
const DAYS = ["2026-12-01", "2026-12-02"];

/**
 * The coal quality report: customers' reports, the customer list, one order's report, the rule
 * summary, day averages and sampling-group tables. The empty, missing and rejected answers come
 * through `override`.
 */
const qualityHandlers: HandlerModule["handlers"] = {
  "app/waybillQualityReportList": (ctx) => ok(qualityReport(ctx.request.body)),
  "app/waybillQualityCompanyList": (ctx) =>
    ok({
      startTime: textField(ctx.request.body, "startTime"),
      endTime: textField(ctx.request.body, "endTime"),
      type: 1,
      list: coalQuality.customers,
    }),
  "app/getCoalQualityDetailByOrderSN": () => ok(coalQuality.goods),
  // two orders under rule set 41, one under 42 (the rule fixtures), one without
  "app/orderQualityPriceConfigStatics": () =>
    ok({
      count: 4,
      havingCount: 3,
      havingList: [
        { orderSn: "DD001", qualityPriceConfigId: 41 },
        { orderSn: "DD002", qualityPriceConfigId: 41 },
        { orderSn: "DD003", qualityPriceConfigId: 42 },
      ],
    }),
  "app/goodsNormTrend": () =>
    ok(
      DAYS.map((date, i) => ({
        date,
        avgSendKCal: 5500 + i * 10,
        avgSignKCal: 5480 + i * 10,
        avgSendMt: 8.2,
        avgSignMt: 8.5 + i / 10,
      })),
    ),
  // each day: a group with its assay and vehicles (one without an id), and one without averages
  "app/avgNormDetail": (ctx) =>
    ok(
      withRoot(
        DAYS.map((date) => ({
          date,
          list: [
            {
              receiveCars: 3,
              receiveNumber: 30.456,
              sta: {
                avgSendKCal: "5500",
                avgSignKCal: "5480",
                avgKCalChange: "-0.25",
                avgSendSt: "0.62",
                avgSignSt: "0.62",
                avgStChange: "0.00",
                avgMtChange: "x",
                avgAChange: "0.3",
              },
              reportDate: `${date} 10:21:00`,
              reportImgUrls: "{root}static/pictures/coal-1.jpg,{root}static/pictures/coal-2.jpg",
              assayInfo: JSON.stringify([
                { code: "Mt", name: "全水", value: "8.456", unit: "%" },
                { code: "Qnet_ar", name: "低位发热量", value: "5500", unit: "kCal" },
              ]),
              carList: [{ sjbId: "SJB001" }, { sjbId: "SJB002" }, {}],
            },
            { receiveCars: 1, receiveNumber: 30, reportDate: date },
          ],
        })),
        ctx,
      ),
    ),
};

/** The waybill report: lists, groups, assay reports by side and the truck track. */
export const handlers: HandlerModule["handlers"] = {
  ...qualityHandlers,
  "app/waybillDataList": (ctx) => {
    const all = matching(ctx.request.body);
    // The count covers all matches, not just this page. With page 2 and limit 10 the slice runs
    // from index 10 up to, but not including, 20.
    const limit = positive(field(ctx.request.body, "limit"), 10);
    const from = (positive(field(ctx.request.body, "page"), 1) - 1) * limit;
    return ok(withRoot({ count: all.length, list: all.slice(from, from + limit) }, ctx));
  },
  "app/waybillDataGroupList": (ctx) => {
    // The count here is the number of groups, not of waybills, and the groups are not paged.
    const list = groups(ctx.request.body);
    return ok({ count: list.length, groupList: list });
  },
  "web/waybillTestingReport": (ctx) => {
    // A missing type is treated as side "1". Pictures are added for side "2" alone; for side "1"
    // the `testingImgUrls` key is absent, not empty.
    const side = textField(ctx.request.body, "type") ?? "1";
    return ok({
      sjbId: textField(ctx.request.body, "sjbId"),
      type: Number(side),
      testingDate: side === "1" ? "2026-12-01 09:00:00" : "2026-12-02 10:00:00",
      attrArrayJson: NORMS(side),
      ...(side === "2" ? withRoot({ testingImgUrls: "{root}static/pictures/coal-2.jpg" }, ctx) : {}),
    });
  },
  "app/waybillTrace": (ctx) => ok(trackOf(textField(ctx.request.body, "sjbId"))),
};
