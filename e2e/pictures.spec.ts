/*
 * Checks how pictures are picked, uploaded, shown and cropped, starting from a demo page that
 * prints what each widget hands back. Test pictures are drawn in the browser, passed to the file
 * chooser, and then compared with the file parts that the fake server received. Some uploads are
 * held back so that the screen can be examined while they run; the test must release them before
 * it waits for the result. Reported totals include the three pictures the grid starts with, so two
 * new ones make five.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { fake, heldAnswer, navigatorReady, phoneSession, settled, shot } from "./support/app.ts";

const session = phoneSession();

/** The name of the page that takes input. */
const current = (page: Page) =>
  page.locator("section.krv-route:not([inert])").last().getAttribute("data-route", { timeout: 5_000 });

async function openDemo(): Promise<Page> {
  const { page } = await session.open("/");
  await navigatorReady(page);
  await page.evaluate(() => {
    const nav = window.krvNavigator!;
    void nav.pushNamed("/debug/pictures");
  });
  // Pushing is not awaited, so the route name and then the grid are waited for before a test may
  // touch the page.
  await expect.poll(() => current(page)).toBe("/debug/pictures");
  await page.getByTestId("upload-grid").waitFor();
  return page;
}

/** A picture made by the page's own canvas: a noisy one is large, a plain one small. */
async function picture(page: Page, name: string, width: number, height: number, noisy = false) {
  // The drawing runs in the browser, and its bytes come back as base64 text, which Buffer turns
  // into the bytes setFiles needs.
  const base64 = await page.evaluate(
    async ({ width, height, noisy, type }) => {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
      if (noisy) {
        const data = ctx.createImageData(width, height);
        // Multiplies the index by a large odd number and keeps the top byte of the low 32 bits,
        // always 0 to 255: index 1 gives 158, index 2 gives 60. Neighbouring bytes differ widely,
        // so the picture compresses badly and stays large, yet each run draws the same one.
        for (let i = 0; i < data.data.length; i += 1) data.data[i] = (i * 2654435761) >>> 24;
        ctx.putImageData(data, 0, 0);
      } else {
        ctx.fillStyle = "#3B6";
        ctx.fillRect(0, 0, width, height);
        ctx.fillStyle = "#135";
        // The rectangle covers the middle half of each side: in a 320 by 240 picture it starts at
        // 80, 60 and measures 160 by 120.
        ctx.fillRect(width / 4, height / 4, width / 2, height / 2);
      }
      const blob = await canvas.convertToBlob({ type });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = "";
      // btoa wants one character per byte. Adding them one at a time avoids passing a huge
      // argument list to a single fromCharCode call.
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    },
    { width, height, noisy, type: name.endsWith(".png") ? "image/png" : "image/jpeg" },
  );
  return {
    name,
    mimeType: name.endsWith(".png") ? "image/png" : "image/jpeg",
    buffer: Buffer.from(base64, "base64"),
  };
}

async function choose(page: Page, tap: () => Promise<void>, files: Awaited<ReturnType<typeof picture>>[]) {
  // Waiting starts before the tap, since a chooser that opens at once would otherwise be missed.
  // The chooser is returned so that a test can ask whether it allows several files.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), tap()]);
  await chooser.setFiles(files);
  return chooser;
}

const uploads = async () => (await fake().requests("app/imgUpload")).map((r) => r.files.file);
const grid = (page: Page) => page.getByTestId("upload-grid");
const reported = (page: Page) => page.getByTestId("reported").textContent();

test("with 9 places and 3 server pictures the grid takes 6 more, uploads each once, and hides delete while uploading", async () => {
  const page = await openDemo();
  // the uploads answer only once the grid has been looked at while they run
  const release = heldAnswer("app/imgUpload");
  await expect.poll(() => grid(page).getByRole("button", { name: "删除图片" }).count()).toBe(3);
  // Widths from 300 to 306 make the seven pictures differ in content, so none can be answered from
  // the upload cache in place of another.
  const files = await Promise.all(
    ["a", "b", "c", "d", "e", "f", "g"].map((n, i) => picture(page, `${n}.jpg`, 300 + i, 200)),
  );
  const chooser = await choose(page, () => grid(page).getByText("上传图片").click(), files);
  expect(chooser.isMultiple()).toBe(true);

  // Nine places less three server pictures leave six, so the seventh file is dropped with a
  // message and the others still go up.
  await page.getByText("最多只能选择6张图片").waitFor();
  await expect.poll(() => grid(page).getByText("上传中").count()).toBe(6);
  // The count stays at the three server pictures while the six new ones upload without a delete
  // button.
  expect(await grid(page).getByRole("button", { name: "删除图片" }).count()).toBe(3);
  // With all nine places taken, the cell for adding pictures is gone.
  expect(await grid(page).getByText("上传图片").count()).toBe(0);
  await shot(page, "pictures-grid-uploading");
  release();

  await expect.poll(() => grid(page).getByText("上传中").count()).toBe(0);
  expect(await grid(page).getByRole("button", { name: "删除图片" }).count()).toBe(9);
  expect(await reported(page)).toBe("已上报：9 张，9 张有地址");
  const sent = await uploads();
  expect(sent).toHaveLength(6);
  // The picked names such as a.jpg are not sent; each file goes under digits with the ending
  // .jpeg.
  expect(sent.every((f) => f.mimeType === "image/jpeg" && /^\d+\.jpeg$/.test(f.filename))).toBe(true);
  await shot(page, "pictures-grid-done");

  await grid(page).getByRole("button", { name: "删除图片" }).first().click();
  // Eight of nine places are now filled, which brings the adding cell back.
  await grid(page).getByText("上传图片").waitFor();
  expect(await reported(page)).toBe("已上报：8 张，8 张有地址");
});

test("a re-pick that drops a picture reports the new list at once, without uploading again", async () => {
  const page = await openDemo();
  await choose(page, () => grid(page).getByText("上传图片").click(), [
    await picture(page, "a.jpg", 320, 240),
    await picture(page, "b.jpg", 240, 320),
  ]);
  await expect.poll(() => reported(page)).toBe("已上报：5 张，5 张有地址");
  await page.getByText("取消勾选第一张").click();
  // No file chooser is awaited here: the button above has set up the re-pick, and this tap makes
  // the grid take over the shorter list.
  await grid(page).getByText("上传图片").click();
  await expect.poll(() => reported(page)).toBe("已上报：4 张，4 张有地址");
  // Four pictures and the cell for adding more.
  expect(await grid(page).locator(".krv-upload-cell").count()).toBe(5);
  // Both uploads date from the first pick; the picture that was kept is not sent a second time.
  expect(await uploads()).toHaveLength(2);
});

test("the same picture picked again is answered from the upload cache", async () => {
  const page = await openDemo();
  const a = await picture(page, "a.jpg", 320, 240);
  await choose(page, () => grid(page).getByText("上传图片").click(), [a]);
  await expect.poll(() => reported(page)).toBe("已上报：4 张，4 张有地址");
  // Same bytes under another name, so the cache cannot be going by the file name. The grid still
  // counts it as a further picture.
  await choose(page, () => grid(page).getByText("上传图片").click(), [{ ...a, name: "same-picture.jpg" }]);
  await expect.poll(() => reported(page)).toBe("已上报：5 张，5 张有地址");
  expect(await uploads()).toHaveLength(1);
});

test("a large album picture is sent as a reduced JPEG", async () => {
  const page = await openDemo();
  const big = await picture(page, "big.png", 2100, 700, true);
  // Guards the test's own premise: if the drawn file were small, the size check at the end would
  // say little about reduction.
  expect(big.buffer.length).toBeGreaterThan(512_000);
  await choose(page, () => grid(page).getByText("上传图片").click(), [big]);
  // Shrinking and uploading a picture of this size may outlast the default polling time.
  await expect.poll(() => reported(page), { timeout: 10_000 }).toBe("已上报：4 张，4 张有地址");
  const [sent] = await uploads();
  expect(sent.mimeType).toBe("image/jpeg");
  expect(sent.size).toBeLessThan(big.buffer.length);
});

test("the multi-picture page: '确定' is inert while uploads run, then returns the whole list; large files go compressed", async () => {
  const page = await openDemo();
  await page.getByRole("button", { name: "多图上传" }).click();
  await page.getByText("添加图片").waitFor();
  // Held after the page has opened but before files are chosen, so both uploads are caught while
  // running.
  const release = heldAnswer("app/imgUpload");
  const big = await picture(page, "scan.png", 1200, 900, true);
  const small = await picture(page, "small.png", 200, 200);
  await choose(page, () => page.getByText("添加图片").click(), [big, small]);
  await expect.poll(() => page.getByText("上传中...").count()).toBe(2);
  await shot(page, "pictures-multi-uploading");
  // force skips Playwright's check that the button can be clicked, so the click is tried although
  // the button is inert. The page must not have returned afterwards.
  await page.getByRole("button", { name: "确定" }).click({ force: true });
  expect(await current(page)).not.toBe("/debug/pictures");
  release();

  await expect.poll(() => page.getByText("上传中...").count()).toBe(0);
  await shot(page, "pictures-multi-done");
  await page.getByRole("button", { name: "确定" }).click();
  await expect.poll(() => current(page)).toBe("/debug/pictures");
  // Two addresses come back, joined by a full-width comma, each numbered by the query value n.
  expect(await page.getByTestId("multi-result").textContent()).toMatch(
    /^返回 2 张：http\S+uploaded\.svg\?n=\d，http\S+uploaded\.svg\?n=\d$/,
  );

  const sent = await uploads();
  // the small one too is re-drawn: never the picked bytes
  expect(sent.map((f) => f.filename)).toEqual([
    expect.stringMatching(/^compressed_\d+\.jpg$/),
    expect.stringMatching(/^compressed_\d+\.jpg$/),
  ]);
  const compressed = sent.find((f) => f.filename.startsWith("compressed_"));
  expect(compressed?.mimeType).toBe("image/jpeg");
  expect(compressed?.size).toBeLessThan(big.buffer.length);
});

test("leaving the multi-picture page by back returns nothing", async () => {
  const page = await openDemo();
  await page.getByRole("button", { name: "多图上传" }).click();
  await choose(page, () => page.getByText("添加图片").click(), [await picture(page, "a.jpg", 100, 100)]);
  // The upload is finished before going back, so the page has a picture it could return and still
  // must not.
  await expect.poll(() => page.getByText("上传中...").count()).toBe(0);
  await page.goBack();
  await expect.poll(() => current(page)).toBe("/debug/pictures");
  expect(await page.getByTestId("multi-result").textContent()).toBe("未返回");
});

test("the viewer opens at its initIndex with its page label, and a tap closes it", async () => {
  const page = await openDemo();
  await page.getByRole("button", { name: "查看五张图片" }).click();
  const viewer = page.getByTestId("images-display");
  await viewer.getByText("3/5").waitFor();
  await shot(page, "pictures-viewer");
  // The slides stand side by side in the document, so the visible one is found by position: its
  // box must lie fully between the window's left and right edges. The width check leaves out
  // images without any size.
  const inView = await page.evaluate(() => {
    const images = [...document.querySelectorAll<HTMLImageElement>(".adm-image-viewer-slide img")];
    return images
      .find((img) => {
        const box = img.getBoundingClientRect();
        return box.left >= 0 && box.right <= window.innerWidth && box.width > 0;
      })
      ?.getAttribute("src");
  });
  // The address has to agree with the 3/5 label, which counts from one.
  expect(inView).toMatch(/coal-3\.svg$/);
  // the gallery listens to touches: a press and release is a tap, once the viewer has faded in
  await settled(page, { requests: false });
  // Raw touch events are sent through the DevTools protocol. An end with no touch points means the
  // finger is lifted, and with no move in between the gallery takes it as a tap.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 195, y: 300 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect.poll(() => current(page)).toBe("/debug/pictures");
});

test("cached pictures: an empty address asks nothing, a resized one joins its query with '&'; logos colour by name length", async () => {
  const page = await openDemo();
  // The listener is attached before the reload, so it also sees the requests of the fresh start.
  // The demo page has to be pushed again afterwards.
  const resizing: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("x-oss-process")) resizing.push(request.url());
  });
  await page.reload();
  await navigatorReady(page);
  await page.evaluate(() => {
    const nav = window.krvNavigator!;
    void nav.pushNamed("/debug/pictures");
  });
  await page.getByTestId("resized-picture").locator("[data-state=loaded]").waitFor();
  // Exactly one request is expected. The address already has ?v=1, so the resize instruction must
  // follow with & instead of a second question mark.
  expect(resizing.map((url) => new URL(url).pathname + new URL(url).search)).toEqual([
    "/static/pictures/coal-1.svg?v=1&x-oss-process=image/resize,w_120",
  ]);
  const empty = page.getByTestId("empty-picture");
  expect(await empty.locator("[data-state]").getAttribute("data-state")).toBe("empty");
  const resized = page.getByTestId("resized-picture").locator("img").first();
  expect(await resized.getAttribute("src")).toMatch(/coal-1\.svg\?v=1&x-oss-process=image\/resize,w_120$/);

  const logos = await page
    .getByTestId("company-logo")
    .evaluateAll((all) => all.map((el) => [getComputedStyle(el).backgroundColor, el.textContent]));
  // The colour does not follow the letter shown: the two logos without a letter have different
  // colours, while the first and last share one.
  expect(logos).toEqual([
    ["rgb(235, 245, 255)", "鄂"],
    ["rgb(230, 252, 241)", "山"],
    ["rgb(255, 240, 240)", ""],
    ["rgb(255, 251, 230)", "陕"],
    ["rgb(235, 245, 255)", ""],
  ]);
  await page.getByTestId("resized-picture").scrollIntoViewIfNeeded();
  await shot(page, "pictures-cached-and-logos");
});

test("the crop page saves a square JPEG as a download and returns it", async () => {
  const page = await openDemo();
  await choose(page, () => page.getByRole("button", { name: "裁剪图片" }).click(), [
    await picture(page, "logo.jpg", 600, 400),
  ]);
  await page.getByText("图片编辑").waitFor();
  expect(await page.getByText("示例").count()).toBe(0);
  await shot(page, "pictures-crop");
  // As with the file chooser, waiting begins before the click so that a quick download is not
  // missed.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    page.getByRole("button", { name: "保存" }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^\d+\.jpg$/);
  // The 600 by 400 picture limits a square to 400 pixels; each side may come out a few pixels
  // short, from 390 up.
  await expect
    .poll(() => page.getByTestId("crop-result").textContent())
    .toMatch(/^\d+\.jpg (39\d|400)x(39\d|400)$/);
});
