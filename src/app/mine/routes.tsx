import { route } from "../../foundation/navigation/route.tsx";
import { record, text } from "../../foundation/navigation/routeArgs.ts";

export const mineRoutes = {
  "/employeeManager": route("EmployeeListPage"),
  "/employeeAddOrEdit": route("EmployeeAddOrEditPage", { employee: record("StaffEmployeeBean")() }),
  "/employeeTransformMain": route("EmployeeTransformManagerPage", {
    employee: record("StaffEmployeeBean").required(),
  }),
  "/roleManager": route("RoleManagerPage"),
  "/roleAddOrEdit": route("RoleManagerAddEditPage", { role: text() }),
  "/noticeManager": route("NoticeManagerListPage"),
  "/noticeAddOrEdit": route("NoticeAddOrEditPage", {
    bean: record("StaffNoticeBean")(),
    config: record("StaffNoticeAddOrEditConfigBean").required(),
  }),
  "/myFollowGoods": route("MyFollowGoodsViewPage"),
  "/myFollowColliery": route("MYFollowCollieryViewPage"),
  "/help": route("HelpAndFeedbackViewPage"),
};
