/*
 * Opens each staff route by name with various arguments and checks which page appears and which
 * values it receives. The table of cases covers arguments that are present, left out or of the
 * wrong kind. An optional argument that does not fit reaches the page as null, while a required
 * one leads to ErrorPage. Nothing is checked inside the pages themselves.
 */
import { expect, test } from "vitest";
import { openRoute, type Shown } from "../testing/routes.tsx";
import { StaffEmployeeBean } from "./records/StaffEmployeeBean.ts";
import { StaffNoticeAddOrEditConfigBean, StaffNoticeBean } from "./records/StaffNoticeBean.ts";
import {
  LazyConsumerManagerPage,
  LazyEmployeeAddOrEditPage,
  LazyEmployeeListPage,
  LazyEmployeeTransformManagerPage,
  LazyNoticeAddOrEditPage,
  LazyNoticeManagerListPage,
  LazyRoleManagerAddEditPage,
  LazyRoleManagerPage,
  staffRoutes,
} from "./routes.tsx";

/**
 * Lazy components are matched by identity, so the map gives each one the readable name that the
 * cases expect. A route added to the table needs an entry here before its page can be named in a
 * case.
 */
const names = new Map<unknown, string>([
  [LazyEmployeeListPage, "EmployeeListPage"],
  [LazyEmployeeAddOrEditPage, "EmployeeAddOrEditPage"],
  [LazyEmployeeTransformManagerPage, "EmployeeTransformManagerPage"],
  [LazyRoleManagerPage, "RoleManagerPage"],
  [LazyRoleManagerAddEditPage, "RoleManagerAddEditPage"],
  [LazyNoticeManagerListPage, "NoticeManagerListPage"],
  [LazyNoticeAddOrEditPage, "NoticeAddOrEditPage"],
  [LazyConsumerManagerPage, "ConsumerManagerPage"],
]);
/**
 * Real instances, because a record argument is accepted by its class and not by its fields: `{
 * user: {} }` looks like an employee but is turned down. Empty ones are enough, as the routes do
 * not look into them.
 */
const employee = new StaffEmployeeBean();
const config = new StaffNoticeAddOrEditConfigBean();
const bean = new StaffNoticeBean();

// The same wrong argument ends differently by route. A plain map as `employee` opens the edit page
// with null, since that page can also start without an employee, but gives ErrorPage for the
// transfer, which requires one. For notices `config` is required and `bean` is optional.
test.each<[string, unknown, Shown]>([
  ["/employeeManager", {}, { page: "EmployeeListPage", values: {} }],
  ["/employeeAddOrEdit", {}, { page: "EmployeeAddOrEditPage", values: { employee: null } }],
  ["/employeeAddOrEdit", { employee }, { page: "EmployeeAddOrEditPage", values: { employee } }],
  // a map is not the record
  [
    "/employeeAddOrEdit",
    { employee: { user: {} } },
    { page: "EmployeeAddOrEditPage", values: { employee: null } },
  ],
  ["/employeeTransformMain", { employee }, { page: "EmployeeTransformManagerPage", values: { employee } }],
  ["/employeeTransformMain", { employee: { user: {} } }, "ErrorPage"],
  ["/employeeTransformMain", {}, "ErrorPage"],
  ["/roleManager", {}, { page: "RoleManagerPage", values: {} }],
  ["/roleAddOrEdit", {}, { page: "RoleManagerAddEditPage", values: { role: null } }],
  ["/roleAddOrEdit", { role: "采购员" }, { page: "RoleManagerAddEditPage", values: { role: "采购员" } }],
  ["/noticeManager", {}, { page: "NoticeManagerListPage", values: {} }],
  ["/noticeAddOrEdit", { config }, { page: "NoticeAddOrEditPage", values: { config, bean: null } }],
  ["/noticeAddOrEdit", { config, bean }, { page: "NoticeAddOrEditPage", values: { config, bean } }],
  // maps are not the records
  ["/noticeAddOrEdit", { config: { list: [] } }, "ErrorPage"],
  [
    "/noticeAddOrEdit",
    { config, bean: { id: 1 } },
    { page: "NoticeAddOrEditPage", values: { config, bean: null } },
  ],
  ["/noticeAddOrEdit", {}, "ErrorPage"],
  ["/consumerManager", {}, { page: "ConsumerManagerPage", values: {} }],
])("%s with %j", (name, args, shown) => {
  expect(openRoute(staffRoutes, name, args, names)).toEqual(shown);
});
