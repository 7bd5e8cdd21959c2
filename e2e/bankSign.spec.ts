import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { fail, ok } from "../fake-server/types.ts";
import {
  fake,
  openHome,
  openPage,
  phoneSession,
  popWith,
  routeNames,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

async function withRights(codes: number[]): Promise<void> {
  const upsPermissions = [
    ...user.upsPermissions,
    ...codes.map((permission, i) => ({ ...user.upsPermissions[0], permission, id: 90 + i })),
  ];
  await fake().override("app/getUserInfo", { body: ok({ ...user, upsPermissions }) });
}

const loads = async () => (await fake().requests("app/getEbankInfos")).length;
const rows = (page: Page) => top(page).getByTestId("lr-arrow-row");

async function openList(codes: number[] = []): Promise<Page> {
  await withRights(codes);
  const page = await openHome(phones);
  await openPage(page, "/bankSignList");
  return page;
}

describe("the signed list", () => {
  test("without 40401: the lines and their details, no 绑定新账户", async () => {
    const page = await openList();
    await expect
      .poll(() => rows(page).allInnerTexts())
      .toEqual([expect.stringMatching(/工行E企付\s*已签约/), expect.stringMatching(/平台存管账户\s*已退回/)]);
    expect(await top(page).getByRole("button", { name: "绑定新账户" }).count()).toBe(0);
    await rows(page).nth(1).click();
    await waitForPage(page, "/bankSignDetailPage");
    await top(page).getByText('"e1012"').waitFor();
    await top(page).getByText('"平台存管账户"').waitFor();
  });

  test.each([
    ["status 1", { status: 1, message: "", data: null }, "no-data"],
    ["data null", ok(null), "no-data"],
    ["a mistyped line", ok([{ id: "e1", chlType: "26" }]), "request-failed"],
  ])("a list answer with %s: its section, and no further load", async (_, body, shown) => {
    await fake().override("app/getEbankInfos", { body });
    const page = await openList();
    await top(page).getByTestId(shown).waitFor();
    await page.waitForTimeout(500);
    expect(await loads()).toBe(1);
  });
});

describe("the channel choice", () => {
  test("with 40401: a sign type signed on its channel is not offered, the same one on another is; closing reloads the list", async () => {
    const page = await openList([40401]);
    await rows(page).first().waitFor();
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "bank-sign-list");
    await top(page).getByRole("button", { name: "绑定新账户" }).click();
    await waitForPage(page, "/bankSignPage");
    await top(page).getByText("请选择签约渠道").waitFor();
    expect(await top(page).getByRole("button").allInnerTexts()).toEqual(
      expect.arrayContaining(["工行预付货款"]),
    );
    expect(await top(page).getByText("工行E企付").count()).toBe(0);
    expect(await top(page).getByText("平台存管账户").count()).toBe(0);
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "bank-sign-choice");
    await top(page).getByRole("button", { name: "工行预付货款" }).click();
    await top(page).getByTestId("placeholder-page").getByText("BankSignSubmitViewPage").waitFor();
    await popWith(page);
    await popWith(page);
    await waitForPage(page, "/bankSignList");
    // the list, the choice's own signings, then the reload
    await expect.poll(loads).toBe(3);
    expect((await routeNames(page)).at(-1)).toBe("/bankSignList");
  });

  test.each([
    [
      "every sign type is signed",
      "app/getEbankInfos",
      ok([
        { chlType: 26, channelType: 7, status: 3 },
        { chlType: 12, channelType: 7, status: 1 },
        { chlType: 12, channelType: 3, status: 2 },
      ]),
    ],
    ["the channel answer has status 1", "app/getChlTypesDetailWithOutDetelte", fail(1, "")],
  ])("%s: 暂无可签约的渠道", async (_, path, body) => {
    await fake().override(path, { body });
    const page = await openHome(phones);
    await openPage(page, "/bankSignPage");
    await top(page).getByText("暂无可签约的渠道").waitFor();
    expect(await top(page).getByText("请选择签约渠道").count()).toBe(0);
  });

  test("a failed request keeps the activity indicator", async () => {
    await fake().override("app/getChlTypesDetailWithOutDetelte", { body: fail(2, "查询失败") });
    const page = await openHome(phones);
    await openPage(page, "/bankSignPage");
    await page.getByText("查询失败").last().waitFor();
    expect(await top(page).getByTestId("bank-sign-loading").count()).toBe(1);
  });
});
