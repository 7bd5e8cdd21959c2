/*
 * Runs the portrait and name updates through the same steps: a successful post whose form is
 * inspected, then a refusal of the same call. Each row holds a function rather than a promise
 * because the request is made twice.
 */
import { expect, test } from "vitest";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { MessageApi } from "./messageApi.ts";

const { server, toasts } = startAppTestServer();

test.each([
  [
    "upDateUserPhoto",
    () => MessageApi.upDateUserPhoto("u2001", "https://img/new.jpg"),
    "app/savePortraitUrl",
    { userId: "u2001", portraitUrl: "https://img/new.jpg" },
  ],
  [
    "upDateUserName",
    () => MessageApi.upDateUserName("李四", "u2001"),
    "app/saveUserName",
    { userName: "李四", userId: "u2001" },
  ],
])("%s posts its form fields in order, and a refusal shows no toast", async (_name, call, path, fields) => {
  expect((await call()).success).toBe(true);
  const [request] = server().requestsTo(path);
  expect(request.contentType).toMatch(/multipart/);
  // Comparing entry lists makes the field order count, which comparing the objects would not.
  expect(Object.entries(request.body as object)).toEqual(Object.entries(fields));

  server().override(path, { body: { status: 2, message: "保存失败", data: null } });
  const refused = await call();
  // The server's message stays readable on the result, so a caller can show it itself.
  expect([refused.success, refused.message()]).toEqual([false, "保存失败"]);
  expect(toasts.texts).toEqual([]);
});
