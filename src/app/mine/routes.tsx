/*
 * Maps the three paths of this area to pages whose code is imported on demand. Each lazy page
 * serves twice in its route entry, as the rendered element and as the source of the preload
 * function.
 */
import { lazyPage, route } from "../../foundation/navigation/route.tsx";

// Each page loads its code when it is first opened.
export const LazyMyFollowGoodsViewPage = lazyPage(
  () => import("./follows/MyFollowGoodsViewPage.tsx"),
  "MyFollowGoodsViewPage",
);
/**
 * The string repeats the module's export name, so renaming the page means changing both.
 */
export const LazyMYFollowCollieryViewPage = lazyPage(
  () => import("./follows/MYFollowCollieryViewPage.tsx"),
  "MYFollowCollieryViewPage",
);

export const LazyHelpAndFeedbackViewPage = lazyPage(
  () => import("./help/HelpAndFeedbackViewPage.tsx"),
  "HelpAndFeedbackViewPage",
);

/**
 * Keep these keys in step with mineRouteNames, which lists the same paths without loading this
 * table.
 */
export const mineRoutes = {
  "/myFollowGoods": route("MyFollowGoodsViewPage", {}, () => <LazyMyFollowGoodsViewPage />, {
    preload: LazyMyFollowGoodsViewPage.preload,
  }),
  "/myFollowColliery": route("MYFollowCollieryViewPage", {}, () => <LazyMYFollowCollieryViewPage />, {
    preload: LazyMYFollowCollieryViewPage.preload,
  }),
  "/help": route("HelpAndFeedbackViewPage", {}, () => <LazyHelpAndFeedbackViewPage />, {
    preload: LazyHelpAndFeedbackViewPage.preload,
  }),
};
