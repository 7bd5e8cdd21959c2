import { describe, expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
import { fake, openHome, phoneSession, pushNamed, shot, top, waitForPage } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

async function asFinance(permissions: number[]) {
  const upsPermissions = [
    ...user.upsPermissions,
    ...permissions.map((permission, i) => ({ ...user.upsPermissions[0], permission, id: 80 + i })),
  ];
  await fake().override("app/getUserInfo", { body: ok({ ...user, upsPermissions }) });
}

describe("the recheck detail", () => {
  test("40801 alone on a pending application: the confirm button over the full width, one balance request", async () => {
    await asFinance([40801]);
    const page = await openHome(phones);
    await page.clock.resume();
    await pushNamed(page, "/financeDetailPage", { financeId: 5001 });
    await waitForPage(page, "/financeDetailPage");
    await top(page).getByText("客户名称").waitFor();
    const buttons = top(page).getByTestId("finance-bar").getByRole("button");
    expect(await buttons.allInnerTexts()).toEqual(["支付"]);
    const width = await buttons.first().evaluate((b) => b.getBoundingClientRect().width);
    expect(width).toBeGreaterThan(page.viewportSize()!.width - 40);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "finance-detail");
    await page.waitForTimeout(500);
    expect(await fake().requests("app/getCompanyCapital")).toHaveLength(1);
  });
});
