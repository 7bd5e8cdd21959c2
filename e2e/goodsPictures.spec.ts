/*
 * Checks the picture editor reached from a goods' detail: order, main picture, dragging, adding,
 * deleting and saving. openEditor starts most tests with the same three pictures, and order and
 * mainOf read the grid back from the cells' data-url and text. Changes stay inside the editor
 * until 确定 sends the whole list in one request and returns to the detail; going back drops them.
 * Long presses run on the page's controlled clock, so drag moves time forward itself.
 */
import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import {
  fake,
  heldAnswer,
  openHome,
  openPage,
  phoneSession,
  routeNames,
  settled,
  shot,
  top,
} from "./support/app.ts";
import { drawnJpeg } from "./support/pictures.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

/** The goods' detail with three pictures (coal-1, coal-2, coal-3), then its picture editor. */
async function openEditor(): Promise<Page> {
  const page = await openHome(phones);
  await openPage(page, "/goodsManageDetail", { goodsId: "mg-01" });
  await top(page).getByText("5500大卡动力煤").waitFor();
  await top(page).getByRole("button", { name: "编辑图片" }).click();
  await top(page).getByTestId("goods-pics-grid").waitFor();
  // Drags aim at measured points, so the page must have come to rest before a test takes the first
  // measurement.
  await settled(page);
  return page;
}

const cells = (page: Page) => top(page).getByTestId("goods-pics-cell");
const band = (page: Page) => top(page).getByText("长按图片可拖拽调整顺序");
const addTile = (page: Page) => top(page).getByRole("button", { name: "添加图片" });
const confirmButton = (page: Page) => top(page).getByRole("button", { name: "确定", exact: true });
/** The pictures in grid order by their file names ("coal-2"), "" for one not uploaded. */
const order = async (page: Page) =>
  (await cells(page).evaluateAll((els) => els.map((e) => e.getAttribute("data-url") ?? ""))).map(
    (url) => url.match(/(coal-\d|uploaded\.svg\?n=\d+)/)?.[1] ?? "",
  );
/**
 * If no cell carries 主图, findIndex gives -1 and the result is undefined, which fails the
 * comparison with a file name.
 */
const mainOf = async (page: Page) =>
  (await order(page))[
    await cells(page).evaluateAll((els) => els.findIndex((e) => e.textContent?.includes("主图")))
  ];
/**
 * The page writes how often it has drawn itself into this attribute. Comparing two readings shows
 * whether a redraw took place in between.
 */
const renders = (page: Page) => top(page).locator(".krv-gpe-page").getAttribute("data-render-count");
const copy = (page: Page) => top(page).getByTestId("goods-pics-drag-copy");
/**
 * An element that is not visible has no box. Throwing here names the cause, where the drag would
 * otherwise fail on null.
 */
const centre = async (target: Locator) => {
  const box = await target.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** Presses the picture cell, holds, moves in steps and lifts at `to`; reports what it saw on the way. */
async function drag(page: Page, from: Locator, to: { x: number; y: number }, shotName?: string) {
  const start = await centre(from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Moves the page's clock on by 700 ms with the button held down, so the long press fires without
  // a real wait.
  await page.clock.runFor(700);
  await copy(page).waitFor();
  // Both boxes are measured before the pointer moves, so their difference is the offset at which
  // the copy first appears.
  const cellBox = await from.boundingBox();
  const copyBox = await copy(page).boundingBox();
  const rendersBefore = await renders(page);
  // Twelve steps send twelve move events, so a page that redrew on each move would show it clearly
  // in the count.
  await page.mouse.move(to.x, to.y, { steps: 12 });
  const rendersAfter = await renders(page);
  if (shotName) await shot(page, shotName);
  // Read while the picture is still held; after the release the cell gets its full opacity back.
  const dimmed = await from.evaluate((e) => getComputedStyle(e).opacity);
  await page.mouse.up();
  await settled(page);
  return {
    rendersAfterDrop: await renders(page),
    copyFromCell: cellBox && copyBox ? [copyBox.x - cellBox.x, copyBox.y - cellBox.y] : null,
    rendersBefore,
    rendersAfter,
    dimmed,
  };
}

/** "添加图片", a picture from the album, "保存" on the crop page. */
async function addPicture(page: Page, shade: number) {
  // The wait for the file chooser starts before the click, since the event could otherwise fire
  // with nobody listening.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), addTile(page).click()]);
  await chooser.setFiles(await drawnJpeg(page, `p${shade}.jpg`, shade));
  await page.getByText("图片编辑", { exact: true }).waitFor();
  await settled(page);
  await page.getByRole("button", { name: "保存" }).click();
  // Any cell on the top page means that the crop page has closed. Callers check the exact number
  // themselves, and the upload may still be running.
  await expect.poll(() => cells(page).count()).toBeGreaterThan(0);
}

test("three pictures: the band, 主图 on the first, every control a 44 x 44 tap; deleting down to one hides the band", async () => {
  const page = await openEditor();
  expect(await order(page)).toEqual(["coal-1", "coal-2", "coal-3"]);
  expect(await mainOf(page)).toBe("coal-1");
  await band(page).waitFor();
  expect(await addTile(page).count()).toBe(1);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "goods-pictures-three");
  // narrower pictures bring their corners nearer the delete buttons
  for (const width of [375, 360]) {
    await page.setViewportSize({ width, height: 844 });
    // The width is part of both values only so that a failure says at which width a control was
    // too small.
    await expect.poll(async () => ({ width, small: await smallTargets(page) })).toEqual({ width, small: [] });
  }

  // Taking the third and then the first leaves coal-2, which was never first before, so the 主图
  // mark has to move to it.
  await cells(page).nth(2).getByRole("button", { name: "删除图片" }).click();
  expect(await order(page)).toEqual(["coal-1", "coal-2"]);
  expect(await band(page).count()).toBe(1);
  await cells(page).nth(0).getByRole("button", { name: "删除图片" }).click();
  expect(await order(page)).toEqual(["coal-2"]);
  expect(await mainOf(page)).toBe("coal-2");
  expect(await band(page).count()).toBe(0);
});

test("the third dropped on the first cell, then the first dropped on the third; the copy starts 10 right and 18 below, and the page does not redraw while the finger moves", async () => {
  const page = await openEditor();
  const first = await drag(
    page,
    cells(page).nth(2),
    await centre(cells(page).nth(0)),
    "goods-pictures-dragging",
  );
  // Positions can be fractions of a pixel, so the offset is rounded before it is compared.
  expect(first.copyFromCell?.map(Math.round)).toEqual([10, 18]);
  expect(first.dimmed).toBe("0.5");
  expect(first.rendersAfter).toBe(first.rendersBefore);
  // the probe counts: the reorder at the release redraws the page
  expect(Number(first.rendersAfterDrop)).toBeGreaterThan(Number(first.rendersAfter));
  await expect.poll(() => copy(page).count()).toBe(0);
  // The picture is inserted and the others move along: coal-3 goes in front of coal-1 and coal-2.
  // A swap would have given coal-3, coal-2, coal-1.
  expect(await order(page)).toEqual(["coal-3", "coal-1", "coal-2"]);
  expect(await mainOf(page)).toBe("coal-3");

  await drag(page, cells(page).nth(0), await centre(cells(page).nth(2)));
  expect(await order(page)).toEqual(["coal-1", "coal-2", "coal-3"]);
  // The same move once more, from a sorted start: coal-1 goes to the end and the other two move up
  // by one.
  await drag(page, cells(page).nth(0), await centre(cells(page).nth(2)));
  expect(await order(page)).toEqual(["coal-2", "coal-3", "coal-1"]);
  expect(await mainOf(page)).toBe("coal-2");
  expect(await cells(page).evaluateAll((els) => els.map((e) => getComputedStyle(e).opacity))).toEqual([
    "1",
    "1",
    "1",
  ]);
});

test("a release over the add tile or below the grid changes nothing and removes the copy; a short tap opens the viewer", async () => {
  const page = await openEditor();
  // The add tile is not a picture cell, so it does not count as a place to drop.
  await drag(page, cells(page).nth(0), await centre(addTile(page)));
  await expect.poll(() => copy(page).count()).toBe(0);
  const gridBox = await top(page).getByTestId("goods-pics-grid").boundingBox();
  const tileBox = await addTile(page).boundingBox();
  if (!gridBox || !tileBox) throw new Error("no grid");
  // Aims 80 px below the tile's lower edge, outside the grid but still in the tile's column.
  await drag(page, cells(page).nth(1), { x: tileBox.x + 10, y: tileBox.y + tileBox.height + 80 });
  await expect.poll(() => copy(page).count()).toBe(0);
  expect(await order(page)).toEqual(["coal-1", "coal-2", "coal-3"]);

  // A plain click does not move the page's clock on, so the long press does not fire and the tap
  // opens the viewer at the second of three.
  await cells(page).nth(1).getByRole("button", { name: "商品图片2" }).click();
  await page.getByTestId("images-display").waitFor();
  await expect.poll(() => page.locator(".krv-images-display-label").textContent()).toBe("2/3");
});

test("4 pictures show the add tile, a fifth removes it, a delete brings it back; '确定' is grey and inert while an upload runs, a failed one does not block it, and only uploaded pictures are saved", async () => {
  const page = await openEditor();
  await addPicture(page, 1);
  await expect.poll(() => cells(page).count()).toBe(4);
  // The first upload has to be over before the route is held below, because the held failure
  // applies once and is meant for the next picture.
  await expect.poll(() => top(page).getByText("上传中...").count()).toBe(0);
  expect(await addTile(page).count()).toBe(1);

  // the upload fails only once the grid has been looked at while it runs
  const release = heldAnswer("app/imgUpload", { httpStatus: 500, times: 1 });
  await addPicture(page, 2);
  await expect.poll(() => cells(page).count()).toBe(5);
  expect(await addTile(page).count()).toBe(0);
  await top(page).getByText("上传中...").waitFor();
  expect(await confirmButton(page).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
    "rgb(191, 191, 191)",
  );
  await shot(page, "goods-pictures-uploading");
  // force skips the wait for an enabled button, so the press is really delivered. The grid still
  // being there shows that it did nothing.
  await confirmButton(page).click({ force: true });
  expect(await top(page).getByTestId("goods-pics-grid").count()).toBe(1);
  release();

  await expect.poll(() => top(page).getByText("上传中...").count(), { timeout: 10_000 }).toBe(0);
  // The fifth picture stays in the grid after its upload has failed and is marked with state 3.
  expect(await cells(page).nth(4).getAttribute("data-upload-state")).toBe("3");
  expect(await confirmButton(page).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
    "rgb(250, 140, 22)",
  );
  // Removes coal-1 and brings five cells down to four, which makes room for the add tile again.
  await cells(page).nth(0).getByRole("button", { name: "删除图片" }).click();
  expect(await addTile(page).count()).toBe(1);

  await confirmButton(page).click();
  await expect.poll(async () => (await fake().requests("app/goodsImgUrlsUpdate")).length).toBe(1);
  const [saved] = await fake().requests("app/goodsImgUrlsUpdate");
  const urls = String((saved?.body as { imgUrls?: string } | undefined)?.imgUrls).split(",");
  // Four cells are left, but the failed one has no uploaded picture to send, so three addresses
  // are saved in grid order.
  expect(urls.map((u) => u.match(/(coal-\d|uploaded\.svg)/)?.[1])).toEqual([
    "coal-2",
    "coal-3",
    "uploaded.svg",
  ]);
  // The detail must now show the three saved pictures. The anchored pattern counts only the
  // numbered picture buttons.
  await expect
    .poll(() =>
      top(page)
        .getByRole("button", { name: /^商品图片\d$/ })
        .count(),
    )
    .toBe(3);
  expect((await routeNames(page)).at(-1)).toBe("/goodsManageDetail");
});

test("back returns nothing: the detail keeps its pictures and saves none", async () => {
  const page = await openEditor();
  await cells(page).nth(0).getByRole("button", { name: "删除图片" }).click();
  await page.goBack();
  await top(page).getByText("5500大卡动力煤").waitFor();
  // A save sent by going back would need a moment to arrive, so both checks below wait for the
  // page to settle.
  await settled(page);
  expect(
    await top(page)
      .getByRole("button", { name: /^商品图片\d$/ })
      .count(),
  ).toBe(3);
  expect(await fake().requests("app/goodsImgUrlsUpdate")).toHaveLength(0);
});

test("goods based on a platform product get no 编辑图片", async () => {
  const page = await openHome(phones);
  await openPage(page, "/goodsManageDetail", { goodsId: "mg-05" });
  // Waits for the picture section itself, so the missing button is not just a part of the page
  // that has yet to load.
  await top(page).getByText("商品图片").waitFor();
  await settled(page);
  expect(await top(page).getByRole("button", { name: "编辑图片" }).count()).toBe(0);
});
