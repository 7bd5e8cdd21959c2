import { route } from "../../foundation/navigation/route.tsx";
import { record } from "../../foundation/navigation/routeArgs.ts";

export const mineRoutes = {
  "/noticeManager": route("NoticeManagerListPage"),
  "/noticeAddOrEdit": route("NoticeAddOrEditPage", {
    bean: record("StaffNoticeBean")(),
    config: record("StaffNoticeAddOrEditConfigBean").required(),
  }),
  "/myFollowGoods": route("MyFollowGoodsViewPage"),
  "/myFollowColliery": route("MYFollowCollieryViewPage"),
  "/help": route("HelpAndFeedbackViewPage"),
};
