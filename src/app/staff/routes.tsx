import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { taggedRecord, text } from "../../foundation/navigation/routeArgs.ts";
import type { StaffEmployeeBean } from "./records/StaffEmployeeBean.ts";
import type { StaffNoticeAddOrEditConfigBean, StaffNoticeBean } from "./records/StaffNoticeBean.ts";

// Each page loads its code when it is first opened.
export const EmployeeListPage = lazyPage(() => import("./employee/EmployeeListPage.tsx"), "EmployeeListPage");

export const EmployeeAddOrEditPage = lazyPage(
  () => import("./employee/EmployeeAddOrEditPage.tsx"),
  "EmployeeAddOrEditPage",
);

export const EmployeeTransformManagerPage = lazyPage(
  () => import("./transfer/EmployeeTransformManagerPage.tsx"),
  "EmployeeTransformManagerPage",
);

export const RoleManagerPage = lazyPage(() => import("./role/RoleManagerPage.tsx"), "RoleManagerPage");
export const RoleManagerAddEditPage = lazyPage(
  () => import("./role/RoleManagerAddEditPage.tsx"),
  "RoleManagerAddEditPage",
);

export const NoticeManagerListPage = lazyPage(
  () => import("./notice/NoticeManagerListPage.tsx"),
  "NoticeManagerListPage",
);
export const NoticeAddOrEditPage = lazyPage(
  () => import("./notice/NoticeAddOrEditPage.tsx"),
  "NoticeAddOrEditPage",
);
export const ConsumerManagerPage = lazyPage(
  () => import("./customer/ConsumerManagerPage.tsx"),
  "ConsumerManagerPage",
);

const employee = () => taggedRecord<StaffEmployeeBean>("StaffEmployeeBean");

export const staffRoutes = {
  "/employeeManager": route("EmployeeListPage", {}, () => <EmployeeListPage />, {
    preload: EmployeeListPage.preload,
  }),
  "/employeeAddOrEdit": route(
    "EmployeeAddOrEditPage",
    { employee: employee()() },
    (v) => <EmployeeAddOrEditPage employee={v.employee ?? null} />,
    { preload: EmployeeAddOrEditPage.preload },
  ),
  "/employeeTransformMain": route(
    "EmployeeTransformManagerPage",
    { employee: employee().required() },
    (v) => <EmployeeTransformManagerPage employee={v.employee} />,
    { preload: EmployeeTransformManagerPage.preload },
  ),
  "/roleManager": route("RoleManagerPage", {}, () => <RoleManagerPage />, {
    preload: RoleManagerPage.preload,
  }),
  "/roleAddOrEdit": route(
    "RoleManagerAddEditPage",
    { role: text() },
    (v) => <RoleManagerAddEditPage role={v.role ?? null} />,
    { preload: RoleManagerAddEditPage.preload },
  ),
  "/noticeManager": route("NoticeManagerListPage", {}, () => <NoticeManagerListPage />, {
    preload: NoticeManagerListPage.preload,
  }),
  "/noticeAddOrEdit": route(
    "NoticeAddOrEditPage",
    {
      bean: taggedRecord<StaffNoticeBean>("StaffNoticeBean")(),
      config: taggedRecord<StaffNoticeAddOrEditConfigBean>("StaffNoticeAddOrEditConfigBean").required(),
    },
    (v) => <NoticeAddOrEditPage config={v.config} bean={v.bean ?? null} />,
    { preload: NoticeAddOrEditPage.preload },
  ),
  "/consumerManager": route("ConsumerManagerPage", {}, () => <ConsumerManagerPage />, {
    preload: ConsumerManagerPage.preload,
  }),
};
