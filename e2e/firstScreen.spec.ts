/*
 * Opens the start page and checks the text it builds from the city list, once with the fake
 * server's answer and once with the request dropped.
 */
import { expect, test } from "vitest";
import { fake, phoneSession, shot } from "./support/app.ts";

const phones = phoneSession();

test("the first screen loads and shows the fake server's answer", async () => {
  const { page } = await phones.open("/");
  await expect.poll(() => page.getByRole("heading").textContent()).toBe("凯瑞维");
  const answer = page.getByTestId("server-answer");
  await answer.filter({ hasText: "已连接服务器" }).waitFor();
  expect(await answer.textContent()).toBe("已连接服务器，共 3 个省份");

  const sent = await fake().requests("web/getCityList");
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe("POST");
  await shot(page, "first-screen");
});

test("a failed request shows the network error text", async () => {
  // Set before the page opens, because the page sends this request by itself while it loads.
  await fake().override("web/getCityList", { fault: "drop" });
  const { page } = await phones.open("/");
  const answer = page.getByTestId("server-answer");
  await answer.filter({ hasText: "网络异常" }).waitFor();
});
