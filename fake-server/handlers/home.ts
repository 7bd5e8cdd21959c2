import adverts from "../fixtures/home/adverts.json" with { type: "json" };
import announcements from "../fixtures/home/announcements.json" with { type: "json" };
import cheapest from "../fixtures/home/cheapest.json" with { type: "json" };
import collieries from "../fixtures/home/collieries.json" with { type: "json" };
import goods from "../fixtures/home/goods.json" with { type: "json" };
import notices from "../fixtures/home/notices.json" with { type: "json" };
import outsideBanner from "../fixtures/home/outsideBanner.json" with { type: "json" };
import outsidePurchase from "../fixtures/home/outsidePurchase.json" with { type: "json" };
import ownGoods from "../fixtures/home/ownGoods.json" with { type: "json" };
import priceIndex from "../fixtures/home/priceIndex.json" with { type: "json" };
import sellers from "../fixtures/home/sellers.json" with { type: "json" };
import specialEvents from "../fixtures/home/specialEvents.json" with { type: "json" };
import todayPrice from "../fixtures/home/todayPrice.json" with { type: "json" };
import { type Handler, type HandlerContext, type HandlerModule, ok } from "../types.ts";
import { signedIn } from "./login.ts";
import { followedGoods } from "./mall.ts";

const ROOT = "$ROOT/";
const OWN_SLOTS = new Set(["5", "6"]);

/** The fixture with "$ROOT/" in its texts replaced by this server's address, so pictures load. */
function rooted(value: unknown, root: string): unknown {
  if (typeof value === "string") return value.startsWith(ROOT) ? root + value.slice(ROOT.length) : value;
  if (Array.isArray(value)) return value.map((item) => rooted(item, root));
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, rooted(item, root)]));
  }
  return value;
}

const serve =
  (data: unknown): Handler =>
  ({ request }) =>
    ok(rooted(data, `http://${request.headers.host}/`));

const sectionBanner = (picture: string, title: string) => ({
  imgUrl: `${ROOT}static/pictures/${picture}`,
  linkUrl: "mall",
  title,
  sort: 1,
});

/** The recommended goods as this server's follows mark them; the fixture's marks to begin with. */
function recommendedGoods(ctx: HandlerContext) {
  const followed = followedGoods(ctx);
  if (!ctx.state.get("home.followsSeeded")) {
    ctx.state.set("home.followsSeeded", true);
    for (const item of goods) if (item.isFavorite === 1) followed.add(item.goodsId);
  }
  return goods.map((item) => ({ ...item, isFavorite: followed.has(item.goodsId) ? 1 : 0 }));
}

/**
 * The home shell's operations (the version check, the pop-up adverts, the unread numbers of the
 * badge) and the sections of the mall home tab. The company's own goods, the followed goods and
 * collieries and the notices need a token.
 */
export const handlers: HandlerModule["handlers"] = {
  "app/version": () => ok(null),
  "app/appPopupList": () => ok([]),

  "app/homePageConfig": () => ok({ blackMode: 0 }),
  // the mall list (5) and the goods detail (6) have slots of their own; the home tab gets the rest
  "app/getAdSpaces": (ctx) => {
    const location = String((ctx.request.body as Record<string, unknown> | null)?.location ?? "1");
    const own = (a: { adLocation?: number }) => String(a.adLocation) === location;
    const others = (a: { adLocation?: number }) => !OWN_SLOTS.has(String(a.adLocation));
    return serve(adverts.filter(OWN_SLOTS.has(location) ? own : others))(ctx);
  },
  "app/goodsExponent": serve(priceIndex),
  "app/homePageCompanyGoodsList": signedIn(serve(ownGoods)),
  "app/hotDailyCoalPriceReport": serve(todayPrice),
  "app/listSpecialEvent": serve(specialEvents),
  "app/shenhuaOutsidePurchasePriceBanner": serve(outsideBanner),
  "app/outsidePurchase/getDataDetailVoByWeek": serve(outsidePurchase),
  "app/showPurchaseOrder": serve({ enable: 1, img: `${ROOT}static/pictures/coal-3.jpg` }),
  "app/optimalPerKCal": serve(cheapest),
  "app/homePageRecommendCompany": serve({ recommendCompany: sellers }),
  "app/homePageRecommendColliery": serve({
    recommendCollieryBanner: sectionBanner("coal-2.jpg", "推荐煤矿"),
    recommendColliery: collieries,
  }),
  "app/homePageRecommendGoods": (ctx) =>
    serve({
      banner: [sectionBanner("coal-1.jpg", "推荐商品")],
      recommendGoodsBanner: sectionBanner("coal-1.jpg", "推荐商品"),
      recommendGoods: recommendedGoods(ctx),
    })(ctx),
  "app/homePageFavoriteColliery": signedIn(serve({ favoriteColliery: collieries.slice(0, 1) })),
  "app/homePageFavoriteGoods": signedIn(serve({ favoriteGoods: goods.slice(0, 2) })),
  "app/noticeList": signedIn(serve(notices)),
  "app/pageAnnouncementForAppHomePage": serve(announcements),
};
