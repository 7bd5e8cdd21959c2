import { route } from "../shared/routes/route.tsx";
import { boolean, integer, text } from "../shared/routes/routeArgs.ts";

export const goodsRoutes = {
  "/goodsDetail": route("GoodsDetailViewPage", {
    goodsId: text.required(),
    isMyProduct: boolean.defaults(false),
  }),
  "/productDetail": route("ProductDetailViewPage", { id: text.required() }),
};

export const goodsManageRoutes = {
  "/goodsManagerPage": route("GoodsManageHomePage"),
  "/goodsAddPage": route("GoodsAddPage", { productId: text() }),
  "/goodsManageDetail": route("GoodsManageDetailPage", { goodsId: text.required() }),
  "/goodsManagePrice": route("GoodsPriceManagerPage", { goodsId: text.required(), type: integer.required() }),
};
