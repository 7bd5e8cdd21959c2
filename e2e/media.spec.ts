/*
 * Exercises the debug demo of sharing, pictures and addresses, and the privacy dialog of a first
 * start. All tests but the last push the demo over the home, open a sheet or page with one of its
 * buttons and read the outcome from the demo's result text. Calls meant for the native side are
 * read from the list the demo writes into the page, and address searches from the requests the
 * fake server received. The privacy test starts the app itself, under a controlled clock.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { appUrl, fake, phoneSession, shot } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const session = phoneSession();

/** The share and address demo of debug builds, pushed over the home shell. */
async function openDemo(): Promise<Page> {
  const { page, context } = await session.open("about:blank");
  // An init script runs only in documents loaded after it is added, hence the blank page first:
  // the boot version is in storage before the app's own scripts run.
  await context.addInitScript(() => localStorage.setItem("krv.bootVersion", "1"));
  await page.goto(appUrl());
  // While the navigator does not exist yet this is merely falsy and is tried again. The home has
  // to be on the stack before the push, so that the demo lies above it.
  await page.waitForFunction(() => window.krvNavigator?.routes.some((r) => r.name === "/home"));
  await page.evaluate(() => {
    void window.krvNavigator!.pushNamed("/debug/media");
  });
  await page.getByText("分享与地址演示").waitFor();
  return page;
}

const result = (page: Page) => page.getByTestId("media-result").textContent();
const sheet = (page: Page) => page.getByRole("dialog").last();
/**
 * Counts the dialogs of the whole page, so it also waits out a sheet that is still closing.
 */
const noSheet = (page: Page) => expect.poll(() => page.getByRole("dialog").count()).toBe(0);
/**
 * The texts come in document order, so comparing them checks the order of the channels too.
 */
const cells = (page: Page) => sheet(page).locator("[data-channel]").allTextContents();
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();

/** The native calls the demo's channel wrote down, by method. */
async function nativeCalls(page: Page, method: string): Promise<unknown[]> {
  // The element holds one JSON object per line. Empty text splits into a single empty line, which
  // is dropped before parsing, so no calls gives an empty array. A call without an argument stays
  // in the result as undefined and still counts towards its length.
  const text = (await page.getByTestId("native-calls").textContent()) ?? "";
  return text
    .split("\n")
    .filter((line) => line !== "")
    .map((line) => JSON.parse(line) as { method: string; argument?: unknown })
    .filter((call) => call.method === method)
    .map((call) => call.argument);
}

/**
 * Waiting for the last sheet to leave keeps the press from meeting a dialog still on its way out.
 * The exact name matters: 分享链接 would otherwise also match 分享链接（卡片、短信）, and Playwright refuses a
 * click on two matches.
 */
async function tap(page: Page, name: string) {
  await noSheet(page);
  await page.getByRole("button", { name, exact: true }).click();
}

test("the browser's own channel reports no social app: only 当面扫码 and 复制链接", async () => {
  const page = await openDemo();
  await tap(page, "分享链接");
  await expect.poll(() => nativeCalls(page, "isQQInstalled")).toHaveLength(1);
  await expect.poll(() => cells(page)).toEqual(["当面扫码", "复制链接"]);
  await shot(page, "media-share-none");

  // a dismissal calls nothing and gives nothing
  await page
    .locator(".krv-sheet-barrier")
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect.poll(() => result(page)).toBe("结果：无");
  // A single read is enough here, because the result text awaited above shows that the sheet has
  // already given its answer.
  expect(await nativeCalls(page, "share")).toEqual([]);
});

test("with both apps reported installed the whole table, and a tap hands its channel to the native share", async () => {
  const page = await openDemo();
  await page.getByRole("switch", { name: "微信已安装" }).click();
  await page.getByRole("switch", { name: "QQ已安装" }).click();
  await tap(page, "分享链接（卡片、短信）");
  await expect
    .poll(() => cells(page))
    .toEqual(["微信", "朋友圈", "QQ", "QQ空间", "当面扫码", "复制链接", "卡片分享", "短信分享"]);
  await shot(page, "media-share-all");

  await sheet(page).getByText("朋友圈", { exact: true }).click();
  await expect.poll(() => result(page)).toBe("结果：moment");
  const [share] = await nativeCalls(page, "share");
  // The url is matched by its end alone, which leaves the host open. The other fields must be
  // equal, and an additional one with a value would fail the test.
  expect(share).toEqual({
    type: "moment",
    title: "大同5500",
    text: "山西优质动力煤",
    url: expect.stringMatching(/pictures\/share$/),
    wechatMomentTitleText: 1,
  });
});

test("当面扫码 shows the link as a QR code", async () => {
  const page = await openDemo();
  await tap(page, "二维码");
  const code = sheet(page).getByTestId("qr-code").locator("img");
  await code.waitFor();
  // A broken image also counts as complete; only a natural width above 0 shows that the picture
  // was decoded.
  expect(await code.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // measured once the sheet has slid in: its transform makes the size fractional on the way
  await shot(page, "media-qr");
  expect(await code.boundingBox()).toMatchObject({ width: 178, height: 178 });
  await sheet(page).getByRole("button", { name: "取消" }).click();
  await noSheet(page);
});

test("the coal-price card is captured as a PNG and saved as a download", async () => {
  const page = await openDemo();
  await tap(page, "煤价卡片");
  const card = sheet(page).getByTestId("coal-price-card");
  await card.getByTestId("qr-code").locator("img").first().waitFor();
  expect(await card.getByTestId("share-tag").allTextContents()).toEqual(["低硫", "高热值", "保供"]);
  await shot(page, "media-coal-card");
  await expect.poll(() => smallTargets(page)).toEqual([]);

  // The wait for the download is set up before the click, as array elements are evaluated in
  // order. Clicking first could let the event pass unheard.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    sheet(page).getByText("下载图片", { exact: true }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^img-\d+\.png$/);
  const bytes = readFileSync(await download.path());
  // A PNG file begins with 0x89 and the letters PNG, so this checks the content where the line
  // above checks only the name.
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  await download.saveAs(join(".screenshots", "media-coal-card-captured.png"));
  await toast(page, "保存成功");
  // Saving the card still gives the caller nothing, unlike the picture sheet, whose successful
  // save gives save.
  await expect.poll(() => result(page)).toBe("结果：无");
});

test("the app card names the signed-in sharer", async () => {
  const page = await openDemo();
  // The card shows the signed-in user's name, so the sign-in has to be finished before the card
  // opens.
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await page.getByText("已登录", { exact: true }).waitFor();
  await tap(page, "应用卡片");
  const card = sheet(page).getByTestId("app-share-card");
  await card.getByText("- 来自张三的分享").waitFor();
  await card.getByTestId("qr-code").locator("img").waitFor();
  await shot(page, "media-app-card");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await sheet(page).getByRole("button", { name: "关闭" }).click();
  await noSheet(page);
});

test("a picture address is saved only when it downloads as a picture", async () => {
  const page = await openDemo();
  await tap(page, "非图片链接");
  await sheet(page).getByText("保存图片", { exact: true }).click();
  await toast(page, "保存失败，请检查是否有保存权限！");
  // A failed save leaves the sheet open, so there is still one to cancel below.
  expect(await page.getByRole("dialog").count()).toBe(1);
  await sheet(page).getByRole("button", { name: "取消" }).click();
  await expect.poll(() => result(page)).toBe("结果：无");

  await tap(page, "图片链接");
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    sheet(page).getByText("保存图片", { exact: true }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/\.png$/);
  await expect.poll(() => result(page)).toBe("结果：save");
});

test("an address is searched and picked from the receiving-address page; a platform page asks for kind 3", async () => {
  const page = await openDemo();
  await page.getByRole("button", { name: "登录（可新增地址）" }).click();
  await page.getByText("已登录（可新增地址）").waitFor();
  await tap(page, "收货地址");
  await page.getByText("选择收货地址").waitFor();
  await page.getByTestId("address-row").first().waitFor();
  expect(await page.getByRole("button", { name: "新增地址", exact: true }).count()).toBe(1);
  await shot(page, "media-receive-address");
  await expect.poll(() => smallTargets(page)).toEqual([]);

  await page.getByPlaceholder("搜索").pressSequentially("大同", { delay: 50 });
  await expect.poll(() => page.getByTestId("address-row").count()).toBe(2);
  const sent = (await fake().requests("app/listAddress")).map(
    (r) => (r.body as { remarkVague: string }).remarkVague,
  );
  // The two characters are typed 50 ms apart, yet only the opening request and one for the whole
  // word may go out. A request per keystroke would add one for 大 between them.
  expect(sent).toEqual(["", "大同"]);
  await page.getByTestId("address-row").filter({ hasText: "大同站" }).click();
  await expect.poll(() => result(page)).toBe("结果：地址 a12 大同站");

  await tap(page, "收货站台");
  await page.getByText("选择收货站台").waitFor();
  await expect.poll(() => page.getByTestId("address-row").count()).toBe(3);
  // The list of requests still holds those of the first address page, so the newest one is taken.
  const last = (await fake().requests("app/listAddress")).at(-1)?.body as Record<string, string>;
  expect(last.addressTypeStr).toBe("3");
  await page.getByRole("button", { name: "取消选中" }).click();
  await expect.poll(() => result(page)).toBe("结果：delete");
});

test("a photo from the demo album's camera tile follows the given pictures, not the ticked one", async () => {
  const page = await openDemo();
  await tap(page, "选择图片（演示相册）");
  await page.getByText("相册（演示）").waitFor();
  await page.getByRole("button", { name: "相册3.jpg" }).click();
  await shot(page, "media-demo-album");
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: "拍照" }).click(),
  ]);
  expect(chooser.isMultiple()).toBe(false);
  // Four bytes are enough, since only the file's name is compared.
  await chooser.setFiles({
    name: "photo.png",
    mimeType: "image/png",
    buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  });
  // The two pictures handed to the album come first and the photo last; 相册3.jpg, ticked before the
  // camera was used, is left out.
  await expect.poll(() => result(page)).toBe("结果：已选1.jpg、已选2.jpg、photo.png");
});

test("privacy: 不同意 stores nothing and starts nothing, the next start asks again; 同意 stores true", async () => {
  const { page } = await session.open("about:blank", { firstRun: true });
  // Installed before the app loads, so that the timers it sets can be run forward by hand.
  await page.clock.install();
  await page.goto(appUrl());
  const dialog = page.getByTestId("privacy-dialog");
  await dialog.waitFor();
  await shot(page, "media-privacy");
  await dialog.getByRole("button", { name: "不同意" }).click();
  await dialog.waitFor({ state: "detached" });
  // Gives anything the app might start after the refusal 4.5 s of its own time, so the two checks
  // below do not pass merely for being early.
  await page.clock.runFor(4500);
  expect(await page.evaluate(() => localStorage.getItem("krv.privacyProtocolHasShow"))).toBeNull();
  expect(await page.evaluate(() => window.krvNavigator!.routes.map((r) => r.name))).toEqual(["/"]);

  // A reload keeps localStorage, so the dialog's return shows that the refusal was not remembered.
  await page.reload();
  await dialog.waitFor();
  // The exact name is needed because 不同意 contains 同意.
  await dialog.getByRole("button", { name: "同意", exact: true }).click();
  await dialog.waitFor({ state: "detached" });
  expect(await page.evaluate(() => localStorage.getItem("krv.privacyProtocolHasShow"))).toBe("true");
});
