import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { record } from "../../foundation/navigation/routeArgs.ts";

// Each page loads its code when it is first opened.
export const MyFollowGoodsViewPage = lazyPage(
  () => import("./follows/MyFollowGoodsViewPage.tsx"),
  "MyFollowGoodsViewPage",
);
export const MYFollowCollieryViewPage = lazyPage(
  () => import("./follows/MYFollowCollieryViewPage.tsx"),
  "MYFollowCollieryViewPage",
);

export const HelpAndFeedbackViewPage = lazyPage(
  () => import("./help/HelpAndFeedbackViewPage.tsx"),
  "HelpAndFeedbackViewPage",
);

export const mineRoutes = {
  "/noticeManager": route("NoticeManagerListPage"),
  "/noticeAddOrEdit": route("NoticeAddOrEditPage", {
    bean: record("StaffNoticeBean")(),
    config: record("StaffNoticeAddOrEditConfigBean").required(),
  }),
  "/myFollowGoods": route("MyFollowGoodsViewPage", {}, () => <MyFollowGoodsViewPage />, {
    preload: MyFollowGoodsViewPage.preload,
  }),
  "/myFollowColliery": route("MYFollowCollieryViewPage", {}, () => <MYFollowCollieryViewPage />, {
    preload: MYFollowCollieryViewPage.preload,
  }),
  "/help": route("HelpAndFeedbackViewPage", {}, () => <HelpAndFeedbackViewPage />, {
    preload: HelpAndFeedbackViewPage.preload,
  }),
};
