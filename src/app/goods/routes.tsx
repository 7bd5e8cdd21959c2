import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { boolean, integer, text } from "../../foundation/navigation/routeArgs.ts";

// The detail page loads its code (and its charts) when it is first opened.
export const GoodsDetailViewPage = lazyPage(
  () => import("./detail/GoodsDetailViewPage.tsx"),
  "GoodsDetailViewPage",
);

export const ProductDetailViewPage = lazyPage(
  () => import("./detail/ProductDetailViewPage.tsx"),
  "ProductDetailViewPage",
);

export const GoodsManageHomePage = lazyPage(
  () => import("./manage/GoodsManageHomePage.tsx"),
  "GoodsManageHomePage",
);

export const GoodsManageDetailPage = lazyPage(
  () => import("./manage/GoodsManageDetailPage.tsx"),
  "GoodsManageDetailPage",
);

export const GoodsPriceManagerPage = lazyPage(
  () => import("./price/GoodsPriceManagerPage.tsx"),
  "GoodsPriceManagerPage",
);

export const GoodsAddPage = lazyPage(() => import("./add/GoodsAddPage.tsx"), "GoodsAddPage");

export const goodsRoutes = {
  "/goodsDetail": route(
    "GoodsDetailViewPage",
    { goodsId: text.required(), isMyProduct: boolean.defaults(false) },
    (v) => <GoodsDetailViewPage goodsId={v.goodsId} isMyProduct={v.isMyProduct} />,
    { preload: GoodsDetailViewPage.preload },
  ),
  "/productDetail": route(
    "ProductDetailViewPage",
    { id: text.required() },
    (v) => <ProductDetailViewPage id={v.id} />,
    { preload: ProductDetailViewPage.preload },
  ),
};

export const goodsManageRoutes = {
  "/goodsManagerPage": route("GoodsManageHomePage", {}, () => <GoodsManageHomePage />, {
    preload: GoodsManageHomePage.preload,
  }),
  "/goodsAddPage": route(
    "GoodsAddPage",
    { productId: text() },
    (v) => <GoodsAddPage productId={v.productId} />,
    { preload: GoodsAddPage.preload },
  ),
  "/goodsManageDetail": route(
    "GoodsManageDetailPage",
    { goodsId: text.required() },
    (v) => <GoodsManageDetailPage goodsId={v.goodsId} />,
    { preload: GoodsManageDetailPage.preload },
  ),
  "/goodsManagePrice": route(
    "GoodsPriceManagerPage",
    { goodsId: text.required(), type: integer.required() },
    (v) => <GoodsPriceManagerPage goodsId={v.goodsId} type={v.type} />,
    { preload: GoodsPriceManagerPage.preload },
  ),
};
