import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { fake, openHome, phoneSession, pushNamed, shot, top, waitForPage } from "./support/app.ts";
import { openChat } from "./support/chat.ts";
import { isSentJpeg, type UploadCase, uploadCases } from "./support/pictures.ts";

// Every road that uploads a picked file, fed markup and noise under picture names and two real
// pictures: only re-drawn JPEGs within the limit reach the server, and the rest is refused aloud.
const phones = phoneSession();
const REFUSED = "请选择图片文件";

const uploads = async () => (await fake().requests("app/imgUpload")).map((r) => r.files.file);

/**
 * Notes in the page whether the refusal shows from now on: on a loaded machine its toast came and
 * went (or gave way to the uploads' own) between two looks from the test.
 */
const watchRefusal = (page: Page) =>
  page.evaluate((text) => {
    const seen = window as unknown as { krvRefusalShown?: boolean };
    seen.krvRefusalShown = false;
    const observer = new MutationObserver((records) => {
      const shows = records.some((record) =>
        record.type === "characterData"
          ? record.target.textContent?.includes(text)
          : [...record.addedNodes].some((node) => node.textContent?.includes(text)),
      );
      if (!shows) return;
      seen.krvRefusalShown = true;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, REFUSED);
const refusal = (page: Page) =>
  expect
    // said once every picked file has been read, a 30 MB one among them
    .poll(() => page.evaluate(() => (window as unknown as { krvRefusalShown?: boolean }).krvRefusalShown), {
      timeout: 60_000,
    })
    .toBe(true);

async function choose(page: Page, tap: () => Promise<void>, cases: UploadCase[]) {
  await watchRefusal(page);
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), tap()]);
  await chooser.setFiles(cases.map((c) => c.file));
}

/** Waits until the server holds `count` uploads, then checks every one is a re-drawn JPEG. */
async function expectSent(count: number) {
  await expect.poll(async () => (await uploads()).length, { timeout: 60_000 }).toBe(count);
  const sent = await uploads();
  expect(sent.filter((f) => !isSentJpeg(f))).toEqual([]);
}

async function openDemo(page: Page) {
  await pushNamed(page, "/debug/pictures");
  await waitForPage(page, "/debug/pictures");
  await page.getByTestId("upload-grid").waitFor();
}

test("the voucher grid: of six files only the two pictures go up, re-drawn; it says why it dropped the rest", async () => {
  const page = await openHome(phones);
  await openDemo(page);
  const cases = await uploadCases(page, 1);
  const grid = page.getByTestId("upload-grid");
  await choose(page, () => grid.getByText("上传图片").click(), cases);
  await refusal(page);
  await expect.poll(() => grid.getByText("上传中").count(), { timeout: 60_000 }).toBe(0);
  await expectSent(2);
  // the three server pictures and the two sent; the refused files left the grid
  await expect.poll(() => page.getByTestId("reported").textContent()).toBe("已上报：5 张，5 张有地址");
  await shot(page, "uploads-voucher-grid");
});

test("the multi-picture page: of six files only the two pictures go up, re-drawn, never the picked bytes", async () => {
  const page = await openHome(phones);
  await openDemo(page);
  await page.getByRole("button", { name: "多图上传" }).click();
  await page.getByText("添加图片").waitFor();
  const cases = await uploadCases(page, 2);
  await choose(page, () => page.getByText("添加图片").click(), cases);
  await refusal(page);
  await expect.poll(() => page.getByText("上传中...").count(), { timeout: 60_000 }).toBe(0);
  await expectSent(2);
  await expect.poll(() => page.locator(".krv-multi-picker-cell[data-upload-state]").count()).toBe(2);
  expect((await uploads()).every((f) => /^compressed_\d+\.jpg$/.test(f.filename))).toBe(true);
});

test("chat pictures: of six files two bubbles go to the other side, each a re-drawn JPEG; the rest is refused", async () => {
  const page = await openHome(phones);
  await openChat(page);
  const cases = await uploadCases(page, 3);
  await top(page).getByRole("button", { name: "更多功能" }).click();
  await choose(page, () => top(page).getByText("相册").click(), cases);
  await refusal(page);
  await expect
    .poll(async () => (await fake().requests("app/sendChatMsg")).length, { timeout: 60_000 })
    .toBe(2);
  await expectSent(2);
  const posted = (await fake().requests("app/sendChatMsg")).map((r) => r.body as { json: unknown });
  expect(posted.map((p) => JSON.stringify(p.json))).toEqual([
    expect.stringMatching(/"url":"http/),
    expect.stringMatching(/"url":"http/),
  ]);
  expect(await top(page).getByTestId("chat-image").count()).toBe(2);
});

test.each([
  ["HTML named .jpg", 0],
  ["SVG with script", 1],
  ["30 MB noise", 2],
  ["zero bytes", 3],
  ["a real JPEG", 4],
  ["a real PNG", 5],
])("the portrait, the crop road of portrait, logo and goods pictures: %s", async (label, index) => {
  const page = await openHome(phones);
  await pushNamed(page, "/userInfoPage");
  await waitForPage(page, "/userInfoPage");
  const one = (await uploadCases(page, 4 + index))[index];
  expect(one.label).toBe(label);
  await choose(page, () => top(page).getByRole("button", { name: /头像/ }).click(), [one]);
  if (!one.picture) {
    await refusal(page);
    expect(await page.getByText("图片编辑").count()).toBe(0);
    expect(await uploads()).toEqual([]);
    expect(await fake().requests("app/savePortraitUrl")).toEqual([]);
    return;
  }
  await page.getByText("图片编辑").waitFor({ timeout: 30_000 });
  // the crop area is drawn once the picture is measured, which is when 保存 has its area
  await page.locator(".krv-crop-area").waitFor();
  await page.getByRole("button", { name: "保存" }).click();
  await page.getByText("更新成功", { exact: true }).last().waitFor({ timeout: 30_000 });
  await expectSent(1);
});
