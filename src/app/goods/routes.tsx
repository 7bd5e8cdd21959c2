/*
 * Maps route names to page name, argument readers, build function and loading options, in one
 * table for viewing goods and one for managing them. When a route opens, its readers turn the raw
 * argument map into typed values, and the build function passes these to a lazy page. Each page's
 * code sits behind a dynamic import, and its preload is handed to the route so that loading can
 * start before the page is drawn.
 */
import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { boolean, integer, text } from "../../foundation/navigation/routeArgs.ts";
import { askFirstGoods } from "./manage/askFirstGoods.ts";

// The detail page loads its code (and its charts) when it is first opened.
export const LazyGoodsDetailViewPage = lazyPage(
  () => import("./detail/GoodsDetailViewPage.tsx"),
  "GoodsDetailViewPage",
);

export const LazyProductDetailViewPage = lazyPage(
  () => import("./detail/ProductDetailViewPage.tsx"),
  "ProductDetailViewPage",
);

export const LazyGoodsManageHomePage = lazyPage(
  () => import("./manage/GoodsManageHomePage.tsx"),
  "GoodsManageHomePage",
);

export const LazyGoodsManageDetailPage = lazyPage(
  () => import("./manage/GoodsManageDetailPage.tsx"),
  "GoodsManageDetailPage",
);

export const LazyGoodsPriceManagerPage = lazyPage(
  () => import("./price/GoodsPriceManagerPage.tsx"),
  "GoodsPriceManagerPage",
);

export const LazyGoodsAddPage = lazyPage(() => import("./add/GoodsAddPage.tsx"), "GoodsAddPage");

/**
 * A new route here also needs its entry in goodsRouteNames, which is kept separately so that names
 * are known before this table loads.
 */
export const goodsRoutes = {
  "/goodsDetail": route(
    "GoodsDetailViewPage",
    { goodsId: text.required(), isMyProduct: boolean.defaults(false) },
    (v) => <LazyGoodsDetailViewPage goodsId={v.goodsId} isMyProduct={v.isMyProduct} />,
    { preload: LazyGoodsDetailViewPage.preload },
  ),
  "/productDetail": route(
    "ProductDetailViewPage",
    { id: text.required() },
    (v) => <LazyProductDetailViewPage id={v.id} />,
    { preload: LazyProductDetailViewPage.preload },
  ),
};

/**
 * productId on the add page has neither a default nor a required mark, so that page can be opened
 * without a product. The other arguments in this table are required.
 */
export const goodsManageRoutes = {
  // the first page is asked as the route is pushed, not once its frame has drawn
  "/goodsManagerPage": route(
    "GoodsManageHomePage",
    {},
    () => <LazyGoodsManageHomePage firstPage={askFirstGoods()} />,
    {
      preload: LazyGoodsManageHomePage.preload,
      // Imported on demand, so the warm-up code is not loaded together with this table.
      warmUp: async () => (await import("./manage/warmUpGoodsManager.tsx")).warmUpGoodsManager(),
    },
  ),
  "/goodsAddPage": route(
    "GoodsAddPage",
    { productId: text() },
    (v) => <LazyGoodsAddPage productId={v.productId} />,
    { preload: LazyGoodsAddPage.preload },
  ),
  "/goodsManageDetail": route(
    "GoodsManageDetailPage",
    { goodsId: text.required() },
    (v) => <LazyGoodsManageDetailPage goodsId={v.goodsId} />,
    { preload: LazyGoodsManageDetailPage.preload },
  ),
  "/goodsManagePrice": route(
    "GoodsPriceManagerPage",
    { goodsId: text.required(), type: integer.required() },
    (v) => <LazyGoodsPriceManagerPage goodsId={v.goodsId} type={v.type} />,
    { preload: LazyGoodsPriceManagerPage.preload },
  ),
};
