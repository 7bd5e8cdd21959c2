/*
 * Checks the waybill report list and the waybill detail in a browser, comparing the screen with
 * the request bodies the fake server recorded. Tests enter through openReport, change the list
 * with its search field and bottom bar, and reach a detail by tapping a card. Many checks use a
 * request's position in the record, where index 0 is the list's opening request, so an additional
 * or missing request breaks them. Overrides are placed just before the action whose request they
 * should answer.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { ok } from "../fake-server/types.ts";
import {
  currentArguments,
  fake,
  heldAnswer,
  openHome,
  openPage,
  phoneSession,
  popWith,
  settled,
  shot,
  top,
  typedQuietly,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
type Body = Record<string, unknown>;

/**
 * The bodies as recorded so far, oldest first: at(-1) is the newest one. It does not wait, so
 * callers poll it or first wait for something the answer draws.
 */
const sent = async (path: string) => (await fake().requests(path)).map((r) => r.body as Body);
const cards = (page: Page) => top(page).getByTestId("waybill-card");
const bar = (page: Page) => top(page).getByTestId("waybill-bar");
const groups = (page: Page) => top(page).getByTestId("waybill-group");

/**
 * The arguments become the route's arguments and shape the requests: vehicle 1 gives the truck
 * report, 2 the train one.
 */
async function openReport(args: Body = { vehicle: 1 }): Promise<Page> {
  const page = await openHome(phones);
  await page.clock.resume();
  await openPage(page, "/waybillReport", args);
  return page;
}

/** Chooses an option of the bottom bar's sheet. */
async function choose(page: Page, button: string, option: string): Promise<void> {
  // The button carries the label of the current choice, so a caller passes what it reads now: 运单状态
  // at first, 在途 once that has been chosen.
  await bar(page).getByRole("button", { name: button }).click();
  await page
    .getByTestId("pick-common-data-items-warp")
    .getByRole("button", { name: option, exact: true })
    .click();
  // The sheet has to be gone before the next tap, or it could still lie over the bar.
  await page.getByTestId("pick-common-data-items-warp").waitFor({ state: "detached" });
}

describe("the waybill report list", () => {
  test("the first request carries only the route's vehicle, the paging and the sort code", async () => {
    const page = await openReport();
    await cards(page).first().waitFor();
    await top(page).getByText("运单明细(2)", { exact: true }).waitFor();
    // toEqual allows no further keys, so an empty keyword or status sent along would fail. The
    // route's number 1 goes up as the string "1".
    expect(await sent("app/waybillDataList")).toEqual([
      { business: "1", page: "1", limit: "10", sortType: "11", vehicle: "1" },
    ]);
    expect(await top(page).getByPlaceholder("司机名称/手机号/车牌号").count()).toBe(1);
    await shot(page, "waybill-report-list");
    expect(await smallTargets(page)).toEqual([]);
  });

  test("typing searches 500 ms after the last key; clearing leaves the keyword out", async () => {
    const page = await openReport();
    await cards(page).first().waitFor();
    const search = top(page).getByPlaceholder("司机名称/手机号/车牌号");
    await typedQuietly(page, search, "张师", 500, async () => (await sent("app/waybillDataList")).length);
    // Index 1 is the request right after the opening one. A search sent for 张 alone would sit here
    // instead, so this also shows that the keys were gathered into one request.
    expect((await sent("app/waybillDataList"))[1].keyword).toBe("张师");
    await expect.poll(() => cards(page).count()).toBe(1);
    await search.fill("");
    await expect.poll(async () => (await sent("app/waybillDataList")).length, { timeout: 3_000 }).toBe(3);
    // The key itself must be missing; sending an empty string under it would fail here too.
    expect("keyword" in (await sent("app/waybillDataList"))[2]).toBe(false);
  });

  test("a status filter, then 全部 removes it and greys the button; the time sort sheet", async () => {
    const page = await openReport();
    await cards(page).first().waitFor();
    await choose(page, "运单状态", "在途");
    await expect.poll(async () => (await sent("app/waybillDataList")).at(-1)?.status).toBe("2");
    await expect
      .poll(() => bar(page).getByRole("button", { name: "在途" }).getAttribute("data-active"))
      .toBe("true");
    await choose(page, "在途", "全部");
    // Three requests: the opening one, the one for 在途 and the one for 全部. The last is at index 2
    // below.
    await expect.poll(async () => (await sent("app/waybillDataList")).length).toBe(3);
    expect("status" in (await sent("app/waybillDataList"))[2]).toBe(false);
    expect(await bar(page).getByRole("button", { name: "运单状态" }).getAttribute("data-active")).toBe(
      "false",
    );

    await bar(page).getByRole("button", { name: "开票时间" }).click();
    const sorter = page.getByTestId("waybill-sorter");
    await sorter.waitFor();
    await shot(page, "waybill-report-sorter");
    expect(await smallTargets(page)).toEqual([]);
    expect(await sorter.getByRole("button", { pressed: true }).textContent()).toBe("由近到远");
    // The label 由近到远 occurs several times in the sheet, so position tells the options apart. The
    // third one belongs to 签收时间 and sends sort code 31, where the list started with 11.
    await sorter.getByRole("button", { name: "由近到远" }).nth(2).click();
    await sorter.waitFor({ state: "detached" });
    const sort = bar(page).getByRole("button", { name: "签收时间" });
    expect(await sort.locator("img").getAttribute("data-sort")).toBe("down");
    await expect.poll(async () => (await sent("app/waybillDataList")).at(-1)?.sortType).toBe("31");
  });

  test("grouped by sending place: no paging, the title's count kept; groups load once, again after a failure", async () => {
    const page = await openReport();
    await cards(page).first().waitFor();
    // Set before the grouping is chosen, because that choice sends the request. 榆林 comes without a
    // count on purpose of the checks below: it reads 0车 and changes the limit its group asks with.
    await fake().override("app/waybillDataGroupList", {
      times: 1,
      body: ok({ count: 2, groupList: [{ addressName: "大同", count: 1 }, { addressName: "榆林" }] }),
    });
    await choose(page, "条件分组", "按发货地");
    await groups(page).nth(1).waitFor();
    // Exact again: the group request has no page, limit or sortType.
    expect(await sent("app/waybillDataGroupList")).toEqual([{ business: "1", groupType: "3", vehicle: "1" }]);
    expect(await top(page).getByText("运单明细(2)").count()).toBe(1);
    expect(await groups(page).allTextContents()).toEqual(["发货地：大同1车", "发货地：榆林0车"]);

    const header = (i: number) => groups(page).nth(i).getByRole("button").first();
    // A single failure, used up by the first group opened below; the next list request gets the
    // normal answer.
    await fake().override("app/waybillDataList", { times: 1, httpStatus: 500 });
    await header(1).click();
    await expect.poll(async () => (await sent("app/waybillDataList")).length).toBe(2);
    // The first tap opened 榆林 and its load failed. This one closes the group, and the next opens
    // it again, which has to send a new request.
    await header(1).click();
    await header(1).click();
    await groups(page).nth(1).getByTestId("waybill-card").waitFor();
    await header(0).click();
    await groups(page).nth(0).getByTestId("waybill-card").waitFor();
    // 大同 has loaded by now, so closing and opening it must show its card without asking again.
    await header(0).click();
    await header(0).click();
    await groups(page).nth(0).getByTestId("waybill-card").waitFor();
    // slice(1) drops the opening request. What remains is 榆林 twice, for the failure and the retry,
    // and 大同 once despite two openings. The limit follows the group's count, 1 for 大同, and is 10
    // for 榆林, which has none.
    const opened = (await sent("app/waybillDataList")).slice(1);
    expect(opened.map((b) => [b.limit, b.page, b.groupType, b.addressName])).toEqual([
      ["10", "1", "3", "榆林"],
      ["10", "1", "3", "榆林"],
      ["1", "1", "3", "大同"],
    ]);
    // the request layer's toast of the failed load goes by itself
    await page.getByText("服务器异常，请稍后再试!").waitFor({ state: "detached", timeout: 5_000 });
    await shot(page, "waybill-report-groups");
    expect(await smallTargets(page)).toEqual([]);

    await choose(page, "按发货地", "全部");
    await cards(page).first().waitFor();
    // One opening request, three from the groups, and one for the plain list that comes back.
    await expect.poll(async () => (await sent("app/waybillDataList")).length).toBe(5);
  });

  test("an order's train report: its hint and status, and an opened group keeps the order's scope", async () => {
    // The route's id and status travel under other names: the request below has them as orderId
    // "o2" and baseStatus "1".
    const page = await openReport({ vehicle: 2, orderSn: "DD002", id: "o2", status: 1 });
    await cards(page).first().waitFor();
    expect(await top(page).getByPlaceholder("车次号").count()).toBe(1);
    await bar(page).getByRole("button", { name: "运单状态" }).click();
    const sheet = page.getByTestId("pick-common-data-items-warp");
    expect(await sheet.getByRole("button").allTextContents()).toEqual(["全部", "已承运", "在途", "已签收"]);
    await sheet.getByRole("button", { name: "全部" }).click();
    await sheet.waitFor({ state: "detached" });
    await choose(page, "条件分组", "按煤价");
    await groups(page).first().getByRole("button").first().click();
    await groups(page).first().getByTestId("waybill-card").waitFor();
    expect(await groups(page).first().locator("b").first().textContent()).toBe("煤价：600元/吨");
    // The opened group adds groupType and price to the order's own filter. Losing orderId, orderSn
    // or baseStatus here would show waybills from outside the order.
    expect((await sent("app/waybillDataList")).at(-1)).toEqual({
      orderId: "o2",
      orderSn: "DD002",
      business: "1",
      page: "1",
      limit: "1",
      sortType: "11",
      baseStatus: "1",
      vehicle: "2",
      groupType: "1",
      price: "600",
    });
  });
});

/**
 * The code is any text on the card, a plate for a truck or a number such as K1234 for a train.
 * Waiting until the page is settled lets later checks for absent things mean something.
 */
async function openDetail(page: Page, code: string): Promise<void> {
  await cards(page).filter({ hasText: code }).first().click();
  await top(page).getByTestId("waybill-detail").waitFor();
  await settled(page);
}

/**
 * Finds the row by its exact label, so 煤价 would not match 煤价加价. The result is label and value run
 * together, and textContent waits until the row exists.
 */
const rowText = (page: Page, label: string) =>
  top(page)
    .getByTestId("waybill-item")
    .filter({ has: page.getByText(label, { exact: true }) })
    .first()
    .textContent();

describe("the waybill detail", () => {
  test("a signed truck: funds, tickets with all pictures, sides asked on every tap, and the track", async () => {
    const page = await openReport();
    await openDetail(page, "陕K88888");
    const detail = top(page).getByTestId("waybill-detail");
    await detail.getByText("收到基水分").waitFor();
    expect(await rowText(page, "煤价加价")).toBe("煤价加价12.50元/吨");
    expect(await rowText(page, "应付金额")).toBe("应付金额1,234.50元");
    expect(await rowText(page, "实付金额")).toBe("实付金额-");
    expect(await detail.getByText("出矿吨数    -", { exact: true }).count()).toBe(1);
    // Reads the computed colour, so the check covers the style that really applies and not just
    // the data-tone attribute.
    expect(
      await detail
        .locator("[data-tone=money]")
        .first()
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe("rgb(250, 140, 22)");
    await shot(page, "waybill-detail-truck");
    expect(await smallTargets(page)).toEqual([]);

    await detail.getByRole("button", { name: "装货磅单" }).click();
    await waitForPage(page, "/imageDisplay");
    // The viewer's route arguments hold the whole list of pictures, including those not on screen.
    // Only the file names are compared, which leaves the server's address out.
    const shown = (await currentArguments<{ imageUrls: string[] }>(page)).imageUrls;
    expect(shown.map((u) => u.split("/").at(-1))).toEqual(["coal-1.jpg", "coal-2.jpg", "coal-3.jpg"]);
    await popWith(page);
    await top(page).getByTestId("waybill-detail").waitFor();

    const side = (name: string) => top(page).getByRole("tab", { name });
    await side("签收").click();
    // A second tap on the tab already chosen must ask again. With the type 1 request sent on
    // opening, that makes 1, 2, 2.
    await side("签收").click();
    await expect
      .poll(async () => (await sent("web/waybillTestingReport")).map((b) => b.type))
      .toEqual(["1", "2", "2"]);
    await rowText(page, "化验单");
    expect(await rowText(page, "化验单")).toBe("化验单查看");

    // the 发站 report answers only after the 签收 one it was left for
    const release = heldAnswer("web/waybillTestingReport", {
      times: 1,
      body: ok({ testingDate: "迟到的发站报告", attrArrayJson: "[]" }),
    });
    // This tap's request takes the one held answer; the 签收 request after it is answered normally
    // and so overtakes it.
    await side("发站").click();
    await side("签收").click();
    await expect
      .poll(async () => (await sent("web/waybillTestingReport")).map((b) => b.type))
      .toEqual(["1", "2", "2", "1", "2"]);
    await expect.poll(() => rowText(page, "化验时间")).toBe("化验时间2026-12-02 10:00:00");
    // Lets the late 发站 answer in while 签收 is showing. If the page took whichever answer came last,
    // 化验时间 would now read 迟到的发站报告.
    release();
    await settled(page);
    expect(await rowText(page, "化验时间")).toBe("化验时间2026-12-02 10:00:00");

    const look = top(page).getByTestId("waybill-item").filter({ hasText: "车辆轨迹" }).getByRole("button");
    expect(await look.getAttribute("data-tone")).toBe("link");
    await look.click();
    const map = page.getByTestId("waybill-track");
    await map.waitFor();
    await expect.poll(() => map.locator(".leaflet-marker-icon").count()).toBe(3);
    const height = await map.evaluate((e) => e.getBoundingClientRect().height);
    // 844 × 0.8 is 675.2, so both sides are rounded to whole pixels, here 675.
    expect(Math.round(height)).toBe(Math.round(844 * 0.8));
    // the driven line and the dashed way left
    const paths = map.locator("path.leaflet-interactive, path");
    await expect.poll(() => paths.count()).toBe(2);
    expect(await map.locator("path[stroke-dasharray]").count()).toBe(1);
    const car = map.getByRole("img", { name: "车辆" });
    // the last leg runs east and a little south: turned about 1.3 degrees clockwise from east
    const turn = await car.evaluate((e) => (e as HTMLElement).style.transform);
    // A transform of another form yields NaN and fails. Two digits means within 0.005 of 1.302.
    expect(Number(/^rotate\((-?[\d.]+)deg\)$/.exec(turn)?.[1])).toBeCloseTo(1.302, 2);
    // the camera framed the track: every marker inside the map
    await expect
      .poll(async () => {
        // Both boxes are measured afresh on each attempt, since the map may still be moving. A
        // marker without a box counts as outside.
        const box = (await map.boundingBox())!;
        const markers = await map.locator(".leaflet-marker-icon").all();
        const boxes = await Promise.all(markers.map((marker) => marker.boundingBox()));
        return boxes.every(
          (m) =>
            m !== null &&
            m.x >= box.x &&
            m.x + m.width <= box.x + box.width &&
            m.y >= box.y &&
            m.y + m.height <= box.y + box.height,
        );
      })
      .toBe(true);
    await shot(page, "waybill-detail-track");
  });

  test("a train: its own card and labels, no track row", async () => {
    const page = await openReport({ vehicle: 2 });
    await openDetail(page, "K1234");
    const detail = top(page).getByTestId("waybill-detail");
    expect(await detail.getByRole("region", { name: "车次信息" }).count()).toBe(1);
    expect(await detail.getByRole("region", { name: "司机信息" }).count()).toBe(0);
    expect(await rowText(page, "运价（含税）")).toBe("运价（含税）80.00元/吨");
    expect(await rowText(page, "冻结金额")).toBe("冻结金额2,000.00元");
    for (const label of ["车辆轨迹", "提煤单编号", "运费费率", "一票到站价"])
      expect(await detail.getByText(label, { exact: true }).count()).toBe(0);
    await shot(page, "waybill-detail-train");
  });

  test("a failed track leaves 查看 inert", async () => {
    const page = await openReport();
    // Placed before the detail opens, as opening it asks for the track. Without times, a repeated
    // request would fail as well.
    await fake().override("app/waybillTrace", { httpStatus: 500 });
    await openDetail(page, "晋A12345");
    await expect.poll(async () => (await sent("app/waybillTrace")).length).toBe(1);
    await settled(page);
    const look = top(page).getByTestId("waybill-item").filter({ hasText: "车辆轨迹" }).getByRole("button");
    // After a failed load the button has no data-tone at all, where a loaded track gives it link.
    expect(await look.getAttribute("data-tone")).toBeNull();
    await look.click();
    await settled(page);
    expect(await page.getByTestId("waybill-track").count()).toBe(0);
    // The rest of the detail still fills in when the track fails.
    expect(await rowText(page, "煤价优惠")).toBe("煤价优惠-7.50元/吨");
    expect(await rowText(page, "应付金额")).toBe("应付金额98,765.40元");
  });
});
