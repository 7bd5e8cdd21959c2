/*
 * Opens account routes by name through openRoute and checks which page comes up and with which
 * values. The first table covers defaults and ignored arguments, the second the record arguments
 * that a registration page cannot do without.
 */
import { describe, expect, test } from "vitest";
import { openRoute, type Shown } from "../testing/routes.tsx";
import { RegisterLabelsGroupBean } from "./records/RegisterLabelsBean.ts";
import { RegisterModel } from "./registration/RegisterModel.ts";
import { accountRoutes } from "./routes.tsx";

const open = (name: string, args?: unknown) => openRoute(accountRoutes, name, args);

test.each<[string, string, unknown, Shown]>([
  [
    "/changeUserName",
    "without arguments",
    undefined,
    { page: "ChangeUserNamePage", values: { nickName: "" } },
  ],
  [
    "/register",
    "whatever it is given",
    { fromLogin: true },
    { page: "LoginAndRegisterViewPage", values: { fromLogin: false } },
  ],
  ["/login", "by default", undefined, { page: "LoginAndRegisterViewPage", values: { fromLogin: true } }],
])("%s %s", (name, _, args, shown) => {
  // "/register" shows fromLogin false even when given true, because that route declares no
  // arguments and fixes the value itself.
  expect(open(name, args)).toEqual(shown);
});

describe("a record argument is known by its class's tag, as instanceof knows it", () => {
  const model = new RegisterModel();
  const group = new RegisterLabelsGroupBean();
  // each route with a required record: the instance opens the page, a map with its fields does not
  test.each<[string, string, object, Record<string, unknown>]>([
    ["/registerIdentifier", "model", model, {}],
    ["/registerName", "model", model, {}],
    ["/registerTips", "model", model, { group, index: 0 }],
    ["/registerTips", "group", group, { model, index: 0 }],
  ])("%s takes %s only as its record", (name, key, value, rest) => {
    expect(open(name, { ...rest, [key]: value })).not.toBe("ErrorPage");
    // Spreading copies the fields into a plain object without the class's prototype. Such a
    // lookalike must lead to ErrorPage, as it lacks the record's methods.
    expect(open(name, { ...rest, [key]: { ...value } })).toBe("ErrorPage");
  });
});
