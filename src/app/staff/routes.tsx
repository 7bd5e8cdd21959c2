/*
 * Maps the staff route names to their pages and to the arguments each page takes. A push looks up
 * its entry, reads the arguments through the declared readers and hands the values to a lazy page,
 * whose code is fetched by a dynamic import. Each entry also passes on its page's `preload`, so
 * the code can be fetched ahead of the push. The names have to agree with `staffRouteNames`, which
 * is kept apart so that it can be held without this table.
 */
import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { taggedRecord, text } from "../../foundation/navigation/routeArgs.ts";
import type { StaffEmployeeBean } from "./records/StaffEmployeeBean.ts";
import type { StaffNoticeAddOrEditConfigBean, StaffNoticeBean } from "./records/StaffNoticeBean.ts";

// Each page loads its code when it is first opened.
export const LazyEmployeeListPage = lazyPage(
  () => import("./employee/EmployeeListPage.tsx"),
  "EmployeeListPage",
);

export const LazyEmployeeAddOrEditPage = lazyPage(
  () => import("./employee/EmployeeAddOrEditPage.tsx"),
  "EmployeeAddOrEditPage",
);

export const LazyEmployeeTransformManagerPage = lazyPage(
  () => import("./transfer/EmployeeTransformManagerPage.tsx"),
  "EmployeeTransformManagerPage",
);

/**
 * RoleManagerPage.tsx has no default export, so the component is picked by the name in the string.
 * If the export is renamed, the string has to change with it.
 */
export const LazyRoleManagerPage = lazyPage(() => import("./role/RoleManagerPage.tsx"), "RoleManagerPage");
export const LazyRoleManagerAddEditPage = lazyPage(
  () => import("./role/RoleManagerAddEditPage.tsx"),
  "RoleManagerAddEditPage",
);

export const LazyNoticeManagerListPage = lazyPage(
  () => import("./notice/NoticeManagerListPage.tsx"),
  "NoticeManagerListPage",
);
export const LazyNoticeAddOrEditPage = lazyPage(
  () => import("./notice/NoticeAddOrEditPage.tsx"),
  "NoticeAddOrEditPage",
);
export const LazyConsumerManagerPage = lazyPage(
  () => import("./customer/ConsumerManagerPage.tsx"),
  "ConsumerManagerPage",
);

/**
 * Returns the reader before it is decided whether the argument may be missing: `employee()()`
 * makes it optional and `employee().required()` makes it required. The type import is erased when
 * compiled, so the record's class is named by a string and its module is not loaded here.
 */
const employee = () => taggedRecord<StaffEmployeeBean>("StaffEmployeeBean");

/**
 * Optional arguments arrive as undefined when left out or unfit, and `?? null` turns them into the
 * null the pages expect. For `/roleAddOrEdit` a null role means a new one, otherwise the text is
 * the name of the role to edit. Arguments marked required need no such fallback.
 */
export const staffRoutes = {
  "/employeeManager": route("EmployeeListPage", {}, () => <LazyEmployeeListPage />, {
    preload: LazyEmployeeListPage.preload,
  }),
  "/employeeAddOrEdit": route(
    "EmployeeAddOrEditPage",
    { employee: employee()() },
    (v) => <LazyEmployeeAddOrEditPage employee={v.employee ?? null} />,
    { preload: LazyEmployeeAddOrEditPage.preload },
  ),
  "/employeeTransformMain": route(
    "EmployeeTransformManagerPage",
    { employee: employee().required() },
    (v) => <LazyEmployeeTransformManagerPage employee={v.employee} />,
    { preload: LazyEmployeeTransformManagerPage.preload },
  ),
  "/roleManager": route("RoleManagerPage", {}, () => <LazyRoleManagerPage />, {
    preload: LazyRoleManagerPage.preload,
    // Imported inside the function because the warm-up module imports RoleManagerPage directly. A
    // static import would pull the page's code in with this table and undo the lazy loading.
    warmUp: async () => (await import("./role/warmUpRoleList.tsx")).warmUpRoleList(),
  }),
  "/roleAddOrEdit": route(
    "RoleManagerAddEditPage",
    { role: text() },
    (v) => <LazyRoleManagerAddEditPage role={v.role ?? null} />,
    { preload: LazyRoleManagerAddEditPage.preload },
  ),
  "/noticeManager": route("NoticeManagerListPage", {}, () => <LazyNoticeManagerListPage />, {
    preload: LazyNoticeManagerListPage.preload,
  }),
  "/noticeAddOrEdit": route(
    "NoticeAddOrEditPage",
    {
      bean: taggedRecord<StaffNoticeBean>("StaffNoticeBean")(),
      config: taggedRecord<StaffNoticeAddOrEditConfigBean>("StaffNoticeAddOrEditConfigBean").required(),
    },
    (v) => <LazyNoticeAddOrEditPage config={v.config} bean={v.bean ?? null} />,
    { preload: LazyNoticeAddOrEditPage.preload },
  ),
  "/consumerManager": route("ConsumerManagerPage", {}, () => <LazyConsumerManagerPage />, {
    preload: LazyConsumerManagerPage.preload,
  }),
};
