import { route } from "../../foundation/navigation/route.tsx";

export const mineRoutes = {
  "/myFollowGoods": route("MyFollowGoodsViewPage"),
  "/myFollowColliery": route("MYFollowCollieryViewPage"),
  "/help": route("HelpAndFeedbackViewPage"),
};
