/*
 * Checks the lower cards of the order detail: the parties with their phone links, the address card
 * with its storage location, and the terms and rules that unfold. The address table crosses the
 * user's bind right with the location status, which together decide whether a tag is drawn and
 * which page it opens. Each case prepares the order through an override or truckOrder before
 * opening it, then reads the card after scrolling it into view.
 */
import { describe, expect, test } from "vitest";
import { ok } from "../fake-server/types.ts";
import { fake, openPage, phoneSession, shot, top, waitForPage } from "./support/app.ts";
import {
  BOUND,
  bodies,
  buyer,
  chooseInSheet,
  confirm,
  ORDERS,
  openOrder,
  truckOrder,
} from "./support/orderDetail.ts";
import { smallTargets } from "./support/touchTargets.ts";

const session = phoneSession();

describe("parties, addresses and storage locations", () => {
  test("a pallet order lists three parties; a phone shows 3-4-4 and dials the raw number", async () => {
    const page = await buyer(session);
    // Replaces two phone numbers on the fixture so that one has eleven digits and the other ten,
    // which covers both groupings checked below.
    await fake().override("app/showOrder", {
      body: ok({
        ...ORDERS.TP202512070007,
        sellerCompanyMobile: "13900000002",
        buyerCompanyMobile: "0351123456",
      }),
    });
    await openOrder(page, "TP202512070007");
    const card = top(page).getByTestId("detail-business");
    await card.scrollIntoViewIfNeeded();
    expect(await card.getByTestId("party").count()).toBe(3);
    // Three parties are joined by two lines, one between each pair of neighbours.
    expect(await card.getByTestId("party-line").count()).toBe(2);
    // The spaces are for display alone: 13900000002 is shown as 139 0000 0002, while the link
    // keeps the digits unbroken. The ten digits of 0351123456 are split as 035 112 3456, with the
    // shorter group in the middle.
    const phone = card.getByRole("link", { name: "139 0000 0002" });
    expect(await phone.getAttribute("href")).toBe("tel:13900000002");
    expect(await card.getByRole("link", { name: "035 112 3456" }).getAttribute("href")).toBe(
      "tel:0351123456",
    );
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-detail-parties");
  });

  // Columns: title, whether the user may bind, the location status, whether chips are drawn, and
  // the page the tag opens, with null for no tag. Chips follow status 1 even without the right;
  // the tag needs the right and a status other than 0.
  test.each<[string, boolean, { status: number; label: string } | null, boolean, string | null]>([
    [
      "bound: chips, and the tag opens the change page",
      true,
      { status: 1, label: "修改库位" },
      true,
      "/storageLocationChanged",
    ],
    [
      "bindable: no chips, the tag opens the bind page",
      true,
      { status: 2, label: "绑定库位" },
      false,
      "/storageLocationBind",
    ],
    ["status 0: no tag", true, { status: 0, label: "" }, false, null],
    ["without the right: the chips, no tag", false, { status: 1, label: "修改库位" }, true, null],
  ])("%s", async (_, canBind, location, chips, route) => {
    const page = await buyer(session, canBind);
    // BOUND is used in each row, including those that expect no chips, so the status and not the
    // bound data decides whether they appear.
    await truckOrder(BOUND, location);
    await openOrder(page, "DD202512010001");
    const card = top(page).getByTestId("detail-address");
    await card.scrollIntoViewIfNeeded();
    expect(await card.getByTestId("send-address").count()).toBe(1);
    expect(await card.getByTestId("address-divider").count()).toBe(1);
    expect(await card.getByTestId("location-chips").count()).toBe(chips ? 1 : 0);
    if (chips) expect(await card.getByText("扣减基数: 0.2%").count()).toBe(1);
    expect(await card.getByTestId("location-tag").count()).toBe(route ? 1 : 0);
    // Rows without a tag have nothing to tap and end here.
    if (!route) return;
    if (chips) await shot(page, "order-detail-address");
    await card.getByTestId("location-tag").click();
    await waitForPage(page, route);
  });

  test("a location without names reads and goes as -", async () => {
    const page = await buyer(session);
    // No logisticsMode is passed, and the body then carries orderType "1", as for a truck order
    // opened from its detail.
    await openPage(page, "/storageLocationBind", { orderId: "5001", addressId: "a2001" });
    await chooseInSheet(page, "选择库位", "-");
    await chooseInSheet(page, "入库规则", "标吨");
    await confirm(page).click();
    await page.getByTestId("krv-toast-success").waitFor();
    // Just these two fields are compared. The hyphen shown for the nameless location is also what
    // is sent as its name.
    expect((await bodies("app/changeOrderWarehouse"))[0]).toMatchObject({
      locationName: "-",
      orderType: "1",
    });
  });

  // The third column is the test id of a part low on the page. Scrolling to it brings the unfolded
  // section into view before the tap targets are measured.
  test.each([
    ["a truck order's terms, plan and prices", "DD202512010001", "detail-price", "order-detail-lower"],
    ["a train order's rules", "DD202512020002", "rule-auto-confirm", "order-detail-train-rules"],
  ])("%s expand with taps a finger reaches", async (_, sn, bottom, name) => {
    const page = await buyer(session);
    await openOrder(page, sn);
    await top(page).getByRole("button", { name: "展开" }).click();
    // The button's label turns from 展开 to 收起 once the section is open, so waiting for it keeps the
    // measuring off the folded layout.
    await top(page).getByRole("button", { name: "收起" }).waitFor();
    await top(page).getByTestId(bottom).scrollIntoViewIfNeeded();
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, name);
  });
});
